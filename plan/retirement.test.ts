/*
 * Checks the retirement calculator against figures worked out by hand, first the two monthly-rate
 * helpers and then whole plans. A plan grows today's investments and the SIP to retirement, then
 * draws expenses from the corpus actually reached, so rounding the SIP carries through into the
 * drawdown and the breakdown. Most cases start from one small base client and override only what
 * they test; the rest cover limits such as the corpus cap, invalid ages and a zero return.
 */
import {
  computeRetirementPlan,
  DEFAULT_ASSUMPTIONS,
  effectiveMonthlyRate,
  monthlyContributionFor,
  type RetirementAssumptions,
  type RetirementInputs,
} from './retirement';

// m = 1.15^(1/12) − 1, the default monthly rate; (1 + m)^(12y) = 1.15^y.
const m = Math.pow(1.15, 1 / 12) - 1;

/**
 * With the default mortality age of 80, this base client has 20 years of saving and 10 of
 * retirement.
 */
const inputs = (over: Partial<RetirementInputs>): RetirementInputs => ({
  currentAge: 50,
  retirementAge: 70,
  currentInvestments: 0,
  currentMonthlyExpenses: 150,
  ...over,
});

/**
 * Narrows the nullable result so tests can read fields directly; cases that expect null must call
 * computeRetirementPlan themselves. Leaving out `assumptions` passes undefined, which selects the
 * defaults.
 */
function plan(over: Partial<RetirementInputs>, assumptions?: RetirementAssumptions) {
  const result = computeRetirementPlan(inputs(over), assumptions);
  if (!result) throw new Error('expected a plan');
  return result;
}

describe('effectiveMonthlyRate and monthlyContributionFor', () => {
  it('compounds back to the annual rate over twelve months', () => {
    expect(effectiveMonthlyRate(0)).toBe(0);
    expect(effectiveMonthlyRate(0.15)).toBeCloseTo(0.0117149, 7);
    expect(Math.pow(1 + effectiveMonthlyRate(0.15), 12)).toBeCloseTo(1.15, 12);
  });

  // Rate 0 needs its own branch because the annuity formula would divide 0 by 0 there.
  it.each([
    [120, 12, 0, 10], // F / n at rate 0
    [5000, 0, 0.01, 5000], // no months: F itself
    [5000, -3, 0.01, 5000],
    // 100,000 over 240 months at m: 100,000 × m / (1.15^20 − 1) = 76.2365…
    [100_000, 240, m, 76.23654321],
  ])('%p over %p months at %p is %p', (future, months, rate, expected) => {
    expect(monthlyContributionFor(future, months, rate)).toBeCloseTo(expected, 6);
  });
});

