import type { SnapshotClient } from '../core/data/types';
import type { PillTone } from '../core/ui';

/** The greeting's name: the client's name up to its first blank, or "there" without one. */
export function firstName(client: SnapshotClient | null): string {
  if (!client || typeof client.name !== 'string') return 'there';
  return client.name.split(/\s/)[0];
}

/** A percentage change as a pill: ▲ in sage for zero or more, ▼ in red below, then the size to one decimal. */
export function changePill(percent: number): { text: string; tone: PillTone } {
  const up = percent >= 0;
  return { text: `${up ? '▲' : '▼'} ${Math.abs(percent).toFixed(1)}%`, tone: up ? 'sage' : 'red' };
}

/** A day as the journal shows it: long weekday, day and long month, in the en-IN order. */
export function longDayText(day: Date): string {
  return day.toLocaleDateString('en-IN', { weekday: 'long', day: 'numeric', month: 'long' });
}

/** Today as the journal card shows it. */
export function todayText(now: Date = new Date()): string {
  return longDayText(now);
}
