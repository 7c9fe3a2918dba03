/** A made-up client for demo mode, dated relative to the moment it is built so it never looks stale. */

import { DEMO_EMAIL, DEMO_PHONE } from '../config';
import { currentFY } from './taxRules';
import type { ClientRecords, Goal, Holding, MonthlyReport, ReportFile, Sip, SipBook, Snapshot } from './types';
import { seriesFromReports } from './valuationSeries';

const DEFAULT_PERSONA = 'Ravleen';
const CLIENT_ID = 'demo-client';
const SNAPSHOT_ID = 'demo-snapshot';
/** The back-office system that SIP books are imported from. */
const SIP_BOOK_SOURCE = 'Norvessa back office';
const DEMO_ISIN = 'INF0NV01A018';
const FOLIOS = {
  orvanta: '40718253',
  nippon: '477120935581',
  icici: '13579024/68',
  kestrune: '910245563018',
  hdfc: '24681357/02',
};

const DAY_MS = 86_400_000;

type HoldingTemplate = { scheme: string; amc: string; weightPercent: number } & (
  { isDebtLike: true } | { longTermPercent: number; stMaxHoldingDays?: number }
);

const HOLDING_TEMPLATES: HoldingTemplate[] = [
  { scheme: 'Orvanta Flexi Cap Fund', amc: 'Orvex', weightPercent: 28, longTermPercent: 100 },
  { scheme: 'UTI Nifty 50 Index Fund', amc: 'UTI', weightPercent: 24, longTermPercent: 100 },
  {
    scheme: 'Mirae Asset Large & Midcap Fund',
    amc: 'Mirae Asset',
    weightPercent: 19,
    longTermPercent: 55,
    stMaxHoldingDays: 320,
  },
  { scheme: 'HDFC Short Term Debt Fund', amc: 'HDFC', weightPercent: 18, isDebtLike: true },
  { scheme: 'Nippon India Gold Savings Fund', amc: 'Nippon India', weightPercent: 11, isDebtLike: true },
];

type GoalTemplate = Omit<Goal, 'snapshot_id' | 'target_year'> & { yearsAhead: number };

const GOAL_TEMPLATES: GoalTemplate[] = [
  {
    id: 'g1',
    type: 'retirement',
    label: 'Retire comfortably',
    target_amount: 35000000,
    yearsAhead: 22,
    monthly_sip_needed: 28000,
    saved_amount: 1240000,
    priority_order: 1,
  },
  {
    id: 'g2',
    type: 'education',
    label: "Tisha's education",
    target_amount: 6000000,
    yearsAhead: 12,
    monthly_sip_needed: 18500,
    saved_amount: 820000,
    priority_order: 2,
  },
  {
    id: 'g3',
    type: 'home',
    label: 'Holiday home',
    target_amount: 9000000,
    yearsAhead: 8,
    monthly_sip_needed: 24000,
    saved_amount: 540000,
    priority_order: 3,
  },
  {
    id: 'g4',
    type: 'travel',
    label: 'Europe with family',
    target_amount: 800000,
    yearsAhead: 2,
    monthly_sip_needed: 22000,
    saved_amount: 360000,
    priority_order: 4,
  },
];

type ReportFileTemplate = Omit<ReportFile, 'snapshot_client_id' | 'report_month' | 'uploaded_at'> & {
  monthsAgo: number;
};

/** The file names keep the default persona whatever demo name was given. */
const REPORT_FILE_TEMPLATES: ReportFileTemplate[] = [
  {
    id: 'demo-file-1',
    monthsAgo: 1,
    kind: 'portfolio_valuation_summary',
    r2_key: 'reports/demo-client/valuation-1.pdf',
    file_name: 'PortfolioValuationSummary_Ravleen_1.pdf',
    size_bytes: 102400,
  },
  {
    id: 'demo-file-2',
    monthsAgo: 2,
    kind: 'portfolio_valuation_summary',
    r2_key: 'reports/demo-client/valuation-2.pdf',
    file_name: 'PortfolioValuationSummary_Ravleen_2.pdf',
    size_bytes: 102400,
  },
  {
    id: 'demo-file-cg-1',
    monthsAgo: 2,
    kind: 'capital_gains_summary',
    r2_key: 'reports/demo-client/capgains-1.pdf',
    file_name: 'CapitalGainsSummary_Ravleen_1.pdf',
    size_bytes: 51200,
  },
];

type SipTemplate = Pick<Sip, 'scheme' | 'folio' | 'sip_date' | 'amounts'>;

