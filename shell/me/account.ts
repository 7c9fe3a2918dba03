import type { ClientDocument, KycKind } from '../../core/data/types';
import { KYC_KINDS } from '../../core/device/onboardingSteps';

export type DocumentStatus = 'verified' | 'action' | 'pending';

/** The document of a kind that counts: the newest, the last of its kind in a list kept oldest first. */
export function newestDocument(documents: readonly ClientDocument[], kind: KycKind): ClientDocument | null {
  for (let i = documents.length - 1; i >= 0; i--) if (documents[i].kind === kind) return documents[i];
  return null;
}

/** Demo mode shows every kind verified; a rejected document needs the client's action like a missing one. */
export function documentStatus(document: ClientDocument | null, isDemo: boolean): DocumentStatus {
  if (isDemo) return 'verified';
  if (!document || document.status === 'rejected') return 'action';
  return document.status === 'approved' ? 'verified' : 'pending';
}

/** Whether some kind has no document at all; a rejected one counts as present. */
export function kycIncomplete(documents: readonly ClientDocument[]): boolean {
  return KYC_KINDS.some((kind) => newestDocument(documents, kind) === null);
}

/**
 * The avatar's letters: the first character of each of the first two pieces of the name split at single
 * spaces, upper-cased; an empty piece adds nothing but still counts as one of the two.
 */
export function initials(name: string | null | undefined): string {
  const letters = (name ?? '')
    .split(' ')
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
  return letters || '—';
}
