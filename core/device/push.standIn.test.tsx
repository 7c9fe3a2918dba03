import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { signInOnPhone } from '../../test/signInOnPhone';
import { createTestClient, serviceClient, watchRequests, type TestClient } from '../../test/standIn';
import { supabase } from '../backend/supabase';
import { SessionProvider, useSession } from '../session/SessionProvider';
import { disablePushForClient, enablePushForClient } from './push';

/** The token the push service gives this phone; each test has its own, as the stand-in is shared. */
let mockPhoneToken = '';
/** What the push service waits for before it answers: nothing, unless a test holds it back. */
let mockTokenAnswer: Promise<void> = Promise.resolve();

// Any environment other than storeClient lets the facility lookup go on to load
// expo-notifications; with storeClient it would give null and nothing would be registered.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { executionEnvironment: 'standalone' },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));
jest.mock('expo-device', () => ({ isDevice: true }));
// Jest lifts this factory above the imports and lets it refer only to outer variables whose names
// start with "mock", hence the names of the two variables above.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: async () => null,
  getPermissionsAsync: async () => ({ status: 'granted' }),
  requestPermissionsAsync: async () => ({ status: 'granted' }),
  // Both variables are read at the time of the call, so a token set in beforeEach and a promise
  // swapped in during a test take effect without a new mock.
  getExpoPushTokenAsync: async () => {
    await mockTokenAnswer;
    return { type: 'expo', data: mockPhoneToken };
  },
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const admin = serviceClient();
/**
 * Compared with the whole method and path, query included. The conflict target is the token alone,
 * not the token with the client, and this is what lets a phone pass from one client to another.
 */
const SAVE = 'POST /rest/v1/client_push_tokens?on_conflict=token';

let made = 0;
/**
 * The process id keeps parallel test workers apart, the time keeps runs apart, and the counter
 * separates two tokens made within the same millisecond.
 */
const tokenOf = (phone: string) => `ExponentPushToken[${phone}-${process.pid}-${Date.now()}-${(made += 1)}]`;

let requests: ReturnType<typeof watchRequests>;

/** Every token row of these clients, as the firm's sender sees them, in no particular order. */
const tokenRows = (...clients: TestClient[]) =>
  admin
    .from('client_push_tokens')
    .select('token, snapshot_client_id, platform, updated_at')
    .in(
      'snapshot_client_id',
      clients.map((c) => c.clientId),
    )
    .throwOnError()
    .then(({ data }) => data);

/**
 * Leaves updated_at out of the comparison, since its value differs from run to run; the test that
 * cares about it checks it separately.
 */
const rowOf = (token: string, owner: TestClient) =>
  expect.objectContaining({ token, snapshot_client_id: owner.clientId, platform: 'android' });

// Stored settings from an earlier test, such as app alerts turned off, would change what signing
// in does, so the phone's storage is emptied first.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockPhoneToken = tokenOf('this-phone');
  requests = watchRequests();
});
afterEach(() => requests.restore());

