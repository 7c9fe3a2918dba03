/**
 * The stand-in while files are sent: how long the largest KYC document and bank statement take to upload, and how
 * long another client's reads take meanwhile.
 */
import { randomBytes } from 'node:crypto';

import { spawnStandIn } from '../server/spawn';
import { call, supabaseClient } from '../server/testkit';
import { median, percentile, type BenchResult } from './report';

const UPLOADS = 3;
const MIB = 1024 * 1024;

type Upload = { name: string; path: string; body: (base64: string) => Record<string, unknown>; bytes: Buffer };

const UPLOAD_KINDS: Upload[] = [
  {
    name: 'KYC document of 10 MB',
    path: '/api/app/kyc/upload',
    body: (data_base64) => ({
      kind: 'aadhaar',
      file_name: 'aadhaar.pdf',
      content_type: 'application/pdf',
      data_base64,
    }),
    bytes: Buffer.concat([Buffer.from('%PDF-1.7\n'), randomBytes(10 * MIB - 9)]),
  },
  {
    name: 'statement of 12 MB',
    path: '/api/app/statement/upload',
    body: (data_base64) => ({ bank: 'axis', file_name: 'statement.csv', content_type: 'text/csv', data_base64 }),
    bytes: randomBytes(12 * MIB),
  },
];

export async function benchUploads(): Promise<BenchResult[]> {
  // The analysis waits past the end of the run, so only the uploads themselves are measured.
  const standIn = await spawnStandIn({ statementAnalysisMs: 3_600_000 });
  try {
    const admin = supabaseClient(standIn.url, standIn.serviceRoleKey);
    const signIn = async (email: string) => {
      const password = 'Bench-pass-1';
      const created = await admin.auth.admin.createUser({ email, password, email_confirm: true });
      if (created.error) throw created.error;
      const client = supabaseClient(standIn.url, standIn.anonKey);
      const { data, error } = await client.auth.signInWithPassword({ email, password });
      if (error) throw error;
      return { client, token: data.session.access_token };
    };
    const owner = await signIn(`uploader.${Date.now()}@example.in`);
    const reader = await signIn(`reader.${Date.now()}@example.in`);

    const results: BenchResult[] = [];
    for (const upload of UPLOAD_KINDS) {
      const base64 = upload.bytes.toString('base64');
      const uploadTimes: number[] = [];
      const readTimes: number[] = [];
      for (let i = 0; i < UPLOADS; i++) {
        let finished = false;
        const reads = (async () => {
          while (!finished) {
            const started = performance.now();
            const { error } = await reader.client.from('snapshot_clients').select('id');
            if (error) throw error;
            readTimes.push(performance.now() - started);
          }
        })();
        const started = performance.now();
        const answer = await call(standIn, upload.path, { token: owner.token, body: upload.body(base64) });
        uploadTimes.push(performance.now() - started);
        finished = true;
        await reads;
        if (answer.status !== 201) throw new Error(`${upload.name}: ${answer.status} ${answer.text}`);
      }
      results.push(
        { name: `${upload.name}: upload (median of ${UPLOADS})`, value: median(uploadTimes), unit: 'ms' },
        { name: `  another client's read meanwhile, median`, value: median(readTimes), unit: 'ms' },
        { name: `  another client's read meanwhile, p99`, value: percentile(readTimes, 0.99), unit: 'ms' },
        { name: `  another client's read meanwhile, slowest`, value: Math.max(...readTimes), unit: 'ms' },
      );
    }
    return results;
  } finally {
    await standIn.stop();
  }
}
