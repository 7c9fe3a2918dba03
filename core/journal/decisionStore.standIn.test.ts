/*
 * Runs the decision store against a test backend and compares the list kept on the phone, the rows
 * the backend holds and the requests that went out. Rows are seeded and inspected through a
 * separate service client, so the backend's state is judged apart from what the store returns.
 * Each test starts with empty phone storage, a newly created client signed in and a new request
 * watch, whose log is emptied again before a step that is to be measured. The later groups take
 * the client id away or make requests fail, to show that the phone's list goes on working and that
 * unsent changes go out again with the next load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signInOnPhone } from '../../test/signInOnPhone';
import { createTestClient, serviceClient, watchRequests, type SentRequest, type TestClient } from '../../test/standIn';
import { supabase } from '../backend/supabase';
import { setLocalScope } from '../session/localScope';
import { refreshJournalDecisionsWidget } from '../widget/refresh';
import { resetJournalIdentity } from './clientId';
import { deleteDecision, loadDecisions, upsertDecision } from './decisionStore';
import type { Decision } from './types';

// The redraw is replaced by a resolved stub, so the tests can count how often a change asks for
// one.
jest.mock('../widget/refresh', () => ({ refreshJournalDecisionsWidget: jest.fn(async () => undefined) }));

const redraws = jest.mocked(refreshJournalDecisionsWidget);
const admin = serviceClient();
/**
 * The conflict target is the pair of client and id, so two clients can each hold a decision with
 * the same id.
 */
const UPSERT = 'POST /rest/v1/client_decisions?on_conflict=snapshot_client_id%2Cid';
/**
 * Serves both as the select for inspecting rows and, with its separators encoded, as the column
 * list expected in the store's own read.
 */
const COLUMNS = 'id, created_at, title, category, rationale, conviction, review_on, status, outcome, reviewed_at';

/**
 * Taken from the signature of failWhen, so the outage cases below stay in step with the helper.
 */
type Outage = Parameters<ReturnType<typeof watchRequests>['failWhen']>[0];

let client: TestClient;
let requests: ReturnType<typeof watchRequests>;

function decision(id: string, created_at: string, fields: Partial<Decision> = {}): Decision {
  return {
    id,
    created_at,
    title: `Decision ${id}`,
    category: 'invest',
    rationale: 'Because',
    conviction: 4,
    review_on: null,
    status: 'open',
    outcome: null,
    reviewed_at: null,
    ...fields,
  };
}

/** The client's decisions as the backend holds them, by id. */
const backendDecisions = (owner: TestClient = client) =>
  admin
    .from('client_decisions')
    .select(COLUMNS)
    .eq('snapshot_client_id', owner.clientId)
    .order('id')
    .throwOnError()
    .then(({ data }) => data);

/**
 * An absent key gives null and a stored empty list gives [], so the two cannot be confused in an
 * assertion.
 */
const phoneList = async (scope: string = client.userId) =>
  JSON.parse((await AsyncStorage.getItem(`nv_decisions::${scope}`)) ?? 'null');

/**
 * Leaves out other table traffic, such as the client lookup on snapshot_clients.
 */
const decisionRequests = () => requests.tableRequests().filter((r) => r.includes('/rest/v1/client_decisions'));

/**
 * Compared as text, so the order of the two filters counts as well as their values.
 */
const deleteRequest = (id: string) =>
  `DELETE /rest/v1/client_decisions?snapshot_client_id=eq.${client.clientId}&id=eq.${id}`;

beforeEach(async () => {
  await AsyncStorage.clear();
  client = await createTestClient('Asha Decisions');
  await signInOnPhone(client);
  redraws.mockClear();
  // Watching begins after the sign-in, and the redraw count is cleared because the mock outlives a
  // single test.
  requests = watchRequests();
});
afterEach(() => requests.restore());

