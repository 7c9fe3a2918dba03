/** The journal's and the decisions' backend rows, read as the store holds them. */
import * as v from 'valibot';

import {
  calendarDate,
  figureOr,
  key,
  readList,
  recordOf,
  text,
  textOr,
  textOrNone,
  type Reader,
} from '../data/read/pieces';
import type { Decision, JournalEntries } from './types';

/**
 * A decision needs its id, by which it is edited and deleted; a key stored as a number reads as text. A missing
 * title or rationale reads as "", a missing category as "other", a conviction that is not a number as 3 and a
 * missing status as "open"; a category outside the six stays as stored.
 */
const decisionRecord: Reader<Decision> = v.pipe(
  recordOf({
    id: key,
    created_at: key,
    title: text,
    category: textOr('other'),
    rationale: text,
    conviction: figureOr(3),
    review_on: calendarDate,
    status: textOr('open'),
    outcome: textOrNone,
    reviewed_at: textOrNone,
  }),
  v.check((decision) => decision.id !== ''),
);

/** The decisions among backend rows, in their order. */
export function rowsToDecisions(rows: unknown): Decision[] {
  return readList(decisionRecord, rows);
}

/** A note is kept under its day: a row whose `entry_date` names no real day is skipped; a missing body is "". */
const journalRow = v.pipe(
  recordOf({ entry_date: calendarDate, body: text }),
  v.check((row) => row.entry_date !== null),
);

/** The journal that backend rows hold: each row's day to its note. */
export function rowsToJournal(rows: unknown): JournalEntries {
  return Object.fromEntries(readList(journalRow, rows).map((row) => [row.entry_date, row.body]));
}
