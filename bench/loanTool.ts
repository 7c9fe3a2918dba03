import {
  assetPayoff,
  emiFor,
  emiReductionFor,
  loanCost,
  prepayBreakEvenRate,
  prepayScenario,
} from '../tools/loanCalculations';
import { timePerCall, type BenchResult } from './report';

const PRINCIPAL = 2_500_000;
const RATE = 0.0875;

/**
 * Everything the loan planner works out on one keystroke, for a loan of `months` payments: its cost, the three
 * ways of paying more, the tenure-keeping EMI, the asset comparison and the break-even rate.
 */
function recompute(months: number): number {
  const emi = emiFor(PRINCIPAL, RATE, months);
  const base = loanCost(PRINCIPAL, RATE, emi);
  const scenarios = [
    prepayScenario(PRINCIPAL, RATE, emi, 5_000, 0, 'extra', base),
    prepayScenario(PRINCIPAL, RATE, emi, 0, 500_000, 'lump', base),
    prepayScenario(PRINCIPAL, RATE, emi, 5_000, 500_000, 'both', base),
  ];
  const reduced = emiReductionFor(PRINCIPAL, RATE, emi, 500_000);
  const payoff = assetPayoff({
    outstanding: PRINCIPAL,
    annualRate: RATE,
    emi,
    assetValue: 3_000_000,
    gainPortion: 0.4,
    gainTaxRate: 0.125,
    assetReturn: 0.08,
    investReturn: 0.15,
  });
  // Every figure is used, so none of the work can be skipped.
  return (
    base.totalInterest +
    scenarios.reduce((sum, scenario) => sum + scenario.interestSaved, 0) +
    (reduced?.newEmi ?? 0) +
    (payoff?.sellAndInvestValue ?? 0) +
    prepayBreakEvenRate(0.15, 0.125)
  );
}

/** The loan planner's figures for a 1-, 10- and 30-year loan: at most linear in the months, so the ratio stays at or under 30. */
export async function benchLoanTool(): Promise<BenchResult[]> {
  let sink = 0;
  const [year, decade, thirty] = [12, 120, 360].map((months) =>
    timePerCall(() => {
      sink += recompute(months);
    }, 200),
  );
  if (!Number.isFinite(sink)) throw new Error('The loan figures did not come out as numbers');
  return [
    { name: 'loan planner figures, 12 months', value: year, unit: 'µs' },
    { name: 'loan planner figures, 120 months', value: decade, unit: 'µs' },
    { name: 'loan planner figures, 360 months (a 30-year loan)', value: thirty, unit: 'µs' },
    { name: 'ratio 360 to 12 months (30 when linear)', value: thirty / year, unit: '×' },
  ];
}