describe('upsertDecision', () => {
  it('upserts every field on the client and id, keeping one entry per id where its creation time puts it', async () => {
    await upsertDecision(decision('b', '2025-03-05T10:00:00.000Z'));
    await upsertDecision(
      decision('a', '2025-03-01T10:00:00.000Z', {
        review_on: '2025-06-01',
        status: 'reviewed',
        outcome: 'Held on',
        reviewed_at: '2025-06-02T09:30:00.000Z',
      }),
    );
    // Drops the requests of the two saves above, so that only the third one is compared.
    requests.sent.length = 0;
    const before = Date.now();
    // The optional fields left out, as an editor that never set them would.
    const moved: Decision = {
      id: 'a',
      created_at: '2025-03-09T10:00:00.000Z',
      title: 'Moved up',
      category: 'sell',
      rationale: 'Lock-in over',
      conviction: 2,
      status: 'open',
    };
    // Entry a moves from 1 March to 9 March and so passes b of 5 March; the list must hold it
    // once, at the front.
    const list = await upsertDecision(moved);
    expect(list).toEqual([moved, decision('b', '2025-03-05T10:00:00.000Z')]);
    expect(await phoneList()).toEqual(list);
    expect(decisionRequests()).toEqual([UPSERT]);

    const [row] = (
      await admin
        .from('client_decisions')
        .select('*')
        .eq('snapshot_client_id', client.clientId)
        .eq('id', 'a')
        .throwOnError()
    ).data;
    // The earlier save of a had set review_on, outcome and reviewed_at. An upsert leaves columns
    // that are not sent as they were, so the left-out fields must reach the backend as null or the
    // old review would survive.
    expect(row).toMatchObject({
      snapshot_client_id: client.clientId,
      id: 'a',
      title: 'Moved up',
      category: 'sell',
      rationale: 'Lock-in over',
      conviction: 2,
      review_on: null,
      status: 'open',
      outcome: null,
      reviewed_at: null,
    });
    // Compared as instants, because the backend may spell the same time differently.
    expect(Date.parse(row.created_at)).toBe(Date.parse(moved.created_at));
    expect(Date.parse(row.updated_at)).toBeGreaterThanOrEqual(before);
    expect(await backendDecisions()).toHaveLength(2);
    // One redraw for each of the three saves.
    expect(redraws).toHaveBeenCalledTimes(3);
  });

  it("deletes only the client's decision with that id", async () => {
    const other = await createTestClient('Ravi Decisions');
    // The other client gets the same id on purpose: a delete that filtered by id alone would
    // remove this row too.
    await admin
      .from('client_decisions')
      .insert({ snapshot_client_id: other.clientId, id: 'a', created_at: '2025-03-01' })
      .throwOnError();
    await upsertDecision(decision('a', '2025-03-01T10:00:00.000Z'));
    await upsertDecision(decision('b', '2025-03-02T10:00:00.000Z'));
    requests.sent.length = 0;
    expect(await deleteDecision('a')).toEqual([decision('b', '2025-03-02T10:00:00.000Z')]);
    expect(decisionRequests()).toEqual([deleteRequest('a')]);
    expect(await phoneList()).toEqual([decision('b', '2025-03-02T10:00:00.000Z')]);
    expect((await backendDecisions()).map((d) => d.id)).toEqual(['b']);
    expect((await backendDecisions(other)).map((d) => d.id)).toEqual(['a']);
    // Two saves and one delete make three redraws.
    expect(redraws).toHaveBeenCalledTimes(3);
  });
});

