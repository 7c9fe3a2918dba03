/*
 * Checks that readLoanNumber copes with digit grouping, signs, units, repeated points and text
 * without any digits.
 */
import { readLoanNumber } from './loanFigures';

describe('reading a loan field', () => {
  it.each([
    ['25,00,000', 2_500_000],
    ['8.75 %', 8.75],
    ['-5000', 5000],
    ['1.2.3', 1.2],
    ['', 0],
    ['abc', 0],
    ['₹ 25,000/mo', 25_000],
    ['12.', 12],
    ['.5', 0.5],
    ['007', 7],
  ])('"%s" reads as %d', (text, value) => {
    expect(readLoanNumber(text)).toBe(value);
  });
});
