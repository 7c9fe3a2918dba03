/*
 * Checks how the home checklist is derived from a client's snapshot, documents and the booked-call
 * flag. Snapshots go through the real record reader first, so odd stored values reach the step
 * logic as they would in the app. Most cases vary one input and look at a single step's done flag,
 * leaving the other inputs empty.
 */
import { readRecord } from '../data/read/pieces';
import { snapshotRecord } from '../data/records';
import type { ClientDocument, KycKind, Snapshot } from '../data/types';
import { buildOnboardingSteps, KYC_KINDS } from './onboardingSteps';

/** A snapshot with its two sections as stored, read as the client-data loader reads it. */
function snapshot(section_1: object | null, section_2: object | null): Snapshot {
  return readRecord(snapshotRecord, {
    id: 's1',
    snapshot_client_id: 'c1',
    section_1,
    section_2,
    section_4: null,
    section_5: null,
    created_at: '2025-03-01T00:00:00.000Z',
    updated_at: '2025-03-01T00:00:00.000Z',
  }) as Snapshot;
}

/**
 * Ids restart at d0 in each call, so joining two results repeats them; that is harmless here
 * because the KYC check looks only at the kind.
 */
function documents(...kinds: [KycKind, string][]): ClientDocument[] {
  return kinds.map(([kind, status], i) => ({
    id: `d${i}`,
    snapshot_client_id: 'c1',
    kind,
    status,
    file_name: `${kind}.jpg`,
    uploaded_at: '2025-03-01T00:00:00.000Z',
  }));
}

/**
 * Turns the step list into an object such as { call: false, quiz: true, … }, so a test can name
 * the one step it is about.
 */
const doneOf = (...args: Parameters<typeof buildOnboardingSteps>) =>
  Object.fromEntries(buildOnboardingSteps(...args).map((step) => [step.key, step.done]));

describe('buildOnboardingSteps', () => {
  it('gives the five steps in order with their texts, all open for a new client', () => {
    expect(buildOnboardingSteps(null, [], { bookedCall: false })).toEqual([
      { key: 'call', label: 'Book your discovery call', desc: 'A 30-minute intro with your adviser', done: false },
      { key: 'quiz', label: 'Take the risk quiz', desc: 'Find your investor type', done: false },
      { key: 'bank', label: 'Link your bank statement', desc: 'Auto-fill your income & spending', done: false },
      { key: 'financials', label: 'Your financial picture', desc: 'Income, investments & liabilities', done: false },
      { key: 'kyc', label: 'Complete your KYC', desc: 'PAN, Aadhaar & a bank proof', done: false },
    ]);
  });

  // The three documents have different statuses, one of them rejected, because presence alone
  // completes KYC.
  it('marks every step done from the flag, the snapshot and one document of each kind', () => {
    const done = doneOf(
      snapshot({ archetype: 'Guardian' }, { bank_statement_linked: true, monthly_income: 85000 }),
      documents(['pan_card', 'approved'], ['aadhaar', 'pending'], ['bank_proof', 'rejected']),
      { bookedCall: true },
    );
    expect(done).toEqual({ call: true, quiz: true, bank: true, financials: true, kyc: true });
  });

  // The step is done when Number(value) > 0. The digits "85000" become 85000 and pass; 0 and -10
  // fail the comparison; a missing figure becomes NaN, which is not greater than 0.
  it.each([
    ['0', 0, false],
    ['text that is not a number', 'about 50k', false],
    ['a positive figure stored as digits', '85000', true],
    ['a negative figure', -10, false],
    ['a missing figure', undefined, false],
  ])('with a monthly income of %s the financials step is done: %p', (_case, monthly_income, expected) => {
    expect(doneOf(snapshot(null, { monthly_income }), [], { bookedCall: false }).financials).toBe(expected);
  });

  // Only a non-empty string counts, so a profile that holds traits but no archetype leaves the
  // quiz open.
  it.each([
    ['an empty archetype', { archetype: '' }, false],
    ['no archetype', { traits: ['calm'] }, false],
    ['an archetype', { archetype: 'Preserver' }, true],
  ])('with %s the quiz step is done: %p', (_case, profile, expected) => {
    expect(doneOf(snapshot(profile, null), [], { bookedCall: false }).quiz).toBe(expected);
  });

  it('leaves the bank step open when the statement is not linked', () => {
    expect(doneOf(snapshot(null, { bank_statement_linked: false }), [], { bookedCall: false }).bank).toBe(false);
  });

  it('needs all three kinds for KYC, whatever their status; several of one kind do not make up for another', () => {
    // Three documents but only two kinds: bank_proof is still absent, so a count of documents
    // would give the wrong answer.
    const two = documents(['pan_card', 'rejected'], ['pan_card', 'approved'], ['aadhaar', 'approved']);
    expect(doneOf(null, two, { bookedCall: false }).kyc).toBe(false);
    expect(doneOf(null, [...two, ...documents(['bank_proof', 'under_review'])], { bookedCall: false }).kyc).toBe(true);
  });

  it('lists the KYC kinds in their fixed order', () => {
    expect(KYC_KINDS).toEqual(['pan_card', 'aadhaar', 'bank_proof']);
  });
});
