/*
 * Checks the SIP book helpers as pure functions: a small record goes in and the derived list,
 * number or sentence is compared. The records come from makeSip and makeSipBook with only the
 * fields that matter to a case overridden. One test instead reads a stored book through
 * readRecord, to cover lists that were not saved.
 */
import { readRecord } from '../../core/data/read/pieces';
import { sipBookRecord } from '../../core/data/records';
import type { SipBook } from '../../core/data/types';
import { makeSip, makeSipBook } from '../testRecords';
import { bookTotal, debitMonths, monthColumns, pendingMonths, pendingNote, sipDateLine, sipsInOrder } from './sipBook';

const MONTHS = ['2023-03', '2023-04', '2023-05', '2023-06'];

describe('the pending months', () => {
  // '2023-03' is at index 0, so the slice starts at 1 and gives three months. '2023-09' is not
  // found and indexOf gives -1; without the check for that, the slice would start at 0 and call
  // every month pending.
  it.each([
    ['the latest debit in the first month leaves the rest pending', '2023-03', ['2023-04', '2023-05', '2023-06']],
    ['a latest debit in the last month leaves none', '2023-06', []],
    ['a latest debit outside the book leaves none', '2023-09', []],
    ['no latest debit leaves none', null, []],
  ])('%s', (_case, latest, expected) => {
    expect(pendingMonths(makeSipBook({ months: MONTHS, latest_debit_month: latest }))).toEqual(expected);
  });

  it('are named in the note, joined by "and"', () => {
    expect(pendingNote(makeSipBook({ months: MONTHS, latest_debit_month: '2023-03' }))).toBe(
      'No debits recorded yet for Apr 2023 and May 2023 and Jun 2023 — this export was taken before those instalment dates.',
    );
    // Without pending months the note is null, which is what lets the screen leave it out.
    expect(pendingNote(makeSipBook({ months: MONTHS, latest_debit_month: '2023-06' }))).toBeNull();
  });
});

describe('the month columns', () => {
  // The scale is the largest total, but at least 1. So 1000 against 100000 is 1 % and is raised to
  // 6, while 0.5 against 1 is 50 %. The minimum applies only to totals above 0, which is why 0 and
  // -20 stay at 0.
  it.each([
    ['a small month still shows at 6 %', [100000, 1000], [100, 6]],
    ['a month without a debit fills nothing', [40000, 0, 20000], [100, 0, 50]],
    ['all months at 0 fill nothing', [0, 0], [0, 0]],
    ['a negative total fills nothing', [50, -20], [100, 0]],
    ['totals below 1 are scaled against 1', [0.5], [50]],
  ])('%s', (_case, totals, fills) => {
    // Cuts the months to as many as there are totals; the uneven case has its own test below.
    const months = totals.map((_, i) => MONTHS[i]);
    expect(monthColumns(months, totals).map((column) => column.fillPct)).toEqual(fills);
  });

  it('counts a month past the end of the totals as 0', () => {
    expect(monthColumns(MONTHS.slice(0, 3), [10000, 20000])).toEqual([
      { month: '2023-03', total: 10000, fillPct: 50 },
      { month: '2023-04', total: 20000, fillPct: 100 },
      { month: '2023-05', total: 0, fillPct: 0 },
    ]);
  });
});

describe('the figure strip', () => {
  // The month at 0 is left out of the count but does no harm in the sum: 30000 + 0 + 25000 + 25000
  // is 80000.
  it('counts the months with a debit and sums every month', () => {
    const book = makeSipBook({ months: MONTHS, monthly_totals: [30000, 0, 25000, 25000] });
    expect(debitMonths(book)).toBe(3);
    expect(bookTotal(book)).toBe(80000);
  });

  // The helpers call filter and reduce on monthly_totals without a check, so they rely on
  // readRecord to supply an empty list where the stored book has none.
  it('reads a stored book without its lists as empty', () => {
    const book = readRecord(sipBookRecord, { id: 'b1', as_of: '2023-06-30', sips: [] }) as SipBook;
    expect([debitMonths(book), bookTotal(book), pendingMonths(book)]).toEqual([0, 0, []]);
  });
});

describe('a SIP’s date line', () => {
  // Days 0 and 32 lie just outside the accepted 1 to 31 and fall back to the last debit month. A
  // paused SIP ignores its day even when that is valid.
  it.each([
    ['an active SIP with its day', { sip_date: 5 }, '5th of every month'],
    ['an active SIP on the 22nd', { sip_date: 22 }, '22nd of every month'],
    ['an active SIP without a day', { sip_date: null }, 'Last debited March 2023'],
    ['an active SIP with a day of 0', { sip_date: 0 }, 'Last debited March 2023'],
    ['an active SIP with a day of 32', { sip_date: 32 }, 'Last debited March 2023'],
    ['a paused SIP, even with a day', { sip_date: 5, active: false }, 'Stopped after March 2023'],
    ['an active SIP with neither', { sip_date: null, last_debit_month: null }, 'No debit recorded'],
    ['a paused SIP without a last debit', { active: false, last_debit_month: null }, 'No debit recorded'],
  ])('%s', (_case, over, line) => {
    // The case's fields are spread last, so a null last_debit_month replaces the default given
    // here.
    expect(sipDateLine(makeSip({ last_debit_month: '2023-03', ...over }))).toBe(line);
  });
});

describe('the rest of the book', () => {
  // Schemes starting with "p" are the paused ones. They are interleaved with the active ones in
  // the input, so the result shows that both groups keep their relative order.
  it('lists active SIPs first, then paused ones, each in the book’s order', () => {
    const sips = ['A', 'p1', 'B', 'p2', 'C'].map((scheme) => makeSip({ scheme, active: !scheme.startsWith('p') }));
    expect(sipsInOrder(makeSipBook({ sips })).map((sip) => sip.scheme)).toEqual(['A', 'B', 'C', 'p1', 'p2']);
  });
});
