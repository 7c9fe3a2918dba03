import type { SnapshotClient } from '../core/data/types';

/** The greeting's name: the client's name up to its first blank, or "there" without one. */
export function firstName(client: SnapshotClient | null): string {
  if (!client || typeof client.name !== 'string') return 'there';
  return client.name.split(/\s/)[0];
}

/** A day as the journal shows it: long weekday, day and long month, in the en-IN order. */
export function longDayText(day: Date): string {
  return day.toLocaleDateString('en-IN', { weekday: 'long', day: 'numeric', month: 'long' });
}

/** Today as the journal card shows it. */
export function todayText(now: Date = new Date()): string {
  return longDayText(now);
}
