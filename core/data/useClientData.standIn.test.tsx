/*
 * Runs `useClientData` against the backend the test helpers connect to, checking the requests it
 * sends as well as the data it returns. Rows are stored through `admin`, a client is signed in on
 * the app's own `supabase`, and the hook is then rendered; `watchRequests` records the traffic and
 * can delay, fail or replace chosen answers. The session provider is replaced by a small store of
 * the demo state, so `setDemo` can switch modes under a mounted hook. `afterEach` clears the
 * session, demo state and spies, while tests that watch requests restore the watcher themselves.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createTestClient, serviceClient, watchRequests, type TestClient } from '../../test/standIn';
import { supabase } from '../backend/supabase';
import * as loader from './loadClientRecords';
import type { ClientData } from './types';
import { useClientData } from './useClientData';

type DemoState = { isDemo: boolean; demoName: string | null };
let mockDemo: DemoState = { isDemo: false, demoName: null };
const mockListeners = new Set<() => void>();
/**
 * Puts a new object in place instead of changing the old one: `useSyncExternalStore` compares
 * snapshots by identity, so a change made in place would go unnoticed. Call it inside `act` while
 * a hook is mounted, because the listeners make that hook render again.
 */
function setDemo(next: DemoState) {
  mockDemo = next;
  mockListeners.forEach((listener) => listener());
}
function mockUseDemoState(): DemoState {
  // The snapshot function returns the stored object itself, which stays the same between changes.
  // Building a new object on each read would look like a change every time and keep React
  // rendering.
  return require('react').useSyncExternalStore(
    (listener: () => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
    () => mockDemo,
  );
}
// Jest lifts this call above the imports and lets its factory refer only to outside names that
// start with `mock`, so those names must keep the prefix. The inner arrow function puts off
// reading the demo state until a component calls `useSession`.
jest.mock('../session/SessionProvider', () => ({ useSession: () => mockUseDemoState() }));
/**
 * Stores and deletes rows on a client of its own, so the session on `supabase` stays that of the
 * client under test.
 */
const admin = serviceClient();

/**
 * The Supabase client returns a failure instead of throwing it, so it is thrown here with the
 * table's name. Otherwise a refused row would surface later as a wrong result in some test.
 */
async function insert(table: string, rows: object | object[]) {
  const { error } = await admin.from(table).insert(rows);
  if (error) throw new Error(`${table}: ${error.message}`);
}

/**
 * `Date` carries months past December into the following years: with a count of 30, the last is
 * month index 6 + 29 = 35 counted from January 2024, which is December 2026.
 */
const months = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const date = new Date(2024, 6 + i, 1); // July 2024 onwards
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
  });

