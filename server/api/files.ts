/**
 * Files sent as base64 in a JSON body: checked strictly, measured, and kept for the client. A file goes to the
 * database in slices, each its own short statement, so that other clients' requests are answered in between; the
 * slices become one stored file in the transaction that records what the file is for.
 */
import { randomUUID } from 'node:crypto';

import { nextTurn, type Database, type Transaction } from '../db/database';
import { ApiError, invalid } from './errors';

/** Base64 characters per statement: a few milliseconds of the database's time each. */
const SLICE_CHARS = 1024 * 1024;
/** Enough of the start to tell a file's type by its content. */
const HEAD_BYTES = 256;

/** A file as sent: its base64 text (without line breaks), its size and its first bytes. */
export type SentFile = { base64: string; size: number; head: Buffer };

/**
 * The base64 text of a file (line breaks allowed), refused when malformed, over `maxBytes` or (unless allowed) empty.
 * Valid base64 is exactly the text that Node writes again for the bytes it decodes to.
 */
export function sentFile(
  value: unknown,
  maxBytes: number,
  tooLarge: string,
  { allowEmpty = false }: { allowEmpty?: boolean } = {},
): SentFile {
  if (typeof value !== 'string') throw invalid("The file's content is missing.");
  const base64 = value.includes('\n') || value.includes('\r') ? value.replace(/[\r\n]/g, '') : value;
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  if (base64.length % 4 !== 0) throw invalid("The file's content isn't valid base64.");
  const size = (base64.length / 4) * 3 - padding;
  if (size > maxBytes) throw new ApiError(413, tooLarge);
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.toString('base64') !== base64) throw invalid("The file's content isn't valid base64.");
  if (size === 0 && !allowEmpty) throw invalid('That file is empty.');
  return { base64, size, head: bytes.subarray(0, HEAD_BYTES) };
}

/** A file name without any folder part. */
export function fileName(value: unknown): string {
  if (typeof value !== 'string') throw invalid('The file needs a name.');
  const name = value.split(/[\\/]/).pop()?.trim() ?? '';
  if (!name || name.length > 200) throw invalid('The file needs a name of at most 200 characters.');
  return name;
}

/** A MIME type ("text/csv", "application/pdf; charset=binary"): the file is served again under it, so no line breaks. */
const CONTENT_TYPE = /^[\w.+-]+\/[\w.+-]+([ \t]*;[ \t]*[\w.+-]+=("[^"\x00-\x1f\x7f]*"|[\w.+-]+))*$/;

export type FileToStore = {
  clientId: string;
  purpose: 'kyc' | 'statement';
  name: string;
  contentType: string;
  file: SentFile;
};

async function stageSlices(db: Database, upload: string, base64: string): Promise<void> {
  for (let at = 0, seq = 0; at < base64.length; at += SLICE_CHARS, seq += 1) {
    const slice = base64.slice(at, at + SLICE_CHARS);
    await db.asService((tx) =>
      tx.query(`insert into pg_temp.upload_parts (upload, seq, part) values ($1, $2, decode($3, 'base64'))`, [
        upload,
        seq,
        slice,
      ]),
    );
    await nextTurn();
  }
}

/**
 * Stores a file, then runs `record` in the same transaction with the stored file's id, so the file and the row that
 * names it are kept together or not at all.
 */
export async function storeFile<T>(
  db: Database,
  store: FileToStore,
  record: (tx: Transaction, fileId: string) => Promise<T>,
): Promise<T> {
  if (!CONTENT_TYPE.test(store.contentType)) throw invalid("That file type isn't valid.");
  const upload = randomUUID();
  try {
    await stageSlices(db, upload, store.file.base64);
    return await db.asService(async (tx) => {
      const { rows } = await tx.query<{ id: string }>(
        `insert into public.client_stored_files
           (snapshot_client_id, purpose, file_name, content_type, size_bytes, content)
         select $2, $3, $4, $5, $6, coalesce(string_agg(part, ''::bytea order by seq), ''::bytea)
           from pg_temp.upload_parts where upload = $1
         returning id`,
        [upload, store.clientId, store.purpose, store.name, store.contentType, store.file.size],
      );
      return record(tx, rows[0].id);
    });
  } finally {
    await db.asService((tx) => tx.query('delete from pg_temp.upload_parts where upload = $1', [upload]));
  }
}
