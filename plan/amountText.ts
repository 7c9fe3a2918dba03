/** An amount field's text: only the digits 0 to 9 of what was typed, in order. */
export function digitsOnly(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** The whole rupees that an amount field's digits stand for; 0 for an empty text. */
export function amountOf(digits: string): number {
  return digits === '' ? 0 : Number(digits);
}
