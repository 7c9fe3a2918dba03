import { APP_API_BASE } from '../config';
import type { FinancialPicture, Goal, InvestorProfile, KycKind } from '../data/types';
import { loadBackend, mayHoldBackendSession } from './loadBackend';

export const NO_TOKEN_TEXT = 'Your session expired — please sign in again.';
export const UNREACHABLE_TEXT = "Couldn't reach Norvessa. Check your connection and try again.";

export type JsonObject = Record<string, unknown>;

/** What the app API answered: its status and its JSON body (an empty object when it had none). */
export type AppApiReply = { status: number; ok: boolean; body: JsonObject };

/** Either the server's reply, or a text for the user when no reply could be had. */
export type AppApiOutcome = { reply: AppApiReply; error?: undefined } | { reply?: undefined; error: string };

export type AppApiRequest = {
  path: string;
  method?: 'GET' | 'POST';
  body?: unknown;
  /** Sends the signed-in user's access token; without one nothing is sent. */
  withToken: boolean;
  /** Headers of the request's own, beside the content type and the token. */
  headers?: Record<string, string>;
};

const BASE = APP_API_BASE.replace(/\/+$/, '');

export function appApiUrl(path: string): string {
  return `${BASE}/${path.replace(/^\/+/, '')}`;
}

async function currentAccessToken(): Promise<string | null> {
  if (!mayHoldBackendSession()) return null;
  const { supabase } = await loadBackend();
  const { data } = await supabase.auth.getSession();
  return data.session?.access_token ?? null;
}

async function readJsonObject(response: Response): Promise<JsonObject> {
  const text = await response.text();
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as JsonObject) : {};
  } catch {
    return {};
  }
}

/** The request procedure every app API call shares. Never throws. */
export async function callAppApi({
  path,
  method = 'POST',
  body,
  withToken,
  headers: own,
}: AppApiRequest): Promise<AppApiOutcome> {
  try {
    const sendsBody = method !== 'GET';
    // A GET carries no body, so no content type either.
    const headers: Record<string, string> = { ...own, ...(sendsBody ? { 'Content-Type': 'application/json' } : {}) };
    if (withToken) {
      const token = await currentAccessToken();
      if (!token) return { error: NO_TOKEN_TEXT };
      headers.Authorization = `Bearer ${token}`;
    }
    const response = await fetch(appApiUrl(path), {
      method,
      headers,
      body: sendsBody ? JSON.stringify(body ?? {}) : undefined,
    });
    return { reply: { status: response.status, ok: response.ok, body: await readJsonObject(response) } };
  } catch {
    return { error: UNREACHABLE_TEXT };
  }
}

/** The server's own `error` text when it gave one, else the request's fixed text. */
export function replyError(reply: AppApiReply, fallback: string): string {
  const text = reply.body.error;
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}

export type ApiResult = { error: string | null };

/** A call whose answer only says whether it worked: no error on 2xx, else the server's text or the fallback. */
export async function simpleCall(
  request: AppApiRequest,
  fallback: string,
  special?: (reply: AppApiReply) => string | null,
): Promise<ApiResult> {
  const outcome = await callAppApi(request);
  if (outcome.error !== undefined) return { error: outcome.error };
  const { reply } = outcome;
  if (reply.ok) return { error: null };
  return { error: special?.(reply) ?? replyError(reply, fallback) };
}

export function registerFromApp(body: JsonObject): Promise<ApiResult> {
  return simpleCall(
    { path: '/api/app/register', body, withToken: false },
    'Could not create your account. Please try again.',
    (reply) => (reply.status === 409 ? 'An account with this email already exists. Try signing in.' : null),
  );
}

export type EmailCodeRequest = { email: string; name?: string | null; referral_code?: string | null };

export function requestEmailCode(request: EmailCodeRequest): Promise<ApiResult> {
  // Members without a value are left out of the body.
  const body = Object.fromEntries(Object.entries(request).filter(([, value]) => value !== undefined && value !== null));
  return simpleCall(
    { path: '/api/app/send-otp', body, withToken: false },
    "Couldn't send the code. Please try again.",
    (reply) => (reply.status === 409 ? 'An account with this email already exists. Try signing in instead.' : null),
  );
}

export type PasswordResetCodeResult = { error: string | null; noAccount?: boolean };

export async function requestPasswordResetCode(email: string): Promise<PasswordResetCodeResult> {
  const fallback = "Couldn't send the code. Please try again.";
  const outcome = await callAppApi({ path: '/api/app/send-reset-otp', body: { email }, withToken: false });
  if (outcome.error !== undefined) return { error: outcome.error };
  const { reply } = outcome;
  if (reply.ok) return { error: null };
  if (reply.status === 404 && reply.body.code === 'no_account') {
    return { error: replyError(reply, 'No account found with that email.'), noAccount: true };
  }
  return { error: replyError(reply, fallback) };
}

/** A change to the snapshot: exactly one whole section, or the whole goal list. */
export type SnapshotGoalInput = Pick<Goal, 'type' | 'label' | 'target_amount' | 'target_year'>;
export type SnapshotInput =
  { section_1: InvestorProfile } | { section_2: FinancialPicture } | { goals: SnapshotGoalInput[] };

export function submitSnapshotInput(input: SnapshotInput): Promise<ApiResult> {
  return simpleCall(
    { path: '/api/app/snapshot-input', body: input, withToken: true },
    "Couldn't save that. Please try again.",
  );
}

/** A picked file: its name, MIME type and content as base64 text. */
export type UploadFile = { name: string; mimeType: string; base64: string };

export function uploadKycDoc(kind: KycKind, file: UploadFile): Promise<ApiResult> {
  return simpleCall(
    {
      path: '/api/app/kyc/upload',
      body: { kind, file_name: file.name, content_type: file.mimeType, data_base64: file.base64 },
      withToken: true,
    },
    'Upload failed. Please try again.',
  );
}

export type KycDocUrlResult = { url: string | null; error: string | null };

export async function getKycDocUrl(id: string): Promise<KycDocUrlResult> {
  const fallback = "Couldn't open that document.";
  const outcome = await callAppApi({ path: '/api/app/kyc/url', body: { id }, withToken: true });
  if (outcome.error !== undefined) return { url: null, error: outcome.error };
  const { reply } = outcome;
  const url = reply.body.url;
  if (reply.ok && typeof url === 'string' && url !== '') return { url, error: null };
  return { url: null, error: replyError(reply, fallback) };
}