describe('computeRetirementPlan', () => {
  it('follows the small worked example: 50 to 70 on 150 a month', () => {
    const result = plan({});
    // E = 150 × 1.08^20 = 699.1436; 12 × 10 × E = 83,897 ≤ 100,000, so the first trial lasts.
    expect(result.yearsToRetirement).toBe(20);
    expect(result.retirementPeriod).toBe(10);
    expect(result.monthlyExpensesAtRetirement).toBeCloseTo(699.1436, 4);
    expect(result.fireCorpus).toBe(100_000);
    expect(result.projectedCurrentInvestments).toBe(0);
    expect(result.shortfall).toBe(100_000);
    expect(result.monthlySavingsRequired).toBe(76); // 76.2365 rounded
    expect(result.onTrack).toBe(false);

    // Last accumulation point: 76 × (1.15^20 − 1) / m = 99,689.72, a little under the corpus.
    expect(result.accumulation).toHaveLength(21);
    // Year 0 has no SIP payments yet, so the series has one more point than there are years.
    expect(result.accumulation[0]).toEqual({ age: 50, corpus: 0, phase: 'accumulation' });
    const last = result.accumulation[20];
    expect(last.age).toBe(70);
    expect(last.corpus).toBeCloseTo(99_689.7246, 3);

    // With growth equal to inflation the j-th balance is (C − 12(j+1)E) × 1.08^j.
    expect(result.withdrawal).toHaveLength(10);
    // The first point is labelled 71 although its balance is taken right after the withdrawal made
    // at 70, before that year's growth.
    expect(result.withdrawal[0]).toEqual({ age: 71, corpus: expect.any(Number), phase: 'withdrawal' });
    expect(result.withdrawal[0].corpus).toBeCloseTo(99_689.7246 - 12 * 699.1436, 2);
    expect(result.withdrawal[9].age).toBe(80);
    // The drawdown starts from the 99,689.72 reached, not from the 100,000 target: (99,689.72 −
    // 83,897.23) × 1.08^9.
    expect(result.withdrawal[9].corpus).toBeCloseTo(31_569.27, 1);

    expect(result.breakdown.contributions).toBe(76 * 12 * 20);
    expect(result.breakdown.initial).toBe(0);
    // Returns are what remains of the reached corpus after contributions and initial investments,
    // so the three parts add up to it.
    expect(result.breakdown.returns).toBeCloseTo(99_689.7246 - 18_240, 3);
  });

  it('searches the corpus in steps of 100,000 and sizes the SIP against the projected investments', () => {
    const result = plan({
      currentAge: 30,
      retirementAge: 60,
      currentInvestments: 1_000_000,
      currentMonthlyExpenses: 50_000,
    });
    // E = 50,000 × 1.08^30 = 503,132.84; 12 × 20 × E = 120,751,882.67 → next multiple 120,800,000.
    expect(result.fireCorpus).toBe(120_800_000);
    // 1,000,000 × 1.15^30 = 66,211,771.96; shortfall 54,588,228.04.
    expect(result.projectedCurrentInvestments).toBeCloseTo(66_211_771.96, 1);
    expect(result.shortfall).toBeCloseTo(54_588_228.04, 1);
    // 54,588,228.04 × m / (1.15^30 − 1) = 9,806.46 → 9,806.
    expect(result.monthlySavingsRequired).toBe(9_806);
    expect(result.accumulation[0].corpus).toBe(1_000_000);
    // The last point carries the SIP's rounding down: just below the corpus.
    const reached = result.accumulation[30].corpus;
    expect(reached).toBeLessThan(120_800_000);
    // Dropping about 0.46 a month, at roughly 5,567 of final value per unit of SIP, leaves the
    // corpus some 2,600 short, well inside this margin.
    expect(reached).toBeGreaterThan(120_790_000);
  });

  it('finds the corpus when returns in retirement differ from inflation', () => {
    // 45 → 60, mortality 85: 25 years. E = 30,000 × 1.05^15 = 62,367.85.
    // Lasts when C ≥ 12E × Σ_{j<25} (1.05/1.10)^j = 11,318,989.92 → 11,400,000.
    const assumptions = { ...DEFAULT_ASSUMPTIONS, inflationRate: 0.05, portfolioReturn: 0.1, mortalityAge: 85 };
    const result = plan({ currentAge: 45, retirementAge: 60, currentMonthlyExpenses: 30_000 }, assumptions);
    // The search works in whole steps: 113 steps fall short of 11,318,989.92, so 114 is the
    // smallest that lasts.
    expect(result.fireCorpus).toBe(11_400_000);
    expect(result.withdrawal).toHaveLength(25);
  });

  it('takes a corpus that ends exactly on the legacy amount', () => {
    // No growth and no inflation: 2,500 × 12 × 10 = 300,000 leaves exactly 0, which is not below the legacy of 0.
    const flat = { ...DEFAULT_ASSUMPTIONS, inflationRate: 0, portfolioReturn: 0 };
    // The comparison with the legacy must include equality; a strict one would move the answer up
    // a step to 400,000.
    expect(plan({ currentMonthlyExpenses: 2_500 }, flat).fireCorpus).toBe(300_000);
  });

  it('keeps the legacy amount at the mortality age', () => {
    // Growth equals inflation: C ≥ 120E + 1,000,000 / 1.08^9 = 83,897.23 + 500,248.97 = 584,146.20 → 600,000.
    const result = plan({}, { ...DEFAULT_ASSUMPTIONS, legacyAmount: 1_000_000 });
    // The exponent is 9, not 10, because the last balance is read right after the tenth
    // withdrawal, when the corpus has grown only nine times.
    expect(result.fireCorpus).toBe(600_000);
  });

  // Both limits are inclusive: 50 leaves no years to save and 80 leaves no years to draw down.
  it.each([
    ['at the current age', 50],
    ['before the current age', 45],
    ['at the mortality age', 80],
    ['after the mortality age', 85],
  ])('makes no plan for retirement %s', (_, retirementAge) => {
    expect(computeRetirementPlan(inputs({ retirementAge }))).toBeNull();
  });

  it('retiring at 79 gives a one-year drawdown with a single point at 80', () => {
    const result = plan({ retirementAge: 79 });
    expect(result.retirementPeriod).toBe(1);
    expect(result.withdrawal.map((p) => p.age)).toEqual([80]);
  });

  it('needs the first trial, not 0, with no expenses', () => {
    // The search starts at one step, so 100,000 is its least answer even though a corpus of 0
    // would last here.
    expect(plan({ currentMonthlyExpenses: 0 }).fireCorpus).toBe(100_000);
  });

  it('stops the search at 5,000,000,000 and still returns the plan', () => {
    // 40 → 60 on 10,000,000 a month: 240 × 10,000,000 × 1.08^20 = 11,186,297,145 > the cap.
    const result = plan({ currentAge: 40, retirementAge: 60, currentMonthlyExpenses: 10_000_000 });
    expect(result.fireCorpus).toBe(5_000_000_000);
    // Unclamped balances turn negative at the ninth withdrawal, as 9 × 12E is about 5,033,800,000;
    // the points show these as 0, while the search itself needs the negative values to judge a
    // corpus.
    expect(result.withdrawal.at(-1)?.corpus).toBe(0);
    expect(result.withdrawal.every((p) => p.corpus >= 0)).toBe(true);
  });

  it('needs no SIP when today’s investments alone pass the corpus', () => {
    const result = plan({ currentInvestments: 1_000_000 });
    // 1,000,000 × 1.15^20 = 16,366,537.39, far above 100,000.
    expect(result.shortfall).toBe(0);
    expect(result.monthlySavingsRequired).toBe(0);
    expect(result.onTrack).toBe(true);
    expect(result.breakdown.contributions).toBe(0);
    // With a SIP of 0 the series is plain yearly compounding, so its last point must agree with
    // the projected investments.
    expect(result.accumulation[5].corpus).toBeCloseTo(1_000_000 * Math.pow(1.15, 5), 4);
    expect(result.accumulation[20].corpus).toBeCloseTo(result.projectedCurrentInvestments, 4);
    expect(result.breakdown.returns).toBeCloseTo(16_366_537.39 - 1_000_000, 1);
  });

  // At a return of 0 the SIP is shortfall / n: 96,006 / 12 = 8,000.5 and 96,005 / 12 = 8,000.42.
  it.each([
    [3_994, 8_001],
    [3_995, 8_000],
  ])('rounds the SIP half up (investments %p give %p)', (currentInvestments, sip) => {
    // With no expenses the corpus is the 100,000 minimum, so the investments alone set the
    // shortfall: 100,000 − 3,994 = 96,006.
    const zeroReturn = { ...DEFAULT_ASSUMPTIONS, expectedReturn: 0 };
    const result = plan(
      { currentAge: 60, retirementAge: 61, currentInvestments, currentMonthlyExpenses: 0 },
      zeroReturn,
    );
    expect(result.monthlySavingsRequired).toBe(sip);
    // At rate 0 the SIP adds SIP × 12 a year.
    expect(result.accumulation[1].corpus).toBe(currentInvestments + sip * 12);
  });
});
