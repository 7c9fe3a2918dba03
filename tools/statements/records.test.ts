/*
 * Feeds malformed upload rows to the reader and checks what survives. An unreadable optional value
 * becomes none, while an entry lacking something essential is dropped from its list without losing
 * its neighbours.
 */
import { readStatementUploads } from './records';

/**
 * Stands in wherever a text, a time or a list is expected, to show that an object is not turned
 * into one.
 */
const OBJECT = { nested: 'thing' };

describe('the uploads among the rows', () => {
  it('leaves out rows without an id, and reads times that cannot be read as none', () => {
    const rows = [
      null,
      { bank: 'axis', status: 'ready' },
      { id: 'u1', bank: 'axis', status: 'pending', due_at: 'soon', uploaded_at: OBJECT, error: 5, result: 'done' },
    ];
    // Only the row with an id remains. Its number as error and its string as result read as null,
    // just like the fields it never had.
    expect(readStatementUploads(rows)).toEqual([
      {
        id: 'u1',
        bank: 'axis',
        file_name: null,
        status: 'pending',
        due_at: null,
        uploaded_at: null,
        completed_at: null,
        error: null,
        adviser_note: null,
        result: null,
      },
    ]);
  });

  it('reads a ready analysis without its summary as one whose figures are all none', () => {
    // The period is present and must survive although every other part of the analysis is absent.
    const [upload] = readStatementUploads([
      { id: 'u1', status: 'ready', result: { period: { from: 'Jul', to: 'Dec' } } },
    ]);
    expect(upload.result).toEqual({
      period: { from: 'Jul', to: 'Dec' },
      summary: {
        avg_monthly_income: null,
        avg_monthly_spend: null,
        savings_rate_pct: null,
        avg_monthly_surplus: null,
        total_out: null,
        spend: null,
        loan_emi: null,
        invested: null,
        transfers_out: null,
      },
      monthly: [],
      insights: [],
      categories: [],
      recurring: [],
    });
  });

  it('keeps the entries of each list that have what they are drawn with', () => {
    // Numbers written as strings are converted, but 'high' becomes null. August goes for want of
    // spending, Food for want of an amount, the unnamed category for its name, Gym for its count,
    // and the second insight because it has neither title nor body.
    const result = {
      bank: OBJECT,
      account_masked: 'XX12',
      period: 'Jul to Dec',
      summary: { avg_monthly_income: '240307', savings_rate_pct: 'high', total_out: null },
      monthly: [null, { month: 'Jul', income: '1000', spend: 500 }, { month: 'Aug', income: 1000 }],
      insights: [{ kind: 'sips', title: '3 SIPs' }, { kind: 'x' }, 7],
      categories: [
        { category: 'Rent', out: 100, pct: '50' },
        { category: 'Food', out: null, pct: null },
        { out: 5, pct: 5 },
      ],
      recurring: [{ label: 'SIP', kind: 'sip', amount: '500', count: 6 }, { label: 'Gym', amount: 900 }, null],
    };
    const [upload] = readStatementUploads([{ id: 'u1', status: 'ready', result }]);
    // Fields left out here are ignored, but each list must still match in length, so a dropped
    // entry that came back would fail.
    expect(upload.result).toMatchObject({
      account_masked: 'XX12',
      period: { from: '', to: '' },
      summary: { avg_monthly_income: 240307, savings_rate_pct: null, total_out: null },
      monthly: [{ month: 'Jul', income: 1000, spend: 500 }],
      insights: [{ kind: 'sips', title: '3 SIPs', body: '', tone: '' }],
      categories: [{ category: 'Rent', out: 100, pct: 50 }],
      recurring: [{ label: 'SIP', kind: 'sip', amount: 500, count: 6 }],
    });
    // Checked apart because the partial match above would not notice a bank that was still there.
    expect(upload.result?.bank).toBeUndefined();
  });

  // Anything that is not a list gives an empty result rather than an exception.
  it.each([[OBJECT], ['rows'], [null]])('reads %j as no uploads', (rows) => {
    expect(readStatementUploads(rows)).toEqual([]);
  });
});