/** A client with 30 monthly reports, files, documents, two SIP books, weekly valuations and sale lots. */
async function fullClient(): Promise<{ client: TestClient; snapshotId: string }> {
  const client = await createTestClient('Farah Khan');
  const id = client.clientId;
  const { data: snapshot, error } = await admin
    .from('snapshots')
    .insert({ snapshot_client_id: id, section_1: { archetype: 'Guardian', traits: [], behavioural_notes: '' } })
    .select('id')
    .single();
  if (error) throw error;
  // Here and in the tables below, rows are stored in the reverse of the order the hook must give
  // them, such as priority 2 before priority 1. Rows returned in the order they were stored would
  // therefore fail the order checks.
  await insert('goals', [
    {
      snapshot_id: snapshot.id,
      type: 'home',
      label: 'Flat',
      target_amount: 9000000,
      target_year: 2032,
      priority_order: 2,
    },
    {
      snapshot_id: snapshot.id,
      type: 'retirement',
      label: 'Retire',
      target_amount: 50000000,
      target_year: 2050,
      priority_order: 1,
    },
  ]);
  // Thirty reports are six more than the 24 a load asks for. The last one, i = 29, has a value of
  // 1000000 + 290000 = 1290000 and 900000 + 232000 = 1132000 invested, the figures expected of the
  // December 2026 monthly point.
  await insert(
    'client_monthly_reports',
    months(30).map((month, i) => ({
      snapshot_client_id: id,
      report_month: month,
      total_value: i === 1 ? null : 1000000 + i * 10000,
      invested: 900000 + i * 8000,
      gain: 100000,
      xirr: 12.5,
      holdings: [{ scheme: 'Parag Parikh Flexi Cap', value: 1000000, invested: 900000 }],
    })),
  );
  await insert('client_report_files', [
    { snapshot_client_id: id, report_month: '2026-11', kind: 'portfolio_valuation_summary', file_name: 'nov.pdf' },
    { snapshot_client_id: id, report_month: '2026-12', kind: 'capital_gains_summary', file_name: 'dec-cg.pdf' },
  ]);
  await insert('client_documents', [
    {
      snapshot_client_id: id,
      kind: 'pan_card',
      status: 'approved',
      file_name: 'pan.png',
      uploaded_at: '2026-10-02T10:00:00Z',
    },
    {
      snapshot_client_id: id,
      kind: 'aadhaar',
      status: 'pending',
      file_name: 'a.pdf',
      uploaded_at: '2026-09-01T10:00:00Z',
    },
  ]);
  // The two books differ in their totals, so the test can tell which one was read: 30000 means the
  // newer `as_of`, 25000 the older.
  const book = (as_of: string, total: number) => ({
    snapshot_client_id: id,
    as_of,
    months: ['2026-10', '2026-11'],
    month_labels: ['OCT 26', 'NOV 26'],
    sips: [],
    monthly_total: total,
    monthly_totals: [total, total],
    active_count: 1,
  });
  await insert('client_sip_books', [book('2026-11-30', 25000), book('2026-12-31', 30000)]);
  // Weekly valuations begin on the 7th of the month of the newest report.
  await insert('client_portfolio_valuations', [
    { snapshot_client_id: id, as_of: '2026-12-14', total_value: 1295000, invested: 1130000 },
    { snapshot_client_id: id, as_of: '2026-12-07', total_value: 1290000, invested: null },
  ]);
  await insert('client_capital_gains', [
    { snapshot_client_id: id, fy: '2025-26', scheme: 'A', term: 'LT', sell_date: '2025-08-01', taxable_gain: 1000 },
    { snapshot_client_id: id, fy: '2026-27', scheme: 'B', term: 'ST', sell_date: '2026-11-20', taxable_gain: -200 },
  ]);
  return { client, snapshotId: snapshot.id as string };
}

/**
 * Must come before the hook is rendered: without a session the load ends with empty data and asks
 * for no table.
 */
async function signInAs(client: TestClient) {
  const { error } = await supabase.auth.signInWithPassword({ email: client.email, password: client.password });
  if (error) throw error;
}

/**
 * Waits for the first load to end, whether or not it could read everything. The hook stays mounted
 * so that a test can refresh it, and the test has to unmount it.
 */
async function loaded() {
  const hook = renderHook(() => useClientData());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

// Undoes what would carry over into the next test: the spies on `useState` and on the loader, the
// session, and the demo state held at module level. The `local` scope ends just this session and
// leaves any others of the user alone.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
  setDemo({ isDemo: false, demoName: null });
});

