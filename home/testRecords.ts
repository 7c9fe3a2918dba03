/** Small client records for the Home screen's tests. */
import type { ClientDocument, ReportFile, SnapshotClient } from '../core/data/types';
import type { Decision } from '../core/journal/types';

/**
 * `over` is spread last, so a test names just the fields it cares about. The default id 'c1' is
 * also the client id on the files and documents made below.
 */
export function makeClient(over: Partial<SnapshotClient> = {}): SnapshotClient {
  return {
    id: 'c1',
    name: 'Asha Rao',
    email: 'asha@example.in',
    phone: null,
    status: 'active',
    supabase_auth_id: 'u1',
    ...over,
  };
}

/**
 * Files made without an `id` in `over` share 'f1', so a list of them needs ids of its own.
 */
export function makeReportFile(over: Partial<ReportFile> = {}): ReportFile {
  return {
    id: 'f1',
    snapshot_client_id: 'c1',
    report_month: '2025-02',
    kind: 'portfolio_valuation_summary',
    r2_key: null,
    file_name: 'report.pdf',
    size_bytes: 1000,
    uploaded_at: '2025-03-05T10:00:00Z',
    ...over,
  };
}

/**
 * The id joins kind and upload time, so two documents of one kind differ only if their times do.
 */
export function makeDocument(kind: string, status: string, uploaded_at = '2025-01-10T10:00:00Z'): ClientDocument {
  return {
    id: `${kind}-${uploaded_at}`,
    snapshot_client_id: 'c1',
    kind,
    status,
    file_name: `${kind}.pdf`,
    uploaded_at,
  };
}

/** An open decision without a review day, logged on 1 March 2025. */
export function makeDecision(over: Partial<Decision> & Pick<Decision, 'id'>): Decision {
  // The id also gives the default title: 'd1' yields "Decision d1".
  return {
    created_at: '2025-03-01T10:00:00.000Z',
    title: `Decision ${over.id}`,
    category: 'invest',
    rationale: 'Because',
    conviction: 3,
    review_on: null,
    status: 'open',
    outcome: null,
    reviewed_at: null,
    ...over,
  };
}
