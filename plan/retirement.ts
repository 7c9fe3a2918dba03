/** The retirement calculator: the corpus a client needs, and the SIP that closes the gap to it. */
import { roundHalfUp } from '../core/theme/decimal';

export type RetirementAssumptions = {
  /** Annual return before retirement, on today's investments and on the SIP. */
  expectedReturn: number;
  /** Annual growth of expenses, before and during retirement. */
  inflationRate: number;
  /** Annual return on the corpus during retirement. */
  portfolioReturn: number;
  /** The age to which the corpus must last. */
  mortalityAge: number;
  /** The least balance that must remain at the mortality age. */
  legacyAmount: number;
};

export const DEFAULT_ASSUMPTIONS: Readonly<RetirementAssumptions> = Object.freeze({
  expectedReturn: 0.15,
  inflationRate: 0.08,
  portfolioReturn: 0.08,
  mortalityAge: 80,
  legacyAmount: 0,
});

export type RetirementInputs = {
  currentAge: number;
  retirementAge: number;
  /** Tracked portfolio plus investments held elsewhere. */
  currentInvestments: number;
  /** At today's prices. */
  currentMonthlyExpenses: number;
};

export type RetirementPhase = 'accumulation' | 'withdrawal';

export type RetirementPoint = { age: number; corpus: number; phase: RetirementPhase };

/** The split of the corpus reached at retirement. */
export type RetirementBreakdown = { contributions: number; returns: number; initial: number };

export type RetirementPlan = {
  yearsToRetirement: number;
  retirementPeriod: number;
  fireCorpus: number;
  projectedCurrentInvestments: number;
  shortfall: number;
  /** Whole rupees a month. */
  monthlySavingsRequired: number;
  monthlyExpensesAtRetirement: number;
  accumulation: RetirementPoint[];
  withdrawal: RetirementPoint[];
  breakdown: RetirementBreakdown;
  onTrack: boolean;
};

const CORPUS_STEP = 100_000;
const CORPUS_CAP = 5_000_000_000;

/** The monthly rate that compounds to `annualRate` over twelve months. */
export function effectiveMonthlyRate(annualRate: number): number {
  return Math.pow(1 + annualRate, 1 / 12) - 1;
}

/** The level end-of-month contribution that grows to `future` after `months` at `monthlyRate`. Not rounded. */
export function monthlyContributionFor(future: number, months: number, monthlyRate: number): number {
  if (months <= 0) return future;
  if (monthlyRate === 0) return future / months;
  return (future * monthlyRate) / (Math.pow(1 + monthlyRate, months) - 1);
}

/** What level end-of-month payments of `sip` are worth after `months` at `monthlyRate`. */
export function sipValue(sip: number, months: number, monthlyRate: number): number {
  if (months === 0) return 0;
  if (monthlyRate === 0) return sip * months;
  return (sip * (Math.pow(1 + monthlyRate, months) - 1)) / monthlyRate;
}

/**
 * Year-by-year drawdown of `corpus`: each year's expenses leave at its start, then the rest grows.
 * Returns the balance right after each year's withdrawal; negative balances are carried on.
 */
function drawdown(corpus: number, firstYearMonthly: number, years: number, a: RetirementAssumptions): number[] {
  const balances: number[] = [];
  let balance = corpus;
  let monthly = firstYearMonthly;
  for (let year = 0; year < years; year++) {
    const afterWithdrawal = balance - 12 * monthly;
    balances.push(afterWithdrawal);
    balance = afterWithdrawal * (1 + a.portfolioReturn);
    monthly *= 1 + a.inflationRate;
  }
  return balances;
}

/**
 * The smallest multiple of 100,000 (up to the cap, which is taken even when it falls short) that lasts.
 * The last balance rises with the corpus, so a binary search finds the same multiple as a linear scan.
 */
function findFireCorpus(firstYearMonthly: number, years: number, a: RetirementAssumptions): number {
  const lasts = (steps: number) =>
    drawdown(steps * CORPUS_STEP, firstYearMonthly, years, a)[years - 1] >= a.legacyAmount;
  let high = CORPUS_CAP / CORPUS_STEP;
  if (!lasts(high)) return CORPUS_CAP;
  let low = 1;
  while (low < high) {
    const mid = Math.floor((low + high) / 2);
    if (lasts(mid)) high = mid;
    else low = mid + 1;
  }
  return low * CORPUS_STEP;
}

/** None when the retirement age is not after the current age, or the mortality age not after retirement. */
export function computeRetirementPlan(
  inputs: RetirementInputs,
  assumptions: RetirementAssumptions = DEFAULT_ASSUMPTIONS,
): RetirementPlan | null {
  const { currentAge, retirementAge, currentInvestments, currentMonthlyExpenses } = inputs;
  const yearsToRetirement = retirementAge - currentAge;
  if (yearsToRetirement <= 0 || assumptions.mortalityAge <= retirementAge) return null;
  const retirementPeriod = assumptions.mortalityAge - retirementAge;

  const monthlyExpensesAtRetirement =
    currentMonthlyExpenses * Math.pow(1 + assumptions.inflationRate, yearsToRetirement);
  const fireCorpus = findFireCorpus(monthlyExpensesAtRetirement, retirementPeriod, assumptions);
  const growth = 1 + assumptions.expectedReturn;
  const projectedCurrentInvestments = currentInvestments * Math.pow(growth, yearsToRetirement);
  const shortfall = Math.max(fireCorpus - projectedCurrentInvestments, 0);

  const monthlyRate = effectiveMonthlyRate(assumptions.expectedReturn);
  const months = 12 * yearsToRetirement;
  const monthlySavingsRequired = Math.max(roundHalfUp(monthlyContributionFor(shortfall, months, monthlyRate)), 0);

  const accumulation: RetirementPoint[] = [];
  for (let i = 0; i <= yearsToRetirement; i++) {
    accumulation.push({
      age: currentAge + i,
      corpus: currentInvestments * Math.pow(growth, i) + sipValue(monthlySavingsRequired, 12 * i, monthlyRate),
      phase: 'accumulation',
    });
  }
  const corpusAtRetirement = accumulation[accumulation.length - 1].corpus;

  const withdrawal = drawdown(corpusAtRetirement, monthlyExpensesAtRetirement, retirementPeriod, assumptions).map(
    (balance, j): RetirementPoint => ({
      age: retirementAge + j + 1,
      corpus: Math.max(balance, 0),
      phase: 'withdrawal',
    }),
  );

  const contributions = monthlySavingsRequired * months;
  return {
    yearsToRetirement,
    retirementPeriod,
    fireCorpus,
    projectedCurrentInvestments,
    shortfall,
    monthlySavingsRequired,
    monthlyExpensesAtRetirement,
    accumulation,
    withdrawal,
    breakdown: {
      contributions,
      initial: currentInvestments,
      returns: corpusAtRetirement - contributions - currentInvestments,
    },
    onTrack: monthlySavingsRequired === 0,
  };
}