describe('a live load', () => {
  // Each round needs an id from the one before. The client is found by user id, seven tables are
  // then read by client id, and the goals wait for the snapshot's id, which puts them last.
  it('reads every table with its columns, filters, orders and limits, in three round trips', async () => {
    const { client, snapshotId } = await fullClient();
    await signInAs(client);
    const requests = watchRequests();
    const { result, unmount } = await loaded();
    const id = client.clientId;
    // Decoding turns the escaped commas of the column lists back into plain ones, so the expected
    // requests can be written readably.
    const reads = requests.tableRequests().map((read) => decodeURIComponent(read));
    // The list is compared whole and in order, so an added, missing or moved request fails the
    // test, as does a changed column, filter or limit.
    expect(reads).toEqual([
      `GET /rest/v1/snapshot_clients?select=id,name,email,phone,status,supabase_auth_id&supabase_auth_id=eq.${client.userId}`,
      `GET /rest/v1/snapshots?select=*&snapshot_client_id=eq.${id}`,
      `GET /rest/v1/client_monthly_reports?select=*&snapshot_client_id=eq.${id}&order=report_month.desc&limit=24`,
      `GET /rest/v1/client_report_files?select=*&snapshot_client_id=eq.${id}&order=report_month.desc`,
      `GET /rest/v1/client_documents?select=id,snapshot_client_id,kind,status,file_name,uploaded_at&snapshot_client_id=eq.${id}&order=uploaded_at.asc`,
      `GET /rest/v1/client_sip_books?select=*&snapshot_client_id=eq.${id}&order=as_of.desc&limit=1`,
      `GET /rest/v1/client_portfolio_valuations?select=as_of,total_value,invested&snapshot_client_id=eq.${id}&order=as_of.desc&limit=400`,
      `GET /rest/v1/client_capital_gains?select=*&snapshot_client_id=eq.${id}&order=sell_date.desc`,
      `GET /rest/v1/goals?select=*&snapshot_id=eq.${snapshotId}&order=priority_order.asc`,
    ]);

    const data: ClientData = result.current;
    expect(data.client).toMatchObject({ id, name: 'Farah Khan', email: client.email, status: 'preparing' });
    expect(data.goals.map((goal) => goal.label)).toEqual(['Retire', 'Flat']);
    expect(data.reports).toHaveLength(24);
    // 30 months from July 2024 end in December 2026; the 24 newest start in July 2025.
    expect(data.report?.report_month).toBe('2026-12');
    // The list runs newest first, so index 23 is the 24th month counting back from December 2026,
    // which is January 2025. The first valuation point, checked below, is dated from this same
    // report.
    expect(data.reports[23].report_month).toBe('2025-01');
    expect(data.reportFiles.map((file) => file.file_name)).toEqual(['dec-cg.pdf', 'nov.pdf']);
    expect(data.documents.map((document) => document.kind)).toEqual(['aadhaar', 'pan_card']);
    expect(data.sipBook?.monthly_total).toBe(30000);
    expect(data.capitalGains.map((lot) => lot.sell_date)).toEqual(['2026-11-20', '2025-08-01']);
    // Monthly points before the first weekly one (December's stays: dated the 1st, before the 7th), then weekly.
    const tail = data.valuations.slice(-3);
    expect(tail).toEqual([
      { date: '2026-12-01', value: 1290000, invested: 1132000 },
      { date: '2026-12-07', value: 1290000, invested: null },
      { date: '2026-12-14', value: 1295000, invested: 1130000 },
    ]);
    expect(data.valuations[0].date).toBe('2025-01-01');
    expect(data.error).toBeNull();
    expect(data.couldRead).toEqual({ snapshot: true, goals: true });
    requests.restore();
    unmount();
  });

  // Goals are filtered by snapshot id, so without a snapshot there is nothing to ask by. They
  // still count as read, because the empty list is then what is really stored and not the trace of
  // a failure.
  it('a client without a snapshot has no goals, and no goals are asked for', async () => {
    const client = await createTestClient('Dev Malhotra');
    await signInAs(client);
    const requests = watchRequests();
    const { result, unmount } = await loaded();
    expect(result.current.client?.id).toBe(client.clientId);
    expect(result.current.snapshot).toBeNull();
    expect(result.current.goals).toEqual([]);
    expect(result.current.couldRead).toEqual({ snapshot: true, goals: true });
    expect(requests.tableRequests().some((read) => read.includes('/rest/v1/goals'))).toBe(false);
    requests.restore();
    unmount();
  });

  it('a user without a client record gets empty data', async () => {
    const client = await createTestClient('Orphan User');
    // Deletes the client row but leaves the user, so signing in still works and the lookup by user
    // id finds nothing.
    await admin.from('snapshot_clients').delete().eq('id', client.clientId);
    await signInAs(client);
    const { result, unmount } = await loaded();
    expect(result.current).toMatchObject({ client: null, snapshot: null, reports: [], documents: [], sipBook: null });
    // Nothing is stored for it that a save could overwrite.
    expect(result.current.couldRead).toEqual({ snapshot: true, goals: true });
    unmount();
  });

  it('a failed read yields its empty value and the others still count', async () => {
    const { client } = await fullClient();
    await signInAs(client);
    const requests = watchRequests();
    // `couldRead` speaks for the snapshot and the goals alone, so a refused list of files leaves
    // both flags true and shows as an empty list.
    requests.failWhen((request) => (request.path.startsWith('/rest/v1/client_report_files') ? 'refuse' : 'pass'));
    const { result, unmount } = await loaded();
    expect(result.current.reportFiles).toEqual([]);
    expect(result.current.reports).toHaveLength(24);
    expect(result.current.error).toBeNull();
    expect(result.current.couldRead).toEqual({ snapshot: true, goals: true });
    requests.restore();
    unmount();
  });

  // Failures follow the chain of ids. Losing the client or the snapshot leaves the goals with no
  // id to ask by, so both flags are false; refused goals leave the snapshot readable.
  it.each([
    ['the client record is lost', '/rest/v1/snapshot_clients', 'drop', { snapshot: false, goals: false }],
    ['the snapshot is lost', '/rest/v1/snapshots', 'drop', { snapshot: false, goals: false }],
    ['the snapshot is refused', '/rest/v1/snapshots', 'refuse', { snapshot: false, goals: false }],
    ['the goals are refused', '/rest/v1/goals', 'refuse', { snapshot: true, goals: false }],
  ] as const)('says what it could not read when %s, and shows it empty', async (_case, path, verdict, reads) => {
    const { client } = await fullClient();
    await signInAs(client);
    const requests = watchRequests();
    requests.failWhen((request) => (request.path.startsWith(path) ? verdict : 'pass'));
    const { result, unmount } = await loaded();
    // The flags are what tells a failed read from an empty record, since `goals` is an empty list
    // in both cases and `error` stays null.
    expect(result.current.couldRead).toEqual(reads);
    if (!reads.snapshot) expect(result.current.snapshot).toBeNull();
    expect(result.current.goals).toEqual([]);
    expect(result.current.error).toBeNull();

    // The next load that reads them says so.
    requests.failWhen(() => 'pass');
    await act(() => result.current.refresh());
    expect(result.current.couldRead).toEqual({ snapshot: true, goals: true });
    expect(result.current.goals.map((goal) => goal.label)).toEqual(['Retire', 'Flat']);
    requests.restore();
    unmount();
  });

  it('reads nothing before its first load ends', async () => {
    const { client } = await fullClient();
    await signInAs(client);
    const requests = watchRequests();
    // The delay keeps the first load running while the starting state is checked. The flags must
    // be false at that point, or a save could take the empty starting records for the stored ones.
    requests.failWhen(() => ({ delayMs: 300 }));
    const { result, unmount } = renderHook(() => useClientData());
    expect(result.current.loading).toBe(true);
    expect(result.current.couldRead).toEqual({ snapshot: false, goals: false });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.couldRead).toEqual({ snapshot: true, goals: true });
    requests.restore();
    unmount();
  });

  it('more than one snapshot row counts as a failed read: no snapshot, no goals', async () => {
    const { client } = await fullClient();
    await signInAs(client);
    const twoRows = JSON.stringify([
      { id: 's1', snapshot_client_id: client.clientId },
      { id: 's2', snapshot_client_id: client.clientId },
    ]);
    const requests = watchRequests();
    // The made-up answer has status 200 and both rows carry the right client id, so what fails the
    // read is the number of rows and not the request.
    requests.failWhen((request) =>
      request.path.startsWith('/rest/v1/snapshots')
        ? { answer: () => new Response(twoRows, { status: 200, headers: { 'content-type': 'application/json' } }) }
        : 'pass',
    );
    const { result, unmount } = await loaded();
    expect(result.current.snapshot).toBeNull();
    expect(result.current.goals).toEqual([]);
    expect(result.current.couldRead).toEqual({ snapshot: false, goals: false });
    requests.restore();
    unmount();
  });

  it('with nobody signed in ends the load and keeps the empty data', async () => {
    const requests = watchRequests();
    const { result, unmount } = await loaded();
    expect(result.current.client).toBeNull();
    // No save can be sent without a session, so none is held back for want of a read.
    expect(result.current.couldRead).toEqual({ snapshot: true, goals: true });
    expect(requests.tableRequests()).toEqual([]);
    requests.restore();
    unmount();
  });
});

