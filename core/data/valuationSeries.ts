/** The portfolio's value over time: monthly from the reports until weekly valuations begin, weekly after. */

import { readList } from './read/pieces';
import { weeklyValuationRecord } from './records';
import type { MonthlyReport, ValuationPoint } from './types';

/**
 * The weekly points of `client_portfolio_valuations` rows read newest `as_of` first, returned oldest first. Rows
 * without a real date or a readable value are dropped; a missing invested amount stays none.
 */
export function weeklySeriesFromRows(rowsNewestFirst: unknown): ValuationPoint[] {
  return readList(weeklyValuationRecord, rowsNewestFirst).reverse();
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
