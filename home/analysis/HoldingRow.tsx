import { formatSignedPercent } from '../../core/theme';
import { SplitRow } from '../../core/ui';
import type { PerformanceRow } from '../gauges/readings';
import { bucketLook } from './analysisFigures';

/** One holding against the portfolio's return: its name over its bucket, and its own return at the right. */
export function HoldingRow({ row, last }: { row: PerformanceRow; last: boolean }) {
  const { label, color } = bucketLook(row.bucket);
  return (
    <SplitRow
      title={row.scheme}
      subtitle={label}
      subtitleColor={color}
      value={formatSignedPercent(row.returnPct, 1)}
      valueColor={color}
      last={last}
    />
  );
}
