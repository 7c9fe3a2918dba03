import { mayHoldBackendSession } from '../backend/loadBackend';
import { DEMO_MODE_KEY, DEMO_NAME_KEY } from './demoFlags';
import { LEGACY_KEYS } from './localScope';
import type { RestoredAtOnce } from './restoreAtOnce';

/**
 * The browser's storage answers at once, so without a stored backend session the whole restore (the legacy keys
 * deleted, the demo flags read) is done before the first render, and the first screen does not wait a render for
 * it. With a stored session the restore takes its course, through the backend client.
 */
export function restoreAtOnce(): RestoredAtOnce | null {
  if (mayHoldBackendSession()) return null;
  try {
    for (const key of LEGACY_KEYS) window.localStorage.removeItem(key);
    const demo = window.localStorage.getItem(DEMO_MODE_KEY) === '1';
    return { demo, demoName: demo ? window.localStorage.getItem(DEMO_NAME_KEY) : null };
  } catch {
    return null;
  }
}
