/** The date-of-birth entry's checks: three typed fields to a calendar date written YYYY-MM-DD. */

export const INVALID_DOB_TEXT = 'Enter a valid date of birth.';
export const IMPOSSIBLE_DOB_TEXT = "That date doesn't look right.";

/** Accepted ages in calendar years: born this year − 100 at the earliest, this year − 10 at the latest. */
const OLDEST_YEARS = 100;
const YOUNGEST_YEARS = 10;

export type DobFields = { day: string; month: string; year: string };

export type DobCheck = { date: string; error?: undefined } | { date?: undefined; error: string };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** `today` gives this year in the phone's local calendar. */
export function checkDateOfBirth(fields: DobFields, today: Date = new Date()): DobCheck {
  // The leading digits of each field; a field without them reads as not a number.
  const day = parseInt(fields.day, 10);
  const month = parseInt(fields.month, 10);
  const year = parseInt(fields.year, 10);
  const thisYear = today.getFullYear();
  const inRange = (value: number, low: number, high: number) => value >= low && value <= high;
  if (
    !inRange(day, 1, 31) ||
    !inRange(month, 1, 12) ||
    !inRange(year, thisYear - OLDEST_YEARS, thisYear - YOUNGEST_YEARS)
  ) {
    return { error: INVALID_DOB_TEXT };
  }
  // Day 0 of the next month is the last day of this one.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return { error: IMPOSSIBLE_DOB_TEXT };
  return { date: `${year}-${pad2(month)}-${pad2(day)}` };
}
