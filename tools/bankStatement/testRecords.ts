/*
 * Builds complete statement records for tests, a finished analysis and a pending upload, so that a
 * test names just the fields it cares about. Overrides are spread last and therefore win, but
 * shallowly: passing a summary replaces the whole summary.
 */
import type { StatementAnalysis, StatementUpload } from '../statements/types';

/** A ready analysis of six months; every list holds something. */
export function makeAnalysis(over: Partial<StatementAnalysis> = {}): StatementAnalysis {
  // The figures are fixed, so overriding the months leaves the summary as it is. Within the
  // summary the parts add up: 500000 + 250000 + 200000 + 50000 = 1000000.
  return {
    bank: 'Axis Bank',
    account_masked: 'XXXX7812',
    period: { from: '1 Jul 2026', to: '31 Dec 2026' },
    summary: {
      avg_monthly_income: 240307,
      avg_monthly_spend: 88425.23,
      savings_rate_pct: 43.9,
      avg_monthly_surplus: 105548.43,
      total_out: 1000000,
      spend: 500000,
      loan_emi: 250000,
      invested: 200000,
      transfers_out: 50000,
    },
    monthly: ['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((month, i) => ({
      month: `${month} 2026`,
      income: 240000 + i * 100,
      spend: 87000 + i * 200,
    })),
    insights: [
      { kind: 'savings_rate', title: 'You keep 43.9% of what comes in', body: 'A healthy surplus.', tone: 'sage' },
      { kind: 'sips', title: '3 SIPs running', body: 'Steady investing.', tone: 'sage' },
      { kind: 'top_category', title: 'Rent is your biggest spend', body: 'Half of it.', tone: 'sage' },
      { kind: 'emi_share', title: 'EMIs take 45% of your income', body: 'Above the line.', tone: 'red' },
    ],
    categories: [{ category: 'Rent', out: 270000, pct: 50.9 }],
    recurring: [{ label: 'PPFAS MUTUAL FUND SIP', kind: 'sip', amount: 20000, count: 6 }],
    ...over,
  };
}

/**
 * Shared by all calls and not reset here, so a test should compare with the record's own id
 * instead of a literal.
 */
let uploads = 0;

export function makeUpload(over: Partial<StatementUpload> = {}): StatementUpload {
  uploads += 1;
  // The due time is 30 minutes after the call, so an upload without overrides starts out not
  // overdue.
  return {
    id: `upload-${uploads}`,
    bank: 'axis',
    file_name: 'axis-jul-dec.csv',
    status: 'pending',
    due_at: new Date(Date.now() + 30 * 60_000).toISOString(),
    uploaded_at: '2027-01-02T10:00:00.000Z',
    completed_at: null,
    error: null,
    adviser_note: null,
    result: null,
    ...over,
  };
}
