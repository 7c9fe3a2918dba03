/*
 * Feeds the decimal helpers figures whose binary form falls just beside the value a person would
 * write, and checks that comparing, rounding and writing them follow the decimal value. The
 * rounding and comparing helpers rest on inDecimal, so a failure in its cases can show up in
 * theirs too.
 */
import { above, atLeast, atMost, below, fixed, inDecimal, percentOf, roundHalfUp, roundUp } from './decimal';

describe('inDecimal', () => {
  it.each([
    [0.28 + 2, 2.28],
    [(100 / 6 + (500 / 6) * 4) / 5, 70],
    [0.285 * 100, 28.5],
    [0.1 + 0.2, 0.3],
    [131072.02 - 6072.02, 125000],
    [1e-17, 0],
    [-1e-17, 0],
    [999.9999999999999, 1000],
  ])('drops the binary residue of %p: %p', (computed, person) => {
    // toBe tells −0 from 0, so the −1e-17 row also fails if the sign survives.
    expect(inDecimal(computed)).toBe(person);
  });

  // 123456789012345 has 15 whole digits and 1e21 has 22, which leaves no decimals to round to, so
  // both come back untouched.
  it.each([16.66, 39.99, 0.000000001, 123456789012345, 1e21, -2.5, Infinity, -Infinity])(
    'leaves %p as it is',
    (value) => {
      expect(inDecimal(value)).toBe(value);
    },
  );

  // With two whole digits the limit is min(9, 14 − 2) = 9 decimals, so the eighth is kept.
  it('keeps a figure apart from one that differs in its eighth decimal', () => {
    expect(inDecimal(25.00000001)).not.toBe(25);
    expect(above(25.00000001, 25)).toBe(true);
  });

  it('turns a negative zero into zero', () => {
    expect(Object.is(inDecimal(-1e-12), 0)).toBe(true);
  });
});

describe('comparing at a bound', () => {
  const onTheBound = 0.28 + 2; // 2.2800000000000002
  // Each triple gives the expected answers on, over and under the bound, in that order.
  it.each([
    ['atLeast', atLeast, [true, true, false]],
    ['above', above, [false, true, false]],
    ['atMost', atMost, [true, false, true]],
    ['below', below, [false, false, true]],
  ] as const)('%s holds on, over and under a bound as a person computes it', (_name, compare, [on, over, under]) => {
    expect(compare(2.28, onTheBound)).toBe(on);
    expect(compare(2.29, onTheBound)).toBe(over);
    expect(compare(2.27, onTheBound)).toBe(under);
  });
});

describe('roundHalfUp', () => {
  // 1.005 × 100 is 100.49999999999999 in binary; inDecimal makes it 100.5, which rounds to 101 and
  // gives 1.01.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [2.4999, 0, 2],
    [37.49999999999999, 0, 38],
    [28.499999999999996, 0, 29],
    [1.005, 2, 1.01],
    [8.345, 2, 8.35],
    [31.5, 1, 31.5],
    [(55 * 45) / 100, 1, 24.8],
    [-0.04, 1, 0],
    [123456789012345, 0, 123456789012345],
  ])('%p to %p places is %p', (value, places, rounded) => {
    expect(roundHalfUp(value, places)).toBe(rounded);
  });
});

describe('roundUp', () => {
  it.each([
    [24.000000000000004, 24],
    [24.0001, 25],
    [179.8, 180],
    [3, 3],
  ])('%p goes up to %p', (value, up) => {
    expect(roundUp(value)).toBe(up);
  });
});

describe('percentOf', () => {
  // 28,500 × 100 / 100,000 is exactly 28.5, while dividing first would give 28.499999999999996.
  it.each([
    [28_500, 100_000, 28.5],
    [300, 10_000, 3],
    [1, 3, 100 / 3],
    [5, 0, 0],
  ])('%p of %p is %p', (part, whole, pct) => {
    expect(percentOf(part, whole)).toBe(pct);
  });
});

describe('fixed', () => {
  // Halves go away from zero here, so −2.25 gives "-2.3" where roundHalfUp gives −2.2. The 1e22
  // row takes the plainDigits branch.
  it.each([
    [1.005, 2, '1.01'],
    [-1.005, 2, '-1.01'],
    [-2.25, 1, '-2.3'],
    [0.125, 2, '0.13'],
    [12.34, 1, '12.3'],
    [-3.46, 1, '-3.5'],
    [-0.04, 1, '0.0'],
    [2.28 - 0.28, 1, '2.0'],
    [7, 0, '7'],
    [1e22, 2, '10000000000000000000000.00'],
    [Number.NaN, 1, '—'],
    [Infinity, 0, '—'],
    [-Infinity, 2, '—'],
  ])('%p with %p decimals is %p', (value, decimals, text) => {
    expect(fixed(value, decimals)).toBe(text);
  });
});
