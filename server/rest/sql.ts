/**
 * SQL for the table interface's reads and writes. Identifiers come only from the catalog and are quoted; every
 * value is a bound parameter. Answers are built as JSON by PostgreSQL itself, as PostgREST builds them, so numbers,
 * dates and JSON columns come out exactly as a hosted project gives them.
 */
import { EXPOSED_SCHEMA, quoteIdent, type Table } from '../db/catalog';
import type { Filter, Order, RowRange, Selection } from './query';

export type Statement = { text: string; params: unknown[] };

function tableName(table: Table): string {
  return `${quoteIdent(EXPOSED_SCHEMA)}.${quoteIdent(table.name)}`;
}

function selectList(selection: Selection): string {
  return selection ? selection.map(quoteIdent).join(', ') : '*';
}

function whereClause(filters: Filter[], params: unknown[]): string {
  if (filters.length === 0) return '';
  const terms = filters.map(({ column, operator, values }) => {
    const target = quoteIdent(column);
    if (operator === 'in') {
      if (values.length === 0) return 'false';
      const placeholders = values.map((value) => {
        params.push(value);
        return `$${params.length}`;
      });
      return `${target} in (${placeholders.join(', ')})`;
    }
    params.push(values[0]);
    return `${target} ${operator === 'eq' ? '=' : '>='} $${params.length}`;
  });
  return ` where ${terms.join(' and ')}`;
}

function orderClause(order: Order[]): string {
  if (order.length === 0) return '';
  const terms = order.map(({ column, descending, nulls }) => {
    const direction = descending ? ' desc' : ' asc';
    return `${quoteIdent(column)}${direction}${nulls ? ` nulls ${nulls}` : ''}`;
  });
  return ` order by ${terms.join(', ')}`;
}

/**
 * Wraps a row source into one row: the rows as JSON text, their count, and, when a total is asked for, the
 * number of rows the whole query covers.
 */
function asJson(source: string, total = 'null::int'): string {
  return `select coalesce(json_agg(_row), '[]'::json)::text as body, count(*)::int as count, ${total} as total from (${source}) _row`;
}

function asJsonFromWrite(write: string): string {
  return `with written as (${write}) select coalesce(json_agg(_row), '[]'::json)::text as body, count(*)::int as count from written _row`;
}

export function selectStatement(
  table: Table,
  query: { selection: Selection; filters: Filter[]; order: Order[]; range: RowRange; count: boolean },
): Statement {
  const params: unknown[] = [];
  const where = whereClause(query.filters, params);
  let source = `select ${selectList(query.selection)} from ${tableName(table)}${where}${orderClause(query.order)}`;
  if (query.range.limit !== null) {
    params.push(query.range.limit);
    source += ` limit $${params.length}`;
  }
  if (query.range.first > 0) {
    params.push(query.range.first);
    source += ` offset $${params.length}`;
  }
  // The total uses the same filters, under the same policies, without the range.
  const total = query.count ? `(select count(*) from ${tableName(table)}${where})::int` : undefined;
  return { text: asJson(source, total), params };
}

/**
 * The rows' values, typed as the table's columns. With `missingDefault`, a column that a row leaves out takes the
 * column's default, as a plain insert of that row would; otherwise it is null.
 */
function rowSource(table: Table, columns: string[], missingDefault: boolean, params: unknown[]): string {
  const records = `json_populate_recordset(null::${tableName(table)}, $1::json)`;
  if (!missingDefault) return `select ${columns.map(quoteIdent).join(', ')} from ${records}`;
  const values = columns.map((column) => {
    params.push(column);
    const fallback = table.columns.get(column)?.defaultSql ?? 'null';
    return `case when _given.value::jsonb ? $${params.length} then _typed.${quoteIdent(column)} else (${fallback}) end`;
  });
  return (
    `select ${values.join(', ')} from json_array_elements($1::json) with ordinality _given (value, n) ` +
    `cross join lateral json_populate_record(null::${tableName(table)}, _given.value) _typed order by _given.n`
  );
}

/**
 * An insert of the given rows, or an upsert on `conflict` that merges or ignores duplicates. With `returning`,
 * the written rows come back as JSON; without it nothing is returned, so no read policy is asked.
 */
export function insertStatement(
  table: Table,
  write: {
    rows: object[];
    columns: string[];
    resolution: 'merge' | 'ignore' | null;
    conflict: string[];
    returning: Selection | false;
    missingDefault: boolean;
  },
): Statement {
  const columns = write.columns.map(quoteIdent).join(', ');
  const params: unknown[] = [JSON.stringify(write.rows)];
  let text =
    `insert into ${tableName(table)} (${columns}) ` + rowSource(table, write.columns, write.missingDefault, params);
  if (write.resolution) {
    text += ` on conflict (${write.conflict.map(quoteIdent).join(', ')}) do `;
    text +=
      write.resolution === 'ignore'
        ? 'nothing'
        : `update set ${write.columns.map((column) => `${quoteIdent(column)} = excluded.${quoteIdent(column)}`).join(', ')}`;
  }
  if (write.returning === false) return { text, params };
  return { text: asJsonFromWrite(`${text} returning ${selectList(write.returning)}`), params };
}

export function deleteStatement(table: Table, filters: Filter[], returning: Selection | false): Statement {
  const params: unknown[] = [];
  const text = `delete from ${tableName(table)}${whereClause(filters, params)}`;
  if (returning === false) return { text, params };
  return { text: asJsonFromWrite(`${text} returning ${selectList(returning)}`), params };
}
