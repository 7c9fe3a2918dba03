import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { SERVICE_ROLE_KEY } from '../server/keys';
import { codeFromMailLog } from '../test/mailLog';
import { E2E_BACKEND_URL, E2E_MAIL_LOG } from './ports';

let made = 0;

/** An address no account of this run has used. */
export function newAddress(who: string): string {
  made += 1;
  return `${who}.${Date.now()}.${made}@example.in`;
}

/** An account the adviser's side made, with the metadata given (a forced change, say). */
export async function createAccount(name: string, password: string, metadata: Record<string, unknown> = {}) {
  const admin = createClient(E2E_BACKEND_URL, SERVICE_ROLE_KEY, {
    auth: { persistSession: false },
    // Node 20 has no WebSocket of its own, and supabase-js makes its realtime client up front.
    realtime: { transport: WebSocket as never },
  });
  const email = newAddress(name.split(' ')[0].toLowerCase());
  const { error } = await admin.auth.admin.createUser({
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