/** Amounts run over the book's four months, oldest first: 3, 2, 1 and 0 months back. */
const SIP_TEMPLATES: SipTemplate[] = [
  { scheme: 'Orvanta Flexi Cap Fund Reg (G)', folio: FOLIOS.orvanta, sip_date: 5, amounts: [10000, 10000, 10000, 0] },
  { scheme: 'Nippon India Small Cap Fund (G)', folio: FOLIOS.nippon, sip_date: 10, amounts: [10000, 10000, 10000, 0] },
  {
    scheme: 'ICICI Pru Large & Mid Cap Fund Reg (G)',
    folio: FOLIOS.icici,
    sip_date: 1,
    amounts: [10000, 10000, 10000, 0],
  },
  { scheme: 'Kestrune Midcap Fund Reg (G)', folio: FOLIOS.kestrune, sip_date: 15, amounts: [0, 15000, 15000, 0] },
  { scheme: 'HDFC Mid Cap Fund (G)', folio: FOLIOS.hdfc, amounts: [10000, 0, 0, 0] },
];

/** A SIP counts as active when its last debit falls within the book's last three months. */
const ACTIVE_WITHIN_MONTHS = 3;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local month `count` months before `now`'s, as "YYYY-MM". */
function monthsBack(now: Date, count: number): string {
  const month = new Date(now.getFullYear(), now.getMonth() - count, 1);
  return `${month.getFullYear()}-${pad2(month.getMonth() + 1)}`;
}

/** The UTC calendar date of the moment `count` days before `now`, as "YYYY-MM-DD". */
function daysBack(now: Date, count: number): string {
  return new Date(now.getTime() - count * DAY_MS).toISOString().slice(0, 10);
}

/** "2026-10" → "OCT 26". */
function monthLabel(monthKey: string): string {
  const [year, month] = monthKey.split('-').map(Number);
  const name = new Date(year, month - 1, 1).toLocaleString('en-US', { month: 'short' });
  return `${name.toUpperCase()} ${monthKey.slice(2, 4)}`;
}

/** Whole rupees, halves up. The integer numerator keeps an exact half exact before rounding. */
function percentOf(amount: number, percent: number): number {
  return Math.round((amount * percent) / 100);
}

function demoHolding(template: HoldingTemplate, totalValue: number, totalInvested: number): Holding {
  const value = percentOf(totalValue, template.weightPercent);
  const invested = percentOf(totalInvested, template.weightPercent);
  const base = { scheme: template.scheme, amc: template.amc, value, invested };
  if ('isDebtLike' in template) return { ...base, isDebtLike: true };
  const gain = value - invested;
  const longTerm = template.longTermPercent;
  const shortTerm = 100 - longTerm;
  return {
    ...base,
    ltValue: percentOf(value, longTerm),
    ltGain: percentOf(gain, longTerm),
    stValue: percentOf(value, shortTerm),
    stGain: percentOf(gain, shortTerm),
    ...(template.stMaxHoldingDays != null && { stMaxHoldingDays: template.stMaxHoldingDays }),
  };
}

/** Report `back` is for the month `back` months ago; 1 is last month's. */
function demoReport(back: number, now: Date, nowIso: string): MonthlyReport {
  const step = back - 1;
  const total_value = 1486500 - 58000 * step + (back % 2 === 1 ? 7000 : -9000);
  const invested = 1240000 - 42000 * step;
  return {
    id: `demo-report-${back}`,
    snapshot_client_id: CLIENT_ID,
    report_month: monthsBack(now, back),
    total_value,
    invested,
    gain: total_value - invested,
    // In tenths, so the figure is the nearest double to the one-decimal rate.
    xirr: (164 - 4 * step) / 10,
    holdings: HOLDING_TEMPLATES.map((template) => demoHolding(template, total_value, invested)),
    source: 'demo',
    imported_at: nowIso,
  };
}

function withDebits(template: SipTemplate, months: string[]): Sip {
  const last = template.amounts.findLastIndex((amount) => amount > 0);
  return {
    ...template,
    amounts: [...template.amounts],
    monthly: last >= 0 ? template.amounts[last] : 0,
    last_debit_month: last >= 0 ? months[last] : null,
    active: last >= 0 && last >= months.length - ACTIVE_WITHIN_MONTHS,
  };
}

function demoSipBook(now: Date, nowIso: string): SipBook {
  const months = [3, 2, 1, 0].map((back) => monthsBack(now, back));
  const sips = SIP_TEMPLATES.map((template) => withDebits(template, months));
  const monthly_totals = months.map((_, index) => sips.reduce((sum, sip) => sum + sip.amounts[index], 0));
  const latest = monthly_totals.findLastIndex((total) => total > 0);
  return {
    id: 'demo-sip-book',
    snapshot_client_id: CLIENT_ID,
    as_of: daysBack(now, 0),
    months,
    month_labels: months.map(monthLabel),
    sips,
    monthly_total: latest >= 0 ? monthly_totals[latest] : 0,
    monthly_totals,
    latest_debit_month: latest >= 0 ? months[latest] : null,
    active_count: sips.filter((sip) => sip.active).length,
    source: SIP_BOOK_SOURCE,
    imported_at: nowIso,
  };
}

