/**
 * Figures as a person computes them. Binary floating point stores 0.28 + 2 as 2.2800000000000002 and 28,500 of
 * 1,00,000 as 28.499999999999996 %, so a figure that lands exactly on a band's bound, or exactly on a half, can
 * fall on the wrong side of it. Every rule that compares a computed figure with a bound, or rounds one for
 * display, goes through these.
 */

/** Significant digits a computed figure keeps; the residue of a few operations lies well below them. */
const SIGNIFICANT_DIGITS = 14;
/** Decimals a computed figure keeps at most, so that residue around 0 counts as 0. */
const MAX_DECIMALS = 9;

/**
 * The figure as computing in decimal gives it: rounded to 14 significant digits and at most 9 decimals, which
 * drops the residue of binary arithmetic and nothing a person could have typed or seen. Whole digits are never
 * touched; a value that is not finite comes back as it is.
 */
export function inDecimal(value: number): number {
  if (!Number.isFinite(value)) return value;
  const magnitude = Math.abs(value);
  const wholeDigits = magnitude < 1 ? 0 : Math.floor(Math.log10(magnitude)) + 1;
  const decimals = Math.min(MAX_DECIMALS, SIGNIFICANT_DIGITS - wholeDigits);
  // Adding 0 turns a −0 into 0.
  return decimals > 0 ? Number(value.toFixed(decimals)) + 0 : value;
}

/** The value reaches the bound, as a person computes both. */
export const atLeast = (value: number, bound: number): boolean => inDecimal(value) >= inDecimal(bound);
/** The value lies strictly over the bound, as a person computes both. */
export const above = (value: number, bound: number): boolean => inDecimal(value) > inDecimal(bound);
/** The value does not pass the bound, as a person computes both. */
export const atMost = (value: number, bound: number): boolean => inDecimal(value) <= inDecimal(bound);
/** The value lies strictly under the bound, as a person computes both. */
export const below = (value: number, bound: number): boolean => inDecimal(value) < inDecimal(bound);

/** The value to `decimals` places, an exact half going up (towards +∞: 2.5 → 3, −2.5 → −2, 1.005 → 1.01). */
export function roundHalfUp(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  return Math.round(inDecimal(value * scale)) / scale + 0;
}

/** The smallest whole number the value does not pass, as a person computes it (24.000000000000004 → 24). */
export function roundUp(value: number): number {
  return Math.ceil(inDecimal(value));
}

/** Part as a percentage of whole, multiplied first so that a share that is exact stays exact; 0 of a whole of 0. */
export function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : (part * 100) / whole;
}

/**
 * The value written with exactly `decimals` places, an exact half away from zero (1.005 → "1.01",
 * −2.25 → "-2.3"); a value that rounds to zero has no sign. A value that is not finite is written "—".
 */
export function fixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return '—';
  const size = roundHalfUp(Math.abs(value), decimals);
  // From 1e21 on, toFixed writes "1e+21"; such a size is whole.
  const digits =
    size < 1e21 ? size.toFixed(decimals) : `${plainDigits(size)}${decimals > 0 ? '.' : ''}${'0'.repeat(decimals)}`;
  return value < 0 && size !== 0 ? `-${digits}` : digits;
}

/**
 * A finite number in plain decimal digits, the shortest that read back as it, never in exponent form:
 * 2.5e22 → "25000000000000000000000", 1.5e-7 → "0.00000015".
 */
export function plainDigits(value: number): string {
  const shortest = String(value);
  if (!shortest.includes('e')) return shortest;
  const [mantissa, exponent] = shortest.split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