describe('loadDecisions', () => {
  it("replaces the phone's list with the client's rows, newest first, filling what a row lacks", async () => {
    // Written straight into storage, not through upsertDecision, so no change is pending for it
    // and the load must drop it.
    await AsyncStorage.setItem(
      `nv_decisions::${client.userId}`,
      JSON.stringify([decision('phone-only', '2025-04-01T00:00:00.000Z')]),
    );
    const other = await createTestClient('Ravi Decisions');
    await admin
      .from('client_decisions')
      .insert([
        { snapshot_client_id: client.clientId, id: 'old', created_at: '2025-03-01T10:00:00.000Z' },
        {
          snapshot_client_id: client.clientId,
          id: 'new',
          created_at: '2025-03-05T10:00:00.250Z',
          title: 'Sold the old ELSS',
          category: 'crypto',
          rationale: 'Exit',
          conviction: 5,
          status: 'reviewed',
          outcome: 'Sold',
          review_on: '2025-04-05',
          reviewed_at: '2025-04-06T09:00:00.000Z',
        },
        { snapshot_client_id: client.clientId, id: 'mid', created_at: '2025-03-03T10:00:00.000Z', title: 'Mid' },
        { snapshot_client_id: other.clientId, id: 'his', created_at: '2025-03-04T10:00:00.000Z' },
      ])
      .throwOnError();
    // The expected times are read back from the backend, since the loaded list carries them in the
    // backend's spelling.
    const stored = Object.fromEntries((await backendDecisions()).map((row) => [row.id, row]));
    requests.sent.length = 0;

    const list = await loadDecisions();
    expect(decisionRequests()).toEqual([
      `GET /rest/v1/client_decisions?select=${COLUMNS.replace(/, /g, '%2C')}&snapshot_client_id=eq.${client.clientId}&order=created_at.desc`,
    ]);
    // What a row without these values must become on the phone: for instance a conviction of 3 and
    // the category other.
    const filled = { title: '', category: 'other', rationale: '', conviction: 3, review_on: null, status: 'open' };
    expect(list).toEqual([
      {
        id: 'new',
        created_at: stored.new.created_at,
        title: 'Sold the old ELSS',
        category: 'crypto',
        rationale: 'Exit',
        conviction: 5,
        review_on: '2025-04-05',
        status: 'reviewed',
        outcome: 'Sold',
        reviewed_at: stored.new.reviewed_at,
      },
      { ...filled, id: 'mid', created_at: stored.mid.created_at, title: 'Mid', outcome: null, reviewed_at: null },
      { ...filled, id: 'old', created_at: stored.old.created_at, outcome: null, reviewed_at: null },
    ]);
    // The quarter second must survive the trip, not be cut to whole seconds.
    expect(Date.parse(list[0].created_at)).toBe(Date.parse('2025-03-05T10:00:00.250Z'));
    expect(await phoneList()).toEqual(list);
    // Unlike a save or a delete, a load asks for no redraw.
    expect(redraws).not.toHaveBeenCalled();
  });

  it("empties the phone's list when the backend holds no row", async () => {
    await upsertDecision(decision('a', '2025-03-01T10:00:00.000Z'));
    // The row disappears without the phone's doing. An empty answer is still an answer, so the
    // load must clear the list instead of keeping the old one as it would in an outage.
    await admin.from('client_decisions').delete().eq('snapshot_client_id', client.clientId).throwOnError();
    expect(await loadDecisions()).toEqual([]);
    expect(await phoneList()).toEqual([]);
  });
});

describe('without a client id', () => {
  it.each([
    ['in demo mode', 'demo'],
    ['signed out', null],
  ])('sends no request at all %s and keeps the list under that scope', async (_case, scope) => {
    await supabase.auth.signOut();
    setLocalScope(scope);
    // Forgets an id that was memoised while the client was signed in; otherwise it could still be
    // used after the sign-out.
    resetJournalIdentity();
    requests.sent.length = 0;
    await upsertDecision(decision('a', '2025-03-01T10:00:00.000Z'));
    await upsertDecision(decision('b', '2025-03-02T10:00:00.000Z'));
    expect(await deleteDecision('a')).toEqual([decision('b', '2025-03-02T10:00:00.000Z')]);
    expect(await loadDecisions()).toEqual([decision('b', '2025-03-02T10:00:00.000Z')]);
    // The whole log is checked, not just table requests, so even the client lookup must send
    // nothing here.
    expect(requests.sent).toEqual([]);
    // A null scope keeps its list under anon.
    expect(await phoneList(scope ?? 'anon')).toEqual([decision('b', '2025-03-02T10:00:00.000Z')]);
  });

  it('sends no decision request for an account without a client record', async () => {
    await admin.from('snapshot_clients').delete().eq('id', client.clientId).throwOnError();
    resetJournalIdentity();
    requests.sent.length = 0;
    await upsertDecision(decision('a', '2025-03-01T10:00:00.000Z'));
    await deleteDecision('a');
    await upsertDecision(decision('b', '2025-03-02T10:00:00.000Z'));
    expect(await loadDecisions()).toEqual([decision('b', '2025-03-02T10:00:00.000Z')]);
    // The user is signed in but has no client record, which is an answer and not a failure. The
    // lookup is therefore remembered, and the four operations above share this single request.
    expect(requests.tableRequests()).toEqual([
      `GET /rest/v1/snapshot_clients?select=id&supabase_auth_id=eq.${client.userId}`,
    ]);
  });
});

