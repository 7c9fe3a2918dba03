/** The target mix of each investor type, tilted by the client's investment horizon. */
import type { InvestorType } from '../core/data/types';
import { ASSET_CLASSES, type AssetMix } from './assetClasses';

export type ModelPortfolio = {
  /** Also the backend's `portfolio_key` for the model's monthly index. */
  key: string;
  name: string;
  rationale: string;
  /** Whole percentages summing to 100. */
  mix: AssetMix;
};

function model(key: string, name: string, rationale: string, pct: [number, number, number, number, number, number]) {
  const [Equity, Debt, Hybrid, Gold, International, Arbitrage] = pct;
  const mix = Object.freeze({ Equity, Debt, Hybrid, Gold, International, Arbitrage });
  return Object.freeze({ key, name, rationale, mix }) as Readonly<ModelPortfolio>;
}

export const MODEL_PORTFOLIOS: Readonly<Record<InvestorType, Readonly<ModelPortfolio>>> = Object.freeze({
  Preserver: model(
    'preserve',
    'Preserve',
    'Capital safety first, with multi-asset doing the defensive work.',
    [40, 10, 40, 5, 5, 0],
  ),
  Guardian: model(
    'protect',
    'Protect',
    'Built to protect the people depending on this money, and still grow it.',
    [40, 30, 20, 10, 0, 0],
  ),
  Follower: model(
    'balanced',
    'Balanced',
    "A middle path that's easy to hold through a bad year — the one that matters most.",
    [60, 15, 20, 0, 5, 0],
  ),
  Accumulator: model(
    'growth',
    'Growth',
    'Long horizon and steady nerves — equity does the compounding.',
    [60, 0, 30, 0, 10, 0],
  ),
  Independent: model(
    'growth-analytic',
    'Growth',
    'Growth-led, with a wider spread so no single call decides the outcome.',
    [60, 0, 30, 0, 10, 0],
  ),
  Individualist: model(
    'conviction',
    'Conviction growth',
    'Room for conviction, with ballast that limits what any one view can cost you.',
    [70, 0, 20, 0, 10, 0],
  ),
});

const MIN_EQUITY = 20;
const MAX_EQUITY = 85;

/** Points of Equity to add (or take away) for a horizon in years; fractions count. */
export function horizonTilt(horizonYears: number | null | undefined): number {
  if (horizonYears == null) return 0;
  if (horizonYears >= 15) return 15;
  if (horizonYears >= 10) return 10;
  if (horizonYears >= 7) return 5;
  if (horizonYears >= 5) return 0;
  if (horizonYears >= 3) return -10;
  return -15;
}

/** Equity moves by the step within its limits, Debt pays for it, and Debt (else Equity) restores the sum to 100. */
function tilt(mix: AssetMix, step: number): AssetMix {
  const tilted = { ...mix };
  if (step === 0) return tilted;
  tilted.Equity = Math.min(Math.max(mix.Equity + step, MIN_EQUITY), MAX_EQUITY);
  tilted.Debt = Math.max(mix.Debt - (tilted.Equity - mix.Equity), 0);
  const remainder = 100 - ASSET_CLASSES.reduce((sum, cls) => sum + tilted[cls], 0);
  if (remainder !== 0) {
    if (tilted.Debt + remainder >= 0) tilted.Debt += remainder;
    else tilted.Equity += remainder;
  }
  return tilted;
}

/** A fresh copy of the investor type's model (Follower's for any other text), its mix tilted by the horizon. */
export function modelPortfolioFor(investorType?: string | null, horizonYears?: number | null): ModelPortfolio {
  const entry =
    investorType && Object.hasOwn(MODEL_PORTFOLIOS, investorType)
      ? MODEL_PORTFOLIOS[investorType as InvestorType]
      : MODEL_PORTFOLIOS.Follower;
  return { ...entry, mix: tilt(entry.mix, horizonTilt(horizonYears)) };
}
