/*
 * Drives the whole app through a forced password change, from the login form to Home or back to
 * the landing screen. Both tests begin with a new client whose metadata carries
 * password_change_required, signed in through the form and left on the set-password screen. The
 * app's shared supabase client and AsyncStorage hold the session across renders, so both are reset
 * after each test. A separate client then checks which password the backend accepts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient } from '@supabase/supabase-js';
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { supabase } from '../../core/backend/supabase';
import { BACKEND_ANON_KEY, BACKEND_URL } from '../../core/config';
import { APP_WAIT, JOURNEY_TIMEOUT_MS, renderApp } from '../../test/appRoutes';
import { createTestClient, type TestClient } from '../../test/standIn';
import { pressButton, typeInto } from '../../test/formActions';

jest.setTimeout(JOURNEY_TIMEOUT_MS);

async function signInForced(): Promise<TestClient> {
  const client = await createTestClient('Anil Kapoor', { password_change_required: true });
  renderApp('/login');
  await screen.findByText('Welcome back.', {}, APP_WAIT);
  typeInto('Email address', client.email);
  typeInto('Password', client.password);
  await pressButton('Sign in');
  expect(await screen.findByText('Set your password.', {}, APP_WAIT)).toBeTruthy();
  return client;
}

afterEach(async () => {
  // A rejected sign-out is swallowed so that the storage is still cleared; otherwise the next
  // render could start with this client's session.
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
  await AsyncStorage.clear();
});

describe('a forced password change against the stand-in', () => {
  it('shows only the set-password screen until a new password is saved, then Home', async () => {
    const client = await signInForced();
    expect(screen).toHavePathname('/set-password');
    for (const elsewhere of ['/', '/me', '/contact', '/landing'] as const) {
      // act flushes the redirect before the path is read, so each push has to end back on
      // /set-password.
      act(() => router.push(elsewhere));
      expect(screen).toHavePathname('/set-password');
    }
    typeInto('New password', 'short');
    typeInto('Confirm password', 'short');
    await pressButton('Save and continue');
    expect(screen.getByText('Use at least 8 characters.')).toBeTruthy();

    typeInto('New password', 'permanent-1');
    typeInto('Confirm password', 'permanent-1');
    await pressButton('Save and continue');
    expect(await screen.findByText('Hello, Anil.', {}, APP_WAIT)).toBeTruthy();
    expect(screen).toHavePathname('/');

    // With persistSession off, this client keeps its session out of the storage the app uses.
    const phone = createClient(BACKEND_URL, BACKEND_ANON_KEY, { auth: { persistSession: false } });
    expect(
      (await phone.auth.signInWithPassword({ email: client.email, password: client.password })).error,
    ).not.toBeNull();
    const renewed = await phone.auth.signInWithPassword({ email: client.email, password: 'permanent-1' });
    // The flag comes from a fresh sign-in, so it was changed on the backend and not just in the
    // app.
    expect(renewed.data.user?.user_metadata.password_change_required).toBe(false);
  });

  it('"Sign out" with a password half typed leads to the landing screen, and a restart stays signed out', async () => {
    await signInForced();
    typeInto('New password', 'half typed');
    await pressButton('Sign out');
    expect(await screen.findByText(/^Wealth, with/, {}, APP_WAIT)).toBeTruthy();
    expect(screen).toHavePathname('/landing');
    screen.unmount();

    // Rendering again from '/' with AsyncStorage untouched imitates a restart: a session left in
    // storage would lead somewhere other than the landing screen.
    renderApp('/');
    expect(await screen.findByText(/^Wealth, with/, {}, APP_WAIT)).toBeTruthy();
    expect(screen).toHavePathname('/landing');
  });
});
