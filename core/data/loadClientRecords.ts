import type { SupabaseClient } from '@supabase/supabase-js';

import { readOr, type BackendRead, type ReadOutcome } from '../backend/rows';

import { buildDemoData } from './demoData';
import {
  ALL_READ,
  EMPTY_CLIENT_RECORDS,
  NOTHING_READ,
  type CapitalGainLot,
  type ClientDocument,
  type ClientRecords,
  type Goal,
  type MonthlyReport,
  type ReportFile,
  type SipBook,
  type Snapshot,
  type SnapshotClient,
  type StoredReads,
  type ValuationPoint,
} from './types';
import { resolveSeries, weeklySeriesFromRows, type WeeklyValuationRow } from './valuationSeries';

const CLIENT_COLUMNS = 'id, name, email, phone, status, supabase_auth_id';
const DOCUMENT_COLUMNS = 'id, snapshot_client_id, kind, status, file_name, uploaded_at';
const WEEKLY_LIMIT = 400;

/** A read's data, or its empty value when it failed in any way; `read` says which. */
function attempt<T>(read: BackendRead<T>, empty: T): Promise<ReadOutcome<T>> {
  return readOr(read, empty).catch(() => ({ data: empty, read: false }));
}

/** A read's data, or its empty value when it failed in any way. */
async function orEmpty<T>(read: BackendRead<T>, empty: T): Promise<T> {
  return (await attempt(read, empty)).data;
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

type ReadRecords = { records: ClientRecords; couldRead: StoredReads };

async function readClientRecords(supabase: SupabaseClient, client: SnapshotClient): Promise<ReadRecords> {
  const own = <T>(table: string, columns = '*') =>
    supabase.from(table).select(columns).eq('snapshot_client_id', client.id).returns<T>();
  const [snapshotRead, reports, reportFiles, documents, sipBook, weekly, capitalGains] = await Promise.all([
    attempt<Snapshot | null>(own<Snapshot>('snapshots').maybeSingle(), null),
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
  const snapshot = snapshotRead.data;
  // Without a snapshot there are no goals to read; with one it could not read, none could be read either.
  const goalsRead = snapshot
    ? await attempt(
        supabase
          .from('goals')
          .select('*')
          .eq('snapshot_id', snapshot.id)
          .order('priority_order', { ascending: true })
          .returns<Goal[]>(),
        [],
      )
    : { data: [], read: snapshotRead.read };
  return {
    records: {
      client,
      snapshot,
      goals: goalsRead.data,
      report: reports[0] ?? null,
      reports,
      reportFiles,
      documents,
      sipBook,
      valuations: resolveSeries(weekly, reports),
      capitalGains,
    },
    couldRead: { snapshot: snapshotRead.read, goals: goalsRead.read },
  };
}

export type ClientLoad = { kind: 'loaded'; records: ClientRecords; couldRead: StoredReads } | { kind: 'signed-out' };

/**
 * One load of everything the screens show about the signed-in client: built on the phone in demo mode,
 * else read from the backend. A failed read yields its empty value, and `couldRead` says whether the snapshot and
 * the goals were among them.
 */
export async function loadClientRecords(
  supabase: SupabaseClient,
  demo: { isDemo: boolean; demoName: string | null },
): Promise<ClientLoad> {
  if (demo.isDemo) return { kind: 'loaded', records: buildDemoData(demo.demoName), couldRead: ALL_READ };
  // The signed-in user as the auth client holds it; every read below is checked by the backend with its token.
  const { data } = await supabase.auth.getSession();
  const user = data.session?.user;
  if (!user) return { kind: 'signed-out' };
  const { data: client, read } = await attempt<SnapshotClient | null>(
    supabase
      .from('snapshot_clients')
      .select(CLIENT_COLUMNS)
      .eq('supabase_auth_id', user.id)
      .maybeSingle<SnapshotClient>(),
    null,
  );
  // A user without a client record has nothing stored to overwrite.
  if (!client) return { kind: 'loaded', records: EMPTY_CLIENT_RECORDS, couldRead: read ? ALL_READ : NOTHING_READ };
  return { kind: 'loaded', ...(await readClientRecords(supabase, client)) };
}
