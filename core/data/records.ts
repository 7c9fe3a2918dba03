/**
 * One reader per record the backend stores for a client, built from the lenient pieces of `read/pieces`. Each
 * gives the record its type says, or refuses what lacks the fields that make it that record; a list of records
 * leaves the refused ones out.
 */
import * as v from 'valibot';

import {
  amount,
  calendarDate,
  figure,
  figureOr,
  flag,
  flagOrNone,
  key,
  absentIfNone,
  listOf,
  looseRecordOf,
  monthKey,
  orNone,
  positionsOf,
  recordOf,
  text,
  textList,
  textOrNone,
  type Reader,
} from './read/pieces';
import type {
  CapitalGainLot,
  ClientDocument,
  FinancialPicture,
  Goal,
  Holding,
  InvestorProfile,
  MonthlyReport,
  ReportFile,
  Sip,
  SipBook,
  Snapshot,
  SnapshotClient,
  SnapshotRecommendation,
  SnapshotStanding,
  ValuationPoint,
} from './types';

const hasKey = <T extends { id: string }>(record: T) => record.id !== '';

/** A client record needs its id: every other read is keyed by it. */
export const snapshotClientRecord: Reader<SnapshotClient> = v.pipe(
  recordOf({
    id: key,
    name: text,
    email: text,
    phone: textOrNone,
    status: text,
    supabase_auth_id: text,
  }),
  v.check(hasKey),
);

/**
 * The two sections that saves send back whole: a field that is not stored stays out, so a save writes back no
 * field the adviser never set.
 */
const investorProfileRecord: Reader<InvestorProfile> = recordOf({
  archetype: v.optional(textOrNone),
  traits: v.optional(textList),
  behavioural_notes: v.optional(textOrNone),
});

export const financialPictureRecord: Reader<FinancialPicture> = looseRecordOf({
  monthly_income: v.optional(figure),
  monthly_expenses: v.optional(figure),
  monthly_emi: v.optional(figure),
  existing_investments: v.optional(figure),
  other_assets: v.optional(figure),
  insurance_coverage: v.optional(figure),
  total_liabilities: v.optional(figure),
  emergency_fund_months: v.optional(figure),
  notes: v.optional(textOrNone),
  date_of_birth: v.optional(calendarDate),
  bank_statement_linked: v.optional(flagOrNone),
});

const standingRecord: Reader<SnapshotStanding> = recordOf({
  observations: textOrNone,
  gap_amount: figure,
  on_track_goals: textList,
  at_risk_goals: textList,
});

const recommendationRecord: Reader<SnapshotRecommendation> = recordOf({
  recommended_sip: figure,
  allocation_direction: textList,
  adviser_notes: textOrNone,
});

/** A snapshot needs its id, which its goals carry; a section that is not an object reads as none. */
export const snapshotRecord: Reader<Snapshot> = v.pipe(
  recordOf({
    id: key,
    snapshot_client_id: key,
    section_1: orNone(investorProfileRecord),
    section_2: orNone(financialPictureRecord),
    section_4: orNone(standingRecord),
    section_5: orNone(recommendationRecord),
    created_at: text,
    updated_at: text,
  }),
  v.check(hasKey),
);

/** A goal without a priority comes after the ranked ones. */
const UNRANKED = Number.MAX_SAFE_INTEGER;

/** A goal needs its target year: without one it cannot be planned. */
export const goalRecord: Reader<Goal> = v.pipe(
  recordOf({
    id: key,
    snapshot_id: key,
    type: text,
    label: text,
    target_amount: amount,
    target_year: figure,
    monthly_sip_needed: figure,
    saved_amount: figure,
    priority_order: figureOr(UNRANKED),
  }),
  v.check((goal) => goal.target_year !== null && Number.isInteger(goal.target_year)),
  v.transform((goal) => ({ ...goal, target_year: goal.target_year as number })),
);

const part = absentIfNone(figure);

/**
 * A holding needs a scheme or a value to be one; a missing value or invested amount counts as 0, and a part
 * that cannot be read is left out.
 */
