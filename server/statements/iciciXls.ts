/** ICICI Bank's XLS statement export (columns in README.md), read with SheetJS. */
import * as XLSX from '@e965/xlsx';

import { isoDate } from './dates';
import { MAX_COLUMNS, MAX_ROWS } from './limits';
import { problems } from './problems';
import { readTable, type Cell, type ReadStatement, type TableLayout } from './table';
import { isWorkbook, isZip } from './workbook';
import { checkZipSizes } from './zipSizes';

function serialDate(serial: number): string | null {
  const day = XLSX.SSF.parse_date_code(serial);
  return day ? isoDate(day.y, day.m, day.d) : null;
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

/**
 * The rows of the workbook's first sheet, where the export puts its transactions: no more than `MAX_ROWS`
 * (more is refused) and `MAX_COLUMNS` columns, whatever range the sheet claims. A zip is checked first.
 */
function firstSheetRows(bytes: Buffer): Cell[][] {
  if (isZip(bytes)) checkZipSizes(bytes);
  let book: XLSX.WorkBook;
  try {
    book = XLSX.read(bytes, {
      type: 'buffer',
      dense: true,
      sheets: 0,
      sheetRows: MAX_ROWS + 1,
      cellFormula: false,
      cellHTML: false,
      cellText: false,
    });
  } catch {
    throw problems.damagedSpreadsheet();
  }
  const sheet = book.Sheets[book.SheetNames[0]];
  if (!sheet) throw problems.damagedSpreadsheet();
  const full = sheet['!fullref'] ?? sheet['!ref'];
  if (full && XLSX.utils.decode_range(full).e.r >= MAX_ROWS) throw problems.tooManyRows('row');
  if (!sheet['!ref']) return [];
  // From the sheet's first row, blank rows included (a missing row reads as an empty list), so that a row's place
  // in the list is its number on the sheet.
  const range = XLSX.utils.decode_range(sheet['!ref']);
  range.s.r = 0;
  range.e.c = Math.min(range.e.c, range.s.c + MAX_COLUMNS - 1);
  return XLSX.utils.sheet_to_json<Cell[]>(sheet, { header: 1, raw: true, defval: '', blankrows: true, range });
}

/** Reads the export; `latest` is the last day a transaction may carry. */
export function readIciciXls(bytes: Buffer, latest: string): ReadStatement {
  if (bytes.length === 0) throw problems.empty('icici');
  // SheetJS reads plain text as a one-column sheet; a statement export is always a workbook.
  if (!isWorkbook(bytes)) throw problems.notSpreadsheet();
  return readTable(firstSheetRows(bytes), LAYOUT, latest);
}
