/**
 * The loan planner's arithmetic: closed-form, no loops. Amounts are rupees with their fractions kept, rates are
 * annual fractions and tenures are counts of monthly payments. A loan that never closes is said in the result.
 */
import { above, atLeast, atMost, percentOf, roundUp } from '../core/theme/decimal';
import { effectiveMonthlyRate, sipValue } from '../plan/retirement';

/** What clearing a balance with a fixed EMI costs. */
export type LoanCost = {
  /** Whole payments; the last is usually smaller than the EMI. */
  months: number;
  totalPayable: number;
  /** Never below 0. */
  totalInterest: number;
  /** Interest per ₹100 of principal; 0 for no principal. */
  interestPerHundred: number;
  /** The EMI never clears the balance; every figure is then 0. */
  neverCloses: boolean;
};

/** One way of paying a loan off faster: more each month, a lump sum now, or both. */
export type PrepayScenario = {
  label: string;
  extraMonthly: number;
  lumpSum: number;
  /** Payments left at the raised EMI; 0 when the lump sum clears the balance. */
  months: number;
  totalInterest: number;
  interestSaved: number;
  monthsSaved: number;
};

/** Keeping the tenure after a lump sum and lowering the EMI instead. */
export type EmiReduction = {
  newEmi: number;
  monthlySaving: number;
  totalInterest: number;
};

export type AssetPath = 'keep' | 'sell' | 'sell_and_invest';

export type AssetPayoffInput = {
  outstanding: number;
  annualRate: number;
  emi: number;
  assetValue: number;
  /** Share of the value taxed as gain on a sale. */
  gainPortion: number;
  gainTaxRate: number;
  /** The asset's annual growth. */
  assetReturn: number;
  /** The market's annual return. */
  investReturn: number;
};

/** The asset kept, sold to clear the loan, or sold and invested, over the loan's remaining tenure. */
export type AssetPayoffResult = {
  netProceeds: number;
  taxOnSale: number;
  clearsLoan: boolean;
  residualLoan: number;
  horizonMonths: number;
  keepValue: number;
  sellValue: number;
  sellAndInvestValue: number;
  better: AssetPath;
  interestAvoided: number;
};

/** The loan's nominal annual rate spread evenly over the months. */
export function loanMonthlyRate(annualRate: number): number {
  return annualRate / 12;
}

/** The level EMI that clears the principal in that many payments. */
export function emiFor(principal: number, annualRate: number, months: number): number {
  if (months <= 0) return principal;
  const i = loanMonthlyRate(annualRate);
  if (i === 0) return principal / months;
  const growth = Math.pow(1 + i, months);
  return (principal * i * growth) / (growth - 1);
}

/** Fractional payments that clear the principal, or none when the EMI never does. */
export function monthsToClose(principal: number, annualRate: number, emi: number): number | null {
  if (principal <= 0) return 0;
  const i = loanMonthlyRate(annualRate);
  if (i === 0) return emi > 0 ? principal / emi : null;
  // An EMI that only meets the first month's interest, as a person works it out, leaves the balance where it is.
  if (atMost(emi, principal * i)) return null;
  return -Math.log(1 - (principal * i) / emi) / Math.log(1 + i);
}

/** The balance after that many EMIs, never below 0. */
export function balanceAfter(principal: number, annualRate: number, emi: number, payments: number): number {
  if (payments <= 0) return principal;
  const i = loanMonthlyRate(annualRate);
  if (i === 0) return Math.max(principal - emi * payments, 0);
  const growth = Math.pow(1 + i, payments);
  return Math.max(principal * growth - (emi * (growth - 1)) / i, 0);
}

const NEVER_CLOSES: LoanCost = {
  months: 0,
  totalPayable: 0,
  totalInterest: 0,
  interestPerHundred: 0,
  neverCloses: true,
};

export function loanCost(principal: number, annualRate: number, emi: number): LoanCost {
  const fractional = monthsToClose(principal, annualRate, emi);
  if (fractional === null) return { ...NEVER_CLOSES };
  if (principal <= 0)
    return { months: 0, totalPayable: 0, totalInterest: 0, interestPerHundred: 0, neverCloses: false };
  // An EMI worked out for n months takes n payments, not n and a billionth of a rupee.
  const months = Math.max(roundUp(fractional), 1);
  // The last payment is what is left before it, with one month's interest.
  const lastPayment = balanceAfter(principal, annualRate, emi, months - 1) * (1 + loanMonthlyRate(annualRate));
  const totalPayable = emi * (months - 1) + lastPayment;
  const totalInterest = Math.max(totalPayable - principal, 0);
  return {
    months,
    totalPayable,
    totalInterest,
    interestPerHundred: percentOf(totalInterest, principal),
    neverCloses: false,
  };
}

