/**
 * How much of a sent statement is read, and how much of its analysis is kept. Each bound sits well above any real export of a personal account, and
 * low enough that an analysis stays small, quick and exact whatever a file holds.
 */

/** Rows (spreadsheet) or lines (CSV): three years of some 180 transactions a day. */
export const MAX_ROWS = 200_000;

/** Columns read of a spreadsheet row; the exports have eight, a declared range may claim thousands. */
export const MAX_COLUMNS = 64;

/**
 * The largest amount one line may hold: ₹25 crore. Up to `MAX_ROWS` of them still add up to a whole number of
 * paise below 2^53, so every sum the analysis makes is exact.
 */
export const MAX_LINE_PAISE = 25_00_00_000 * 100;

/** No transaction before this day; banks' exports do not reach further back. */
export const EARLIEST_DATE = '2000-01-01';

/** The longest period from the first transaction to the last; the app asks for the last six months. */
export const MAX_SPAN_YEARS = 3;

/** A description is cut to this length; a bank's narration is far shorter. */
export const MAX_DESCRIPTION = 200;

/** What a workbook's zip may unpack to in all: an export of `MAX_ROWS` rows fits. */
export const MAX_UNPACKED_BYTES = 100 * 1024 * 1024;
export const MAX_ZIP_ENTRIES = 1000;

/** Recurring payments kept, largest first; the app shows eight. */
export const MAX_RECURRING = 20;
