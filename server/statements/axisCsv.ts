/** Axis Bank's CSV statement export (columns in README.md). */
import { CsvError, parse } from 'csv-parse/sync';

import { MAX_ROWS } from './limits';
import { problems } from './problems';
import { readTable, type Cell, type ReadStatement, type TableLayout } from './table';
import { isWorkbook } from './workbook';

const LAYOUT: TableLayout = {
  bank: 'axis',
  columns: {
    date: ['tran date', 'transaction date'],
    description: ['particulars'],
    out: ['dr', 'debit'],
    in: ['cr', 'credit'],
  },
  columnList: 'Tran Date, PARTICULARS, DR, CR',
  unit: 'line',
};

function decodeText(bytes: Buffer): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Older exports are written in a single-byte code page.
    return bytes.toString('latin1');
  }
}

/** A quote mark in the wrong place: csv-parse reads quotes inside a field as text, but not after a quoted part. */
const STRAY_QUOTE = new Set(['CSV_NON_TRIMABLE_CHAR_AFTER_CLOSING_QUOTE', 'CSV_INVALID_CLOSING_QUOTE']);

/** Reads the export; `latest` is the last day a transaction may carry. */
export function readAxisCsv(bytes: Buffer, latest: string): ReadStatement {
  if (bytes.length === 0) throw problems.empty('axis');
  if (isWorkbook(bytes) || bytes.subarray(0, 4096).includes(0)) throw problems.notCsv();
  let records: Cell[][];
  try {
    records = parse(decodeText(bytes), {
      bom: true,
      relax_column_count: true,
      // A description such as ACME "INDIA" LTD keeps its quotes as text.
      relax_quotes: true,
      // Blank lines are kept (as records of one empty field), so a record's place is its line's number.
      skip_empty_lines: false,
      trim: true,
      // One record past the most that is read, so a longer file is refused rather than cut.
      to: MAX_ROWS + 1,
    });
  } catch (error) {
    if (error instanceof CsvError && error.code === 'CSV_QUOTE_NOT_CLOSED') throw problems.cutShort('axis');
    if (error instanceof CsvError && STRAY_QUOTE.has(error.code))
      throw problems.strayQuote(`line ${Number(error.lines)}`);
    throw problems.notCsv();
  }
  return readTable(records, LAYOUT, latest);
}
