/*
 * Feeds untyped rows to the two row readers and compares the result with complete expected values,
 * covering both the defaults for missing fields and the rows that are dropped. Single decisions go
 * through a list of one row, so a rejected row would show up as undefined rather than as an empty
 * list. Two of the decision cases share one blank decision, so a default changed in the reader has
 * to change there too.
 */
import { rowsToDecisions, rowsToJournal } from './records';

const readRow = (row: unknown) => rowsToDecisions([row])[0];

/** A decision read from a row that held only its id and time: every other field as a new decision has it. */
const blankDecision = (id: string, created_at: string) => ({
  id,
  created_at,
  title: '',
  category: 'other',
  rationale: '',
  conviction: 3,
  review_on: null,
  status: 'open',
  outcome: null,
  reviewed_at: null,
});

describe('a decision row', () => {
  it('fills what a backend row lacks and converts id, created_at and conviction', () => {
    expect(
      readRow({
        id: 17,
        created_at: '2025-03-07T10:00:00.123Z',
        title: null,
        category: null,
        rationale: null,
        conviction: null,
        review_on: null,
        status: null,
        outcome: null,
        reviewed_at: null,
      }),
    ).toEqual(blankDecision('17', '2025-03-07T10:00:00.123Z'));
  });

  it('keeps stored values, a conviction stored as text becoming a number, an unknown category as stored', () => {
    const decision = readRow({
      id: 'm7-abc123',
      created_at: '2025-03-07T10:00:00.123Z',
      title: 'Sell the old ELSS',
      category: 'crypto',
      rationale: 'Lock-in over',
      conviction: '4',
      review_on: '2025-06-07',
      status: 'reviewed',
      outcome: 'Moved to index fund',
      reviewed_at: '2025-06-08T09:00:00.000Z',
    });
    expect(decision).toMatchObject({ category: 'crypto', conviction: 4, status: 'reviewed', review_on: '2025-06-07' });
    // `toEqual` on objects ignores key order, so the keys are compared as an array: a decision is
    // stored with its fields in this order.
    expect(Object.keys(decision)).toEqual([
      'id',
      'created_at',
      'title',
      'category',
      'rationale',
      'conviction',
      'review_on',
      'status',
      'outcome',
      'reviewed_at',
    ]);
  });
});

describe('the decisions among the rows', () => {
  // Only the last of the four rows has an id. Its fields are all of the wrong kind and fall back
  // one by one: 'very' becomes 3, and 2025-02-30 becomes null because that February has 28 days.
  it('leaves out what is not a decision and reads the fields by what they hold', () => {
    const rows = [
      null,
      { title: 'No id' },
      'd-2',
      {
        id: 'd-1',
        created_at: '2025-03-07T10:00:00.000Z',
        title: { text: 'Sell' },
        category: 5,
        rationale: ['x'],
        conviction: 'very',
        review_on: '2025-02-30',
        status: false,
        outcome: 7,
      },
    ];
    expect(rowsToDecisions(rows)).toEqual([blankDecision('d-1', '2025-03-07T10:00:00.000Z')]);
  });

  it.each([[{ id: 'd-1' }], ['rows'], [null]])('reads %j as no decisions', (rows) => {
    expect(rowsToDecisions(rows)).toEqual([]);
  });
});

describe('the journal among the rows', () => {
  // Six rows leave three keys: the null row and the two without a real day go, while a null or
  // object body still keeps its day with an empty note.
  it('keeps each real day with its note, skipping rows without one', () => {
    const rows = [
      { entry_date: '2025-03-07', body: 'Calm week' },
      { entry_date: '2025-03-08', body: null },
      { entry_date: '2025-02-30', body: 'No such day' },
      { entry_date: null, body: 'No day' },
      null,
      { entry_date: '2025-03-09', body: { text: 'object' } },
    ];
    expect(rowsToJournal(rows)).toEqual({ '2025-03-07': 'Calm week', '2025-03-08': '', '2025-03-09': '' });
  });
});
