/**
 * Lenient pieces for reading the backend's records, where they enter the app. A record's fields may hold anything
 * its untyped JSON allows; each piece reads what it can and gives its empty value for the rest, so a record read
 * through them has the shape its type says. A record type's schema puts these pieces together (see `recordOf`).
 */
import * as v from 'valibot';

import { readNumber } from '../numbers';
import { dateText, isMonthKey, readCalendarDate } from './calendar';

export type Reader<T> = v.GenericSchema<unknown, T>;

/** A piece that reads any value, a missing one included, with `read`. */
export function lenient<T>(read: (value: unknown) => T): Reader<T> {
  // The fallback stands for a missing field, which an object schema hands to no piece.
  return v.fallback(v.pipe(v.unknown(), v.transform(read)), () => read(undefined));
}

/** Text as it is, with a stand-in for anything else. */
export function textOr(stand: string): Reader<string> {
  return lenient((value) => (typeof value === 'string' ? value : stand));
}

/** Text as it is; anything else is "". */
export const text: Reader<string> = textOr('');

/** Text as it is; anything else is none. */
export const textOrNone: Reader<string | null> = lenient((value) => (typeof value === 'string' ? value : null));

/** A key that may be stored as text or as a number, as text; anything else is "". */
export const key: Reader<string> = lenient((value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
});

/** A key that may be stored as text or as a number, as stored, so that it goes back as it came; anything else is "". */
export const storedKey: Reader<string | number> = lenient((value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '',
);

/** A number, or numeric text read as one (see `readNumber`); anything else is none. */
export const figure: Reader<number | null> = lenient(readNumber);

/** A figure that counts as 0 when it is missing or cannot be read. */
export const amount: Reader<number> = lenient((value) => readNumber(value) ?? 0);

/** A figure with a stand-in for one that is missing or cannot be read. */
export function figureOr(stand: number): Reader<number> {
  return lenient((value) => readNumber(value) ?? stand);
}

/** true and false, also written as text ("true", "FALSE") or as a number (0 is false); anything else is none. */
function readFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value !== 0 : null;
  if (typeof value !== 'string') return null;
  const word = value.trim().toLowerCase();
  return word === 'true' ? true : word === 'false' ? false : null;
}

/** A yes or no, false when it cannot be read. */
export const flag: Reader<boolean> = lenient((value) => readFlag(value) ?? false);

/** A yes or no, or none when it cannot be read. */
export const flagOrNone: Reader<boolean | null> = lenient(readFlag);

/** A date text naming a real calendar day ("2023-02-31" is none), written year-month-day; anything else is none. */
export const calendarDate: Reader<string | null> = lenient((value) => {
  const day = readCalendarDate(value);
  return day ? dateText(day) : null;
});

/** A month key ("2025-03"); anything else is none. */
export const monthKey: Reader<string | null> = lenient((value) => (isMonthKey(value) ? value : null));

/**
 * Text that names a moment (an ISO 8601 time, or a date); anything else is none, so nothing shows an
 * "Invalid Date".
 */
export const time: Reader<string | null> = lenient((value) =>
  typeof value === 'string' && Number.isFinite(Date.parse(value)) ? value : null,
);

/** The entries of a list that `entry` reads, in order; entries it refuses are left out, and a non-list is empty. */
export function listOf<T>(entry: Reader<T>): Reader<T[]> {
  return lenient((value) => {
    if (!Array.isArray(value)) return [];
    return value.flatMap((item: unknown) => {
      const read = v.safeParse(entry, item);
      return read.success ? [read.output] : [];
    });
  });
}

/**
 * A list whose entries stand for positions (months, say), each read by `entry`, so none is left out and the
 * positions stay in step with the lists beside it; a non-list is empty.
 */
export function positionsOf<T>(entry: Reader<T>): Reader<T[]> {
  return lenient((value) => (Array.isArray(value) ? value.map((item: unknown) => readWith(entry, item)) : []));
}

/** Short texts in order: text entries, and numbers written as text; others are left out. */
export const textList: Reader<string[]> = lenient((value) => {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry === 'string') return [entry];
    return typeof entry === 'number' && Number.isFinite(entry) ? [String(entry)] : [];
  });
});

const plainObject = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/**
 * A record: an object (not a list) whose fields the entries read; other fields are dropped. Anything that is
 * not an object is refused, so a list leaves it out and `orNone` reads it as none.
 */
export function recordOf<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(plainObject, v.object(entries));
}

/** As `recordOf`, keeping the fields that the entries do not name as they are stored. */
export function looseRecordOf<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(plainObject, v.looseObject(entries));
}

/** An optional field read with `piece`: absent (undefined) when it is missing or `piece` reads it as none. */
export function absentIfNone<T>(piece: Reader<T | null>) {
  return v.optional(
    v.pipe(
      piece,
      v.transform((value): T | undefined => value ?? undefined),
    ),
  );
}

/** What `schema` reads, or none when it refuses the value. */
export function orNone<T>(schema: Reader<T>): Reader<T | null> {
  return v.fallback(v.nullable(schema), null);
}

/** Reads a value with a piece that never refuses (every piece here but a record). */
function readWith<T>(piece: Reader<T>, value: unknown): T {
  return v.parse(piece, value);
}

/** A record read from `value`, or none when `schema` refuses it. */
export function readRecord<T>(schema: Reader<T>, value: unknown): T | null {
  const read = v.safeParse(schema, value);
  return read.success ? read.output : null;
}

/** The records of a list that `schema` reads, in order; a non-list reads as none. */
export function readList<T>(schema: Reader<T>, value: unknown): T[] {
  return readWith(listOf(schema), value);
}

/** Refuses a record in which any of the named fields read as none, and types them as present. */
export function having<T extends Record<string, unknown>, K extends keyof T>(...fields: K[]) {
  return v.guard((record: T): record is T & { [F in K]: NonNullable<T[F]> } =>
    fields.every((field) => record[field] !== null && record[field] !== undefined),
  );
}
