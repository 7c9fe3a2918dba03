import type { MonthlyReport } from './types';

/** The report's gain as a percentage of what was invested; none without a report or an invested amount. */
export function gainPercent(report: MonthlyReport | null): number | null {
  const invested = report?.invested ?? null;
  if (!report || invested === null || invested === 0) return null;
  return ((report.gain ?? 0) * 100) / invested;
}
