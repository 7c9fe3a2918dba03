import type { SupabaseClient } from '@supabase/supabase-js';

import { readOr, type BackendRead, type ReadOutcome } from '../backend/rows';

import { buildDemoData } from './demoData';
import { readList, readRecord, type Reader } from './read/pieces';
import {
  capitalGainLotRecord,
  clientDocumentRecord,
  goalRecord,
  monthlyReportRecord,
  reportFileRecord,
  sipBookRecord,
  snapshotClientRecord,
  snapshotRecord,
} from './records';
import {
  ALL_READ,
  EMPTY_CLIENT_RECORDS,
  NOTHING_READ,
  type ClientRecords,
  type SnapshotClient,
  type StoredReads,
  type ValuationPoint,
} from './types';
import { resolveSeries, weeklySeriesFromRows } from './valuationSeries';

const CLIENT_COLUMNS = 'id, name, email, phone, status, supabase_auth_id';
const DOCUMENT_COLUMNS = 'id, snapshot_client_id, kind, status, file_name, uploaded_at';
const WEEKLY_LIMIT = 400;

/** A read's data, or none when it failed in any way; `read` says which. */
function attempt(read: BackendRead<unknown>): Promise<ReadOutcome<unknown>> {
  return readOr(read, null).catch(() => ({ data: null, read: false }));
}

/** The one record a read found, through its reader: none when there was none, it failed or the reader refused it. */
async function oneRecord<T>(read: BackendRead<unknown>, reader: Reader<T>): Promise<ReadOutcome<T | null>> {
  const outcome = await attempt(read);
  return { data: readRecord(reader, outcome.data), read: outcome.read };
}

/** The records a read found, through their reader: none when it failed; rows the reader refuses are left out. */
async function records<T>(read: BackendRead<unknown>, reader: Reader<T>): Promise<ReadOutcome<T[]>> {
  const outcome = await attempt(read);
  return { data: readList(reader, outcome.data), read: outcome.read };
}

/** The newest weekly valuations, oldest first; any failure gives an empty series. */
export async function fetchWeeklySeries(supabase: SupabaseClient, clientId: string): Promise<ValuationPoint[]> {
  const { data } = await attempt(
    supabase
      .from('client_portfolio_valuations')
      .select('as_of,total_value,invested')
      .eq('snapshot_client_id', clientId)
      .order('as_of', { ascending: false })
      .limit(WEEKLY_LIMIT),
  );
  return weeklySeriesFromRows(data);
}

type ReadRecords = { records: ClientRecords; couldRead: StoredReads };

async function readClientRecords(supabase: SupabaseClient, client: SnapshotClient): Promise<ReadRecords> {
  const own = (table: string, columns = '*') =>
    supabase.from(table).select(columns).eq('snapshot_client_id', client.id);
  const [snapshotRead, reports, reportFiles, documents, sipBook, weekly, capitalGains] = await Promise.all([
    oneRecord(own('snapshots').maybeSingle(), snapshotRecord),
    records(own('client_monthly_reports').order('report_month', { ascending: false }).limit(24), monthlyReportRecord),
    records(own('client_report_files').order('report_month', { ascending: false }), reportFileRecord),
    records(own('client_documents', DOCUMENT_COLUMNS).order('uploaded_at', { ascending: true }), clientDocumentRecord),
    oneRecord(own('client_sip_books').order('as_of', { ascending: false }).limit(1).maybeSingle(), sipBookRecord),
    fetchWeeklySeries(supabase, client.id),
    records(own('client_capital_gains').order('sell_date', { ascending: false }), capitalGainLotRecord),
  ]);
  const snapshot = snapshotRead.data;
  // Without a snapshot there are no goals to read; with one it could not read, none could be read either.
  const goalsRead = snapshot
    ? await records(
        supabase.from('goals').select('*').eq('snapshot_id', snapshot.id).order('priority_order', { ascending: true }),
        goalRecord,
      )
    : { data: [], read: snapshotRead.read };
  return {
    records: {
      client,
      snapshot,
      goals: goalsRead.data,
      report: reports.data[0] ?? null,
      reports: reports.data,
      reportFiles: reportFiles.data,
      documents: documents.data,
      sipBook: sipBook.data,
      valuations: resolveSeries(weekly, reports.data),
      capitalGains: capitalGains.data,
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
  const { data: client, read } = await oneRecord(
    supabase.from('snapshot_clients').select(CLIENT_COLUMNS).eq('supabase_auth_id', user.id).maybeSingle(),
    snapshotClientRecord,
  );
  // A user without a client record has nothing stored to overwrite.
  if (!client) return { kind: 'loaded', records: EMPTY_CLIENT_RECORDS, couldRead: read ? ALL_READ : NOTHING_READ };
  return { kind: 'loaded', ...(await readClientRecords(supabase, client)) };
}
