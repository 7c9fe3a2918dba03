/*
 * Pins the exact strings that the three formatters return, one table row per input. Amounts go
 * through the full and the compact form, month keys through both name lengths, and whole numbers
 * through the suffix rules. The formatters keep no state, so rows can be added or reordered
 * freely.
 */
import { formatINR, formatMonth, ordinal } from './format';

// The last three digits split off first and the rest is cut in pairs from the right: 12345678
// gives 12345 and 678, then 1,23,45 and so 1,23,45,678.
describe('formatINR', () => {
  it.each([
    [null, false, '—'],
    [undefined, true, '—'],
    [Number.NaN, false, '—'],
    [0, false, '₹0'],
    [0, true, '₹0'],
    [999, false, '₹999'],
    [1000, false, '₹1,000'],
    [100000, false, '₹1,00,000'],
    [12345678, false, '₹1,23,45,678'],
    [10000000, false, '₹1,00,00,000'],
    [123456789012, false, '₹1,23,45,67,89,012'],
    [2.5, false, '₹3'],
    [-2.5, false, '₹-2'],
    [-2.6, false, '₹-3'],
    [1234.49, false, '₹1,234'],
    [-1234567, false, '₹-12,34,567'],
  ])('full form of %p (compact %p) is %p', (value, compact, expected) => {
    // The cast only satisfies the compiler; null and undefined reach the formatter unchanged.
    expect(formatINR(value as number | null | undefined, compact)).toBe(expected);
  });

  it.each([
    [999.6, '₹1,000'], // below a thousand stays full even when it rounds up to one
    [1000, '₹1k'],
    [1499, '₹1k'],
    [1500, '₹2k'], // 1.5 is stored exactly: the half goes up
    [99999, '₹100k'], // the unit is chosen on the raw value
    [100000, '₹1.00\u00a0L'],
    [162500, '₹1.63\u00a0L'], // 1.625 exactly: half up, not to even
    [100500, '₹1.00\u00a0L'], // 1.005 is stored just below the half
    [9999999, '₹100.00\u00a0L'],
    [10000000, '₹1.00\u00a0Cr'],
    [123456789, '₹12.35\u00a0Cr'],
    [-5000000, '₹-50,00,000'], // negatives are never compacted
    [-500, '₹-500'],
  ])('compact form of %p is %p', (value, expected) => {
    // Rounding comes after the choice of unit, so 9999999 is divided by a lakh to 99.99999 and
    // prints as 100.00 L, not as 1.00 Cr.
    expect(formatINR(value, true)).toBe(expected);
  });

  // Math.round(-0.4) is -0, and -0 < 0 is false, so no minus is written.
  it('writes a value that rounds to zero from below without a sign', () => {
    expect(formatINR(-0.4)).toBe('₹0');
  });
});

describe('formatMonth', () => {
  // Month 13 rolls over into January of the next year through the Date constructor. A year or
  // month that reads as 0 or NaN returns the key as it came, as does a key without a hyphen; a day
  // part is ignored.
  it.each([
    ['2025-03', false, 'March 2025'],
    ['2025-03', true, 'Mar 2025'],
    ['2025-03-14', false, 'March 2025'],
    ['2024-12', false, 'December 2024'],
    ['2024-13', false, 'January 2025'],
    ['2025-00', false, '2025-00'],
    ['0000-04', false, '0000-04'],
    ['202503', false, '202503'],
    ['soon-ish', false, 'soon-ish'],
    ['', false, ''],
  ])('%p (short %p) → %p', (key, short, expected) => {
    expect(formatMonth(key, short)).toBe(expected);
  });

  // The short name comes from the runtime's locale data, which may spell it either way, so both
  // pass.
  it('abbreviates September as the locale does', () => {
    expect(['Sep 2025', 'Sept 2025']).toContain(formatMonth('2025-09', true));
  });
});

// The last two digits are tested before the last one: 111 % 100 is 11, so it takes "th" although
// it ends in 1. The remainder of a negative number is negative (-22 % 10 is -2), matches no case
// and falls to "th".
describe('ordinal', () => {
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [113, '113th'],
    [-1, '-1th'],
    [-22, '-22th'],
  ])('%p → %p', (n, expected) => {
    expect(ordinal(n)).toBe(expected);
  });
});
