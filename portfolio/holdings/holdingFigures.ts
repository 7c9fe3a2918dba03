import { readNumber } from '../../core/data/numbers';
import type { Holding } from '../../core/data/types';

/** The holding's value less what went in; either missing counts as 0. */
export function holdingGain(holding: Holding): number {
  return (readNumber(holding.value) ?? 0) - (readNumber(holding.invested) ?? 0);
}

/** The holding's share of the portfolio as a fraction; 0 when the portfolio is worth 0. */
export function holdingShare(holding: Holding, portfolioValue: number): number {
  return portfolioValue === 0 ? 0 : (readNumber(holding.value) ?? 0) / portfolioValue;
}

/** A share as a whole percentage, halves up ("23%"). */
export function wholePercent(share: number): string {
  return `${Math.round(share * 100)}%`;
}
