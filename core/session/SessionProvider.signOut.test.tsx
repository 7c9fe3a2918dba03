/*
 * Checks the order of the sign-out steps, and that sign-out completes when removing the push token
 * fails or hangs. The mocks for the client id, push and backend sign-out append to one shared
 * event list, so a single array comparison proves the order across modules. The `signedIn` helper
 * mounts the provider with a ready session, waits until loading ends and empties that list,
 * leaving only what the test itself sets off.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SessionProvider, useSession } from './SessionProvider';

const mockEvents: string[] = [];
const mockSession = { access_token: 'token', user: { id: 'user-1', user_metadata: {} } };
const mockResolveClientId = jest.fn(async (): Promise<string | null> => {
  mockEvents.push('resolve client id');
  return 'client-1';
});
const mockDisablePush = jest.fn(async (clientId: string): Promise<void> => {
  mockEvents.push(`remove push token of ${clientId}`);
});
const mockBackendSignOut = jest.fn(async () => {
  mockEvents.push('backend sign-out');
  return { error: null };
});

// Jest hoists these factories above the imports and lets them refer only to outer variables whose
// names start with `mock`. The mocks are called inside arrow functions, so the constants are read
// at call time and not while the modules load, when they would still be uninitialised.
jest.mock('../backend/supabase', () => ({
  supabase: {
    auth: {
      // The listener is never called, so `authed` turning false after sign-out has to come from
      // the provider itself and not from an auth event.
      onAuthStateChange: () => ({ data: { subscription: { unsubscribe: () => {} } } }),
      getSession: async () => ({ data: { session: mockSession } }),
      signOut: () => mockBackendSignOut(),
    },
  },
}));
jest.mock('../journal/clientId', () => ({
  resolveClientId: () => mockResolveClientId(),
  resetJournalIdentity: () => mockEvents.push('reset client id'),
}));
jest.mock('../device/push', () => ({ disablePushForClient: (id: string) => mockDisablePush(id) }));

const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

async function signedIn() {
  const { result } = renderHook(() => useSession(), { wrapper });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // Setting the length to 0 empties the very array the mocks push to and discards what mounting
  // recorded.
  mockEvents.length = 0;
  return result;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockEvents.length = 0;
  // This forgets recorded calls but keeps the implementations passed to `jest.fn`.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('signOut and the push token', () => {
  it("removes this phone's token for the client while signed in, before the scope moves and the backend signs out", async () => {
    const session = await signedIn();
    expect(session.current.authed).toBe(true);
    await act(() => session.current.signOut());
    expect(mockDisablePush).toHaveBeenCalledWith('client-1');
    expect(mockEvents).toEqual([
      'resolve client id',
      'remove push token of client-1',
      'reset client id',
      'backend sign-out',
    ]);
    expect(session.current.authed).toBe(false);
  });

  it('removes nothing without a client id', async () => {
    // The null answers one call only. If mounting resolved a client id, it would use this up and
    // sign-out would get 'client-1'.
    mockResolveClientId.mockResolvedValueOnce(null);
    const session = await signedIn();
    await act(() => session.current.signOut());
    expect(mockDisablePush).not.toHaveBeenCalled();
    expect(mockBackendSignOut).toHaveBeenCalledTimes(1);
  });

  it('skips the removal in demo mode', async () => {
    const session = await signedIn();
    await act(() => session.current.enterDemo('Asha'));
    mockEvents.length = 0;
    await act(() => session.current.signOut());
    expect(mockResolveClientId).not.toHaveBeenCalled();
    expect(mockDisablePush).not.toHaveBeenCalled();
    expect(session.current.isDemo).toBe(false);
    expect(await AsyncStorage.getItem('nv_demo_mode')).toBeNull();
  });

  it('does not wait more than a few seconds for a removal that hangs', async () => {
    const session = await signedIn();
    jest.useFakeTimers();
    // This promise never settles, so only a time limit inside sign-out can let it go on.
    mockDisablePush.mockImplementationOnce(() => new Promise(() => {}));
    let ended = false;
    const signingOut = session.current.signOut().then(() => {
      ended = true;
    });
    // Nothing has ended after 2000 ms, and another 1000 ms suffices, which places the limit above
    // two seconds and at no more than three.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(ended).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(() => signingOut);
    expect(ended).toBe(true);
    expect(mockBackendSignOut).toHaveBeenCalledTimes(1);
    expect(session.current.authed).toBe(false);
  });

  it('signs out all the same when the removal fails', async () => {
    mockDisablePush.mockRejectedValueOnce(new Error('offline'));
    const session = await signedIn();
    await act(() => session.current.signOut());
    expect(mockBackendSignOut).toHaveBeenCalledTimes(1);
    expect(session.current.authed).toBe(false);
  });

  it('removes the call-booked flag with the demo keys', async () => {
    await AsyncStorage.multiSet([
      ['nv_call_booked', '1'],
      ['nv_demo_name', 'Asha'],
    ]);
    const session = await signedIn();
    await act(() => session.current.signOut());
    expect(await AsyncStorage.multiGet(['nv_call_booked', 'nv_demo_name'])).toEqual([
      ['nv_call_booked', null],
      ['nv_demo_name', null],
    ]);
  });
});
