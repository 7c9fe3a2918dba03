/** What the goals view derives from the goals and their funding plan. */
import type { Goal } from '../../core/data/types';
import { formatINR, formatPercent } from '../../core/theme';
import type { IconName } from '../../core/ui';
import type { FinancialPlan, GoalStatus, PlannedGoal } from '../goalPlan';
import { DEFAULT_ASSUMPTIONS } from '../retirement';

/**
 * A null `planned` means there are no plan figures, so the card falls back on the goal's own
 * stored fields.
 */
export type ShownGoal = { goal: Goal; planned: PlannedGoal | null };

/** The plan's goals in plan order when it has any, else the goals as received. */
export function shownGoals(goals: readonly Goal[], plan: FinancialPlan | null): ShownGoal[] {
  if (plan && plan.goals.length > 0) return plan.goals.map((planned) => ({ goal: planned.goal, planned }));
  return goals.map((goal) => ({ goal, planned: null }));
}

export type GoalTotals = { target: number; setAside: number };

/**
 * Uses the same test as `shownGoals`, an empty plan counting as none, so the totals cover the
 * goals that are listed. Without a plan, a goal with no saved amount adds 0.
 */
export function goalTotals(goals: readonly Goal[], plan: FinancialPlan | null): GoalTotals {
  if (plan && plan.goals.length > 0) {
    return {
      target: plan.goals.reduce((sum, g) => sum + g.target, 0),
      setAside: plan.goals.reduce((sum, g) => sum + g.earmarked, 0),
    };
  }
  return {
    target: goals.reduce((sum, g) => sum + g.target_amount, 0),
    setAside: goals.reduce((sum, g) => sum + (g.saved_amount ?? 0), 0),
  };
}

/** Some goal's SIP is the plan's own estimate rather than the adviser's figure. */
export function hasEstimatedSips(plan: FinancialPlan | null): boolean {
  // A goal needing no SIP is not counted, since there is no estimate to explain; a null plan gives
  // false.
  return !!plan && plan.goals.some((g) => !g.fromAdviser && g.requiredSip > 0);
}

export type GoalCardFigures = {
  year: number;
  yearsLeft: number;
  target: number;
  setAside: number;
  /** 0 … 1. */
  progress: number;
  monthlySip: string;
};

/**
 * The order of the tests decides the text. Funded wins over any amount, and an allocated SIP wins
 * over the required one, so a goal allocated 0 but requiring 5,000 shows the 5,000.
 */
function monthlySipText(planned: PlannedGoal | null): string {
  if (!planned) return '—';
  if (planned.status === 'funded') return 'Funded';
  if (planned.allocatedSip > 0) return formatINR(planned.allocatedSip);
  if (planned.requiredSip > 0) return formatINR(planned.requiredSip);
  return '—';
}

/**
 * Plan figures replace the goal's own as a set. Years left stop at 0 once the year has passed.
 * Progress is capped at 1, so 150 set aside for a target of 100 gives 1, and a target of 0 gives 0
 * instead of dividing by it.
 */
export function goalCardFigures(goal: Goal, planned: PlannedGoal | null, currentYear: number): GoalCardFigures {
  const year = planned ? planned.planYear : goal.target_year;
  const target = planned ? planned.target : goal.target_amount;
  const setAside = planned ? planned.earmarked : (goal.saved_amount ?? 0);
  return {
    year,
    yearsLeft: Math.max(year - currentYear, 0),
    target,
    setAside,
    progress: target > 0 ? Math.min(setAside / target, 1) : 0,
    monthlySip: monthlySipText(planned),
  };
}

/** "0 yrs", "1 yr", "6 yrs". */
export function yearsText(years: number): string {
  return `${years} yr${years === 1 ? '' : 's'}`;
}

export const STATUS_PILLS: Readonly<Record<GoalStatus, { label: string; tone: 'sage' | 'neutral' }>> = {
  funded: { label: 'Funded', tone: 'sage' },
  on_schedule: { label: 'On time', tone: 'sage' },
  later: { label: 'Rescheduled', tone: 'neutral' },
};

const GOAL_GLYPHS: Readonly<Record<string, IconName>> = {
  retirement: 'sunny-outline',
  education: 'school-outline',
  home: 'home-outline',
  vehicle: 'car-outline',
  travel: 'airplane-outline',
};

export function goalGlyph(type: string): IconName {
  // The own-key test keeps a type such as "constructor" from finding an inherited object member
  // instead of a glyph.
  return Object.hasOwn(GOAL_GLYPHS, type) ? GOAL_GLYPHS[type] : 'flag-outline';
}

/** The note under the capacity bar: how the surplus is spread over the goals. */
export function capacityNote(plan: FinancialPlan & { surplus: number }): string {
  const surplus = formatINR(plan.surplus, true);
  if (plan.allOnSchedule) {
    // A surplus of 50,000 with 30,000 allocated leaves 20,000 spare; the floor keeps a negative
    // amount out of the text.
    const spare = formatINR(Math.max(plan.surplus - plan.totalAllocatedSip, 0), true);
    return `Out of ${surplus}/mo you can invest — every goal lands on time, with ${spare}/mo spare.`;
  }
  return (
    `Your ${surplus}/mo is spread across these goals in your order of importance. ` +
    `Hitting every date you wanted would take ${formatINR(plan.totalRequiredSip, true)}/mo, ` +
    "so we've set realistic dates instead — reorder your goals below to change what gets there first."
  );
}

export function sipHint(plan: FinancialPlan | null): string {
  if (hasEstimatedSips(plan)) {
    // The assumption is a fraction and `formatPercent` takes percent, so 0.1 has to become 10
    // first.
    const rate = formatPercent(DEFAULT_ASSUMPTIONS.expectedReturn * 100);
    return (
      `SIPs your adviser hasn't set yet are estimated at ${rate} expected return, each over its own timeline. ` +
      'Your adviser can refine them with you on a call.'
    );
  }
  return 'Want to try different SIP amounts or timelines? Your adviser can run the numbers with you on a call.';
}
