import type { Holding } from '../../core/data/types';

/** The holding's value less what went in. */
export function holdingGain(holding: Holding): number {
  return holding.value - holding.invested;
}

/** The holding's share of the portfolio as a fraction; 0 when the portfolio is worth 0. */
export function holdingShare(holding: Holding, portfolioValue: number): number {
  return portfolioValue === 0 ? 0 : holding.value / portfolioValue;
}

/** A share as a whole percentage, halves up ("23%"). */
export function wholePercent(share: number): string {
  return `${Math.round(share * 100)}%`;
}
