/*
 * Turns a monthly report or a SIP book into three gauge readings and the figures behind them. Each
 * detail function reduces its record to one percentage, has `banded` pick the status and tone, and
 * returns that reading with its rows and totals. Where there is nothing to measure it returns a
 * fixed neutral reading of 0, which also keeps the divisions away from zero. The gauge functions
 * at the end run the same calculations and keep only the reading, so a gauge and its detail agree
 * for the same record. No state is kept and the input records are not altered.
 */
import type { MonthlyReport, SipBook } from '../../core/data/types';

export type GaugeTone = 'sage' | 'neutral' | 'red';

/** One gauge's reading on a 0 to 100 scale, with the text shown under it and its tone. */
export type GaugeReading = { value: number; status: string; tone: GaugeTone };

export type AllocationRow = { scheme: string; value: number; pct: number; isDebtLike: boolean };
export type AllocationDetail = GaugeReading & {
  totalValue: number;
  equityValue: number;
  debtValue: number;
  /** Largest value first. */
  holdings: AllocationRow[];
};

/**
 * `hitByMonth` has one entry per amount, so its length equals `total` and `hits` counts its true
 * entries.
 */
export type DisciplineRow = { scheme: string; hits: number; total: number; pct: number; hitByMonth: boolean[] };
export type DisciplineDetail = GaugeReading & {
  /** One row per active SIP, in the book's order. */
  sips: DisciplineRow[];
  monthLabels: string[];
};

export type PerformanceBucket = 'out' | 'in' | 'under';
export type PerformanceRow = { scheme: string; value: number; returnPct: number; bucket: PerformanceBucket };
export type PerformanceDetail = GaugeReading & {
  portfolioReturnPct: number;
  totalValue: number;
  outValue: number;
  inValue: number;
  underValue: number;
  /** Lowest return first. */
  holdings: PerformanceRow[];
};

/** Percentage points either side of the portfolio's own return within which a holding keeps up. */
export const PERFORMANCE_BAND = 2;

/**
 * `from` is inclusive. A list of bands must run from the highest bound to the lowest, because the
 * first match wins.
 */
type Band = { from: number; status: string; tone: GaugeTone };

/** The first band whose lower bound the value reaches; the last band takes everything below. */
function banded(value: number, bands: readonly Band[]): GaugeReading {
  // With the allocation bands, 70 reads "Aggressive" and 69.9 reads "Balanced". NaN fails every
  // comparison, even against -Infinity, and reaches the last band through the fallback.
  const band = bands.find((b) => value >= b.from) ?? bands[bands.length - 1];
  return { value, status: band.status, tone: band.tone };
}

const ALLOCATION_BANDS: readonly Band[] = [
  { from: 70, status: 'Aggressive', tone: 'sage' },
  { from: 40, status: 'Balanced', tone: 'sage' },
  { from: -Infinity, status: 'Conservative', tone: 'sage' },
];

const DISCIPLINE_BANDS: readonly Band[] = [
  { from: 90, status: 'Consistent', tone: 'sage' },
  { from: 70, status: 'Mostly on track', tone: 'sage' },
  { from: 40, status: 'Irregular', tone: 'neutral' },
  { from: -Infinity, status: 'Falling behind', tone: 'red' },
];

const PERFORMANCE_BANDS: readonly Band[] = [
  { from: 85, status: 'Very strong', tone: 'sage' },
  { from: 65, status: 'Strong', tone: 'sage' },
  { from: 40, status: 'Mixed', tone: 'neutral' },
  { from: -Infinity, status: 'Needs review', tone: 'red' },
];

/**
 * The neutral tone matters: a 0 sent through the discipline or performance bands would come out
 * red, as if an empty record were a bad result.
 */
const NO_DATA: GaugeReading = { value: 0, status: 'No data yet', tone: 'neutral' };
const NO_SIPS: GaugeReading = { value: 0, status: 'No active SIPs', tone: 'neutral' };

/** part as a percentage of whole, multiplied first so that exact shares stay exact. */
const percentOf = (part: number, whole: number) => (part * 100) / whole;
/**
 * Starts from 0, so an empty list sums to 0. The checks for missing data below rely on that.
 */
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

export function allocationDetail(report: MonthlyReport | null | undefined): AllocationDetail {
  const holdings = report?.holdings ?? [];
  const totalValue = sum(holdings.map((h) => h.value));
  // Catches a missing report, an empty list and holdings that are all worth 0, before the total is
  // used as a divisor.
  if (totalValue === 0) return { ...NO_DATA, totalValue: 0, equityValue: 0, debtValue: 0, holdings: [] };
  // `map` builds a new array, so the sort leaves the report's own order alone. A holding whose
  // debt flag is missing counts as equity.
  const rows: AllocationRow[] = holdings
    .map((h) => ({
      scheme: h.scheme,
      value: h.value,
      pct: percentOf(h.value, totalValue),
      isDebtLike: h.isDebtLike === true,
    }))
    .sort((a, b) => b.value - a.value);
  // With 600 in equity and 400 in debt-like holdings, the reading is 600 * 100 / 1000 = 60,
  // "Balanced".
  const equityValue = sum(rows.filter((row) => !row.isDebtLike).map((row) => row.value));
  return {
    ...banded(percentOf(equityValue, totalValue), ALLOCATION_BANDS),
    totalValue,
    equityValue,
    debtValue: totalValue - equityValue,
    holdings: rows,
  };
}