/** The lump sum is paid at once, before the next EMI; the extra goes on top of every EMI after it. */
export function prepayScenario(
  principal: number,
  annualRate: number,
  emi: number,
  extraMonthly: number,
  lumpSum: number,
  label: string,
  base: LoanCost = loanCost(principal, annualRate, emi),
): PrepayScenario {
  const remaining = Math.max(principal - lumpSum, 0);
  const schedule =
    remaining === 0 ? { months: 0, totalInterest: 0 } : loanCost(remaining, annualRate, emi + extraMonthly);
  return {
    label,
    extraMonthly,
    lumpSum,
    months: schedule.months,
    totalInterest: schedule.totalInterest,
    interestSaved: Math.max(base.totalInterest - schedule.totalInterest, 0),
    monthsSaved: Math.max(base.months - schedule.months, 0),
  };
}

/** The EMI that keeps the loan's tenure after the lump sum; none when the loan never closes. */
export function emiReductionFor(
  principal: number,
  annualRate: number,
  emi: number,
  lumpSum: number,
): EmiReduction | null {
  const base = loanCost(principal, annualRate, emi);
  if (base.neverCloses) return null;
  const remaining = Math.max(principal - lumpSum, 0);
  const newEmi = emiFor(remaining, annualRate, base.months);
  return {
    newEmi,
    monthlySaving: Math.max(emi - newEmi, 0),
    totalInterest: loanCost(remaining, annualRate, newEmi).totalInterest,
  };
}

/**
 * Every path pays the same EMI each month until the horizon, to the lender or into the market, so the three
 * values compare like with like. Ties go to keeping, then to selling to clear. None when the loan never closes.
 */
export function assetPayoff(input: AssetPayoffInput): AssetPayoffResult | null {
  const { outstanding, annualRate, emi, assetValue, gainPortion, gainTaxRate, assetReturn, investReturn } = input;
  const base = loanCost(outstanding, annualRate, emi);
  if (base.neverCloses) return null;

  const horizonMonths = base.months;
  const years = horizonMonths / 12;
  const taxOnSale = Math.max(assetValue * gainPortion, 0) * gainTaxRate;
  const netProceeds = Math.max(assetValue - taxOnSale, 0);
  const clearsLoan = atLeast(netProceeds, outstanding);
  const residualLoan = Math.max(outstanding - netProceeds, 0);
  const monthlyReturn = effectiveMonthlyRate(investReturn);
  const marketGrowth = Math.pow(1 + investReturn, years);

  const keepValue = assetValue * Math.pow(1 + assetReturn, years);
  let sellValue: number;
  let interestAvoided: number;
  if (clearsLoan) {
    // The whole EMI is free from the first month, and what the sale left over is invested too.
    sellValue = sipValue(emi, horizonMonths, monthlyReturn) + (netProceeds - outstanding) * marketGrowth;
    interestAvoided = base.totalInterest;
  } else {
    const rest = loanCost(residualLoan, annualRate, emi);
    sellValue = sipValue(emi, Math.max(horizonMonths - rest.months, 0), monthlyReturn);
    interestAvoided = Math.max(base.totalInterest - rest.totalInterest, 0);
  }
  const sellAndInvestValue = netProceeds * marketGrowth;

  let better: AssetPath = 'keep';
  let best = keepValue;
  if (above(sellValue, best)) {
    better = 'sell';
    best = sellValue;
  }
  if (above(sellAndInvestValue, best)) better = 'sell_and_invest';

  return {
    netProceeds,
    taxOnSale,
    clearsLoan,
    residualLoan,
    horizonMonths,
    keepValue,
    sellValue,
    sellAndInvestValue,
    better,
    interestAvoided,
  };
}

/** The loan rate at which prepaying and investing after tax break even; prepaying wins at or above it. */
export function prepayBreakEvenRate(expectedReturn: number, gainTaxRate: number): number {
  return expectedReturn * (1 - gainTaxRate);
}
