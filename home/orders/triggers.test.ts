/*
 * Runs the triggers client against a local HTTP peer with the Supabase session mocked, so requests
 * are checked as they arrive on the wire. Before each test a session is set and the client module
 * is loaded with the peer's address as its API base; tests then change the session or the peer's
 * answer as they need. The later blocks check the wording and the status pills, which send no
 * request but use the same loaded client.
 */
import { readRecord } from '../../core/data/read/pieces';
import { httpPeerForFile, jsonAnswer } from '../../test/httpPeer';
import { loadWithSetting } from '../../test/loadWithSetting';
import { FALL_TRIGGER } from './testRecords';
import type { NewTriggerIntent, TriggerIntent } from './triggers';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with "mock". The arrow function around the call puts off reading this constant
 * until a session is asked for, by which time it is set.
 */
const mockGetSession = jest.fn();
jest.mock('../../core/backend/supabase', () => ({ supabase: { auth: { getSession: () => mockGetSession() } } }));

/**
 * A type-only reference, erased when compiled, so it does not load the module ahead of
 * `loadClient`.
 */
type Client = typeof import('./triggers');

/**
 * Tests read `peer.requests` from index 0 or expect it to be empty, so they depend on the list
 * starting empty for each test.
 */
const peer = httpPeerForFile();
let client: Client;

/**
 * The `require` sits in a callback so that the helper decides when the module is evaluated; a
 * normal import would run before the setting could be given.
 */
const loadClient = (base: string) =>
  loadWithSetting<Client>('EXPO_PUBLIC_APP_API_BASE', base, () => require('./triggers'));

/**
 * Neither this text nor the next is defined in the triggers client, which passes only its own
 * fallback texts to the shared API call.
 */
const EXPIRED = 'Your session expired — please sign in again.';
const UNREACHABLE = "Couldn't reach Norvessa. Check your connection and try again.";

// The base ends in a slash on purpose: the paths expected below begin with a single one, so
// joining must not double it. A test without a session replaces the value set here.
beforeEach(() => {
  mockGetSession.mockResolvedValue({ data: { session: { access_token: 'tok-9' } } });
  client = loadClient(`${peer.url}/`);
});

