/** The model portfolios' market data (expected returns, monthly index, benchmarks) and the forward comparison. */
import * as v from 'valibot';

import { calendarDate, figure, having, readList, recordOf, text } from '../core/data/read/pieces';
import { ASSET_CLASSES, type AssetClass } from './assetClasses';

/** Expected annual return by class, as a fraction; need not hold every class. */
export type ReturnAssumptions = Partial<Record<AssetClass, number>>;

/** Stands in where the backend has no usable return, and in demo mode. */
export const FALLBACK_ASSUMPTIONS: Readonly<Record<AssetClass, number>> = Object.freeze({
  Equity: 0.11,
  Debt: 0.065,
  Hybrid: 0.09,
  Gold: 0.07,
  International: 0.1,
  Arbitrage: 0.06,
});

export type BenchmarkKey = 'NIFTY500' | 'SPY_INR';

export const BENCHMARK_KEYS: readonly BenchmarkKey[] = Object.freeze(['NIFTY500', 'SPY_INR']);

/** Of a return row only the class and its forward rate count; a rate that is not a number leaves the row out. */
const returnRow = v.pipe(recordOf({ asset_class: text, forward_cagr: figure }), having('forward_cagr'));

/** A point of a monthly series needs a real month-end day and a value. */
const modelNavRow = v.pipe(
  recordOf({ month_end: calendarDate, index_value: figure }),
  having('month_end', 'index_value'),
);
const benchmarkNavRow = v.pipe(
  recordOf({ benchmark_key: text, month_end: calendarDate, value: figure }),
  having('month_end', 'value'),
);

export type NavPoint = {
  /** YYYY-MM-DD as the backend gives it. */
  monthEnd: string;
  value: number;
};

export type ModelMarketData = {
  assumptions: ReturnAssumptions;
  /** `assumptions` came from the backend rather than the fallback table. */
  assumptionsLive: boolean;
  /** The model's index as stored (growth of 100 from its first month), oldest first. */
  modelSeries: readonly NavPoint[];
  /** Each benchmark with a level at the model's first month, rebased there to 100. */
  benchmarks: Readonly<Partial<Record<BenchmarkKey, readonly NavPoint[]>>>;
};

export type ModelNav = ModelMarketData & { loading: boolean };

/** What is reported while loading, in demo mode and after a thrown failure. */
export const FALLBACK_MARKET_DATA: Readonly<ModelMarketData> = Object.freeze({
  assumptions: FALLBACK_ASSUMPTIONS,
  assumptionsLive: false,
  modelSeries: Object.freeze([]),
  benchmarks: Object.freeze({}),
});

function isAssetClass(text: string): text is AssetClass {
  return (ASSET_CLASSES as readonly string[]).includes(text);
}

/** The classes with a usable forward rate (a later row for a class wins), else the fallback table. */
export function assumptionsFromRows(rows: unknown): {
  assumptions: ReturnAssumptions;
  assumptionsLive: boolean;
} {
  const assumptions: ReturnAssumptions = {};
  for (const row of readList(returnRow, rows)) {
    if (isAssetClass(row.asset_class)) assumptions[row.asset_class] = row.forward_cagr;
  }
  if (Object.keys(assumptions).length === 0) return { assumptions: FALLBACK_ASSUMPTIONS, assumptionsLive: false };
  return { assumptions, assumptionsLive: true };
}

/** The model's index from its rows in their order; rows without a real day or a value are left out. */
export function modelSeriesFromRows(rows: unknown): NavPoint[] {
  return readList(modelNavRow, rows).map((row) => ({ monthEnd: row.month_end, value: row.index_value }));
}

/**
 * Every point from `baseMonth` on, scaled so the point dated exactly `baseMonth` is `base`.
 * None when no point is dated `baseMonth` or its value is not above 0.
 */
