/**
 * SQL for the table interface's reads and writes. Identifiers come only from the catalog and are quoted; every
 * value is a bound parameter. Answers are built as JSON by PostgreSQL itself, as PostgREST builds them, so numbers,
 * dates and JSON columns come out exactly as a hosted project gives them.
 */
import { EXPOSED_SCHEMA, quoteIdent, type Table } from '../db/catalog';
import type { Filter, Order, Selection } from './query';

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

/** Wraps a row source into one row: the rows as JSON text, and their count. */
function asJson(source: string): string {
  return `select coalesce(json_agg(_row), '[]'::json)::text as body, count(*)::int as count from (${source}) _row`;
}

function asJsonFromWrite(write: string): string {
  return `with written as (${write}) select coalesce(json_agg(_row), '[]'::json)::text as body, count(*)::int as count from written _row`;
}

export function selectStatement(
  table: Table,
  query: { selection: Selection; filters: Filter[]; order: Order[]; limit: number | null },
): Statement {
  const params: unknown[] = [];
  const where = whereClause(query.filters, params);
  let source = `select ${selectList(query.selection)} from ${tableName(table)}${where}${orderClause(query.order)}`;
  if (query.limit !== null) {
    params.push(query.limit);
    source += ` limit $${params.length}`;
  }
  return { text: asJson(source), params };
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
  },
): Statement {
  const columns = write.columns.map(quoteIdent).join(', ');
  let text =
    `insert into ${tableName(table)} (${columns}) ` +
    `select ${columns} from json_populate_recordset(null::${tableName(table)}, $1::json)`;
  if (write.resolution) {
    text += ` on conflict (${write.conflict.map(quoteIdent).join(', ')}) do `;
    text +=
      write.resolution === 'ignore'
        ? 'nothing'
        : `update set ${write.columns.map((column) => `${quoteIdent(column)} = excluded.${quoteIdent(column)}`).join(', ')}`;
  }
  const params = [JSON.stringify(write.rows)];
  if (write.returning === false) return { text, params };
  return { text: asJsonFromWrite(`${text} returning ${selectList(write.returning)}`), params };
}

export function deleteStatement(table: Table, filters: Filter[], returning: Selection | false): Statement {
  const params: unknown[] = [];
  const text = `delete from ${tableName(table)}${whereClause(filters, params)}`;
  if (returning === false) return { text, params };
  return { text: asJsonFromWrite(`${text} returning ${selectList(returning)}`), params };
}
