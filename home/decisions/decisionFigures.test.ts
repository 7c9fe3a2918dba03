/*
 * Pins the date arithmetic, the due rule and the label fallbacks of the decision figures with
 * tables of cases. Every call gets its day as an argument, so no result depends on when the tests
 * run.
 */
import { makeDecision } from '../testRecords';
import { addMonths, categoryMeta, convictionLabel, dueCount, isDue } from './decisionFigures';

describe('addMonths', () => {
  // Months in `new Date` count from 0, so `(2025, 0, 31, 9)` is 31 January. One month on is 31
  // February, and with 28 days in that month the 3 surplus days give 3 March. The cases at 00:05
  // and 23:30 local time would slip by a day in some zones if the key were taken from UTC.
  it.each([
    ['31 January plus one month, in a common year', '2025-03-03', new Date(2025, 0, 31, 9), 1],
    ['31 January plus one month, in a leap year', '2024-03-02', new Date(2024, 0, 31, 9), 1],
    ['29 February plus one month', '2024-03-29', new Date(2024, 1, 29, 9), 1],
    ['29 February plus twelve months', '2025-03-01', new Date(2024, 1, 29, 9), 12],
    ['30 November plus three months, into a common year', '2026-03-02', new Date(2025, 10, 30, 9), 3],
    ['30 November plus three months, into a leap year', '2028-03-01', new Date(2027, 10, 30, 9), 3],
    ['31 August plus one month', '2025-10-01', new Date(2025, 7, 31, 9), 1],
    ['15 December plus one month', '2026-01-15', new Date(2025, 11, 15, 9), 1],
    ['31 December plus six months', '2026-07-01', new Date(2025, 11, 31, 23, 30), 6],
    ['a day just after midnight plus three months', '2025-06-07', new Date(2025, 2, 7, 0, 5), 3],
  ])('%s is %s', (_case, key, now, months) => {
    expect(addMonths(months, now)).toBe(key);
  });
});

describe('isDue', () => {
  const today = '2025-03-07';
  // The day itself already counts as due, and a reviewed decision is never due however old its day
  // is.
  it.each([
    ['open, reviewed on today', { review_on: '2025-03-07' }, true],
    ['open, its review day passed', { review_on: '2024-12-31' }, true],
    ['open, due tomorrow', { review_on: '2025-03-08' }, false],
    ['open, without a review day', { review_on: null }, false],
    ['open, with an empty review day', { review_on: '' }, false],
    ['reviewed, its review day passed', { review_on: '2025-01-01', status: 'reviewed' }, false],
  ])('%s: %s', (_case, over, due) => {
    expect(isDue(makeDecision({ id: 'd1', ...over }), today)).toBe(due);
  });

  it('counts only the due decisions', () => {
    const list = [
      makeDecision({ id: 'a', review_on: '2025-03-07' }),
      makeDecision({ id: 'b', review_on: '2025-03-08' }),
      makeDecision({ id: 'c', review_on: '2025-02-01' }),
      makeDecision({ id: 'd', review_on: '2025-02-01', status: 'reviewed' }),
    ];
    // "a" is due today and "c" is overdue; "b" is a day early and "d" is already reviewed.
    expect(dueCount(list, today)).toBe(2);
  });
});

describe('labels', () => {
  it.each([
    [1, 'Tentative'],
    [2, 'Tentative'],
    [3, 'Balanced'],
    [4, 'High conviction'],
    [5, 'High conviction'],
  ])('conviction %i reads %s', (conviction, label) => {
    expect(convictionLabel(conviction)).toBe(label);
  });

  // "toString" exists on every plain object by inheritance, so a bare lookup would return a
  // function; only the table's own keys may count.
  it.each(['crypto', 'toString', ''])('a category the app does not know (%j) is drawn as Other', (category) => {
    expect(categoryMeta(category)).toEqual({ label: 'Other', glyph: 'ellipse-outline' });
  });
});
