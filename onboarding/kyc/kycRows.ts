/** The KYC screen's rows: what each document is, where it is picked from, and how its review stands. */
import type { ClientDocument, KycKind } from '../../core/data/types';
import type { IconName } from '../../core/ui';

export type KycSource = 'photo' | 'file';

export type KycRowInfo = { name: string; description: string; icon: IconName; source: KycSource };

export const KYC_ROWS: Readonly<Record<KycKind, KycRowInfo>> = Object.freeze({
  pan_card: { name: 'PAN card', description: 'Front side, clearly readable', icon: 'card-outline', source: 'photo' },
  aadhaar: {
    name: 'Aadhaar',
    description: 'Photo, or e-Aadhaar PDF with the password removed',
    icon: 'finger-print-outline',
    source: 'file',
  },
  bank_proof: {
    name: 'Bank proof',
    description: 'Cancelled cheque or bank statement',
    icon: 'wallet-outline',
    source: 'photo',
  },
});

export type StatusTone = 'muted' | 'sage' | 'red';

/** A row's status line from the document that counts for its kind. */
export function statusLine(kind: KycKind, document: ClientDocument | null): { text: string; tone: StatusTone } {
  if (!document) return { text: KYC_ROWS[kind].description, tone: 'muted' };
  if (document.status === 'approved') return { text: '✓ Verified', tone: 'sage' };
  if (document.status === 'rejected') return { text: 'Rejected — please re-upload', tone: 'red' };
  return { text: '✓ Uploaded · under review', tone: 'sage' };
}

/** A picked file without a name or a type is named after its kind, as a PDF when it looks like one. */
export function pickedFileDetails(
  kind: KycKind,
  file: { name: string | null; type: string | null },
): { name: string; mimeType: string } {
  const pdf = (file.type ?? '').includes('pdf') || /\.pdf$/i.test(file.name ?? '');
  return {
    name: file.name || `${kind}.${pdf ? 'pdf' : 'jpg'}`,
    mimeType: file.type || (pdf ? 'application/pdf' : 'image/jpeg'),
  };
}

export const PHOTOS_UNAVAILABLE = "Couldn't open your photos. Please try again.";
export const IMAGE_UNREADABLE = "Couldn't read that image. Please try another one.";
export const FILES_UNAVAILABLE = "Couldn't open your files. Please try again.";

export function unreadableFile(thrown: unknown): string {
  return `Couldn't read that file: ${thrown instanceof Error ? thrown.message : String(thrown)}`;
}
