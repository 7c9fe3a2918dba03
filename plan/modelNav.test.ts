/*
 * Checks the sums behind comparing a client's mix with a model portfolio: rates are read from
 * stored rows, blended by weight into one return, then compounded over whole years. A second group
 * covers month-end series, which are read from rows and scaled so that a shared base month stands
 * at 100. Malformed rows run through both groups, since the readers must skip them without
 * failing.
 */
import {
  assumptionsFromRows,
  benchmarksFromRows,
  blendedReturn,
  compareForward,
  FALLBACK_ASSUMPTIONS,
  modelSeriesFromRows,
  rebase,
} from './modelNav';
import { modelPortfolioFor } from './modelPortfolios';

describe('assumptionsFromRows', () => {
  it('keeps exactly the classes with a usable rate, a later row winning', () => {
    // Equity appears twice and ends at 0.12, and Gold's text becomes a number. Debt and Hybrid get
    // no key at all here; a missing rate is filled in later, when returns are blended.
    const rows = [
      { asset_class: 'Equity', forward_cagr: 0.1 },
      { asset_class: 'Gold', forward_cagr: '0.08' },
      { asset_class: 'Debt', forward_cagr: null },
      { asset_class: 'Hybrid', forward_cagr: 'n/a' },
      { asset_class: 'Equity', forward_cagr: 0.12 },
    ];
    expect(assumptionsFromRows(rows)).toEqual({ assumptions: { Equity: 0.12, Gold: 0.08 }, assumptionsLive: true });
  });

  // The fallback table is used whole, with the live flag off, when no row gives a usable rate for
  // a known class.
  it.each([
    ['no rows', []],
    ['only an unreadable rate', [{ asset_class: 'Equity', forward_cagr: 'soon' }]],
    ['only an unknown class', [{ asset_class: 'Crypto', forward_cagr: 0.3 }]],
  ])('falls back with %s', (_, rows) => {
    expect(assumptionsFromRows(rows)).toEqual({ assumptions: FALLBACK_ASSUMPTIONS, assumptionsLive: false });
  });
});

describe('blendedReturn', () => {
  // With no positive weight the result is 0. For Debt at -20, dividing -1.3 by -20 would give
  // 0.065, a return on a holding that is not there.
  it.each([
    // (50 × 0.12 + 50 × 0.065) / 100: Debt takes its fallback rate.
    [{ Equity: 50, Debt: 50 }, { Equity: 0.12, Gold: 0.08 }, 0.0925],
    // Weights summing to 40: (30 × 0.11 + 10 × 0.065) / 40.
    [{ Equity: 30, Debt: 10 }, FALLBACK_ASSUMPTIONS, 0.09875],
    [{}, FALLBACK_ASSUMPTIONS, 0],
    [{ Equity: 0, Debt: -20 }, FALLBACK_ASSUMPTIONS, 0],
  ])('blends %p at %p to %p', (weights, assumptions, expected) => {
    expect(blendedReturn(weights, assumptions)).toBeCloseTo(expected, 12);
  });
});

