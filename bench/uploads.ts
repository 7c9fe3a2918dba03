/**
 * The stand-in while files are sent: how long the largest KYC document and bank statement take to upload, and how
 * long another client's reads take meanwhile.
 */
import { randomBytes } from 'node:crypto';

import { spawnStandIn } from '../server/spawn';
import { call, clientsOf, createSignedInUser } from '../server/testkit';
import { readResults, readsUntil } from './otherClientReads';
import { median, type BenchResult } from './report';

const UPLOADS = 3;
const MIB = 1024 * 1024;

type Upload = { name: string; path: string; body: (base64: string) => Record<string, unknown>; bytes: Buffer };

/**
 * The PDF header takes 9 bytes, which the random part gives up, so the document is exactly 10 MiB.
 */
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
    const clients = clientsOf(standIn);
    // Two separate users: one sends the files while the other does the reading.
    const owner = await createSignedInUser(clients);
    const reader = await createSignedInUser(clients);

    const results: BenchResult[] = [];
    for (const upload of UPLOAD_KINDS) {
      // Encoded once, before the clock starts. Base64 adds a third, so the 12 MiB statement
      // becomes 16 MiB of text.
      const base64 = upload.bytes.toString('base64');
      const uploadTimes: number[] = [];
      const readTimes: number[] = [];
      for (let i = 0; i < UPLOADS; i++) {
        const started = performance.now();
        // Not awaited here, so that the reads below overlap the upload. The time is taken as the
        // answer arrives, because the reader may still be finishing its last read after that.
        const sent = call(standIn, upload.path, { token: owner.accessToken, body: upload.body(base64) }).then(
          (answer) => {
            uploadTimes.push(performance.now() - started);
            return answer;
          },
        );
        // Reads from all three uploads go into one list, so the median and p99 cover them
        // together.
        readTimes.push(...(await readsUntil(reader, sent)));
        const answer = await sent;
        // Any status but 201 ends the benchmark, so a refused upload never counts as a quick one.
        if (answer.status !== 201) throw new Error(`${upload.name}: ${answer.status} ${answer.text}`);
      }
      results.push(
        { name: `${upload.name}: upload (median of ${UPLOADS})`, value: median(uploadTimes), unit: 'ms' },
        ...readResults('while it is sent', readTimes),
      );
    }
    return results;
  } finally {
    await standIn.stop();
  }
}
