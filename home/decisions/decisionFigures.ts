import { dateKey } from '../../core/journal/dates';
import { DECISION_META } from '../../core/journal/decisions';
import type { Decision, DecisionCategory } from '../../core/journal/types';

/** The six categories in the order the editor offers them. */
export const CATEGORIES = Object.keys(DECISION_META) as DecisionCategory[];

/** A category's label and glyph; a category the app does not know is drawn as "Other". */
export function categoryMeta(category: string): (typeof DECISION_META)[DecisionCategory] {
  return Object.prototype.hasOwnProperty.call(DECISION_META, category)
    ? DECISION_META[category as DecisionCategory]
    : DECISION_META.other;
}

/** Open, with a review day that is not later than today (both date keys, so text order is date order). */
export function isDue(decision: Decision, today: string): boolean {
  return decision.status === 'open' && !!decision.review_on && decision.review_on <= today;
}

export function dueCount(decisions: readonly Decision[], today: string): number {
  return decisions.filter((decision) => isDue(decision, today)).length;
}

const DAY_MONTH_YEAR: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

/** A time as its local day, "5 Mar 2025"; a time that cannot be read stays as it is. */
export function createdDayText(time: string): string {
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? time : date.toLocaleDateString('en-IN', DAY_MONTH_YEAR);
}

export function convictionLabel(conviction: number): string {
  if (conviction <= 2) return 'Tentative';
  if (conviction === 3) return 'Balanced';
  return 'High conviction';
}

export type ReviewChoice = { label: string; months: number | null };

export const REVIEW_CHOICES: readonly ReviewChoice[] = [
  { label: 'No review', months: null },
  { label: '1 month', months: 1 },
  { label: '3 months', months: 3 },
  { label: '6 months', months: 6 },
];

export const DEFAULT_REVIEW_MONTHS = 3;

/**
 * The date key `months` months from now, keeping the day of the month; a day the target month lacks carries
 * into the next month, as calendar dates normalise (31 January plus one month is 3 March, or 2 March in a leap
 * year).
 */
export function addMonths(months: number, now: Date = new Date()): string {
  const target = new Date(now.getTime());
  target.setMonth(target.getMonth() + months);
  return dateKey(target);
}
