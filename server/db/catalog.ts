/** The tables and columns of the exposed schema, read once at start: every identifier a request names is checked here. */
import type { Database } from './database';

/** `defaultSql` is the column's default as the schema declares it (SQL of the migrations, never of a request). */
export type Column = { name: string; type: string; defaultSql: string | null };
export type Table = { name: string; columns: Map<string, Column>; primaryKey: string[] };
export type Catalog = Map<string, Table>;

export const EXPOSED_SCHEMA = 'public';

export async function readCatalog(db: Database): Promise<Catalog> {
  return db.asAuthService(async (tx) => {
    const columns = await tx.query<{
      table_name: string;
      column_name: string;
      data_type: string;
      column_default: string | null;
    }>(
      `select c.table_name, c.column_name, c.data_type, c.column_default
         from information_schema.columns c
         join information_schema.tables t on t.table_schema = c.table_schema and t.table_name = c.table_name
        where c.table_schema = $1 and t.table_type = 'BASE TABLE'
        order by c.table_name, c.ordinal_position`,
      [EXPOSED_SCHEMA],
    );
    const keys = await tx.query<{ table_name: string; column_name: string }>(
      `select k.table_name, k.column_name
         from information_schema.table_constraints tc
         join information_schema.key_column_usage k
           on k.constraint_schema = tc.constraint_schema and k.constraint_name = tc.constraint_name
        where tc.table_schema = $1 and tc.constraint_type = 'PRIMARY KEY'
        order by k.table_name, k.ordinal_position`,
      [EXPOSED_SCHEMA],
    );
    const catalog: Catalog = new Map();
    for (const row of columns.rows) {
      let table = catalog.get(row.table_name);
      if (!table) {
        table = { name: row.table_name, columns: new Map(), primaryKey: [] };
        catalog.set(row.table_name, table);
      }
      table.columns.set(row.column_name, {
        name: row.column_name,
        type: row.data_type,
        defaultSql: row.column_default,
      });
    }
    for (const row of keys.rows) catalog.get(row.table_name)?.primaryKey.push(row.column_name);
    return catalog;
  });
}

/** A checked identifier, double-quoted for SQL. */
export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
