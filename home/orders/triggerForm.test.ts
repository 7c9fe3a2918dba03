/*
 * Checks the plain functions behind the new-trigger form, without rendering it. Typed text becomes
 * a number, the entries become either a request or one question to the client, and a report
 * becomes a short list of fund names. The request tests build on the number tests, since
 * `triggerRequest` reads its amount and value through `readTriggerNumber`.
 */
import { makeHolding, makeReport } from '../../plan/testRecords';
import {
  EMPTY_TRIGGER_ENTRIES,
  fundSuggestions,
  readTriggerNumber,
  triggerRequest,
  type TriggerEntries,
} from './triggerForm';

describe('readTriggerNumber', () => {
  // Characters are dropped before the shape is checked: '₹1,25,000.50' becomes '125000.50' and
  // '-5' loses its sign. Text with nothing left gives 0, but a leftover that is no number gives
  // null.
  it.each([
    ['50,000', 50000],
    ['', 0],
    ['abc', 0],
    ['1.2.3', null],
    ['-5', 5],
    ['0', 0],
    [' 12 ', 12],
    ['8%', 8],
    ['₹1,25,000.50', 125000.5],
    ['.', null],
    ['.5', 0.5],
    ['12.', 12],
  ])('reads %j as %p', (typed, value) => {
    expect(readTriggerNumber(typed)).toBe(value);
  });
});

describe('triggerRequest', () => {
  // Complete entries for a market fall, so each case overrides just the fields it is about.
  const entries = (over: Partial<TriggerEntries>): TriggerEntries => ({
    ...EMPTY_TRIGGER_ENTRIES,
    fund: 'Tamarind Flexi Cap',
    value: '8',
    ...over,
  });

  it.each<[string, Partial<TriggerEntries>, string]>([
    ['an empty fund', { fund: '' }, 'Which fund is this for?'],
    ['a fund of blanks', { fund: '   ' }, 'Which fund is this for?'],
    ['a fall without a number', { value: ' ' }, 'If the market falls — what number?'],
    ['an index level without a number', { type: 'index_below', value: '' }, 'If NIFTY 50 falls below — what number?'],
    ['a NAV without a number', { type: 'nav_above', value: '' }, 'If the NAV rises above — what number?'],
  ])('refuses %s', (_case, over, error) => {
    expect(triggerRequest(entries(over))).toEqual({ intent: null, error });
  });

  // With both entries missing, one question comes back, because the fund check returns before the
  // value is looked at.
  it('asks about the fund before the number', () => {
    expect(triggerRequest(entries({ fund: '', value: '' })).error).toBe('Which fund is this for?');
  });

  // The last element of a case lists only the fields that differ from the full intent expected
  // below. A blank amount is null, while 'lots' passes the blank check and then reads as 0.
  it.each<[string, Partial<TriggerEntries>, object]>([
    [
      'a fall with an amount and a note',
      { fund: '  Tamarind Flexi Cap ', amount: '50,000', value: '8%', note: '  After results  ' },
      { scheme_name: 'Tamarind Flexi Cap', amount: 50000, trigger_value: 8, note: 'After results' },
    ],
    ['a blank amount and note', { amount: '  ', note: ' ' }, { amount: null, note: null }],
    ['an amount without digits', { amount: 'lots' }, { amount: 0 }],
    ['a value with two points', { value: '1.2.3' }, { trigger_value: null }],
    [
      'an index level',
      { type: 'index_below', value: '21,000' },
      { trigger_type: 'index_below', trigger_value: 21000, trigger_index: 'NIFTY 50' },
    ],
    ['a NAV floor', { type: 'nav_below', value: '102.35' }, { trigger_type: 'nav_below', trigger_value: 102.35 }],
    [
      'something else, a value typed before',
      { type: 'note', value: '8' },
      { trigger_type: 'note', trigger_value: null },
    ],
    ['something else, no value', { type: 'note', value: '' }, { trigger_type: 'note', trigger_value: null }],
  ])('builds %s', (_case, over, fields) => {
    // An unreadable value such as '1.2.3' is no error here; the intent carries null and the server
    // refuses it.
    const { intent, error } = triggerRequest(entries(over));
    expect(error).toBeNull();
    expect(intent).toEqual({
      direction: 'buy',
      scheme_name: 'Tamarind Flexi Cap',
      amount: null,
      trigger_type: 'drawdown_pct',
      trigger_value: 8,
      trigger_index: null,
      note: null,
      ...fields,
    });
  });
});

describe('fundSuggestions', () => {
  // The empty name goes before the cut and repeats stay: A, B, A, C, D, E is cut to A, B, A, C.
  it.each([
    ['no report', null, []],
    ['a report without holdings', makeReport(0, []), []],
    [
      'six holdings, an empty name and a repeat',
      makeReport(
        0,
        ['A', '', 'B', 'A', 'C', 'D', 'E'].map((name) => makeHolding(name, 1000)),
      ),
      ['A', 'B', 'A', 'C'],
    ],
  ])('offers %s', (_case, report, names) => {
    expect(fundSuggestions(report)).toEqual(names);
  });
});
