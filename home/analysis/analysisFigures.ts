import { colors } from '../../core/theme';
import type { PerformanceBucket } from '../gauges/readings';

/** A reading as a whole percentage, halves up: 68.75 reads "69%". */
export function wholePercent(value: number): string {
  return `${Math.round(value)}%`;
}

/**
 * A return to one decimal with its sign: "+" for zero or more; a negative return keeps the minus sign that
 * the app's formatters write (the hyphen-minus, as in "₹-1,200").
 */
export function signedPercent(value: number): string {
  return `${value >= 0 ? '+' : ''}${value.toFixed(1)}%`;
}

/** One SIP's bar: sage from 90 %, muted from 40 %, red below. */
export function sipBarColor(pct: number): string {
  if (pct >= 90) return colors.sage;
  if (pct >= 40) return colors.textMuted;
  return colors.red;
}

export const BUCKETS: readonly { bucket: PerformanceBucket; label: string; color: string }[] = [
  { bucket: 'out', label: 'Out-performing', color: colors.sage },
  { bucket: 'in', label: 'In line', color: colors.textMuted },
  { bucket: 'under', label: 'Under-performing', color: colors.red },
];

export function bucketLook(bucket: PerformanceBucket): { label: string; color: string } {
  return BUCKETS.find((b) => b.bucket === bucket) ?? BUCKETS[1];
}
