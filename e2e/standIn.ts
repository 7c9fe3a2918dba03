/** The journeys' own stand-in, reached from the test runner as the firm's side reaches it. */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { ANON_KEY, SERVICE_ROLE_KEY } from '../server/keys';
import { codeFromMailLog } from '../test/mailLog';
import { E2E_BACKEND_URL, E2E_MAIL_LOG } from './ports';

const OPTIONS = {
  auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  // Node 20 has no WebSocket of its own, and supabase-js makes its realtime client up front.
  realtime: { transport: WebSocket as never },
};

/** Every row, through the service-role key. */
export function serviceClient(): SupabaseClient {
  return createClient(E2E_BACKEND_URL, SERVICE_ROLE_KEY, OPTIONS);
}

/** A client of the backend signed in with an account's password, seeing what that account may see. */
export async function signedInClient(account: { email: string; password: string }): Promise<SupabaseClient> {
  const client = createClient(E2E_BACKEND_URL, ANON_KEY, OPTIONS);
  const { error } = await client.auth.signInWithPassword(account);
  if (error) throw error;
  return client;
}

let made = 0;

/** An address no account of this run has used. */
export function newAddress(who: string): string {
  made += 1;
  return `${who}.${Date.now()}.${made}@example.in`;
}

/**
 * An account the adviser's side made, with the client record the backend links to it, and the metadata given
 * besides the name (a forced password change, say).
 */
export async function createAccount(
  name: string,
  password = 'Journey#2027',
  metadata: Record<string, unknown> = {},
): Promise<{ email: string; password: string }> {
  const email = newAddress(name.toLowerCase().replace(/\W+/g, '.'));
  const { error } = await serviceClient().auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    user_metadata: { name, ...metadata },
  });
  if (error) throw error;
  return { email, password };
}

/** The `count`th code the journeys' stand-in mailed to the address. */
export function mailedCode(email: string, count = 1): Promise<string> {
  return codeFromMailLog(E2E_MAIL_LOG, email, count);
}
