/*
 * Checks the drift arithmetic on small portfolios whose results can be worked out by hand.
 * Holdings and a target mix go through `computeDrift`; `sellCandidates` then takes that result
 * together with the holdings, so both arguments must describe one portfolio. `planDeployment`
 * takes the holdings directly and measures its gaps at the total after the new money. Band edges,
 * empty portfolios, tiny amounts and sorting ties have cases of their own, since a changed
 * comparison or sort would show there first.
 */
import type { Holding } from '../core/data/types';
import type { AssetMix } from './assetClasses';
import { computeDrift, planDeployment, rebalancingBand, sellCandidates } from './drift';
import { makeHolding } from './testRecords';

/**
 * Classes a test leaves out become 0, because the drift code reads a target for each class it
 * handles and an absent one would make a held class's drift NaN. Nothing forces the weights to add
 * up to 100.
 */
const mix = (over: Partial<AssetMix>): AssetMix => ({
  Equity: 0,
  Debt: 0,
  Hybrid: 0,
  Gold: 0,
  International: 0,
  Arbitrage: 0,
  ...over,
});
const BALANCED = mix({ Equity: 60, Debt: 15, Hybrid: 20, International: 5 });

// The worked example, in rupees (its units of ten thousand × 10,000).
const U = 10_000;
/**
 * The values add up to 100 units, so at today's total a class's units equal its percentage: Equity
 * is 52 + 23 = 75, Hybrid 15, Debt 6 and Gold 4.
 */
const EXAMPLE: Holding[] = [
  makeHolding('Alder Flexi Cap Fund', 52 * U, { ltValue: 40 * U, stValue: 12 * U, stMaxHoldingDays: 300 }),
  makeHolding('Birch Midcap Fund', 23 * U, { ltValue: 0, stValue: 23 * U, stMaxHoldingDays: 340 }),
  makeHolding('Cedar Liquid Fund', 6 * U, { isDebtLike: true }),
  makeHolding('Alder Balanced Advantage Fund', 15 * U),
  makeHolding('Birch Gold Fund', 4 * U),
];

describe('rebalancingBand', () => {
  // The band is a quarter of the target, held between 2 and 5 points. At 8 the quarter just
  // reaches the floor (8 × 0.25 = 2), and at 20 it just reaches the cap (20 × 0.25 = 5). A target
  // of 60 would get 15 without the cap.
  it.each([
    [0, 2],
    [5, 2],
    [8, 2],
    [10, 2.5],
    [15, 3.75],
    [20, 5],
    [25, 5],
    [60, 5],
  ])('a target of %p has a band of %p points', (target, band) => {
    expect(rebalancingBand(target)).toBe(band);
  });
});