describe('compareForward', () => {
  // Its weights are the 60, 15, 20 and 5 used in the worked sums below, so changing that portfolio
  // breaks those figures.
  const balanced = modelPortfolioFor('Follower').mix;

  it('follows the worked example', () => {
    const result = compareForward({
      principal: 100,
      actualWeightsPct: { Equity: 40, Debt: 60 },
      targetMix: balanced,
      assumptions: FALLBACK_ASSUMPTIONS,
      horizonYears: 10,
    });
    // (40 × 0.11 + 60 × 0.065) / 100 = 0.083; (60 × 0.11 + 15 × 0.065 + 20 × 0.09 + 5 × 0.10) / 100 = 0.09875.
    expect(result.actualReturn).toBeCloseTo(0.083, 12);
    expect(result.modelReturn).toBeCloseTo(0.09875, 12);
    expect(result.spread).toBeCloseTo(0.01575, 12);
    // 100 × 1.083^10 = 221.97; 100 × 1.09875^10 = 256.44.
    expect(result.actualValue).toBeCloseTo(221.97, 2);
    expect(result.modelValue).toBeCloseTo(256.44, 2);
    // Subtracting the two rounded values above gives 34.47, not 34.48; one decimal of precision
    // absorbs such differences.
    expect(result.gap).toBeCloseTo(34.48, 1);
    expect(result.horizonYears).toBe(10);
    // Year 0 is a point too, so ten years give eleven.
    expect(result.points).toHaveLength(11);
    expect(result.points[0]).toEqual({ year: 0, actual: 100, model: 100 });
    // The end values must equal the last point exactly, so a chart and its summary cannot
    // disagree.
    expect(result.points[10]).toEqual({ year: 10, actual: result.actualValue, model: result.modelValue });
  });

  // The horizon is rounded to a whole year, halves upwards, and held within 1 to 30. So 2.5
  // becomes 3, 0.4 would round to 0 and is raised to 1, and 45 is cut to 30; NaN also gives 1.
  it.each([
    [0, 1],
    [-3, 1],
    [0.4, 1],
    [0.5, 1],
    [2.5, 3],
    [10.5, 11],
    [29.5, 30],
    [45, 30],
    [Number.NaN, 1],
  ])('uses a horizon of %p years as %p', (horizonYears, used) => {
    const result = compareForward({
      principal: 1,
      actualWeightsPct: balanced,
      targetMix: balanced,
      assumptions: FALLBACK_ASSUMPTIONS,
      horizonYears,
    });
    expect(result.horizonYears).toBe(used);
    expect(result.points).toHaveLength(used + 1);
  });

  it('shows no spread or gap for equal mixes, and zeros for no principal', () => {
    const same = compareForward({
      principal: 5_000,
      actualWeightsPct: balanced,
      targetMix: balanced,
      assumptions: FALLBACK_ASSUMPTIONS,
      horizonYears: 7,
    });
    // `toBe` allows no rounding error, so equal mixes have to pass through identical arithmetic on
    // both sides.
    expect(same.spread).toBe(0);
    expect(same.gap).toBe(0);
    const none = compareForward({
      principal: 0,
      actualWeightsPct: { Equity: 100 },
      targetMix: balanced,
      assumptions: FALLBACK_ASSUMPTIONS,
      horizonYears: 5,
    });
    expect(none.points.every((p) => p.actual === 0 && p.model === 0)).toBe(true);
  });

  it('is negative when the client’s mix ends ahead', () => {
    // Equity alone earns 0.11 against the balanced 0.09875, and the gap is the model's value less
    // the client's.
    const ahead = compareForward({
      principal: 100,
      actualWeightsPct: { Equity: 100 },
      targetMix: balanced,
      assumptions: FALLBACK_ASSUMPTIONS,
      horizonYears: 1,
    });
    // 100 × 1.09875 − 100 × 1.11 = −1.125.
    expect(ahead.gap).toBeCloseTo(-1.125, 10);
  });
});

