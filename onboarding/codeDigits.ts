/** E-mailed codes have six digits; the field takes up to eight. */
export const MIN_CODE_DIGITS = 6;
export const MAX_CODE_DIGITS = 8;

/** A typed or pasted code: its digits only, at most eight of them. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_CODE_DIGITS);
}
