/*
 * Checks the three calculations behind the benchmark card on small series whose results can be
 * worked out by hand: the return of a series, the choice of benchmarks, and fitting a benchmark to
 * the model's months.
 */
import { monthEnds as monthly, ramp } from '../testRecords';
import { alignToLabels, seriesReturn, usedBenchmarks } from './benchmarks';

describe('seriesReturn', () => {
  // Months are one fewer than points. Eleven months stay unscaled at 110 / 100 - 1 = 0.1, while 24
  // months give 1.21 ^ (12 / 24) - 1 = 0.1.
  it.each([
    ['twelve points, eleven months: the plain return', ramp(12, 100, 110), 0.1],
    ['25 points, 24 months: the yearly rate', ramp(25, 100, 121), 0.1],
    ['13 points, twelve months: the yearly rate is the plain one', ramp(13, 100, 112), 0.12],
    ['a fall over a year', [100, ...Array(11).fill(98), 96.8], -0.032],
  ])('%s', (_case, values, expected) => {
    expect(seriesReturn(monthly(values))).toBeCloseTo(expected, 10);
  });

  // The extra brackets are needed because `it.each` spreads each row into arguments; here the
  // argument is itself an array.
  it.each([[[]], [[100]]])('has none below two points (%p)', (values) => {
    expect(seriesReturn(monthly(values))).toBeNull();
  });

  // Each of these would otherwise lead to a division by zero, a meaningless rate or a result that
  // is not finite.
  it.each([
    ['starts at 0', [0, 100, 110]],
    ['starts below 0', [-5, 100, 110]],
    ['starts with no number', [Number.NaN, 100, 110]],
    ['ends with no number', [100, 105, Number.NaN]],
    ['ends at infinity', [100, 105, Infinity]],
  ])('has none for a series that %s', (_case, values) => {
    expect(seriesReturn(monthly(values))).toBeNull();
  });
});

describe('usedBenchmarks', () => {
  it('keeps the known keys in the order the data lists them, and drops any other', () => {
    // The S&P 500 is listed first on purpose, so a fixed built-in order would fail the check.
    const used = usedBenchmarks({ SPY_INR: monthly([100]), GOLD: monthly([100]), NIFTY500: monthly([100]) });
    expect(used.map((b) => [b.key, b.label])).toEqual([
      ['SPY_INR', 'S&P 500 in ₹'],
      ['NIFTY500', 'NIFTY 500'],
    ]);
  });
});

describe('alignToLabels', () => {
  // Only the four dates are used; the zeros are fillers.
  const labels = monthly([0, 0, 0, 0]).map((p) => p.monthEnd);

  it('carries the last value over a missing month and past the benchmark’s own end', () => {
    // Leaves the first and third months, 100 and 108, and each fills the month after it. The
    // dropped 104 and 0 must not appear.
    const points = monthly([100, 104, 108, 0]).filter((_, i) => i !== 1 && i !== 3);
    expect(alignToLabels(labels, points)).toEqual([100, 100, 108, 108]);
  });

  it('ignores points at dates that are not labels', () => {
    expect(alignToLabels(labels, [...monthly([100, 101, 102, 103]), { monthEnd: '2023-02-15', value: 1 }])).toEqual([
      100, 101, 102, 103,
    ]);
  });

  // The benchmark starts one month late, so there is no earlier value to carry into the first
  // label.
  it('gives no line without a point at the first label', () => {
    expect(alignToLabels(labels, monthly([101, 102, 103], 1))).toBeNull();
  });
});
