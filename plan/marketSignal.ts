/** The market signal: the newest NIFTY 500 reading as stored by the firm, its tiers and the explanation of its legs. */
import * as v from 'valibot';

import {
  absentIfNone,
  calendarDate,
  figure,
  figureOr,
  having,
  orNone,
  readList,
  recordOf,
  type Reader,
} from '../core/data/read/pieces';
import { fixed } from '../core/theme/decimal';
import { formatPercent } from '../core/theme/format';

/** The index's name in every market-signal text. */
export const INDEX_LABEL = 'NIFTY 500';
/** The same index's key in `market_signals`. */
export const MARKET_SIGNAL_INDEX_KEY = 'NIFTY500';

export type MarketSignalTier = {
  tier: number;
  key: string;
  label: string;
  /** The tier's drawdown band, in percent. */
  dd: number;
  /** Times the client's usual top-up to add on top of the SIP; 0 for nothing extra. */
  multiple: number;
  headline: string;
};

export const TIERS: readonly Readonly<MarketSignalTier>[] = Object.freeze(
  (
    [
      [1, 'hold', 'Hold', 0, 0, 'Nothing extra needed this month'],
      [2, 'watch', 'Watch', 5, 0, 'Worth keeping an eye on'],
      [3, 'add', 'Add', 10, 1, 'A good month to add extra'],
      [4, 'add_more', 'Add more', 15, 2, 'A strong month to add extra'],
      [5, 'deep_value', 'Deep value', 20, 3, 'The deepest band we track'],
    ] as const
  ).map(([tier, key, label, dd, multiple, headline]) => Object.freeze({ tier, key, label, dd, multiple, headline })),
);

/** The row of `tier`, else Hold's. */
export function tierMeta(tier: number): Readonly<MarketSignalTier> {
  return TIERS.find((row) => row.tier === tier) ?? TIERS[0];
}

/** 0 for a tier outside the table. */
export function topUpMultiple(tier: number): number {
  return TIERS.find((row) => row.tier === tier)?.multiple ?? 0;
}

export function isActionable(tier: number): boolean {
  return topUpMultiple(tier) > 0;
}

type ScoredLeg = { value: number; score: number };

export type MarketSignalComponents = {
  /** Percent below the 12-month high; this leg alone sets the reading's score. */
  drawdown: ScoredLeg;
  /** Standard deviations from the long-run growth path, negative below it. */
  value: ScoredLeg;
  momentum: { score: number };
  /** Current swings as a multiple of normal swings. */
  vol: ScoredLeg;
  /** Percent below the 60-day high. */
  velocity: ScoredLeg;
  context?: { high52w: number; sma200: number; trendSlopeCagr: number };
};

/** Numeric columns may arrive as numbers or numeric text. */
type NumericColumn = number | string | null;

/** A row of `market_signals` as stored; `readMarketSignal` reads rows of any shape. */
export type MarketSignalRow = {
  as_of: string;
  close: NumericColumn;
  score: NumericColumn;
  tier: NumericColumn;
  drawdown_pct: NumericColumn;
  trend_z: NumericColumn;
  /** JSON as the firm wrote it, or null. */
  components: unknown;
};

export type MarketSignal = {
  asOf: string;
  close: number;
  score: number;
  /** As stored, even outside the tier table. */
  tier: number;
  tierLabel: string;
  headline: string;
  /** Signed as stored; texts use its magnitude. */
  drawdownPct: number;
  trendZ: number | null;
  components: MarketSignalComponents | null;
};

export type MarketSignalPoint = { date: string; score: number; close: number };

export type MarketSignalReading = {
  signal: MarketSignal | null;
  /** Oldest first; empty without a signal. */
  history: MarketSignalPoint[];
};

export const NO_MARKET_SIGNAL: Readonly<MarketSignalReading> = Object.freeze({ signal: null, history: [] });

/** A leg is one only with every figure it names, each a number. */
const scoredLeg = v.pipe(recordOf({ value: figure, score: figure }), having('value', 'score'));
const momentumLeg = v.pipe(recordOf({ score: figure }), having('score'));
const contextRecord = v.pipe(
  recordOf({ high52w: figure, sma200: figure, trendSlopeCagr: figure }),
  having('high52w', 'sma200', 'trendSlopeCagr'),
);

/** Components that lack one of the five legs count as none; an incomplete context is dropped. */
const componentsRecord: Reader<MarketSignalComponents | null> = orNone(
  recordOf({
    drawdown: scoredLeg,
    value: scoredLeg,
    momentum: momentumLeg,
    vol: scoredLeg,
    velocity: scoredLeg,
    context: absentIfNone(orNone(contextRecord)),
  }),
);

