/**
 * Bank statements: kept for the firm's analysis and recorded as "pending" with the time the analysis is promised
 * by; the statement queue then takes the upload up and analyses it.
 */
import { BANKS } from '../../tools/statements/banks';
import type { StandIn } from '../context';
import type { Transaction } from '../db/database';
import type { Client } from './client';
import { ApiError } from './errors';
import { fileName, sentFile, storeFile } from './files';
import { oneOf, optionalText } from './validate';

const BANK_IDS = BANKS.map((bank) => bank.id);
const STATEMENT_MAX_BYTES = 12 * 1024 * 1024;
export const STATEMENT_TOO_LARGE = 'That file is larger than 12 MB — please upload a smaller statement.';
/** The analysis is promised within 30 minutes. */
const ANALYSIS_MINUTES = 30;
/** What the kept file is called when the upload names none. */
const UNNAMED_FILE = 'statement';

export type StatementReceipt = { id: string; status: string; due_at: string };

/** Statements a client may have waiting for their analysis at once: more than a person sends before one is ready. */
export const MAX_PENDING_STATEMENTS = 3;

async function refuseBeyondPending(tx: Transaction, client: Client): Promise<void> {
  const { rows } = await tx.query<{ waiting: number }>(
    `select count(*)::int as waiting from public.client_statement_uploads
      where snapshot_client_id = $1 and status in ('pending', 'processing')`,
    [client.id],
  );
  if (rows[0].waiting >= MAX_PENDING_STATEMENTS) {
    throw new ApiError(
      429,
      `You have ${MAX_PENDING_STATEMENTS} statements waiting for their analysis. Send another once one is ready.`,
    );
  }
}

export async function uploadStatement(
  standIn: StandIn,
  client: Client,
  input: Record<string, unknown>,
): Promise<StatementReceipt> {
  const bank = oneOf(input.bank, BANK_IDS, 'Pick a bank we can read: axis or icici.');
  // The name is optional; one that is sent must be a real file name.
  const name = input.file_name === undefined || input.file_name === null ? null : fileName(input.file_name);
  const contentType =
    optionalText(input.content_type, 100, 'The file type must be a short text.')?.trim() || 'application/octet-stream';
  // An empty file is recorded too: its analysis fails with a reason the client can act on.
  const file = sentFile(input.data_base64, STATEMENT_MAX_BYTES, STATEMENT_TOO_LARGE, { allowEmpty: true });
  // Asked before the file is stored, so a refused upload costs nothing, and again as the upload is recorded.
  await standIn.db.asService((tx) => refuseBeyondPending(tx, client));
  const receipt = await storeFile(
    standIn.db,
    { clientId: client.id, purpose: 'statement', name: name ?? UNNAMED_FILE, contentType, file },
    async (tx, fileId) => {
      await refuseBeyondPending(tx, client);
      const { rows } = await tx.query<{ id: string; status: string; due_at: Date }>(
        `insert into public.client_statement_uploads (snapshot_client_id, bank, file_name, file_id, status, due_at)
         values ($1, $2, $3, $4, 'pending', now() + make_interval(mins => $5)) returning id, status, due_at`,
        [client.id, bank, name, fileId, ANALYSIS_MINUTES],
      );
      return { id: rows[0].id, status: rows[0].status, due_at: rows[0].due_at.toISOString() };
    },
  );
  standIn.statements.take(receipt.id);
  return receipt;
}
