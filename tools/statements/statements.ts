/** Sending a bank statement to the firm's app API, and reading back the client's uploads. */
import { callAppApi, replyError } from '../../core/backend/appApi';
import { rowsOf } from '../../core/backend/rows';
import { supabase } from '../../core/backend/supabase';
import { base64Bytes, readFileAsBase64 } from '../../core/device/fileReader';
import { readStatementUploads } from './records';
import type { StatementUpload } from './types';

/** 12 MB, decoded. */
export const STATEMENT_MAX_BYTES = 12 * 1024 * 1024;
export const TOO_LARGE_TEXT = 'That file is larger than 12 MB — please upload a smaller statement.';
export const UPLOAD_FAILED_TEXT = 'Upload failed. Please try again.';

/** A picked file: where it is on the phone, its name and its MIME type. */
export type StatementFile = { uri: string; name: string; type: string };

export type UploadStatementResult = { error: null; dueAt?: string } | { error: string };

const COLUMNS = 'id,bank,file_name,status,due_at,uploaded_at,completed_at,error,adviser_note,result';
const LIST_LIMIT = 10;

function messageOf(thrown: unknown): string {
  return thrown instanceof Error ? thrown.message : String(thrown);
}

/** Reads the file, checks its size, then sends it with the signed-in client's token. Never throws. */
export async function uploadStatement(bank: string, file: StatementFile): Promise<UploadStatementResult> {
  let base64: string;
  try {
    base64 = await readFileAsBase64(file.uri);
  } catch (thrown) {
    return { error: `Couldn't read that file: ${messageOf(thrown)}` };
  }
  // The size is checked before the session, so a file that could never be sent says so first.
  if (base64Bytes(base64) > STATEMENT_MAX_BYTES) return { error: TOO_LARGE_TEXT };
  const outcome = await callAppApi({
    path: '/api/app/statement/upload',
    body: { bank, file_name: file.name, content_type: file.type, data_base64: base64 },
    withToken: true,
  });
  if (outcome.error !== undefined) return { error: outcome.error };
  const { reply } = outcome;
  if (!reply.ok) return { error: replyError(reply, UPLOAD_FAILED_TEXT) };
  const dueAt = reply.body.due_at;
  return typeof dueAt === 'string' ? { error: null, dueAt } : { error: null };
}

/**
 * The client's ten newest uploads, newest first; the backend's row access keeps them to the client's own.
 * A failed read gives an empty list, and so does no backend session (signed out, or the demo account), without
 * asking the backend.
 */
export async function listStatements(): Promise<StatementUpload[]> {
  try {
    const { data } = await supabase.auth.getSession();
    if (!data.session) return [];
    const read = supabase
      .from('client_statement_uploads')
      .select(COLUMNS)
      .order('uploaded_at', { ascending: false })
      .limit(LIST_LIMIT);
    return readStatementUploads(await rowsOf(read));
  } catch {
    return [];
  }
}
