/** Who is calling: the project's API key and the bearer token, each verified before anything else runs. */
import type { Database } from '../db/database';
import { verifyJwt, type Claims } from '../jwt';

export type TokenProblem = 'missing' | 'malformed' | 'signature' | 'expired' | 'ended';

export type TokenCheck = { ok: true; claims: Claims } | { ok: false; problem: TokenProblem };

export type SignedInUser = { userId: string; sessionId: string };
export type UserCheck = { ok: true; user: SignedInUser } | { ok: false; problem: TokenProblem | 'not_a_user' };

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}

/** The token of an "Authorization: Bearer …" header, or null when the header is absent or has another form. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer ([^\s]+)$/i.exec(header?.trim() ?? '');
  return match ? match[1] : null;
}

/** The API key a hosted project's gateway demands: a key of this project, anon or service role. */
export function checkApiKey(apikey: string | undefined, secret: string): TokenCheck {
  if (!apikey) return { ok: false, problem: 'missing' };
  const verified = verifyJwt(apikey, secret);
  if (!verified.ok) return { ok: false, problem: verified.reason };
  if (verified.claims.role === 'authenticated') return { ok: false, problem: 'signature' };
  return { ok: true, claims: verified.claims };
}

async function sessionIsLive(db: Database, sessionId: string, userId: string): Promise<boolean> {
  const { rows } = await db.asAuthService((tx) =>
    tx.query('select 1 from auth.sessions where id = $1 and user_id = $2 and ended_at is null', [sessionId, userId]),
  );
  return rows.length === 1;
}

/**
 * Any verified token of the project. A user's token also needs its session to be live: a session ended by
 * signing out stops its access tokens at once, not only at their expiry.
 */
export async function checkToken(db: Database, token: string | null, secret: string): Promise<TokenCheck> {
  if (!token) return { ok: false, problem: 'missing' };
  const verified = verifyJwt(token, secret);
  if (!verified.ok) return { ok: false, problem: verified.reason };
  const { claims } = verified;
  if (claims.role !== 'authenticated') return { ok: true, claims };
  if (!isUuid(claims.sub) || !isUuid(claims.session_id)) return { ok: false, problem: 'malformed' };
  if (!(await sessionIsLive(db, claims.session_id, claims.sub))) return { ok: false, problem: 'ended' };
  return { ok: true, claims };
}

/** A signed-in user's access token; the keys themselves (anon, service role) are not users. */
export async function checkUserToken(db: Database, token: string | null, secret: string): Promise<UserCheck> {
  const check = await checkToken(db, token, secret);
  if (!check.ok) return check;
  if (check.claims.role !== 'authenticated') return { ok: false, problem: 'not_a_user' };
  const { sub, session_id } = check.claims as Claims & { sub: string; session_id: string };
  return { ok: true, user: { userId: sub, sessionId: session_id } };
}