describe('the token row', () => {
  it("stores this phone's token as one android row of the client, stamped at each registration", async () => {
    const asha = await createTestClient('Asha Push');
    await signInOnPhone(asha);
    const before = Date.now();
    expect(await enablePushForClient(asha.clientId)).toEqual({ token: mockPhoneToken, blocker: null });
    expect(requests.tableRequests()).toContain(SAVE);
    const [first] = await tokenRows(asha);
    expect(await tokenRows(asha)).toEqual([rowOf(mockPhoneToken, asha)]);
    expect(Date.parse(first.updated_at)).toBeGreaterThanOrEqual(before);

    // Registering again meets the existing token and refreshes that row: still one row, with a
    // stamp no older than the first.
    await enablePushForClient(asha.clientId);
    const rows = await tokenRows(asha);
    expect(rows).toEqual([rowOf(mockPhoneToken, asha)]);
    expect(Date.parse(rows[0].updated_at)).toBeGreaterThanOrEqual(Date.parse(first.updated_at));
  });

  // The second save conflicts on the token and rewrites the owner, so Asha's row becomes Ravi's
  // and no duplicate is left to bring her alerts to his phone.
  it('gives a phone that two clients register one after the other to the second: one row, theirs', async () => {
    const asha = await createTestClient('Asha Push');
    const ravi = await createTestClient('Ravi Push');
    await signInOnPhone(asha);
    await enablePushForClient(asha.clientId);
    await signInOnPhone(ravi);
    expect(await enablePushForClient(ravi.clientId)).toEqual({ token: mockPhoneToken, blocker: null });
    expect(await tokenRows(asha, ravi)).toEqual([rowOf(mockPhoneToken, ravi)]);
  });

  it("removes only this phone's row for this client when alerts are turned off", async () => {
    const asha = await createTestClient('Asha Push');
    const ravi = await createTestClient('Ravi Push');
    const tablet = tokenOf('her-tablet');
    const hisPhone = tokenOf('his-phone');
    // Two bystander rows: the tablet's would vanish if the removal matched the client alone, and
    // his phone's if it had no filter at all.
    await admin
      .from('client_push_tokens')
      .insert([
        { token: tablet, snapshot_client_id: asha.clientId, platform: 'android' },
        { token: hisPhone, snapshot_client_id: ravi.clientId, platform: 'android' },
      ])
      .throwOnError();
    await signInOnPhone(asha);
    await enablePushForClient(asha.clientId);
    // Forgets the sign-in and registration traffic, so the exact list below holds only what
    // turning alerts off sends.
    requests.sent.length = 0;
    await disablePushForClient(asha.clientId);
    expect(requests.tableRequests()).toEqual([
      `DELETE /rest/v1/client_push_tokens?snapshot_client_id=eq.${asha.clientId}&token=eq.${encodeURIComponent(mockPhoneToken)}`,
    ]);
    const rows = await tokenRows(asha, ravi);
    expect(rows).toHaveLength(2);
    expect(rows).toEqual(expect.arrayContaining([rowOf(tablet, asha), rowOf(hisPhone, ravi)]));
  });

  // Asha's removal asks for her client id together with this token. The token now belongs to
  // Ravi's row, so nothing matches and his alerts go on.
  it('leaves the row of a client who took the phone over when the earlier one turns alerts off', async () => {
    const asha = await createTestClient('Asha Push');
    const ravi = await createTestClient('Ravi Push');
    await signInOnPhone(asha);
    await enablePushForClient(asha.clientId);
    await signInOnPhone(ravi);
    await enablePushForClient(ravi.clientId);
    await signInOnPhone(asha);
    await disablePushForClient(asha.clientId);
    expect(await tokenRows(asha, ravi)).toEqual([rowOf(mockPhoneToken, ravi)]);
  });

  it("gives save-failed with the backend's refusal when the token is saved for another client", async () => {
    const asha = await createTestClient('Asha Push');
    const ravi = await createTestClient('Ravi Push');
    await signInOnPhone(asha);
    // The signed-in user is Asha but the row names Ravi's client, which the backend's row policy
    // rejects. The token was already obtained by then, so it comes back along with the blocker.
    const registration = await enablePushForClient(ravi.clientId);
    expect(registration).toMatchObject({ token: mockPhoneToken, blocker: 'save-failed' });
    expect(registration.detail).toMatch(/row-level security/);
    expect(await tokenRows(asha, ravi)).toEqual([]);
  });

  it.each(['refuse', 'drop'] as const)(
    'gives save-failed while the backend fails the save (%s), and stores the row once it is back',
    async (verdict) => {
      const asha = await createTestClient('Asha Push');
      await signInOnPhone(asha);
      // Only the save is made to fail; other requests pass, so the blocker can come from nothing
      // else.
      requests.failWhen((r) => (`${r.method} ${r.path}` === SAVE ? verdict : 'pass'));
      const registration = await enablePushForClient(asha.clientId);
      expect(registration).toMatchObject({ token: mockPhoneToken, blocker: 'save-failed' });
      // The wording depends on how the save failed, so the test asks only for some visible text.
      expect(registration.detail).toEqual(expect.stringMatching(/\S/));
      requests.failWhen(() => 'pass');
      expect(await tokenRows(asha)).toEqual([]);

      expect(await enablePushForClient(asha.clientId)).toEqual({ token: mockPhoneToken, blocker: null });
      expect(await tokenRows(asha)).toEqual([rowOf(mockPhoneToken, asha)]);
    },
  );
});

const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

describe('signing in', () => {
  // Waits until the provider has finished its start-up, so that a sign-in does not overlap with
  // it.
  async function startApp() {
    const rendered = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(rendered.result.current.isLoading).toBe(false));
    return rendered;
  }

  async function signIn(session: { current: ReturnType<typeof useSession> }, client: TestClient) {
    await act(async () => {
      expect(await session.current.signIn(client.email, client.password)).toEqual({ error: null });
    });
  }

  it('registers this phone for each client who signs in with app alerts on, before any screen asks', async () => {
    const asha = await createTestClient('Asha Push');
    const ravi = await createTestClient('Ravi Push');
    const { result, unmount } = await startApp();
    await signIn(result, asha);
    // Nothing here calls enablePushForClient, so the row can come only from the sign-in. That
    // registration runs on after signIn has returned, which is why the row is polled for.
    await waitFor(async () => expect(await tokenRows(asha, ravi)).toEqual([rowOf(mockPhoneToken, asha)]));

    await act(() => result.current.signOut());
    await signIn(result, ravi);
    await waitFor(async () => expect(await tokenRows(asha, ravi)).toEqual([rowOf(mockPhoneToken, ravi)]));
    unmount();
  });

  it('registers nothing for a client who turned app alerts off on this phone', async () => {
    const asha = await createTestClient('Asha Push');
    // The setting is kept under the user's id, and it has to be in place before the sign-in that
    // reads it.
    await AsyncStorage.setItem(`nv_user_settings::${asha.userId}`, JSON.stringify({ appAlerts: false }));
    const { result, unmount } = await startApp();
    await signIn(result, asha);
    // Ample time for a registration to reach the backend, had one started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(requests.tableRequests()).not.toContain(SAVE);
    expect(await tokenRows(asha)).toEqual([]);
    unmount();
  });
});

