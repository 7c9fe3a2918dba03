import type { Backend } from './loadBackend';
import { BACKEND_STORAGE_KEY } from './storageKey';

/** The backend client and its error test, fetched in their own chunk the first time they are needed. */
export function loadBackend(): Promise<Backend> {
  return import('./lazyBackend');
}

/** Whether the browser holds a backend session; without one there is nothing to restore or end. */
export function mayHoldBackendSession(): boolean {
  try {
    return window.localStorage.getItem(BACKEND_STORAGE_KEY) !== null;
  } catch {
    // Storage that cannot be read: let the backend client decide.
    return true;
  }
}
