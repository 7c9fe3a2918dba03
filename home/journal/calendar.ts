/** A month of the calendar: the year and the month index, 0 (January) to 11 (December). */
export type CalendarMonth = { year: number; month: number };

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The week starts on Sunday. */
export const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** Horizontal travel, either way, after which a swipe over the calendar takes over. */
export const SWIPE_ACTIVATE_X = 14;
/** Vertical travel before that which leaves the drag to the page's scrolling. */
export const SWIPE_FAIL_Y = 20;
/** A release further than this from where the swipe began changes the month. */
export const SWIPE_THRESHOLD = 40;

export function monthOfDate(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** "March 2025". */
export function monthTitle({ year, month }: CalendarMonth): string {
  return `${MONTH_NAMES[month]} ${year}`;
}

/** The month `step` months away, crossing into the year before or after. */
export function shiftMonth({ year, month }: CalendarMonth, step: number): CalendarMonth {
  const sum = month + step;
  return { year: year + Math.floor(sum / 12), month: ((sum % 12) + 12) % 12 };
}

/**
 * The month's grid, row by row from Sunday: a blank (null) for each weekday before the 1st, in local time,
 * then the days 1 to the month's length; nothing is added after the last day.
 */
export function calendarCells({ year, month }: CalendarMonth): (number | null)[] {
  const leading = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  return [...Array<null>(leading).fill(null), ...Array.from({ length }, (_, i) => i + 1)];
}

/** The month step a swipe's release asks for: right goes back a month, left goes forward, short does nothing. */
export function swipeStep(translationX: number): -1 | 0 | 1 {
  'worklet';
  if (translationX > SWIPE_THRESHOLD) return -1;
  if (translationX < -SWIPE_THRESHOLD) return 1;
  return 0;
}
