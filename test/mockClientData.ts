import { useSyncExternalStore } from 'react';

import { ALL_READ, EMPTY_CLIENT_RECORDS, type ClientData } from '../core/data/types';

/** Client data as a finished load that read everything gives it: the records given, over empty ones. */
export function clientDataWith(records: Partial<ClientData> = {}): ClientData {
  return { ...EMPTY_CLIENT_RECORDS, loading: false, error: null, couldRead: ALL_READ, refresh: jest.fn(), ...records };
}

/**
 * A stand-in for `useClientData` in screen tests: every screen sees the records the test delivered last, and each
 * delivery redraws it, as a finished load does. `refresh` is a mock that resolves at once unless told otherwise.
 */
const listeners = new Set<() => void>();
export const refreshMock = jest.fn<Promise<void>, []>();
let current: ClientData = clientDataWith({ refresh: refreshMock });

export function deliverClientData(records: Partial<ClientData>): void {
  current = clientDataWith({ refresh: refreshMock, ...records });
  listeners.forEach((listener) => listener());
}

export function resetClientData(): void {
  refreshMock.mockReset();
  refreshMock.mockResolvedValue(undefined);
  deliverClientData({});
}

export function useMockClientData(): ClientData {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
}
