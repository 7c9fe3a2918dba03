import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { spawnStandIn, type SpawnedStandIn } from './spawn';
import { call, supabaseClient } from './testkit';

describe('the seeded stand-in, started as a child process', () => {
  let standIn: SpawnedStandIn;

  before(async () => {
    standIn = await spawnStandIn({ seed: true });
  });
  after(() => standIn.stop());

  it('lets the seeded client sign in with the default settings and read its whole record', async () => {
    assert.match(standIn.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    const supabase = supabaseClient(standIn.url, standIn.anonKey);
    const { data, error } = await supabase.auth.signInWithPassword({
      email: 'aarav.shah@example.in',
      password: 'Norvessa#2027',
    });
    assert.equal(error, null);
    const client = await supabase
      .from('snapshot_clients')
      .select('id, name, email, phone, status, supabase_auth_id')
      .eq('supabase_auth_id', data.user!.id)
      .maybeSingle();
    assert.equal(client.data?.name, 'Aarav Shah');
    assert.notEqual(client.data?.status, 'preparing');
    const id = client.data!.id;

    const snapshot = await supabase.from('snapshots').select('*').eq('snapshot_client_id', id).maybeSingle();
    assert.equal(snapshot.data.section_1.archetype, 'Accumulator');
    assert.match(snapshot.data.section_2.date_of_birth, /^\d{4}-\d{2}-\d{2}$/);
    const goals = await supabase.from('goals').select('*').eq('snapshot_id', snapshot.data.id).order('priority_order');
    assert.ok(goals.data!.some((goal) => goal.type === 'retirement' && goal.target_year > new Date().getFullYear()));

    const reports = await supabase
      .from('client_monthly_reports')
      .select('*')
      .eq('snapshot_client_id', id)
      .order('report_month', { ascending: false })
      .limit(24);
    assert.equal(reports.data?.length, 24);
    const lastMonth = new Date();
    lastMonth.setUTCDate(1);
    lastMonth.setUTCMonth(lastMonth.getUTCMonth() - 1);
    assert.equal(reports.data![0].report_month, lastMonth.toISOString().slice(0, 7));
    const newest = reports.data![0];
    const holdingsValue = newest.holdings.reduce((sum: number, h: { value: number }) => sum + h.value, 0);
    assert.ok(Math.abs(holdingsValue - newest.total_value) <= newest.holdings.length, 'holdings add up to the total');
    assert.equal(newest.gain, newest.total_value - newest.invested);

    for (const [table, order] of [
      ['client_report_files', 'report_month'],
      ['client_documents', 'uploaded_at'],
      ['client_sip_books', 'as_of'],
      ['client_portfolio_valuations', 'as_of'],
      ['client_capital_gains', 'sell_date'],
    ]) {
      const rows = await supabase.from(table).select('*').eq('snapshot_client_id', id).order(order);
      assert.ok((rows.data?.length ?? 0) > 0, table);
    }
    const signal = await supabase
      .from('market_signals')
      .select('as_of,close,score,tier,drawdown_pct,trend_z,components')
      .eq('index_key', 'NIFTY500')
      .order('as_of', { ascending: false })
      .limit(260);
    assert.equal(signal.data?.length, 260);
    const nav = await supabase
      .from('model_portfolio_nav')
      .select('month_end,index_value')
      .eq('portfolio_key', 'growth')
      .order('month_end');
    assert.equal(nav.data![0].index_value, 100);
    const benchmarks = await supabase
      .from('benchmark_nav')
      .select('benchmark_key,month_end,value')
      .in('benchmark_key', ['NIFTY500', 'SPY_INR'])
      .eq('month_end', nav.data![0].month_end);
    assert.equal(benchmarks.data?.length, 2);

    const token = data.session!.access_token;
    const orders = await call(standIn, '/api/app/bse/orders', { token });
    assert.deepEqual(orders.body.pending_kinds, { purchase: 1, redemption: 1 });
  });

  it('reports the codes it mails', async () => {
    await call(standIn, '/api/app/send-otp', { body: { email: 'Fresh@Example.in', name: 'Fresh' } });
    assert.match(standIn.lastCode('fresh@example.in') ?? '', /^\d{6}$/);
  });
});

describe('a kept data directory', () => {
  let dataDir: string;
  before(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'norvessa-standin-'));
  });
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps its rows across restarts and seeds only once', async () => {
    const first = await spawnStandIn({ dataDir, seed: true });
    const supabase = supabaseClient(first.url, first.anonKey);
    await supabase.auth.signInWithPassword({ email: 'aarav.shah@example.in', password: 'Norvessa#2027' });
    const { data: client } = await supabase.from('snapshot_clients').select('id').single();
    await supabase
      .from('client_journal_entries')
      .upsert(
        { snapshot_client_id: client!.id, entry_date: '2026-12-31', body: 'Kept across restarts.' },
        { onConflict: 'snapshot_client_id,entry_date' },
      );
    await first.stop();

    const second = await spawnStandIn({ dataDir, seed: true });
    try {
      const again = supabaseClient(second.url, second.anonKey);
      const signedIn = await again.auth.signInWithPassword({
        email: 'aarav.shah@example.in',
        password: 'Norvessa#2027',
      });
      assert.equal(signedIn.error, null);
      const notes = await again.from('client_journal_entries').select('body');
      assert.deepEqual(notes.data, [{ body: 'Kept across restarts.' }]);
      const reports = await again.from('client_monthly_reports').select('id');
      assert.equal(reports.data?.length, 24);
    } finally {
      await second.stop();
    }
  });
});

