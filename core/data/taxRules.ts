/** Indian capital-gains tax on mutual-fund sales, equity rates. */

import { inDecimal } from '../theme/decimal';
import type { CapitalGainLot, Holding } from './types';

/** Rupees of long-term gains free of tax in each financial year. */
export const LTCG_EXEMPTION = 125000;
/** Tax rate on long-term gains above the exemption. */
export const LTCG_RATE_EQUITY = 0.125;
/** Tax rate on positive short-term gains. */
export const STCG_RATE_EQUITY = 0.2;

/** Short-term units count as long-term once held this many days. */
const LONG_TERM_DAYS = 365;

/** The fields of a sale lot that the tax rules read. */
export type TaxLot = Pick<CapitalGainLot, 'fy' | 'term' | 'taxable_gain'>;

export type FySummary = {
  fy: string;
  ltGain: number;
  stGain: number;
  exemptionUsed: number;
  exemptionRemaining: number;
  /** Rupees, unrounded. */
  estimatedTax: number;
  lotCount: number;
};

export type UnrealizedPosition = {
  ltValue: number;
  ltGain: number;
  stValue: number;
  stGain: number;
  debtValue: number;
  debtGain: number;
};

export type UpcomingLtHolding = {
  scheme: string;
  stValue: number;
  /** Days until the oldest short-term units have been held 365 days. */
  daysToLt: number;
};

/** The financial year (April to March) holding the date's local day, written "2025-26". */
export function currentFY(date: Date = new Date()): string {
  const start = date.getMonth() >= 3 ? date.getFullYear() : date.getFullYear() - 1;
  return `${start}-${String((start + 1) % 100).padStart(2, '0')}`;
}

/** The distinct years of the lots, newest first. */
export function fyOptions(lots: readonly TaxLot[]): string[] {
  return [...new Set(lots.map((lot) => lot.fy))].sort().reverse();
}

export function summarizeFY(lots: readonly TaxLot[], fy: string): FySummary {
  const kept = lots.filter((lot) => lot.fy === fy);
  let ltGain = 0;
  let stGain = 0;
  for (const lot of kept) {
    const gain = lot.taxable_gain ?? 0;
    if (lot.term === 'LT') ltGain += gain;
    else stGain += gain;
  }
  // The sums of rupees and paise as a person adds them: 131,072.02 less 6,072.02 is 125,000, the whole exemption.
  ltGain = inDecimal(ltGain);
  stGain = inDecimal(stGain);
  const exemptionUsed = Math.min(LTCG_EXEMPTION, Math.max(ltGain, 0));
  return {
    fy,
    ltGain,
    stGain,
    exemptionUsed,
    exemptionRemaining: Math.max(LTCG_EXEMPTION - exemptionUsed, 0),
    // Each term is taxed on its own: a loss in one never lowers the tax on the other.
    estimatedTax: Math.max(ltGain - LTCG_EXEMPTION, 0) * LTCG_RATE_EQUITY + Math.max(stGain, 0) * STCG_RATE_EQUITY,
    lotCount: kept.length,
  };
}

export function unrealizedPosition(holdings: readonly Holding[]): UnrealizedPosition {
  const position: UnrealizedPosition = { ltValue: 0, ltGain: 0, stValue: 0, stGain: 0, debtValue: 0, debtGain: 0 };
  for (const holding of holdings) {
    if (holding.isDebtLike) {
      position.debtValue += holding.value ?? 0;
      position.debtGain += (holding.value ?? 0) - (holding.invested ?? 0);
    } else {
      position.ltValue += holding.ltValue ?? 0;
      position.ltGain += holding.ltGain ?? 0;
      position.stValue += holding.stValue ?? 0;
      position.stGain += holding.stGain ?? 0;
    }
  }
  for (const key of Object.keys(position) as (keyof UnrealizedPosition)[]) position[key] = inDecimal(position[key]);
  return position;
}

/** Equity holdings whose oldest short-term units turn long-term within the window, soonest first. */
export function upcomingLtHoldings(holdings: readonly Holding[], windowDays = 60): UpcomingLtHolding[] {
  const upcoming: UpcomingLtHolding[] = [];
  for (const holding of holdings) {
    const stValue = holding.stValue ?? 0;
    if (holding.isDebtLike || !(stValue > 0) || holding.stMaxHoldingDays == null) continue;
    const daysToLt = LONG_TERM_DAYS - holding.stMaxHoldingDays;
    if (daysToLt >= 0 && daysToLt <= windowDays) upcoming.push({ scheme: holding.scheme, stValue, daysToLt });
  }
  // Array sort is stable, so holdings due on the same day keep their order.
  return upcoming.sort((a, b) => a.daysToLt - b.daysToLt);
}