describe('signing out', () => {
  /** The session of a freshly started app, signed in as the client, with app alerts on. */
  async function signedInWithAlerts(client: TestClient) {
    const { result } = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(async () => {
      expect(await result.current.signIn(client.email, client.password)).toEqual({ error: null });
    });
    // Signing in starts a registration of its own without waiting for it. This awaited call makes
    // sure the row exists before the helper returns, and saving the same token twice still leaves
    // one row.
    expect(await enablePushForClient(client.clientId)).toEqual({ token: mockPhoneToken, blocker: null });
    return result;
  }

  const backendSession = async () => (await supabase.auth.getSession()).data.session;

  it("removes this phone's row for the client before the backend sign-out; the client's other phones keep theirs", async () => {
    const asha = await createTestClient('Asha Push');
    const tablet = tokenOf('her-tablet');
    await admin
      .from('client_push_tokens')
      .insert({ token: tablet, snapshot_client_id: asha.clientId, platform: 'android' })
      .throwOnError();
    const session = await signedInWithAlerts(asha);
    expect(await tokenRows(asha)).toHaveLength(2);
    requests.sent.length = 0;

    await act(() => session.current.signOut());
    // Drops the query, so "DELETE /rest/v1/client_push_tokens?token=…" can be found by its method
    // and table alone.
    const sent = requests.sent.map((r) => `${r.method} ${r.path.split('?')[0]}`);
    const removal = sent.indexOf('DELETE /rest/v1/client_push_tokens');
    // Without this check a removal that was never sent would have index -1, and any logout would
    // then seem to come after it.
    expect(removal).toBeGreaterThanOrEqual(0);
    expect(sent.indexOf('POST /auth/v1/logout')).toBeGreaterThan(removal);
    expect(session.current.authed).toBe(false);
    expect(await backendSession()).toBeNull();
    expect(await tokenRows(asha)).toEqual([rowOf(tablet, asha)]);
  });

  // If the removal ran first and the delayed save landed afterwards, the signed-out client would
  // keep a row on this phone.
  it("lets the sign-in's registration, still waiting for its token, land before it removes the row", async () => {
    const asha = await createTestClient('Asha Push');
    const { result } = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    let answer = () => {};
    // The promise runs its callback at once, so answer is already the real resolver here; until it
    // is called, the registration started by the sign-in hangs at its token.
    mockTokenAnswer = new Promise<void>((resolve) => (answer = resolve));
    await act(async () => {
      expect(await result.current.signIn(asha.email, asha.password)).toEqual({ error: null });
    });
    requests.sent.length = 0;

    // Not awaited yet: a sign-out that waits for the registration can finish only after answer()
    // below, so awaiting it here would block for good.
    const signingOut = act(() => result.current.signOut());
    // The token comes once the removal has gone out, or after a while if the sign-out waits for it.
    const removalSent = () => requests.sent.some((r) => r.method === 'DELETE');
    // Running out of time is acceptable, as it means the sign-out is waiting for the token; the
    // rejection is swallowed and the final row check decides.
    await waitFor(() => expect(removalSent()).toBe(true), { timeout: 300 }).catch(() => undefined);
    answer();
    await signingOut;
    // The variable outlives this test, so it is set back to an answer that comes at once.
    mockTokenAnswer = Promise.resolve();
    expect(result.current.authed).toBe(false);
    expect(await tokenRows(asha)).toEqual([]);
  });

  it('signs out all the same when the backend refuses the removal, leaving the row', async () => {
    const asha = await createTestClient('Asha Push');
    const session = await signedInWithAlerts(asha);
    // Refuses just the row's removal, leaving the logout request free to succeed.
    requests.failWhen((r) =>
      r.method === 'DELETE' && r.path.startsWith('/rest/v1/client_push_tokens') ? 'refuse' : 'pass',
    );

    await act(() => session.current.signOut());
    expect(requests.sent.map((r) => `${r.method} ${r.path.split('?')[0]}`)).toContain('POST /auth/v1/logout');
    expect(session.current.authed).toBe(false);
    expect(await backendSession()).toBeNull();
    requests.failWhen(() => 'pass');
    // The row is still there because its removal was refused; signing out does not depend on that
    // clean-up.
    expect(await tokenRows(asha)).toEqual([rowOf(mockPhoneToken, asha)]);
  });
});
