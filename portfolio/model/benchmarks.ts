/** The model's record against its benchmarks: which lines are drawn, how they line up, and their returns. */
import { colors } from '../../core/theme';
import type { BenchmarkKey, NavPoint } from '../../plan/modelNav';

export type BenchmarkLine = { key: BenchmarkKey; label: string; color: string };

/** The benchmarks the card knows; any other key of the market data is ignored. */
export const BENCHMARK_LINES: readonly BenchmarkLine[] = [
  { key: 'NIFTY500', label: 'NIFTY 500', color: colors.textFaint },
  { key: 'SPY_INR', label: 'S&P 500 in ₹', color: colors.red },
];

/** The card shows only a model with at least this many month-end points. */
export const MIN_MODEL_POINTS = 12;

const MONTHS_A_YEAR = 12;

/**
 * A series' return as a fraction: none below two points; the plain return over spans under twelve months,
 * else the yearly rate over its months. None too when the first value is not above 0 or either end is no
 * number: no return can be measured from there.
 */
export function seriesReturn(points: readonly NavPoint[]): number | null {
  if (points.length < 2) return null;
  const first = points[0].value;
  const last = points[points.length - 1].value;
  if (!(first > 0) || !Number.isFinite(first) || !Number.isFinite(last)) return null;
  const months = points.length - 1;
  const ratio = last / first;
  const rate = months < MONTHS_A_YEAR ? ratio - 1 : Math.pow(ratio, MONTHS_A_YEAR / months) - 1;
  return Number.isFinite(rate) ? rate : null;
}

/** The known benchmarks present in the data, in the data's own order, each with its points. */
export function usedBenchmarks(
  benchmarks: Readonly<Partial<Record<string, readonly NavPoint[]>>>,
): (BenchmarkLine & { points: readonly NavPoint[] })[] {
  return Object.entries(benchmarks).flatMap(([key, points]) => {
    const line = BENCHMARK_LINES.find((known) => known.key === key);
    return line && points ? [{ ...line, points }] : [];
  });
}

/**
 * A benchmark's value at each label (a month-end date), a missing month carrying the last value forward; none
 * when the benchmark has no point at the first label.
 */
export function alignToLabels(labels: readonly string[], points: readonly NavPoint[]): number[] | null {
  const byMonth = new Map(points.map((point) => [point.monthEnd, point.value]));
  const values: number[] = [];
  let current: number | undefined;
  for (const label of labels) {
    current = byMonth.get(label) ?? current;
    if (current === undefined) return null;
    values.push(current);
  }
  return values;
}
