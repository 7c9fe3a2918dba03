/** Small records for the Portfolio tab's tests. */
import type { MonthlyReport, Sip, SipBook } from '../core/data/types';
import type { NavPoint } from '../plan/modelNav';
import { makeSipBook as planSipBook } from '../plan/testRecords';

export { makeReportFile } from '../home/testRecords';
export { makeHolding } from '../plan/testRecords';

/** Month-end points from values, one month apart from the end of January 2023 (or `startMonth` months later). */
export function monthEnds(values: readonly number[], startMonth = 0): NavPoint[] {
  return values.map((value, i) => {
    const end = new Date(Date.UTC(2023, startMonth + i + 1, 0));
    return { monthEnd: end.toISOString().slice(0, 10), value };
  });
}

/** `count` evenly spaced values from `from` to `to`. */
export function ramp(count: number, from: number, to: number): number[] {
  return Array.from({ length: count }, (_, i) => from + ((to - from) * i) / (count - 1));
}

export function makeReport(over: Partial<MonthlyReport> = {}): MonthlyReport {
  return {
    id: `r-${over.report_month ?? '2025-02'}`,
    snapshot_client_id: 'c1',
    report_month: '2025-02',
    total_value: 1000000,
    invested: 800000,
    gain: 200000,
    xirr: 14.2,
    holdings: [],
    source: null,
    imported_at: null,
    ...over,
  };
}

export function makeSip(over: Partial<Sip> = {}): Sip {
  return {
    scheme: 'Orvanta Flexi Cap Fund',
    folio: '1234',
    sip_date: 5,
    amounts: [],
    monthly: 10000,
    last_debit_month: '2025-02',
    active: true,
    ...over,
  };
}

export function makeSipBook(over: Partial<SipBook> = {}): SipBook {
  return { ...planSipBook(0), ...over };
}
