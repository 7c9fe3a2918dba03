/*
 * Fills the AsyncStorage mock with raw records under scoped keys and checks what the widget's
 * reader makes of them. The saved scope decides which journal and decisions are read, so the cases
 * vary the scope as well as the records. Broken records and a failing disk must end in empty data
 * or the fallback, never in an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Decision } from '../journal/types';
import { getWidgetData, readJson } from './data';

/**
 * The title repeats the id, and status accepts any string so that a case can store a value other
 * than the exact "open".
 */
function decision(id: string, created_at: string, status: string): Decision {
  return { id, created_at, title: id, category: 'other', rationale: '', conviction: 3, status };
}

// A scope left over from an earlier case would send the next one to another scope's keys.
beforeEach(() => AsyncStorage.clear());

describe('getWidgetData', () => {
  it("reads the disk scope's journal and decisions: the greatest day, the newest three open, all open counted", async () => {
    await AsyncStorage.multiSet([
      ['nv_current_scope', 'user-1'],
      ['nv_journal::user-1', JSON.stringify({ '2025-03-01': 'first', '2031-01-02': 'a day ahead', '2025-02-28': 'x' })],
      [
        'nv_decisions::user-1',
        JSON.stringify([
          decision('b', '2025-03-02T09:00:00.000Z', 'open'),
          decision('r', '2025-03-09T09:00:00.000Z', 'reviewed'),
          decision('d', '2025-03-04T09:00:00.000Z', 'open'),
          decision('a', '2025-03-01T09:00:00.000Z', 'open'),
          decision('c', '2025-03-03T09:00:00.000Z', 'open'),
          decision('o', '2025-03-08T09:00:00.000Z', 'Open'),
        ]),
      ],
      ['nv_journal::anon', JSON.stringify({ '2040-01-01': 'not this scope' })],
    ]);
    // The records are stored out of order, so the result depends on sorting. The greatest key wins
    // even when it lies in the future, and the later day under the anon scope must not leak in.
    const data = await getWidgetData();
    expect(data.latestJournal).toEqual({ date: '2031-01-02', text: 'a day ahead' });
    // Counts b, d, a and c; r is reviewed, and o is left out because the status comparison is
    // case-sensitive.
    expect(data.openCount).toBe(4);
    // Newest first by created_at, cut to three, so a, the oldest of the four, is counted but not
    // listed.
    expect(data.openDecisions.map((d) => d.id)).toEqual(['d', 'c', 'b']);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('with the disk scope %s reads the signed-out records', async (_case, scope) => {
    if (scope !== null) await AsyncStorage.setItem('nv_current_scope', scope);
    await AsyncStorage.multiSet([
      ['nv_journal::anon', JSON.stringify({ '2025-03-07': 'anon note' })],
      ['nv_decisions::anon', JSON.stringify([decision('a', '2025-03-07T09:00:00.000Z', 'open')])],
    ]);
    expect(await getWidgetData()).toEqual({
      latestJournal: { date: '2025-03-07', text: 'anon note' },
      openDecisions: [decision('a', '2025-03-07T09:00:00.000Z', 'open')],
      openCount: 1,
    });
  });

  // Each text fails in JSON.parse, and readJson answers with the fallback its caller gave: an
  // empty object for the journal and an empty list for the decisions.
  it('counts unreadable records as an empty journal and no decisions', async () => {
    await AsyncStorage.multiSet([
      ['nv_journal::anon', '{not json'],
      ['nv_decisions::anon', 'nope'],
    ]);
    expect(await getWidgetData()).toEqual({ latestJournal: null, openDecisions: [], openCount: 0 });
  });
});

describe('readJson', () => {
  it('gives the parsed value, or the fallback when missing, unparsable or unreadable', async () => {
    await AsyncStorage.setItem('k', '{"a":[1]}');
    await AsyncStorage.setItem('bad', '{');
    expect(await readJson('k', {})).toEqual({ a: [1] });
    expect(await readJson('missing', ['fallback'])).toEqual(['fallback']);
    expect(await readJson('bad', 'fallback')).toBe('fallback');
    // The key holds a valid value at this point, so getting the fallback shows that the rejected
    // read itself was caught. The rejection applies to one call only.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readJson('k', 'fallback')).toBe('fallback');
  });
});
