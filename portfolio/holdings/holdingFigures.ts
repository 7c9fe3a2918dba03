import { readNumber } from '../../core/data/numbers';
import type { Holding } from '../../core/data/types';
import { percentOf } from '../../core/theme/decimal';

/** The holding's value less what went in; either missing counts as 0. */
export function holdingGain(holding: Holding): number {
  return (readNumber(holding.value) ?? 0) - (readNumber(holding.invested) ?? 0);
}

/** The holding's share of the portfolio in percent, as the X-ray works its shares out; 0 when it is worth 0. */
export function holdingSharePct(holding: Holding, portfolioValue: number): number {
  return percentOf(readNumber(holding.value) ?? 0, portfolioValue);
}