describe('computeDrift', () => {
  it('follows the worked example', () => {
    const drift = computeDrift(EXAMPLE, BALANCED);
    expect(drift.total).toBe(100 * U);
    expect(drift.maxDrift).toBeCloseTo(15, 10);
    expect(drift.needsAction).toBe(true);
    // Arbitrage is neither held nor targeted: no sleeve. Largest value first.
    expect(
      drift.sleeves.map((s) => [s.cls, s.value / U, s.actualPct, s.targetPct, s.outOfBand, s.gapValue / U]),
    ).toEqual([
      ['Equity', 75, 75, 60, true, -15],
      ['Hybrid', 15, 15, 20, false, 5], // −5 against a band of 5: not strictly outside
      ['Debt', 6, 6, 15, true, 9],
      ['Gold', 4, 4, 0, true, -4],
      ['International', 0, 0, 5, true, 5],
    ]);
    // Hybrid and International are both 5 points short, yet only International is out of band: its
    // target of 5 gets the floor of 2, while Hybrid's 20 gets the full 5.
    expect(drift.sleeves.map((s) => s.driftPct)).toEqual([15, -5, -9, 4, -5]);
  });

  // The band test is a strict comparison, so 10 − 8 = 2 against a band of 2 stays inside, as does
  // 18.75 − 15 = 3.75 against 3.75.
  it.each([
    [
      'a target of 8 at 10 %',
      mix({ Equity: 92, Gold: 8 }),
      [makeHolding('Alder Index Fund', 90), makeHolding('Gold ETF', 10)],
    ],
    [
      'a target of 15 at 18.75 %',
      mix({ Equity: 85, Hybrid: 15 }),
      [makeHolding('Alder Index Fund', 81.25), makeHolding('Hybrid Fund', 18.75)],
    ],
  ])('keeps a drift exactly on the band inside it: %s', (_, target, holdings) => {
    const drift = computeDrift(holdings, target);
    expect(drift.needsAction).toBe(false);
    expect(drift.sleeves.every((s) => !s.outOfBand)).toBe(true);
  });

  it('keeps 25,000 of 1,00,000 against a target of 20 on its band, though the paise sum to 99,999.99999999999', () => {
    const holdings = [
      makeHolding('Alder Index Fund', 25_000),
      makeHolding('Cedar Liquid Fund', 42_232.02),
      makeHolding('Alder Balanced Advantage Fund', 32_767.98),
    ];
    const drift = computeDrift(holdings, mix({ Equity: 20, Debt: 50, Hybrid: 30 }));
    expect(drift.sleeves.find((s) => s.cls === 'Equity')).toMatchObject({ outOfBand: false });
    expect(sellCandidates(holdings, drift).map((c) => c.scheme)).not.toContain('Alder Index Fund');
  });

  // A quarter of a zero target is 0, so the floor applies, and 2.1 % of gold is just over it.
  it('puts a held class with no target on a band of 2', () => {
    const holdings = [makeHolding('Alder Index Fund', 97.9), makeHolding('Gold ETF', 2.1)];
    const gold = computeDrift(holdings, mix({ Equity: 100 })).sleeves.find((s) => s.cls === 'Gold');
    expect(gold).toMatchObject({ targetPct: 0, outOfBand: true });
  });

  // A total of 0 yields weights of 0 instead of a division by zero, so each drift is the target
  // with its sign reversed. With every sleeve worth 0, the stable sort leaves them in the order of
  // `ASSET_CLASSES`. No class is over-weight, hence nothing to sell although action is needed.
  it.each([
    ['no holdings', []],
    [
      'only worthless holdings',
      [
        makeHolding('Alder Index Fund', 0),
        makeHolding('Gold ETF', -50),
        { scheme: 'Cedar Liquid Fund', invested: 1 } as Holding,
      ],
    ],
  ])('with %s every targeted class lacks its whole target', (_, holdings) => {
    const drift = computeDrift(holdings, BALANCED);
    expect(drift.total).toBe(0);
    expect(drift.sleeves.map((s) => [s.cls, s.actualPct, s.driftPct, s.outOfBand])).toEqual([
      ['Equity', 0, -60, true],
      ['Debt', 0, -15, true],
      ['Hybrid', 0, -20, true],
      ['International', 0, -5, true],
    ]);
    expect(drift.maxDrift).toBe(60);
    expect(drift.needsAction).toBe(true);
    expect(sellCandidates(holdings, drift)).toEqual([]);
  });

  it('has nothing to do for holdings in the target’s proportions', () => {
    const holdings = [
      makeHolding('Alder Index Fund', 600),
      makeHolding('Cedar Liquid Fund', 150),
      makeHolding('Hybrid Fund', 200),
      makeHolding('Pine Nasdaq 100 FoF', 50),
    ];
    const drift = computeDrift(holdings, BALANCED);
    expect(drift.needsAction).toBe(false);
    expect(drift.maxDrift).toBeCloseTo(0, 10);
  });
});

