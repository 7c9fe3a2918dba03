/** The goal funding plan: what each goal is given of today's investments and of the monthly surplus. */
import type { Goal, MonthlyReport, SipBook, Snapshot } from '../core/data/types';
import { orderGoals } from './goalOrder';
import {
  computeRetirementPlan,
  DEFAULT_ASSUMPTIONS,
  effectiveMonthlyRate,
  monthlyContributionFor,
  type RetirementAssumptions,
} from './retirement';
import { deriveRetirementSource } from './retirementSource';

export type GoalStatus = 'funded' | 'on_schedule' | 'later';

export type PlannedGoal = {
  goal: Goal;
  /** Position in the plan order, from 0. */
  rank: number;
  target: number;
  /** `target` is the retirement corpus. */
  usedFireCorpus: boolean;
  wantedYear: number;
  /** Years from this year to `wantedYear`; 0 once that year has come. */
  years: number;
  /** `saved_amount` plus the goal's share of the free investments. */
  earmarked: number;
  gap: number;
  requiredSip: number;
  /** `requiredSip` is the adviser's `monthly_sip_needed`. */
  fromAdviser: boolean;
  /** Whole rupees a month; 0 for a funded goal. */
  allocatedSip: number;
  planYear: number;
  status: GoalStatus;
};

export type FinancialPlan = {
  /** None when the income is not known. */
  surplus: number | null;
  totalRequiredSip: number;
  totalAllocatedSip: number;
  allOnSchedule: boolean;
  unallocatedAssets: number;
  goals: PlannedGoal[];
};

export type FinancialPlanInput = {
  goals: readonly Goal[];
  existingInvestments: number;
  monthlyIncome?: number | null;
  monthlyExpenses?: number | null;
  monthlyEmi?: number | null;
  fireCorpus?: number | null;
  order?: readonly string[] | null;
  /** Only `expectedReturn` is read. */
  assumptions?: RetirementAssumptions | null;
  /** The phone's local calendar year when none. */
  currentYear?: number | null;
};

export type ClientPlan = {
  plan: FinancialPlan;
  fireCorpus: number | null;
  /** The first retirement goal in plan order. */
  retirement: PlannedGoal | null;
};

/** Below this much left to hand out, the surplus split stops. */
const SPLIT_FLOOR = 0.5;

function surplusOf(
  income: number | null | undefined,
  expenses: number | null | undefined,
  emi: number | null | undefined,
) {
  if (income == null || !(income > 0)) return null;
  return Math.max(income - (expenses ?? 0) - (emi ?? 0), 0);
}

/**
 * Hands the surplus out in rounds, in proportion to need × weight, the goal of rank k weighing 1 / (1 + k).
 * A goal whose share passes its room takes only its room and closes; what it left goes round again.
 */
function splitSurplus(needs: readonly number[], surplus: number): number[] {
  const held = needs.map(() => 0);
  const open = needs.map(() => true);
  const weight = (rank: number) => 1 / (1 + rank);
  let amount = surplus;
  for (let round = 0; round <= needs.length && amount > SPLIT_FLOOR; round++) {
    const totalWeight = needs.reduce((sum, need, k) => (open[k] ? sum + need * weight(k) : sum), 0);
    if (totalWeight <= 0) break;
    let closed = false;
    let handedOut = 0;
    needs.forEach((need, k) => {
      if (!open[k]) return;
      const room = need - held[k];
      const received = Math.min((amount * need * weight(k)) / totalWeight, room);
      held[k] += received;
      handedOut += received;
      if (received >= room - SPLIT_FLOOR) {
        open[k] = false;
        closed = true;
      }
    });
    if (!closed) break;
    amount -= handedOut;
  }
  return held;
}

/** Months of end-of-month payments of `sip` at `monthlyRate` whose value reaches `gap`. */
function monthsToReach(gap: number, sip: number, monthlyRate: number): number {
  if (monthlyRate === 0) return gap / sip;
  return Math.log(1 + (gap * monthlyRate) / sip) / Math.log(1 + monthlyRate);
}

