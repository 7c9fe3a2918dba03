/** Axis Bank's CSV statement export (columns in README.md). */
import { CsvError, parse } from 'csv-parse/sync';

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

export function readAxisCsv(bytes: Buffer): ReadStatement {
  if (bytes.length === 0) throw problems.empty('axis');
  if (isWorkbook(bytes) || bytes.subarray(0, 4096).includes(0)) throw problems.notCsv();
  let records: Cell[][];
  try {
    records = parse(decodeText(bytes), { bom: true, relax_column_count: true, skip_empty_lines: true, trim: true });
  } catch (error) {
    if (error instanceof CsvError && error.code === 'CSV_QUOTE_NOT_CLOSED') throw problems.cutShort('axis');
    throw problems.notCsv();
  }
  return readTable(records, LAYOUT);
}
