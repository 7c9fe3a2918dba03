/** The statement upload service through the real supabase-js and app API of the local stand-in. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { supabase } from '../../core/backend/supabase';
import { readFileAsBase64 } from '../../core/device/fileReader';
import { signInOnPhone } from '../../test/signInOnPhone';
import { createTestClient, serviceClient, watchRequests, type TestClient } from '../../test/standIn';
import { listStatements, STATEMENT_MAX_BYTES, uploadStatement } from './statements';

// Only the reading of the file is faked. The base64 helpers stay real, so the size limit is still
// measured on genuinely encoded data.
jest.mock('../../core/device/fileReader', () => ({
  ...jest.requireActual('../../core/device/base64'),
  readFileAsBase64: jest.fn(),
}));

const readFile = jest.mocked(readFileAsBase64);
const admin = serviceClient();
const SAMPLE = readFileSync(join(__dirname, '..', '..', 'server', 'statements', 'samples', 'axis-statement.csv'));
const FILE = { uri: 'file:///cache/axis.csv', name: 'axis.csv', type: 'text/csv' };
const UPLOAD_PATH = '/api/app/statement/upload';

let client: TestClient;
let requests: ReturnType<typeof watchRequests>;

/**
 * Narrowed to the upload path because the same record also holds list reads and other traffic.
 */
