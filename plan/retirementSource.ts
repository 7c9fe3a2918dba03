/** The retirement maths' four inputs, read from the client's records, or the facts that are missing. */
import { readCalendarDate } from '../core/data/read/calendar';
import type { Goal, MonthlyReport, SipBook, Snapshot } from '../core/data/types';
import type { RetirementInputs } from './retirement';

export type RetirementMissing = 'date_of_birth' | 'retirement_goal' | 'expenses';

export type RetirementSource = {
  /** Present only when the age, the retirement age and the expenses are all known. */
  inputs: RetirementInputs | null;
  /** Always in the order date_of_birth, retirement_goal, expenses. */
  missing: RetirementMissing[];
  retirementGoal: Goal | null;
  currentMonthlySip: number;
  trackedPortfolio: number;
  otherInvestments: number;
};

/** Whole years completed by `today`, the birthday itself counting; none for a date after today. */
function ageOn(dateOfBirth: string | null | undefined, today: Date): number | null {
  const birth = readCalendarDate(dateOfBirth);
  if (!birth) return null;
  const month = today.getMonth() + 1;
  const birthdayCome = month > birth.month || (month === birth.month && today.getDate() >= birth.day);
  const age = today.getFullYear() - birth.year - (birthdayCome ? 0 : 1);
  return age < 0 ? null : age;
}

/** `today` is the phone's local date. */
export function deriveRetirementSource(
  snapshot: Snapshot | null,
  goals: readonly Goal[],
  report: MonthlyReport | null,
  sipBook: SipBook | null,
  today: Date = new Date(),
): RetirementSource {
  const picture = snapshot?.section_2 ?? null;
  const missing: RetirementMissing[] = [];

  const age = ageOn(picture?.date_of_birth, today);
  if (age === null) missing.push('date_of_birth');

  const retirementGoal = goals.find((goal) => goal.type === 'retirement') ?? null;
  if (!retirementGoal) missing.push('retirement_goal');

  let retirementAge: number | null = null;
  const targetYear = retirementGoal?.target_year ?? null;
  if (age !== null && targetYear !== null) {
    const candidate = age + (targetYear - today.getFullYear());
    if (candidate > age) retirementAge = candidate;
  }

  const trackedPortfolio = report?.total_value ?? 0;
  const otherInvestments = picture?.existing_investments ?? 0;
  const currentMonthlySip = sipBook?.monthly_total ?? 0;

  const statedExpenses = picture?.monthly_expenses ?? null;
  const expenses = statedExpenses !== null && statedExpenses > 0 ? statedExpenses : null;
  if (expenses === null) missing.push('expenses');

  const inputs =
    age !== null && retirementAge !== null && expenses !== null
      ? {
          currentAge: age,
          retirementAge,
          currentInvestments: trackedPortfolio + otherInvestments,
          currentMonthlyExpenses: expenses,
        }
      : null;

  return { inputs, missing, retirementGoal, currentMonthlySip, trackedPortfolio, otherInvestments };
}