describe('overlapping loads and closed screens', () => {
  it('keeps the load started last when an older one ends later', async () => {
    const { client } = await fullClient();
    await signInAs(client);
    const { result, unmount } = await loaded();
    const requests = watchRequests();
    let slow = true;
    // `slow` is looked up for each request, so clearing it before the second refresh lets that one
    // overtake the first, whose SIP book request is held for 400 ms.
    requests.failWhen((request) =>
      request.path.startsWith('/rest/v1/client_sip_books') && slow ? { delayMs: 400 } : 'pass',
    );
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not returned, because `act` would otherwise wait for the held-back
      // load and the two refreshes would no longer overlap.
      first = result.current.refresh();
    });
    // The adviser's side imports a newer book before the second refresh, which is not held back.
    await insert('client_sip_books', {
      snapshot_client_id: client.clientId,
      as_of: '2027-01-01',
      months: ['2026-12'],
      month_labels: ['DEC 26'],
      sips: [],
      monthly_total: 45000,
      monthly_totals: [45000],
      active_count: 1,
    });
    slow = false;
    await act(() => result.current.refresh());
    expect(result.current.sipBook?.monthly_total).toBe(45000);
    // Waits for the older load to end, the moment at which its result could still replace the
    // newer book, before checking again.
    await act(() => first);
    expect(result.current.sipBook?.monthly_total).toBe(45000);
    requests.restore();
    unmount();
  });

  it('drops a load that ends after its screen has closed', async () => {
    const { client } = await fullClient();
    await signInAs(client);
    // Every state update the hook asks for once its screen has closed.
    let closed = false;
    const updatesAfterClose: unknown[] = [];
    const realUseState = React.useState;
    // Calls the real `useState` and passes its value through, so the hook works as usual while its
    // updates are observed. The wrapper is a new function on each render, unlike React's own
    // setter, whose identity stays the same.
    jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
      const [value, set] = realUseState(initial);
      const observed = (next: unknown) => {
        if (closed) updatesAfterClose.push(next);
        set(next);
      };
      return [value, observed];
    }) as typeof React.useState);
    const loads = jest.spyOn(loader, 'loadClientRecords');
    const requests = watchRequests();
    requests.failWhen(() => ({ delayMs: 150 }));
    const { unmount } = renderHook(() => useClientData());
    // The load starts as the hook mounts. The spy still calls the real loader and keeps the
    // promise it returned, which lets the test wait for the load after the screen has gone.
    expect(loads).toHaveBeenCalledTimes(1);
    // Set before unmounting, so that an update asked for during the unmount itself is caught too.
    closed = true;
    unmount();
    // The load itself runs to its end and reads the client's records...
    const outcome = await loads.mock.results[0].value;
    expect(outcome).toMatchObject({ kind: 'loaded', records: { client: { id: client.clientId } } });
    // Gives the hook's own code that follows the load a turn to run; checking at once could pass
    // before a late update was even tried.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // ...but the closed screen is told nothing of them.
    expect(updatesAfterClose).toEqual([]);
    requests.restore();
  });
});

