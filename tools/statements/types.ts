/** Bank-statement uploads as the backend records them, and the analysis the firm's side prepares for one. */

/** "pending" and "processing" both mean the analysis is awaited. */
export type StatementStatus = 'pending' | 'processing' | 'ready' | 'failed';

/** One row of `client_statement_uploads`; the app only reads these. */
export type StatementUpload = {
  id: string;
  /** A `BANKS` id as sent with the upload. */
  bank: string;
  file_name: string | null;
  status: StatementStatus | string;
  /** When the analysis is expected, ISO 8601; none, like the other times, when the row holds no readable time. */
  due_at: string | null;
  uploaded_at: string | null;
  completed_at: string | null;
  /** Why the statement cannot be read, when it failed. */
  error: string | null;
  adviser_note: string | null;
  result: ReadAnalysis | null;
};

/** The month-by-month flow: `month` is the month's label. */
export type StatementMonth = { month: string; income: number; spend: number };

/** "savings_rate", "sips", "top_category" or another word; `tone` "red" marks a warning. */
export type StatementInsight = { kind: string; title: string; body: string; tone: string };

/** `pct` is the category's share of the spending, 0 to 100. */
export type StatementCategory = { category: string; out: number; pct: number };

/** `kind` "sip", "emi", "fee", or another word for a subscription; `amount` is one payment. */
export type RecurringPayment = { label: string; kind: string; amount: number; count: number };

/** Rupees, fractions allowed. */
export type StatementSummary = {
  avg_monthly_income: number;
  /** Excluding loan EMIs and investments. */
  avg_monthly_spend: number;
  savings_rate_pct: number | null;
  /** Negative when more goes out than comes in. */
  avg_monthly_surplus: number;
  /** All money out over the period: spend + loan_emi + invested + transfers_out. */
  total_out: number;
  spend: number;
  loan_emi: number;
  invested: number;
  transfers_out: number;
};

export type StatementAnalysis = {
  bank?: string;
  account_masked?: string;
  period: { from: string; to: string };
  summary: StatementSummary;
  monthly: StatementMonth[];
  insights: StatementInsight[];
  categories: StatementCategory[];
  recurring: RecurringPayment[];
};

/** The summary as the app holds it once read: a figure the analysis lacks, or holds as no number, is none. */
export type ReadSummary = { [Figure in keyof StatementSummary]: number | null };

/** An analysis as the app holds it once read (see `records.ts`). */
export type ReadAnalysis = Omit<StatementAnalysis, 'summary'> & { summary: ReadSummary };
