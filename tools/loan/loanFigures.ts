/**
 * The number a loan field's text holds: everything but digits and points is dropped, then the leading decimal
 * number is read, a second point ending it. Text with no number in it reads as 0.
 */
export function readLoanNumber(text: string): number {
  const kept = text.replace(/[^0-9.]/g, '');
  const leading = /^(\d+(?:\.\d*)?|\.\d+)/.exec(kept);
  return leading ? Number(leading[1]) : 0;
}

/** Whole years and the months left over. */
export function yearsAndMonths(months: number): { years: number; rest: number } {
  return { years: Math.floor(months / 12), rest: months % 12 };
}

/** The loan tool's fixed assumptions about a sale or an investment's gains. */
export const GAIN_TAX_RATE = 0.125;
/** Printed as is: 12.5 would come out of the rate only with a decimal place that the other figures lack. */
export const GAIN_TAX_TEXT = '12.5';
/** The share of an asset's sale value taxed as gain. */
export const GAIN_PORTION = 0.4;
