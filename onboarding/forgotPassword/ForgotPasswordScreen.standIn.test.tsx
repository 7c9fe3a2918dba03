import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient } from '@supabase/supabase-js';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { supabase } from '../../core/backend/supabase';
import { BACKEND_ANON_KEY, BACKEND_URL } from '../../core/config';
import { APP_WAIT, JOURNEY_TIMEOUT_MS, renderApp } from '../../test/appRoutes';
import { createTestClient, mailedCode } from '../../test/standIn';
import { pressButton, typeInto } from '../../test/formActions';

jest.setTimeout(JOURNEY_TIMEOUT_MS);

/** Whether the pair signs in, asked from another phone. */
async function signsIn(email: string, password: string): Promise<boolean> {
  // A client of its own, with no stored session, so this check cannot sign the app under test in
  // or out.
  const phone = createClient(BACKEND_URL, BACKEND_ANON_KEY, { auth: { persistSession: false } });
  const { error } = await phone.auth.signInWithPassword({ email, password });
  return error === null;
}

afterEach(async () => {
  // Local scope ends only this device's session, and a failure is ignored so that the storage is
  // still cleared.
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
  await AsyncStorage.clear();
});

it('a reset code from the login screen changes the password, and the old one stops working', async () => {
  const client = await createTestClient('Meera Iyer');
  renderApp('/login');
  await screen.findByText('Welcome back.', {}, APP_WAIT);
  // The account was made with the address as given; capitals must still reach it.
  typeInto('Email address', client.email.toUpperCase());
  await act(async () => fireEvent.press(screen.getByText('Forgot password?')));
  expect(screen).toHavePathname('/forgot-password');
  await pressButton('Send reset code');
  expect(await screen.findByText('Enter the code.', {}, APP_WAIT)).toBeTruthy();
  const code = await mailedCode(client.email);

  // A wrong code changes nothing and signs nobody in.
  typeInto('Verification code', code === '000000' ? '111111' : '000000');
  typeInto('New password', 'brand-new-pass');
  typeInto('Confirm password', 'brand-new-pass');
  await pressButton('Reset password');
  expect(await screen.findByText("That code didn't match. Check it and try again.", {}, APP_WAIT)).toBeTruthy();
  // The old password working proves that the refused attempt did not change it.
  expect(await signsIn(client.email, client.password)).toBe(true);

  // Only the code is typed again, as both password fields keep their text after a refusal.
  typeInto('Verification code', code);
  await pressButton('Reset password');
  expect(await screen.findByText('Hello, Meera.', {}, APP_WAIT)).toBeTruthy();
  expect(screen).toHavePathname('/');
  // The app is signed in by now, so only the separate client can show that the old password is
  // refused.
  expect(await signsIn(client.email, client.password)).toBe(false);

  // Signed out, the login screen refuses the old password and takes the new one.
  await act(async () => void (await supabase.auth.signOut()));
  await pressButton('I already have an account');
  typeInto('Email address', client.email);
  typeInto('Password', client.password);
  await pressButton('Sign in');
  expect(await screen.findByText('Incorrect email or password. Please try again.', {}, APP_WAIT)).toBeTruthy();
  typeInto('Password', 'brand-new-pass');
  await pressButton('Sign in');
  expect(await screen.findByText('Hello, Meera.', {}, APP_WAIT)).toBeTruthy();
});
