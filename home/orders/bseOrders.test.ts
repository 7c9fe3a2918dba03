/*
 * Runs the exchange-orders client against a local HTTP peer, with only the session lookup mocked,
 * so building the request and reading the reply are exercised for real. Before each test a session
 * is set and the client module is loaded with the peer's address as its base. A test then sets the
 * peer's answer, or replaces the session or the client, before it makes the call. It checks the
 * result, the request the peer received, or both.
 */
import { httpPeerForFile, jsonAnswer } from '../../test/httpPeer';
import { loadWithSetting } from '../../test/loadWithSetting';

const mockGetSession = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The inner arrow puts off reading mockGetSession until a session is
// asked for, when it has been initialised.
jest.mock('../../core/backend/supabase', () => ({ supabase: { auth: { getSession: () => mockGetSession() } } }));

/**
 * A type-only import, so it does not load the module before the setting is in place.
 */
type Client = typeof import('./bseOrders');

const peer = httpPeerForFile();
let client: Client;

/**
 * The require sits in a callback so that the module is evaluated by the helper, under the given
 * base address.
 */
const loadClient = (base: string) =>
  loadWithSetting<Client>('EXPO_PUBLIC_APP_API_BASE', base, () => require('./bseOrders'));

/**
 * Written out instead of taken from the module, so a change to the module's own empty value fails
 * these tests.
 */
const EMPTY = { registered: false, orders: [], pendingCount: 0, pendingPurchases: 0, pendingRedemptions: 0 };
const EXPIRED = 'Your session expired — please sign in again.';
const UNREACHABLE = "Couldn't reach Norvessa. Check your connection and try again.";
const UNREADABLE = "BSE sent back something we couldn't display.";

beforeEach(() => {
  mockGetSession.mockResolvedValue({ data: { session: { access_token: 'tok-1' } } });
  // The base ends in two extra slashes, yet the tests expect the path "/api/app/bse/orders", so
  // trailing slashes must not reach the request.
  client = loadClient(`${peer.url}//`);
});

describe('fetchBseOrders', () => {
  it('sends a bare GET with the bearer token and reads the counts', async () => {
    const orders = [
      { id: 7, scheme_name: 'Tamarind Flexi Cap', txn_type: 'P', auth_status: 'pending', folio: 'F9' },
      { id: 'b', txn_type: 'R', auth_status: 'authorised' },
    ];
    // The values are loosely typed: registered 1 must read as true, the count "1" as 1 and null as
    // 0. The unknown field folio must come through unchanged.
    peer.answer(() =>
      jsonAnswer(200, { registered: 1, orders, pending_count: 1, pending_kinds: { purchase: '1', redemption: null } }),
    );
    expect(await client.fetchBseOrders()).toEqual({
      registered: true,
      orders,
      pendingCount: 1,
      pendingPurchases: 1,
      pendingRedemptions: 0,
    });
    const [request] = peer.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/api/app/bse/orders', body: '' });
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // A GET has no body, so it must not announce a content type.
    expect(request.headers['content-type']).toBeUndefined();
  });

  // A malformed list costs only the list. The count can then be 2 with no orders, which is why
  // confirmationKind goes by the counts.
  it('keeps the flag and the counts when the orders are not a list', async () => {
    peer.answer(() =>
      jsonAnswer(200, { registered: true, orders: { id: 1 }, pending_count: 2, pending_kinds: { redemption: 2 } }),
    );
    expect(await client.fetchBseOrders()).toEqual({
      registered: true,
      orders: [],
      pendingCount: 2,
      pendingPurchases: 0,
      pendingRedemptions: 2,
    });
  });

  // Null, the text and the array are dropped, and the two objects stay. In those, "10000" becomes
  // 10000, while "some", the status 5 and the object used as a name become null, and a missing id
  // becomes "". The text "false" must read as false, and the count "two" as 0. An array in place
  // of the kinds falls back to 0 for both.
  it('leaves out entries that are not orders and reads the fields of the rest by what they hold', async () => {
    const orders = [
      null,
      'order',
      [{ id: 3 }],
      { id: 4, scheme_name: { name: 'Tamarind' }, amount: '10000', units: 'some', auth_status: 5, txn_type: 'R' },
      { scheme_name: 'No id', auth_status: 'pending' },
    ];
    peer.answer(() =>
      jsonAnswer(200, { registered: 'false', orders, pending_count: 'two', pending_kinds: ['purchase'] }),
    );
    expect(await client.fetchBseOrders()).toEqual({
      registered: false,
      orders: [
        { id: 4, scheme_name: null, amount: 10000, units: null, auth_status: null, txn_type: 'R' },
        { id: '', scheme_name: 'No id', auth_status: 'pending' },
      ],
      pendingCount: 0,
      pendingPurchases: 0,
      pendingRedemptions: 0,
    });
  });

  // The 500 carries a usable order, which shows that the status is checked before the body. Each
  // arrangement is a function because the table is built before any test runs, and beforeEach
  // would overwrite a client set that early.
  it.each([
    ['a refusal', () => peer.answer(() => jsonAnswer(401, { error: 'Sign in again' }))],
    ['a server error with orders', () => peer.answer(() => jsonAnswer(500, { registered: true, orders: [{ id: 1 }] }))],
    ['a body that is not JSON', () => peer.answer(() => ({ status: 200, body: '<html>' }))],
    ['a dropped connection', () => peer.answer(() => 'hang-up')],
    ['a closed port', () => (client = loadClient('http://127.0.0.1:9'))],
  ])('reads %s as no orders', async (_case, arrange) => {
    arrange();
    expect(await client.fetchBseOrders()).toEqual(EMPTY);
  });

  it('without a session sends nothing and gives no orders', async () => {
    mockGetSession.mockResolvedValue({ data: { session: null } });
    expect(await client.fetchBseOrders()).toEqual(EMPTY);
    expect(peer.requests).toHaveLength(0);
  });
});

