/*
 * Lays out a client's reports page from records passed in as props. `reportRows` pairs each report
 * with a file or null, `statementsOf` picks the capital-gains files from the same list, and both
 * lists are drawn through `FileRow`. A press travels up through `onOpen` to the one
 * `useReportOpener` of the page, whose `openingId` and `error` flow back down as the row's spinner
 * and the red card.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MonthlyReport, ReportFile, SipBook } from '../../core/data/types';
import { colors, fonts, formatINR, formatMonth } from '../../core/theme';
import { Card, Eyebrow, IconTile } from '../../core/ui';
import { FileRow } from './FileRow';
import { reportRows, statementsOf } from './reportFiles';
import { SipSection } from './SipSection';
import { useReportOpener } from './useReportOpener';

export type ReportsViewProps = {
  reports: readonly MonthlyReport[];
  /**
   * Serves both lists: the PDFs behind the monthly reports and the capital-gains statements.
   */
  reportFiles: readonly ReportFile[];
  /**
   * Null and a book without SIPs are treated alike: no SIP section, and the empty card stays
   * possible.
   */
  sipBook: SipBook | null;
  /** While the first load runs, the page does not yet say that nothing has been shared. */
  loading?: boolean;
};

function reportDetail(report: MonthlyReport, hasFile: boolean): string {
  // Compared with null and not tested for truth, because a return of 0 is a real figure and must
  // read "0.0%", not a dash.
  const xirr = report.xirr === null ? '—' : `${report.xirr.toFixed(1)}%`;
  return `Value ${formatINR(report.total_value, true)} · XIRR ${xirr}${hasFile ? '' : ' · PDF pending'}`;
}

/**
 * What a list tells each of its rows. Every row gets the same `openingId` and compares it with its
 * own file's id, so the rows need no state of their own.
 */
type RowPlace = { latest: boolean; last: boolean; openingId: string | null; onOpen: (file: ReportFile) => void };

/** A monthly report: its month and figures; pressable, with a download mark, only when its month has a file. */
export function ReportRow({
  report,
  file,
  openingId,
  onOpen,
  ...place
}: RowPlace & {
  report: MonthlyReport;
  /**
   * Null when the month has no file. The row then gets no `onOpen`, is never busy, and its details
   * end in "PDF pending".
   */
  file: ReportFile | null;
}) {
  // `place` now holds only `latest` and `last`; `openingId` and `onOpen` were taken out because
  // the row needs them in another form, as `busy` and a callback without arguments.
  return (
    <FileRow
      icon="document-text-outline"
      title={formatMonth(report.report_month)}
      detail={reportDetail(report, file !== null)}
      onOpen={file ? () => onOpen(file) : undefined}
      busy={file !== null && openingId === file.id}
      {...place}
    />
  );
}

/** A capital-gains statement: its month, always pressable. */
export function StatementRow({ file, openingId, onOpen, ...place }: RowPlace & { file: ReportFile }) {
  // No null case here, unlike a monthly report: the row is made from the file itself, so there is
  // always something to open.
  return (
    <FileRow
      icon="receipt-outline"
      title={formatMonth(file.report_month)}
      detail="Capital gains statement"
      onOpen={() => onOpen(file)}
      busy={openingId === file.id}
      {...place}
    />
  );
}

/** The reports page: the SIP book, the monthly reports with their PDFs, and the capital-gains statements. */
export function ReportsView({ reports, reportFiles, sipBook, loading = false }: ReportsViewProps) {
  // Called once for the whole page, so both lists share one opening file and one message. A hook
  // in each row would allow several spinners and errors at a time.
  const { openReport, openingId, error } = useReportOpener();
  // A book may be there without SIPs, so its presence alone decides neither the section nor the
  // empty card.
  const hasSips = (sipBook?.sips?.length ?? 0) > 0;
  // The order of the rows carries meaning: below, index 0 is marked "Latest" in both lists, so the
  // newest has to come first.
  const rows = reportRows(reports, reportFiles);
  const statements = statementsOf(reportFiles);
  // `void` drops the promise on purpose, as a press handler has no use for it; the outcome reaches
  // the page through `openingId` and `error`.
  const open = (file: ReportFile) => void openReport(file);

  // Each section depends on its own data alone. The empty card needs all three to be missing and
  // the load to be over, while the error card comes last and replaces nothing, so the lists stay
  // usable after a failure.
  return (
    <>
      {sipBook && hasSips && <SipSection book={sipBook} />}
      {rows.length > 0 && (
        <View testID="monthly-reports">
          <Card>
            <Eyebrow>Monthly reports</Eyebrow>
            {rows.map(({ report, file }, index) => (
              <ReportRow
                key={report.id}
                report={report}
                file={file}
                latest={index === 0}
                last={index === rows.length - 1}
                openingId={openingId}
                onOpen={open}
              />
            ))}
          </Card>
        </View>
      )}
      {statements.length > 0 && (
        <View testID="statements">
          <Card>
            <View style={styles.head}>
              <Eyebrow>Capital gains</Eyebrow>
              <Text style={styles.small}>Updated quarterly</Text>
            </View>
            {statements.map((file, index) => (
              <StatementRow
                key={file.id}
                file={file}
                latest={index === 0}
                last={index === statements.length - 1}
                openingId={openingId}
                onOpen={open}
              />
            ))}
          </Card>
        </View>
      )}
      {!loading && !hasSips && rows.length === 0 && statements.length === 0 && (
        <Card style={styles.empty}>
          <IconTile icon="document-text-outline" glyphSize={22} side={48} cornerRadius={14} />
          <Text style={styles.emptyTitle}>No statements yet</Text>
          <Text style={styles.emptyText}>
            Your SIP schedule and monthly reports appear here once your adviser shares them.
          </Text>
        </Card>
      )}
      {error && (
        <Card style={styles.errorCard}>
          <Text testID="report-error" style={styles.errorText}>
            {error}
          </Text>
        </Card>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontFamily: fonts.sans, fontSize: 12, color: colors.textFaint, marginBottom: 8 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  emptyTitle: { fontFamily: fonts.display, fontSize: 18, color: colors.text, marginTop: 4 },
  emptyText: { fontFamily: fonts.sans, fontSize: 13.5, lineHeight: 20, color: colors.textMuted, textAlign: 'center' },
  errorCard: { borderColor: colors.red },
  errorText: { fontFamily: fonts.sansMedium, fontSize: 14, lineHeight: 20, color: colors.red },
});