describe('planDeployment', () => {
  // The gaps need 23 and only 10 is there, so each class gets its gap's share and none is filled.
  // Equity gets nothing, as its target at 110 is 66 against 75 held; the new money only dilutes
  // it.
  it('splits 10 pro rata over the gaps at the new total (worked example)', () => {
    const plan = planDeployment(EXAMPLE, BALANCED, 10 * U);
    // At 110: gaps Hybrid 7, Debt 10.5, International 5.5; sum 23.
    expect(plan.amount).toBe(10 * U);
    expect(plan.allocations.map((a) => a.cls)).toEqual(['Debt', 'Hybrid', 'International']);
    const [debt, hybrid, intl] = plan.allocations;
    expect(debt.amount / U).toBeCloseTo((10.5 / 23) * 10, 9); // 4.5652
    expect(hybrid.amount / U).toBeCloseTo((7 / 23) * 10, 9); // 3.0435
    expect(intl.amount / U).toBeCloseTo((5.5 / 23) * 10, 9); // 2.3913
    expect(debt.sharePct).toBeCloseTo(45.652, 3);
    expect(hybrid.sharePct).toBeCloseTo(30.435, 3);
    expect(intl.sharePct).toBeCloseTo(23.913, 3);
    expect(debt.resultingPct).toBeCloseTo(9.6047, 4); // (6 + 4.5652) / 110
    expect(hybrid.resultingPct).toBeCloseTo(16.4032, 4); // (15 + 3.0435) / 110
    expect(intl.resultingPct).toBeCloseTo(2.1739, 4); // 2.3913 / 110
    expect(plan.coversAllGaps).toBe(false);
    expect(plan.residualMaxDrift).toBeCloseTo(8.1818, 4); // Equity: 75 / 110 = 68.18 % against 60
  });

  // Equity is over-weight at 100 but lacks 15 at the new total of 150 (90 against 75). It ties
  // with Hybrid and stays first because its sleeve is worth more and the sort is stable.
  it('keeps equal amounts in sleeve order (worked example with 50)', () => {
    const plan = planDeployment(EXAMPLE, BALANCED, 50 * U);
    // At 150: gaps Equity 15, Hybrid 15, Debt 16.5, International 7.5; sum 54.
    expect(plan.allocations.map((a) => [a.cls, a.amount / U])).toEqual([
      ['Debt', expect.closeTo(15.2778, 4)],
      ['Equity', expect.closeTo(13.8889, 4)],
      ['Hybrid', expect.closeTo(13.8889, 4)],
      ['International', expect.closeTo(6.9444, 4)],
    ]);
    expect(plan.coversAllGaps).toBe(false);
    // Gold: 4 / 150 = 2.67 % against 0; new money cannot reduce it.
    expect(plan.residualMaxDrift).toBeCloseTo(2.6667, 4);
  });

  it('splits in the target’s proportions with no holdings', () => {
    const plan = planDeployment([], BALANCED, 1_000);
    expect(plan.allocations.map((a) => [a.cls, a.amount])).toEqual([
      ['Equity', expect.closeTo(600, 9)],
      ['Hybrid', expect.closeTo(200, 9)],
      ['Debt', expect.closeTo(150, 9)],
      ['International', expect.closeTo(50, 9)],
    ]);
    expect(plan.coversAllGaps).toBe(true);
    expect(plan.residualMaxDrift).toBeCloseTo(0, 9);
  });

  it('covers all gaps when an amount fills them exactly but the sum carries residue', () => {
    // Holdings in the target's proportions: every gap at the new total is target × amount, and their
    // floating-point sum lands a hair (about 1e-10) above 776,736.
    const holdings = [
      makeHolding('Alder Index Fund', 29_316),
      makeHolding('Cedar Liquid Fund', 7_329),
      makeHolding('Hybrid Fund', 9_772),
      makeHolding('Pine Nasdaq 100 FoF', 2_443),
    ];
    const plan = planDeployment(holdings, BALANCED, 776_736);
    // `COVER_TOLERANCE` decides this flag: comparing the amount with the bare sum of the gaps
    // would give false.
    expect(plan.coversAllGaps).toBe(true);
    expect(plan.residualMaxDrift).toBeCloseTo(0, 9);
  });

  it('lists nothing of 0.5 rupee or less, yet counts it in the residual drift', () => {
    // 1 rupee on no holdings: Equity 0.6 is listed; Hybrid 0.2, Debt 0.15, International 0.05 are not.
    const plan = planDeployment([], BALANCED, 1);
    expect(plan.allocations.map((a) => a.cls)).toEqual(['Equity']);
    expect(plan.allocations[0].sharePct).toBeCloseTo(60, 9);
    // The residual is taken from the whole split, not from the listed rows; with Equity's 0.6
    // alone, Hybrid would show a drift of 20.
    expect(plan.residualMaxDrift).toBeCloseTo(0, 9);
  });

  // NaN fails every comparison, so the guard asks whether the amount is above 0 rather than
  // whether it is 0 or less. The plan reports 0, not the rejected input.
  it.each([0, -100, Number.NaN])('gives the empty plan for an amount of %p', (amount) => {
    expect(planDeployment(EXAMPLE, BALANCED, amount)).toEqual({
      amount: 0,
      allocations: [],
      coversAllGaps: false,
      residualMaxDrift: 0,
    });
  });

  describe('mixes that do not sum to 100', () => {
    // With weights totalling 100 the gaps add up to at least the new money, rounding aside,
    // because targets and holdings at the new total differ by exactly that amount. A mix totalling
    // 80 is what reaches the branches where money is left after the gaps.
    const partial = mix({ Equity: 50, Debt: 30 });

    it('spreads the amount over the targets when no gap is positive', () => {
      // 50 + 30 held, 20 more: at 100 the gaps are 0 and 0, so Equity gets 10 and Debt 6.
      const holdings = [makeHolding('Alder Index Fund', 50), makeHolding('Cedar Liquid Fund', 30)];
      const plan = planDeployment(holdings, partial, 20);
      expect(plan.allocations.map((a) => [a.cls, a.amount])).toEqual([
        ['Equity', 10],
        ['Debt', 6],
      ]);
      expect(plan.coversAllGaps).toBe(true);
      expect(plan.residualMaxDrift).toBe(10); // Equity 60 % against 50
    });

    it('fills every gap, then spreads the rest over the targets', () => {
      // 40 in Equity, 60 more: at 100 the gaps are Equity 10, Debt 30; the rest, 20, gives 10 and 6 more.
      const plan = planDeployment([makeHolding('Alder Index Fund', 40)], partial, 60);
      expect(plan.allocations.map((a) => [a.cls, a.amount, a.sharePct, a.resultingPct])).toEqual([
        ['Debt', 36, 60, 36],
        ['Equity', 20, expect.closeTo(33.333, 3), 60],
      ]);
      expect(plan.coversAllGaps).toBe(true);
      expect(plan.residualMaxDrift).toBe(10);
    });
  });
});

