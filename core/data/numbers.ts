import { plainDigits } from '../theme/decimal';

/**
 * A number read from a backend field, which may hold a number or numeric text.
 * Anything else (none, empty or non-numeric text, NaN, ±Infinity) is none.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * A stored figure as a form field shows it: plain digits that read back as the same figure (1e21 is written out,
 * never as "1e+21"), with none for 0 or a missing or unreadable value.
 */
export function figureText(value: unknown): string {
  const figure = readNumber(value);
  if (figure === null || figure === 0) return '';
  return plainDigits(figure);
}