describe('a stand-in started by a process that dies', () => {
  it('stops with it', async () => {
    const parent = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        "require('./server/spawn').spawnStandIn().then((s) => console.log(s.url)); setInterval(() => {}, 1000);",
      ],
      { cwd: join(__dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const url = await new Promise<string>((resolve) =>
      parent.stdout.once('data', (chunk: Buffer) => resolve(chunk.toString().trim())),
    );
    assert.equal((await fetch(`${url}/api/app/gtt`)).status, 401);
    parent.kill('SIGKILL');
    let gone = false;
    for (let i = 0; i < 50 && !gone; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      gone = await fetch(`${url}/api/app/gtt`).then(
        () => false,
        () => true,
      );
    }
    assert.ok(gone, 'the stand-in still answers after its parent was killed');
  });
});

describe('the request delay setting', () => {
  it('holds every request back by the given time', async () => {
    const standIn = await spawnStandIn({ delayMs: 400 });
    try {
      const started = Date.now();
      const answer = await fetch(`${standIn.url}/api/app/gtt`);
      assert.equal(answer.status, 401);
      assert.ok(Date.now() - started >= 400);
    } finally {
      await standIn.stop();
    }
  });
});

describe('npm run backend', () => {
  it('warns on its error output when it signs with the built-in development secret', async () => {
    const env: NodeJS.ProcessEnv = { ...process.env, BACKEND_PORT: '0', STANDIN_SEED: '0', DATA_DIR: '' };
    delete env.JWT_SECRET;
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
      cwd: join(__dirname, '..'),
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let errors = '';
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
      errors += chunk;
    });
    try {
      await new Promise<void>((resolve, reject) => {
        child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
          if (chunk.includes('Stand-in ready at ')) resolve();
        });
        child.once('exit', () => reject(new Error(`The stand-in exited:\n${errors}`)));
      });
      // The error output is its own pipe: give it a moment to catch up with the ready line.
      for (let i = 0; i < 40 && !errors.includes('Set JWT_SECRET'); i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      assert.match(errors, /WARNING: signing tokens with the built-in development secret/);
      assert.match(errors, /Set JWT_SECRET/);
    } finally {
      child.kill('SIGTERM');
    }
  });
});
