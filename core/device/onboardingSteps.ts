import type { ClientDocument, KycKind, Snapshot } from '../data/types';

export const KYC_KINDS: readonly KycKind[] = ['pan_card', 'aadhaar', 'bank_proof'];

/** The document of a kind that counts: the newest, the last of its kind in a list kept oldest first. */
export function newestDocument(documents: readonly ClientDocument[], kind: KycKind): ClientDocument | null {
  for (let i = documents.length - 1; i >= 0; i--) if (documents[i].kind === kind) return documents[i];
  return null;
}

/** Whether some kind has no document at all; a rejected one counts as present. */
export function kycIncomplete(documents: readonly ClientDocument[]): boolean {
  return KYC_KINDS.some((kind) => newestDocument(documents, kind) === null);
}

export type OnboardingStepKey = 'call' | 'quiz' | 'bank' | 'financials' | 'kyc';

export type OnboardingStep = { key: OnboardingStepKey; label: string; desc: string; done: boolean };

/** The five set-up steps of the home checklist, always in this order; missing parts count as not done. */
export function buildOnboardingSteps(
  snapshot: Snapshot | null | undefined,
  documents: readonly ClientDocument[],
  flags: { bookedCall: boolean },
): OnboardingStep[] {
  const profile = snapshot?.section_1;
  const picture = snapshot?.section_2;
  return [
    {
      key: 'call',
      label: 'Book your discovery call',
      desc: 'A 30-minute intro with your adviser',
      done: flags.bookedCall === true,
    },
    {
      key: 'quiz',
      label: 'Take the risk quiz',
      desc: 'Find your investor type',
      done: typeof profile?.archetype === 'string' && profile.archetype !== '',
    },
    {
      key: 'bank',
      label: 'Link your bank statement',
      desc: 'Auto-fill your income & spending',
      done: picture?.bank_statement_linked === true,
    },
    {
      key: 'financials',
      label: 'Your financial picture',
      desc: 'Income, investments & liabilities',
      done: Number(picture?.monthly_income) > 0,
    },
    {
      key: 'kyc',
      label: 'Complete your KYC',
      desc: 'PAN, Aadhaar & a bank proof',
      done: !kycIncomplete(documents),
    },
  ];
}
