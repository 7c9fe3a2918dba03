import { trendGeometry, type TrendSeries } from '../core/ui/trendGeometry';
import { median, type BenchResult } from './report';

const SERIES = 3;
const WARM_UP = 50;
const RUNS = 200;

/** Three wandering series of n points each, like a valuation against its invested amount and a benchmark. */
function chartInput(n: number) {
  const series: TrendSeries[] = Array.from({ length: SERIES }, (_, s) => ({
    values: Array.from({ length: n }, (_, i) => 100_000 * (1 + s) + 5_000 * Math.sin(i / 7 + s) + 40 * i),
    color: '#CDE0A1',
    fill: s === 0,
    dashed: s === 2,
  }));
  return { labelCount: n, series, width: 358, height: 150, highlightIndex: Math.floor(n / 2) };
}

/** Median time, in microseconds, to build the chart's geometry for n points per series. */
function timeGeometry(n: number): number {
  const input = chartInput(n);
  for (let i = 0; i < WARM_UP; i++) trendGeometry(input);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    trendGeometry(input);
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  return median(times);
}

/** How the trend chart's geometry scales with the length of its series: the ratio stays near 10 when linear. */
export async function benchTrendChart(): Promise<BenchResult[]> {
  const short = timeGeometry(400);
  const long = timeGeometry(4_000);
  return [
    { name: `geometry, ${SERIES} series × 400 points (median of ${RUNS})`, value: short, unit: 'µs' },
    { name: `geometry, ${SERIES} series × 4,000 points (median of ${RUNS})`, value: long, unit: 'µs' },
    { name: 'ratio 4,000 to 400 points (10 when linear)', value: long / short, unit: '×' },
  ];
}