export function rebase(points: readonly NavPoint[], baseMonth: string, base = 100): NavPoint[] | null {
  const basePoint = points.find((point) => point.monthEnd === baseMonth);
  if (!basePoint || !(basePoint.value > 0)) return null;
  return points
    .filter((point) => point.monthEnd >= baseMonth)
    .map((point) => ({ monthEnd: point.monthEnd, value: (point.value / basePoint.value) * base }));
}

/** Benchmark rows grouped by key in arrival order, each rebased on `baseMonth`; those that cannot be are absent. */
export function benchmarksFromRows(rows: unknown, baseMonth: string): Partial<Record<BenchmarkKey, NavPoint[]>> {
  const groups = new Map<BenchmarkKey, NavPoint[]>();
  for (const row of readList(benchmarkNavRow, rows)) {
    const key = row.benchmark_key as BenchmarkKey;
    if (!BENCHMARK_KEYS.includes(key)) continue;
    const group = groups.get(key) ?? [];
    group.push({ monthEnd: row.month_end, value: row.value });
    groups.set(key, group);
  }
  const benchmarks: Partial<Record<BenchmarkKey, NavPoint[]>> = {};
  for (const [key, points] of groups) {
    const rebased = rebase(points, baseMonth);
    if (rebased) benchmarks[key] = rebased;
  }
  return benchmarks;
}

/** Weighted mean return over the classes weighted above 0; a class the assumptions lack takes its fallback rate. */
export function blendedReturn(weightsPct: Partial<Record<AssetClass, number>>, assumptions: ReturnAssumptions): number {
  let weighted = 0;
  let weights = 0;
  for (const cls of ASSET_CLASSES) {
    const weight = weightsPct[cls] ?? 0;
    if (!(weight > 0)) continue;
    weighted += weight * (assumptions[cls] ?? FALLBACK_ASSUMPTIONS[cls]);
    weights += weight;
  }
  return weights > 0 ? weighted / weights : 0;
}

export type ForwardPoint = { year: number; actual: number; model: number };

export type ForwardComparison = {
  actualReturn: number;
  modelReturn: number;
  /** `modelReturn` − `actualReturn`. */
  spread: number;
  actualValue: number;
  modelValue: number;
  /** `modelValue` − `actualValue`; negative when the client's mix ends ahead. */
  gap: number;
  /** Whole years, 1 to 30. */
  horizonYears: number;
  /** Years 0 to the horizon. */
  points: ForwardPoint[];
};

export type ForwardComparisonInput = {
  principal: number;
  actualWeightsPct: Partial<Record<AssetClass, number>>;
  targetMix: Partial<Record<AssetClass, number>>;
  assumptions: ReturnAssumptions;
  horizonYears: number;
};

const MIN_HORIZON = 1;
const MAX_HORIZON = 30;

/** Whole years, halves upward, held to 1–30; a horizon that is not a number counts as the shortest. */
function forwardHorizon(years: number): number {
  if (Number.isNaN(years)) return MIN_HORIZON;
  return Math.min(Math.max(Math.round(years), MIN_HORIZON), MAX_HORIZON);
}

/** The principal compounded once a year on each mix; no contributions, withdrawals, taxes or fees. */
export function compareForward(input: ForwardComparisonInput): ForwardComparison {
  const horizonYears = forwardHorizon(input.horizonYears);
  const actualReturn = blendedReturn(input.actualWeightsPct, input.assumptions);
  const modelReturn = blendedReturn(input.targetMix, input.assumptions);
  const points: ForwardPoint[] = [];
  for (let year = 0; year <= horizonYears; year++) {
    points.push({
      year,
      actual: input.principal * Math.pow(1 + actualReturn, year),
      model: input.principal * Math.pow(1 + modelReturn, year),
    });
  }
  const { actual: actualValue, model: modelValue } = points[horizonYears];
  return {
    actualReturn,
    modelReturn,
    spread: modelReturn - actualReturn,
    actualValue,
    modelValue,
    gap: modelValue - actualValue,
    horizonYears,
    points,
  };
}
