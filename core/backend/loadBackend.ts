import * as backend from './lazyBackend';

export type Backend = typeof backend;

/** The backend client and its error test. The phone has them at hand. */
export function loadBackend(): Promise<Backend> {
  return Promise.resolve(backend);
}

/** Whether a stored backend session may exist; the phone always asks the backend client. */
export function mayHoldBackendSession(): boolean {
  return true;
}
