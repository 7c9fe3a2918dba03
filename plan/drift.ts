/** How far the holdings have drifted from a target mix, where new money should go, and what could be sold. */
import type { Holding } from '../core/data/types';
import {
  allocationByClass,
  ASSET_CLASSES,
  assetClassOfHolding,
  type AssetClass,
  type AssetMix,
  type ClassTotals,
} from './assetClasses';

/** Widest rebalancing band, in points. */
export const ABS_BAND = 5;
/** Band as a fraction of the target weight. */
export const REL_BAND = 0.25;
const MIN_BAND = 2;
const LONG_TERM_DAYS = 365;
/** Rupees; a planned part must exceed this to be listed. */
const ALLOCATION_FLOOR = 0.5;
/**
 * Rupees. Gaps that an amount fills exactly add up to it only within floating-point residue,
 * so "covers all gaps" allows this much shortfall.
 */
const COVER_TOLERANCE = 0.01;

export type DriftSleeve = {
  cls: AssetClass;
  value: number;
  actualPct: number;
  targetPct: number;
  /** Points; positive means over-weight. */
  driftPct: number;
  /** Rupees the class lacks at today's total; negative is the excess. */
  gapValue: number;
  outOfBand: boolean;
};

export type DriftResult = {
  total: number;
  /** Held or targeted classes, largest value first. */
  sleeves: DriftSleeve[];
  maxDrift: number;
  needsAction: boolean;
};

export type DeploymentAllocation = {
  cls: AssetClass;
  amount: number;
  sharePct: number;
  /** The class's weight once the money is added. */
  resultingPct: number;
};

export type DeploymentPlan = {
  amount: number;
  /** Largest amount first. */
  allocations: DeploymentAllocation[];
  coversAllGaps: boolean;
  residualMaxDrift: number;
};

export type SellCandidate = {
  scheme: string;
  cls: AssetClass;
  value: number;
  /** Value of the units held for more than a year. */
  longTermValue: number;
  /** Days until the oldest short-term units turn long-term; none without short-term units. */
  daysToLongTerm: number | null;
};

/** The rebalancing band of a sleeve, in points. */
export function rebalancingBand(targetPct: number): number {
  return Math.min(ABS_BAND, Math.max(targetPct * REL_BAND, MIN_BAND));
}

function driftOf(totals: ClassTotals, mix: AssetMix): DriftResult {
  const total = ASSET_CLASSES.reduce((sum, cls) => sum + (totals[cls] ?? 0), 0);
  const sleeves = ASSET_CLASSES.filter((cls) => (totals[cls] ?? 0) > 0 || mix[cls] > 0)
    .map((cls): DriftSleeve => {
      const value = totals[cls] ?? 0;
      const targetPct = mix[cls];
      const actualPct = total > 0 ? (value / total) * 100 : 0;
      const driftPct = actualPct - targetPct;
      return {
        cls,
        value,
        actualPct,
        targetPct,
        driftPct,
        gapValue: (targetPct / 100) * total - value,
        outOfBand: Math.abs(driftPct) > rebalancingBand(targetPct),
      };
    })
    .sort((a, b) => b.value - a.value);
  return {
    total,
    sleeves,
    maxDrift: sleeves.reduce((max, sleeve) => Math.max(max, Math.abs(sleeve.driftPct)), 0),
    needsAction: sleeves.some((sleeve) => sleeve.outOfBand),
  };
}

export function computeDrift(holdings: readonly Holding[], mix: AssetMix): DriftResult {
  return driftOf(allocationByClass(holdings), mix);
}

/** Splits new money over the under-weight sleeves, without selling anything. */
export function planDeployment(holdings: readonly Holding[], mix: AssetMix, amount: number): DeploymentPlan {
  if (!(amount > 0)) return { amount: 0, allocations: [], coversAllGaps: false, residualMaxDrift: 0 };
  const totals = allocationByClass(holdings);
  const drift = driftOf(totals, mix);
  const newTotal = drift.total + amount;

  const gaps = drift.sleeves
    .map((sleeve) => ({ cls: sleeve.cls, gap: (sleeve.targetPct / 100) * newTotal - sleeve.value }))
    .filter(({ gap }) => gap > 0);
  const sumGaps = gaps.reduce((sum, { gap }) => sum + gap, 0);
  const targeted = ASSET_CLASSES.filter((cls) => mix[cls] > 0);

  // Insertion order is the order in which classes first receive money.
  const split = new Map<AssetClass, number>();
  const give = (cls: AssetClass, sum: number) => split.set(cls, (split.get(cls) ?? 0) + sum);
  if (sumGaps <= 0) {
    for (const cls of targeted) give(cls, (mix[cls] / 100) * amount);
  } else if (amount <= sumGaps) {
    for (const { cls, gap } of gaps) give(cls, (gap / sumGaps) * amount);
  } else {
    for (const { cls, gap } of gaps) give(cls, gap);
    const rest = amount - sumGaps;
    for (const cls of targeted) give(cls, (mix[cls] / 100) * rest);
  }

  const allocations = [...split]
    .filter(([, sum]) => sum > ALLOCATION_FLOOR)
    .map(([cls, sum]): DeploymentAllocation => ({
      cls,
      amount: sum,
      sharePct: (sum / amount) * 100,
      resultingPct: (((totals[cls] ?? 0) + sum) / newTotal) * 100,
    }))
    .sort((a, b) => b.amount - a.amount);

  // Every class that is targeted or held counts, including parts too small to list.
  const residualMaxDrift = ASSET_CLASSES.filter((cls) => mix[cls] > 0 || cls in totals).reduce((max, cls) => {
    const weight = (((totals[cls] ?? 0) + (split.get(cls) ?? 0)) / newTotal) * 100;
    return Math.max(max, Math.abs(weight - mix[cls]));
  }, 0);

  return { amount, allocations, coversAllGaps: amount >= sumGaps - COVER_TOLERANCE, residualMaxDrift };
}

/** Holdings of the over-weight, out-of-band classes, the most long-term value first. */
export function sellCandidates(holdings: readonly Holding[], drift: DriftResult): SellCandidate[] {
  const classes = new Set(drift.sleeves.filter((s) => s.driftPct > 0 && s.outOfBand).map((s) => s.cls));
  if (classes.size === 0) return [];
  return holdings
    .filter((holding) => holding.value > 0 && classes.has(assetClassOfHolding(holding)))
    .map((holding): SellCandidate => ({
      scheme: holding.scheme,
      cls: assetClassOfHolding(holding),
      value: holding.value,
      longTermValue: holding.ltValue ?? 0,
      daysToLongTerm:
        holding.stMaxHoldingDays != null && (holding.stValue ?? 0) > 0
          ? Math.max(0, LONG_TERM_DAYS - holding.stMaxHoldingDays)
          : null,
    }))
    .sort((a, b) => b.longTermValue - a.longTermValue);
}
