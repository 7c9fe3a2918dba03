/** The journal: a local date key (see `dateKey`) to that day's one note. A day without a note has no key. */
export type JournalEntries = Record<string, string>;

export type DecisionCategory = 'invest' | 'sell' | 'goal' | 'insurance' | 'spending' | 'other';

/** One entry of the decisions log, stored with its fields in this order. */
export type Decision = {
  id: string;
  /** ISO 8601 in UTC with milliseconds. */
  created_at: string;
  title: string;
  /** A key of `DECISION_META`; a backend row may hold another text, which stays as stored. */
  category: DecisionCategory | string;
  rationale: string;
  /** 1 to 5. */
  conviction: number;
  /** Local date key of the review reminder. */
  review_on?: string | null;
  status: 'open' | 'reviewed' | string;
  outcome?: string | null;
  reviewed_at?: string | null;
};