export const holdingRecord: Reader<Holding> = v.pipe(
  recordOf({
    scheme: text,
    amc: absentIfNone(textOrNone),
    value: figure,
    invested: amount,
    isDebtLike: absentIfNone(flagOrNone),
    ltValue: part,
    ltGain: part,
    stValue: part,
    stGain: part,
    stMaxHoldingDays: part,
  }),
  v.check((holding) => holding.scheme !== '' || holding.value !== null),
  v.transform((holding) => ({ ...holding, value: holding.value ?? 0 })),
);

/** A report is a month's valuation: it needs a real month. */
export const monthlyReportRecord: Reader<MonthlyReport> = v.pipe(
  recordOf({
    id: key,
    snapshot_client_id: key,
    report_month: monthKey,
    total_value: figure,
    invested: figure,
    gain: figure,
    xirr: figure,
    holdings: listOf(holdingRecord),
    source: textOrNone,
    imported_at: textOrNone,
  }),
  v.check((report) => report.report_month !== null),
  v.transform((report) => ({ ...report, report_month: report.report_month as string })),
);

/** A file is opened by its id and offered under its month: it needs both. */
export const reportFileRecord: Reader<ReportFile> = v.pipe(
  recordOf({
    id: key,
    snapshot_client_id: key,
    report_month: monthKey,
    kind: text,
    r2_key: textOrNone,
    file_name: text,
    size_bytes: amount,
    uploaded_at: text,
  }),
  v.check((file) => file.id !== '' && file.report_month !== null),
  v.transform((file) => ({ ...file, report_month: file.report_month as string })),
);

/** A document is opened by its id: it needs one. */
export const clientDocumentRecord: Reader<ClientDocument> = v.pipe(
  recordOf({
    id: key,
    snapshot_client_id: key,
    kind: text,
    status: text,
    file_name: text,
    uploaded_at: text,
  }),
  v.check(hasKey),
);

/** A SIP needs its scheme; its amounts keep their months' positions, an unreadable one counting as 0. */
export const sipRecord: Reader<Sip> = v.pipe(
  recordOf({
    scheme: text,
    folio: text,
    sip_date: figure,
    amounts: positionsOf(amount),
    monthly: amount,
    last_debit_month: monthKey,
    active: flag,
  }),
  v.check((sip) => sip.scheme !== ''),
);

/** The book's lists run parallel to its months, so their entries keep their positions. */
export const sipBookRecord: Reader<SipBook> = recordOf({
  id: key,
  snapshot_client_id: key,
  as_of: text,
  months: positionsOf(text),
  month_labels: positionsOf(text),
  sips: listOf(sipRecord),
  monthly_total: amount,
  monthly_totals: positionsOf(amount),
  latest_debit_month: monthKey,
  active_count: amount,
  source: textOrNone,
  imported_at: textOrNone,
});

/** A sale lot belongs to a financial year: without one it counts in none. */
export const capitalGainLotRecord: Reader<CapitalGainLot> = v.pipe(
  recordOf({
    id: key,
    snapshot_client_id: key,
    fy: text,
    scheme: text,
    isin: textOrNone,
    folio: textOrNone,
    asset_category: textOrNone,
    term: text,
    purchase_date: calendarDate,
    sell_date: text,
    units_sold: figure,
    sell_amount: figure,
    cost_of_acquisition: figure,
    actual_gain: figure,
    taxable_gain: figure,
    stt: figure,
    tds: figure,
    source: textOrNone,
    imported_at: textOrNone,
  }),
  v.check((lot) => lot.fy !== ''),
);

/** A weekly valuation is a point only with a real date and a value. */
export const weeklyValuationRecord: Reader<ValuationPoint> = v.pipe(
  recordOf({ as_of: calendarDate, total_value: figure, invested: figure }),
  v.check((row) => row.as_of !== null && row.total_value !== null),
  v.transform((row) => ({ date: row.as_of as string, value: row.total_value as number, invested: row.invested })),
);
