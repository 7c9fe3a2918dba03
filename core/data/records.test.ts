/*
 * Checks what the backend record schemas make of badly typed stored data. Raw values go through
 * `readRecord`, or `readList` for whole lists, and the result is compared with the expected
 * record. Two outcomes are kept apart throughout: a bad field falls back to an empty value and the
 * record survives, whereas a record lacking something essential, such as its id, month or target
 * year, is refused and reads as null.
 */
import { readList, readRecord, type Reader } from './read/pieces';
import {
  capitalGainLotRecord,
  clientDocumentRecord,
  financialPictureRecord,
  goalRecord,
  holdingRecord,
  monthlyReportRecord,
  reportFileRecord,
  sipBookRecord,
  sipRecord,
  snapshotClientRecord,
  snapshotRecord,
  weeklyValuationRecord,
} from './records';

/**
 * Stands in for a nested value in a field meant for text, a figure or a flag.
 */
const OBJECT = { nested: 'thing' };

/** Each case: what is stored, and the record read from it (`null`: not a record, so a list leaves it out). */
type Cases = [string, unknown, unknown][];

/**
 * Registers one test per case for a single reader, so it has to be called while a `describe` body
 * is being collected, not from inside a test.
 */
function check<T>(reader: Reader<T>, cases: Cases) {
  it.each(cases)('%s', (_case, stored, read) => {
    const result = readRecord(reader, stored);
    // Refusal needs its own branch because `toMatchObject` takes an object, not null. That matcher
    // also ignores fields the expectation leaves out, so a case states just the fields it is
    // about.
    if (read === null) expect(result).toBeNull();
    else expect(result).toMatchObject(read as object);
  });
}

describe('a holding', () => {
  // A scheme or a value is enough to keep a holding. Scheme 12345 is not text and reads as '', so
  // with value 500 the record stays, but without a value nothing identifies it and it is refused.
  // A scheme alone stays with value 0.
  check(holdingRecord, [
    ['as stored', { scheme: 'UTI Nifty 50', value: 1000, invested: 800 }, { scheme: 'UTI Nifty 50', value: 1000 }],
    ['numbers held as text', { scheme: 'A', value: '1000.5', invested: '800' }, { value: 1000.5, invested: 800 }],
    ['a scheme stored as a number, with a value', { scheme: 12345, value: 500 }, { scheme: '', value: 500 }],
    ['a scheme without a value', { scheme: 'A' }, { scheme: 'A', value: 0, invested: 0 }],
    ['a value without a scheme', { value: 900 }, { scheme: '', value: 900 }],
    ['neither a scheme nor a value', { invested: 900, amc: 'HDFC' }, null],
    ['a scheme stored as a number, without a value', { scheme: 12345 }, null],
    ['null', null, null],
    ['a list', [{ scheme: 'A', value: 1 }], null],
    ['the debt-like flag held as text', { scheme: 'Liquid', value: 1, isDebtLike: 'false' }, { isDebtLike: false }],
    [
      'parts held as text',
      { scheme: 'A', value: 1, ltValue: '700', stMaxHoldingDays: '300' },
      { ltValue: 700, stMaxHoldingDays: 300 },
    ],
  ]);

  it('leaves out an optional field it cannot read', () => {
    const holding = readRecord(holdingRecord, {
      scheme: 'A',
      value: 1,
      amc: OBJECT,
      ltGain: 'lots',
      isDebtLike: 'maybe',
    });
    // An exact comparison, unlike the cases above: an unreadable optional field must be absent or
    // undefined, so null in `amc`, `ltGain` or `isDebtLike` would fail. The required `invested`
    // still appears, as 0.
    expect(holding).toEqual({ scheme: 'A', value: 1, invested: 0 });
  });
});

describe('a monthly report', () => {
  // A valid report by default; `over` is spread last, so a case can replace a good field with a
  // bad one, null included.
  const report = (over: object) => ({ id: 'r1', report_month: '2026-11', total_value: 100, ...over });
  // Bad holdings or figures leave the report standing, but an unusable `report_month` refuses all
  // of it. In the first case the null entry is dropped, while the entry with scheme 7 stays
  // because it has a value of 50.
  check(monthlyReportRecord, [
    [
      'holdings with a null entry and a scheme stored as a number',
      report({ holdings: [null, { scheme: 7, value: 50 }, { scheme: 'B', value: '50' }] }),
      {
        holdings: [
          { scheme: '', value: 50, invested: 0 },
          { scheme: 'B', value: 50, invested: 0 },
        ],
      },
    ],
    ['holdings stored as an object', report({ holdings: { 0: { scheme: 'A', value: 1 } } }), { holdings: [] }],
    [
      'figures held as text',
      report({ total_value: '1486500', xirr: '16.4', gain: 'n/a' }),
      { total_value: 1486500, xirr: 16.4, gain: null },
    ],
    ['a month that is no month', report({ report_month: '2026-13' }), null],
    ['no month', report({ report_month: null }), null],
  ]);
});

