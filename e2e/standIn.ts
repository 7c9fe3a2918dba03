/** The journeys' own stand-in, reached from the test runner as the firm's side reaches it. */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { ANON_KEY, SERVICE_ROLE_KEY } from '../server/keys';
import { E2E_BACKEND_URL } from './ports';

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

/** A new account with the client record the backend links to it. */
export async function createAccount(name: string): Promise<{ email: string; password: string }> {
  const email = `${name.toLowerCase().replace(/\W+/g, '.')}.${Date.now()}@example.in`;
  const password = 'Journey#2027';
  const { error } = await serviceClient().auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    user_metadata: { name },
  });
  if (error) throw error;
  return { email, password };
}
