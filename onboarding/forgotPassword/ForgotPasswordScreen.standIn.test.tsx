import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient } from '@supabase/supabase-js';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { supabase } from '../../core/backend/supabase';
import { BACKEND_ANON_KEY, BACKEND_URL } from '../../core/config';
import { renderApp } from '../../test/appRoutes';
import { createTestClient, mailedCode } from '../../test/standIn';

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Whether the pair signs in, asked from another phone. */
async function signsIn(email: string, password: string): Promise<boolean> {
  const phone = createClient(BACKEND_URL, BACKEND_ANON_KEY, { auth: { persistSession: false } });
  const { error } = await phone.auth.signInWithPassword({ email, password });
  return error === null;
}

afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
  await AsyncStorage.clear();
});

it('a reset code from the login screen changes the password, and the old one stops working', async () => {
  const client = await createTestClient('Meera Iyer');
  renderApp('/login');
  await screen.findByText('Welcome back.');
  type('Email address', client.email.toUpperCase());
  await act(async () => fireEvent.press(screen.getByText('Forgot password?')));
  expect(screen).toHavePathname('/forgot-password');
  await press('Send reset code');
  expect(await screen.findByText('Enter the code.')).toBeTruthy();
  const code = await mailedCode(client.email);

  // A wrong code changes nothing and signs nobody in.
  type('Verification code', code === '000000' ? '111111' : '000000');
  type('New password', 'brand-new-pass');
  type('Confirm password', 'brand-new-pass');
  await press('Reset password');
  expect(await screen.findByText("That code didn't match. Check it and try again.")).toBeTruthy();
  expect(await signsIn(client.email, client.password)).toBe(true);

  type('Verification code', code);
  await press('Reset password');
  expect(await screen.findByText('Hello, Meera.')).toBeTruthy();
  expect(screen).toHavePathname('/');
  expect(await signsIn(client.email, client.password)).toBe(false);

  // Signed out, the login screen refuses the old password and takes the new one.
  await act(async () => void (await supabase.auth.signOut()));
  await press('I already have an account');
  type('Email address', client.email);
  type('Password', client.password);
  await press('Sign in');
  expect(await screen.findByText('Incorrect email or password. Please try again.')).toBeTruthy();
  type('Password', 'brand-new-pass');
  await press('Sign in');
  expect(await screen.findByText('Hello, Meera.')).toBeTruthy();
});
