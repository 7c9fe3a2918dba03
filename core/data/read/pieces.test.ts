/*
 * Runs the lenient field pieces, then the list and record readers built from them. Field pieces
 * are tried inside a one-field record, because a missing field takes a different route through the
 * object schema than a present one. Unreadable fields are expected to give an empty value, while
 * unreadable records are refused: lists drop them and `orNone` turns them into null.
 */
import * as v from 'valibot';

import {
  absentIfNone,
  amount,
  calendarDate,
  figure,
  flag,
  flagOrNone,
  key,
  listOf,
  monthKey,
  orNone,
  positionsOf,
  readList,
  readRecord,
  recordOf,
  storedKey,
  text,
  textList,
  textOrNone,
  time,
  type Reader,
} from './pieces';

const OBJECT = { a: 1 };
const LIST = [1, 2];

/** What a piece gives for a field holding `value`, read inside a record as the schemas read it. */
function field<T>(piece: Reader<T>, value: unknown): T {
  // The cast drops the null that `readRecord` may return. That holds because the outer value is a
  // plain object and the pieces passed here fall back instead of refusing.
  return (readRecord(recordOf({ field: piece }), { field: value }) as { field: T }).field;
}

/** What a piece gives for a record that lacks the field. */
function missing<T>(piece: Reader<T>): T {
  // With no `field` key, the object schema runs no piece, so the result comes from the fallback in
  // `lenient`, which calls the reader with undefined.
  return (readRecord(recordOf({ field: piece }), {}) as { field: T }).field;
}

describe('the pieces', () => {
  // A row holds the name, the piece, pairs of stored value and expected reading, and the value
  // expected for a missing field. `key` and `storedKey` differ on 17: the first gives the text
  // '17', the second keeps the number.
  it.each<[string, Reader<unknown>, [unknown, unknown][], unknown]>([
    [
      'text',
      text,
      [
        ['Axis', 'Axis'],
        ['', ''],
        [5, ''],
        [OBJECT, ''],
        [LIST, ''],
        [null, ''],
        [true, ''],
      ],
      '',
    ],
    [
      'textOrNone',
      textOrNone,
      [
        ['Axis', 'Axis'],
        [5, null],
        [OBJECT, null],
        [null, null],
      ],
      null,
    ],
    [
      'key',
      key,
      [
        ['a1', 'a1'],
        [17, '17'],
        [Number.NaN, ''],
        [OBJECT, ''],
        [null, ''],
      ],
      '',
    ],
    [
      'storedKey',
      storedKey,
      [
        ['a1', 'a1'],
        [17, 17],
        [Infinity, ''],
        [OBJECT, ''],
        [null, ''],
      ],
      '',
    ],
    [
      'figure',
      figure,
      [
        [1250.5, 1250.5],
        ['1250.5', 1250.5],
        [' 42 ', 42],
        ['', null],
        ['lots', null],
        [OBJECT, null],
        [true, null],
      ],
      null,
    ],
    [
      'amount',
      amount,
      [
        [500, 500],
        ['500', 500],
        [null, 0],
        ['lots', 0],
        [LIST, 0],
      ],
      0,
    ],
    [
      'flag',
      flag,
      [
        [true, true],
        [false, false],
        ['false', false],
        ['TRUE', true],
        [' true ', true],
        [1, true],
        [0, false],
        ['yes', false],
        [OBJECT, false],
      ],
      false,
    ],
    [
      'flagOrNone',
      flagOrNone,
      [
        ['false', false],
        ['true', true],
        ['maybe', null],
        [null, null],
      ],
      null,
    ],
    [
      'calendarDate',
      calendarDate,
      [
        ['2023-03-05', '2023-03-05'],
        ['2023-03-05T00:00:00Z', '2023-03-05'],
        ['2023-02-31', null],
        [20230305, null],
      ],
      null,
    ],
    [
      'monthKey',
      monthKey,
      [
        ['2025-03', '2025-03'],
        ['2025-13', null],
        ['March', null],
        [202503, null],
      ],
      null,
    ],
    [
      'time',
      time,
      [
        ['2025-03-07T10:00:00Z', '2025-03-07T10:00:00Z'],
        ['yesterday', null],
        [1741341600000, null],
        [OBJECT, null],
      ],
      null,
    ],
    [
      'textList',
      textList,
      [
        [
          ['a', 3, null, OBJECT, 'b'],
          ['a', '3', 'b'],
        ],
        [OBJECT, []],
        ['a', []],
      ],
      [],
    ],
  ])('%s reads each value as it should, and a missing field as its empty value', (_name, piece, cases, empty) => {
    // Comparing pairs puts the stored value in the failure message, since one test covers a whole
    // row of cases. `toEqual` treats NaN as equal to itself, so the NaN case works too.
    for (const [value, read] of cases) expect([value, field(piece, value)]).toEqual([value, read]);
    expect(missing(piece)).toEqual(empty);
  });
});

