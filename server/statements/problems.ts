/** Why a statement cannot be analysed, worded so the client knows what to do next. */
import type { BankId } from '../../tools/statements/banks';

/** A statement that cannot be read; its message is stored as the upload's `error` and shown unchanged. */
export class StatementProblem extends Error {}

const EXPORT_STEPS: Record<BankId, string> = {
  axis: "In Axis Bank's net banking, download the account statement as CSV and send that file.",
  icici: "In ICICI Bank's net banking, download the account statement as XLS and send that file.",
};

export const problems = {
  empty: (bank: BankId) => new StatementProblem(`That file is empty. ${EXPORT_STEPS[bank]}`),
  notCsv: () => new StatementProblem(`That file isn't a CSV export. ${EXPORT_STEPS.axis}`),
  notSpreadsheet: () => new StatementProblem(`That file isn't an Excel statement. ${EXPORT_STEPS.icici}`),
  damagedSpreadsheet: () =>
    new StatementProblem(`We couldn't open that spreadsheet — it may be damaged. ${EXPORT_STEPS.icici}`),
  cutShort: (bank: BankId) =>
    new StatementProblem(
      `The statement stops part-way through a transaction, so the file looks cut short. ${EXPORT_STEPS[bank]}`,
    ),
  noColumns: (bank: BankId, columns: string) =>
    new StatementProblem(
      `We couldn't find the transaction columns of the statement export (${columns}). Check that you sent the account statement itself, not a summary. ${EXPORT_STEPS[bank]}`,
    ),
  unreadableCell: (where: string, what: 'date' | 'amount', value: string) =>
    new StatementProblem(
      `We couldn't read the ${what} on ${where} ("${value.slice(0, 40)}"). Download the statement again without editing it and send the new file.`,
    ),
  shortLine: (where: string) =>
    new StatementProblem(
      `${where[0].toUpperCase()}${where.slice(1)} of the statement has fewer columns than its header. Download the statement again without editing it and send the new file.`,
    ),
  noTransactions: () =>
    new StatementProblem(
      'We found no transactions in that statement. Check that you picked the right account and period, then send it again.',
    ),
  oneMonth: (month: string) =>
    new StatementProblem(
      `That statement covers only ${month}. We need at least two months to measure your cashflow — send the last 6 months.`,
    ),
  unknownBank: (bank: string) =>
    new StatementProblem(
      `We can't read statements from "${bank}" yet. Send an Axis Bank CSV or an ICICI Bank XLS export.`,
    ),
  fileGone: () => new StatementProblem('We no longer have the file you sent. Please send the statement again.'),
};

/** For a failure nobody foresaw: the client can still act on it. */
export const UNEXPECTED_PROBLEM =
  'Something went wrong while we read that statement. Please send it again, or send it to your adviser directly.';
