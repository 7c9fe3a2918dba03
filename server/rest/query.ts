/**
 * The part of PostgREST's query language that the app uses, parsed into plain records and checked against the
 * catalog. Anything outside it is refused, never passed on.
 */
import type { Table } from '../db/catalog';

export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }

  body(): { code: string; details: string | null; hint: string | null; message: string } {
    return { code: this.code, details: this.details, hint: this.hint, message: this.message };
  }
}

export type FilterOperator = 'eq' | 'gte' | 'in';
export type Filter = { column: string; operator: FilterOperator; values: string[] };
export type Order = { column: string; descending: boolean; nulls: 'first' | 'last' | null };
/** `null` selects every column. */
export type Selection = string[] | null;

/** Query parameters with a meaning of their own; every other parameter is a filter on a column. */
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);
/** The hosted interface's logical filters, which this one does not offer. */
const LOGICAL = new Set(['and', 'or', 'not.and', 'not.or']);
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function parseError(what: string, raw: string): RestError {
  return new RestError(400, 'PGRST100', `failed to parse ${what} (${raw})`);
}

/** A part of the hosted interface that this one does not offer: refused, never ignored. */
export function notOffered(feature: string): RestError {
  return new RestError(400, 'PGRST127', 'Feature not implemented', `${feature} is not offered by the local stand-in`);
}

function checkColumn(table: Table, column: string): string {
  if (!table.columns.has(column)) {
    throw new RestError(400, '42703', `column ${table.name}.${column} does not exist`);
  }
  return column;
}

function single(params: URLSearchParams, name: string): string | null {
  const values = params.getAll(name);
  if (values.length > 1) throw new RestError(400, 'PGRST100', `"${name}" may be given only once`);
  return values[0] ?? null;
}

/** A comma-separated list of plain or double-quoted column names. */
function columnList(table: Table, raw: string, what: string): string[] {
  if (raw === '') throw parseError(what, raw);
  return raw.split(',').map((item) => {
    const name = /^"(.*)"$/.exec(item)?.[1] ?? item;
    if (!IDENTIFIER.test(name)) throw parseError(what, raw);
    return checkColumn(table, name);
  });
}

export function parseSelection(table: Table, params: URLSearchParams): Selection {
  const raw = single(params, 'select');
  if (raw === null || raw === '*') return null;
  return columnList(table, raw, 'select parameter');
}

/** The values of `in.(…)`: comma-separated, each plain or double-quoted with backslash escapes. */
function inList(raw: string): string[] | null {
  if (!raw.startsWith('(') || !raw.endsWith(')')) return null;
  const inner = raw.slice(1, -1);
  if (inner === '') return [];
  const values: string[] = [];
  let i = 0;
  for (;;) {
    let value = '';
    if (inner[i] === '"') {
      i += 1;
      while (i < inner.length && inner[i] !== '"') {
        if (inner[i] === '\\') i += 1;
        value += inner[i] ?? '';
        i += 1;
      }
      if (i >= inner.length) return null;
      i += 1;
    } else {
      while (i < inner.length && inner[i] !== ',') {
        if ('"()'.includes(inner[i])) return null;
        value += inner[i];
        i += 1;
      }
    }
    values.push(value);
    if (i === inner.length) return values;
    if (inner[i] !== ',') return null;
    i += 1;
  }
}

function parseFilter(table: Table, key: string, raw: string): Filter {
  const dot = raw.indexOf('.');
  const operator = raw.slice(0, dot);
  const operand = raw.slice(dot + 1);
  if (!IDENTIFIER.test(key)) throw parseError('filter', `${key}=${raw}`);
  if (dot < 0 || (operator !== 'eq' && operator !== 'gte' && operator !== 'in')) {
    throw parseError('filter', raw);
  }
  const column = checkColumn(table, key);
  if (operator !== 'in') return { column, operator, values: [operand] };
  const values = inList(operand);
  if (!values) throw parseError('filter', raw);
  return { column, operator, values };
}

export function parseFilters(table: Table, params: URLSearchParams): Filter[] {
  const filters: Filter[] = [];
  for (const [key, value] of params) {
    if (LOGICAL.has(key)) throw notOffered(`The "${key}" filter`);
    if (!RESERVED.has(key)) filters.push(parseFilter(table, key, value));
  }
  return filters;
}

export function parseOrder(table: Table, params: URLSearchParams): Order[] {
  const raw = single(params, 'order');
  if (raw === null) return [];
  return raw.split(',').map((term) => {
    const match = /^([A-Za-z_][A-Za-z0-9_]*)(?:\.(asc|desc))?(?:\.(nullsfirst|nullslast))?$/.exec(term);
    if (!match) throw parseError('order', raw);
    const nulls = match[3] === 'nullsfirst' ? 'first' : match[3] === 'nullslast' ? 'last' : null;
    return { column: checkColumn(table, match[1]), descending: match[2] === 'desc', nulls };
  });
}

function wholeParam(params: URLSearchParams, name: 'limit' | 'offset'): number | null {
  const raw = single(params, name);
  if (raw === null) return null;
  if (!/^\d{1,9}$/.test(raw)) throw parseError(name, raw);
  return Number(raw);
}

/** The rows a read asks for: from `first` on, at most `limit` of them (none means no end). */
export type RowRange = { first: number; limit: number | null };