describe('a SIP book', () => {
  // An empty object is still a valid book, with empty text and lists. `sips` drops entries it
  // cannot use, but `months` and `monthly_totals` must stay aligned by index: the unreadable month
  // 4 becomes '' and the null total beside it becomes 0, so '2023-05' keeps index 2 in both lists.
  check(sipBookRecord, [
    ['SIPs stored as an object', { sips: { first: { scheme: 'A' } } }, { sips: [] }],
    [
      'SIPs with a null entry and one without a scheme',
      { sips: [null, { scheme: 'A', amounts: [500] }, { folio: '1' }] },
      { sips: [{ scheme: 'A', amounts: [500] }] },
    ],
    ['the monthly total held as text', { monthly_total: '24000' }, { monthly_total: 24000 }],
    ['no as_of', {}, { as_of: '', months: [], monthly_totals: [], month_labels: [] }],
    ['an as_of that is not text', { as_of: 20230305 }, { as_of: '' }],
    ['an impossible latest debit month', { latest_debit_month: '2023-14' }, { latest_debit_month: null }],
    [
      'monthly totals with holes, kept in step with the months',
      { months: ['2023-03', 4, '2023-05'], monthly_totals: ['1000', null, 'x'] },
      { months: ['2023-03', '', '2023-05'], monthly_totals: [1000, 0, 0] },
    ],
    ['a list', [{ sips: [] }], null],
  ]);
});

describe('a SIP', () => {
  // The scheme is what a SIP cannot do without: an object there refuses the record even though
  // `active` is readable. In `amounts`, a null entry becomes 0 instead of vanishing, so ['500',
  // null, 250] keeps three positions, while a bare '500' is no list and reads as empty.
  check(sipRecord, [
    ['amounts held as text', { scheme: 'A', amounts: '500' }, { amounts: [] }],
    ['amounts with text and null entries', { scheme: 'A', amounts: ['500', null, 250] }, { amounts: [500, 0, 250] }],
    ['the last amount held as text', { scheme: 'A', monthly: '5000' }, { monthly: 5000 }],
    ['active held as text', { scheme: 'A', active: 'false' }, { active: false }],
    ['active held as "true"', { scheme: 'A', active: 'true' }, { active: true }],
    ['a day held as text', { scheme: 'A', sip_date: '5' }, { sip_date: 5 }],
    ['a scheme held as an object', { scheme: OBJECT, active: true }, null],
  ]);
});

describe('a snapshot', () => {
  // Supplies both ids, so the cases built on it test the sections and times alone; the case
  // without an id passes its own object.
  const snapshot = (over: object) => ({ id: 's1', snapshot_client_id: 'c1', ...over });
  // A section that is not an object becomes null without refusing the snapshot, and a bad field
  // inside a section does not empty that section. Lists of texts keep readable entries: in
  // `traits` the number 3 becomes '3', and null and the object are dropped. Plain text where a
  // list belongs, as in `allocation_direction`, gives an empty list.
  check(snapshotRecord, [
    [
      'text fields holding objects',
      snapshot({
        section_1: { archetype: 'Guardian', behavioural_notes: OBJECT, traits: ['calm', null, OBJECT, 3] },
        section_4: { observations: OBJECT, at_risk_goals: OBJECT, gap_amount: '250000' },
        section_5: { adviser_notes: ['a'], recommended_sip: '15000', allocation_direction: 'all equity' },
      }),
      {
        section_1: { archetype: 'Guardian', behavioural_notes: null, traits: ['calm', '3'] },
        section_4: { observations: null, at_risk_goals: [], on_track_goals: [], gap_amount: 250000 },
        section_5: { adviser_notes: null, recommended_sip: 15000, allocation_direction: [] },
      },
    ],
    [
      'sections that are not objects',
      snapshot({ section_1: 'Guardian', section_2: [1], section_4: 4, section_5: null }),
      { section_1: null, section_2: null, section_4: null, section_5: null },
    ],
    ['times that are not text', snapshot({ updated_at: OBJECT }), { updated_at: '' }],
    ['no id', { section_1: {} }, null],
  ]);
});

