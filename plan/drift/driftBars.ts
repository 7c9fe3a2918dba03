/** Scales and bar heights of the drift screen's two charts. */
import { formatINR } from '../../core/theme';

export type AllocationBar = {
  /** The asset class's name; unique among the bars. */
  label: string;
  actualPct: number;
  targetPct: number;
  outOfBand: boolean;
  /** Rupees to reach the target at today's total; negative when over-weight. */
  gapValue: number;
};

export const ALLOCATION_HEIGHT = 132;
const VALUE_ROOM = 18;
const MIN_ALLOCATION_BAR = 3;
const MIN_ALLOCATION_SCALE = 10;
const MIN_BAR_AREA = 24;
const GAP_THRESHOLD = 500;

export type AllocationHeights = { actual: number; target: number };

/** Bar heights for every bar, the tallest share filling the plot less the room for its number. */
export function allocationHeights(bars: readonly AllocationBar[], height = ALLOCATION_HEIGHT): AllocationHeights[] {
  const scale = Math.max(MIN_ALLOCATION_SCALE, ...bars.flatMap((bar) => [bar.actualPct, bar.targetPct]));
  const barArea = Math.max(MIN_BAR_AREA, height - VALUE_ROOM);
  const heightOf = (pct: number) => (pct > 0 ? Math.max((pct / scale) * barArea, MIN_ALLOCATION_BAR) : 0);
  return bars.map((bar) => ({ actual: heightOf(bar.actualPct), target: heightOf(bar.targetPct) }));
}

const SHORT_LABELS: Readonly<Record<string, string>> = { International: 'Intl', Arbitrage: 'Arb' };

export function shortClassLabel(label: string): string {
  return Object.hasOwn(SHORT_LABELS, label) ? SHORT_LABELS[label] : label;
}

/** "—" for a gap under ₹500 either way, else "+" or "-" (the hyphen every formatter writes) and the compact amount. */
export function gapText(gapValue: number): string {
  if (Math.abs(gapValue) < GAP_THRESHOLD) return '—';
  return `${gapValue > 0 ? '+' : '-'}${formatINR(Math.abs(gapValue), true)}`;
}

/** A share written with no decimal, an exact half going up. */
export function wholePercent(pct: number): string {
  return String(Math.round(pct));
}

export const FORWARD_HEIGHT = 150;
const FORWARD_ROOM = 30;
const FLOOR_FACTOR = 1.6;
const MIN_FORWARD_BAR = 4;
const MIN_FORWARD_AREA = 40;

export type ForwardTone = 'sage' | 'neutral';

export type ForwardGeometry = {
  /** The value at which both bars start. */
  floor: number;
  actualHeight: number;
  modelHeight: number;
  actualTone: ForwardTone;
  modelTone: ForwardTone;
};

/**
 * Bars that start below the smaller value by 1.6 times the difference (never below 0), so the difference
 * shows; the larger value is sage, a tie going to the target.
 */
export function forwardGeometry(actualValue: number, modelValue: number, height = FORWARD_HEIGHT): ForwardGeometry {
  const hi = Math.max(actualValue, modelValue, 1);
  const lo = Math.min(actualValue, modelValue);
  const floor = Math.max(0, lo - (hi - lo) * FLOOR_FACTOR);
  const barArea = Math.max(MIN_FORWARD_AREA, height - FORWARD_ROOM);
  const span = hi - floor === 0 ? 1 : hi - floor;
  const heightOf = (value: number) => Math.max(((value - floor) / span) * barArea, MIN_FORWARD_BAR);
  const modelAhead = modelValue >= actualValue;
  return {
    floor,
    actualHeight: heightOf(actualValue),
    modelHeight: heightOf(modelValue),
    actualTone: modelAhead ? 'neutral' : 'sage',
    modelTone: modelAhead ? 'sage' : 'neutral',
  };
}

/** "year" for exactly one, "years" otherwise. */
export function yearsWord(years: number): string {
  return years === 1 ? 'year' : 'years';
}
