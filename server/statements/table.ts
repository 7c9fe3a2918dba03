/**
 * A statement export as a table of cells (CSV records or spreadsheet rows): the account lines above the
 * transactions, a header row, then one row per transaction, with footer lines that are not transactions.
 */
import type { BankId } from '../../tools/statements/banks';
import { dayLabel, isoDate, yearsLater } from './dates';
import { EARLIEST_DATE, MAX_DESCRIPTION, MAX_LINE_PAISE, MAX_ROWS, MAX_SPAN_YEARS } from './limits';
import { problems } from './problems';

/** One line of a statement; money in paise, so sums stay exact. */
export type Transaction = { date: string; description: string; outPaise: number; inPaise: number };

export type ReadStatement = { accountMasked?: string; transactions: Transaction[] };

export type Cell = string | number | boolean | null | undefined;

/** The columns a reader needs, each with the header texts that name it (compared as `headerKey` gives them). */
export type ColumnNames = { date: string[]; description: string[]; out: string[]; in: string[] };
type Column = keyof ColumnNames;

export type TableLayout = {
  bank: BankId;
  columns: ColumnNames;
  /** How the refusal names the columns it looked for. */
  columnList: string;
  /** "line" for a CSV, "row" for a spreadsheet. */
  unit: 'line' | 'row';
  /** A spreadsheet date cell, as days since 1900; CSVs have none. */
  serialDate?: (serial: number) => string | null;
};

/** Lower case, without bracketed parts (currency marks) or punctuation, single spaces. */
export function headerKey(cell: Cell): string {
  return String(cell ?? '')
    .toLowerCase()
    .replace(/\([^)]*\)/g, ' ')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** What a date cell holds: a day, something written as a day that is none (31-02-2026), or no date at all. */
export type DateCell = { day: string } | 'unreadable' | 'none';

/** Written like a day, in any order of its parts: such a cell is a transaction's date even when it cannot be read. */
const DAY_LIKE = /^\d{1,4}[-/.]\d{1,2}[-/.]\d{1,4}$/;

/** A day written DD-MM-YYYY or DD/MM/YYYY (or a spreadsheet's date cell), as YYYY-MM-DD. */
export function readDate(cell: Cell, serialDate?: (serial: number) => string | null): DateCell {
  if (typeof cell === 'number') {
    if (!serialDate) return 'none';
    const day = serialDate(cell);
    return day ? { day } : 'unreadable';
  }
  const text = String(cell ?? '').trim();
  const match = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/.exec(text);
  const day = match && isoDate(Number(match[3]), Number(match[2]), Number(match[1]));
  if (day) return { day };
  return DAY_LIKE.test(text) ? 'unreadable' : 'none';
}

/** Digits before the decimal point that an amount under `MAX_LINE_PAISE` can have. */
const MAX_RUPEE_DIGITS = String(MAX_LINE_PAISE / 100).length;

/**
 * An amount in paise: a number, or text with optional digit grouping; blank counts as 0; none when unreadable.
 * Amounts above `MAX_LINE_PAISE` come back as they are (or as infinity) for the caller to refuse.
 */
export function readPaise(cell: Cell): number | null {
  if (typeof cell === 'number') return Number.isFinite(cell) && cell >= 0 ? Math.round(cell * 100) : null;
  const text = String(cell ?? '')
    .trim()
    .replace(/,/g, '');
  if (text === '' || text === '-') return 0;
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  const rupees = match[1].replace(/^0+(?=\d)/, '');
  if (rupees.length > MAX_RUPEE_DIGITS) return Infinity;
  return Number(rupees) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** The account number from the lines above the header, masked to its last four digits. */
function maskedAccount(lines: Cell[][]): string | undefined {
  for (const cells of lines) {
    const text = cells.map((cell) => String(cell ?? '')).join(' ');
    const match = /account\s*(?:no|number)\b[\s.:\-]*([0-9Xx*]{6,})/i.exec(text);
    const digits = match && /(\d{4})$/.exec(match[1]);
    if (digits) return `XXXX${digits[1]}`;
  }
  return undefined;
}

type Header = { index: number; positions: Record<Column, number> };

function findHeader(rows: Cell[][], names: ColumnNames): Header | null {
  for (let index = 0; index < rows.length; index++) {
    const keys = rows[index].map(headerKey);
    const positions = {} as Record<Column, number>;
    for (const column of Object.keys(names) as Column[]) {
      const position = keys.findIndex((key) => names[column].includes(key));
      if (position < 0) break;
      positions[column] = position;
    }
    if (Object.keys(positions).length === Object.keys(names).length) return { index, positions };
  }
  return null;
}

type Dated = { day: string; where: string };

/** A transaction's day, refused when it lies outside the window a statement can cover. */
function transactionDay(cell: Cell, where: string, layout: TableLayout, latest: string): string | null {
  const read = readDate(cell, layout.serialDate);
  if (read === 'none') return null;
  const written = typeof cell === 'number' ? String(cell) : String(cell ?? '').trim();
  if (read === 'unreadable') throw problems.unreadableCell(where, 'date', written);
  if (read.day < EARLIEST_DATE) throw problems.dateOutOfRange(where, written, 'before 2000');
  if (read.day > latest) throw problems.dateOutOfRange(where, written, 'in the future');
  return read.day;
}

function amountOf(cell: Cell, where: string): number {
  const paise = readPaise(cell);
  if (paise === null) throw problems.unreadableCell(where, 'amount', String(cell));
  if (paise > MAX_LINE_PAISE) throw problems.amountTooLarge(where, String(cell));
  return paise;
}

/**
 * The transactions of a table. Rows whose date cell holds no date (blank lines, legends, totals) are not
 * transactions; a dated row whose date or amounts cannot be read is refused, since dropping it would change the
 * figures. `latest` is the last day a transaction may carry; the period may span `MAX_SPAN_YEARS` at most.
 */
export function readTable(rows: Cell[][], layout: TableLayout, latest: string): ReadStatement {
  if (rows.length > MAX_ROWS) throw problems.tooManyRows(layout.unit);
  const header = findHeader(rows, layout.columns);
  if (!header) throw problems.noColumns(layout.bank, layout.columnList);
  const { positions } = header;
  const width = Math.max(...Object.values(positions)) + 1;
  const last = rows.findLastIndex((cells) => cells.some((cell) => String(cell ?? '').trim() !== ''));
  const transactions: Transaction[] = [];
  let first: Dated | null = null;
  let final: Dated | null = null;
  for (let index = header.index + 1; index < rows.length; index++) {
    const cells = rows[index];
    const where = `${layout.unit} ${index + 1}`;
    const date = transactionDay(cells[positions.date], where, layout, latest);
    if (!date) continue;
    if (cells.length < width) throw index === last ? problems.cutShort(layout.bank) : problems.shortLine(where);
    const outPaise = amountOf(cells[positions.out], where);
    const inPaise = amountOf(cells[positions.in], where);
    if (outPaise === 0 && inPaise === 0) continue;
    const description = String(cells[positions.description] ?? '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, MAX_DESCRIPTION);
    transactions.push({ date, description, outPaise, inPaise });
    if (!first || date < first.day) first = { day: date, where };
    if (!final || date > final.day) final = { day: date, where };
  }
  if (first && final && final.day > yearsLater(first.day, MAX_SPAN_YEARS)) {
    throw problems.periodTooLong(
      { day: dayLabel(first.day), where: first.where },
      { day: dayLabel(final.day), where: final.where },
    );
  }
  return { accountMasked: maskedAccount(rows.slice(0, header.index)), transactions };
}
