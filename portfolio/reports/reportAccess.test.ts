/*
 * Tests the report link request against an HTTP peer: each test sets the peer's answer, then
 * checks the result or the request that arrived. Only the Supabase session is mocked. Before each
 * test the session is set again and the module is loaded with the peer's address as its base, so a
 * test can replace either without affecting the next.
 */
import { httpPeerForFile } from '../../test/httpPeer';
import { loadWithSetting } from '../../test/loadWithSetting';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockGetSession = jest.fn();
// The inner arrow function puts off reading mockGetSession until getSession is called, when the
// constant has been initialised.
jest.mock('../../core/backend/supabase', () => ({ supabase: { auth: { getSession: () => mockGetSession() } } }));

/**
 * A type-only import is erased, so it does not load the module ahead of the setting.
 */
type ReportAccess = typeof import('./reportAccess');

const peer = httpPeerForFile();
let access: ReportAccess;

/**
 * The require sits in a callback so that the module loads when loadWithSetting calls for it, not
 * along with the imports above.
 */
const loadClient = (base: string) =>
  loadWithSetting<ReportAccess>('EXPO_PUBLIC_REPORTS_API_BASE', base, () => require('./reportAccess'));

beforeEach(() => {
  mockGetSession.mockResolvedValue({ data: { session: { access_token: 'token-abc' } } });
  access = loadClient(`${peer.url}/reports`);
});

describe('requestReportLink', () => {
  // The result must equal an object with the url alone, so expires_in is dropped from the answer.
  it("posts the file's id with the bearer token, and gives the address it is answered with", async () => {
    peer.answer(() => ({ status: 200, body: JSON.stringify({ url: 'https://files.test/r/1.pdf', expires_in: 600 }) }));
    expect(await access.requestReportLink('file-1')).toEqual({ url: 'https://files.test/r/1.pdf' });
    const [request] = peer.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/reports/url');
    expect(request.headers.authorization).toBe('Bearer token-abc');
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body)).toEqual({ fileId: 'file-1' });
  });

  // The base is not normalised: one ending in a slash yields a doubled slash in the path. The 404
  // merely ends the call, as only the path matters here.
  it('appends "/url" to the base exactly as it is set', async () => {
    access = loadClient(`${peer.url}/reports/`);
    peer.answer(() => ({ status: 404, body: '{}' }));
    await access.requestReportLink('file-1');
    expect(peer.requests[0].path).toBe('/reports//url');
  });

  // The token is checked before fetch, hence the empty request list.
  it('sends nothing without a session', async () => {
    mockGetSession.mockResolvedValue({ data: { session: null } });
    expect(await access.requestReportLink('file-1')).toEqual({ error: 'Please sign in again.' });
    expect(peer.requests).toHaveLength(0);
  });

  // A status that is not ok is judged by its number alone, so the 404 with an unparsable body
  // still gives the fixed text. An ok answer must be an object whose url is a non-empty string
  // with the http or https scheme; "javascript:alert(1)" parses as a URL but fails on its scheme.
  it.each([
    [
      'a refusal (403)',
      { status: 403, body: JSON.stringify({ error: 'Not yours' }) },
      "This report isn't available to you.",
    ],
    [
      'a server failure (500), its text unread',
      { status: 500, body: JSON.stringify({ error: 'Boom' }) },
      'Could not open the report',
    ],
    ['a missing file (404)', { status: 404, body: 'not json' }, 'Could not open the report'],
    [
      'an answer without an address',
      { status: 200, body: JSON.stringify({ expires_in: 600 }) },
      'Report link unavailable — please try again.',
    ],
    [
      'an empty address',
      { status: 200, body: JSON.stringify({ url: '' }) },
      'Report link unavailable — please try again.',
    ],
    [
      'an address that is not text',
      { status: 200, body: JSON.stringify({ url: 42 }) },
      'Report link unavailable — please try again.',
    ],
    [
      'a script address',
      { status: 200, body: JSON.stringify({ url: 'javascript:alert(1)' }) },
      'Report link unavailable — please try again.',
    ],
    [
      'a file address',
      { status: 200, body: JSON.stringify({ url: 'file:///data/report.pdf' }) },
      'Report link unavailable — please try again.',
    ],
    [
      'an answer that is JSON but no object',
      { status: 200, body: '"https://files.test/r/1.pdf"' },
      'Report link unavailable — please try again.',
    ],
  ])('turns %s into its text', async (_case, answer, text) => {
    peer.answer(() => answer);
    expect(await access.requestReportLink('file-1')).toEqual({ error: text });
  });

  // Both failures are thrown inside requestReportLink and caught there, and failureText passes
  // their own message on. That wording belongs to the runtime, so the test checks only that it is
  // text and not the fixed one, plus the word JSON in the first case.
  it('gives the platform’s own words for an answer that is not JSON and for a dropped connection', async () => {
    peer.answer(() => ({ status: 200, body: '<html>', contentType: 'text/html' }));
    const notJson = await access.requestReportLink('file-1');
    expect(notJson.error).toEqual(expect.any(String));
    expect(notJson.error).not.toBe('Could not open the report');
    expect(notJson.error).toMatch(/JSON/);

    peer.answer(() => 'hang-up');
    const dropped = await access.requestReportLink('file-1');
    expect(dropped.error).toEqual(expect.any(String));
    expect(dropped.error).not.toBe('Could not open the report');
  });

  // A plain string has no message property, so 'gone' falls back to the fixed text just as an
  // empty message does.
  it('keeps the fixed text for a failure that carries no message', () => {
    expect(access.failureText(new Error(''))).toBe('Could not open the report');
    expect(access.failureText('gone')).toBe('Could not open the report');
    expect(access.failureText(new TypeError('Network request failed'))).toBe('Network request failed');
  });
});
