import { REFERRAL_SITE } from '../../core/config';
import type { SnapshotClient } from '../../core/data/types';

/** The code shown in demo mode and until the client record has loaded. */
export const DEMO_REFERRAL_CODE = 'NVDEMO';

const CODE_LENGTH = 6;
const TWO_TO_32 = 4294967296;

/** djb2 in its adding form over the UTF-16 code units, kept to 32 bits. */
function djb2(text: string): number {
  let hash = 5381;
  for (let i = 0; i < text.length; i++) hash = (hash * 33 + text.charCodeAt(i)) % TWO_TO_32;
  return hash;
}

/**
 * The client's six-character code, from the id alone: the hash in upper-case base 36, padded with leading
 * zeros to six characters and cut to the first six.
 */
export function referralCode(client: Pick<SnapshotClient, 'id'> | null, isDemo = false): string {
  if (isDemo || !client) return DEMO_REFERRAL_CODE;
  return djb2(client.id).toString(36).toUpperCase().padStart(CODE_LENGTH, '0').slice(0, CODE_LENGTH);
}

export function referralLink(code: string): string {
  return `${REFERRAL_SITE}/?ref=${code}`;
}

/** The name an invitation goes out under: the first word of the client's name. */
export function inviterName(client: Pick<SnapshotClient, 'name'> | null): string {
  return client ? client.name.split(' ')[0] : 'A friend';
}

export function referralMessage(name: string, code: string): string {
  return (
    `${name} invited you to Norvessa — a calmer way to grow your wealth with a real adviser, not a robo-app.\n\n` +
    `Join with their code ${code} and we'll both get a head start:\n${referralLink(code)}`
  );
}
