import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient } from '@supabase/supabase-js';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { supabase } from '../../core/backend/supabase';
import { BACKEND_ANON_KEY, BACKEND_URL } from '../../core/config';
import { renderApp } from '../../test/appRoutes';
import { createTestClient, type TestClient } from '../../test/standIn';

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function signInForced(): Promise<TestClient> {
  const client = await createTestClient('Anil Kapoor', { password_change_required: true });
  renderApp('/login');
  await screen.findByText('Welcome back.');
  type('Email address', client.email);
  type('Password', client.password);
  await press('Sign in');
  expect(await screen.findByText('Set your password.')).toBeTruthy();
  return client;
}

afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
  await AsyncStorage.clear();
});

describe('a forced password change against the stand-in', () => {
  it('shows only the set-password screen until a new password is saved, then Home', async () => {
    const client = await signInForced();
    expect(screen).toHavePathname('/set-password');
    for (const elsewhere of ['/', '/me', '/contact', '/landing'] as const) {
      act(() => router.push(elsewhere));
      expect(screen).toHavePathname('/set-password');
    }
    type('New password', 'short');
    type('Confirm password', 'short');
    await press('Save and continue');
    expect(screen.getByText('Use at least 8 characters.')).toBeTruthy();

    type('New password', 'permanent-1');
    type('Confirm password', 'permanent-1');
    await press('Save and continue');
    expect(await screen.findByText('Hello, Anil.')).toBeTruthy();
    expect(screen).toHavePathname('/');

    const phone = createClient(BACKEND_URL, BACKEND_ANON_KEY, { auth: { persistSession: false } });
    expect(
      (await phone.auth.signInWithPassword({ email: client.email, password: client.password })).error,
    ).not.toBeNull();
    const renewed = await phone.auth.signInWithPassword({ email: client.email, password: 'permanent-1' });
    expect(renewed.data.user?.user_metadata.password_change_required).toBe(false);
  });

  it('"Sign out" with a password half typed leads to the landing screen, and a restart stays signed out', async () => {
    await signInForced();
    type('New password', 'half typed');
    await press('Sign out');
    expect(await screen.findByText(/^Wealth, with/)).toBeTruthy();
    expect(screen).toHavePathname('/landing');
    screen.unmount();

    renderApp('/');
    expect(await screen.findByText(/^Wealth, with/)).toBeTruthy();
    expect(screen).toHavePathname('/landing');
  });
});
