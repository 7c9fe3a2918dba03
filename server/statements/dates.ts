/** Days of a statement as YYYY-MM-DD texts (four-digit years, so they sort and compare as text), and their labels. */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The day as YYYY-MM-DD; none when there is no such day or the year has more than four digits. */
export function isoDate(year: number, month: number, day: number): string | null {
  if (![year, month, day].every(Number.isInteger) || year < 0 || year > 9999 || month < 1 || month > 12) return null;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
  if (day < 1 || day > days) return null;
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The day a number of years on from a YYYY-MM-DD day, as a text to compare against (29 Feb stays 29 Feb). */
export function yearsLater(day: string, years: number): string {
  return `${pad(Number(day.slice(0, 4)) + years, 4)}${day.slice(4)}`;
}

/** The day after the given time's day in UTC, which is today or later everywhere in India. */
export function tomorrow(now: Date): string {
  return new Date(now.getTime() + 86_400_000).toISOString().slice(0, 10);
}

/** "2026-07" as "Jul 2026". */
export function monthLabel(key: string): string {
  return `${MONTHS[Number(key.slice(5, 7)) - 1]} ${Number(key.slice(0, 4))}`;
}

/** "2026-07-01" as "1 Jul 2026". */
export function dayLabel(day: string): string {
  return `${Number(day.slice(8, 10))} ${monthLabel(day.slice(0, 7))}`;
}
