import type { Holding } from '../../core/data/types';
import { percentOf } from '../../core/theme/decimal';

/** The holding's value less what went in. */
export function holdingGain(holding: Holding): number {
  return holding.value - holding.invested;
}

/** The holding's share of the portfolio in percent, as the X-ray works its shares out; 0 when it is worth 0. */
export function holdingSharePct(holding: Holding, portfolioValue: number): number {
  return percentOf(holding.value, portfolioValue);
}
