/*
 * Runs the app API client against a local HTTP peer and checks both what goes over the wire and
 * what each operation returns. Each test scripts the peer's answer, calls the client, then reads
 * the recorded requests or the result. The client is loaded anew before every test because it
 * fixes its base address while loading. The only thing mocked here is the session lookup behind
 * the bearer token, so building the request, fetching and parsing the reply run as real code.
 */
import { httpPeerForFile, jsonAnswer } from '../../test/httpPeer';
import { loadWithSetting } from '../../test/loadWithSetting';

/**
 * The `mock` prefix lets Jest's hoisted factory below refer to this variable. The factory wraps it
 * in an arrow function, so it is read when a session is asked for and not while the mock is being
 * set up.
 */
const mockGetSession = jest.fn();
jest.mock('./supabase', () => ({ supabase: { auth: { getSession: () => mockGetSession() } } }));

type AppApi = typeof import('./appApi');

/**
 * Shared by the whole file. Tests read `requests` from index 0 or expect it to be empty, so they
 * depend on each test starting with an empty list.
 */
const peer = httpPeerForFile();
let api: AppApi;

/**
 * The `require` sits inside the callback so that the module is evaluated with the setting in
 * place; an import at the top would have computed its base address already.
 */
const loadClient = (base: string) =>
  loadWithSetting<AppApi>('EXPO_PUBLIC_APP_API_BASE', base, () => require('./appApi'));

beforeEach(() => {
  // Restores the signed-in default, which the test without a session replaces with a null session.
  mockGetSession.mockResolvedValue({ data: { session: { access_token: 'token-abc' } } });
  api = loadClient(peer.url);
});