const uploadRequests = () => requests.sent.filter((request) => request.path === UPLOAD_PATH);
const json = (body: unknown, status: number) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** The newest upload once the firm's side is done with it. */
async function newestOnceSettled() {
  // Polls every 50 ms for up to five seconds, then returns the row as it stands and leaves the
  // caller's status assertion to decide. At least one upload must exist: on an empty list `newest`
  // is undefined and reading its status throws.
  const deadline = Date.now() + 5000;
  for (;;) {
    const [newest] = await listStatements();
    if (newest.status === 'ready' || newest.status === 'failed' || Date.now() > deadline) return newest;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

beforeAll(async () => {
  // One client serves the whole run, so uploads from earlier tests stay in its list. Tests
  // therefore look at the newest row or at file names, not at totals.
  client = await createTestClient('Statement Client');
});
beforeEach(async () => {
  // Signing in again matters because several tests sign out. It comes before `watchRequests`, so
  // the record starts with the test's own requests.
  await signInOnPhone(client);
  // The reset also drops any one-time rejection still queued from an earlier test.
  readFile.mockReset();
  readFile.mockResolvedValue(SAMPLE.toString('base64'));
  requests = watchRequests();
});
afterEach(async () => {
  requests.restore();
  await supabase.auth.signOut();
});

describe('uploadStatement', () => {
  it('sends the file to the app API, and the upload comes back analysed in the list', async () => {
    const result = await uploadStatement('axis', FILE);
    // `dueAt` is set only when the reply's JSON carries a text `due_at`, so this also shows that
    // the reply was parsed.
    expect(result).toEqual({ error: null, dueAt: expect.any(String) });
    expect(readFile).toHaveBeenCalledWith(FILE.uri);
    const [sent] = await listStatements();
    expect(sent).toMatchObject({ bank: 'axis', file_name: 'axis.csv', due_at: expect.any(String) });
    // Compared as instants, since the upload reply and the table may write the same time in
    // different text forms.
    expect(new Date(sent.due_at!).getTime()).toBe(new Date((result as { dueAt: string }).dueAt).getTime());
    // Both are accepted because the analysis may already have begun by the time the list is read.
    expect(['pending', 'processing']).toContain(sent.status);

    const ready = await newestOnceSettled();
    expect(ready.status).toBe('ready');
    // This figure belongs to the sample CSV and has to change with it.
    expect(ready.result?.summary.avg_monthly_spend).toBe(88425.23);
    expect(ready.completed_at).toEqual(expect.any(String));
  });

  // The limit is 12,582,912 decoded bytes and the check is "greater than", so that exact size
  // passes. It encodes to 16,777,216 characters without padding. One byte more gives 16,777,220
  // characters ending in two padding signs, so the size must be counted after decoding to tell the
  // two apart.
  it.each([
    ['exactly 12 MB is sent', STATEMENT_MAX_BYTES, null, 1],
    [
      'one byte more is refused before any request',
      STATEMENT_MAX_BYTES + 1,
      'That file is larger than 12 MB — please upload a smaller statement.',
      0,
    ],
  ])('%s', async (_case, size, error, sentCount) => {
    readFile.mockResolvedValue(Buffer.alloc(size, 'a').toString('base64'));
    const result = await uploadStatement('icici', { ...FILE, name: 'big.xls' });
    expect(result.error).toBe(error);
    expect(uploadRequests()).toHaveLength(sentCount);
  });

  // Signed out with an unreadable file, two errors are possible; getting the read error shows that
  // reading comes first.
  it('refuses a file it cannot read before the size check and the session check', async () => {
    await supabase.auth.signOut();
    readFile.mockRejectedValueOnce(new Error('ENOENT: no such file'));
    expect(await uploadStatement('axis', FILE)).toEqual({ error: "Couldn't read that file: ENOENT: no such file" });
    // A thrown value that is no `Error` has no message, so its own text is shown.
    readFile.mockRejectedValueOnce('disk gone');
    expect(await uploadStatement('axis', FILE)).toEqual({ error: "Couldn't read that file: disk gone" });
    // Filtered to the app API, as signing out may leave a request of its own in the record.
    expect(requests.sent.filter((request) => request.path.startsWith('/api/'))).toEqual([]);
  });

  it('checks the size before the session: a large file says so even when signed out', async () => {
    await supabase.auth.signOut();
    readFile.mockResolvedValue(Buffer.alloc(STATEMENT_MAX_BYTES + 1).toString('base64'));
    expect((await uploadStatement('axis', FILE)).error).toBe(
      'That file is larger than 12 MB — please upload a smaller statement.',
    );
    // With a small file the same signed-out call passes the size check and gets as far as the
    // session check.
    readFile.mockResolvedValue(SAMPLE.toString('base64'));
    expect(await uploadStatement('axis', FILE)).toEqual({ error: 'Your session expired — please sign in again.' });
    expect(requests.sent.filter((request) => request.path.startsWith('/api/'))).toEqual([]);
  });

  // Each answer is a function, so every request gets a fresh `Response`; a body can be read only
  // once.
  it.each([
    [
      'a 2xx answer that is not JSON is a success without a due time',
      () => new Response('Accepted', { status: 202 }),
      { error: null },
    ],
    [
      'a refusal shows the server’s text unchanged',
      () => json({ error: 'Pick a bank we can read: axis or icici.' }, 400),
      { error: 'Pick a bank we can read: axis or icici.' },
    ],
    [
      'a refusal without a text shows the fixed one',
      () => new Response('<html>Bad gateway</html>', { status: 502 }),
      { error: 'Upload failed. Please try again.' },
    ],
  ])('%s', async (_case, answer, expected) => {
    // Other paths pass through, so the session keeps working and only the upload's reply is
    // replaced.
    requests.failWhen((request) => (request.path === UPLOAD_PATH ? { answer } : 'pass'));
    expect(await uploadStatement('axis', FILE)).toEqual(expected);
  });

  it('says the network is down when the request cannot be sent', async () => {
    requests.failWhen((request) => (request.path === UPLOAD_PATH ? 'drop' : 'pass'));
    expect(await uploadStatement('axis', FILE)).toEqual({
      error: "Couldn't reach Norvessa. Check your connection and try again.",
    });
  });
});

describe('listStatements', () => {
  it('gives the ten newest of eleven uploads, newest first, and none of another client’s', async () => {
    const owner = await createTestClient('Eleven Uploads');
    // Dated the 5th of January to the 5th of November 2026, so `month-1` is the oldest and the one
    // that the limit of ten cuts off.
    const rows = Array.from({ length: 11 }, (_, i) => ({
      snapshot_client_id: owner.clientId,
      bank: 'axis',
      file_name: `month-${i + 1}.csv`,
      status: 'ready',
      uploaded_at: new Date(Date.UTC(2026, i, 5)).toISOString(),
    }));
    const { error } = await admin.from('client_statement_uploads').insert(rows);
    expect(error).toBeNull();

    await signInOnPhone(owner);
    const list = await listStatements();
    expect(list.map((upload) => upload.file_name)).toEqual(Array.from({ length: 10 }, (_, i) => `month-${11 - i}.csv`));
    // Pins the fields the app receives: a column added to the select or to the record reader must
    // be added here too.
    expect(Object.keys(list[0]).sort()).toEqual([
      'adviser_note',
      'bank',
      'completed_at',
      'due_at',
      'error',
      'file_name',
      'id',
      'result',
      'status',
      'uploaded_at',
    ]);

    // The query names no client, so this checks that the backend's row access keeps the other
    // client's rows out.
    await signInOnPhone(client);
    expect((await listStatements()).some((upload) => upload.file_name?.startsWith('month-'))).toBe(false);
  });

  it('reads as empty when signed out or when the read fails', async () => {
    requests.failWhen((request) => (request.path.startsWith('/rest/v1/client_statement_uploads') ? 'refuse' : 'pass'));
    expect(await listStatements()).toEqual([]);
    requests.failWhen((request) => (request.path.startsWith('/rest/v1/client_statement_uploads') ? 'drop' : 'pass'));
    expect(await listStatements()).toEqual([]);
    // The failure rule is lifted first, so the last empty list comes from the missing session and
    // not from a failed read.
    requests.failWhen(() => 'pass');
    await supabase.auth.signOut();
    expect(await listStatements()).toEqual([]);
  });

  it('without a backend session, as in demo mode, reads as empty and asks the backend nothing', async () => {
    await supabase.auth.signOut();
    // Counted after the sign-out, so its own requests are left out.
    const before = requests.sent.length;
    expect(await listStatements()).toEqual([]);
    expect(requests.sent.slice(before)).toEqual([]);
  });
});
