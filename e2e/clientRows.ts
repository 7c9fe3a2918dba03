/** A client's own rows at the journeys' stand-in, kept before a journey that may change them and put back after it. */
import { serviceClient } from './standIn';

/**
 * The client-owned tables that the app's presses can write, and those a journey changes as the adviser's side,
 * with the columns that key their rows.
 */
const KEYS = {
  snapshots: ['id'],
  client_monthly_reports: ['id'],
  client_sip_books: ['id'],
  goals: ['id'],
  client_journal_entries: ['snapshot_client_id', 'entry_date'],
  client_decisions: ['snapshot_client_id', 'id'],
  client_push_tokens: ['token'],
  client_documents: ['id'],
  client_statement_uploads: ['id'],
  client_bse_orders: ['id'],
  client_bse_auth_sessions: ['id'],
  client_gtt_intents: ['id'],
} as const;
type Table = keyof typeof KEYS;
type Row = Record<string, unknown>;
const TABLES = Object.keys(KEYS) as Table[];

const keyOf = (table: Table, row: Row) => JSON.stringify(KEYS[table].map((column) => row[column]));

async function rowsOf(email: string): Promise<Record<Table, Row[]>> {
  const db = serviceClient();
  const client = await db.from('snapshot_clients').select('id').eq('email', email).single();
  if (client.error) throw client.error;
  const snapshots = await db.from('snapshots').select('id').eq('snapshot_client_id', client.data.id);
  if (snapshots.error) throw snapshots.error;
  const kept = {} as Record<Table, Row[]>;
  for (const table of TABLES) {
    const query = db.from(table).select('*');
    const ids = snapshots.data.map((row) => row.id as string);
    const { data, error } = await (table === 'goals'
      ? query.in('snapshot_id', ids)
      : query.eq('snapshot_client_id', client.data.id));
    if (error) throw error;
    kept[table] = (data as Row[]).sort((a, b) => keyOf(table, a).localeCompare(keyOf(table, b)));
  }
  return kept;
}

/**
 * Keeps the rows of the client with this address. The function it gives puts back every table whose rows have
 * changed since (rows written again as they were, rows added removed) and names those tables.
 */
export async function keepClientRows(email: string): Promise<() => Promise<Table[]>> {
  const before = await rowsOf(email);
  return async () => {
    const after = await rowsOf(email);
    const changed = TABLES.filter((table) => JSON.stringify(before[table]) !== JSON.stringify(after[table]));
    const db = serviceClient();
    for (const table of changed) {
      const kept = new Set(before[table].map((row) => keyOf(table, row)));
      for (const row of after[table].filter((added) => !kept.has(keyOf(table, added)))) {
        let removal = db.from(table).delete();
        for (const column of KEYS[table]) removal = removal.eq(column, row[column] as string);
        const { error } = await removal;
        if (error) throw error;
      }
      if (before[table].length > 0) {
        const { error } = await db.from(table).upsert(before[table], { onConflict: KEYS[table].join(',') });
        if (error) throw error;
      }
    }
    return changed;
  };
}
