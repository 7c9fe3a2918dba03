import type { SnapshotClient } from '../core/data/types';
import { calendarDayWriter } from '../core/theme/calendarFormat';

/** The greeting's name: the client's name up to its first blank, or "there" without one. */
export function firstName(client: SnapshotClient | null): string {
  if (!client || typeof client.name !== 'string') return 'there';
  return client.name.split(/\s/)[0];
}

const writeLongDay = calendarDayWriter({ weekday: 'long', day: 'numeric', month: 'long' });

/** A day as the journal shows it: long weekday, day and long month, in the en-IN order; read as a local date. */
export function longDayText(day: Date): string {
  return writeLongDay({ year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() });
}

/** Today as the journal card shows it. */
export function todayText(now: Date = new Date()): string {
  return longDayText(now);
}
