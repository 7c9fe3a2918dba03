import { atLeast, colors, formatPercent } from '../../core/theme';
import type { PerformanceBucket } from '../gauges/readings';

/**
 * A return to one decimal with its sign: "+" for a figure of zero or more; a negative one keeps the minus sign
 * that the app's formatters write (the hyphen-minus, as in "₹-1,200").
 */
export function signedPercent(value: number): string {
  const text = formatPercent(value, 1);
  return text.startsWith('-') || !Number.isFinite(value) ? text : `+${text}`;
}

/** One SIP's bar: sage from 90 %, muted from 40 %, red below. */
export function sipBarColor(pct: number): string {
  if (atLeast(pct, 90)) return colors.sage;
  if (atLeast(pct, 40)) return colors.textMuted;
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
