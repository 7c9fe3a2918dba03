const MINUTE_MS = 60_000;

/** How long is left until `dueAt`, in words; a missing or past due time reads "Any moment now". */
export function waitLabel(dueAt: string | null, now: number = Date.now()): string {
  const due = dueAt === null ? Number.NaN : Date.parse(dueAt);
  // An unreadable due time says nothing about the wait: treat it as a time long past.
  const minutes = Number.isNaN(due) ? 0 : Math.ceil((due - now) / MINUTE_MS);
  if (minutes <= 0) return 'Any moment now';
  if (minutes === 1) return 'About a minute';
  if (minutes < 60) return `About ${minutes} minutes`;
  const hours = Math.round(minutes / 60);
  return `About ${hours} ${hours === 1 ? 'hour' : 'hours'}`;
}
