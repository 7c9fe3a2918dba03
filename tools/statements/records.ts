/** The readers of `client_statement_uploads` rows and of the analysis a ready row carries. */
import * as v from 'valibot';

import {
  figure,
  having,
  key,
  absentIfNone,
  listOf,
  orNone,
  readList,
  recordOf,
  text,
  textOrNone,
  time,
  type Reader,
} from '../../core/data/read/pieces';
import type {
  ReadAnalysis,
  ReadSummary,
  RecurringPayment,
  StatementCategory,
  StatementInsight,
  StatementMonth,
  StatementUpload,
} from './types';

/** The summary's figures; one that is missing or not a number reads as none. */
const summaryFigures: Reader<ReadSummary> = recordOf({
  avg_monthly_income: figure,
  avg_monthly_spend: figure,
  savings_rate_pct: figure,
  avg_monthly_surplus: figure,
  total_out: figure,
  spend: figure,
  loan_emi: figure,
  invested: figure,
  transfers_out: figure,
});

/** A summary that is missing, or no object, reads as one whose figures are all missing. */
const summaryRecord: Reader<ReadSummary> = v.fallback(summaryFigures, () => v.parse(summaryFigures, {}));

/** A month is drawn on both lines: it needs its income and its spending. */
const monthRecord: Reader<StatementMonth> = v.pipe(
  recordOf({ month: text, income: figure, spend: figure }),
  having('income', 'spend'),
);

/** An insight says something: it needs a title or a body. */
const insightRecord: Reader<StatementInsight> = v.pipe(
  recordOf({ kind: text, title: text, body: text, tone: text }),
  v.check((insight) => insight.title !== '' || insight.body !== ''),
);

/** A category is a named bar: it needs its name, its amount and its share. */
const categoryRecord: Reader<StatementCategory> = v.pipe(
  recordOf({ category: text, out: figure, pct: figure }),
  v.check((category) => category.category !== ''),
  having('out', 'pct'),
);

/** A recurring payment needs its label, one payment's amount and how often it was seen. */
const recurringRecord: Reader<RecurringPayment> = v.pipe(
  recordOf({ label: text, kind: text, amount: figure, count: figure }),
  v.check((payment) => payment.label !== ''),
  having('amount', 'count'),
);

/**
 * The analysis of a ready statement. Any object is one: a part it lacks reads as empty (a summary without
 * figures, no months), so the analysis shows what it has.
 */
const statementAnalysisRecord: Reader<ReadAnalysis> = recordOf({
  bank: absentIfNone(textOrNone),
  account_masked: absentIfNone(textOrNone),
  period: v.fallback(recordOf({ from: text, to: text }), () => ({ from: '', to: '' })),
  summary: summaryRecord,
  monthly: listOf(monthRecord),
  insights: listOf(insightRecord),
  categories: listOf(categoryRecord),
  recurring: listOf(recurringRecord),
});

/** An upload row needs its id; times that cannot be read are none. */
const uploadRecord: Reader<StatementUpload> = v.pipe(
  recordOf({
    id: key,
    bank: text,
    file_name: textOrNone,
    status: text,
    due_at: time,
    uploaded_at: time,
    completed_at: time,
    error: textOrNone,
    adviser_note: textOrNone,
    result: orNone(statementAnalysisRecord),
  }),
  v.check((upload) => upload.id !== ''),
);

/** The uploads among the rows read, in their order. */
export function readStatementUploads(rows: unknown): StatementUpload[] {
  return readList(uploadRecord, rows);
}