describe('demo mode', () => {
  // Nobody is signed in here, so the client shown can only come from demo mode. The refreshes are
  // repeated because a request on a later one would break the rule just as much as one on the
  // first load.
  it('builds the data on the phone and asks the backend nothing, however often it refreshes', async () => {
    setDemo({ isDemo: true, demoName: 'Ishaan' });
    const requests = watchRequests();
    const { result, unmount } = await loaded();
    expect(result.current.client).toMatchObject({ id: 'demo-client', name: 'Ishaan' });
    expect(result.current.couldRead).toEqual({ snapshot: true, goals: true });
    for (let i = 0; i < 5; i++) await act(() => result.current.refresh());
    expect(requests.sent).toEqual([]);
    requests.restore();
    unmount();
  });

  // The client stays signed in throughout, so demo mode has to take precedence over a live
  // session, and ending it has to bring the stored client back without another sign-in or a new
  // mount.
  it('swaps the data when demo mode starts and when it ends', async () => {
    const { client } = await fullClient();
    await signInAs(client);
    const { result, unmount } = await loaded();
    expect(result.current.client?.name).toBe('Farah Khan');
    act(() => setDemo({ isDemo: true, demoName: null }));
    await waitFor(() => expect(result.current.client?.id).toBe('demo-client'));
    act(() => setDemo({ isDemo: false, demoName: null }));
    await waitFor(() => expect(result.current.client?.name).toBe('Farah Khan'));
    unmount();
  });
});
