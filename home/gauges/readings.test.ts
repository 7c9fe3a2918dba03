/*
 * Checks the three portfolio readings (allocation, discipline and performance), each through a
 * short gauge form and a detailed form. Small builders make reports, holdings and SIP books with
 * just the figures a case needs, and the tables then pin the limits where a status changes. Other
 * cases cover missing data, the order of the rows and how shares and averages are weighted.
 */
import type { Holding, MonthlyReport, Sip, SipBook } from '../../core/data/types';
import { makeHolding, makeReport, makeSipBook, storedHolding } from '../../plan/testRecords';
import {
  allocationDetail,
  allocationGauge,
  disciplineDetail,
  disciplineGauge,
  performanceDetail,
  performanceGauge,
} from './readings';

/**
 * Shared by allocation and performance; discipline has its own wording for having nothing to show.
 */
const NO_DATA = { value: 0, status: 'No data yet', tone: 'neutral' };

/**
 * `figures` is spread last, so a case can override any field, including setting `invested` to
 * null.
 */
function report(holdings: Holding[], figures: Partial<MonthlyReport> = {}): MonthlyReport {
  return { ...makeReport(null, holdings), ...figures };
}

const debt = (scheme: string, value: number) => makeHolding(scheme, value, { isDebtLike: true });

/**
 * `amounts` holds one debit per month, with 0 for a month without one. The cases vary only this
 * and `active`.
 */
function sip(scheme: string, amounts: number[], active = true): Sip {
  return { scheme, folio: 'F1', amounts, monthly: 0, last_debit_month: null, active };
}

/**
 * The labels stay at four even where a case gives five or ten amounts; the expected totals follow
 * the length of `amounts`.
 */
function book(sips: Sip[], month_labels = ['Jan', 'Feb', 'Mar', 'Apr']): SipBook {
  return { ...makeSipBook(0), sips, month_labels };
}

describe('allocation', () => {
  it.each([
    ['no report', null],
    ['an empty holdings list', report([])],
    ['holdings worth 0 or nothing', report([makeHolding('A', 0), storedHolding({ scheme: 'B', invested: 5 })])],
  ])('reads "No data yet" for %s', (_case, input) => {
    expect(allocationGauge(input)).toEqual(NO_DATA);
    // The rows are empty even when the report does list holdings, as long as they add up to 0.
    expect(allocationDetail(input)).toMatchObject({ totalValue: 0, equityValue: 0, debtValue: 0, holdings: [] });
  });

  // Both limits belong to the upper status: 70 is Aggressive and 69.9 is Balanced, 40 is Balanced
  // and 39.99 is Conservative.
  it.each([
    [700, 300, 70, 'Aggressive'],
    [699, 301, 69.9, 'Balanced'],
    [400, 600, 40, 'Balanced'],
    [3999, 6001, 39.99, 'Conservative'],
    [0, 1000, 0, 'Conservative'],
  ])('equity %d against debt %d reads %d, %s, in sage', (equity, debtValue, value, status) => {
    const holdings = [makeHolding('Flexi cap', equity), debt('Liquid fund', debtValue)];
    const reading = allocationGauge(report(holdings));
    expect(reading.status).toBe(status);
    expect(reading.tone).toBe('sage');
    expect(reading.value).toBeCloseTo(value, 10);
  });

  it('divides by the debt-like flag alone and lists the rows largest first, ties in report order', () => {
    const detail = allocationDetail(
      report(
        [
          debt('Gold savings fund', 250),
          makeHolding('Corporate bond fund', 250),
          makeHolding('Flexi cap', 500),
          storedHolding({ scheme: 'No value', invested: 100 }),
        ],
        { invested: 0 },
      ),
    );
    // Equity: the unflagged bond fund and the flexi cap, 750 of 1000.
    expect(detail).toMatchObject({
      value: 75,
      status: 'Aggressive',
      totalValue: 1000,
      equityValue: 750,
      debtValue: 250,
    });
    // The two funds at 250 keep their report order, gold first. The holding without a value stays
    // in the list at 0 %, and the zero `invested` figure has no effect on allocation.
    expect(detail.holdings).toEqual([
      { scheme: 'Flexi cap', value: 500, pct: 50, isDebtLike: false },
      { scheme: 'Gold savings fund', value: 250, pct: 25, isDebtLike: true },
      { scheme: 'Corporate bond fund', value: 250, pct: 25, isDebtLike: false },
      { scheme: 'No value', value: 0, pct: 0, isDebtLike: false },
    ]);
  });
});

