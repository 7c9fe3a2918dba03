/** Payments that repeat: the same payee and the same amount, at a steady monthly or quarterly rhythm. */
import type { RecurringPayment } from '../../tools/statements/types';
import { BANK_CHARGES, payeeOf, type Outflow } from './classify';
import { MAX_RECURRING } from './limits';
import type { Transaction } from './table';

export type ClassifiedOutflow = Transaction & Outflow;

/** Days between two payments of a rhythm, both ends included. */
const CADENCES: readonly [number, number][] = [
  [25, 35],
  [80, 100],
];

/** Spending that repeats as a subscription; rent, cash and shopping repeat without being one. */
const SUBSCRIPTION_CATEGORIES = new Set(['Subscriptions', 'Utilities & bills', 'Insurance', 'Education', 'Other']);

function kindOf(payment: Outflow): string | null {
  if (payment.flow === 'invest') return 'sip';
  if (payment.flow === 'emi') return 'emi';
  if (payment.flow !== 'spend') return null;
  if (payment.category === BANK_CHARGES) return 'fee';
  return SUBSCRIPTION_CATEGORIES.has(payment.category) ? 'subscription' : null;
}

const dayNumber = (date: string) => Date.parse(`${date}T00:00:00Z`) / 86_400_000;

function steady(dates: string[]): boolean {
  const gaps = dates.slice(1).map((date, i) => dayNumber(date) - dayNumber(dates[i]));
  return CADENCES.some(([low, high]) => gaps.every((gap) => gap >= low && gap <= high));
}

/** Each repeating payment once, largest first, the first `MAX_RECURRING` of them; `outflows` in date order. */
export function findRecurring(outflows: readonly ClassifiedOutflow[]): RecurringPayment[] {
  const groups = new Map<string, { label: string; kind: string; paise: number; dates: string[] }>();
  for (const payment of outflows) {
    const kind = kindOf(payment);
    if (!kind) continue;
    const label = payeeOf(payment.description);
    const key = `${kind}|${label}|${payment.outPaise}`;
    const group = groups.get(key) ?? { label, kind, paise: payment.outPaise, dates: [] };
    group.dates.push(payment.date);
    groups.set(key, group);
  }
  return [...groups.values()]
    .filter((group) => group.dates.length >= 2 && steady(group.dates))
    .sort((a, b) => b.paise - a.paise || a.label.localeCompare(b.label))
    .slice(0, MAX_RECURRING)
    .map((group) => ({ label: group.label, kind: group.kind, amount: group.paise / 100, count: group.dates.length }));
}