describe('fetchGttIntents', () => {
  // The second trigger has a numeric id and few fields: the id must stay a number, and absent
  // fields must not be filled in. `created_at` is not a field the reader names, yet it is kept.
  it('sends a bare GET with the bearer token and gives the listed triggers as they came', async () => {
    const intents = [
      { id: 'a', scheme_name: 'Tamarind Flexi Cap', status: 'active', created_at: '2025-03-01' },
      { id: 7, status: 'expired' },
    ];
    peer.answer(() => jsonAnswer(200, { intents }));
    expect(await client.fetchGttIntents()).toEqual(intents);
    const [request] = peer.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/api/app/gtt', body: '' });
    expect(request.headers.authorization).toBe('Bearer tok-9');
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('leaves out entries that are not triggers and reads the fields of the rest by what they hold', async () => {
    // The entry without an id is dropped, but the last one survives its mistyped fields, which
    // turn to null one by one. '8.50' stays text, since making it a number would lose the final
    // zero.
    const intents = [
      null,
      { scheme_name: 'No id', status: 'active' },
      'a',
      { id: 'b', scheme_name: ['Tamarind'], amount: 'lots', trigger_value: '8.50', status: { live: true }, note: 4 },
    ];
    peer.answer(() => jsonAnswer(200, { intents }));
    expect(await client.fetchGttIntents()).toEqual([
      { id: 'b', scheme_name: null, amount: null, trigger_value: '8.50', status: null, note: null },
    ]);
  });

  // The 500 carries an entry that would read as a trigger, so the empty result shows that the
  // status is checked before the body is used.
  it.each([
    ['a list answer without intents', () => peer.answer(() => jsonAnswer(200, { ok: true }))],
    ['intents that are not a list', () => peer.answer(() => jsonAnswer(200, { intents: { id: 1 } }))],
    ['a refusal with intents', () => peer.answer(() => jsonAnswer(500, { intents: [{ id: 1 }] }))],
    ['a body that is not JSON', () => peer.answer(() => ({ status: 200, body: '[{"id":1}' }))],
    ['a dropped connection', () => peer.answer(() => 'hang-up')],
  ])('reads %s as no triggers', async (_case, arrange) => {
    // The answer is set inside the test because the table itself is built while the tests are
    // being collected, before any `beforeEach` has run.
    arrange();
    expect(await client.fetchGttIntents()).toEqual([]);
  });

  it('without a session sends nothing', async () => {
    mockGetSession.mockResolvedValue({ data: { session: null } });
    expect(await client.fetchGttIntents()).toEqual([]);
    expect(peer.requests).toHaveLength(0);
  });
});

describe('createGttIntent', () => {
  it.each<[string, NewTriggerIntent]>([
    ['a full trigger', { ...FALL_TRIGGER, note: 'After the March correction' }],
    [
      'one with nothing optional',
      { ...FALL_TRIGGER, amount: null, trigger_type: 'note', trigger_value: null, trigger_index: null },
    ],
    [
      'an index trigger',
      { ...FALL_TRIGGER, trigger_type: 'index_below', trigger_value: 21000, trigger_index: 'NIFTY 50' },
    ],
  ])('posts %s as JSON with all seven keys', async (_case, intent) => {
    // A 201 counts as success like a 200, and the trigger in the answer is not passed on: the
    // caller gets only `{ error: null }`.
    peer.answer(() => jsonAnswer(201, { intent: { id: 'x' } }));
    expect(await client.createGttIntent(intent)).toEqual({ error: null });
    const [request] = peer.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/api/app/gtt' });
    expect(request.headers).toMatchObject({ authorization: 'Bearer tok-9', 'content-type': 'application/json' });
    expect(JSON.parse(request.body)).toStrictEqual(intent);
  });

  // The extra header must be added to the token and content type, not replace them, so both are
  // checked again beside the key.
  it("sends the trigger's request key as Idempotency-Key, and none when it has none", async () => {
    peer.answer(() => jsonAnswer(201, { intent: { id: 'x' } }));
    const key = 'mbk3x2a1-4fz9qa';
    await client.createGttIntent(FALL_TRIGGER, key);
    await client.createGttIntent(FALL_TRIGGER);
    expect(peer.requests[0].headers['idempotency-key']).toBe(key);
    expect(peer.requests[0].headers).toMatchObject({
      authorization: 'Bearer tok-9',
      'content-type': 'application/json',
    });
    expect(peer.requests[1].headers['idempotency-key']).toBeUndefined();
  });

  // JSON leaves out keys whose value is undefined, so without the client's `?? null` this body
  // would arrive with five keys instead of seven. The cast is needed because the type does not
  // allow the fields to be missing.
  it('sends a value that was left out as null', async () => {
    const { note: _note, amount: _amount, ...rest } = FALL_TRIGGER;
    await client.createGttIntent(rest as NewTriggerIntent);
    expect(JSON.parse(peer.requests[0].body)).toStrictEqual({ ...FALL_TRIGGER, amount: null, note: null });
  });

  // Three levels of error text: the server's own when it is usable, the client's fallback for a
  // refusal without one, and a connection text when no answer came. An `error` of null counts as
  // no text.
  it.each([
    [
      "the server's own text",
      jsonAnswer(400, { error: 'This trigger needs a number above 0.' }),
      'This trigger needs a number above 0.',
    ],
    ['a 500 without a JSON body', { status: 500, body: '' }, "Couldn't save that. Please try again."],
    ['an error that is null', jsonAnswer(422, { error: null }), "Couldn't save that. Please try again."],
    ['a dropped connection', 'hang-up' as const, UNREACHABLE],
  ])('gives %s as the error', async (_case, answer, error) => {
    peer.answer(() => answer);
    expect(await client.createGttIntent(FALL_TRIGGER)).toEqual({ error });
  });

  it('without a session sends nothing and says the session expired', async () => {
    mockGetSession.mockResolvedValue({ data: { session: null } });
    expect(await client.createGttIntent(FALL_TRIGGER)).toEqual({ error: EXPIRED });
    expect(peer.requests).toHaveLength(0);
  });
});

describe('cancelGttIntent', () => {
  // The id goes back in the type it came in: 42 must not arrive as "42", and the strict comparison
  // also rejects further keys.
  it('posts only the id', async () => {
    peer.answer(() => jsonAnswer(200, { ok: true }));
    expect(await client.cancelGttIntent(42)).toEqual({ error: null });
    expect(peer.requests[0]).toMatchObject({ method: 'POST', path: '/api/app/gtt/cancel' });
    expect(JSON.parse(peer.requests[0].body)).toStrictEqual({ id: 42 });
  });

  // The plain 'Bad gateway' body is not shown to the client; the withdrawal's own fallback text
  // takes its place.
  it.each([
    [
      "the server's own text",
      jsonAnswer(409, { error: 'That trigger is no longer active.' }),
      'That trigger is no longer active.',
    ],
    ['a refusal without a text', { status: 502, body: 'Bad gateway' }, "Couldn't withdraw that."],
    ['a dropped connection', 'hang-up' as const, UNREACHABLE],
  ])('gives %s as the error', async (_case, answer, error) => {
    peer.answer(() => answer);
    expect(await client.cancelGttIntent('a')).toEqual({ error });
  });

  it('without a session sends nothing', async () => {
    mockGetSession.mockResolvedValue({ data: { session: null } });
    expect(await client.cancelGttIntent('a')).toEqual({ error: EXPIRED });
    expect(peer.requests).toHaveLength(0);
  });
});

// The reader comes from `client`, which is set in `beforeEach`, so `intent` can only be called
// inside a test. The table therefore holds raw fields.
describe('describeIntent', () => {
  /** A trigger with these fields as the app API lists it, read as the triggers client reads it. */
  const intent = (over: Record<string, unknown>) =>
    readRecord(client.intentRecord, {
      id: 1,
      direction: 'buy',
      scheme_name: 'Tamarind Flexi Cap',
      amount: 50000,
      trigger_type: 'drawdown_pct',
      trigger_value: 8,
      ...over,
    }) as TriggerIntent;

  // Amounts and values are treated differently: '1250.5' is read as a number and rounded to
  // ₹1,251, while '19500.50' is printed as written. An unknown type ignores its value, so
  // 'moon_phase' reads like a note although it still carries 8. Without a scheme or an amount, the
  // empty words are filtered out before joining, which keeps double spaces out of the line.
  it.each<[string, Record<string, unknown>, string]>([
    ['a fall', {}, 'Buy ₹50,000 of Tamarind Flexi Cap — if the market falls 8%'],
    ['no amount', { amount: null }, 'Buy Tamarind Flexi Cap — if the market falls 8%'],
    ['an amount of 0', { amount: 0 }, 'Buy ₹0 of Tamarind Flexi Cap — if the market falls 8%'],
    ['an amount to round', { amount: '1250.5' }, 'Buy ₹1,251 of Tamarind Flexi Cap — if the market falls 8%'],
    ['a sell', { direction: 'sell' }, 'Sell ₹50,000 of Tamarind Flexi Cap — if the market falls 8%'],
    ['no direction', { direction: undefined }, 'Buy ₹50,000 of Tamarind Flexi Cap — if the market falls 8%'],
    ['a fractional fall', { trigger_value: 8.5 }, 'Buy ₹50,000 of Tamarind Flexi Cap — if the market falls 8.5%'],
    [
      'an index level',
      { trigger_type: 'index_below', trigger_value: 21000, trigger_index: 'NIFTY 50' },
      'Buy ₹50,000 of Tamarind Flexi Cap — if NIFTY 50 falls below 21000',
    ],
    [
      'an index level without its index',
      { trigger_type: 'index_below', trigger_value: 21000, trigger_index: null },
      'Buy ₹50,000 of Tamarind Flexi Cap — if NIFTY 50 falls below 21000',
    ],
    [
      'another index',
      { trigger_type: 'index_below', trigger_value: '19500.50', trigger_index: 'NIFTY 500' },
      'Buy ₹50,000 of Tamarind Flexi Cap — if NIFTY 500 falls below 19500.50',
    ],
    [
      'a NAV floor',
      { trigger_type: 'nav_below', trigger_value: 102.35 },
      'Buy ₹50,000 of Tamarind Flexi Cap — if NAV falls below ₹102.35',
    ],
    [
      'a NAV ceiling',
      { trigger_type: 'nav_above', trigger_value: 140 },
      'Buy ₹50,000 of Tamarind Flexi Cap — if NAV rises above ₹140',
    ],
    ['a note', { trigger_type: 'note', trigger_value: null }, 'Buy ₹50,000 of Tamarind Flexi Cap — on your say-so'],
    ['an unknown type', { trigger_type: 'moon_phase' }, 'Buy ₹50,000 of Tamarind Flexi Cap — on your say-so'],
    ['a fall without its value', { trigger_value: null }, 'Buy ₹50,000 of Tamarind Flexi Cap — if the market falls'],
    ['no scheme', { scheme_name: null, amount: null }, 'Buy — if the market falls 8%'],
  ])('reads %s', (_case, over, line) => {
    expect(client.describeIntent(intent(over))).toBe(line);
  });
});

describe('statusLabel and what is live', () => {
  // 'constructor' shows why the pills are kept in a Map: a plain object would find its inherited
  // property of that name instead of falling back to "Closed". A null status is looked up as an
  // empty string, which matches nothing. The tone does not tell whether a trigger is live, as
  // 'actioned' is sage but past.
  it.each([
    ['active', 'Waiting', 'sage', true],
    ['triggered', 'Adviser reviewing', 'sage', true],
    ['actioned', 'Order placed', 'sage', false],
    ['cancelled', 'Withdrawn', 'neutral', false],
    ['expired', 'Expired', 'neutral', false],
    ['paused', 'Closed', 'neutral', false],
    ['constructor', 'Closed', 'neutral', false],
    [null, 'Closed', 'neutral', false],
  ])('gives %s the pill "%s" (%s), live: %s', (status, label, tone, live) => {
    const intent: TriggerIntent = { id: 1, status };
    expect(client.statusLabel(intent)).toEqual({ label, tone });
    expect(client.isLiveIntent(intent)).toBe(live);
  });
});
