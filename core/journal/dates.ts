import { dateText, localMidnight, readCalendarDate } from '../data/read/calendar';

/** The phone's local calendar date of a time, as year-MM-DD. */
export function dateKey(time: Date): string {
  return dateText({ year: time.getFullYear(), month: time.getMonth() + 1, day: time.getDate() });
}

export function todayKey(): string {
  return dateKey(new Date());
}

/** Local midnight of a date key, or null when the key is not a real calendar date. */
export function dateOfKey(key: string): Date | null {
  const day = readCalendarDate(key);
  return day ? localMidnight(day) : null;
}