describe('a financial picture', () => {
  // A stored but unreadable field comes back as null, while a field that was never stored must not
  // come back as null. `toEqual` enforces both, and also requires the unknown `adviser_key` to
  // survive.
  it('reads its figures, keeps fields the app does not know, and leaves out fields that are not stored', () => {
    expect(
      readRecord(financialPictureRecord, {
        monthly_income: '185000',
        monthly_expenses: 'about 50k',
        notes: OBJECT,
        date_of_birth: '1988-02-31',
        bank_statement_linked: 'false',
        adviser_key: 'kept',
      }),
    ).toEqual({
      monthly_income: 185000,
      monthly_expenses: null,
      notes: null,
      date_of_birth: null,
      bank_statement_linked: false,
      adviser_key: 'kept',
    });
  });

  it('writes a birth date with a time as the day', () => {
    expect(readRecord(financialPictureRecord, { date_of_birth: '1988-04-12T00:00:00Z' })).toEqual({
      date_of_birth: '1988-04-12',
    });
  });
});

describe('a goal', () => {
  // Complete enough to be accepted, so each case shows the effect of the one change it spreads
  // over these defaults.
  const goal = (over: object) => ({
    id: 'g1',
    snapshot_id: 's1',
    type: 'home',
    label: 'Flat',
    target_year: 2031,
    ...over,
  });
  // Only the target year can refuse a goal here: '20.45' is numeric yet still rejected. A missing
  // amount counts as 0, and a missing priority becomes the largest safe integer, which puts the
  // goal last in an ascending sort.
  check(goalRecord, [
    [
      'figures held as text',
      goal({ target_amount: '450000', target_year: '2031', saved_amount: '1000' }),
      { target_amount: 450000, target_year: 2031, saved_amount: 1000 },
    ],
    ['no target amount', goal({ target_amount: null }), { target_amount: 0, monthly_sip_needed: null }],
    ['a label stored as an object', goal({ label: OBJECT }), { label: '' }],
    [
      'no priority: after the ranked goals',
      goal({ priority_order: null }),
      { priority_order: Number.MAX_SAFE_INTEGER },
    ],
    ['no target year', goal({ target_year: null }), null],
    ['a target year that is no year', goal({ target_year: '20.45' }), null],
  ]);
});

describe('the other records', () => {
  // The reader is part of the row because it changes from case to case, whereas `check` takes one
  // reader for all its cases. The weekly valuation needs both a real day and a readable value, and
  // a negative gain such as '-500' keeps its sign.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    ['a client without an id', snapshotClientRecord, { name: 'Asha', email: 'a@x.in' }, null],
    [
      'a client with a phone stored as a number',
      snapshotClientRecord,
      { id: 'c1', phone: 98 },
      { id: 'c1', phone: null },
    ],
    ['a report file without an id', reportFileRecord, { report_month: '2026-11', kind: 'x' }, null],
    ['a report file of no month', reportFileRecord, { id: 'f1', report_month: 'Nov' }, null],
    [
      'a report file with its size as text',
      reportFileRecord,
      { id: 'f1', report_month: '2026-11', size_bytes: '10' },
      { size_bytes: 10 },
    ],
    ['a document without an id', clientDocumentRecord, { kind: 'aadhaar' }, null],
    [
      'a document with a status stored as an object',
      clientDocumentRecord,
      { id: 'd1', status: OBJECT },
      { status: '' },
    ],
    ['a lot without a financial year', capitalGainLotRecord, { id: 'l1', taxable_gain: 5 }, null],
    [
      'a lot with its gain as text',
      capitalGainLotRecord,
      { id: 'l1', fy: '2024-25', taxable_gain: '-500' },
      { taxable_gain: -500 },
    ],
    ['a weekly valuation on an impossible day', weeklyValuationRecord, { as_of: '2026-02-30', total_value: 5 }, null],
    ['a weekly valuation without a value', weeklyValuationRecord, { as_of: '2026-02-27', total_value: 'n/a' }, null],
  ])('%s', (_case, reader, stored, read) => {
    const result = readRecord(reader, stored);
    if (read === null) expect(result).toBeNull();
    else expect(result).toMatchObject(read as object);
  });

  it('leaves records that are not records out of a list', () => {
    // Only the first row is an object with an id. 'd2' looks like an id but is bare text, and the
    // last row has a kind without an id.
    const rows = [null, { id: 'd1', kind: 'pan_card' }, 'd2', { kind: 'aadhaar' }];
    expect(readList(clientDocumentRecord, rows).map((document) => document.id)).toEqual(['d1']);
  });
});
