/*
 * Checks the loan arithmetic against worked figures and by rebuilding some results through a
 * second function. One reference loan, P at RATE with EMI, runs through most cases and closes in
 * 180 payments, so the prepayment and asset figures are measured from the same base. Large amounts
 * are scaled to lakh or crore and held to a rounding tolerance, while many edge cases and ties are
 * compared exactly.
 */
import {
  assetPayoff,
  balanceAfter,
  emiFor,
  emiReductionFor,
  loanCost,
  monthsToClose,
  prepayBreakEvenRate,
  prepayScenario,
  type AssetPayoffInput,
} from './loanCalculations';

/** The loan most cases use: ₹25 lakh at 8.75 % with a ₹25,000 EMI. */
const P = 2_500_000;
const RATE = 0.0875;
/**
 * The first month's interest is 2,500,000 × 0.0875 / 12, about 18,229, so this EMI repays some
 * 6,771 of the balance at once and the loan closes.
 */
const EMI = 25_000;

/** Within `within` of the figure expected. */
const near = (actual: number, expected: number, within: number) =>
  expect(Math.abs(actual - expected)).toBeLessThan(within);

describe('the cost of a loan', () => {
  it('₹25\u00a0L at 8.75 % with ₹25,000 a month: 180 payments, the last about 80 % of an EMI', () => {
    // monthsToClose returns a fraction of a month, which loanCost turns into 180 whole payments.
    // The cast drops the null that stands for a loan that never closes.
    near(monthsToClose(P, RATE, EMI) as number, 179.8, 0.05);
    const cost = loanCost(P, RATE, EMI);
    expect(cost).toMatchObject({ months: 180, neverCloses: false });
    // 179 full EMIs come to 4,475,000, which leaves about 20,000 of the 4,495,000 total for the
    // last payment.
    const last = cost.totalPayable - EMI * 179;
    near(last / EMI, 0.8, 0.02);
    near(cost.totalPayable, 4_495_000, 500);
    near(cost.totalInterest, 1_995_000, 500);
    near(cost.interestPerHundred, 79.8, 0.05);
  });

  it('the last payment is the balance before it with one month’s interest', () => {
    const cost = loanCost(P, RATE, EMI);
    // Reaches the total by another route, so balanceAfter and loanCost have to agree on what is
    // owed after 179 payments.
    const before = balanceAfter(P, RATE, EMI, 179);
    expect(cost.totalPayable).toBeCloseTo(EMI * 179 + before * (1 + RATE / 12), 6);
  });

  it('the 180-month EMI is just under ₹25,000, and that EMI rounded down needs a 181st payment under ₹100', () => {
    const emi = emiFor(P, RATE, 180);
    expect(emi).toBeLessThan(25_000);
    expect(emi).toBeGreaterThan(24_950);
    expect(loanCost(P, RATE, emi).months).toBe(180);
    // Dropping the fraction of a rupee leaves every payment slightly short. The shortfall builds
    // up with interest into a small remainder that needs a payment of its own.
    const rounded = loanCost(P, RATE, Math.floor(emi));
    expect(rounded.months).toBe(181);
    const last = rounded.totalPayable - Math.floor(emi) * 180;
    expect(last).toBeGreaterThan(0);
    expect(last).toBeLessThan(100);
  });

  it.each([1, 12, 24, 60, 240, 360])('an EMI worked out for %i months takes exactly that many payments', (months) => {
    // Floating-point noise can put the computed tenure a hair above a whole number; rounding up
    // must not turn that into an extra payment.
    expect(loanCost(P, RATE, emiFor(P, RATE, months)).months).toBe(months);
  });

  // At 12 % a year the monthly interest on 2,500,000 is exactly 25,000, so the first case repays
  // no principal at all.
  it.each([
    ['the EMI equals the first month’s interest', P, 0.12, 25_000],
    ['the EMI is below it', P, 0.12, 20_000],
    ['no EMI at a zero rate', 100_000, 0, 0],
  ])('never closes when %s: all zeros', (_case, principal, rate, emi) => {
    expect(monthsToClose(principal, rate, emi)).toBeNull();
    // The zeros carry no meaning here, so callers have to look at neverCloses before using the
    // other fields.
    expect(loanCost(principal, rate, emi)).toEqual({
      months: 0,
      totalPayable: 0,
      totalInterest: 0,
      interestPerHundred: 0,
      neverCloses: true,
    });
  });

  // The first row ends on a part payment, 100,000 less three times 30,000. The second divides
  // evenly, so its last payment is a full EMI and no seventh follows.
  it.each([
    // principal, EMI, payments, last payment
    [100_000, 30_000, 4, 10_000],
    [60_000, 10_000, 6, 10_000],
  ])(
    'at a zero rate ₹%i at ₹%i a month takes %i payments, the last ₹%i, with no interest',
    (principal, emi, months, last) => {
      const cost = loanCost(principal, 0, emi);
      expect(cost).toEqual({
        months,
        totalPayable: principal,
        totalInterest: 0,
        interestPerHundred: 0,
        neverCloses: false,
      });
      // loanCost doesn't return the last payment, so the row's figure is tied to its own
      // principal, EMI and count.
      expect(principal - emi * (months - 1)).toBe(last);
      // The usual annuity formula is 0 / 0 at a zero rate, so emiFor has to split the principal
      // equally: 100,000 over 4 months is 25,000.
      expect(emiFor(principal, 0, months)).toBe(principal / months);
    },
  );

  it('a balance smaller than one EMI takes a single payment: the balance with a month’s interest', () => {
    expect(loanCost(10_000, 0.12, 25_000)).toMatchObject({ months: 1, neverCloses: false });
    // 12 % a year is 1 % a month, which adds 100 to the 10,000. The total is what is owed, not a
    // full EMI.
    expect(loanCost(10_000, 0.12, 25_000).totalPayable).toBeCloseTo(10_100, 6);
    expect(loanCost(10_000, 0.12, 25_000).totalInterest).toBeCloseTo(100, 6);
  });

  it('no balance costs nothing and is not a loan that never closes', () => {
    expect(loanCost(0, RATE, EMI)).toMatchObject({
      months: 0,
      totalInterest: 0,
      interestPerHundred: 0,
      neverCloses: false,
    });
    expect(balanceAfter(P, RATE, EMI, 0)).toBe(P);
    // 200 payments of 25,000 would repay twice the balance; the result stops at 0 and doesn't go
    // negative.
    expect(balanceAfter(P, 0, EMI, 200)).toBe(0);
    // With no months to spread it over, the whole balance comes back.
    expect(emiFor(P, RATE, 0)).toBe(P);
  });
});

