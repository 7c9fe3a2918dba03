import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { readConfig } from '../server/config';
import { codeFromMailLog } from './mailLog';

/** The stand-in that test/standInGlobalSetup.ts started for this run. */
export function standInUrl(): string {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('No stand-in: jest runs test/standInGlobalSetup.ts first.');
  return url;
}

/** The firm's side: every row, through the service-role key. */
export function serviceClient(): SupabaseClient {
  return createClient(standInUrl(), process.env.STANDIN_SERVICE_ROLE_KEY as string, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
}

const { seedClientEmail, seedClientPassword } = readConfig(process.env);

/** The seeded live client of the stand-in. */
export const SEEDED_CLIENT = { email: seedClientEmail, password: seedClientPassword };

export type TestClient = { email: string; password: string; userId: string; clientId: string };

let made = 0;

/** A new account with its client record (the backend links one to every new account). */
export async function createTestClient(
  name = 'Test Client',
  metadata: Record<string, unknown> = {},
): Promise<TestClient> {
  made += 1;
  const email = `${name.toLowerCase().replace(/\W+/g, '.')}.${process.pid}.${made}.${Date.now()}@example.in`;
  const password = `Pass-${made}-word`;
  const admin = serviceClient();
  const created = await admin.auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    user_metadata: { name, ...metadata },
  });
  if (created.error || !created.data.user) throw created.error ?? new Error('No user was created');
  const userId = created.data.user.id;
  const row = await admin.from('snapshot_clients').select('id').eq('supabase_auth_id', userId).single();
  if (row.error) throw row.error;
  return { email, password, userId, clientId: row.data.id as string };
}

/** The `count`th code the stand-in "mailed" to the address, waiting for it. */
export function mailedCode(email: string, count = 1, timeoutMs = 5000): Promise<string> {
  return codeFromMailLog(process.env.STANDIN_MAIL_LOG as string, email, count, timeoutMs);
}

/** One request as it left the app; `authorization` is its Authorization header, or null without one. */
export type SentRequest = { method: string; path: string; authorization: string | null };
/** What happens to a request: sent as it is, lost, refused with a 500, held back a while, or answered here. */
export type Verdict = 'drop' | 'refuse' | 'pass' | { delayMs: number } | { answer: () => Response };

/**
 * Wraps the global fetch that every client calls: records each request, and lets a test make some fail as a
 * dead connection ("drop") or with a backend error ("refuse", a 500), hold them back, or answer them itself.
 */
export function watchRequests() {
  const sent: SentRequest[] = [];
  let decide: (request: SentRequest) => Verdict = () => 'pass';
  const realFetch = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    const request = { method, path: url.pathname + url.search, authorization: headers.get('authorization') };
    sent.push(request);
    const verdict = decide(request);
    if (verdict === 'drop') throw new TypeError('fetch failed');
    if (typeof verdict === 'object' && 'answer' in verdict) return verdict.answer();
    if (typeof verdict === 'object') await new Promise((resolve) => setTimeout(resolve, verdict.delayMs));
    if (verdict === 'refuse') {
      return new Response(JSON.stringify({ code: 'XX000', message: 'internal error', details: null, hint: null }), {
        status: 500,
        headers: { 'content-type': 'application/json' },
      });
    }
    return realFetch(input, init);
  });
  return {
    sent,
    /** Requests to the tables, as "METHOD /rest/v1/table?…". */
    tableRequests: () => sent.filter((r) => r.path.startsWith('/rest/v1/')).map((r) => `${r.method} ${r.path}`),
    failWhen: (rule: (request: SentRequest) => Verdict) => {
      decide = rule;
    },
    restore: () => spy.mockRestore(),
  };
}

/**
 * A rule for `failWhen` that loses what the phone asks of a table, as a dead connection; requests with the
 * service-role key (the firm's side, checking what is stored) still get through.
 */
export function cutPhoneRequestsTo(table: string): (request: SentRequest) => Verdict {
  const firmsSide = `Bearer ${process.env.STANDIN_SERVICE_ROLE_KEY}`;
  return (request) =>
    request.path.startsWith(`/rest/v1/${table}`) && request.authorization !== firmsSide ? 'drop' : 'pass';
}
