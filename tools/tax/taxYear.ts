import { currentFY, fyOptions } from '../../core/data/taxRules';
import type { CapitalGainLot } from '../../core/data/types';

/** The year the tax tool shows: the latest year of the client's sales, else the current one. */
export function shownFY(lots: readonly CapitalGainLot[], today: Date = new Date()): string {
  return fyOptions(lots)[0] ?? currentFY(today);
}

/** That year's sales, the latest sale first; sales on the same day keep their order. */
export function salesOf(lots: readonly CapitalGainLot[], fy: string): CapitalGainLot[] {
  return lots
    .filter((lot) => lot.fy === fy)
    .sort((a, b) => (a.sell_date < b.sell_date ? 1 : a.sell_date > b.sell_date ? -1 : 0));
}

/** A stored calendar date written for a person ("12 Mar 2026"), or the stored text when it is not a real date. */
export function saleDateText(stored: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(stored);
  if (match) {
    const [year, month, day] = match.slice(1).map(Number);
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) {
      return date.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
    }
  }
  return stored;
}
