import { bankName } from '../statements/banks';
import type { StatementUpload } from '../statements/types';

/** "Axis Bank · statement.csv": the bank's name and the file's, "statement" when it has none. */
export function uploadTitle(upload: Pick<StatementUpload, 'bank' | 'file_name'>): string {
  return `${bankName(upload.bank)} · ${upload.file_name ?? 'statement'}`;
}
