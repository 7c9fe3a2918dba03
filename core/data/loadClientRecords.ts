import type { SupabaseClient } from '@supabase/supabase-js';

import { dataOr, type BackendRead } from '../backend/rows';

import { buildDemoData } from './demoData';
import {
  EMPTY_CLIENT_RECORDS,
  type CapitalGainLot,
  type ClientDocument,
  type ClientRecords,
  type Goal,
  type MonthlyReport,
  type ReportFile,
  type SipBook,
  type Snapshot,
  type SnapshotClient,
  type ValuationPoint,
} from './types';
import { resolveSeries, weeklySeriesFromRows, type WeeklyValuationRow } from './valuationSeries';

const CLIENT_COLUMNS = 'id, name, email, phone, status, supabase_auth_id';
const DOCUMENT_COLUMNS = 'id, snapshot_client_id, kind, status, file_name, uploaded_at';
const WEEKLY_LIMIT = 400;

/** A read's data, or its empty value when it failed in any way. */
function orEmpty<T>(read: BackendRead<T>, empty: T): Promise<T> {
  return dataOr(read, empty).catch(() => empty);
}

/** The newest weekly valuations, oldest first; any failure gives an empty series. */
export async function fetchWeeklySeries(supabase: SupabaseClient, clientId: string): Promise<ValuationPoint[]> {
  const rows = await orEmpty<WeeklyValuationRow[]>(
    supabase
      .from('client_portfolio_valuations')
      .select('as_of,total_value,invested')
      .eq('snapshot_client_id', clientId)
      .order('as_of', { ascending: false })
      .limit(WEEKLY_LIMIT),
    [],
  );
  return weeklySeriesFromRows(rows);
}

async function readClientRecords(supabase: SupabaseClient, client: SnapshotClient): Promise<ClientRecords> {
  const own = <T>(table: string, columns = '*') =>
    supabase.from(table).select(columns).eq('snapshot_client_id', client.id).returns<T>();
  const [snapshot, reports, reportFiles, documents, sipBook, weekly, capitalGains] = await Promise.all([
    orEmpty<Snapshot | null>(own<Snapshot>('snapshots').maybeSingle(), null),
    orEmpty(own<MonthlyReport[]>('client_monthly_reports').order('report_month', { ascending: false }).limit(24), []),
    orEmpty(own<ReportFile[]>('client_report_files').order('report_month', { ascending: false }), []),
    orEmpty(own<ClientDocument[]>('client_documents', DOCUMENT_COLUMNS).order('uploaded_at', { ascending: true }), []),
    orEmpty<SipBook | null>(
      own<SipBook>('client_sip_books').order('as_of', { ascending: false }).limit(1).maybeSingle(),
      null,
    ),
    fetchWeeklySeries(supabase, client.id),
    orEmpty(own<CapitalGainLot[]>('client_capital_gains').order('sell_date', { ascending: false }), []),
  ]);
  const goals = snapshot
    ? await orEmpty(
        supabase
          .from('goals')
          .select('*')
          .eq('snapshot_id', snapshot.id)
          .order('priority_order', { ascending: true })
          .returns<Goal[]>(),
        [],
      )
    : [];
  return {
    client,
    snapshot,
    goals,
    report: reports[0] ?? null,
    reports,
    reportFiles,
    documents,
    sipBook,
    valuations: resolveSeries(weekly, reports),
    capitalGains,
  };
}

export type ClientLoad = { kind: 'loaded'; records: ClientRecords } | { kind: 'signed-out' };

/**
 * One load of everything the screens show about the signed-in client: built on the phone in demo mode,
 * else read from the backend. A failed read yields its empty value.
 */
export async function loadClientRecords(
  supabase: SupabaseClient,
  demo: { isDemo: boolean; demoName: string | null },
): Promise<ClientLoad> {
  if (demo.isDemo) return { kind: 'loaded', records: buildDemoData(demo.demoName) };
  // The signed-in user as the auth client holds it; every read below is checked by the backend with its token.
  const { data } = await supabase.auth.getSession();
  const user = data.session?.user;
  if (!user) return { kind: 'signed-out' };
  const client = await orEmpty<SnapshotClient | null>(
    supabase
      .from('snapshot_clients')
      .select(CLIENT_COLUMNS)
      .eq('supabase_auth_id', user.id)
      .maybeSingle<SnapshotClient>(),
    null,
  );
  if (!client) return { kind: 'loaded', records: EMPTY_CLIENT_RECORDS };
  return { kind: 'loaded', records: await readClientRecords(supabase, client) };
}
