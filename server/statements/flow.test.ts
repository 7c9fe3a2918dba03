import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { spawnStandIn } from '../spawn';
import {
  call,
  clientsOf,
  createSignedInUser,
  startTestStandIn,
  supabaseClient,
  type StandInClients,
  type TestStandIn,
  type TestUser,
} from '../testkit';
import { analyseStatement } from './analyse';
import { axisCsv, busyAxisStatement, zipOf } from './testStatements';

const SAMPLES = join(__dirname, 'samples');
const AXIS_CSV = readFileSync(join(SAMPLES, 'axis-statement.csv'));
const ICICI_XLS = readFileSync(join(SAMPLES, 'icici-statement.xls'));
/**
 * The completion, error and result columns are read together, so one row is enough to check both
 * outcomes of an upload.
 */
const COLUMNS = 'id,bank,file_name,status,due_at,uploaded_at,completed_at,error,adviser_note,result';
/**
 * Long enough for the first test to read its upload before the analysis is done; the same test
 * measures the completion time against it.
 */
const ANALYSIS_MS = 150;
/** A legitimate statement that takes a second or two to analyse. */
const BUSY_CSV = busyAxisStatement(100_000);
/** How long a test waits for the busy statement's analysis. */
const BUSY_TIMEOUT_MS = 60_000;

/**
 * `content_type` falls back to CSV in `send`, so only the workbook test that cares about the type
 * states one.
 */
type Upload = { bank: string; file_name?: string | null; content_type?: string; bytes: Buffer };

/**
 * Posts the bytes as base64 inside JSON and returns the receipt. Every upload here must be
 * accepted, even a broken file: its fault shows later, as a failed row, not as a refused request.
 */
async function send(standIn: { url: string }, user: TestUser, upload: Upload) {
  const answer = await call(standIn, '/api/app/statement/upload', {
    token: user.accessToken,
    body: {
      bank: upload.bank,
      file_name: upload.file_name,
      content_type: upload.content_type ?? 'text/csv',
      data_base64: upload.bytes.toString('base64'),
    },
  });
  // The response text is the assertion's message, so a refusal shows the server's own words.
  assert.equal(answer.status, 201, answer.text);
  return answer.body as { id: string; status: string; due_at: string };
}

/** The client's own uploads, newest first, as the app reads them. */
async function uploadsOf(supabase: SupabaseClient) {
  // The query names no client, so the list relies on the database to hold back other clients'
  // rows. Only the ten newest come back; the user shared by the first suite sends nine (one, one,
  // then seven broken files).
  const { data, error } = await supabase
    .from('client_statement_uploads')
    .select(COLUMNS)
    .order('uploaded_at', { ascending: false })
    .limit(10);
  assert.equal(error, null);
  return data as Record<string, any>[];
}

