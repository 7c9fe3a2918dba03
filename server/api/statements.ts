/**
 * Bank statements: kept for the firm's analysis and recorded as "pending" with the time the analysis is promised
 * by; the statement queue then takes the upload up and analyses it.
 */
import { BANKS } from '../../tools/statements/banks';
import type { StandIn } from '../context';
import type { Client } from './client';
import { decodeFile, fileName, storeFile } from './files';
import { oneOf, optionalText } from './validate';

const BANK_IDS = BANKS.map((bank) => bank.id);
const STATEMENT_MAX_BYTES = 12 * 1024 * 1024;
/** The analysis is promised within 30 minutes. */
const ANALYSIS_MINUTES = 30;
/** What the kept file is called when the upload names none. */
const UNNAMED_FILE = 'statement';

export type StatementReceipt = { id: string; status: string; due_at: string };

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
  const bytes = decodeFile(
    input.data_base64,
    STATEMENT_MAX_BYTES,
    'That file is larger than 12 MB — please upload a smaller statement.',
    { allowEmpty: true },
  );
  const receipt = await standIn.db.asService(async (tx) => {
    const fileId = await storeFile(tx, {
      clientId: client.id,
      purpose: 'statement',
      name: name ?? UNNAMED_FILE,
      contentType,
      bytes,
    });
    const { rows } = await tx.query<{ id: string; status: string; due_at: Date }>(
      `insert into public.client_statement_uploads (snapshot_client_id, bank, file_name, file_id, status, due_at)
       values ($1, $2, $3, $4, 'pending', now() + make_interval(mins => $5)) returning id, status, due_at`,
      [client.id, bank, name, fileId, ANALYSIS_MINUTES],
    );
    return { id: rows[0].id, status: rows[0].status, due_at: rows[0].due_at.toISOString() };
  });
  standIn.statements.take(receipt.id);
  return receipt;
}
