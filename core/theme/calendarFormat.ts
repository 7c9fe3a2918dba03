/** A calendar day: its year, its month from 1 (January) to 12, and its day of the month. */
export type CalendarDay = { year: number; month: number; day: number };

/**
 * Writes calendar days in the en-IN locale with one formatter, built for the first day written and reused for every
 * other: a chart writes a label per point, and building a formatter costs far more than using one (the first in a
 * page several milliseconds, so none is built while a module loads). The day is written as the calendar has it,
 * whatever the phone's time zone is or becomes while the app runs.
 */
export function calendarDayWriter(options: Intl.DateTimeFormatOptions): (day: CalendarDay) => string {
  let formatter: Intl.DateTimeFormat | null = null;
  return ({ year, month, day }) => {
    formatter ??= new Intl.DateTimeFormat('en-IN', { ...options, timeZone: 'UTC' });
    return formatter.format(Date.UTC(year, month - 1, day));
  };
}