describe('paying more', () => {
  const base = loanCost(P, RATE, EMI);

  // Months saved count from the base's 180. The combined interest saving, 12.46 lakh, is less than
  // 6.32 and 9.82 added together, because both cut into the same interest.
  it.each([
    // extra a month, lump sum, months, months saved, interest saved (lakh)
    ['₹5,000 extra a month', 5_000, 0, 129, 51, 6.32],
    ['a ₹5\u00a0L lump sum', 0, 500_000, 121, 59, 9.82],
    ['both together', 5_000, 500_000, 92, 88, 12.46],
  ])('%s', (label, extra, lump, months, saved, lakhSaved) => {
    const scenario = prepayScenario(P, RATE, EMI, extra, lump, label, base);
    expect(scenario).toMatchObject({ label, extraMonthly: extra, lumpSum: lump, months, monthsSaved: saved });
    near(scenario.interestSaved / 100_000, lakhSaved, 0.005);
    expect(scenario.totalInterest).toBeCloseTo(base.totalInterest - scenario.interestSaved, 6);
  });

  it('works out the base itself when none is given', () => {
    // The base argument only saves work; leaving it out must not change any field of the result.
    expect(prepayScenario(P, RATE, EMI, 5_000, 0, 'x')).toEqual(prepayScenario(P, RATE, EMI, 5_000, 0, 'x', base));
  });

  it('a lump sum at or above the balance clears it: no months, no interest, everything saved', () => {
    // Covers the exact balance and one rupee over it, where the remaining balance would otherwise
    // turn negative.
    for (const lump of [P, P + 1]) {
      expect(prepayScenario(P, RATE, EMI, 0, lump, 'all', base)).toMatchObject({
        months: 0,
        totalInterest: 0,
        monthsSaved: 180,
        interestSaved: base.totalInterest,
      });
      expect(emiReductionFor(P, RATE, EMI, lump)).toEqual({ newEmi: 0, monthlySaving: EMI, totalInterest: 0 });
    }
  });

  it('keeping the tenure after ₹5\u00a0L: an EMI just under ₹20k and ₹5.85\u00a0L more interest than shortening it', () => {
    // The remaining 2,000,000 is four fifths of P, and an EMI scales with the balance. Four fifths
    // of the 180-month EMI, itself just under 25,000, gives the figure just under 20,000.
    const reduced = emiReductionFor(P, RATE, EMI, 500_000);
    expect(reduced).not.toBeNull();
    const { newEmi, monthlySaving, totalInterest } = reduced!;
    expect(newEmi).toBeLessThan(20_000);
    expect(newEmi).toBeGreaterThan(19_900);
    expect(monthlySaving).toBeCloseTo(EMI - newEmi, 6);
    expect(monthlySaving).toBeGreaterThan(5_000);
    near(totalInterest / 100_000, 15.98, 0.005);
    const shortened = prepayScenario(P, RATE, EMI, 0, 500_000, 'lump', base);
    near((totalInterest - shortened.totalInterest) / 100_000, 5.85, 0.005);
  });

  it('a loan that never closes has no tenure to keep and no asset comparison', () => {
    // The lump sum would bring the monthly interest down to 24,000, below the EMI, yet the result
    // is still null: the tenure to keep comes from the loan before the prepayment.
    expect(emiReductionFor(P, 0.12, 25_000, 100_000)).toBeNull();
    // ASSETS is declared further down. Reading it inside a test body works because tests run after
    // the whole module has loaded; reading it directly in the describe body would throw.
    expect(assetPayoff({ ...ASSETS, annualRate: 0.12 })).toBeNull();
  });

  it('breaks even on the return after tax on gains: 15 % less 12.5 % is 13.125 %', () => {
    expect(prepayBreakEvenRate(0.15, 0.125)).toBeCloseTo(0.13125, 12);
    expect(prepayBreakEvenRate(0.1, 0)).toBe(0.1);
  });
});