describe('sellCandidates', () => {
  it('lists the over-weight, out-of-band classes’ holdings, most long-term value first (worked example)', () => {
    // The two added gold funds are dropped because their value is not positive, although their
    // class is on the sell list. Birch Gold Fund ties with Birch Midcap Fund at no long-term value
    // and keeps its later place.
    const holdings = [...EXAMPLE, makeHolding('Cedar Gold ETF', 0), makeHolding('Deodar Gold Fund', -3)];
    expect(sellCandidates(holdings, computeDrift(holdings, BALANCED))).toEqual([
      { scheme: 'Alder Flexi Cap Fund', cls: 'Equity', value: 52 * U, longTermValue: 40 * U, daysToLongTerm: 65 },
      { scheme: 'Birch Midcap Fund', cls: 'Equity', value: 23 * U, longTermValue: 0, daysToLongTerm: 25 },
      { scheme: 'Birch Gold Fund', cls: 'Gold', value: 4 * U, longTermValue: 0, daysToLongTerm: null },
    ]);
  });

  it('keeps the report’s order for equal long-term values', () => {
    const holdings = [
      makeHolding('Gold ETF', 5),
      makeHolding('Alder Index Fund', 50, { ltValue: 10 }),
      makeHolding('Silver ETF', 5),
      makeHolding('Birch Index Fund', 30, { ltValue: 10 }),
    ];
    const names = sellCandidates(holdings, computeDrift(holdings, mix({ Equity: 50, Debt: 50 }))).map((c) => c.scheme);
    expect(names).toEqual(['Alder Index Fund', 'Birch Index Fund', 'Gold ETF', 'Silver ETF']);
  });

  // Past 365 days the count stops at 0 instead of going negative. Zero days held is a real figure
  // and gives 365, whereas a missing one gives null. The target of 100 in Debt leaves Equity 100
  // points over, so the holding is a candidate in each case.
  it.each([
    [{ stValue: 10, stMaxHoldingDays: 365 }, 0],
    [{ stValue: 10, stMaxHoldingDays: 500 }, 0],
    [{ stValue: 10, stMaxHoldingDays: 0 }, 365],
    [{ stValue: 10 }, null],
    [{ stValue: 0, stMaxHoldingDays: 100 }, null],
    [{ stMaxHoldingDays: 100 }, null],
  ])('turns short-term units %p into %p days to long-term', (over, days) => {
    const holdings = [makeHolding('Alder Index Fund', 100, over)];
    expect(sellCandidates(holdings, computeDrift(holdings, mix({ Debt: 100 })))[0].daysToLongTerm).toBe(days);
  });

  // Equity is 4 points over, inside its band of 5; being over-weight alone does not list a class.
  it('is empty when no over-weight sleeve is out of band', () => {
    const holdings = [makeHolding('Alder Index Fund', 64), makeHolding('Cedar Liquid Fund', 36)];
    expect(sellCandidates(holdings, computeDrift(holdings, mix({ Equity: 60, Debt: 40 })))).toEqual([]);
  });
});
