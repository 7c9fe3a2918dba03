import type { ClientDocument } from '../../core/data/types';

export { kycIncomplete, newestDocument } from '../../core/device/onboardingSteps';

export type DocumentStatus = 'verified' | 'action' | 'pending';

/** Demo mode shows every kind verified; a rejected document needs the client's action like a missing one. */
export function documentStatus(document: ClientDocument | null, isDemo: boolean): DocumentStatus {
  if (isDemo) return 'verified';
  if (!document || document.status === 'rejected') return 'action';
  return document.status === 'approved' ? 'verified' : 'pending';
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
