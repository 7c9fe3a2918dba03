/*
 * Checks how monthly reports and weekly rows become one series of points, oldest first. The two
 * builders are tested on input that runs newest first, as the loader delivers it, and
 * `resolveSeries` on where the monthly part must stop and the weekly part begin. Dates are
 * compared as year-month-day text, whose alphabetical order is also the order in time.
 */
import type { MonthlyReport } from './types';
import { resolveSeries, seriesFromReports, weeklySeriesFromRows } from './valuationSeries';

const report = (report_month: string, total_value: number | null, invested: number | null): MonthlyReport => ({
  id: `r-${report_month}`,
  snapshot_client_id: 'c1',
  report_month,
  total_value,
  invested,
  gain: null,
  xirr: null,
  holdings: [],
  source: null,
  imported_at: null,
});

/** Newest first, as the loader reads them; February has no valuation. */
const REPORTS = [
  report('2026-03', 130000, 100000),
  report('2026-02', null, 95000),
  report('2026-01', 110000, null),
  report('2025-12', 105000, 90000),
];

/**
 * `invested` is null here while the December and March reports carry amounts, so a monthly point
 * that slipped in for a weekly one would show.
 */
const week = (date: string, value: number) => ({ date, value, invested: null });

describe('seriesFromReports', () => {
  it('gives one point per valued report, oldest first, on the first of its month', () => {
    expect(seriesFromReports(REPORTS)).toEqual([
      { date: '2025-12-01', value: 105000, invested: 90000 },
      { date: '2026-01-01', value: 110000, invested: null },
      { date: '2026-03-01', value: 130000, invested: 100000 },
    ]);
  });

  it('leaves the reports in their order', () => {
    // The call gets a copy, so REPORTS keeps its order for the comparison. Reversing in place
    // would put 2025-12 first in `reports` and fail.
    const reports = [...REPORTS];
    seriesFromReports(reports);
    expect(reports).toEqual(REPORTS);
  });
});

describe('resolveSeries', () => {
  it('is the monthly points when there are no weekly ones', () => {
    expect(resolveSeries([], REPORTS).map((p) => p.date)).toEqual(['2025-12-01', '2026-01-01', '2026-03-01']);
  });

  it('keeps the month whose weekly valuations begin after its first day', () => {
    // The cut is the first weekly date, 2026-01-07. January's point, dated 2026-01-01, is earlier
    // and stays; March's, dated 2026-03-01, is later and goes, although the March weekly value
    // starts only on the 4th.
    const weekly = [week('2026-01-07', 111000), week('2026-01-14', 112000), week('2026-03-04', 131000)];
    expect(resolveSeries(weekly, REPORTS)).toEqual([
      { date: '2025-12-01', value: 105000, invested: 90000 },
      { date: '2026-01-01', value: 110000, invested: null },
      ...weekly,
    ]);
  });

  it('drops the month whose weekly valuations begin on its first day', () => {
    // January's monthly point has the same date as the first weekly one. The comparison is strict,
    // so it is dropped and the day appears once, with the weekly value 110500.
    const weekly = [week('2026-01-01', 110500), week('2026-01-08', 111000)];
    expect(resolveSeries(weekly, REPORTS)).toEqual([{ date: '2025-12-01', value: 105000, invested: 90000 }, ...weekly]);
  });

  it('is the weekly points when there are no reports', () => {
    const weekly = [week('2026-01-07', 111000)];
    expect(resolveSeries(weekly, [])).toEqual(weekly);
  });
});

describe('weeklySeriesFromRows', () => {
  it('turns rows read newest first into points oldest first, with text amounts as numbers', () => {
    // Five rows give three points: the one without a value and the one without a date go. The text
    // '0' stays, because zero is a real value and not a missing one.
    const rows = [
      { as_of: '2026-03-14', total_value: '150000.50', invested: '120000' },
      { as_of: '2026-03-07', total_value: null, invested: 119000 },
      { as_of: null, total_value: 148000, invested: 118000 },
      { as_of: '2026-02-28', total_value: 140000, invested: null },
      { as_of: '2026-02-21', total_value: '0', invested: 0 },
    ];
    expect(weeklySeriesFromRows(rows)).toEqual([
      { date: '2026-02-21', value: 0, invested: 0 },
      { date: '2026-02-28', value: 140000, invested: null },
      { date: '2026-03-14', value: 150000.5, invested: 120000 },
    ]);
  });

  it('gives no points for no rows', () => {
    expect(weeklySeriesFromRows([])).toEqual([]);
  });
});
