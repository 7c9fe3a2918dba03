/** The tracking card's arithmetic: the window of a period, its labels, its change and the scrub position. */
import { dayText, readCalendarDate } from '../../core/data/read/calendar';
import type { ValuationPoint } from '../../core/data/types';
import { formatINR } from '../../core/theme';
import { calendarDayWriter, type CalendarDay } from '../../core/theme/calendarFormat';
import { TREND_INSET } from '../../core/ui';
import { signedAmount } from '../signedAmount';

export type TrackingPeriod = '1M' | '3M' | '6M' | '1Y' | 'ALL';

/** The periods in the order of their buttons, with the calendar months each looks back (none: no limit). */
export const TRACKING_PERIODS: readonly { key: TrackingPeriod; months: number | null }[] = [
  { key: '1M', months: 1 },
  { key: '3M', months: 3 },
  { key: '6M', months: 6 },
  { key: '1Y', months: 12 },
  { key: 'ALL', months: null },
];

export const DEFAULT_PERIOD: TrackingPeriod = '6M';

/** Horizontal travel after which the chart's pan takes over, and vertical travel before that which gives it up. */
export const SCRUB_ACTIVATE_X = 6;
export const SCRUB_FAIL_Y = 14;

/** Spans up to this many days get day labels; longer ones month labels. */
const DAY_LABEL_MAX_SPAN = 366;
const DAY_MS = 86_400_000;

/** Days since 1970 of a calendar day, for comparing and subtracting dates. */
function dayNumber({ year, month, day }: CalendarDay): number {
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/**
 * `months` calendar months before the date, keeping the day of the month; a day the target month lacks runs on
 * into the next month (31 March less one month is 3 March, or 2 March in a leap year).
 */
function monthsBefore(date: CalendarDay, months: number): number {
  return Date.UTC(date.year, date.month - 1 - months, date.day) / DAY_MS;
}

/**
 * The points a period shows: those on or after the last point's date less the period's months, or every point
 * for "ALL". When that leaves fewer than two, the last two points of the series (or its only one).
 */
export function trackingWindow(points: readonly ValuationPoint[], period: TrackingPeriod): readonly ValuationPoint[] {
  const months = TRACKING_PERIODS.find((entry) => entry.key === period)?.months ?? null;
  if (months === null || points.length === 0) return points;
  const last = readCalendarDate(points[points.length - 1].date);
  if (!last) return points.slice(-2);
  const cutOff = monthsBefore(last, months);
  const window = points.filter((point) => {
    const date = readCalendarDate(point.date);
    return date !== null && dayNumber(date) >= cutOff;
  });
  return window.length >= 2 ? window : points.slice(-2);
}

const writeDayMonth = calendarDayWriter({ day: 'numeric', month: 'short' });
const writeMonthYear = calendarDayWriter({ month: 'short', year: '2-digit' });

/** Day and short month in the en-IN locale ("5 Mar"); a date that cannot be read stays as it is. */
export function dayLabel(text: string): string {
  const date = readCalendarDate(text);
  return date ? writeDayMonth(date) : text;
}

/** Short month and two-digit year in the en-IN locale, with an apostrophe before the year ("Mar '25"). */
export function monthLabel(text: string): string {
  const date = readCalendarDate(text);
  return date ? writeMonthYear(date).replace(' ', " '") : text;
}

/** One label per point: day labels when the window spans at most 366 days, month labels otherwise. */
export function windowLabels(window: readonly ValuationPoint[]): string[] {
  if (window.length === 0) return [];
  const first = readCalendarDate(window[0].date);
  const last = readCalendarDate(window[window.length - 1].date);
  const span = first && last ? dayNumber(last) - dayNumber(first) : Number.NaN;
  const label = span <= DAY_LABEL_MAX_SPAN ? dayLabel : monthLabel;
  return window.map((point) => label(point.date));
}

const valueOf = (point: ValuationPoint | undefined) => point?.value ?? 0;

export type TrackingFigures = {
  lastValue: number;
  change: number;
  /** None for a single point or a first value of 0. */
  changePct: number | null;
};

export function trackingFigures(window: readonly ValuationPoint[]): TrackingFigures {
  const first = valueOf(window[0]);
  const lastValue = valueOf(window[window.length - 1]);
  const change = lastValue - first;
  const changePct = window.length <= 1 || first === 0 ? null : (change / first) * 100;
  return { lastValue, change, changePct };
}

/** Whether the dashed invested line is drawn: some point of the window has an invested amount above 0. */
export function showsInvested(window: readonly ValuationPoint[]): boolean {
  return window.some((point) => (point.invested ?? 0) > 0);
}

/** The caption under the headline when nobody is scrubbing. */
export function changeCaption(window: readonly ValuationPoint[], period: TrackingPeriod, change: number): string {
  if (window.length === 1) return `First valuation · ${dayText(window[0].date)}`;
  const span = period === 'ALL' ? `${window.length} points` : `the last ${period.toLowerCase()}`;
  return `${signedAmount(change)} over ${span}`;
}

/**
 * The window's point under a finger at `x` pixels from the chart area's left edge, or none while the area has
 * no width or the window holds fewer than two points. Positions beyond either end pick that end.
 */
export function indexAt(x: number, width: number, count: number): number | null {
  if (width === 0 || count < 2) return null;
  const fraction = (x - TREND_INSET.left) / Math.max(1, width - TREND_INSET.left - TREND_INSET.right);
  const index = Math.floor(fraction * (count - 1) + 0.5);
  return Math.min(count - 1, Math.max(0, index));
}

/** The headline: the value under the finger, else the window's last value, in full. */
export function headlineValue(window: readonly ValuationPoint[], scrubIndex: number | null): string {
  const scrubbed = scrubIndex === null ? undefined : window[scrubIndex];
  return formatINR(scrubbed ? valueOf(scrubbed) : valueOf(window[window.length - 1]));
}
