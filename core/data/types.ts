/**
 * Records of the signed-in client as the app holds them once read (snake_case fields keep the backend's names);
 * `records.ts` reads each from what the backend stores.
 */

export type InvestorType = 'Preserver' | 'Accumulator' | 'Guardian' | 'Follower' | 'Independent' | 'Individualist';

export type InvestorProfile = {
  /** One of the six investor types; empty or missing while none is set. Any other text counts as none. */
  archetype?: InvestorType | string | null;
  /** Short texts in order, as written. */
  traits?: string[];
  behavioural_notes?: string | null;
};

/**
 * The client's own figures, whole rupees; any field may be missing. Fields the app does not know are kept as
 * stored, since a save sends the whole picture back.
 */
export type FinancialPicture = {
  monthly_income?: number | null;
  monthly_expenses?: number | null;
  monthly_emi?: number | null;
  existing_investments?: number | null;
  other_assets?: number | null;
  insurance_coverage?: number | null;
  total_liabilities?: number | null;
  emergency_fund_months?: number | null;
  notes?: string | null;
  /** A calendar date, YYYY-MM-DD. */
  date_of_birth?: string | null;
  bank_statement_linked?: boolean | null;
};

/** "Where you stand", as the adviser's side writes it. */
export type SnapshotStanding = {
  observations?: string | null;
  gap_amount?: number | null;
  on_track_goals?: string[];
  at_risk_goals?: string[];
};

/** "Recommended starting point". */
export type SnapshotRecommendation = {
  recommended_sip?: number | null;
  allocation_direction?: string[];
  adviser_notes?: string | null;
};

export type SnapshotClient = {
  id: string;
  name: string;
  email: string;
  phone: string | null;
  /** "preparing" while the adviser prepares the first snapshot. */
  status: string;
  supabase_auth_id: string;
};

export type Snapshot = {
  id: string;
  snapshot_client_id: string;
  section_1: InvestorProfile | null;
  section_2: FinancialPicture | null;
  section_4: SnapshotStanding | null;
  section_5: SnapshotRecommendation | null;
  created_at: string;
  updated_at: string;
};

export type GoalType = 'retirement' | 'education' | 'home' | 'vehicle' | 'travel' | 'other';

export type Goal = {
  id: string;
  snapshot_id: string;
  type: GoalType | string;
  label: string;
  target_amount: number;
  target_year: number;
  /** Set by the adviser, or none. */
  monthly_sip_needed: number | null;
  /** None counts as 0. */
  saved_amount: number | null;
  priority_order: number;
};

export type Holding = {
  scheme: string;
  amc?: string;
  value: number;
  invested: number;
  isDebtLike?: boolean;
  ltValue?: number;
  ltGain?: number;
  stValue?: number;
  stGain?: number;
  /** Age in days of the oldest short-term units. */
  stMaxHoldingDays?: number;
};

export type MonthlyReport = {
  id: string;
  snapshot_client_id: string;
  /** YYYY-MM. */
  report_month: string;
  total_value: number | null;
  invested: number | null;
  gain: number | null;
  /** Annualised return in percent (16.4 means 16.4 %), or none. */
  xirr: number | null;
  holdings: Holding[];
  source: string | null;
  imported_at: string | null;
};

export type ReportFileKind = 'portfolio_valuation_summary' | 'capital_gains_summary';

export type ReportFile = {
  id: string;
  snapshot_client_id: string;
  report_month: string;
  /** "capital_gains_summary"; any other kind is the month's portfolio report. */
  kind: ReportFileKind | string;
  r2_key: string | null;
  file_name: string;
  size_bytes: number;
  uploaded_at: string;
};

export type KycKind = 'pan_card' | 'aadhaar' | 'bank_proof';

export type ClientDocument = {
  id: string;
  snapshot_client_id: string;
  kind: KycKind | string;
  /** "approved", "rejected", or anything else while under review. */
  status: string;
  file_name: string;
  uploaded_at: string;
};

export type Sip = {
  scheme: string;
  folio: string;
  sip_date?: number | null;
  /** Rupees debited in each month of the book, parallel to its months. */
  amounts: number[];
  monthly: number;
  last_debit_month: string | null;
  active: boolean;
};

export type SipBook = {
  id: string;
  snapshot_client_id: string;
  /** YYYY-MM-DD. */
  as_of: string;
  /** Month keys, oldest first. */
  months: string[];
  month_labels: string[];
  sips: Sip[];
  monthly_total: number;
  monthly_totals: number[];
  latest_debit_month: string | null;
  active_count: number;
  source: string | null;
  imported_at: string | null;
};

export type CapitalGainLot = {
  id: string;
  snapshot_client_id: string;
  /** Indian financial year, e.g. "2024-25". */
  fy: string;
  scheme: string;
  isin: string | null;
  folio: string | null;
  asset_category: string | null;
  /** "LT" long-term; anything else short-term. */
  term: string;
  purchase_date: string | null;
  sell_date: string;
  units_sold: number | null;
  sell_amount: number | null;
  cost_of_acquisition: number | null;
  actual_gain: number | null;
  /** Negative for a loss; may be missing. */
  taxable_gain: number | null;
  stt: number | null;
  tds: number | null;
  source: string | null;
  imported_at: string | null;
};

export type ValuationPoint = {
  /** YYYY-MM-DD; a monthly point carries the first day of its report month. */
  date: string;
  value: number;
  invested: number | null;
};

export type ClientRecords = {
  client: SnapshotClient | null;
  snapshot: Snapshot | null;
  /** priority_order ascending. */
  goals: Goal[];
  /** The newest of `reports`. */
  report: MonthlyReport | null;
  /** Newest report_month first, at most 24. */
  reports: MonthlyReport[];
  reportFiles: ReportFile[];
  /** Oldest uploaded_at first. */
  documents: ClientDocument[];
  sipBook: SipBook | null;
  /** Oldest first. */
  valuations: ValuationPoint[];
  /** Newest sell_date first. */
  capitalGains: CapitalGainLot[];
};

/**
 * Whether a load could read the records that saves send back whole: the snapshot, whose sections go back with
 * the client's change laid over them, and the goals, which go back as the whole list. A record it could not read
 * stands empty, and a save built over it would wipe what is stored.
 */
export type StoredReads = { snapshot: boolean; goals: boolean };

export const NOTHING_READ: StoredReads = { snapshot: false, goals: false };
export const ALL_READ: StoredReads = { snapshot: true, goals: true };

export type ClientData = ClientRecords & {
  loading: boolean;
  error: string | null;
  /**
   * Of the last load that ended; nothing counts as read before the first. With nobody signed in both count as read,
   * since no save can be sent then.
   */
  couldRead: StoredReads;
  refresh: () => Promise<void>;
};

export const EMPTY_CLIENT_RECORDS: ClientRecords = {
  client: null,
  snapshot: null,
  goals: [],
  report: null,
  reports: [],
  reportFiles: [],
  documents: [],
  sipBook: null,
  valuations: [],
  capitalGains: [],
};
