/*
 * Tests how the client's records become the "Latest" items and how an item's age is worded. The
 * `latestUpdates` cases start from empty sources and add just the records they need, covering
 * wording, links, order, the limit of three and the records that yield no item. The `ageText`
 * cases pass a fixed current time, so their results do not depend on the day the tests run.
 */
import type { SipBook } from '../../core/data/types';
import { makeReport, makeSipBook, makeSnapshot } from '../../plan/testRecords';
import { makeDocument, makeReportFile } from '../testRecords';
import { ageText, latestUpdates, type UpdateSources } from './updateItems';

const NONE: UpdateSources = { snapshot: null, report: null, sipBook: null, reportFiles: [], documents: [] };

/**
 * The monthly total of 15000 is what appears as "₹15k" in the expected text.
 */
const sipBook = (over: Partial<SipBook>): SipBook => ({ ...makeSipBook(15000), ...over });
/**
 * For cases where only wording and order matter; icons, times and links are dropped.
 */
const texts = (sources: Partial<UpdateSources>) => latestUpdates({ ...NONE, ...sources }).map((item) => item.text);

describe('latestUpdates', () => {
  it('has nothing to say about a client without records', () => {
    expect(latestUpdates(NONE)).toEqual([]);
  });

  it('keeps the three newest of five, newest first, each with its glyph and destination', () => {
    // The valuation of 1 March and the snapshot of 20 February are the two oldest and fall off the
    // end. Only the first report file is read, so the January one never becomes an item.
    const items = latestUpdates({
      reportFiles: [
        makeReportFile({ uploaded_at: '2025-03-05T10:00:00Z' }),
        makeReportFile({ report_month: '2025-01' }),
      ],
      sipBook: sipBook({ latest_debit_month: '2025-02', imported_at: '2025-03-06T09:00:00Z' }),
      report: { ...makeReport(2_450_000), imported_at: '2025-03-01T08:00:00Z' },
      documents: [makeDocument('pan_card', 'approved', '2025-03-07T12:00:00Z')],
      snapshot: { ...makeSnapshot(null), updated_at: '2025-02-20T12:00:00Z' },
    });
    expect(items).toEqual([
      {
        text: '1 KYC document verified',
        icon: 'shield-checkmark-outline',
        at: '2025-03-07T12:00:00Z',
        href: '/me',
      },
      {
        text: '₹15k of SIPs debited in Feb 2025',
        icon: 'repeat-outline',
        at: '2025-03-06T09:00:00Z',
        href: { pathname: '/portfolio', params: { view: 'reports' } },
      },
      {
        text: 'February 2025 report is ready',
        icon: 'document-text-outline',
        at: '2025-03-05T10:00:00Z',
        href: { pathname: '/portfolio', params: { view: 'reports' } },
      },
    ]);
  });

  it('points the valuation at the portfolio and the snapshot update at the plan', () => {
    // With just two sources filled, both items stay under the limit, so the two links that the
    // previous case cuts off can be checked.
    const items = latestUpdates({
      ...NONE,
      report: { ...makeReport(2_450_000), imported_at: '2025-03-01T08:00:00Z' },
      snapshot: { ...makeSnapshot(null), updated_at: '2025-02-20T12:00:00Z' },
    });
    expect(items.map((item) => [item.text, item.icon, item.href])).toEqual([
      ['Portfolio valued at ₹24.50\u00a0L', 'pie-chart-outline', '/portfolio'],
      ['Your adviser updated your snapshot', 'sparkles-outline', { pathname: '/plan', params: { view: 'snapshot' } }],
    ]);
  });

  it('names a capital-gains statement after its month', () => {
    const file = makeReportFile({ report_month: '2025-03', kind: 'capital_gains_summary' });
    expect(texts({ reportFiles: [file] })).toEqual(['March 2025 capital gains statement is ready']);
  });

  it('drops a report without an import time and a SIP book without a debit month', () => {
    // The two records drop out at different steps. The report does become an item, but one without
    // a time, which the filter removes; the SIP book yields no item at all without a debit month,
    // even though it has an import time.
    expect(texts({ report: makeReport(100), sipBook: sipBook({ imported_at: '2025-03-01T00:00:00Z' }) })).toEqual([]);
  });

  it('dates the SIP book by its as-of day when it has no import time', () => {
    // The expected day is the `as_of` date that `makeSipBook` sets, used because `imported_at` is
    // null.
    const [item] = latestUpdates({ ...NONE, sipBook: sipBook({ latest_debit_month: '2025-02', imported_at: null }) });
    expect(item.at).toBe('2025-02-28');
  });

  it('counts every approved document, and dates the item by the newest of them', () => {
    // The rejected and under-review rows carry the latest times, so counting either would change
    // the date as well as the number. The newest approved row sits between the other two, so
    // taking simply the first or the last would fail.
    const documents = [
      makeDocument('pan_card', 'approved', '2025-01-10T10:00:00Z'),
      makeDocument('aadhaar', 'approved', '2025-02-11T10:00:00Z'),
      makeDocument('aadhaar', 'rejected', '2025-03-01T10:00:00Z'),
      makeDocument('pan_card', 'approved', '2025-01-20T10:00:00Z'),
      makeDocument('bank_proof', 'under_review', '2025-03-02T10:00:00Z'),
    ];
    const [item] = latestUpdates({ ...NONE, documents });
    expect(item).toMatchObject({ text: '3 KYC documents verified', at: '2025-02-11T10:00:00Z' });
    expect(texts({ documents: documents.filter((d) => d.status !== 'approved') })).toEqual([]);
  });

  it('keeps the sources order for equal times and puts unreadable times last', () => {
    // The report and the snapshot share this time, and the report comes first because its item is
    // built first and the sort is stable. The file dated "soon" passes the filter as a non-empty
    // string but sorts as -Infinity, so it lands fourth and is cut by the limit.
    const at = '2025-03-01T10:00:00Z';
    expect(
      texts({
        reportFiles: [makeReportFile({ uploaded_at: 'soon' })],
        report: { ...makeReport(5000), imported_at: at },
        snapshot: { ...makeSnapshot(null), updated_at: at },
        documents: [makeDocument('pan_card', 'approved', '2025-02-01T00:00:00Z')],
      }),
    ).toEqual(['Portfolio valued at ₹5k', 'Your adviser updated your snapshot', '1 KYC document verified']);
  });
});

describe('ageText', () => {
  // Ages count full 24-hour periods, not calendar days: 13:00 the day before is 23 hours back and
  // still "today", while 12:00 is exactly "1d". A time later than now gives a negative count and
  // also reads "today". At the upper end, 27 days give floor(27 / 7) = 3 weeks, and 28 days switch
  // to the month's name.
  const now = new Date('2025-03-31T12:00:00Z');
  it.each([
    ['2025-03-31T18:00:00Z', 'today'],
    ['2025-03-30T13:00:00Z', 'today'],
    ['2025-03-30T12:00:00Z', '1d'],
    ['2025-03-25T12:00:00Z', '6d'],
    ['2025-03-24T12:00:00Z', '1w'],
    ['2025-03-17T11:00:00Z', '2w'],
    ['2025-03-04T12:00:00Z', '3w'],
    ['2025-03-03T12:00:00Z', 'Mar'],
    ['2025-03-01T12:00:00Z', 'Mar'],
    ['2024-12-15T12:00:00Z', 'Dec'],
    ['not a date', ''],
  ])('%s reads %p', (at, text) => {
    // The month's name is taken in the machine's time zone. The listed dates that reach it are at
    // noon UTC, well away from a change of month in most zones.
    expect(ageText(at, now)).toBe(text);
  });
});
