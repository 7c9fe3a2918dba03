/** The SIP book's derived figures: pending months, debit months, the bars' fill and each SIP's date line. */
import type { Sip, SipBook } from '../../core/data/types';
import { formatMonth, ordinal } from '../../core/theme';

/** The book's months after its latest debit, when that month is one of the book's; else none. */
export function pendingMonths(book: SipBook): string[] {
  const { months } = book;
  const latest = book.latest_debit_month ? months.indexOf(book.latest_debit_month) : -1;
  return latest < 0 ? [] : months.slice(latest + 1);
}

/** The number of months with any debit. */
export function debitMonths(book: SipBook): number {
  return book.monthly_totals.filter((total) => total > 0).length;
}

/** Everything the book records as debited. */
export function bookTotal(book: SipBook): number {
  return book.monthly_totals.reduce((sum, total) => sum + total, 0);
}

/** "No debits recorded yet for Apr 2023 and May 2023 — …", or none without pending months. */
export function pendingNote(book: SipBook): string | null {
  const pending = pendingMonths(book);
  if (pending.length === 0) return null;
  const months = pending.map((month) => formatMonth(month, true)).join(' and ');
  return `No debits recorded yet for ${months} — this export was taken before those instalment dates.`;
}

/** Smallest visible fill, in percent of the track, for a month with any debit. */
const MIN_FILL_PCT = 6;

export type MonthColumn = { month: string; total: number; /** Percent of the track filled. */ fillPct: number };

/**
 * One column per month: its total (0 when the totals run short) and its fill, the share of the largest total
 * (taken as at least 1), raised to 6 % for any debit at all so a small month still shows.
 */
export function monthColumns(months: readonly string[], totals: readonly number[]): MonthColumn[] {
  const scale = Math.max(1, ...totals);
  return months.map((month, index) => {
    const total = totals[index] ?? 0;
    return { month, total, fillPct: total > 0 ? Math.max((total / scale) * 100, MIN_FILL_PCT) : 0 };
  });
}

/** "5th of every month" for an active SIP with a real day; else its last or final debit; else none recorded. */
export function sipDateLine(sip: Sip): string {
  const day = sip.sip_date ?? null;
  if (sip.active && day !== null && Number.isInteger(day) && day >= 1 && day <= 31) {
    return `${ordinal(day)} of every month`;
  }
  if (sip.last_debit_month) {
    return `${sip.active ? 'Last debited' : 'Stopped after'} ${formatMonth(sip.last_debit_month)}`;
  }
  return 'No debit recorded';
}

/** Active SIPs first, then paused ones, each in the book's order. */
export function sipsInOrder(book: SipBook): Sip[] {
  const { sips } = book;
  return [...sips.filter((sip) => sip.active), ...sips.filter((sip) => !sip.active)];
}
