/** The concentration X-ray of the newest report's holdings: largest fund, largest house, small positions, growth. */
import type { Holding } from '../../core/data/types';
import { above, atLeast, below, formatINR, formatPercent, percentOf } from '../../core/theme';
import type { IconName } from '../../core/ui';
import { assetClassOf } from '../../plan/assetClasses';

/** Fund houses as their schemes' names begin; one house may stand under two names, each counting on its own. */
export const FUND_HOUSES: readonly string[] = [
  'Axis',
  'Bandhan',
  'Baroda BNP Paribas',
  'Canara Robeco',
  'Edelweiss',
  'HDFC',
  'HSBC',
  'ICICI Pru',
  'ICICI Prudential',
  'Invesco',
  'ITI',
  'LIC',
  'Mirae Asset',
  'Navi',
  'Nippon India',
  'PGIM',
  'Quant',
  'Quantum',
  'SBI',
  'Taurus',
  'Union',
  'UTI',
  'WhiteOak Capital',
  'Zerodha',
  '360 ONE',
  'Groww',
  'Old Bridge',
  'Helios',
  'Trust',
  'Aditya Birla Sun Life',
  'Bajaj Finserv',
  'DSP',
  'Franklin',
  'Templeton',
  'JM',
  'Kotak',
  'L&T',
  'Mahindra Manulife',
  'Motilal Oswal',
  'NJ',
  'Parag Parikh',
  'Shriram',
  'Sundaram',
  'Tata',
];

export type XrayInsightKind = 'fund-concentration' | 'house-concentration' | 'spread-thin' | 'no-ballast';

export type XrayInsight = {
  kind: XrayInsightKind;
  tone: 'red' | 'sage';
  icon: IconName;
  title: string;
  body: string;
};

export type XrayLeader = { name: string; value: number; /** Share of the total in percent, unrounded. */ pct: number };

export type XrayResult = {
  total: number;
  schemes: number;
  amcs: number;
  topScheme: XrayLeader;
  topAmc: XrayLeader;
  /** The five largest schemes' share in percent; only with more than five schemes. */
  top5Pct: number | null;
  insights: XrayInsight[];
  concentrated: boolean;
};

/** Above these shares of the portfolio one fund, or one house, is too much. */
const FUND_LIMIT_PCT = 25;
const HOUSE_LIMIT_PCT = 40;
/** Schemes below this share are small; this many of them spread the portfolio thin. */
const SMALL_PCT = 3;
const SMALL_COUNT = 4;
/** Growth assets at or above this share leave little ballast. */
const GROWTH_PCT = 90;
const TOP_N = 5;

/**
 * A holding's fund house: the longest listed house its scheme name begins with (case aside), else the name's
 * first two words, else "Unknown". The holding's own `amc` is not consulted.
 */
export function amcOf(holding: Holding): string {
  const scheme = holding.scheme.trim();
  const lower = scheme.toLowerCase();
  const matched = FUND_HOUSES.filter((house) => lower.startsWith(house.toLowerCase()));
  if (matched.length > 0) return matched.reduce((longest, house) => (house.length > longest.length ? house : longest));
  if (scheme === '') return 'Unknown';
  return scheme.split(/\s+/).slice(0, 2).join(' ');
}

/** Sums by key, largest first; equal sums keep the order their keys were first met. */
function rankedSums(entries: readonly { key: string; value: number }[]): { key: string; value: number }[] {
  const sums = new Map<string, number>();
  for (const { key, value } of entries) sums.set(key, (sums.get(key) ?? 0) + value);
  return [...sums].map(([key, value]) => ({ key, value })).sort((a, b) => b.value - a.value);
}

type InsightFacts = {
  topScheme: XrayLeader;
  topAmc: XrayLeader;
  small: { count: number; pct: number };
  growthPct: number;
  schemes: number;
};

/** The insights whose tests hold, in their fixed order. */
export function buildInsights({ topScheme, topAmc, small, growthPct, schemes }: InsightFacts): XrayInsight[] {
  const insights: XrayInsight[] = [];
  if (above(topScheme.pct, FUND_LIMIT_PCT)) {
    insights.push({
      kind: 'fund-concentration',
      tone: 'red',
      icon: 'warning-outline',
      title: `${formatPercent(topScheme.pct)} of your money is in one fund`,
      body: `${topScheme.name} holds ${formatINR(topScheme.value)}. One manager's bad stretch would move your whole portfolio — worth trimming with your next investment rather than a sale.`,
    });
  }
  if (above(topAmc.pct, HOUSE_LIMIT_PCT)) {
    insights.push({
      kind: 'house-concentration',
      tone: 'red',
      icon: 'business-outline',
      title: `${formatPercent(topAmc.pct)} sits with ${topAmc.name}`,
      body: 'Funds from one house often share research, a house view and sometimes the same stocks. Spreading across houses buys you a second opinion, not just a second fund.',
    });
  }
  if (small.count >= SMALL_COUNT) {
    insights.push({
      kind: 'spread-thin',
      tone: 'sage',
      icon: 'albums-outline',
      title: `${small.count} holdings are under 3% each`,
      body: `Together they're ${formatPercent(small.pct)} of the portfolio. Positions this small can't change your outcome but still need tracking at tax time — consolidating them is usually tidier than keeping them.`,
    });
  }
  if (atLeast(growthPct, GROWTH_PCT) && schemes > 1) {
    insights.push({
      kind: 'no-ballast',
      tone: 'sage',
      icon: 'trending-down-outline',
      title: `${formatPercent(growthPct)} is in growth assets`,
      body: "There's little here to cushion a bad year, which is fine if you won't need this money for a long time — and painful if you will. Your drift screen shows what your plan targets.",
    });
  }
  return insights;
}

/** The X-ray of the holdings worth more than 0; none when there are none. */
export function computeXray(holdings: readonly Holding[] | null | undefined): XrayResult | null {
  const kept = (holdings ?? []).filter((holding) => holding.value > 0);
  const total = kept.reduce((sum, holding) => sum + holding.value, 0);
  if (kept.length === 0 || !(total > 0)) return null;

  const schemeSums = rankedSums(kept.map((holding) => ({ key: holding.scheme, value: holding.value })));
  const houseSums = rankedSums(kept.map((holding) => ({ key: amcOf(holding), value: holding.value })));
  const pctOf = (value: number) => percentOf(value, total);
  const leader = ({ key, value }: { key: string; value: number }): XrayLeader => ({
    name: key,
    value,
    pct: pctOf(value),
  });

  const top5Pct =
    schemeSums.length > TOP_N ? pctOf(schemeSums.slice(0, TOP_N).reduce((sum, { value }) => sum + value, 0)) : null;
  const smallSchemes = schemeSums.filter(({ value }) => below(pctOf(value), SMALL_PCT));
  const growth = kept
    .filter((holding) => ['Equity', 'International'].includes(assetClassOf(holding.scheme, holding.isDebtLike)))
    .reduce((sum, holding) => sum + holding.value, 0);

  const topScheme = leader(schemeSums[0]);
  const topAmc = leader(houseSums[0]);
  const insights = buildInsights({
    topScheme,
    topAmc,
    small: { count: smallSchemes.length, pct: smallSchemes.reduce((sum, { value }) => sum + pctOf(value), 0) },
    growthPct: pctOf(growth),
    schemes: schemeSums.length,
  });
  return {
    total,
    schemes: schemeSums.length,
    amcs: houseSums.length,
    topScheme,
    topAmc,
    top5Pct,
    insights,
    concentrated: insights.some((insight) => insight.tone === 'red'),
  };
}
