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
const RESERVED = new Set(['select', 'order', 'limit', 'on_conflict', 'columns']);
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function parseError(what: string, raw: string): RestError {
  return new RestError(400, 'PGRST100', `failed to parse ${what} (${raw})`);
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

export function parseLimit(params: URLSearchParams): number | null {
  const raw = single(params, 'limit');
  if (raw === null) return null;
  if (!/^\d{1,9}$/.test(raw)) throw parseError('limit', raw);
  return Number(raw);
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
};

export function parsePrefer(header: string | undefined): Preferences {
  const tokens = (header ?? '')
    .split(',')
    .map((token) => token.trim())
    .filter(Boolean);
  const resolution = tokens.includes('resolution=merge-duplicates')
    ? 'merge'
    : tokens.includes('resolution=ignore-duplicates')
      ? 'ignore'
      : null;
  return { representation: tokens.includes('return=representation'), resolution };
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
