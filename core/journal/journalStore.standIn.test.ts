/*
 * Runs the journal store against a test backend and compares what an operation returns, what the
 * phone's storage holds, which requests went out and which rows an admin client then reads. Setup
 * signs a new client in on an empty phone, then starts recording requests. Tests switch failures
 * on and off through that recorder, and empty its list when only later requests matter. The cases
 * go from plain writes and reads, through finding the client id, to changes that wait on the phone
 * until the backend takes them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signInOnPhone } from '../../test/signInOnPhone';
import { createTestClient, serviceClient, watchRequests, type SentRequest, type TestClient } from '../../test/standIn';
import { supabase } from '../backend/supabase';
import { setLocalScope } from '../session/localScope';
import { refreshJournalDecisionsWidget } from '../widget/refresh';
import { resetJournalIdentity } from './clientId';
import { loadDecisions, upsertDecision } from './decisionStore';
import { loadJournal, setEntry } from './journalStore';

// The store calls the widget refresh without awaiting it; the mock makes those calls countable and
// keeps the real widget out of the tests.
jest.mock('../widget/refresh', () => ({ refreshJournalDecisionsWidget: jest.fn(async () => undefined) }));

const redraws = jest.mocked(refreshJournalDecisionsWidget);
const admin = serviceClient();
/**
 * The day and note travel in the request body, so upserts of different days compare as the same
 * string.
 */
const UPSERT = 'POST /rest/v1/client_journal_entries?on_conflict=snapshot_client_id%2Centry_date';

let client: TestClient;
let requests: ReturnType<typeof watchRequests>;

/** The client's notes as the backend holds them, by day. */
const backendJournal = (owner: TestClient = client) =>
  admin
    .from('client_journal_entries')
    .select('entry_date, body')
    .eq('snapshot_client_id', owner.clientId)
    .order('entry_date')
    .throwOnError()
    .then(({ data }) => data);

/**
 * The default scope is read at call time, so it follows the client made in beforeEach. A key that
 * was never written gives null, which differs from a stored empty journal, {}.
 */
const phoneCopy = async (scope: string = client.userId) =>
  JSON.parse((await AsyncStorage.getItem(`nv_journal::${scope}`)) ?? 'null');

const journalRequests = () => requests.tableRequests().filter((r) => r.includes('/rest/v1/client_journal_entries'));

/**
 * Leaves reads out, so a test can refuse writes while loadJournal still gets rows from the
 * backend.
 */
const isJournalWrite = (r: SentRequest) => r.method !== 'GET' && r.path.startsWith('/rest/v1/client_journal_entries');

// The order matters: storage is emptied before the sign-in, and recording starts last, so requests
// made by the setup do not appear in the exact request lists below.
beforeEach(async () => {
  await AsyncStorage.clear();
  client = await createTestClient('Asha Journal');
  await signInOnPhone(client);
  redraws.mockClear();
  requests = watchRequests();
});
afterEach(() => requests.restore());