export function disciplineDetail(book: SipBook | null | undefined): DisciplineDetail {
  const monthLabels = book?.month_labels ?? [];
  const sips: DisciplineRow[] = (book?.sips ?? [])
    .filter((sip) => sip.active === true)
    .map((sip) => {
      const { amounts } = sip;
      // A month is a hit for any debit above zero; the size of the debit does not matter.
      const hitByMonth = amounts.map((debit) => debit > 0);
      const hits = hitByMonth.filter(Boolean).length;
      return {
        scheme: sip.scheme,
        hits,
        total: amounts.length,
        pct: amounts.length === 0 ? 0 : percentOf(hits, amounts.length),
        hitByMonth,
      };
    });
  // Also reached when the book has SIPs but none is active. Without this return the mean would be
  // 0 / 0, which is NaN.
  if (sips.length === 0) return { ...NO_SIPS, sips: [], monthLabels };
  // Every SIP weighs the same, whatever its amount.
  const mean = sum(sips.map((sip) => sip.pct)) / sips.length;
  // One SIP with 3 hits in 3 months and another with 1 in 4 give (100 + 25) / 2 = 62.5,
  // "Irregular".
  return { ...banded(mean, DISCIPLINE_BANDS), sips, monthLabels };
}

/**
 * Both edges fall outside the middle bucket: against a portfolio return of 10 %, 12 is "out", 8 is
 * "under" and 11.9 is "in".
 */
function bucketOf(returnPct: number, portfolioReturnPct: number): PerformanceBucket {
  if (returnPct >= portfolioReturnPct + PERFORMANCE_BAND) return 'out';
  if (returnPct <= portfolioReturnPct - PERFORMANCE_BAND) return 'under';
  return 'in';
}

export function performanceDetail(report: MonthlyReport | null | undefined): PerformanceDetail {
  const holdings = report?.holdings ?? [];
  const totalValue = sum(holdings.map((h) => h.value));
  const invested = report?.invested ?? 0;
  // The `!report` test also lets the compiler treat `report` as present in the code after this
  // block.
  if (!report || totalValue === 0 || invested === 0) {
    return {
      ...NO_DATA,
      portfolioReturnPct: 0,
      totalValue: 0,
      outValue: 0,
      inValue: 0,
      underValue: 0,
      holdings: [],
    };
  }
  // The portfolio's return comes from the report's own figures, not from sums over the holdings.
  const portfolioReturnPct = percentOf(report.gain ?? 0, invested);
  // The filter must come before the mapping, which divides by the invested amount. A cost of 500
  // and a value of 600 give a return of 20 %.
  const rows: PerformanceRow[] = holdings
    .filter((h) => h.invested > 0)
    .map((h) => {
      const { value, invested: cost } = h;
      const returnPct = percentOf(value - cost, cost);
      return { scheme: h.scheme, value, returnPct, bucket: bucketOf(returnPct, portfolioReturnPct) };
    })
    .sort((a, b) => a.returnPct - b.returnPct);
  const bucketValue = (bucket: PerformanceBucket) =>
    sum(rows.filter((row) => row.bucket === bucket).map((row) => row.value));
  // With 600 keeping up, 300 under and 100 without an invested amount, the reading is 600 * 100 /
  // 1000 = 60, "Mixed".
  const outValue = bucketValue('out');
  const inValue = bucketValue('in');
  // Holdings without an invested amount count in the total and in no bucket.
  return {
    ...banded(percentOf(outValue + inValue, totalValue), PERFORMANCE_BANDS),
    portfolioReturnPct,
    totalValue,
    outValue,
    inValue,
    underValue: bucketValue('under'),
    holdings: rows,
  };
}

/**
 * Picks the three fields explicitly, because `QuickInsights` spreads the result into a card's
 * props and the rows and totals would otherwise go along.
 */
const readingOf = ({ value, status, tone }: GaugeReading): GaugeReading => ({ value, status, tone });

export const allocationGauge = (report: MonthlyReport | null | undefined) => readingOf(allocationDetail(report));
export const disciplineGauge = (book: SipBook | null | undefined) => readingOf(disciplineDetail(book));
export const performanceGauge = (report: MonthlyReport | null | undefined) => readingOf(performanceDetail(report));