const RANGE = /^(\d{1,9})-(\d{1,9})?$/;

/**
 * The rows asked for by `offset` and `limit` and by a `Range` header ("0-9", or "10-" for every row from the
 * eleventh): where both are given, the rows that both cover.
 */
export function parseRowRange(params: URLSearchParams, rangeHeader: string | undefined): RowRange {
  const offset = wholeParam(params, 'offset') ?? 0;
  const limit = wholeParam(params, 'limit');
  let first = offset;
  let last = limit === null ? null : offset + limit - 1;
  if (rangeHeader !== undefined) {
    const match = RANGE.exec(rangeHeader.trim());
    const from = match ? Number(match[1]) : NaN;
    const to = match?.[2] === undefined ? null : Number(match[2]);
    if (!match || (to !== null && to < from)) {
      throw new RestError(
        416,
        'PGRST103',
        'Requested range not satisfiable',
        `The range "${rangeHeader}" is not valid`,
      );
    }
    first = Math.max(first, from);
    if (to !== null) last = last === null ? to : Math.min(last, to);
  }
  return { first, limit: last === null ? null : Math.max(0, last - first + 1) };
}

/** Writes here take their rows from the body and their targets from filters only. */
export function refuseRowRange(params: URLSearchParams, rangeHeader: string | undefined): void {
  for (const name of ['limit', 'offset', 'order']) {
    if (params.has(name)) throw notOffered(`"${name}" on a write`);
  }
  if (rangeHeader !== undefined) throw notOffered('A Range header on a write');
}

/** The conflict key of an upsert: the named columns, or the primary key when none are named. */
export function parseConflictKey(table: Table, params: URLSearchParams): string[] {
  const raw = single(params, 'on_conflict');
  if (raw === null) return table.primaryKey;
  return columnList(table, raw, 'on_conflict parameter');
}

export function parseColumnsParam(table: Table, params: URLSearchParams): string[] | null {
  const raw = single(params, 'columns');
  return raw === null ? null : columnList(table, raw, 'columns parameter');
}

export type Preferences = {
  representation: boolean;
  resolution: 'merge' | 'ignore' | null;
  /** Whether the total number of rows is wanted; every kind of count is given exactly. */
  count: boolean;
  /** Whether a column missing from a row takes the column's default rather than null. */
  missingDefault: boolean;
};

/** The values of each preference this interface honours; the first value of a repeated one counts, as hosted. */
const PREFERENCES: Record<string, string[]> = {
  return: ['minimal', 'representation'],
  resolution: ['merge-duplicates', 'ignore-duplicates'],
  count: ['exact', 'planned', 'estimated'],
  missing: ['default', 'null'],
  tx: ['commit'],
  handling: ['lenient'],
};
/** Preferences that change what a request does; any value not honoured above is refused. */
const REFUSED_UNLESS_HONOURED = new Set([...Object.keys(PREFERENCES), 'max-affected', 'timezone']);

export function parsePrefer(header: string | undefined): Preferences {
  const chosen = new Map<string, string>();
  for (const token of (header ?? '').split(',').map((part) => part.trim())) {
    const [key, value = ''] = token.split(/=(.*)/s);
    if (!REFUSED_UNLESS_HONOURED.has(key) || chosen.has(key)) continue;
    if (!PREFERENCES[key]?.includes(value)) throw notOffered(`The preference "${token}"`);
    chosen.set(key, value);
  }
  const resolution = chosen.get('resolution');
  return {
    representation: chosen.get('return') === 'representation',
    resolution: resolution === 'merge-duplicates' ? 'merge' : resolution === 'ignore-duplicates' ? 'ignore' : null,
    count: chosen.has('count'),
    missingDefault: chosen.get('missing') === 'default',
  };
}

/** Whether the caller asked for one object rather than an array, or for something this interface cannot give. */
export function wantsSingleObject(accept: string | undefined): boolean {
  const types = (accept ?? '*/*').split(',').map((part) => part.split(';')[0].trim().toLowerCase());
  if (types.includes('application/vnd.pgrst.object+json')) return true;
  if (types.some((type) => type === 'application/json' || type === '*/*' || type === '')) return false;
  throw new RestError(406, 'PGRST107', `None of these media types are available: ${accept}`);
}

/** The rows of a write: an object or an array of objects, all with the same keys unless `columns` names them. */
export function parseRows(
  table: Table,
  body: unknown,
  columnsParam: string[] | null,
): { rows: object[]; columns: string[] } {
  const rows = Array.isArray(body) ? body : [body];
  if (!rows.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))) {
    throw new RestError(400, 'PGRST102', 'Empty or invalid json');
  }
  let columns = columnsParam;
  if (!columns) {
    const first = Object.keys(rows[0] ?? {});
    const same = rows.every((row) => {
      const keys = Object.keys(row);
      return keys.length === first.length && keys.every((key) => first.includes(key));
    });
    if (!same) throw new RestError(400, 'PGRST102', 'All object keys must match');
    columns = first;
  }
  for (const column of columns) {
    if (!table.columns.has(column)) {
      throw new RestError(
        400,
        'PGRST204',
        `Could not find the '${column}' column of '${table.name}' in the schema cache`,
      );
    }
  }
  if (rows.length > 0 && columns.length === 0) throw new RestError(400, 'PGRST102', 'Empty or invalid json');
  return { rows, columns };
}