describe('discipline', () => {
  it.each([
    ['no book', null],
    ['a book without SIPs', book([])],
    ['a book whose SIPs are all inactive', book([sip('A', [100, 100, 100, 100], false)])],
  ])('reads "No active SIPs" for %s', (_case, input) => {
    expect(disciplineGauge(input)).toEqual({ value: 0, status: 'No active SIPs', tone: 'neutral' });
    expect(disciplineDetail(input).sips).toEqual([]);
  });

  // The labels come from the book and not from its SIPs; without a book the list is empty.
  it('still hands back the month labels when no SIP is active', () => {
    expect(disciplineDetail(book([], ['Nov', 'Dec'])).monthLabels).toEqual(['Nov', 'Dec']);
    expect(disciplineDetail(null).monthLabels).toEqual([]);
  });

  it('averages the active SIPs equally, whatever their amounts: 75, 75, 75 and 50 give 68.75', () => {
    const detail = disciplineDetail(
      book([
        sip('A', [5000, 5000, 5000, 0]),
        sip('B', [0, 1000, 1000, 1000]),
        sip('Stopped', [0, 0, 0, 0], false),
        sip('C', [200, 0, 200, 200]),
        sip('D', [0, 0, 25000, 25000]),
      ]),
    );
    // (75 + 75 + 75 + 50) / 4 is 68.75. The stopped SIP is left out; with it the average would be
    // 275 / 5, or 55. D's far larger debits give it no extra weight.
    expect(detail).toMatchObject({ value: 68.75, status: 'Irregular', tone: 'neutral' });
    expect(detail.sips.map((row) => [row.scheme, row.hits, row.total, row.pct])).toEqual([
      ['A', 3, 4, 75],
      ['B', 3, 4, 75],
      ['C', 3, 4, 75],
      ['D', 2, 4, 50],
    ]);
    // Index 3 is D, because the stopped SIP has no row.
    expect(detail.sips[3].hitByMonth).toEqual([false, false, true, true]);
  });

  // The value is the mean of each SIP's share of months with a debit: 100 and 80 give 90, 100 and
  // 40 give 70. The lower limits of the statuses are 90, 70 and 40, each included.
  it.each([
    [[[1, 1, 1, 1]], 100, 'Consistent', 'sage'],
    [
      [
        [1, 1, 1, 1, 1],
        [1, 1, 1, 1, 0],
      ],
      90,
      'Consistent',
      'sage',
    ],
    [[[1, 1, 1, 1, 1, 1, 1, 1, 1, 0]], 90, 'Consistent', 'sage'],
    [
      [
        [1, 1, 1, 1, 1],
        [1, 1, 0, 0, 0],
      ],
      70,
      'Mostly on track',
      'sage',
    ],
    [[[1, 1, 0, 0, 0]], 40, 'Irregular', 'neutral'],
    [[[1, 0, 0]], 100 / 3, 'Falling behind', 'red'],
  ])('debits %j read %d, %s', (debits, value, status, tone) => {
    const reading = disciplineGauge(book(debits.map((amounts, i) => sip(`S${i}`, amounts))));
    expect(reading).toEqual({ value: expect.closeTo(value, 10), status, tone });
  });

  it('counts a SIP without months as 0 %', () => {
    const detail = disciplineDetail(book([sip('New', []), sip('Full', [1, 1])]));
    // With no months the share would be 0 divided by 0, so a plain 0 is expected. The SIP still
    // counts in the average: (0 + 100) / 2 is 50.
    expect(detail.sips[0]).toEqual({ scheme: 'New', hits: 0, total: 0, pct: 0, hitByMonth: [] });
    expect(detail.value).toBe(50);
  });
});

