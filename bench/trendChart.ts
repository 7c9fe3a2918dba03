import { calendarDayWriter, type CalendarDay } from '../core/theme/calendarFormat';
import { trendGeometry, type TrendSeries } from '../core/ui/trendGeometry';
import { median, timePerCall, type BenchResult } from './report';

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

const LABEL_OPTIONS: Intl.DateTimeFormatOptions = { month: 'short', year: '2-digit' };

/** The days of n weekly points, the longest series the valuation chart labels. */
function weeklyDays(n: number): CalendarDay[] {
  return Array.from({ length: n }, (_, i) => {
    const date = new Date(Date.UTC(2006, 0, 2 + 7 * i));
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
  });
}

/** Milliseconds to write the labels of 1,000 weekly points with one reused formatter, and with one per label. */
function timeLabels(): [number, number] {
  const days = weeklyDays(1_000);
  const write = calendarDayWriter(LABEL_OPTIONS);
  const reused = timePerCall(() => days.map(write), 5) / 1000;
  const perLabel =
    timePerCall(
      () =>
        days.map(({ year, month, day }) => new Date(year, month - 1, day).toLocaleDateString('en-IN', LABEL_OPTIONS)),
      1,
    ) / 1000;
  return [reused, perLabel];
}

/** How the trend chart's geometry scales with the length of its series: the ratio stays near 10 when linear. */
export async function benchTrendChart(): Promise<BenchResult[]> {
  const short = timeGeometry(400);
  const long = timeGeometry(4_000);
  const [reused, perLabel] = timeLabels();
  return [
    { name: `geometry, ${SERIES} series × 400 points (median of ${RUNS})`, value: short, unit: 'µs' },
    { name: `geometry, ${SERIES} series × 4,000 points (median of ${RUNS})`, value: long, unit: 'µs' },
    { name: 'ratio 4,000 to 400 points (10 when linear)', value: long / short, unit: '×' },
    { name: 'labels of 1,000 weekly points, one formatter reused', value: reused, unit: 'ms' },
    { name: 'labels of 1,000 weekly points, a formatter per label', value: perLabel, unit: 'ms' },
  ];
}
