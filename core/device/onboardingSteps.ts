import type { ClientDocument, KycKind, Snapshot } from '../data/types';

export const KYC_KINDS: readonly KycKind[] = ['pan_card', 'aadhaar', 'bank_proof'];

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
  const kinds = new Set(documents.map((document) => document.kind));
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
      done: KYC_KINDS.every((kind) => kinds.has(kind)),
    },
  ];
}
