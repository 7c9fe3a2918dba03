/*
 * Holds the wording and icon for each kind of missing fact, looked up by the key the retirement
 * source reports.
 */
import type { IconName } from '../../core/ui';
import type { RetirementMissing } from '../../plan/retirementSource';

/**
 * The record below is keyed by the whole RetirementMissing union, so a new kind of missing fact
 * does not compile until it has its own entry here.
 */
export type MissingFact = { icon: IconName; title: string; body: string };

/** What the missing-data card says for each fact the projection lacks. */
export const MISSING_FACTS: Readonly<Record<RetirementMissing, MissingFact>> = {
  date_of_birth: {
    icon: 'person-outline',
    title: 'We need your date of birth',
    body: 'Add it below and this plan builds itself — takes a second.',
  },
  retirement_goal: {
    icon: 'flag-outline',
    title: 'No retirement goal set yet',
    body: "Add a retirement goal with a target year and we'll use it to build your projection.",
  },
  expenses: {
    icon: 'wallet-outline',
    title: 'We need your monthly expenses',
    body: 'What you actually spend each month drives your whole retirement target. Enter it in your financial details, or let the bank statement tool measure it from your last 6 months.',
  },
};
