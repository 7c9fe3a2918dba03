/*
 * Drives the session provider against a test backend over HTTP, checking what the hook returns
 * together with what remains on the phone and in the backend. Tests mount the provider, run its
 * operations through a helper that waits for React to settle, then read the newest hook value. A
 * restart is played by unmounting and mounting again while the phone's storage stays as it was.
 * Requests can be watched or dropped, and the watcher has to be restored, or set to pass, before a
 * step that needs the network.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { readConfig } from '../../server/config';
import { createTestClient, mailedCode, serviceClient, watchRequests, type TestClient } from '../../test/standIn';
import { submitSnapshotInput } from '../backend/appApi';
import { supabase } from '../backend/supabase';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../config';
import { hasBiometricCredentials, saveBiometricCredentials } from '../device/credentials';
import { loadSettings, saveSettings } from '../device/settings';
import { loadDecisions, upsertDecision } from '../journal/decisionStore';
import { loadJournal, setEntry } from '../journal/journalStore';
import { scopedKey } from './localScope';
import { SessionProvider, useSession, type SessionContextValue } from './SessionProvider';

jest.mock('../widget/refresh', () => ({ refreshJournalDecisionsWidget: async () => undefined }));

/**
 * These texts are compared in full, so new wording in the provider has to be repeated here.
 */
const INCORRECT = 'Incorrect email or password. Please try again.';
const UNREACHABLE = "Couldn't reach Norvessa. Check your connection and try again.";
const MISMATCH = "That code didn't match. Check it and try again.";

/** Each render that sees a session records the settings key it would read at that moment. */
const keysSeenWithSession: string[] = [];

/**
 * The key is read during the render itself. A check made afterwards would miss a render that had
 * the new session but still the previous scope, and so would have read someone else's settings.
 */
function useObservedSession(): SessionContextValue {
  const value = useSession();
  if (value.session) keysSeenWithSession.push(scopedKey('nv_user_settings'));
  return value;
}

const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

/** A fresh start of the app: the provider restores whatever the phone kept. */
async function startApp() {
  const rendered = renderHook(useObservedSession, { wrapper });
  await waitFor(() => expect(rendered.result.current.isLoading).toBe(false));
  return rendered;
}

/**
 * The result leaves `act` through a variable, and state updates are flushed before this returns,
 * so `result.current` is up to date on the next line. A rejected operation rejects here as well.
 */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  let outcome: T | undefined;
  await act(async () => {
    outcome = await operation();
  });
  return outcome as T;
}

let client: TestClient;

// Each test gets its own client, because some of them change its password or use up its sign-in
// attempts.
beforeEach(async () => {
  client = await createTestClient('Meera Iyer');
  keysSeenWithSession.length = 0;
});

