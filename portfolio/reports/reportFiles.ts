/** Which report files the reports page offers: one per month that has a report, and every statement. */
import type { MonthlyReport, ReportFile } from '../../core/data/types';

export const STATEMENT_KIND = 'capital_gains_summary';

/** Capital-gains statements, in the order loaded. */
export function statementsOf(files: readonly ReportFile[]): ReportFile[] {
  return files.filter((file) => file.kind === STATEMENT_KIND);
}

/** Each month's portfolio report file: the first of that month's files that are not statements. */
export function monthlyFileByMonth(files: readonly ReportFile[]): Map<string, ReportFile> {
  const byMonth = new Map<string, ReportFile>();
  for (const file of files) {
    if (file.kind !== STATEMENT_KIND && !byMonth.has(file.report_month)) byMonth.set(file.report_month, file);
  }
  return byMonth;
}

/** The monthly reports, each with its file when its month has one. */
export function reportRows(
  reports: readonly MonthlyReport[],
  files: readonly ReportFile[],
): { report: MonthlyReport; file: ReportFile | null }[] {
  const byMonth = monthlyFileByMonth(files);
  return reports.map((report) => ({ report, file: byMonth.get(report.report_month) ?? null }));
}
