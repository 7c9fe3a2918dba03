/** Files sent as base64 in a JSON body: decoded strictly, measured, and kept for the client. */
import type { Transaction } from '../db/database';
import { ApiError, invalid } from './errors';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of base64 text (line breaks allowed), refused when malformed, over `maxBytes` or (unless allowed) empty. */
export function decodeFile(
  value: unknown,
  maxBytes: number,
  tooLarge: string,
  { allowEmpty = false }: { allowEmpty?: boolean } = {},
): Buffer {
  if (typeof value !== 'string') throw invalid("The file's content is missing.");
  const text = value.replace(/[\r\n]/g, '');
  if (text.length % 4 !== 0 || !BASE64.test(text)) throw invalid("The file's content isn't valid base64.");
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if ((text.length / 4) * 3 - padding > maxBytes) throw new ApiError(413, tooLarge);
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length === 0 && !allowEmpty) throw invalid('That file is empty.');
  return bytes;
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

export async function storeFile(
  tx: Transaction,
  file: { clientId: string; purpose: 'kyc' | 'statement'; name: string; contentType: string; bytes: Buffer },
): Promise<string> {
  if (!CONTENT_TYPE.test(file.contentType)) throw invalid("That file type isn't valid.");
  const { rows } = await tx.query<{ id: string }>(
    `insert into public.client_stored_files (snapshot_client_id, purpose, file_name, content_type, size_bytes, content)
     values ($1, $2, $3, $4, $5, $6) returning id`,
    [file.clientId, file.purpose, file.name, file.contentType, file.bytes.length, file.bytes],
  );
  return rows[0].id;
}
