/** What the drift screen works out from the holdings, the model and the return assumptions. */
import type { Holding } from '../../core/data/types';
import { above, below, fixed, formatINR, formatPercent } from '../../core/theme';
import type { PillTone } from '../../core/ui';
import { computeDrift, sellCandidates, type DriftResult, type SellCandidate } from '../drift';
import type { ModelPortfolio } from '../modelPortfolios';
import { compareForward, type ForwardComparison, type ReturnAssumptions } from '../modelNav';
import { yearsWord } from './driftBars';

/** The comparison's horizon when the client has no goals. */
const DEFAULT_HORIZON = 10;
/** Below this spread (0.05 points a year) the two mixes earn the same. */
const SAME_SPREAD = 0.0005;
/** Days within which a candidate's short-term units are close to long-term. */
const NEAR_LONG_TERM_DAYS = 90;
/** The rates that the live-assumptions text falls back on for a class the backend lacks. */
const EQUITY_FALLBACK = 0.11;
const DEBT_FALLBACK = 0.065;

export type DriftAnalysis = {
  drift: DriftResult;
  comparison: ForwardComparison | null;
  /** The held mix projects to more money than the target. */
  ahead: boolean;
  /** Some sleeve is out of its band and the mix is not ahead. */
  act: boolean;
  candidates: SellCandidate[];
};

export function analyseDrift(
  holdings: readonly Holding[],
  model: ModelPortfolio,
  horizon: number | null,
  assumptions: ReturnAssumptions,
): DriftAnalysis {
  const drift = computeDrift(holdings, model.mix);
  const comparison =
    drift.total > 0
      ? compareForward({
          principal: drift.total,
          actualWeightsPct: Object.fromEntries(drift.sleeves.map((sleeve) => [sleeve.cls, sleeve.actualPct])),
          targetMix: model.mix,
          assumptions,
          horizonYears: horizon ?? DEFAULT_HORIZON,
        })
      : null;
  const ahead = comparison !== null && mixAhead(comparison);
  return {
    drift,
    comparison,
    ahead,
    act: drift.needsAction && !ahead,
    candidates: sellCandidates(holdings, drift),
  };
}

/** The held mix projects to more money than the target; equal values, as a person computes them, are not ahead. */
export function mixAhead(comparison: ForwardComparison): boolean {
  return above(comparison.actualValue, comparison.modelValue);
}

export type Verdict = { title: string; subtitle: string; pill: string; tone: PillTone };

export function verdictOf({ drift, ahead, act }: DriftAnalysis): Verdict {
  const points = fixed(drift.maxDrift, 1);
  if (act) {
    return {
      title: 'Your mix has drifted',
      subtitle: `Largest gap is ${points} points from target.`,
      pill: 'Act',
      tone: 'red',
    };
  }
  if (ahead) {
    return {
      title: 'Drifted, but ahead',
      subtitle: `${points} points off target, but projected ahead of it — nothing to fix today.`,
      pill: 'On plan',
      tone: 'sage',
    };
  }
  return {
    title: 'Your mix is on plan',
    subtitle: 'Every sleeve is inside its rebalancing band.',
    pill: 'On plan',
    tone: 'sage',
  };
}

export function spreadNote(comparison: ForwardComparison): string {
  const spread = Math.abs(comparison.spread);
  if (below(spread, SAME_SPREAD)) return 'Your mix and the target earn the same on these assumptions.';
  const { horizonYears } = comparison;
  const note = `${fixed(spread * 100, 1)} points a year, compounded over ${horizonYears} ${yearsWord(horizonYears)}.`;
  if (!mixAhead(comparison)) return note;
  return `${note} It's ahead because it carries more risk than your plan calls for — that shows up in a bad year, not in this number.`;
}

export function assumptionsNote(assumptions: ReturnAssumptions, live: boolean): string {
  const tail = "Markets don't compound in a straight line, and no tax or fee is deducted here.";
  if (!live) return `Projected at long-run assumptions, deliberately below recent returns. ${tail}`;
  const equity = formatPercent((assumptions.Equity ?? EQUITY_FALLBACK) * 100);
  const debt = formatPercent((assumptions.Debt ?? DEBT_FALLBACK) * 100, 1);
  return (
    `Each asset class is projected at the long-run rate your adviser has set — equity at ${equity}, debt at ${debt}. ` +
    `Deliberately below what these funds have actually returned recently. ${tail}`
  );
}

/** A sell candidate's line under its name: its long-term part and, when it has some, its days to long-term. */
export function candidateMeta(candidate: SellCandidate): string {
  const longTerm =
    candidate.longTermValue > 0
      ? `${formatINR(candidate.longTermValue, true)} past the 1-year mark`
      : 'All units still short-term';
  const days = candidate.daysToLongTerm;
  return days !== null && days > 0 ? `${longTerm} · ${days}d to long-term` : longTerm;
}

/** Some candidate, shown or not, turns long-term within 90 days (0 days included). */
export function nearLongTerm(candidates: readonly SellCandidate[]): boolean {
  return candidates.some((c) => c.daysToLongTerm !== null && c.daysToLongTerm <= NEAR_LONG_TERM_DAYS);
}
