/**
 * A statement export as a table of cells (CSV records or spreadsheet rows): the account lines above the
 * transactions, a header row, then one row per transaction, with footer lines that are not transactions.
 */
import type { BankId } from '../../tools/statements/banks';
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

function isoDate(year: number, month: number, day: number): string | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A day written DD-MM-YYYY or DD/MM/YYYY, as YYYY-MM-DD; none for anything else. */
export function readDate(cell: Cell, serialDate?: (serial: number) => string | null): string | null {
  if (typeof cell === 'number') return serialDate ? serialDate(cell) : null;
  const match = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/.exec(String(cell ?? '').trim());
  return match ? isoDate(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

/** An amount in paise: a number, or text with optional digit grouping; blank counts as 0; none when unreadable. */
export function readPaise(cell: Cell): number | null {
  if (typeof cell === 'number') return Number.isFinite(cell) && cell >= 0 ? Math.round(cell * 100) : null;
  const text = String(cell ?? '')
    .trim()
    .replace(/,/g, '');
  if (text === '' || text === '-') return 0;
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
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

/**
 * The transactions of a table. Rows whose date cell holds no date (blank lines, legends, totals) are not
 * transactions; a dated row whose amounts cannot be read is refused, since dropping it would change the figures.
 */
export function readTable(rows: Cell[][], layout: TableLayout): ReadStatement {
  const header = findHeader(rows, layout.columns);
  if (!header) throw problems.noColumns(layout.bank, layout.columnList);
  const { positions } = header;
  const width = Math.max(...Object.values(positions)) + 1;
  const last = rows.findLastIndex((cells) => cells.some((cell) => String(cell ?? '').trim() !== ''));
  const transactions: Transaction[] = [];
  for (let index = header.index + 1; index < rows.length; index++) {
    const cells = rows[index];
    const date = readDate(cells[positions.date], layout.serialDate);
    if (!date) continue;
    const where = `${layout.unit} ${index + 1}`;
    if (cells.length < width) throw index === last ? problems.cutShort(layout.bank) : problems.shortLine(where);
    const outPaise = readPaise(cells[positions.out]);
    const inPaise = readPaise(cells[positions.in]);
    if (outPaise === null) throw problems.unreadableCell(where, 'amount', String(cells[positions.out]));
    if (inPaise === null) throw problems.unreadableCell(where, 'amount', String(cells[positions.in]));
    if (outPaise === 0 && inPaise === 0) continue;
    const description = String(cells[positions.description] ?? '')
      .replace(/\s+/g, ' ')
      .trim();
    transactions.push({ date, description, outPaise, inPaise });
  }
  return { accountMasked: maskedAccount(rows.slice(0, header.index)), transactions };
}