/**
 * The tax on a sale is value × gainPortion × gainTaxRate: 3,000,000 × 0.4 × 0.125 = 150,000.
 */
const ASSETS: AssetPayoffInput = {
  outstanding: P,
  annualRate: RATE,
  emi: EMI,
  assetValue: 3_000_000,
  gainPortion: 0.4,
  gainTaxRate: 0.125,
  assetReturn: 0.08,
  investReturn: 0.15,
};

describe('selling assets against the loan', () => {
  it('₹30\u00a0L of assets clear the ₹25\u00a0L loan: selling and investing ends highest', () => {
    const payoff = assetPayoff(ASSETS)!;
    expect(payoff).toMatchObject({
      taxOnSale: 150_000,
      netProceeds: 2_850_000,
      clearsLoan: true,
      residualLoan: 0,
      horizonMonths: 180,
      better: 'sell_and_invest',
    });
    // The kept assets grow at their own 8 % for the 15 years of the loan: 3,000,000 × 1.08^15.
    near(payoff.keepValue / 100_000, 95.17, 0.005);
    // Clearing the loan leaves 350,000 to invest and frees the EMI for all 180 months; both grow
    // at 15 %.
    near(payoff.sellValue / 10_000_000, 1.81, 0.005);
    // Here the full 2,850,000 is invested at 15 % while the EMI goes on paying the loan.
    near(payoff.sellAndInvestValue / 10_000_000, 2.32, 0.005);
    expect(payoff.interestAvoided).toBe(loanCost(P, RATE, EMI).totalInterest);
  });

  it('₹20\u00a0L do not clear it: the ₹6\u00a0L left takes 27 months, so the EMI is free for the last 153', () => {
    const payoff = assetPayoff({ ...ASSETS, assetValue: 2_000_000 })!;
    expect(payoff).toMatchObject({
      taxOnSale: 100_000,
      netProceeds: 1_900_000,
      clearsLoan: false,
      residualLoan: 600_000,
    });
    expect(loanCost(600_000, RATE, EMI).months).toBe(27);
    // The monthly rate that compounds to 15 % over a year, which is lower than 15 % / 12.
    const j = Math.pow(1.15, 1 / 12) - 1;
    // No proceeds are left over, so the value is just 153 month-end EMIs with their growth.
    expect(payoff.sellValue).toBeCloseTo((EMI * (Math.pow(1 + j, 153) - 1)) / j, 4);
    near(payoff.sellValue / 10_000_000, 1.05, 0.005);
    near(payoff.keepValue / 100_000, 63.44, 0.005);
    near(payoff.sellAndInvestValue / 10_000_000, 1.55, 0.005);
    // The base interest of about 19.95 lakh less the roughly 0.62 lakh still paid on the remaining
    // 600,000.
    near(payoff.interestAvoided / 100_000, 19.33, 0.005);
    expect(payoff.better).toBe('sell_and_invest');
  });

  it('net proceeds exactly equal to the balance count as clearing it', () => {
    // Sold without tax, assets worth the balance leave exactly the balance.
    const payoff = assetPayoff({ ...ASSETS, assetValue: P, gainPortion: 0 })!;
    expect(payoff).toMatchObject({ netProceeds: P, clearsLoan: true, residualLoan: 0 });
  });

  it('assets growing at 15 % beat both sales: keeping ends highest', () => {
    const payoff = assetPayoff({ ...ASSETS, assetReturn: 0.15 })!;
    // Both the kept assets and the invested proceeds grow at 15 % here, so the 150,000 of tax
    // decides it.
    near(payoff.keepValue / 10_000_000, 2.44, 0.005);
    expect(payoff.better).toBe('keep');
  });

  it('with no tax and the market’s return on the assets, keeping ties selling to invest and wins the tie', () => {
    const payoff = assetPayoff({ ...ASSETS, gainPortion: 0, assetReturn: 0.15 })!;
    // Exact equality matters: if the two values were computed by different steps, a rounding
    // difference could settle the tie.
    expect(payoff.keepValue).toBe(payoff.sellAndInvestValue);
    expect(payoff.better).toBe('keep');
  });

  describe('with nothing growing anywhere, all three paths end where they began', () => {
    // ₹1.2 L at 0 % over twelve ₹10,000 payments, against ₹2 L of assets sold without tax.
    const flat = {
      ...ASSETS,
      outstanding: 120_000,
      annualRate: 0,
      emi: 10_000,
      assetValue: 200_000,
      gainPortion: 0,
      assetReturn: 0,
      investReturn: 0,
    };

    it('a three-way tie goes to keeping', () => {
      // Selling leaves 80,000 after the loan is cleared, and twelve freed EMIs of 10,000 bring it
      // back to 200,000. A zero return must also not divide by zero when those EMIs are added up.
      const payoff = assetPayoff(flat)!;
      expect([payoff.keepValue, payoff.sellValue, payoff.sellAndInvestValue]).toEqual([200_000, 200_000, 200_000]);
      expect(payoff.better).toBe('keep');
    });

    it('with the assets losing value, the tie of the two sales goes to clearing the loan', () => {
      // Twelve months at -10 % take the kept assets to 180,000, while the sales don't depend on
      // assetReturn and stay level with each other.
      const payoff = assetPayoff({ ...flat, assetReturn: -0.1 })!;
      expect(payoff.keepValue).toBeCloseTo(180_000, 6);
      expect(payoff.sellValue).toBe(payoff.sellAndInvestValue);
      expect(payoff.better).toBe('sell');
    });
  });
});