describe('lists and records', () => {
  // The check runs after the fields are read, so a missing or non-text name has already become ''
  // and the record is refused. An unreadable size is only null and refuses nothing.
  const entry = v.pipe(
    recordOf({ name: text, size: figure }),
    v.check((record) => record.name !== ''),
  );

  it('keeps the entries a reader takes, in order, and leaves out the rest', () => {
    // Null, 'b' and the nested list are not plain objects, and `{ size: 3 }` fails the name check.
    // The last entry stays, losing `extra` and gaining a null size.
    const stored = [{ name: 'a', size: '2' }, null, 'b', { size: 3 }, [{ name: 'c' }], { name: 'd', extra: true }];
    expect(readList(entry, stored)).toEqual([
      { name: 'a', size: 2 },
      { name: 'd', size: null },
    ]);
  });

  // The text '[]' is not parsed as JSON, so it counts as a non-list like the others.
  it.each([[OBJECT], ['[]'], [null], [7]])('reads %j as an empty list', (stored) => {
    expect(field(listOf(entry), stored)).toEqual([]);
  });

  it('keeps every position of a list of positions, reading each entry', () => {
    // Five entries in, five out: the unreadable ones become 0, so 250 keeps index 2.
    expect(field(positionsOf(amount), [100, null, '250', 'x', OBJECT])).toEqual([100, 0, 250, 0, 0]);
    expect(field(positionsOf(amount), OBJECT)).toEqual([]);
  });

  // Rows are spread into arguments, so the list case needs its extra pair of brackets to arrive as
  // a list.
  it.each([[null], [[{ name: 'a' }]], ['a'], [5]])(
    'refuses %j as a record, and reads it as none where none may stand',
    (stored) => {
      expect(readRecord(entry, stored)).toBeNull();
      expect(field(orNone(entry), stored)).toBeNull();
    },
  );

  it.each([
    ['a readable value', { amc: 'HDFC' }, 'HDFC'],
    ['a value read as none', { amc: OBJECT }, undefined],
    ['none', { amc: null }, undefined],
    ['no value', {}, undefined],
  ])('reads an optional field holding %s as %p', (_case, stored, read) => {
    const holding = readRecord(recordOf({ scheme: text, amc: absentIfNone(textOrNone) }), { scheme: 'A', ...stored });
    // `toEqual` treats a key holding undefined like an absent key, so the same expectation fits
    // both; a null `amc` would fail.
    expect(holding).toEqual({ scheme: 'A', amc: read });
    expect(holding?.amc).toBe(read);
  });

  it('reads a record a reader refuses as none where none may stand', () => {
    // The name reads as '', the check refuses the record, and the fallback of `orNone` supplies
    // null.
    expect(field(orNone(entry), { size: 2 })).toBeNull();
    expect(field(orNone(entry), { name: 'a' })).toEqual({ name: 'a', size: null });
  });
});