afterEach(async () => {
  // The auth client is shared by the whole file, so its session is ended before storage is
  // cleared. A failure is swallowed so that the rest of the clean-up still runs.
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('password sign-in', () => {
  it('signs in with a trimmed, lower-cased address, and moves the scope before any render sees the session', async () => {
    const { result, unmount } = await startApp();
    const outcome = await run(() => result.current.signIn(`  ${client.email.toUpperCase()} `, client.password));
    expect(outcome).toEqual({ error: null });
    await waitFor(() => expect(result.current.authed).toBe(true));
    expect(result.current.session?.user.id).toBe(client.userId);
    expect(result.current.isDemo).toBe(false);
    expect(keysSeenWithSession.length).toBeGreaterThan(0);
    // The set folds repeated renders into one key. A single render under the signed-out scope
    // would add a second member and fail the comparison.
    expect(new Set(keysSeenWithSession)).toEqual(new Set([`nv_user_settings::${client.userId}`]));
    unmount();
  });

  it('restores the signed-in state at the next start from the encrypted store', async () => {
    const first = await startApp();
    await run(() => first.result.current.signIn(client.email, client.password));
    first.unmount();
    const stored = await AsyncStorage.getAllKeys();
    const sessionKey = stored.find((key) => key.includes('auth-token')) as string;
    // A session contains its user's e-mail address, so finding the address in the stored text
    // would mean that it was written unencrypted.
    expect(await AsyncStorage.getItem(sessionKey)).not.toContain(client.email);

    const second = await startApp();
    expect(second.result.current.session?.user.id).toBe(client.userId);
    expect(scopedKey('nv_journal')).toBe(`nv_journal::${client.userId}`);
    second.unmount();
  });

  it('a stored session that cannot be decrypted starts signed out', async () => {
    const first = await startApp();
    await run(() => first.result.current.signIn(client.email, client.password));
    first.unmount();
    const sessionKey = (await AsyncStorage.getAllKeys()).find((key) => key.includes('auth-token')) as string;
    // The entry stays under its own key but can no longer be decrypted, so the next start does
    // find something stored. It must neither throw nor keep loading, and has to settle on the
    // signed-out scope.
    await AsyncStorage.setItem(sessionKey, 'v1:00:00');
    const second = await startApp();
    expect(second.result.current.authed).toBe(false);
    expect(scopedKey('nv_journal')).toBe('nv_journal::anon');
    second.unmount();
  });

  // A wrong password and an unknown address get the same answer, so the sign-in text does not tell
  // whether an account exists. The second case also shows that the password is used exactly as
  // typed, unlike the address, which is trimmed.
  it.each([
    ['a wrong password', (c: TestClient) => [c.email, `${c.password}x`]],
    ['a password with a trailing blank', (c: TestClient) => [c.email, `${c.password} `]],
    ['an unknown address', () => ['nobody@example.in', 'whatever-1']],
  ])('refuses %s with the one sign-in text', async (_case, credentials) => {
    const { result, unmount } = await startApp();
    const [email, password] = credentials(client);
    expect(await run(() => result.current.signIn(email, password))).toEqual({ error: INCORRECT });
    expect(result.current.authed).toBe(false);
    unmount();
  });

  it("shows the service's own text, not the wrong-password one, once sign-in for the address is paused", async () => {
    const { result, unmount } = await startApp();
    // The number of attempts comes from the server's configuration, so the test follows a changed
    // limit. Every wrong password up to the limit still gets the ordinary text.
    for (let i = 0; i < readConfig(process.env).wrongPasswordsAllowed; i += 1) {
      expect(await run(() => result.current.signIn(client.email, `wrong-${i}`))).toEqual({ error: INCORRECT });
    }
    // The password is correct this time, so the refusal can only come from the pause. The pattern
    // leaves the number of minutes open.
    const paused = await run(() => result.current.signIn(client.email, client.password));
    expect(paused.error).toMatch(/^Too many sign-in attempts\. Please try again in \d+ minutes?\.$/);
    expect(result.current.authed).toBe(false);
    unmount();
  });

  it('tells a backend that cannot be reached from a rejected password', async () => {
    const { result, unmount } = await startApp();
    const requests = watchRequests();
    // Every request is dropped while the credentials are right, so the error can only be about the
    // connection.
    requests.failWhen(() => 'drop');
    expect(await run(() => result.current.signIn(client.email, client.password))).toEqual({ error: UNREACHABLE });
    requests.restore();
    unmount();
  });
});

describe('demo mode', () => {
  it('opens from the demo pair, however the address is typed, without any request', async () => {
    const { result, unmount } = await startApp();
    const requests = watchRequests();
    expect(await run(() => result.current.signIn(`  ${DEMO_EMAIL.toUpperCase()}  `, DEMO_PASSWORD))).toEqual({
      error: null,
    });
    // The demo pair is recognised on the phone. The name stays null because signing in this way
    // supplies none, unlike `enterDemo`.
    expect(requests.sent).toHaveLength(0);
    expect(result.current).toMatchObject({ authed: true, isDemo: true, demoName: null, needsPasswordChange: false });
    expect(scopedKey('nv_decisions')).toBe('nv_decisions::demo');
    requests.restore();
    unmount();
  });

  it('sends the demo address with a wrong password to the backend', async () => {
    const { result, unmount } = await startApp();
    const requests = watchRequests();
    // One extra character is enough to make this an ordinary sign-in: both halves of the pair have
    // to match before the backend is skipped.
    expect(await run(() => result.current.signIn(DEMO_EMAIL, `${DEMO_PASSWORD}!`))).toEqual({ error: INCORRECT });
    expect(requests.sent.some((request) => request.path.startsWith('/auth/v1/token'))).toBe(true);
    expect(result.current.isDemo).toBe(false);
    requests.restore();
    unmount();
  });

  it('signs the backend out before entering, so no real token rides along', async () => {
    const { result, unmount } = await startApp();
    await run(() => result.current.signIn(client.email, client.password));
    const token = result.current.session?.access_token as string;
    await run(() => result.current.enterDemo('Priya'));
    expect(result.current).toMatchObject({ session: null, isDemo: true, demoName: 'Priya' });
    // A null session in the hook would not be enough, since the auth client attaches the token to
    // requests and so must hold none either.
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    // The old token no longer opens the client's rows.
    const response = await fetch(`${process.env.STANDIN_URL}/rest/v1/snapshot_clients?select=id`, {
      headers: { apikey: process.env.EXPO_PUBLIC_BACKEND_ANON_KEY as string, Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(401);
    unmount();
  });

  it("entered without a network, holds no backend session: no made-up write carries the client's token, then or after a restart", async () => {
    const first = await startApp();
    await run(() => first.result.current.signIn(client.email, client.password));
    const token = first.result.current.session?.access_token as string;
    const requests = watchRequests();
    // From here on even the sign-out request that entering the demo sends is lost, so the phone
    // has to drop its session without an answer.
    requests.failWhen(() => 'drop');
    await run(() => first.result.current.enterDemo('Priya'));
    expect(first.result.current).toMatchObject({ session: null, isDemo: true });
    const madeUp = (id: string) => ({
      id,
      created_at: new Date().toISOString(),
      title: 'Made-up decision',
      category: 'invest',
      rationale: '',
      conviction: 3,
      status: 'open',
    });
    await upsertDecision(madeUp('offline'));
    await setEntry('2025-03-07', 'A made-up note');
    // With no session left, the submission ends in the expired-session text although the app
    // counts as signed in to the demo.
    expect(await submitSnapshotInput({ section_2: { monthly_income: 1 } })).toEqual({
      error: 'Your session expired — please sign in again.',
    });

    // The network returns, so a change still waiting to be sent would go out with the next
    // operations. The writes that follow, and the restart, give it the chance to do so.
    requests.failWhen(() => 'pass');
    await upsertDecision(madeUp('online'));
    await loadJournal();
    first.unmount();
    const second = await startApp();
    expect(second.result.current).toMatchObject({ session: null, isDemo: true, demoName: 'Priya' });
    // Both decisions survive the restart on the phone. The ids are sorted because their order is
    // not what is tested.
    expect((await loadDecisions()).map((d) => d.id).sort()).toEqual(['offline', 'online']);
    second.unmount();

    // Requests are picked by the exact header the client's token would produce. The query string
    // is cut off the path so that the sign-out compares equal whatever parameters it carries.
    const withToken = requests.sent.filter((r) => r.authorization === `Bearer ${token}`);
    // Only the sign-out itself carried it.
    expect(new Set(withToken.map((r) => r.path.split('?')[0]))).toEqual(new Set(['/auth/v1/logout']));
    requests.restore();
    // The rows are looked up with the service client because the app has no session by now.
    // `throwOnError` turns a failed read into an exception, so an empty list really means that
    // nothing was written.
    const admin = serviceClient();
    for (const table of ['client_decisions', 'client_journal_entries']) {
      const { data } = await admin.from(table).select('*').eq('snapshot_client_id', client.clientId).throwOnError();
      expect(data).toEqual([]);
    }
  });

  it('comes back after a restart with its name and the demo scope; sign-out clears it for good', async () => {
    const first = await startApp();
    // `signUp` opens the demo: only the name is used, trimmed of its blanks, and the address and
    // password have no effect.
    await run(() => first.result.current.signUp('  Kavya  ', 'ignored@example.in', 'ignored'));
    first.unmount();
    const second = await startApp();
    expect(second.result.current).toMatchObject({ isDemo: true, demoName: 'Kavya', authed: true });
    expect(scopedKey('nv_journal')).toBe('nv_journal::demo');
    await run(() => second.result.current.signOut());
    expect(await AsyncStorage.multiGet(['nv_demo_mode', 'nv_demo_name'])).toEqual([
      ['nv_demo_mode', null],
      ['nv_demo_name', null],
    ]);
    second.unmount();
    // The removed keys alone do not prove the point, so a third start confirms that nothing else
    // on the phone brings the demo back.
    const third = await startApp();
    expect(third.result.current.authed).toBe(false);
    third.unmount();
  });
});

describe('e-mail codes', () => {
  it('signs a new user up with the mailed code, creating a client that is being prepared', async () => {
    // The time in the address keeps it new on each run, since an address that already has an
    // account is refused a sign-up code.
    const email = `new.${Date.now()}@example.in`;
    const { result, unmount } = await startApp();
    expect(await run(() => result.current.sendEmailOtp(email, { name: 'Rohan Das', referralCode: '  ' }))).toEqual({
      error: null,
    });
    const code = await mailedCode(email);
    expect(code).toMatch(/^\d{6}$/);
    // The wrong code is tried first to show that a mismatch does not use up the mailed one, which
    // is accepted right after, with blanks around it and the address in upper case.
    expect(await run(() => result.current.verifyEmailOtp(email, '000000'))).toEqual({ error: MISMATCH });
    expect(await run(() => result.current.verifyEmailOtp(email.toUpperCase(), ` ${code} `))).toEqual({ error: null });
    await waitFor(() => expect(result.current.authed).toBe(true));
    const row = await serviceClient().from('snapshot_clients').select('name,status').eq('email', email).single();
    expect(row.data).toEqual({ name: 'Rohan Das', status: 'preparing' });
    unmount();
  });

  it('answers an existing address with its own text', async () => {
    const { result, unmount } = await startApp();
    expect(await run(() => result.current.sendEmailOtp(client.email))).toEqual({
      error: 'An account with this email already exists. Try signing in instead.',
    });
    unmount();
  });

  // Both checks go to the same verify endpoint. Seeing that request among those sent shows that
  // the text describes a lost answer and not a code turned down on the phone.
  it.each([
    ['the sign-up code', (session: SessionContextValue, c: TestClient) => session.verifyEmailOtp(c.email, '123456')],
    [
      'the reset code',
      (session: SessionContextValue, c: TestClient) => session.confirmPasswordReset(c.email, '123456', 'a-new-pass-1'),
    ],
  ])('checks %s without a network and says the backend could not be reached', async (_case, check) => {
    const { result, unmount } = await startApp();
    const requests = watchRequests();
    requests.failWhen(() => 'drop');
    expect(await run(() => check(result.current, client))).toEqual({ error: UNREACHABLE });
    expect(requests.sent.some((r) => r.path.startsWith('/auth/v1/verify'))).toBe(true);
    requests.restore();
    expect(result.current.authed).toBe(false);
    unmount();
  });

  it('resets a password with the recovery code, and a wrong code changes nothing', async () => {
    const { result, unmount } = await startApp();
    expect(await run(() => result.current.sendPasswordReset('nobody.here@example.in'))).toMatchObject({
      noAccount: true,
    });
    expect(await run(() => result.current.sendPasswordReset(client.email))).toEqual({ error: null });
    const code = await mailedCode(client.email);
    // The failed attempt leaves the user signed out and the mailed code valid, as the same code
    // then completes the reset.
    expect(await run(() => result.current.confirmPasswordReset(client.email, '999999', 'a-new-pass-1'))).toEqual({
      error: MISMATCH,
    });
    expect(result.current.authed).toBe(false);
    expect(await run(() => result.current.confirmPasswordReset(client.email, code, 'a-new-pass-1'))).toEqual({
      error: null,
    });
    // Signing out first makes the next two sign-ins depend on the password alone. Both are needed:
    // the old one must have stopped working and the new one must have taken its place.
    await run(() => result.current.signOut());
    expect(await run(() => result.current.signIn(client.email, client.password))).toEqual({ error: INCORRECT });
    expect(await run(() => result.current.signIn(client.email, 'a-new-pass-1'))).toEqual({ error: null });
    unmount();
  });
});

describe('password change', () => {
  it('a forced change shows until a new password is saved; then the credentials and the lock are gone', async () => {
    const forced = await createTestClient('Anil Kapoor', { password_change_required: true });
    const { result, unmount } = await startApp();
    await run(() => result.current.signIn(forced.email, forced.password));
    await waitFor(() => expect(result.current.needsPasswordChange).toBe(true));
    // Credentials and an enabled lock are put in place beforehand, because their removal could not
    // be seen otherwise. They hold the old password, which would no longer sign anyone in after
    // the change.
    await saveBiometricCredentials(forced.email, forced.password);
    await saveSettings({ emailAlerts: false, appAlerts: true, biometricLock: true });

    expect(await run(() => result.current.setNewPassword('permanent-pass-1', { phone: '+91 98200 11111' }))).toEqual({
      error: null,
    });
    expect(result.current.needsPasswordChange).toBe(false);
    expect(await hasBiometricCredentials()).toBe(false);
    // Only the lock flips, from true to false. The two alert settings keep their differing values,
    // so the save does not overwrite the record as a whole.
    expect(await loadSettings()).toEqual({ emailAlerts: false, appAlerts: true, biometricLock: false });
    // What the auth service now holds for the user, read back from it.
    const { data } = await supabase.auth.getUser();
    expect(data.user?.user_metadata).toMatchObject({ password_change_required: false, phone: '+91 98200 11111' });
    unmount();
  });

  it('counts only the boolean true as a forced change', async () => {
    // The text 'true' is truthy, so a loose check would force a change here. Waiting for `authed`
    // matters because the flag is also false before the sign-in has arrived.
    const textFlag = await createTestClient('Sana Mirza', { password_change_required: 'true' });
    const { result, unmount } = await startApp();
    await run(() => result.current.signIn(textFlag.email, textFlag.password));
    await waitFor(() => expect(result.current.authed).toBe(true));
    expect(result.current.needsPasswordChange).toBe(false);
    unmount();
  });

  it("returns the backend's message when the new password is refused", async () => {
    const { result, unmount } = await startApp();
    await run(() => result.current.signIn(client.email, client.password));
    const outcome = await run(() => result.current.setNewPassword('short'));
    // The wording belongs to the backend, so the test asks only for some text that can be shown.
    expect(outcome.error).toEqual(expect.any(String));
    expect(outcome.error).not.toBe('');
    unmount();
  });
});

describe('sign-out', () => {
  it('ends signed out even without a network, and the next sign-in finds the same records', async () => {
    const { result, unmount } = await startApp();
    await run(() => result.current.signIn(client.email, client.password));
    // The settings are saved under the user's scope. Sign-out moves the scope to `anon` without
    // deleting them, and the next sign-in leads back to the same key because it is built from the
    // user id.
    await saveSettings({ emailAlerts: false, appAlerts: false, biometricLock: false });
    const requests = watchRequests();
    requests.failWhen(() => 'drop');
    await run(() => result.current.signOut());
    requests.restore();
    expect(result.current.authed).toBe(false);
    expect(scopedKey('nv_user_settings')).toBe('nv_user_settings::anon');
    await run(() => result.current.signIn(client.email, client.password));
    expect(await loadSettings()).toEqual({ emailAlerts: false, appAlerts: false, biometricLock: false });
    unmount();
  });

  it('without a network, ends the session on the phone too: no token refresh signs in again, nor does a restart', async () => {
    const first = await startApp();
    await run(() => first.result.current.signIn(client.email, client.password));
    const requests = watchRequests();
    requests.failWhen(() => 'drop');
    await run(() => first.result.current.signOut());
    requests.restore();
    expect(first.result.current.authed).toBe(false);
    await act(async () => {
      // The network works again at this point, so a refresh token left on the phone would bring
      // the session back. The refresh has to find nothing, and so does the restart that follows.
      await supabase.auth.refreshSession();
    });
    expect(first.result.current).toMatchObject({ authed: false, session: null });
    first.unmount();

    const second = await startApp();
    expect(second.result.current).toMatchObject({ authed: false, session: null });
    expect(scopedKey('nv_journal')).toBe('nv_journal::anon');
    second.unmount();
  });

  it('follows a session that the backend ends while the app runs', async () => {
    const { result, unmount } = await startApp();
    await run(() => result.current.signIn(client.email, client.password));
    await act(async () => {
      // This goes to the auth client directly, past the provider's own `signOut`, so the provider
      // can learn of it only from the auth state change. It has to move the scope in that case
      // too.
      await supabase.auth.signOut();
    });
    await waitFor(() => expect(result.current.authed).toBe(false));
    expect(scopedKey('nv_journal')).toBe('nv_journal::anon');
    unmount();
  });
});

it('useSession outside the provider fails with its message', () => {
  // React reports an error thrown while rendering through `console.error`. The spy keeps that out
  // of the test output, and the clean-up after each test restores the real function.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSession())).toThrow('useSession must be used within <SessionProvider>');
});
