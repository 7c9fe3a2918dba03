/** Why a statement cannot be analysed, worded so the client knows what to do next. */
import type { BankId } from '../../tools/statements/banks';

/** A cell's text as a reason quotes it: short enough to read. */
const shown = (value: string) => value.slice(0, 40);
const capitalised = (text: string) => `${text[0].toUpperCase()}${text.slice(1)}`;

/** A statement that cannot be read; its message is stored as the upload's `error` and shown unchanged. */
export class StatementProblem extends Error {}

const DOWNLOAD_AGAIN = 'Download the statement again without editing it and send the new file.';
/**
 * Has no full stop, because some messages end right after it and others go on with ", or send it
 * to your adviser directly".
 */
const SHORTER_PERIOD = 'Send a shorter period, such as the last 6 months';

/**
 * Keyed by `BankId`, so adding a bank to that type fails to compile until its steps are written
 * here.
 */
const EXPORT_STEPS: Record<BankId, string> = {
  axis: "In Axis Bank's net banking, download the account statement as CSV and send that file.",
  icici: "In ICICI Bank's net banking, download the account statement as XLS and send that file.",
};

/**
 * Each member builds the error and returns it without throwing. Readers of a file throw it, while
 * the queue and the worker's supervisor take only its `message` to store. The tests match parts of
 * these texts, so a change of wording may need a change there too.
 */
export const problems = {
  empty: (bank: BankId) => new StatementProblem(`That file is empty. ${EXPORT_STEPS[bank]}`),
  // Takes no bank: the CSV export is Axis Bank's, as the spreadsheet reasons below are ICICI
  // Bank's.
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
    new StatementProblem(`We couldn't read the ${what} on ${where} ("${shown(value)}"). ${DOWNLOAD_AGAIN}`),
  dateOutOfRange: (where: string, value: string, when: 'before 2000' | 'in the future') =>
    new StatementProblem(
      `The date on ${where} ("${shown(value)}") is ${when}, so it can't be a transaction of this statement. ${DOWNLOAD_AGAIN}`,
    ),
  // The ₹25 crore is written out here and has to agree with `MAX_LINE_PAISE`.
  amountTooLarge: (where: string, value: string) =>
    new StatementProblem(
      `The amount on ${where} ("${shown(value)}") is more than ₹25 crore, larger than any one transaction we can read. ${DOWNLOAD_AGAIN}`,
    ),
  // Names both ends of the period with their places, so one mistyped year can be found in the
  // file. The three years repeat `MAX_SPAN_YEARS`.
  periodTooLong: (first: { day: string; where: string }, last: { day: string; where: string }) =>
    new StatementProblem(
      `That statement runs from ${first.day} (${first.where}) to ${last.day} (${last.where}), more than three years. ${SHORTER_PERIOD}.`,
    ),
  // 2,00,000 is `MAX_ROWS` (200,000) in Indian digit grouping; the unit gets its plural "s" in the
  // text.
  tooManyRows: (unit: 'line' | 'row') =>
    new StatementProblem(
      `That statement has more than 2,00,000 ${unit}s, more than we can analyse. ${SHORTER_PERIOD}.`,
    ),
  strayQuote: (where: string) =>
    new StatementProblem(`${capitalised(where)} of the statement has a quote mark we can't read. ${DOWNLOAD_AGAIN}`),
  shortLine: (where: string) =>
    new StatementProblem(`${capitalised(where)} of the statement has fewer columns than its header. ${DOWNLOAD_AGAIN}`),
  unpacksTooLarge: () =>
    new StatementProblem(`That spreadsheet unpacks to far more than a bank statement holds. ${EXPORT_STEPS.icici}`),
  // Used when the deadline ends the worker from outside, so it can name no line or cell.
  tookTooLong: () =>
    new StatementProblem(
      `That statement took too long to analyse. ${SHORTER_PERIOD}, or send it to your adviser directly.`,
    ),
  tooLargeToAnalyse: () =>
    new StatementProblem(
      `That statement is too large for us to analyse. ${SHORTER_PERIOD}, or send it to your adviser directly.`,
    ),
  // Recorded at the next start for an upload whose analysis had begun and never ended.
  stoppedPartWay: () =>
    new StatementProblem(
      'Our analysis of that statement stopped part-way. Please send it again, or send it to your adviser directly.',
    ),
  noTransactions: () =>
    new StatementProblem(
      'We found no transactions in that statement. Check that you picked the right account and period, then send it again.',
    ),
  oneMonth: (month: string) =>
    new StatementProblem(
      `That statement covers only ${month}. We need at least two months to measure your cashflow — send the last 6 months.`,
    ),
  // Takes a plain string, since the value is by definition not a `BankId`; there are no export
  // steps to look up, so the text names both formats itself.
  unknownBank: (bank: string) =>
    new StatementProblem(
      `We can't read statements from "${bank}" yet. Send an Axis Bank CSV or an ICICI Bank XLS export.`,
    ),
  // Recorded by the queue when the upload's row is still there but its stored file can't be found,
  // including when it disappears between two parts of the read.
  fileGone: () => new StatementProblem('We no longer have the file you sent. Please send the statement again.'),
};

/** For a failure nobody foresaw: the client can still act on it. */
export const UNEXPECTED_PROBLEM =
  'Something went wrong while we read that statement. Please send it again, or send it to your adviser directly.';
