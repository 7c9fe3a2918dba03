import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient } from '@supabase/supabase-js';
import { screen } from 'expo-router/testing-library';

import { supabase } from '../../core/backend/supabase';
import { BACKEND_ANON_KEY, BACKEND_URL } from '../../core/config';
import { APP_WAIT, JOURNEY_TIMEOUT_MS, renderApp } from '../../test/appRoutes';
import { mailedCode, serviceClient } from '../../test/standIn';
import { pressButton, typeInto } from '../../test/formActions';

jest.setTimeout(JOURNEY_TIMEOUT_MS);

let made = 0;
/**
 * Process id, counter and time together keep addresses apart between tests, parallel workers and
 * repeated runs on the same backend.
 */
const newAddress = () => `signup.${process.pid}.${++made}.${Date.now()}@example.in`;

/** From the landing screen through the showcase to a finished sign-up, the code read from the stand-in's mail. */
async function signUp(details: { first: string; last: string; email: string; phone: string; password: string }) {
  renderApp('/');
  expect(await screen.findByText(/^Wealth, with/, {}, APP_WAIT)).toBeTruthy();
  await pressButton('Get started');
  await pressButton('Create your account');
  expect(screen).toHavePathname('/signup');
  await pressButton('Get started');
  typeInto('First name', details.first);
  typeInto('Last name', details.last);
  // Typed in capitals, while the mail and later lookups use the lower-case form, so the journey
  // depends on the address being matched regardless of case.
  typeInto('Email address', details.email.toUpperCase());
  await pressButton('Send verification code');
  // The mail is looked up after the send button was pressed, as the code does not exist before
  // that.
  const code = await mailedCode(details.email);
  typeInto('Verification code', code);
  await pressButton('Verify email');
  expect(await screen.findByText('Email verified', {}, APP_WAIT)).toBeTruthy();
  // The code signed the client in; the sign-up stays on top with what was typed.
  expect(screen).toHavePathname('/signup');
  typeInto('Phone', details.phone);
  await pressButton('Continue');
  typeInto('Password', details.password);
  typeInto('Confirm password', details.password);
  await pressButton('Create account');
  expect(await screen.findByText('Book your call.', {}, APP_WAIT)).toBeTruthy();
  // Skips the booking step; the tests' checks on Home rely on this last press.
  await pressButton("I'll do this later");
}

/** A separate phone: signs in with the pair and reads its own client record, as row-level security allows. */
async function ownRecordWith(email: string, password: string) {
  // Without persistence, this sign-in leaves the app's stored session alone.
  const phone = createClient(BACKEND_URL, BACKEND_ANON_KEY, { auth: { persistSession: false } });
  const signedIn = await phone.auth.signInWithPassword({ email, password });
  expect(signedIn.error).toBeNull();
  // No filter is set, so the query returns whatever rows the policies let through. Comparing the
  // whole array therefore also checks that no other client's row appears.
  const { data, error } = await phone.from('snapshot_clients').select('id,name,phone,status,referral_code');
  expect(error).toBeNull();
  return { user: signedIn.data.user!, records: data };
}

afterEach(async () => {
  // A rejected sign-out must not keep the storage from being cleared, or the next journey could
  // open signed in and miss the landing screen.
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
  await AsyncStorage.clear();
});

describe('signing up against the stand-in', () => {
  it('a new address ends signed in on Home as a client being prepared, with its password and number', async () => {
    const email = newAddress();
    // The number is typed with outer blanks and no country code. It is expected back as '+91 98765
    // 43210', trimmed, prefixed and with its inner space kept.
    await signUp({ first: 'Rohan', last: 'Das', email, phone: ' 98765 43210 ', password: 'first-pass-1' });
    expect(screen).toHavePathname('/');
    expect(await screen.findByText('Hello, Rohan.', {}, APP_WAIT)).toBeTruthy();
    expect(screen.getByText('Get set up')).toBeTruthy();
    const { user, records } = await ownRecordWith(email, 'first-pass-1');
    expect(user.user_metadata).toMatchObject({ name: 'Rohan Das', phone: '+91 98765 43210' });
    expect(user.user_metadata.password_change_required).toBe(false);
    expect(records).toEqual([expect.objectContaining({ name: 'Rohan Das', status: 'preparing', referral_code: null })]);
  });

  it('an address the adviser already prepared signs up into that record', async () => {
    const email = newAddress();
    // The row has to exist before the sign-up starts, so that there is a record for the address to
    // be matched with.
    const prepared = await serviceClient()
      .from('snapshot_clients')
      .insert({ name: 'Kavya Menon', email, phone: '+91 90000 11111', status: 'preparing' })
      .select('id')
      .single();
    expect(prepared.error).toBeNull();
    // The first name and number format differ from the prepared row on purpose: the greeting and
    // the record must keep the prepared values. The last name may stay empty.
    await signUp({ first: 'Kay', last: '', email, phone: '9000011111', password: 'second-pass-2' });
    expect(await screen.findByText('Hello, Kavya.', {}, APP_WAIT)).toBeTruthy();
    const { user, records } = await ownRecordWith(email, 'second-pass-2');
    // A single element with the prepared id shows that the sign-up did not create a second record.
    expect(records).toEqual([
      {
        id: prepared.data!.id,
        name: 'Kavya Menon',
        phone: '+91 90000 11111',
        status: 'preparing',
        referral_code: null,
      },
    ]);
    // The row must now point at the same auth user that signed in from the separate phone.
    const linked = await serviceClient().from('snapshot_clients').select('supabase_auth_id').eq('email', email);
    expect(linked.data).toEqual([{ supabase_auth_id: user.id }]);
  });

  it('a referral code from the opened link reaches the new client record', async () => {
    const email = newAddress();
    renderApp('/signup?ref=nv7q2');
    await screen.findByText('Your path to a plan.', {}, APP_WAIT);
    await pressButton('Get started');
    // The code from the link is already filled in, in upper case, before anything is typed.
    expect(screen.getByLabelText('Referral code (optional)').props.value).toBe('NV7Q2');
    typeInto('First name', 'Ira');
    typeInto('Email address', email);
    await pressButton('Send verification code');
    typeInto('Verification code', await mailedCode(email));
    await pressButton('Verify email');
    expect(await screen.findByText('Email verified', {}, APP_WAIT)).toBeTruthy();
    // The record is expected as soon as the address is verified, before a password is chosen.
    // single() reports an error unless exactly one row matches, and the name has no trailing blank
    // although no last name was given.
    const row = await serviceClient().from('snapshot_clients').select('name,referral_code').eq('email', email).single();
    expect(row.data).toEqual({ name: 'Ira', referral_code: 'NV7Q2' });
  });
});