describe('the request procedure', () => {
  // A base ending in `//` loses both slashes, the path loses its leading one, and a single slash
  // joins them, so all three bases request `/api/app/register` and not `///api/app/register`.
  it.each(['', '/', '//'])('strips trailing slashes from the base (%p)', async (suffix) => {
    api = loadClient(peer.url + suffix);
    peer.answer(() => jsonAnswer(200, {}));
    await api.registerFromApp({ email: 'a@b.in' });
    expect(peer.requests[0].path).toBe('/api/app/register');
  });

  // The calls are awaited one after the other, so the destructured requests are in a known order:
  // the reset code first, without a token, then the snapshot with one.
  it('sends JSON, and the bearer token only for token requests', async () => {
    peer.answer(() => jsonAnswer(200, {}));
    await api.requestPasswordResetCode('asha@example.in');
    await api.submitSnapshotInput({ section_1: { archetype: 'Guardian', traits: ['calm'], behavioural_notes: '' } });
    const [open, withToken] = peer.requests;
    expect(open.headers['content-type']).toBe('application/json');
    expect(open.headers.authorization).toBeUndefined();
    expect(JSON.parse(open.body)).toEqual({ email: 'asha@example.in' });
    expect(withToken.headers.authorization).toBe('Bearer token-abc');
    expect(JSON.parse(withToken.body)).toEqual({
      section_1: { archetype: 'Guardian', traits: ['calm'], behavioural_notes: '' },
    });
  });

  it('reads the token afresh for every request', async () => {
    peer.answer(() => jsonAnswer(200, { url: 'https://files.test/doc' }));
    // One-time values are used up in order before the default applies. If the client kept the
    // first token, the second request would carry `Bearer first` again.
    mockGetSession.mockResolvedValueOnce({ data: { session: { access_token: 'first' } } });
    mockGetSession.mockResolvedValueOnce({ data: { session: { access_token: 'refreshed' } } });
    await api.getKycDocUrl('d1');
    await api.getKycDocUrl('d1');
    expect(peer.requests.map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer refreshed']);
  });

  // The token is looked up before `fetch`, so a missing session ends the call early. The document
  // call also has to give a null `url` beside the error.
  it('without a session answers the expired text and sends nothing', async () => {
    mockGetSession.mockResolvedValue({ data: { session: null } });
    const results = await Promise.all([
      api.submitSnapshotInput({ goals: [] }),
      api.uploadKycDoc('pan_card', { name: 'pan.png', mimeType: 'image/png', base64: 'AAAA' }),
      api.getKycDocUrl('d1'),
    ]);
    for (const result of results) expect(result.error).toBe('Your session expired — please sign in again.');
    expect(results[2].url).toBeNull();
    expect(peer.requests).toHaveLength(0);
  });

  it.each([
    ['a closed port', 'closed'],
    ['a dropped connection', 'hang-up'],
  ])('gives the "Couldn\'t reach" text for %s', async (_case, kind) => {
    // Both cases make `fetch` reject, one with no server behind the address and one with a
    // connection cut before a reply. The default session matters here: without a token the call
    // would end with the expired text and never reach the network.
    if (kind === 'closed') api = loadClient('http://127.0.0.1:9');
    else peer.answer(() => 'hang-up');
    expect(await api.submitSnapshotInput({ goals: [] })).toEqual({
      error: "Couldn't reach Norvessa. Check your connection and try again.",
    });
  });
});

describe('statuses and texts of each operation', () => {
  // Name, call, the peer's answer, and the expected error, where null means success. The call is a
  // function because the table is built while tests are being collected, before `beforeEach` has
  // assigned `api`.
  type Case = [string, () => Promise<{ error: string | null }>, { status: number; body?: string }, string | null];
  // The rows cover the order in which a text is chosen: a status with its own text wins, then the
  // server's `error`, then the operation's fallback. So a 409 on register ignores `dupe`, a 500
  // passes on `Server is busy`, and HTML, an empty body or a null `error` all end in the fallback.
  const cases: Case[] = [
    ['register 2xx', () => api.registerFromApp({}), jsonAnswer(201, {}), null],
    [
      'register 409',
      () => api.registerFromApp({}),
      jsonAnswer(409, { error: 'dupe' }),
      'An account with this email already exists. Try signing in.',
    ],
    [
      'register 500 with error',
      () => api.registerFromApp({}),
      jsonAnswer(500, { error: 'Server is busy' }),
      'Server is busy',
    ],
    [
      'register 500 as HTML',
      () => api.registerFromApp({}),
      { status: 500, body: '<html>oops</html>' },
      'Could not create your account. Please try again.',
    ],
    [
      'send-otp 409 with its own error',
      () => api.requestEmailCode({ email: 'a@b.in' }),
      jsonAnswer(409, { error: 'Exists!' }),
      'An account with this email already exists. Try signing in instead.',
    ],
    [
      'send-otp 400 empty body',
      () => api.requestEmailCode({ email: 'a@b.in' }),
      { status: 400, body: '' },
      "Couldn't send the code. Please try again.",
    ],
    [
      'send-otp 422 error null',
      () => api.requestEmailCode({ email: 'a@b.in' }),
      jsonAnswer(422, { error: null }),
      "Couldn't send the code. Please try again.",
    ],
    [
      'snapshot-input 400',
      () => api.submitSnapshotInput({ goals: [] }),
      jsonAnswer(400, { error: 'Goals must be a list' }),
      'Goals must be a list',
    ],
    [
      'snapshot-input 500',
      () => api.submitSnapshotInput({ goals: [] }),
      jsonAnswer(500, {}),
      "Couldn't save that. Please try again.",
    ],
    [
      'kyc upload 413',
      () => api.uploadKycDoc('aadhaar', { name: 'a.pdf', mimeType: 'application/pdf', base64: 'JVBE' }),
      jsonAnswer(413, { error: 'File too large' }),
      'File too large',
    ],
    [
      'kyc upload 500',
      () => api.uploadKycDoc('aadhaar', { name: 'a.pdf', mimeType: 'application/pdf', base64: 'JVBE' }),
      { status: 502, body: 'Bad gateway' },
      'Upload failed. Please try again.',
    ],
    [
      'kyc upload 200',
      () => api.uploadKycDoc('aadhaar', { name: 'a.pdf', mimeType: 'application/pdf', base64: 'JVBE' }),
      jsonAnswer(200, {}),
      null,
    ],
  ];
  it.each(cases)('%s', async (_name, call, answer, expected) => {
    peer.answer(() => answer);
    expect((await call()).error).toBe(expected);
  });

  // `JSON.stringify` drops undefined members by itself but would write null ones as `null`, so the
  // second request is the one that proves the client's own filter.
  it('leaves members without a value out of the code request', async () => {
    peer.answer(() => jsonAnswer(200, {}));
    await api.requestEmailCode({ email: 'a@b.in', name: 'Asha', referral_code: undefined });
    await api.requestEmailCode({ email: 'a@b.in', name: null, referral_code: 'RAVI42' });
    expect(peer.requests.map((r) => JSON.parse(r.body))).toEqual([
      { email: 'a@b.in', name: 'Asha' },
      { email: 'a@b.in', referral_code: 'RAVI42' },
    ]);
  });

  it('sends a KYC file as kind, name, type and base64', async () => {
    peer.answer(() => jsonAnswer(200, {}));
    await api.uploadKycDoc('bank_proof', { name: 'cheque.jpg', mimeType: 'image/jpeg', base64: '/9j/4AAQ' });
    expect(JSON.parse(peer.requests[0].body)).toEqual({
      kind: 'bank_proof',
      file_name: 'cheque.jpg',
      content_type: 'image/jpeg',
      data_base64: '/9j/4AAQ',
    });
  });

  // `noAccount` needs both the 404 status and the `no_account` code; a plain 404 is an ordinary
  // error. `toEqual` treats an undefined member as absent, but `noAccount: false` would fail the
  // rows that leave it out.
  it.each([
    [
      '404 no_account',
      jsonAnswer(404, { code: 'no_account' }),
      { error: 'No account found with that email.', noAccount: true },
    ],
    [
      '404 no_account with text',
      jsonAnswer(404, { code: 'no_account', error: 'Nobody here' }),
      { error: 'Nobody here', noAccount: true },
    ],
    ['404 without the code', jsonAnswer(404, { error: 'Not found' }), { error: 'Not found' }],
    ['404 empty', { status: 404, body: '' }, { error: "Couldn't send the code. Please try again." }],
    ['200', jsonAnswer(200, {}), { error: null }],
  ])('reset code: %s', async (_name, answer, expected) => {
    peer.answer(() => answer);
    expect(await api.requestPasswordResetCode('a@b.in')).toEqual(expected);
  });

  // Success takes a 2xx status and a non-empty string `url`. An empty one counts as missing even
  // with status 200, and the server's `error` is then preferred to the fallback, which gives
  // `Expired` in the third row.
  it.each([
    [
      '2xx with a url',
      jsonAnswer(200, { url: 'https://files.test/pan.png' }),
      { url: 'https://files.test/pan.png', error: null },
    ],
    ['2xx without a url', jsonAnswer(200, {}), { url: null, error: "Couldn't open that document." }],
    [
      '2xx with an empty url and an error',
      jsonAnswer(200, { url: '', error: 'Expired' }),
      { url: null, error: 'Expired' },
    ],
    ['403', jsonAnswer(403, { error: 'Not your document' }), { url: null, error: 'Not your document' }],
  ])('document address: %s', async (_name, answer, expected) => {
    peer.answer(() => answer);
    expect(await api.getKycDocUrl('d1')).toEqual(expected);
    expect(JSON.parse(peer.requests[0].body)).toEqual({ id: 'd1' });
  });
});
