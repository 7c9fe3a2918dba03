/**
 * A figure typed into a form: its digits in order, whatever else surrounds them (spaces, grouping commas, a rupee
 * sign); no digit at all reads 0. The keypad has no decimal point, but a pasted text or a stored figure written back
 * into a field can hold one: the first point then starts the fraction, so nothing typed or stored is misread as a
 * figure a hundred times larger.
 */
export function num(text: string): number {
  const [whole, ...rest] = text.split('.');
  const digits = (part: string) => part.replace(/[^0-9]/g, '');
  const fraction = digits(rest.join(''));
  const value = Number(`${digits(whole) || '0'}.${fraction || '0'}`);
  return Number.isFinite(value) ? value : 0;
}

/** A whole number made of a text's digits alone, in order, whatever stands between them; no digit reads 0. */
export function readDigits(text: string): number {
  const value = Number(text.replace(/[^0-9]/g, '') || '0');
  return Number.isFinite(value) ? value : 0;
}
