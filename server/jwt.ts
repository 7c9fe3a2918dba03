/** HS256 JSON Web Tokens: the only algorithm the stand-ins issue or accept. */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type Role = 'anon' | 'authenticated' | 'service_role';
/**
 * The type above is gone at run time, so `verifyJwt` needs this list to test the role a token
 * claims.
 */
const ROLES: readonly Role[] = ['anon', 'authenticated', 'service_role'];

export type Claims = Record<string, unknown> & { role: Role; exp: number; sub?: string; session_id?: string };

export type Verified = { ok: true; claims: Claims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

/**
 * Encoded once, as the same first part for each token signed here.
 */
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

/**
 * Signs the encoded text of the first two parts, so verification needs no re-serialised JSON.
 */
function signature(secret: string, signingInput: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

export function signJwt(payload: Record<string, unknown>, secret: string): string {
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `${HEADER}.${body}.${signature(secret, `${HEADER}.${body}`).toString('base64url')}`;
}

/**
 * Returns undefined for an empty part, characters outside base64url or invalid JSON. The pattern
 * is needed because Buffer skips foreign characters instead of failing.
 */
function decodePart(part: string): unknown {
  if (!/^[A-Za-z0-9_-]+$/.test(part)) return undefined;
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the header, the signature, the expiry and the role; `now` is in seconds. */
export function verifyJwt(token: string, secret: string, now = Math.floor(Date.now() / 1000)): Verified {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [head, body, sig] = parts;
  const header = decodePart(head);
  const payload = decodePart(body);
  // Fixing the algorithm here means that the token's header cannot choose another one.
  if (!isObject(header) || header.alg !== 'HS256' || !isObject(payload)) return { ok: false, reason: 'malformed' };
  if (!/^[A-Za-z0-9_-]+$/.test(sig)) return { ok: false, reason: 'signature' };
  const given = Buffer.from(sig, 'base64url');
  const expected = signature(secret, `${head}.${body}`);
  // The length test comes first because `timingSafeEqual` throws on buffers of unequal length.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'signature' };
  if (typeof payload.exp !== 'number' || !ROLES.includes(payload.role as Role))
    return { ok: false, reason: 'malformed' };
  // A token is already expired in the second it names: with `exp` 100 it passes at 99 and fails at
  // 100.
  if (payload.exp <= now) return { ok: false, reason: 'expired' };
  return { ok: true, claims: payload as Claims };
}