describe('model series and benchmarks', () => {
  it('reads the model index as stored, numbers from text', () => {
    expect(
      modelSeriesFromRows([
        { month_end: '2024-01-31', index_value: '100' },
        { month_end: '2024-02-29', index_value: 101.5 },
      ]),
    ).toEqual([
      { monthEnd: '2024-01-31', value: 100 },
      { monthEnd: '2024-02-29', value: 101.5 },
    ]);
  });

  it('leaves out rows without a real day or a value, and reads a list that is not one as empty', () => {
    // The null, the unreadable value and 30 February are skipped, while 29 February stays because
    // 2024 is a leap year.
    expect(
      modelSeriesFromRows([
        null,
        { month_end: '2024-01-31', index_value: 'n/a' },
        { month_end: '2024-02-30', index_value: 101 },
        { month_end: '2024-02-29', index_value: '101.5' },
      ]),
    ).toEqual([{ monthEnd: '2024-02-29', value: 101.5 }]);
    // A single row passed without its list is not wrapped into one; it reads as empty.
    expect(modelSeriesFromRows({ month_end: '2024-01-31', index_value: 100 })).toEqual([]);
    expect(assumptionsFromRows([null, { asset_class: 'Equity', forward_cagr: 'high' }, 'Gold'])).toEqual({
      assumptions: FALLBACK_ASSUMPTIONS,
      assumptionsLive: false,
    });
    // The level is nested in an object, so it is no number and the benchmark ends up with no
    // points and no key.
    expect(
      benchmarksFromRows(
        [null, { benchmark_key: 'SPY_INR', month_end: '2024-01-31', value: { level: 200 } }],
        '2024-01-31',
      ),
    ).toEqual({});
  });

  it('rebases from the base month on, so the base month is 100', () => {
    // The base value 50 becomes 100, so 55 becomes 55 / 50 × 100 = 110. December lies before the
    // base month and is dropped, not scaled to 80.
    const points = [
      { monthEnd: '2023-12-31', value: 40 },
      { monthEnd: '2024-01-31', value: 50 },
      { monthEnd: '2024-02-29', value: 55 },
    ];
    const rebased = rebase(points, '2024-01-31');
    expect(rebased?.map((p) => p.monthEnd)).toEqual(['2024-01-31', '2024-02-29']);
    expect(rebased?.[0].value).toBe(100);
    expect(rebased?.[1].value).toBeCloseTo(110, 10);
  });

  // Each case lacks a usable divisor, and null tells the caller so, where scaling would give
  // infinite or NaN values.
  it.each([
    ['no point at the base month', [{ monthEnd: '2024-02-29', value: 50 }]],
    ['a base of 0', [{ monthEnd: '2024-01-31', value: 0 }]],
    ['a base that is not a number', [{ monthEnd: '2024-01-31', value: Number.NaN }]],
  ])('cannot rebase with %s', (_, points) => {
    expect(rebase(points, '2024-01-31')).toBeNull();
  });

  it('groups benchmarks in arrival order and leaves out those without a level at the base month', () => {
    // Rows of different benchmarks are interleaved, and each series is scaled by its own base: 210
    // / 200 gives 105 and 19,000 / 20,000 gives 95. OTHER has a level at the base month but is
    // still left out, as its key is not a known one.
    const rows = [
      { benchmark_key: 'SPY_INR', month_end: '2024-01-31', value: '200' },
      { benchmark_key: 'NIFTY500', month_end: '2024-01-31', value: 20_000 },
      { benchmark_key: 'SPY_INR', month_end: '2024-02-29', value: 210 },
      { benchmark_key: 'NIFTY500', month_end: '2024-02-29', value: 19_000 },
      { benchmark_key: 'OTHER', month_end: '2024-01-31', value: 1 },
    ];
    const benchmarks = benchmarksFromRows(rows, '2024-01-31');
    expect(Object.keys(benchmarks)).toEqual(['SPY_INR', 'NIFTY500']);
    expect(benchmarks.SPY_INR).toEqual([
      { monthEnd: '2024-01-31', value: 100 },
      { monthEnd: '2024-02-29', value: 105 },
    ]);
    expect(benchmarks.NIFTY500?.[1].value).toBeCloseTo(95, 10);
  });

  it.each([
    ['starts a month late', { benchmark_key: 'NIFTY500', month_end: '2024-02-29', value: 20_000 }],
    ['is 0 at the base month', { benchmark_key: 'NIFTY500', month_end: '2024-01-31', value: 0 }],
  ])('drops a benchmark that %s while keeping the other', (_, nifty) => {
    // The unusable benchmark comes first, so this also shows that dropping it does not stop the
    // next. A lone level of 300 at the base month becomes 100.
    const rows = [nifty, { benchmark_key: 'SPY_INR', month_end: '2024-01-31', value: 300 }];
    expect(benchmarksFromRows(rows, '2024-01-31')).toEqual({ SPY_INR: [{ monthEnd: '2024-01-31', value: 100 }] });
  });
});
