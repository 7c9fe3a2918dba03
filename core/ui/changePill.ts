import { formatPercent } from '../theme';
import type { PillTone } from './Pill';

/** A percentage change as a pill: ▲ in sage for zero or more, ▼ in red below, then the size to one decimal. */
export function changePill(percent: number): { text: string; tone: PillTone } {
  const up = percent >= 0;
  return { text: `${up ? '▲' : '▼'} ${formatPercent(Math.abs(percent), 1)}`, tone: up ? 'sage' : 'red' };
}
