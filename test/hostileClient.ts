/** A new client of the jest stand-in whose records are stored as `hostileRows` has them. */
import {
  HOLDINGS_AS_OBJECT,
  HOSTILE_HOLDINGS,
  HOSTILE_SECTIONS,
  HOSTILE_SIPS,
  readyStatementWithoutSummary,
} from './hostileRows';
import { createTestClient, serviceClient, type TestClient } from './standIn';

/**
 * A refused insert comes back as `error`, so it is thrown here with the table's name; otherwise a
 * test would go on with records missing.
 */
async function insert(table: string, rows: object | object[]) {
  const { error } = await serviceClient().from(table).insert(rows);
  if (error) throw new Error(`${table}: ${error.message}`);
}

/**
 * The client is created first because its id ties every later row to it. The inserts run one after
 * another, so the first failure stops the rest.
 */
export async function createHostileClient(): Promise<TestClient> {
  const client = await createTestClient('Hostile Records');
  const id = client.clientId;
  await insert('snapshots', { snapshot_client_id: id, ...HOSTILE_SECTIONS });
  await insert('client_monthly_reports', [
    {
      snapshot_client_id: id,
      report_month: '2026-11',
      total_value: 1000000,
      invested: 800000,
      gain: 200000,
      xirr: 14.2,
      holdings: HOSTILE_HOLDINGS,
    },
    {
      snapshot_client_id: id,
      report_month: '2026-10',
      total_value: 980000,
      invested: 790000,
      holdings: HOLDINGS_AS_OBJECT,
    },
  ]);
  // The three month lists line up by position: '2026-10' is 'OCT 26' with a total of 0. The
  // malformed values sit inside `sips`.
  await insert('client_sip_books', {
    snapshot_client_id: id,
    as_of: '2026-11-30',
    months: ['2026-09', '2026-10', '2026-11'],
    month_labels: ['SEP 26', 'OCT 26', 'NOV 26'],
    sips: HOSTILE_SIPS,
    monthly_total: 5000,
    monthly_totals: [10000, 0, 5000],
    latest_debit_month: '2026-11',
    active_count: 1,
  });
  await insert('client_statement_uploads', readyStatementWithoutSummary(id));
  return client;
}