describe('setEntry', () => {
  it("keeps the note on the phone and upserts it on the client's day; saving the day again rewrites its one row", async () => {
    const before = Date.now();
    // The outer blanks and the line break must survive: trimming decides whether a note is blank,
    // but the text is stored untrimmed.
    const note = '  Held my SIPs through the fall \n';
    expect(await setEntry('2025-03-07', note)).toEqual({ '2025-03-07': note });
    expect(await phoneCopy()).toEqual({ '2025-03-07': note });
    expect(journalRequests()).toEqual([UPSERT]);
    const [row] = (
      await admin
        .from('client_journal_entries')
        .select('entry_date, body, updated_at')
        .eq('snapshot_client_id', client.clientId)
        .throwOnError()
    ).data;
    expect(row).toMatchObject({ entry_date: '2025-03-07', body: note });
    // The store stamps updated_at from this same process's clock, so no difference between two
    // machines' clocks can upset the comparison.
    expect(Date.parse(row.updated_at)).toBeGreaterThanOrEqual(before);

    // The second upsert meets the row with the same client and day and rewrites it, so one row is
    // left rather than two.
    expect(await setEntry('2025-03-07', 'Rewritten')).toEqual({ '2025-03-07': 'Rewritten' });
    expect(await backendJournal()).toEqual([{ entry_date: '2025-03-07', body: 'Rewritten' }]);
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it("removes a day whose note is only blanks and line breaks, on the phone and as the client's row of that day", async () => {
    await setEntry('2025-03-07', 'A note');
    await setEntry('2025-03-08', 'Another');
    // Emptying the list in place drops the two upserts above, leaving the removal's request to be
    // compared alone.
    requests.sent.length = 0;
    expect(await setEntry('2025-03-07', ' \n\t \r\n')).toEqual({ '2025-03-08': 'Another' });
    expect(await phoneCopy()).toEqual({ '2025-03-08': 'Another' });
    expect(journalRequests()).toEqual([
      `DELETE /rest/v1/client_journal_entries?snapshot_client_id=eq.${client.clientId}&entry_date=eq.2025-03-07`,
    ]);
    expect(await backendJournal()).toEqual([{ entry_date: '2025-03-08', body: 'Another' }]);
    // Two saves and one removal: a removal redraws the widget too.
    expect(redraws).toHaveBeenCalledTimes(3);
  });

  it('keeps both of two notes saved at the same moment', async () => {
    // Both calls start before either finishes. The queue makes the second read the phone's copy
    // after the first has written it; otherwise both would start from an empty journal and one
    // note would be lost.
    await Promise.all([setEntry('2025-03-07', 'first'), setEntry('2025-03-08', 'second')]);
    expect(await phoneCopy()).toEqual({ '2025-03-07': 'first', '2025-03-08': 'second' });
    expect(await backendJournal()).toEqual([
      { entry_date: '2025-03-07', body: 'first' },
      { entry_date: '2025-03-08', body: 'second' },
    ]);
  });
});

describe('loadJournal', () => {
  it("replaces the phone's copy with the client's rows, an empty body being an empty note", async () => {
    // Written straight to storage, so it has no pending change behind it; that is why the load
    // drops it instead of laying it over the rows.
    await AsyncStorage.setItem(`nv_journal::${client.userId}`, JSON.stringify({ '2025-01-01': 'only on the phone' }));
    // A second client's row shows that the read is filtered by client id.
    const other = await createTestClient('Ravi Journal');
    await admin
      .from('client_journal_entries')
      .insert([
        { snapshot_client_id: client.clientId, entry_date: '2025-03-01', body: 'From the backend' },
        { snapshot_client_id: client.clientId, entry_date: '2025-03-02', body: '' },
        { snapshot_client_id: other.clientId, entry_date: '2025-03-03', body: 'Not hers' },
      ])
      .throwOnError();
    requests.sent.length = 0;
    // An empty body read from the backend stays as a day with an empty note, whereas setEntry with
    // blank text removes the day.
    const expected = { '2025-03-01': 'From the backend', '2025-03-02': '' };
    expect(await loadJournal()).toEqual(expected);
    expect(journalRequests()).toEqual([
      `GET /rest/v1/client_journal_entries?select=entry_date%2Cbody&snapshot_client_id=eq.${client.clientId}`,
    ]);
    expect(await phoneCopy()).toEqual(expected);
    // Reading does not redraw the widget, even when it changes the phone's copy.
    expect(redraws).not.toHaveBeenCalled();
  });

  it("empties the phone's copy when the backend holds no row", async () => {
    await setEntry('2025-03-07', 'Soon gone');
    // The note had already been sent, so nothing is pending. An empty list of rows is a valid
    // answer and replaces the copy, unlike a failed read, which leaves it alone.
    await admin.from('client_journal_entries').delete().eq('snapshot_client_id', client.clientId).throwOnError();
    expect(await loadJournal()).toEqual({});
    expect(await phoneCopy()).toEqual({});
  });
});

describe('the client id', () => {
  const lookups = () =>
    requests.sent
      .filter((r) => r.path === '/auth/v1/user' || r.path.startsWith('/rest/v1/snapshot_clients'))
      .map((r) => `${r.method} ${r.path}`);

  // Four operations across the two stores share one remembered id. After the reset, the next write
  // repeats both steps: the signed-in user first, then the client row that belongs to that user.
  it('is looked up once for both stores, and again only after a reset', async () => {
    await loadJournal();
    await setEntry('2025-03-07', 'x');
    await loadDecisions();
    await upsertDecision({
      id: 'd1',
      created_at: '2025-03-07T10:00:00.000Z',
      title: 'Topped up',
      category: 'invest',
      rationale: '',
      conviction: 3,
      status: 'open',
    });
    const once = ['GET /auth/v1/user', `GET /rest/v1/snapshot_clients?select=id&supabase_auth_id=eq.${client.userId}`];
    expect(lookups()).toEqual(once);
    resetJournalIdentity();
    await setEntry('2025-03-08', 'y');
    expect(lookups()).toEqual([...once, ...once]);
    expect(await backendJournal()).toHaveLength(2);
  });

  // The two rows break the lookup at its first and second step, once with no answer and once with
  // a refusal. Neither outcome may be remembered as the client's id.
  it.each([
    ['the user lookup gets no answer', (r: SentRequest) => r.path === '/auth/v1/user', 'drop' as const],
    [
      'the client lookup is refused',
      (r: SentRequest) => r.path.startsWith('/rest/v1/snapshot_clients'),
      'refuse' as const,
    ],
  ])(
    'when %s, keeps the notes on the phone and looks again at the next operation, which sends them',
    async (_case, lookup, verdict) => {
      requests.failWhen((r) => (lookup(r) ? verdict : 'pass'));
      await setEntry('2025-03-07', 'Written on a flight');
      expect(await loadJournal()).toEqual({ '2025-03-07': 'Written on a flight' });
      // One attempt for the write and one for the load: a failed lookup is tried again by the next
      // operation.
      expect(requests.sent.filter(lookup)).toHaveLength(2);
      // Rows are keyed by client id, so without one no journal request can be made; the note waits
      // on the phone as a pending change.
      expect(journalRequests()).toEqual([]);
      // Meanwhile another of the client's phones saved a note.
      await admin
        .from('client_journal_entries')
        .insert({ snapshot_client_id: client.clientId, entry_date: '2025-03-06', body: 'From the tablet' })
        .throwOnError();

      requests.failWhen(() => 'pass');
      await setEntry('2025-03-08', 'Landed');
      // The tablet's row survives because the phone sends its changed days, not its whole copy,
      // which lacks March 6.
      expect(await backendJournal()).toEqual([
        { entry_date: '2025-03-06', body: 'From the tablet' },
        { entry_date: '2025-03-07', body: 'Written on a flight' },
        { entry_date: '2025-03-08', body: 'Landed' },
      ]);
      requests.sent.length = 0;
      // The tablet's note reaches the phone here, through the load; setEntry works from the
      // phone's copy and does not fetch rows.
      expect(await loadJournal()).toEqual({
        '2025-03-06': 'From the tablet',
        '2025-03-07': 'Written on a flight',
        '2025-03-08': 'Landed',
      });
      // Once the backend has answered, the client is not looked up again.
      expect(requests.sent.filter(lookup)).toEqual([]);
    },
  );

  it('without a client record for the account, sends no journal request and works on the phone alone', async () => {
    await admin.from('snapshot_clients').delete().eq('id', client.clientId).throwOnError();
    // Forgets any remembered id, so the next operation has to look for the record that was just
    // deleted.
    resetJournalIdentity();
    requests.sent.length = 0;
    expect(await setEntry('2025-03-07', 'phone only')).toEqual({ '2025-03-07': 'phone only' });
    expect(await setEntry('2025-03-08', 'this too')).toEqual({ '2025-03-07': 'phone only', '2025-03-08': 'this too' });
    expect(await setEntry('2025-03-08', '')).toEqual({ '2025-03-07': 'phone only' });
    expect(await loadJournal()).toEqual({ '2025-03-07': 'phone only' });
    // Four operations but one lookup: an answer that no record exists is remembered, while a
    // failed lookup is not.
    expect(requests.tableRequests()).toEqual([
      `GET /rest/v1/snapshot_clients?select=id&supabase_auth_id=eq.${client.userId}`,
    ]);
  });

  // The last value is the ending of the storage key; a null scope is stored under "anon".
  it.each([
    ['in demo mode', 'demo', 'demo'],
    ['signed out', null, 'anon'],
  ])('sends no request at all %s, keeping the notes under that scope', async (_case, scope, suffix) => {
    await supabase.auth.signOut();
    setLocalScope(scope);
    resetJournalIdentity();
    // Cleared after the sign-out, so that a request made by signing out is not counted against the
    // store.
    requests.sent.length = 0;
    await setEntry('2025-03-07', 'made up');
    await setEntry('2025-03-08', 'and removed');
    await setEntry('2025-03-08', ' ');
    expect(await loadJournal()).toEqual({ '2025-03-07': 'made up' });
    expect(requests.sent).toEqual([]);
    expect(await phoneCopy(suffix)).toEqual({ '2025-03-07': 'made up' });
    // Nothing may land under the account's own key while another scope is active.
    expect(await phoneCopy()).toBeNull();
  });
});

describe('a backend that fails and then recovers', () => {
  // A function, because client is not yet set when the describe body runs.
  const deleteOfMarch1 = () =>
    `DELETE /rest/v1/client_journal_entries?snapshot_client_id=eq.${client.clientId}&entry_date=eq.2025-03-01`;

  it('keeps refused changes pending: a read lays them over the rows, and the next write sends them all', async () => {
    await setEntry('2025-03-01', 'Old note');
    await setEntry('2025-03-02', 'Kept as it was');
    requests.failWhen((r) => (isJournalWrite(r) ? 'refuse' : 'pass'));

    await setEntry('2025-03-01', '');
    await setEntry('2025-03-08', 'First try');
    // Pending changes are kept by day, so this note replaces "First try". Two changes wait after
    // three refused writes: the removal of March 1 and this one.
    await setEntry('2025-03-08', 'Refused note');
    const pendingView = { '2025-03-02': 'Kept as it was', '2025-03-08': 'Refused note' };
    requests.sent.length = 0;
    // The load first resends both changes, which are refused again, then reads the rows for March
    // 1 and 2. Laying the changes over them drops March 1 and adds March 8.
    expect(await loadJournal()).toEqual(pendingView);
    // Both sides are sorted, so the test does not depend on the order in which pending changes are
    // sent.
    const resent = [UPSERT, deleteOfMarch1()].sort();
    expect(
      journalRequests()
        .filter((r) => !r.startsWith('GET'))
        .sort(),
    ).toEqual(resent);
    expect(await phoneCopy()).toEqual(pendingView);
    expect(await backendJournal()).toEqual([
      { entry_date: '2025-03-01', body: 'Old note' },
      { entry_date: '2025-03-02', body: 'Kept as it was' },
    ]);
    // Five calls to setEntry, refused or not; the load adds none.
    expect(redraws).toHaveBeenCalledTimes(5);

    requests.failWhen(() => 'pass');
    requests.sent.length = 0;
    expect(await setEntry('2025-03-09', 'Back online')).toEqual({ ...pendingView, '2025-03-09': 'Back online' });
    // Three requests: the two that waited plus the new day's upsert.
    expect(journalRequests().sort()).toEqual([...resent, UPSERT].sort());
    expect(await backendJournal()).toEqual([
      { entry_date: '2025-03-02', body: 'Kept as it was' },
      { entry_date: '2025-03-08', body: 'Refused note' },
      { entry_date: '2025-03-09', body: 'Back online' },
    ]);
    requests.sent.length = 0;
    // Changes the backend has accepted must leave the pending list, or this write would send them
    // a second time.
    await setEntry('2025-03-10', 'Nothing left to resend');
    expect(journalRequests()).toEqual([UPSERT]);
  });

  // Builds a new Response per request, since a response body can be read only once.
  const answered = (status: number) => () =>
    new Response(JSON.stringify({ code: 'PGRST000', message: `answered ${status}`, details: null, hint: null }), {
      status,
      headers: { 'content-type': 'application/json' },
    });

  // The second value says whether the change stays pending. After 400 or 403 it is set aside and
  // not resent by itself; after 401 or 429 it goes out again with the next operation.
  it.each([
    ['refuses it for good (400)', false, 400],
    ['forbids it (403)', false, 403],
    ['says the session has expired (401)', true, 401],
    ['asks the phone to slow down (429)', true, 429],
  ])(
    'when the backend %s, keeps the note on the phone; sent again at the next operation: %p',
    async (_case, resent, status) => {
      requests.failWhen((r) => (isJournalWrite(r) ? { answer: answered(status) } : 'pass'));
      await setEntry('2025-03-07', 'First answer');
      requests.failWhen(() => 'pass');
      requests.sent.length = 0;

      await setEntry('2025-03-08', 'Next day');
      expect(journalRequests()).toEqual(resent ? [UPSERT, UPSERT] : [UPSERT]);
      const shown = { '2025-03-07': 'First answer', '2025-03-08': 'Next day' };
      // Loaded twice on purpose: a note that was set aside has no row in the backend, yet it must
      // still show after the first load has rewritten the phone's copy.
      expect(await loadJournal()).toEqual(shown);
      expect(await loadJournal()).toEqual(shown);
      // The loads send no further writes, so the count stays at 2 when the note was resent and at
      // 1 when it was set aside.
      expect(journalRequests().filter((r) => !r.startsWith('GET'))).toHaveLength(resent ? 2 : 1);
      expect(await backendJournal()).toEqual([
        ...(resent ? [{ entry_date: '2025-03-07', body: 'First answer' }] : []),
        { entry_date: '2025-03-08', body: 'Next day' },
      ]);
    },
  );

  it('sends a refused day again once it is written anew, and then keeps only what the backend holds', async () => {
    // The stand-in refuses a day that is no calendar date, as the hosted backend does.
    await setEntry('2025-02-30', 'No such day');
    await setEntry('2025-03-01', 'A real day');
    expect(await loadJournal()).toEqual({ '2025-02-30': 'No such day', '2025-03-01': 'A real day' });
    requests.sent.length = 0;
    // Changing the day again makes it eligible for sending once more, here as a delete because the
    // new text is blank.
    await setEntry('2025-02-30', '');
    expect(journalRequests()).toEqual([
      `DELETE /rest/v1/client_journal_entries?snapshot_client_id=eq.${client.clientId}&entry_date=eq.2025-02-30`,
    ]);
    expect(await loadJournal()).toEqual({ '2025-03-01': 'A real day' });
  });

  it('loses nothing written while no request gets through, and sends it at the next load', async () => {
    await setEntry('2025-03-01', 'Before the outage');
    // The write above has already found the client id, so the load below gets as far as asking for
    // the journal rows.
    requests.failWhen(() => 'drop');
    await setEntry('2025-03-07', 'Written offline');
    await setEntry('2025-03-01', '');
    // Both changes were written to the phone's copy before being sent, so the copy is already
    // right when the read fails.
    expect(await loadJournal()).toEqual({ '2025-03-07': 'Written offline' });
    // The failed read is not repeated: the phone's copy answers at once.
    expect(journalRequests().filter((r) => r.startsWith('GET'))).toHaveLength(1);

    requests.failWhen(() => 'pass');
    // No write is needed to trigger sending: the load sends the waiting upsert and delete before
    // it reads, so the rows it gets already include them.
    expect(await loadJournal()).toEqual({ '2025-03-07': 'Written offline' });
    expect(await backendJournal()).toEqual([{ entry_date: '2025-03-07', body: 'Written offline' }]);
    expect(await phoneCopy()).toEqual({ '2025-03-07': 'Written offline' });
  });

  it("keeps one user's pending notes for that user: another user's loads neither send nor show them", async () => {
    requests.failWhen((r) => (isJournalWrite(r) ? 'refuse' : 'pass'));
    await setEntry('2025-03-07', "Asha's refused note");
    requests.failWhen(() => 'pass');

    const ravi = await createTestClient('Ravi Journal');
    // Signing in moves the scope, and with it the storage keys of the journal copy and of the
    // unsent changes.
    await signInOnPhone(ravi);
    expect(await loadJournal()).toEqual({});
    await setEntry('2025-03-08', "Ravi's note");
    // The second user's write goes out alone; the first user's note stays under its own key.
    expect(await backendJournal(ravi)).toEqual([{ entry_date: '2025-03-08', body: "Ravi's note" }]);

    await signInOnPhone(client);
    // Back in the first scope, the load finds the waiting note, sends it and reads it back as a
    // row.
    expect(await loadJournal()).toEqual({ '2025-03-07': "Asha's refused note" });
    expect(await backendJournal()).toEqual([{ entry_date: '2025-03-07', body: "Asha's refused note" }]);
  });
});
