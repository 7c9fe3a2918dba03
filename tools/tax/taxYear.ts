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
