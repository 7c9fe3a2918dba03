const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The phone's local calendar date of a time, as year-MM-DD. */
export function dateKey(time: Date): string {
  return `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}`;
}

export function todayKey(): string {
  return dateKey(new Date());
}
