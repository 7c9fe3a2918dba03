/**
 * The stand-in's statement analysis: how its time grows with a statement's rows, and how long another client's
 * reads take while hostile statements are analysed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { analyseStatement } from '../server/statements/analyse';
import { axisCsv, busyAxisStatement, zipOf } from '../server/statements/testStatements';
import { spawnStandIn } from '../server/spawn';
import { call, clientsOf, createSignedInUser, type TestUser } from '../server/testkit';
import { readResults, readsUntil } from './otherClientReads';
import { median, type BenchResult } from './report';

const RUNS = 5;
/** Another client's reads while a hostile statement is analysed. */
const P99_TARGET = 'within 100 ms';
/** Each hostile statement is sent this many times, the reads during all of them counted together. */
const REPEATS = 3;
/** The account lines above the header of the Axis sample, as every export has them. */
const ACCOUNT_LINES = (() => {
  const sample = readFileSync(join(__dirname, '..', 'server', 'statements', 'samples', 'axis-statement.csv'), 'utf8');
  return sample.slice(0, sample.indexOf('Tran Date'));
})();

/** A busy account's Axis export of `rows` transactions, laid out as the bank writes it. */
const axisExport = (rows: number) => Buffer.concat([Buffer.from(ACCOUNT_LINES), busyAxisStatement(rows)]);

function analysisMs(rows: number): number {
  const bytes = axisExport(rows);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    analyseStatement('axis', bytes);
    times.push(performance.now() - started);
  }
  return median(times);
}

/** The files a client could send to stall the analysis, as the probe that found the faults sent them. */
function hostileStatements(): [string, { bank: string; bytes: Buffer }][] {
  const sheet = Buffer.concat([
    Buffer.from('<worksheet><sheetData>'),
    Buffer.alloc(300 * 2 ** 20, '<row><c t="n"><v>1</v></c></row>'),
    Buffer.from('</sheetData></worksheet>'),
  ]);
  const dated = Array.from({ length: 1000 }, (_, i) => `${i % 2 ? '31-12-9999' : '01-01-1000'},,SALARY,,100.00,0,9`);
  return [
    [
      'an XLSX bomb (a 300 MB sheet)',
      { bank: 'icici', bytes: zipOf([{ name: 'xl/worksheets/sheet1.xml', data: sheet }]) },
    ],
    ['a CSV dated 1000 to 9999', { bank: 'axis', bytes: axisCsv(dated) }],
    ['a 12 MB CSV (150,000 rows)', { bank: 'axis', bytes: axisExport(150_000) }],
  ];
}

async function settled(owner: TestUser, id: string): Promise<string> {
  for (;;) {
    const { data, error } = await owner.supabase.from('client_statement_uploads').select('status, error').eq('id', id);
    if (error) throw error;
    const status = data[0]?.status;
    if (status === 'ready' || status === 'failed') return status;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function readLatency(): Promise<BenchResult[]> {
  // The analysis begins as soon as the upload is recorded.
  const standIn = await spawnStandIn({ statementAnalysisMs: 0 });
  try {
    const clients = clientsOf(standIn);
    const [owner, reader] = [await createSignedInUser(clients), await createSignedInUser(clients)];
    const idle = await readsUntil(reader, new Promise((resolve) => setTimeout(resolve, 2000)));
    const results = readResults('with nothing analysed', idle, P99_TARGET);
    for (const [what, upload] of hostileStatements()) {
      const times: number[] = [];
      let outcome = '';
      for (let repeat = 0; repeat < REPEATS; repeat++) {
        const answer = await call(standIn, '/api/app/statement/upload', {
          token: owner.accessToken,
          body: { bank: upload.bank, file_name: 'statement', data_base64: upload.bytes.toString('base64') },
        });
        if (answer.status !== 201) throw new Error(`The upload was refused: ${answer.text}`);
        const analysed = settled(owner, answer.body.id);
        times.push(...(await readsUntil(reader, analysed)));
        outcome = await analysed;
      }
      results.push(...readResults(`while ${what} is analysed (${outcome})`, times, P99_TARGET));
    }
    return results;
  } finally {
    await standIn.stop();
  }
}

export async function benchStatements(): Promise<BenchResult[]> {
  const small = analysisMs(10_000);
  const large = analysisMs(100_000);
  return [
    { name: `analysis of 10,000 rows (median of ${RUNS})`, value: small, unit: 'ms' },
    { name: `analysis of 100,000 rows (median of ${RUNS})`, value: large, unit: 'ms' },
    { name: '100,000 rows against 10,000 (linear growth: 10)', value: large / small, unit: '×' },
    ...(await readLatency()),
  ];
}