/** A stored tier that is not a number reads as one outside the table, so as Hold. */
const OUTSIDE_THE_TIERS = 0;

/**
 * A row of `market_signals` is a reading only with a real day, a close, a score and a drawdown; components that
 * lack one of the five legs count as none.
 */
const readingRow = v.pipe(
  recordOf({
    as_of: calendarDate,
    close: figure,
    score: figure,
    tier: figureOr(OUTSIDE_THE_TIERS),
    drawdown_pct: figure,
    trend_z: figure,
    components: componentsRecord,
  }),
  having('as_of', 'close', 'score', 'drawdown_pct'),
);

/**
 * The reading from `market_signals` rows read newest first: the newest row that is a reading, and every such row
 * oldest first; rows that are not readings are left out.
 */
export function readMarketSignal(rowsNewestFirst: unknown): MarketSignalReading {
  const rows = readList(readingRow, rowsNewestFirst);
  if (rows.length === 0) return { signal: null, history: [] };
  const newest = rows[0];
  const { label, headline } = tierMeta(newest.tier);
  const signal: MarketSignal = {
    asOf: newest.as_of,
    close: newest.close,
    score: newest.score,
    tier: newest.tier,
    tierLabel: label,
    headline,
    drawdownPct: newest.drawdown_pct,
    trendZ: newest.trend_z,
    components: newest.components,
  };
  const history = rows
    .map((row): MarketSignalPoint => ({ date: row.as_of, score: row.score, close: row.close }))
    .reverse();
  return { signal, history };
}

export type MarketSignalLeg = {
  key: 'drawdown' | 'value' | 'momentum' | 'vol' | 'velocity';
  /** Only the leg that sets the score. */
  drives: boolean;
  label: string;
  reading: string;
  detail: string;
  score: number;
};

function drawdownDetail(pct: number): string {
  if (pct < 3) return 'Near its high — there is no dip to buy here.';
  if (pct < 10) return 'A normal wobble. These happen several times a year.';
  if (pct < 20) return 'A real correction, not noise.';
  return 'A severe fall. These are rare and have historically not lasted.';
}

function valueDetail(sd: number): string {
  if (sd < -1) {
    return "Well below the trend the index has actually grown along for years — the closest thing to 'cheap' we can measure.";
  }
  if (sd < 0) return 'Slightly behind its long-run growth path.';
  return 'Ahead of its long-run growth path. Paying up, not picking up a bargain.';
}

function momentumDetail(score: number): string {
  if (score < 30) return 'Still falling. Cheap can get cheaper — this is the part that argues for waiting.';
  if (score < 55) return 'Steadying, but not yet turned.';
  return 'The fall has stopped and the longer trend is intact.';
}

function volDetail(multiple: number): string {
  if (multiple > 1.6)
    return 'Panic-level swings. Historically these have marked the better entry points, not the worse ones.';
  if (multiple > 1.2) return 'Choppier than usual.';
  return 'Calm. Nothing here to act on.';
}

function velocityDetail(pct: number): string {
  if (pct > 10) return 'A sharp, fast fall — more often an overreaction than a reassessment.';
  if (pct > 4) return 'A steady drift down.';
  return 'No meaningful recent fall.';
}

/**
 * The five legs of a reading in plain language, always in this order. Fixed decimals round to the nearest, an
 * exact half of the figure as stored (1.005, not its binary neighbour) away from zero.
 */
export function explainLegs(components: MarketSignalComponents): MarketSignalLeg[] {
  const { drawdown, value, momentum, vol, velocity } = components;
  return [
    {
      key: 'drawdown',
      drives: true,
      label: 'How far it has fallen',
      reading: `${formatPercent(drawdown.value, 1)} below its 12-month high`,
      detail: drawdownDetail(drawdown.value),
      score: drawdown.score,
    },
    {
      key: 'value',
      drives: false,
      label: 'Price against its own growth path',
      reading: `${fixed(Math.abs(value.value), 2)} SD ${value.value < 0 ? 'below' : 'above'} trend`,
      detail: valueDetail(value.value),
      score: value.score,
    },
    {
      key: 'momentum',
      drives: false,
      label: 'Has the fall stopped?',
      reading: `${fixed(momentum.score, 0)} out of 100`,
      detail: momentumDetail(momentum.score),
      score: momentum.score,
    },
    {
      key: 'vol',
      drives: false,
      label: 'How frightened the market is',
      reading: `${fixed(vol.value, 2)}× its normal swing`,
      detail: volDetail(vol.value),
      score: vol.score,
    },
    {
      key: 'velocity',
      drives: false,
      label: 'How fast it happened',
      reading: `${formatPercent(velocity.value, 1)} off its 60-day high`,
      detail: velocityDetail(velocity.value),
      score: velocity.score,
    },
  ];
}
