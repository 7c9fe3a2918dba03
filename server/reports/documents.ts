/** The report files' contents, written from the client's own records when a file is opened. */
import type { Transaction } from '../db/database';
import { formatRupees } from '../pages/html';
import { makePdf, type PdfLine } from './pdf';

/**
 * `report_month` is text such as "2026-11", which the helpers below split at the hyphen. `kind`
 * decides which of the two documents is written.
 */
export type ReportFileRow = {
  id: string;
  snapshot_client_id: string;
  report_month: string;
  kind: string;
  file_name: string;
};

/**
 * An entry of the report's `holdings` column. Every field is optional, and each gap gets a
 * fallback when its line is written.
 */
type Holding = { scheme?: string; amc?: string; value?: number; invested?: number };

function monthName(month: string): string {
  const [year, number] = month.split('-').map(Number);
  // The date is both built and formatted in UTC. With a local zone on either side, the first of
  // the month could slip into the month before. `Date.UTC` counts months from zero, hence the
  // minus one.
  return new Date(Date.UTC(year, number - 1, 1)).toLocaleString('en-IN', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** The Indian financial year (April to March) that a month falls in, as "2026-27". */
function financialYear(month: string): string {
  const [year, number] = month.split('-').map(Number);
  // January to March belong to the year that began the previous April: "2026-11" gives "2026-27",
  // and so does "2027-02". The remainder and padding keep two digits at a century's end, as in
  // "2099-00".
  const start = number >= 4 ? year : year - 1;
  return `${start}-${String((start + 1) % 100).padStart(2, '0')}`;
}

async function valuationLines(tx: Transaction, file: ReportFileRow): Promise<PdfLine[]> {
  const { rows } = await tx.query<{
    total_value: string | null;
    invested: string | null;
    gain: string | null;
    xirr: string | null;
    holdings: Holding[];
  }>(
    `select total_value, invested, gain, xirr, holdings from public.client_monthly_reports
      where snapshot_client_id = $1 and report_month = $2`,
    [file.snapshot_client_id, file.report_month],
  );
  const report = rows[0];
  // A month without a report row still yields a readable PDF, with this one line as its body.
  if (!report) return [{ text: 'The valuation for this month is being prepared.' }];
  // Only null and undefined become a dash, so a true zero is still printed as an amount. The
  // database columns arrive as strings and the holdings' figures as numbers; `Number` takes both.
  const amount = (value: string | number | null | undefined) =>
    value === null || value === undefined ? '—' : formatRupees(Number(value));
  return [
    { text: `Portfolio value: ${amount(report.total_value)}`, bold: true },
    { text: `Invested: ${amount(report.invested)}` },
    { text: `Gain: ${amount(report.gain)}` },
    { text: `XIRR: ${report.xirr === null ? '—' : `${Number(report.xirr).toFixed(1)}%`}` },
    { text: ' ' },
    { text: 'Holdings', bold: true, size: 13 },
    ...report.holdings.map((holding) => ({
      text: `${holding.scheme ?? 'Scheme'}${holding.amc ? ` (${holding.amc})` : ''}: value ${amount(holding.value)}, invested ${amount(holding.invested)}`,
      size: 10,
    })),
  ];
}

/**
 * The statement covers the whole financial year around the file's month, not the month alone. The
 * `fy` column must hold exactly the form `financialYear` returns, or no sales are found.
 */
async function capitalGainsLines(tx: Transaction, file: ReportFileRow): Promise<PdfLine[]> {
  const fy = financialYear(file.report_month);
  const { rows } = await tx.query<{
    scheme: string;
    term: string;
    sell_date: string;
    sell_amount: string;
    taxable_gain: string;
  }>(
    `select scheme, term, to_char(sell_date, 'YYYY-MM-DD') as sell_date, sell_amount, taxable_gain
       from public.client_capital_gains where snapshot_client_id = $1 and fy = $2 order by sell_date`,
    [file.snapshot_client_id, fy],
  );
  // Converts each gain before adding, since `+` on the strings would join them. A row whose term
  // is neither LT nor ST would be listed under the sales but counted in neither total.
  const total = (term: string) =>
    rows.filter((row) => row.term === term).reduce((sum, row) => sum + Number(row.taxable_gain), 0);
  return [
    { text: `Financial year ${fy}`, bold: true },
    { text: `Long-term gains: ${formatRupees(total('LT'))}` },
    { text: `Short-term gains: ${formatRupees(total('ST'))}` },
    { text: ' ' },
    { text: 'Sales', bold: true, size: 13 },
    ...(rows.length === 0 ? [{ text: 'No sales in this year.' }] : []),
    ...rows.map((row) => ({
      text: `${row.sell_date}  ${row.scheme} (${row.term}): sold for ${formatRupees(Number(row.sell_amount))}, gain ${formatRupees(Number(row.taxable_gain))}`,
      size: 10,
    })),
  ];
}

/**
 * Reads everything through the caller's transaction. Any kind other than `capital_gains_summary`
 * is written as a valuation, so a new kind needs its own branch here.
 */
export async function reportPdf(tx: Transaction, file: ReportFileRow): Promise<Buffer> {
  const { rows } = await tx.query<{ name: string }>('select name from public.snapshot_clients where id = $1', [
    file.snapshot_client_id,
  ]);
  const statement = file.kind === 'capital_gains_summary';
  const title = statement ? 'Capital gains statement' : 'Portfolio valuation summary';
  const body = statement ? await capitalGainsLines(tx, file) : await valuationLines(tx, file);
  return makePdf(title, [
    { text: 'Norvessa', bold: true, size: 16 },
    { text: title, bold: true, size: 14 },
    { text: `${rows[0]?.name ?? ''} · ${monthName(file.report_month)}` },
    { text: ' ' },
    ...body,
  ]);
}
