/*
 * Checks the model table, its lookup and its horizon tilt through the public functions. The mixes
 * without a horizon are spelled out as literals, so an edited table entry fails there, while the
 * tilt cases take the untouched classes from MODEL_PORTFOLIOS and state only Equity and Debt. The
 * step boundaries are tested separately on horizonTilt, which is why the tilt cases need just one
 * horizon per step.
 */
import { horizonTilt, MODEL_PORTFOLIOS, modelPortfolioFor } from './modelPortfolios';

describe('modelPortfolioFor', () => {
  // 'toString' and 'constructor' are inherited by ordinary objects, so a plain index or `in`
  // lookup would find them; the own-property check sends them to Follower's model. 'accumulator'
  // shows that matching is case-sensitive.
  it.each([[undefined], [null], [''], ['Achiever'], ['accumulator'], ['toString'], ['constructor']])(
    'gives the balanced model for %p',
    (investorType) => {
      expect(modelPortfolioFor(investorType)).toEqual({
        key: 'balanced',
        name: 'Balanced',
        rationale: "A middle path that's easy to hold through a bad year — the one that matters most.",
        mix: { Equity: 60, Debt: 15, Hybrid: 20, Gold: 0, International: 5, Arbitrage: 0 },
      });
    },
  );

  it.each([
    ['Preserver', 'preserve', 'Preserve', [40, 10, 40, 5, 5, 0]],
    ['Guardian', 'protect', 'Protect', [40, 30, 20, 10, 0, 0]],
    ['Follower', 'balanced', 'Balanced', [60, 15, 20, 0, 5, 0]],
    ['Accumulator', 'growth', 'Growth', [60, 0, 30, 0, 10, 0]],
    ['Independent', 'growth-analytic', 'Growth', [60, 0, 30, 0, 10, 0]],
    ['Individualist', 'conviction', 'Conviction growth', [70, 0, 20, 0, 10, 0]],
  ])('gives %s its own model without a horizon', (investorType, key, name, pct) => {
    const model = modelPortfolioFor(investorType);
    expect(model).toMatchObject({ key, name });
    // Object.values follows insertion order, so `pct` reads Equity, Debt, Hybrid, Gold,
    // International, Arbitrage; reordering the keys in the table breaks this.
    expect(Object.values(model.mix)).toEqual(pct);
  });

  // Equity/Debt after each step; the other classes stay as in the table.
  const TILTS: [string, number[][]][] = [
    //                step:  0        +15      +10      +5       −10      −15
    [
      'Preserver',
      [
        [40, 10],
        [50, 0],
        [50, 0],
        [45, 5],
        [30, 20],
        [25, 25],
      ],
    ],
    [
      'Guardian',
      [
        [40, 30],
        [55, 15],
        [50, 20],
        [45, 25],
        [30, 40],
        [25, 45],
      ],
    ],
    [
      'Follower',
      [
        [60, 15],
        [75, 0],
        [70, 5],
        [65, 10],
        [50, 25],
        [45, 30],
      ],
    ],
    [
      'Accumulator',
      [
        [60, 0],
        [60, 0],
        [60, 0],
        [60, 0],
        [50, 10],
        [45, 15],
      ],
    ],
    [
      'Independent',
      [
        [60, 0],
        [60, 0],
        [60, 0],
        [60, 0],
        [50, 10],
        [45, 15],
      ],
    ],
    [
      'Individualist',
      [
        [70, 0],
        [70, 0],
        [70, 0],
        [70, 0],
        [60, 10],
        [55, 15],
      ],
    ],
  ];
  // A horizon inside each step's band: 6 (0), 20 (+15), 12 (+10), 8 (+5), 4 (−10), 1 (−15).
  const HORIZONS = [6, 20, 12, 8, 4, 1];
  // Row i is paired with HORIZONS[i], so both lists must keep the same step order.
  it.each(TILTS.flatMap(([type, rows]) => rows.map((row, i) => [type, HORIZONS[i], row] as const)))(
    'tilts %s over %p years to Equity/Debt %p',
    (investorType, horizon, [equity, debt]) => {
      const { mix } = modelPortfolioFor(investorType, horizon);
      const table = MODEL_PORTFOLIOS[investorType as keyof typeof MODEL_PORTFOLIOS].mix;
      // Preserver at +15: Equity 55, Debt floored at 0, sum 105; Debt cannot absorb the −5, so
      // Equity falls back to 50.
      expect(mix).toEqual({ ...table, Equity: equity, Debt: debt });
    },
  );

  it('gives a fresh copy each time', () => {
    const first = modelPortfolioFor('Guardian', null);
    // A null horizon takes tilt's early return, which must also hand out a copy: the table's mix
    // is frozen, and this write would throw on it.
    first.mix.Equity = 99;
    first.name = 'Changed';
    expect(modelPortfolioFor('Guardian')).toMatchObject({ name: 'Protect', mix: { Equity: 40 } });
    expect(MODEL_PORTFOLIOS.Guardian.mix.Equity).toBe(40);
  });
});

describe('horizonTilt', () => {
  // Each band includes its lower edge, and fractions are compared unrounded: 14.5 stays at 10,
  // though rounding would lift it to 15.
  it.each([
    [null, 0],
    [undefined, 0],
    [30, 15],
    [15, 15],
    [14.99, 10],
    [14.5, 10],
    [10, 10],
    [9.99, 5],
    [7, 5],
    [6.9, 0],
    [5, 0],
    [4.99, -10],
    [3, -10],
    [2.9, -15],
    [0, -15],
    [-4, -15],
  ])('takes %p years to a step of %p', (horizon, step) => {
    expect(horizonTilt(horizon)).toBe(step);
  });
});
