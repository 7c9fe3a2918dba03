/** Checks of request fields; each refusal is a 400 with a text a person can act on. */
import { invalid } from './errors';

export function optionalText(value: unknown, max: number, message: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max) throw invalid(message);
  return value;
}

export function requiredText(value: unknown, max: number, message: string): string {
  const text = optionalText(value, max, message)?.trim();
  if (!text) throw invalid(message);
  return text;
}

/** Numeric text as PostgreSQL writes a number: plain decimal digits, never hex, exponents or blanks. */
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** A finite number of 0 or more; plain decimal text counts as its number, as the readers of these records allow. */
export function optionalAmount(value: unknown, message: string): number | null {
  if (value === undefined || value === null) return null;
  const amount = typeof value === 'string' && PLAIN_DECIMAL.test(value) ? Number(value) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) throw invalid(message);
  return amount;
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[], message: string): T {
  if (typeof value !== 'string' || !allowed.includes(value as T)) throw invalid(message);
  return value as T;
}

/** A real calendar date written YYYY-MM-DD. */
export function isCalendarDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
