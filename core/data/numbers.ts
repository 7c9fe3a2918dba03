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

/** A stored figure as a form field shows it: plain digits, with none for 0 or a missing or unreadable value. */
export function figureText(value: unknown): string {
  const figure = readNumber(value);
  return figure === null || figure === 0 ? '' : String(figure);
}
