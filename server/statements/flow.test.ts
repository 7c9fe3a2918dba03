import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import {
  call,
  createSignedInUser,
  startTestStandIn,
  supabaseClient,
  type TestStandIn,
  type TestUser,
} from '../testkit';
import { analyseStatement } from './analyse';

const SAMPLES = join(__dirname, 'samples');
const AXIS_CSV = readFileSync(join(SAMPLES, 'axis-statement.csv'));
const ICICI_XLS = readFileSync(join(SAMPLES, 'icici-statement.xls'));
const COLUMNS = 'id,bank,file_name,status,due_at,uploaded_at,completed_at,error,adviser_note,result';
const ANALYSIS_MS = 150;

type Upload = { bank: string; file_name?: string | null; content_type?: string; bytes: Buffer };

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
  assert.equal(answer.status, 201, answer.text);
  return answer.body as { id: string; status: string; due_at: string };
}

/** The client's own uploads, newest first, as the app reads them. */
async function uploadsOf(supabase: SupabaseClient) {
  const { data, error } = await supabase
    .from('client_statement_uploads')
    .select(COLUMNS)
    .order('uploaded_at', { ascending: false })
    .limit(10);
  assert.equal(error, null);
  return data as Record<string, any>[];
}

/** Waits for the upload to leave the queue, reading it as its client does. */
async function settled(user: TestUser, id: string, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const row = (await uploadsOf(user.supabase)).find((upload) => upload.id === id);
    if (row && (row.status === 'ready' || row.status === 'failed')) return row;
    if (Date.now() > deadline) throw new Error(`Upload ${id} is still ${row?.status}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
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
    const sentAt = Date.now();
    const receipt = await send(standIn, user, { bank: 'axis', file_name: 'axis-jul-dec.csv', bytes: AXIS_CSV });
    const [awaited] = await uploadsOf(user.supabase);
    assert.equal(awaited.id, receipt.id);
    assert.ok(['pending', 'processing'].includes(awaited.status), awaited.status);
    assert.equal(awaited.result, null);
    assert.equal(awaited.completed_at, null);

    const ready = await settled(user, receipt.id);
    assert.equal(ready.status, 'ready');
    assert.equal(ready.error, null);
    assert.equal(ready.file_name, 'axis-jul-dec.csv');
    assert.deepEqual(ready.result, analyseStatement('axis', AXIS_CSV));
    const completed = new Date(ready.completed_at).getTime();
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
    assert.equal(ready.file_name, null);
    assert.equal(ready.result.summary.avg_monthly_spend, 90032.04);
  });

  it('ends "failed" with its reason for each broken file, and the server keeps answering', async () => {
    const header = 'Tran Date,CHQNO,PARTICULARS,DR,CR,BAL,SOL\r\n';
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
    ];
    for (const [upload, text] of cases) {
      const receipt = await send(standIn, user, { file_name: 'statement.csv', ...upload });
      const failed = await settled(user, receipt.id);
      assert.equal(failed.status, 'failed', String(text));
      assert.match(failed.error, text);
      assert.equal(failed.result, null);
      assert.ok(failed.completed_at);
    }
    const alive = await call(standIn, '/api/app/gtt', { token: user.accessToken });
    assert.equal(alive.status, 200);
  });

  it('is never seen by another client, by list or by id', async () => {
    const owner = await createSignedInUser(standIn);
    const receipt = await send(standIn, owner, { bank: 'axis', bytes: AXIS_CSV });
    await settled(owner, receipt.id);
    const other = await createSignedInUser(standIn);
    assert.deepEqual(await uploadsOf(other.supabase), []);
    const byId = await other.supabase.from('client_statement_uploads').select(COLUMNS).eq('id', receipt.id);
    assert.deepEqual(byId.data, []);
    const files = await other.supabase.from('client_stored_files').select('id, content');
    assert.deepEqual(files.data, []);
    const signedOut = await standIn.anon().from('client_statement_uploads').select('id');
    assert.deepEqual(signedOut.data, []);
  });
});

describe('a statement awaited when the stand-in stops', () => {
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
});
