/** ICICI Bank's XLS statement export (columns in README.md), read with SheetJS. */
import * as XLSX from '@e965/xlsx';

import { problems } from './problems';
import { readTable, type Cell, type ReadStatement, type TableLayout } from './table';
import { isWorkbook } from './workbook';

function serialDate(serial: number): string | null {
  const day = XLSX.SSF.parse_date_code(serial);
  if (!day || !day.y) return null;
  return `${day.y}-${String(day.m).padStart(2, '0')}-${String(day.d).padStart(2, '0')}`;
}

const LAYOUT: TableLayout = {
  bank: 'icici',
  columns: {
    date: ['transaction date', 'value date'],
    description: ['transaction remarks', 'remarks'],
    out: ['withdrawal amount'],
    in: ['deposit amount'],
  },
  columnList: 'Transaction Date, Transaction Remarks, Withdrawal Amount, Deposit Amount',
  unit: 'row',
  serialDate,
};

/** The rows of the workbook's first sheet, where the export puts its transactions. */
function firstSheetRows(bytes: Buffer): Cell[][] {
  let book: XLSX.WorkBook;
  try {
    book = XLSX.read(bytes, { type: 'buffer', dense: true, cellFormula: false, cellHTML: false, cellText: false });
  } catch {
    throw problems.damagedSpreadsheet();
  }
  const sheet = book.Sheets[book.SheetNames[0]];
  if (!sheet) throw problems.damagedSpreadsheet();
  return XLSX.utils.sheet_to_json<Cell[]>(sheet, { header: 1, raw: true, defval: '', blankrows: false });
}

export function readIciciXls(bytes: Buffer): ReadStatement {
  if (bytes.length === 0) throw problems.empty('icici');
  // SheetJS reads plain text as a one-column sheet; a statement export is always a workbook.
  if (!isWorkbook(bytes)) throw problems.notSpreadsheet();
  return readTable(firstSheetRows(bytes), LAYOUT);
}
