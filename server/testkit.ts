/** Helpers for the stand-in's own tests: an in-process stand-in, supabase-js clients, signed-up users and raw calls. */
import { request as httpRequest } from 'node:http';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { readConfig } from './config';
import type { Mail } from './context';
import { startStandIn, type RunningStandIn } from './standin';

export type TestStandIn = RunningStandIn & {
  /** Every code "mailed" so far, newest last. */
  mail: Mail[];
  /** Moves the clock of the limits on (the database keeps its own time). */
  passTime: (seconds: number) => void;
  lastCode: (email: string, kind?: Mail['kind']) => string;
  anon: () => SupabaseClient;
  admin: SupabaseClient;
};

export function supabaseClient(url: string, key: string): SupabaseClient {
  return createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    // Node 20 has no WebSocket of its own, and supabase-js makes its realtime client up front.
    realtime: { transport: WebSocket as never },
  });
}

export async function startTestStandIn(env: Record<string, string> = {}): Promise<TestStandIn> {
  const mail: Mail[] = [];
  let passed = 0;
  const running = await startStandIn(readConfig({ BACKEND_PORT: '0', STANDIN_SEED: '0', ...env }), {
    mail: (sent) => mail.push(sent),
    now: () => Date.now() + passed,
  });
  return {
    ...running,
    mail,
    passTime: (seconds) => {
      passed += seconds * 1000;
    },
    lastCode: (email, kind = 'email') => {
      const found = mail.filter((sent) => sent.to === email && sent.kind === kind).pop();
      if (!found) throw new Error(`No ${kind} code was mailed to ${email}`);
      return found.code;
    },
    anon: () => supabaseClient(running.url, running.keys.anonKey),
    admin: supabaseClient(running.url, running.keys.serviceRoleKey),
  };
}

export type TestUser = {
  email: string;
  password: string;
  userId: string;
  clientId: string;
  accessToken: string;
  supabase: SupabaseClient;
};

let userCount = 0;

/** A stand-in's service-role client and a maker of signed-out clients, for one in this process or another. */
export type StandInClients = Pick<TestStandIn, 'admin' | 'anon'>;

export function clientsOf(standIn: { url: string; anonKey: string; serviceRoleKey: string }): StandInClients {
  return {
    admin: supabaseClient(standIn.url, standIn.serviceRoleKey),
    anon: () => supabaseClient(standIn.url, standIn.anonKey),
  };
}

/** A confirmed user with a password, signed in through supabase-js, and the client record made for it. */
export async function createSignedInUser(
  standIn: StandInClients,
  metadata: Record<string, unknown> = {},
): Promise<TestUser> {
  userCount += 1;
  const email = `client${userCount}.${Date.now()}@example.in`;
  const password = `Passw0rd-${userCount}`;
  const created = await standIn.admin.auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    user_metadata: { name: `Client ${userCount}`, ...metadata },
  });
  if (created.error) throw created.error;
  const supabase = standIn.anon();
  const signedIn = await supabase.auth.signInWithPassword({ email, password });
  if (signedIn.error) throw signedIn.error;
  const client = await standIn.admin.from('snapshot_clients').select('id').eq('email', email).single();
  if (client.error) throw client.error;
  return {
    email,
    password,
    userId: signedIn.data.user.id,
    clientId: client.data.id as string,
    accessToken: signedIn.data.session.access_token,
    supabase,
  };
}

export type Answer = { status: number; body: any; text: string; headers: Headers };

type Sent = { status: number; text: string; headers: Headers };

/**
 * Sends over a socket bound to `from`, so the request arrives from that address: any 127.0.0.x reaches the
 * stand-in on Linux, which is how tests play people on other machines.
 */
function sendFrom(
  from: string,
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: init.method, headers: init.headers, localAddress: from }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8'), headers });
      });
    });
    request.on('error', reject);
    request.end(init.body);
  });
}

async function sendWithFetch(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
): Promise<Sent> {
  const response = await fetch(url, { ...init, redirect: 'manual' });
  return { status: response.status, text: await response.text(), headers: response.headers };
}

/** A plain HTTP call, as the app's own fetch makes it. */
export async function call(
  standIn: { url: string },
  path: string,
  options: {
    method?: string;
    token?: string | null;
    body?: unknown;
    raw?: string;
    headers?: Record<string, string>;
    /** A loopback address other than 127.0.0.1 to send from, as another machine. */
    from?: string;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: string | undefined = options.raw;
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  const init = { method: options.method ?? (body === undefined ? 'GET' : 'POST'), headers, body };
  const url = `${standIn.url}${path}`;
  const sent = options.from ? await sendFrom(options.from, url, init) : await sendWithFetch(url, init);
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(sent.text);
  } catch {
    parsed = null;
  }
  return { ...sent, body: parsed };
}