/** Waits for the upload to leave the queue, reading it as its client does. */
async function settled(user: { supabase: SupabaseClient }, id: string, timeoutMs = 5000) {
  // Both endings count as settled, so a test that expects "ready" sees a failure and its reason at
  // once instead of waiting out the timeout.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const row = (await uploadsOf(user.supabase)).find((upload) => upload.id === id);
    if (row && (row.status === 'ready' || row.status === 'failed')) return row;
    // Checked after the read, so the row is read at least once however short the timeout. The
    // status is `undefined` when the upload never appeared in the list.
    if (Date.now() > deadline) throw new Error(`Upload ${id} is still ${row?.status}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Waits until the firm's side has begun analysing the upload. */
async function analysisBegun(supabase: SupabaseClient, id: string) {
  // The queue writes `analysis_started_at` just before it starts the worker, so returning means
  // the mark is stored, not that the worker has read anything yet.
  const deadline = Date.now() + BUSY_TIMEOUT_MS;
  for (;;) {
    const { data, error } = await supabase
      .from('client_statement_uploads')
      .select('status, analysis_started_at')
      .eq('id', id);
    assert.equal(error, null);
    // Any other status ends the wait at once: a statement that has already settled can no longer
    // show what happens during its analysis.
    assert.equal(data?.[0]?.status, 'processing', 'the analysis ended before the test could look');
    if (data[0].analysis_started_at) return;
    assert.ok(Date.now() < deadline, 'the analysis never began');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('a sent statement', () => {
  let standIn: TestStandIn;
  let user: TestUser;

  before(async () => {
    standIn = await startTestStandIn({ STATEMENT_ANALYSIS_MS: String(ANALYSIS_MS) });
    user = await createSignedInUser(standIn);
  });
  after(() => standIn.stop());

  it('is awaited at first, then ready with the analysis of the file and its completion time', async () => {
    // Taken before the request, so it can't be later than the moment from which the queue counts
    // its delay.
    const sentAt = Date.now();
    const receipt = await send(standIn, user, { bank: 'axis', file_name: 'axis-jul-dec.csv', bytes: AXIS_CSV });
    // The list is newest first and this user has sent nothing else, so the first row is this
    // upload.
    const [awaited] = await uploadsOf(user.supabase);
    assert.equal(awaited.id, receipt.id);
    // Either status is right here: the queue moves the row on to "processing" in a job of its own,
    // which may run before or after this read.
    assert.ok(['pending', 'processing'].includes(awaited.status), awaited.status);
    assert.equal(awaited.result, null);
    assert.equal(awaited.completed_at, null);

    const ready = await settled(user, receipt.id);
    assert.equal(ready.status, 'ready');
    assert.equal(ready.error, null);
    assert.equal(ready.file_name, 'axis-jul-dec.csv');
    // The stored result has been through a worker thread and a jsonb column, yet must equal the
    // analysis made directly in this process.
    assert.deepEqual(ready.result, analyseStatement('axis', AXIS_CSV));
    const completed = new Date(ready.completed_at).getTime();
    // Allows 5 ms of slack between clocks and timers: with a delay of 150 ms, completion must come
    // at least 145 ms after `sentAt`.
    assert.ok(completed >= sentAt + ANALYSIS_MS - 5, `completed ${completed - sentAt} ms after sending`);
    assert.ok(new Date(ready.due_at).getTime() >= completed, 'done before the promised time');
  });

  it('reads the ICICI workbook, and takes an upload without a file name', async () => {
    const receipt = await send(standIn, user, {
      bank: 'icici',
      file_name: null,
      content_type: 'application/vnd.ms-excel',
      bytes: ICICI_XLS,
    });
    const ready = await settled(user, receipt.id);
    assert.equal(ready.status, 'ready');
    // The missing name stays null; no default is put in its place.
    assert.equal(ready.file_name, null);
    assert.equal(ready.result.summary.avg_monthly_spend, 90032.04);
  });

  it('ends "failed" with its reason for each broken file, and the server keeps answering', async () => {
    const header = 'Tran Date,CHQNO,PARTICULARS,DR,CR,BAL,SOL\r\n';
    // Each case pairs a file with the reason it must fail for. The first cuts the sample five
    // bytes past "STARBUCKS" (the search text is 25 bytes long, the cut is at 30), in the middle
    // of a row. The zip states 300 MiB for a four-byte entry, three times the 100 MiB limit, so
    // the stated size alone must be enough to refuse it. The amount of 400 nines must be quoted as
    // 40, the length a reason cuts a cell to.
    const cases: [Upload, RegExp][] = [
      [
        { bank: 'axis', bytes: AXIS_CSV.subarray(0, AXIS_CSV.indexOf('26-12-2026,,POS/STARBUCKS') + 30) },
        /looks cut short/,
      ],
      [{ bank: 'icici', file_name: 'notes.xls', bytes: Buffer.from('just some notes\n') }, /isn't an Excel statement/],
      [{ bank: 'axis', file_name: 'empty.csv', bytes: Buffer.alloc(0) }, /^That file is empty\./],
      [
        { bank: 'axis', bytes: Buffer.from(`${header}01-12-2026,,SALARY,,100000.00,100000.00,9\r\n`) },
        /covers only Dec 2026/,
      ],
      [
        {
          bank: 'icici',
          file_name: 'statement.xlsx',
          bytes: zipOf([{ name: 'xl/worksheets/sheet1.xml', data: Buffer.from('<x/>'), statedSize: 300 * 2 ** 20 }]),
        },
        /^That spreadsheet unpacks to far more than a bank statement holds\./,
      ],
      [
        { bank: 'axis', bytes: axisCsv(['01-01-1000,,SALARY,,100.00,0,9', '31-12-9999,,SALARY,,100.00,0,9']) },
        /^The date on line 2 \("01-01-1000"\) is before 2000/,
      ],
      [
        {
          bank: 'axis',
          bytes: axisCsv(['01-11-2026,,SALARY,,100.00,0,9', `01-12-2026,,RENT,${'9'.repeat(400)},,0,9`]),
        },
        /^The amount on line 3 \("9{40}"\) is more than ₹25 crore/,
      ],
    ];
    // One at a time, so each failure is seen to leave the queue able to take the next file.
    for (const [upload, text] of cases) {
      // The default name comes first, so a case that names its file overrides it.
      const receipt = await send(standIn, user, { file_name: 'statement.csv', ...upload });
      const failed = await settled(user, receipt.id);
      // The expected pattern is the message, which tells which case went wrong.
      assert.equal(failed.status, 'failed', String(text));
      assert.match(failed.error, text);
      assert.equal(failed.result, null);
      assert.ok(failed.completed_at);
    }
    const alive = await call(standIn, '/api/app/gtt', { token: user.accessToken });
    assert.equal(alive.status, 200);
  });

  it('is never seen by another client, by list or by id', async () => {
    // Fresh users keep the lists exact: `other` has sent nothing, so a single row in its list
    // would be someone else's.
    const owner = await createSignedInUser(standIn);
    const receipt = await send(standIn, owner, { bank: 'axis', bytes: AXIS_CSV });
    await settled(owner, receipt.id);
    const other = await createSignedInUser(standIn);
    assert.deepEqual(await uploadsOf(other.supabase), []);
    // Asking for the known id must give an empty list too, so the row is hidden rather than merely
    // left out of a listing.
    const byId = await other.supabase.from('client_statement_uploads').select(COLUMNS).eq('id', receipt.id);
    assert.deepEqual(byId.data, []);
    // The uploaded bytes are kept in a table of their own, which needs the same protection.
    const files = await other.supabase.from('client_stored_files').select('id, content');
    assert.deepEqual(files.data, []);
    const signedOut = await standIn.anon().from('client_statement_uploads').select('id');
    assert.deepEqual(signedOut.data, []);
  });
});

describe('a statement that takes long to analyse', () => {
  let standIn: TestStandIn;
  before(async () => {
    // No delay, so the analysis starts right after the upload and the time measured is the work
    // itself.
    standIn = await startTestStandIn({ STATEMENT_ANALYSIS_MS: '0' });
  });
  after(() => standIn.stop());

  it('is analysed while the stand-in goes on answering other clients', async () => {
    const [owner, other] = [await createSignedInUser(standIn), await createSignedInUser(standIn)];
    const receipt = await send(standIn, owner, { bank: 'axis', file_name: 'three-years.csv', bytes: BUSY_CSV });
    // Without this wait the other client's requests could be answered before any analysis ran, and
    // would prove nothing.
    await analysisBegun(owner.supabase, receipt.id);
    const read = await other.supabase.from('snapshot_clients').select('id');
    assert.equal(read.error, null);
    assert.deepEqual(read.data, [{ id: other.clientId }]);
    const triggers = await call(standIn, '/api/app/gtt', { token: other.accessToken });
    assert.equal(triggers.status, 200);
    // Both answered while the analysis was still under way.
    assert.equal((await uploadsOf(owner.supabase))[0].status, 'processing');
    const ready = await settled(owner, receipt.id, BUSY_TIMEOUT_MS);
    assert.equal(ready.status, 'ready', ready.error);
    assert.equal(ready.result.monthly.length, 24);
  });
});

describe('an analysis past its limits', () => {
  /** The busy statement's upload, settled, on a stand-in of its own with these settings. */
  async function busyUploadWith(settings: Record<string, string>, then?: (standIn: TestStandIn) => Promise<void>) {
    // The settings come last, so a test may override the zero delay as well.
    const standIn = await startTestStandIn({ STATEMENT_ANALYSIS_MS: '0', ...settings });
    try {
      const user = await createSignedInUser(standIn);
      const receipt = await send(standIn, user, { bank: 'axis', bytes: BUSY_CSV });
      const upload = await settled(user, receipt.id, BUSY_TIMEOUT_MS);
      await then?.(standIn);
      return upload;
    } finally {
      await standIn.stop();
    }
  }

  it('fails as taking too long once its deadline has passed', async () => {
    // The deadline covers the worker's start as well. 300 ms is well short of the second or more
    // the busy statement takes.
    const failed = await busyUploadWith({ STATEMENT_ANALYSIS_DEADLINE_MS: '300' });
    assert.equal(failed.status, 'failed');
    assert.match(failed.error, /^That statement took too long to analyse\. Send a shorter period/);
  });

  it('fails as too large once it runs out of memory, and the next statement is analysed', async () => {
    // The limit is on each worker's heap, so the small sample runs under the same 32 MiB and must
    // still fit. Its success shows that only the worker ended, and that the queue's turn was given
    // back.
    const failed = await busyUploadWith({ STATEMENT_ANALYSIS_MEMORY_MB: '32' }, async (standIn) => {
      const user = await createSignedInUser(standIn);
      const sample = await send(standIn, user, { bank: 'axis', bytes: AXIS_CSV });
      assert.equal((await settled(user, sample.id, BUSY_TIMEOUT_MS)).status, 'ready');
    });
    assert.equal(failed.status, 'failed');
    assert.match(failed.error, /^That statement is too large for us to analyse\. Send a shorter period/);
  });
});

describe('a statement awaited when the stand-in stops', () => {
  // All tests of this suite use this directory one after another. Each signs up a new user, so
  // uploads left by an earlier test don't show in its lists.
  let dataDir: string;
  before(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'norvessa-statements-'));
  });
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  it('is taken up again after the restart and comes back ready', async () => {
    const first = await startTestStandIn({ DATA_DIR: dataDir, STATEMENT_ANALYSIS_MS: '600000' });
    let receiptId = '';
    let account = { email: '', password: '' };
    try {
      const user = await createSignedInUser(first);
      account = { email: user.email, password: user.password };
      receiptId = (await send(first, user, { bank: 'axis', file_name: 'axis.csv', bytes: AXIS_CSV })).id;
      // Taken up, and nowhere near done.
      for (let tries = 0; (await uploadsOf(user.supabase))[0].status !== 'processing'; tries++) {
        // A hundred tries 20 ms apart, so about two seconds plus the reads.
        assert.ok(tries < 100, 'the upload was never taken up');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    } finally {
      await first.stop();
    }

    const second = await startTestStandIn({ DATA_DIR: dataDir, STATEMENT_ANALYSIS_MS: '50' });
    try {
      const supabase = supabaseClient(second.url, second.keys.anonKey);
      const signedIn = await supabase.auth.signInWithPassword(account);
      assert.equal(signedIn.error, null);
      const deadline = Date.now() + 5000;
      let row = (await uploadsOf(supabase))[0];
      // Stops at the deadline without throwing, so the assertions below report the last row seen.
      while (row.status !== 'ready' && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 25));
        row = (await uploadsOf(supabase))[0];
      }
      assert.equal(row.id, receiptId);
      assert.equal(row.status, 'ready');
      assert.equal(row.result.summary.avg_monthly_income, 240307);
    } finally {
      await second.stop();
    }
  });

  /**
   * Sends the busy statement, ends the stand-in with `end` once the analysis has begun, and reads the upload,
   * once settled, from a new stand-in over the same data.
   */
  async function interruptedAnalysis(first: { url: string } & StandInClients, end: () => Promise<void>) {
    let account = { email: '', password: '' };
    let receiptId = '';
    try {
      const user = await createSignedInUser(first);
      account = { email: user.email, password: user.password };
      receiptId = (await send(first, user, { bank: 'axis', bytes: BUSY_CSV })).id;
      // `end` must not come before the start mark is stored, or the next start would find an
      // upload that is merely waiting and schedule it in both tests.
      await analysisBegun(user.supabase, receiptId);
    } finally {
      await end();
    }
    const second = await startTestStandIn({ DATA_DIR: dataDir, STATEMENT_ANALYSIS_MS: '0' });
    try {
      const supabase = supabaseClient(second.url, second.keys.anonKey);
      assert.equal((await supabase.auth.signInWithPassword(account)).error, null);
      return await settled({ supabase }, receiptId, BUSY_TIMEOUT_MS);
    } finally {
      await second.stop();
    }
  }

  it('is analysed again after the restart when the stand-in stopped during its analysis', async () => {
    const first = await startTestStandIn({ DATA_DIR: dataDir, STATEMENT_ANALYSIS_MS: '0' });
    // An orderly stop aborts the worker, and the queue clears the start mark before the database
    // closes. The next start therefore treats the upload as not yet begun.
    const upload = await interruptedAnalysis(first, () => first.stop());
    assert.equal(upload.status, 'ready', upload.error);
  });

  it('fails at the next start, and is not analysed again, when the stand-in died during its analysis', async () => {
    const first = await spawnStandIn({ dataDir, statementAnalysisMs: 0 });
    // `kill` gives the queue no chance to clear the start mark. The next start finds it still set
    // and records the failure instead of running the file again.
    const upload = await interruptedAnalysis({ url: first.url, ...clientsOf(first) }, () => first.kill());
    assert.equal(upload.status, 'failed');
    assert.match(upload.error, /^Our analysis of that statement stopped part-way\. Please send it again/);
    assert.equal(upload.result, null);
  });
});
