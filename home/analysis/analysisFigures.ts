/*
 * Holds the colours and labels that the analysis screens give to percentages and performance
 * buckets.
 */
import { atLeast, colors } from '../../core/theme';
import type { PerformanceBucket } from '../gauges/readings';

/** One SIP's bar: sage from 90 %, muted from 40 %, red below. */
export function sipBarColor(pct: number): string {
  // The higher limit must be tested first, as 95 passes both. 75 falls to muted and 25 to red.
  if (atLeast(pct, 90)) return colors.sage;
  if (atLeast(pct, 40)) return colors.textMuted;
  return colors.red;
}

/**
 * The order here is the order of the bars on the performance screen.
 */
export const BUCKETS: readonly { bucket: PerformanceBucket; label: string; color: string }[] = [
  { bucket: 'out', label: 'Out-performing', color: colors.sage },
  { bucket: 'in', label: 'In line', color: colors.textMuted },
  { bucket: 'under', label: 'Under-performing', color: colors.red },
];

export function bucketLook(bucket: PerformanceBucket): { label: string; color: string } {
  // A bucket missing from the list would be shown as "In line".
  return BUCKETS.find((b) => b.bucket === bucket) ?? BUCKETS[1];
}
