import AsyncStorage from '@react-native-async-storage/async-storage';

import { lookUpClient } from './clientId';

/**
 * Backend writes the backend has not yet accepted, by record key: the record to upsert, or null for a
 * delete. Kept on the phone per scope, so a failed write is sent again at the store's next operation.
 */
export type PendingChanges<T> = Record<string, T | null>;

/** Sends one change; true only when the backend accepted it. */
export type SendChange<T> = (key: string, change: T | null) => Promise<boolean>;

async function readPending<T>(key: string): Promise<PendingChanges<T>> {
  try {
    const stored = await AsyncStorage.getItem(key);
    const parsed: unknown = stored === null ? null : JSON.parse(stored);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PendingChanges<T>) : {};
  } catch {
    return {};
  }
}

async function writePending<T>(key: string, changes: PendingChanges<T>): Promise<void> {
  try {
    if (Object.keys(changes).length === 0) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, JSON.stringify(changes));
  } catch {
    // The changes are sent again only if they were kept; nothing else depends on this write.
  }
}

/**
 * Lays the new changes over those still pending under `pendingKey` (a newer change of a record replaces
 * the older one), sends each, and keeps only those that the backend did not accept, which it returns.
 */
export async function sendWithPending<T>(
  pendingKey: string,
  changes: PendingChanges<T>,
  send: SendChange<T>,
): Promise<PendingChanges<T>> {
  const stored = await readPending<T>(pendingKey);
  const all = { ...stored, ...changes };
  const remaining: PendingChanges<T> = {};
  for (const [key, change] of Object.entries(all)) {
    if (!(await send(key, change))) remaining[key] = change;
  }
  if (Object.keys(stored).length > 0 || Object.keys(remaining).length > 0) await writePending(pendingKey, remaining);
  return remaining;
}

/**
 * Mirrors a write's changes for the signed-in client, with those still pending. When the client cannot be
 * looked up for want of an answer, the changes wait on the phone; with no signed-in client nothing is kept.
 */
export async function mirrorChanges<T>(
  pendingKey: string,
  changes: PendingChanges<T>,
  sender: (clientId: string) => SendChange<T>,
): Promise<void> {
  const client = await lookUpClient();
  if (client.id) await sendWithPending(pendingKey, changes, sender(client.id));
  else if (client.unreachable) await writePending(pendingKey, { ...(await readPending<T>(pendingKey)), ...changes });
}

/** True when the backend call resolved without a reported error; a throw counts as a failure. */
export async function accepted(call: PromiseLike<{ error: unknown }>): Promise<boolean> {
  try {
    const { error } = await call;
    return !error;
  } catch {
    return false;
  }
}