function demoSnapshot(year: number, nowIso: string): Snapshot {
  return {
    id: SNAPSHOT_ID,
    snapshot_client_id: CLIENT_ID,
    section_1: {
      archetype: 'Accumulator',
      traits: ['Patient', 'Goal-driven', 'Low panic', 'Long horizon'],
      behavioural_notes:
        'You stay calm when markets dip and rarely check prices day-to-day. Your edge is consistency — the plan only works if the SIPs keep running through the noise.',
    },
    section_2: {
      monthly_income: 185000,
      monthly_expenses: 95000,
      monthly_emi: 32000,
      existing_investments: 1240000,
      insurance_coverage: 10000000,
      total_liabilities: 2800000,
      emergency_fund_months: 4,
      date_of_birth: `${year - 38}-06-15`,
      notes:
        'Healthy surplus each month. Emergency fund is close — two more months of expenses gets you to a comfortable six.',
    },
    section_4: {
      observations:
        "You're investing well but slightly under-allocated to equity for your horizon, and the home-loan EMI leaves room to step up SIPs as income grows.",
      gap_amount: 8200000,
      on_track_goals: ["Child's education", 'Emergency fund'],
      at_risk_goals: ['Retirement corpus'],
    },
    section_5: {
      recommended_sip: 42000,
      allocation_direction: ['65% Equity', '25% Debt', '10% Gold'],
      adviser_notes:
        'Start at ₹42,000/mo split across the funds below. Revisit every six months and step up 10% each year as your income rises.',
    },
    created_at: nowIso,
    updated_at: nowIso,
  };
}

function demoGoals(year: number): Goal[] {
  return GOAL_TEMPLATES.map(({ yearsAhead, ...goal }) => ({
    ...goal,
    snapshot_id: SNAPSHOT_ID,
    target_year: year + yearsAhead,
  }));
}

function demoReportFiles(now: Date, nowIso: string): ReportFile[] {
  return REPORT_FILE_TEMPLATES.map(({ monthsAgo, ...file }) => ({
    ...file,
    snapshot_client_id: CLIENT_ID,
    report_month: monthsBack(now, monthsAgo),
    uploaded_at: nowIso,
  }));
}

/**
 * Every client record of demo mode. The persona is the trimmed demo name, or "Ravleen" when that is empty.
 * All dates follow from `now`.
 */
export function buildDemoData(demoName?: string | null, now: Date = new Date()): ClientRecords {
  const nowIso = now.toISOString();
  const year = now.getFullYear();
  const reports = [1, 2, 3, 4, 5, 6].map((back) => demoReport(back, now, nowIso));
  const fy = currentFY(now);
  const lot = {
    snapshot_client_id: CLIENT_ID,
    fy,
    isin: DEMO_ISIN,
    asset_category: 'Equity',
    tds: 0,
    source: 'demo',
    imported_at: nowIso,
  };
  return {
    client: {
      id: CLIENT_ID,
      name: demoName?.trim() || DEFAULT_PERSONA,
      email: DEMO_EMAIL,
      phone: DEMO_PHONE,
      status: 'onboarding',
      supabase_auth_id: 'demo',
    },
    snapshot: demoSnapshot(year, nowIso),
    goals: demoGoals(year),
    report: reports[0],
    reports,
    reportFiles: demoReportFiles(now, nowIso),
    documents: [],
    sipBook: demoSipBook(now, nowIso),
    valuations: seriesFromReports(reports),
    capitalGains: [
      {
        ...lot,
        id: 'demo-cg-1',
        scheme: 'Orvanta Flexi Cap Fund Reg (G)',
        folio: FOLIOS.orvanta,
        term: 'LT',
        purchase_date: `${year - 3}-02-10`,
        sell_date: daysBack(now, 45),
        units_sold: 1250.5,
        sell_amount: 312000,
        cost_of_acquisition: 230000,
        actual_gain: 82000,
        taxable_gain: 82000,
        stt: 31,
      },
      {
        ...lot,
        id: 'demo-cg-2',
        scheme: 'Kestrune Midcap Fund Reg (G)',
        folio: FOLIOS.kestrune,
        term: 'ST',
        purchase_date: daysBack(now, 200),
        sell_date: daysBack(now, 20),
        units_sold: 340.2,
        sell_amount: 47800,
        cost_of_acquisition: 51000,
        actual_gain: -3200,
        taxable_gain: -3200,
        stt: 0.5,
      },
    ],
  };
}