export function buildFinancialPlan(input: FinancialPlanInput): FinancialPlan {
  const { expectedReturn } = input.assumptions ?? DEFAULT_ASSUMPTIONS;
  const currentYear = input.currentYear ?? new Date().getFullYear();
  const monthlyRate = effectiveMonthlyRate(expectedReturn);
  const corpus = input.fireCorpus != null && input.fireCorpus > 0 ? input.fireCorpus : null;
  const surplus = surplusOf(input.monthlyIncome, input.monthlyExpenses, input.monthlyEmi);

  const ordered = orderGoals(input.goals, input.order);
  const savedOf = (goal: Goal) => goal.saved_amount ?? 0;
  let free = Math.max(input.existingInvestments - ordered.reduce((sum, goal) => sum + savedOf(goal), 0), 0);

  const sized = ordered.map((goal, rank) => {
    const wantedYear = goal.target_year;
    const years = Math.max(wantedYear - currentYear, 0);
    const growth = Math.pow(1 + expectedReturn, years);
    // Every retirement goal takes the corpus, not only the first.
    const usedFireCorpus = goal.type === 'retirement' && corpus !== null;
    const target = usedFireCorpus ? corpus : goal.target_amount;
    const saved = savedOf(goal);

    const need = Math.max(target / growth - saved, 0);
    const taken = Math.min(need, free);
    free -= taken;
    const earmarked = saved + taken;
    const gap = taken === need ? 0 : Math.max(target - earmarked * growth, 0);

    let computedSip = 0;
    if (gap > 0) computedSip = Math.round(years === 0 ? gap : monthlyContributionFor(gap, 12 * years, monthlyRate));
    const adviserSip = goal.monthly_sip_needed;
    const fromAdviser = adviserSip !== null;
    const requiredSip = fromAdviser ? adviserSip : computedSip;

    return { goal, rank, target, usedFireCorpus, wantedYear, years, earmarked, gap, requiredSip, fromAdviser };
  });

  const needs = sized.map((g) => (g.gap === 0 ? 0 : g.requiredSip));
  const held = surplus === null ? needs : splitSurplus(needs, surplus);

  const goals = sized.map((g, k): PlannedGoal => {
    if (g.gap === 0) return { ...g, allocatedSip: 0, planYear: g.wantedYear, status: 'funded' };
    const allocatedSip = Math.round(held[k]);
    if (allocatedSip >= g.requiredSip) return { ...g, allocatedSip, planYear: g.wantedYear, status: 'on_schedule' };
    if (allocatedSip === 0) return { ...g, allocatedSip, planYear: g.wantedYear, status: 'later' };
    const reachableYear = currentYear + Math.ceil(monthsToReach(g.gap, allocatedSip, monthlyRate) / 12);
    return {
      ...g,
      allocatedSip,
      planYear: Math.max(reachableYear, g.wantedYear),
      status: reachableYear > g.wantedYear ? 'later' : 'on_schedule',
    };
  });

  return {
    surplus,
    totalRequiredSip: goals.reduce((sum, g) => sum + g.requiredSip, 0),
    totalAllocatedSip: goals.reduce((sum, g) => sum + g.allocatedSip, 0),
    allOnSchedule: goals.every((g) => g.status !== 'later'),
    unallocatedAssets: free,
    goals,
  };
}

/** The plan from the client's records: the retirement goal is sized by the retirement corpus. */
export function buildPlanFromClientData(
  snapshot: Snapshot | null,
  goals: readonly Goal[],
  report: MonthlyReport | null,
  sipBook: SipBook | null,
  order: readonly string[] | null,
  currentYear?: number,
): ClientPlan {
  const source = deriveRetirementSource(snapshot, goals, report, sipBook);
  const fireCorpus = source.inputs ? (computeRetirementPlan(source.inputs)?.fireCorpus ?? null) : null;
  const picture = snapshot?.section_2 ?? null;
  const plan = buildFinancialPlan({
    goals,
    existingInvestments: source.trackedPortfolio + source.otherInvestments,
    monthlyIncome: picture?.monthly_income ?? null,
    monthlyExpenses: picture?.monthly_expenses ?? null,
    monthlyEmi: picture?.monthly_emi ?? null,
    fireCorpus,
    order,
    currentYear,
    assumptions: DEFAULT_ASSUMPTIONS,
  });
  return { plan, fireCorpus, retirement: plan.goals.find((g) => g.goal.type === 'retirement') ?? null };
}