describe('a backend that fails and then recovers', () => {
  const isDecisionWrite = (r: SentRequest) => r.method !== 'GET' && r.path.startsWith('/rest/v1/client_decisions');

  // The first outage still lets reads through, so old backend rows come back and must not
  // overwrite the changes; the second stops reads as well, leaving only what the phone holds.
  it.each<[string, Outage]>([
    ['refuses every decision write', (r) => (isDecisionWrite(r) ? 'refuse' : 'pass')],
    ['cannot be reached at all', () => 'drop'],
  ])('loses no change made while it %s', async (_case, outage) => {
    // These saves succeed and also leave the client id memoised, so the store still knows whose
    // rows to address when nothing can be reached.
    await upsertDecision(decision('keep', '2025-03-01T10:00:00.000Z'));
    await upsertDecision(decision('drop', '2025-03-02T10:00:00.000Z'));
    requests.failWhen(outage);

    const reviewed = decision('keep', '2025-03-01T10:00:00.000Z', {
      status: 'reviewed',
      outcome: 'Worked out',
      reviewed_at: '2025-06-01T08:00:00.000Z',
    });
    const fresh = decision('fresh', '2025-03-03T10:00:00.000Z', { title: 'Written during the outage' });
    await upsertDecision(reviewed);
    await deleteDecision('drop');
    await upsertDecision(fresh);
    // Forgets the failed first attempts, so what is logged next comes from the load alone.
    requests.sent.length = 0;
    const duringOutage = await loadDecisions();
    expect(duringOutage.map((d) => [d.id, d.status, d.title])).toEqual([
      ['fresh', 'open', 'Written during the outage'],
      ['keep', 'reviewed', 'Decision keep'],
    ]);
    // The load sent every pending change again before it read.
    expect(
      decisionRequests()
        .filter((r) => !r.startsWith('GET'))
        .sort(),
    ).toEqual([UPSERT, UPSERT, deleteRequest('drop')].sort());
    // Two saves before the outage and three changes during it make five; the failed sends take no
    // redraw away and the load adds none.
    expect(redraws).toHaveBeenCalledTimes(5);

    requests.failWhen(() => 'pass');
    // The pending changes must go out before the rows are read, or this list would still show the
    // old state of keep.
    const recovered = await loadDecisions();
    expect(recovered.map((d) => [d.id, d.status, d.outcome])).toEqual([
      ['fresh', 'open', null],
      ['keep', 'reviewed', 'Worked out'],
    ]);
    expect(await phoneList()).toEqual(recovered);
    expect((await backendDecisions()).map((d) => [d.id, d.status, d.title])).toEqual([
      ['fresh', 'open', 'Written during the outage'],
      ['keep', 'reviewed', 'Decision keep'],
    ]);
    requests.sent.length = 0;
    await loadDecisions();
    // Changes that were delivered are no longer pending, so a further load only reads.
    expect(decisionRequests().filter((r) => !r.startsWith('GET'))).toEqual([]);
  });

  it('lays a pending change over rows read later: a refused delete is not brought back, a refused upsert stays', async () => {
    await upsertDecision(decision('gone', '2025-03-01T10:00:00.000Z'));
    await upsertDecision(decision('edited', '2025-03-02T10:00:00.000Z'));
    // The firm's side adds a decision of its own, which the reads below bring to the phone.
    await admin
      .from('client_decisions')
      .insert({ snapshot_client_id: client.clientId, id: 'adviser', created_at: '2025-03-04T10:00:00.000Z' })
      .throwOnError();
    requests.failWhen((r) => (isDecisionWrite(r) ? 'refuse' : 'pass'));
    // The backend keeps this row because the delete is refused, so each later read returns it and
    // the pending delete has to hide it again.
    await deleteDecision('gone');
    await upsertDecision(decision('edited', '2025-03-02T10:00:00.000Z', { title: 'Edited on the phone' }));

    // Loading twice shows that a failed resend does not use up the pending change: it must still
    // cover the rows the second time.
    for (let load = 0; load < 2; load += 1) {
      const list = await loadDecisions();
      expect(list.map((d) => [d.id, d.title])).toEqual([
        ['adviser', ''],
        ['edited', 'Edited on the phone'],
      ]);
    }
    // The backend still has its old state, which proves that the phone's list above came from the
    // pending changes. The adviser's title is null here and an empty text on the phone.
    expect((await backendDecisions()).map((d) => [d.id, d.title])).toEqual([
      ['adviser', null],
      ['edited', 'Decision edited'],
      ['gone', 'Decision gone'],
    ]);
  });
});