describe('openAuthSession', () => {
  // Only the request matters here; the answer just lets the call finish.
  it('posts the kind as JSON with the bearer token', async () => {
    peer.answer(() => jsonAnswer(200, { mode: 'url', url: 'https://bse.test/confirm/1' }));
    await client.openAuthSession('redemption');
    const [request] = peer.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/api/app/bse/auth-session' });
    expect(request.headers).toMatchObject({ authorization: 'Bearer tok-1', 'content-type': 'application/json' });
    expect(JSON.parse(request.body)).toEqual({ kind: 'redemption' });
  });

  // Markup wins only when the mode is "html" and html is text; otherwise a text address is used,
  // even beside markup under the mode "iframe". Empty markup still counts, since the check is on
  // the type. A null base address becomes "" and 42 becomes "42".
  it.each([
    [
      'markup with a base address',
      { mode: 'html', html: '<form></form>', baseUrl: 'https://bse.test/' },
      { mode: 'html', html: '<form></form>', baseUrl: 'https://bse.test/', kind: 'purchase' },
    ],
    [
      'markup without a base address',
      { mode: 'html', html: '<p>OTP</p>', baseUrl: null },
      { mode: 'html', html: '<p>OTP</p>', baseUrl: '', kind: 'purchase' },
    ],
    [
      'markup with a numeric base address',
      { mode: 'html', html: '', baseUrl: 42 },
      { mode: 'html', html: '', baseUrl: '42', kind: 'purchase' },
    ],
    [
      'an address without a mode',
      { url: 'https://bse.test/a' },
      { mode: 'url', url: 'https://bse.test/a', kind: 'purchase' },
    ],
    [
      'markup mode without markup but with an address',
      { mode: 'html', url: 'https://bse.test/b' },
      { mode: 'url', url: 'https://bse.test/b', kind: 'purchase' },
    ],
    [
      'an address whatever the mode says',
      { mode: 'iframe', url: 'https://bse.test/c', html: '<p>' },
      { mode: 'url', url: 'https://bse.test/c', kind: 'purchase' },
    ],
  ])('gives the page for %s', async (_case, body, page) => {
    peer.answer(() => jsonAnswer(200, body));
    expect(await client.openAuthSession('purchase')).toEqual({ page, error: null });
  });

  // The status picks the text: a 2xx without a usable page is unreadable, while a refusal shows
  // the server's own error text, or the general one if that is missing or null. A dropped
  // connection has no status, and its text comes from callAppApi unchanged.
  it.each([
    ['markup mode with neither markup nor address', jsonAnswer(200, { mode: 'html' }), UNREADABLE],
    ['a 2xx body that is not JSON', { status: 200, body: 'OK' }, UNREADABLE],
    ['a 2xx with an address that is not text', jsonAnswer(200, { url: 12 }), UNREADABLE],
    [
      'a 409 with its own text',
      jsonAnswer(409, { error: 'Nothing is waiting for you.' }),
      'Nothing is waiting for you.',
    ],
    ['a 500 without a text', jsonAnswer(500, { message: 'boom' }), "Couldn't open the confirmation page."],
    ['a 502 that is not JSON', { status: 502, body: 'Bad gateway' }, "Couldn't open the confirmation page."],
    ['a 400 whose text is null', jsonAnswer(400, { error: null }), "Couldn't open the confirmation page."],
    ['a dropped connection', 'hang-up' as const, UNREACHABLE],
  ])('gives an error for %s', async (_case, answer, error) => {
    peer.answer(() => answer);
    expect(await client.openAuthSession('purchase')).toEqual({ page: null, error });
  });

  // Unlike fetchBseOrders, which hides a missing session behind the empty result, this call has to
  // give the user a reason.
  it('without a session sends nothing and says the session expired', async () => {
    mockGetSession.mockResolvedValue({ data: { session: null } });
    expect(await client.openAuthSession('elog')).toEqual({ page: null, error: EXPIRED });
    expect(peer.requests).toHaveLength(0);
  });
});
