/**
 * Dates and months as the backend writes them (a four-digit year, a two-digit month and, for a date, a two-digit day),
 * and a day as a person reads it.
 */

import { calendarDayWriter, type CalendarDay } from '../../theme/calendarFormat';

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/;
const MONTH_TEXT = /^(\d{4})-(\d{2})$/;

/**
 * The calendar day a date text names, or none when it is not written year-month-day or names no real day. A time
 * after the day ("T…") is ignored.
 */
export function readCalendarDate(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC runs a day the month lacks on into the next month (and reads years below 100 as 19xx), so only a
  // real day comes back unchanged.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** Whether a text is a month key: a four-digit year, a hyphen and a month from 01 to 12. */
export function isMonthKey(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = MONTH_TEXT.exec(text);
  return match !== null && Number(match[2]) >= 1 && Number(match[2]) <= 12;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A calendar day written year-month-day. */
export function dateText({ year, month, day }: CalendarDay): string {
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** Local midnight of a calendar day. */
export function localMidnight({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day);
}

const writeDay = calendarDayWriter({ day: 'numeric', month: 'short', year: 'numeric' });

/** The day a date text names as the en-IN locale writes it ("5 Mar 2025"); a text that names no real day as it is. */
export function dayText(text: string): string {
  const day = readCalendarDate(text);
  return day ? writeDay(day) : text;
}
