import AsyncStorage from '@react-native-async-storage/async-storage';

import { lookUpClient } from './clientId';

/** Backend writes the backend does not hold, by record key: the record to upsert, or null for a delete. */
export type PendingChanges<T> = Record<string, T | null>;

/**
 * Where a store keeps, per scope, the changes that wait to be sent again at its next operation (`pending`) and
 * those that the backend refused for good (`refused`), which stay on the phone but are not sent again unless
 * the record changes once more.
 */
export type ChangeKeys = { pending: string; refused: string };

/** What became of one change sent to the backend. */
export type SendOutcome = 'accepted' | 'failed' | 'refused';

export type SendChange<T> = (key: string, change: T | null) => Promise<SendOutcome>;

async function readChanges<T>(key: string): Promise<PendingChanges<T>> {
  try {
    const stored = await AsyncStorage.getItem(key);
    const parsed: unknown = stored === null ? null : JSON.parse(stored);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PendingChanges<T>) : {};
  } catch {
    return {};
  }
}

async function writeChanges<T>(key: string, changes: PendingChanges<T>): Promise<void> {
  try {
    if (Object.keys(changes).length === 0) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, JSON.stringify(changes));
  } catch {
    // The changes are sent again only if they were kept; nothing else depends on this write.
  }
}

const isEmpty = (changes: PendingChanges<unknown>) => Object.keys(changes).length === 0;

/** The refused changes less those of the given records, whose newer changes replace them. */
function withoutRecords<T>(refused: PendingChanges<T>, records: readonly string[]): PendingChanges<T> {
  return Object.fromEntries(Object.entries(refused).filter(([key]) => !records.includes(key)));
}

/**
 * Lays the new changes over those still pending (a newer change of a record replaces the older one), sends
 * each, and keeps those that failed to be sent again and those refused for good apart. Returns every change
 * the backend does not hold, which a read lays over the backend's rows.
 */
export async function sendWithPending<T>(
  keys: ChangeKeys,
  changes: PendingChanges<T>,
  send: SendChange<T>,
): Promise<PendingChanges<T>> {
  const [pending, refused] = await Promise.all([readChanges<T>(keys.pending), readChanges<T>(keys.refused)]);
  const all = { ...pending, ...changes };
  const stillPending: PendingChanges<T> = {};
  const stillRefused = withoutRecords(refused, Object.keys(all));
  for (const [key, change] of Object.entries(all)) {
    const outcome = await send(key, change);
    if (outcome === 'failed') stillPending[key] = change;
    else if (outcome === 'refused') stillRefused[key] = change;
  }
  if (!isEmpty(pending) || !isEmpty(stillPending)) await writeChanges(keys.pending, stillPending);
  if (!isEmpty(refused) || !isEmpty(stillRefused)) await writeChanges(keys.refused, stillRefused);
  return { ...stillRefused, ...stillPending };
}

/**
 * Mirrors a write's changes for the signed-in client, with those still pending. When the client cannot be
 * looked up for want of an answer, the changes wait on the phone; with no signed-in client nothing is kept.
 */
export async function mirrorChanges<T>(
  keys: ChangeKeys,
  changes: PendingChanges<T>,
  sender: (clientId: string) => SendChange<T>,
): Promise<void> {
  const client = await lookUpClient();
  if (client.id) {
    await sendWithPending(keys, changes, sender(client.id));
  } else if (client.unreachable) {
    const [pending, refused] = await Promise.all([readChanges<T>(keys.pending), readChanges<T>(keys.refused)]);
    await writeChanges(keys.pending, { ...pending, ...changes });
    if (!isEmpty(refused)) await writeChanges(keys.refused, withoutRecords(refused, Object.keys(changes)));
  }
}

/** Client errors that are worth sending again: an expired session (the token is then refreshed), a time-out, a rate limit. */
const RETRIED_STATUSES = [401, 408, 429];

/**
 * What the backend made of a write: accepted without a reported error; refused for good with any other 4xx
 * answer; otherwise (no answer, a 5xx, a throw) failed, to be sent again.
 */
export async function sendOutcome(call: PromiseLike<{ error: unknown; status: number }>): Promise<SendOutcome> {
  try {
    const { error, status } = await call;
    if (!error) return 'accepted';
    return status >= 400 && status < 500 && !RETRIED_STATUSES.includes(status) ? 'refused' : 'failed';
  } catch {
    return 'failed';
  }
}
