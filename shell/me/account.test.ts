/*
 * Pins down the rules the account screen relies on: how a name becomes avatar letters, which
 * document stands for its kind, what state it shows, and when the KYC counts as incomplete.
 */
import type { ClientDocument } from '../../core/data/types';
import { documentStatus, initials, kycIncomplete, newestDocument } from './account';

/**
 * Every document gets the same client and upload time, so in these tests the position in the list,
 * not the date, decides which one is newest.
 */
const doc = (id: string, kind: string, status: string): ClientDocument => ({
  id,
  snapshot_client_id: 'c-1',
  kind,
  status,
  file_name: `${id}.pdf`,
  uploaded_at: '2026-01-01T00:00:00Z',
});

describe('initials', () => {
  // The %j in the title prints names as JSON, which keeps the spaces visible and tells null from
  // an empty string.
  it.each([
    ['Asha Rao', 'AR'],
    ['asha rao menon', 'AR'],
    ['Vikram', 'V'],
    // Two spaces: the second piece is empty and still counts as one of the two.
    ['Asha  Rao', 'A'],
    // A leading space: the empty first piece, then the name.
    [' asha rao', 'A'],
    ['', '—'],
    [' ', '—'],
    [null, '—'],
    // A letter outside the basic plane stays whole.
    ['𝒜sha Rao', '𝒜R'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('the vault', () => {
  // The PAN card appears twice, approved and then rejected, so choosing the first or the best one
  // would fail the test.
  const documents = [
    doc('p1', 'pan_card', 'approved'),
    doc('a1', 'aadhaar', 'uploaded'),
    doc('p2', 'pan_card', 'rejected'),
  ];

  it('takes the last document of a kind, the list being oldest first', () => {
    expect(newestDocument(documents, 'pan_card')?.id).toBe('p2');
    expect(newestDocument(documents, 'aadhaar')?.id).toBe('a1');
    expect(newestDocument(documents, 'bank_proof')).toBeNull();
  });

  // The first column only labels the case. An unknown or empty status falls through to pending,
  // and demo mode wins even over a rejection.
  it.each([
    ['no document', null, false, 'action'],
    ['approved', doc('x', 'pan_card', 'approved'), false, 'verified'],
    ['rejected', doc('x', 'pan_card', 'rejected'), false, 'action'],
    ['any other status', doc('x', 'pan_card', 'in_review'), false, 'pending'],
    ['an empty status', doc('x', 'pan_card', ''), false, 'pending'],
    ['demo mode, no document', null, true, 'verified'],
    ['demo mode, rejected', doc('x', 'pan_card', 'rejected'), true, 'verified'],
  ])('%s: %s', (_case, document, isDemo, expected) => {
    expect(documentStatus(document, isDemo)).toBe(expected);
  });

  it('calls the KYC incomplete while some kind has no document at all; a rejected one counts as present', () => {
    // Bank proof is missing here, so the result is true; adding one that is rejected makes it
    // false.
    expect(kycIncomplete(documents)).toBe(true);
    expect(kycIncomplete([...documents, doc('b1', 'bank_proof', 'rejected')])).toBe(false);
    expect(kycIncomplete([])).toBe(true);
  });
});
