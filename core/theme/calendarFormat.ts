/** A calendar day: its year, its month from 1 (January) to 12, and its day of the month. */
export type CalendarDay = { year: number; month: number; day: number };

/**
 * Writes calendar days in the en-IN locale with one formatter, built when this is called and reused for every day:
 * a chart writes a label per point, and building a formatter costs far more than using one. The day is written as
 * the calendar has it, whatever the phone's time zone is or becomes while the app runs.
 */
export function calendarDayWriter(options: Intl.DateTimeFormatOptions): (day: CalendarDay) => string {
  const formatter = new Intl.DateTimeFormat('en-IN', { ...options, timeZone: 'UTC' });
  return ({ year, month, day }) => formatter.format(Date.UTC(year, month - 1, day));
}
