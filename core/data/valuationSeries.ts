/** The portfolio's value over time: monthly from the reports until weekly valuations begin, weekly after. */

import { readNumber } from './numbers';
import type { MonthlyReport, ValuationPoint } from './types';

/** A row of `client_portfolio_valuations` as read; amounts may arrive as numeric text. */
export type WeeklyValuationRow = {
  as_of: string | null;
  total_value: number | string | null;
  invested: number | string | null;
};

/**
 * The weekly points of rows read newest `as_of` first, returned oldest first. Rows without a date or a
 * readable value are dropped; a missing invested amount stays none.
 */
export function weeklySeriesFromRows(rowsNewestFirst: readonly WeeklyValuationRow[]): ValuationPoint[] {
  const points: ValuationPoint[] = [];
  for (const row of rowsNewestFirst) {
    const value = readNumber(row.total_value);
    if (!row.as_of || value === null) continue;
    points.push({ date: String(row.as_of), value, invested: readNumber(row.invested) });
  }
  return points.reverse();
}

/** One point per report that has a value, oldest first, each dated the first of its month. */
export function seriesFromReports(reportsNewestFirst: readonly MonthlyReport[]): ValuationPoint[] {
  const points: ValuationPoint[] = [];
  for (const report of [...reportsNewestFirst].reverse()) {
    if (report.total_value == null) continue;
    points.push({ date: `${report.report_month}-01`, value: report.total_value, invested: report.invested });
  }
  return points;
}

/** The monthly points from before the first weekly point, then every weekly point. */
export function resolveSeries(weekly: readonly ValuationPoint[], reports: readonly MonthlyReport[]): ValuationPoint[] {
  const monthly = seriesFromReports(reports);
  if (weekly.length === 0) return monthly;
  const firstWeekly = weekly[0].date;
  return [...monthly.filter((point) => point.date < firstWeekly), ...weekly];
}