describe('performance', () => {
  /** A holding worth `value` bought for 100, so its return is value − 100 percent. */
  const at = (scheme: string, value: number) => makeHolding(scheme, value, { invested: 100 });

  // A return needs both a current value and an invested amount above 0, so a lack of either reads
  // as no data even when a gain is given.
  it.each([
    ['no report', null],
    ['holdings worth 0', report([makeHolding('A', 0)], { invested: 100, gain: 5 })],
    ['invested 0', report([at('A', 110)], { invested: 0, gain: 10 })],
    ['invested missing', report([at('A', 110)], { invested: null, gain: 10 })],
  ])('reads "No data yet" for %s', (_case, input) => {
    expect(performanceGauge(input)).toEqual(NO_DATA);
    expect(performanceDetail(input)).toMatchObject({
      portfolioReturnPct: 0,
      totalValue: 0,
      outValue: 0,
      inValue: 0,
      underValue: 0,
      holdings: [],
    });
  });

  it('still reads allocation when only the invested figure is missing', () => {
    expect(allocationGauge(report([at('A', 110)], { invested: null })).status).toBe('Aggressive');
  });

  it('sorts holdings into a band of 2 points around a 10 % portfolio return', () => {
    const detail = performanceDetail(
      report([at('Out', 112), at('Just in', 111.9), at('Under', 108), at('In above floor', 108.1)], {
        invested: 1000,
        gain: 100,
      }),
    );
    // 100 gained on 1000 invested. The rate comes from the report's own figures, not from the
    // holdings, whose costs add up to 400 here.
    expect(detail.portfolioReturnPct).toBe(10);
    // Both edges fall outside the band: 12 % is already "out" and 8 % already "under", while 11.9
    // % and 8.1 % are "in". The rows run from the weakest return to the strongest.
    expect(detail.holdings.map((row) => [row.scheme, row.bucket])).toEqual([
      ['Under', 'under'],
      ['In above floor', 'in'],
      ['Just in', 'in'],
      ['Out', 'out'],
    ]);
    // Compared loosely because the percentages pass through floating-point division.
    expect(detail.holdings[0].returnPct).toBeCloseTo(8, 10);
    expect(detail).toMatchObject({ totalValue: 440, outValue: 112, underValue: 108 });
    expect(detail.inValue).toBeCloseTo(220, 10);
    // (112 + 220) of 440.
    expect(detail.value).toBeCloseTo(75.4545454545, 8);
    expect(detail).toMatchObject({ status: 'Strong', tone: 'sage' });
  });

  it('bands around a negative portfolio return too', () => {
    // −60 on 1000 is −6 %, so the band runs from −8 to −4 and both holdings sit exactly on an
    // edge. Only the 96 keeps up, out of 188, or about 51 %.
    const detail = performanceDetail(report([at('Out', 96), at('Under', 92)], { invested: 1000, gain: -60 }));
    expect(detail.holdings.map((row) => row.bucket)).toEqual(['under', 'out']);
    expect(detail.value).toBeCloseTo((96 * 100) / 188, 10);
    expect(detail).toMatchObject({ status: 'Mixed', tone: 'neutral' });
  });

  it('counts a holding without an invested amount in the total but in no bucket', () => {
    const detail = performanceDetail(
      report([makeHolding('Unknown cost', 500, { invested: 0 }), makeHolding('Kept up', 500, { invested: 400 })], {
        invested: 400,
        gain: 100,
      }),
    );
    // 500 bought for 400 returns 25 %, the same as the portfolio's 100 on 400. The other 500 has
    // no row yet stays in the total, so the reading is 500 of 1000, or 50.
    expect(detail.holdings).toEqual([{ scheme: 'Kept up', value: 500, returnPct: 25, bucket: 'in' }]);
    expect(detail).toMatchObject({ value: 50, status: 'Mixed', totalValue: 1000, inValue: 500 });
  });

  it('reads 100, "Very strong" when every holding returns what the portfolio does', () => {
    const detail = performanceDetail(report([at('A', 110), at('B', 110)], { invested: 200, gain: 20 }));
    expect(detail).toMatchObject({ value: 100, status: 'Very strong', tone: 'sage', outValue: 0, underValue: 0 });
  });

  // Pairs of values on and just below each limit show that 85, 65 and 40 belong to the higher
  // status.
  it.each([
    [85, 'Very strong', 'sage'],
    [84.9, 'Strong', 'sage'],
    [65, 'Strong', 'sage'],
    [64.9, 'Mixed', 'neutral'],
    [40, 'Mixed', 'neutral'],
    [39.9, 'Needs review', 'red'],
  ])('%d of 100 keeping up reads %s', (kept, status, tone) => {
    // A 0 % holding in a 0 % portfolio keeps up; the rest has no invested amount.
    const holdings = [makeHolding('Kept up', kept), makeHolding('Unknown cost', 100 - kept, { invested: 0 })];
    const reading = performanceGauge(report(holdings, { invested: 100, gain: 0 }));
    // Compared loosely because a remainder such as 100 − 84.9 is not exact in floating point.
    expect(reading).toEqual({ value: expect.closeTo(kept, 10), status, tone });
  });
});
