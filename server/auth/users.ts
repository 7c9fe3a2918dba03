/** Users, sessions and refresh tokens of the auth service, and the session answers supabase-js expects. */
import { createHash, randomBytes } from 'node:crypto';

import type { Transaction } from '../db/database';
import { signJwt } from '../jwt';

/**
 * Both the token's exp claim and the answer's expires_in come from this one value, so the two
 * always agree.
 */
const ACCESS_TOKEN_SECONDS = 3600;

/**
 * Mirrors the columns that `select *` and `returning *` bring back. The password column is null
 * for a user created without a hash, and userJson leaves it out, so it never enters a session
 * answer.
 */
export type UserRow = {
  id: string;
  aud: string;
  role: string;
  email: string;
  encrypted_password: string | null;
  email_confirmed_at: Date | null;
  last_sign_in_at: Date | null;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  created_at: Date;
  updated_at: Date;
};

/** The user as GoTrue presents it. */
export function userJson(user: UserRow): Record<string, unknown> {
  // One timestamp fills both email_confirmed_at and confirmed_at; it is null until the address is
  // confirmed.
  const confirmed = user.email_confirmed_at?.toISOString() ?? null;
  return {
    id: user.id,
    aud: user.aud,
    role: user.role,
    email: user.email,
    email_confirmed_at: confirmed,
    phone: '',
    confirmed_at: confirmed,
    last_sign_in_at: user.last_sign_in_at?.toISOString() ?? null,
    app_metadata: user.raw_app_meta_data,
    user_metadata: user.raw_user_meta_data,
    identities: [],
    created_at: user.created_at.toISOString(),
    updated_at: user.updated_at.toISOString(),
    is_anonymous: false,
  };
}

/**
 * Compares the address exactly as passed, without trimming or lowering it here, so callers give it
 * in the form it was stored in.
 */
export async function findUserByEmail(tx: Transaction, email: string): Promise<UserRow | null> {
  const { rows } = await tx.query<UserRow>('select * from auth.users where email = $1', [email]);
  return rows[0] ?? null;
}

export async function findUserById(tx: Transaction, id: string): Promise<UserRow | null> {
  const { rows } = await tx.query<UserRow>('select * from auth.users where id = $1', [id]);
  return rows[0] ?? null;
}

export async function createUser(
  tx: Transaction,
  user: { email: string; passwordHash: string | null; confirmed: boolean; metadata: Record<string, unknown> },
): Promise<UserRow> {
  // The case has no else branch, so an unconfirmed user gets a null confirmation time.
  const { rows } = await tx.query<UserRow>(
    `insert into auth.users (email, encrypted_password, email_confirmed_at, raw_user_meta_data)
     values ($1, $2, case when $3 then now() end, $4::jsonb) returning *`,
    [user.email, user.passwordHash, user.confirmed, JSON.stringify(user.metadata)],
  );
  return rows[0];
}

/** Lays `changes` over the metadata: a null value removes its key. */
export function mergeMetadata(
  current: Record<string, unknown>,
  changes: Record<string, unknown>,
): Record<string, unknown> {
  // Works on a copy, so the caller's object stays as it was. The merge is one level deep: {a: 1,
  // b: 2} with {a: null, c: 3} gives {b: 2, c: 3}, while a nested object is replaced whole.
  const merged = { ...current };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

export async function updateUser(
  tx: Transaction,
  id: string,
  change: { passwordHash?: string; metadata?: Record<string, unknown>; confirm?: boolean },
): Promise<UserRow> {
  // A null parameter means "keep what is stored", so a password hash can be replaced here but not
  // removed. Metadata overwrites the whole column, so a partial change has to go through
  // mergeMetadata first. Confirming twice keeps the first time, and confirm false never withdraws
  // a confirmation. The id must belong to an existing user, as the first returned row is handed
  // back unchecked.
  const { rows } = await tx.query<UserRow>(
    `update auth.users
        set encrypted_password = coalesce($2, encrypted_password),
            raw_user_meta_data = coalesce($3::jsonb, raw_user_meta_data),
            email_confirmed_at = case when $4 then coalesce(email_confirmed_at, now()) else email_confirmed_at end,
            updated_at = now()
      where id = $1 returning *`,
    [
      id,
      change.passwordHash ?? null,
      change.metadata ? JSON.stringify(change.metadata) : null,
      change.confirm ?? false,
    ],
  );
  return rows[0];
}

/**
 * Unsalted on purpose of lookup: the same token must always give the same hash for refreshSession
 * to find its row. The input is 32 random bytes, not a guessable password, so a fast hash is
 * enough.
 */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The table holds only the hash; the token itself exists solely in the returned value and cannot
 * be read back later.
 */
async function newRefreshToken(tx: Transaction, sessionId: string): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await tx.query('insert into auth.refresh_tokens (token_hash, session_id) values ($1, $2)', [
    hashToken(token),
    sessionId,
  ]);
  return token;
}

export type SessionAnswer = {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: Record<string, unknown>;
};

function accessToken(
  user: UserRow,
  sessionId: string,
  method: string,
  issuer: string,
  secret: string,
): { token: string; expiresAt: number } {
  // JWT times are whole seconds while Date.now gives milliseconds. An issue time of 1700000000
  // expires at 1700003600.
  const now = Math.floor(Date.now() / 1000);
  const expiresAt = now + ACCESS_TOKEN_SECONDS;
  // The claims are a snapshot of the user row: changed metadata shows up only in the next token
  // issued.
  const token = signJwt(
    {
      aud: 'authenticated',
      exp: expiresAt,
      iat: now,
      iss: issuer,
      sub: user.id,
      email: user.email,
      phone: '',
      app_metadata: user.raw_app_meta_data,
      user_metadata: user.raw_user_meta_data,
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method, timestamp: now }],
      session_id: sessionId,
      is_anonymous: false,
    },
    secret,
  );
  return { token, expiresAt };
}

function sessionAnswer(user: UserRow, access: { token: string; expiresAt: number }, refresh: string): SessionAnswer {
  return {
    access_token: access.token,
    token_type: 'bearer',
    expires_in: ACCESS_TOKEN_SECONDS,
    expires_at: access.expiresAt,
    refresh_token: refresh,
    user: userJson(user),
  };
}

/** Signs the user in: a new session with its first refresh token. */
export async function startSession(
  tx: Transaction,
  user: UserRow,
  method: string,
  issuer: string,
  secret: string,
): Promise<SessionAnswer> {
  // Runs first and returns the updated row, so the answer already carries this sign-in's time.
  const signedIn = (
    await tx.query<UserRow>('update auth.users set last_sign_in_at = now() where id = $1 returning *', [user.id])
  ).rows[0];
  // The session row has to exist before either token, since both are tied to its id.
  const { rows } = await tx.query<{ id: string }>('insert into auth.sessions (user_id) values ($1) returning id', [
    user.id,
  ]);
  const sessionId = rows[0].id;
  return sessionAnswer(
    signedIn,
    accessToken(signedIn, sessionId, method, issuer, secret),
    await newRefreshToken(tx, sessionId),
  );
}

/**
 * not_found covers an unknown token, an ended session and a missing user alike; already_used means
 * the session has just been ended.
 */
export type RefreshOutcome = { ok: true; session: SessionAnswer } | { ok: false; reason: 'not_found' | 'already_used' };

/** As GoTrue allows, a token used moments ago still works once more: a retried refresh whose answer was lost. */
const REUSE_SECONDS = 10;

/**
 * Trades a refresh token for a new pair. Each token works once (within the reuse interval, again); presenting a
 * used one later ends its whole session, since only a stolen copy would be replayed.
 */
export async function refreshSession(
  tx: Transaction,
  token: string,
  issuer: string,
  secret: string,
): Promise<RefreshOutcome> {
  // The database clock sorts the token: never revoked is fresh, revoked 4 seconds ago is recent,
  // 25 seconds ago is stale. Tokens of an ended session match no row.
  const { rows } = await tx.query<{
    id: number;
    session_id: string;
    user_id: string;
    reuse: 'fresh' | 'recent' | 'stale';
  }>(
    `select r.id, r.session_id, s.user_id,
            case when r.revoked_at is null then 'fresh'
                 when r.revoked_at > now() - make_interval(secs => $2) then 'recent' else 'stale' end as reuse
       from auth.refresh_tokens r join auth.sessions s on s.id = r.session_id
      where r.token_hash = $1 and s.ended_at is null`,
    [hashToken(token), REUSE_SECONDS],
  );
  const found = rows[0];
  if (!found) return { ok: false, reason: 'not_found' };
  // The refusal is returned, not thrown, because an error leaving the transaction would roll back
  // the ending of the session.
  if (found.reuse === 'stale') {
    await endSessions(tx, { sessionIds: [found.session_id] });
    return { ok: false, reason: 'already_used' };
  }
  // The session keeps one live refresh token: the one handed out now.
  await tx.query('update auth.refresh_tokens set revoked_at = coalesce(revoked_at, now()) where session_id = $1', [
    found.session_id,
  ]);
  // Fresh and recent tokens both get here. The coalesce above keeps the first revocation time, so
  // a retry does not stretch the reuse interval.
  const user = await findUserById(tx, found.user_id);
  if (!user) return { ok: false, reason: 'not_found' };
  const access = accessToken(user, found.session_id, 'token_refresh', issuer, secret);
  // The new token must be inserted after the revoking update, which covers the whole session and
  // would otherwise revoke it too.
  return { ok: true, session: sessionAnswer(user, access, await newRefreshToken(tx, found.session_id)) };
}

/** Ends sessions: their access tokens and every refresh token of theirs stop working. */
export async function endSessions(tx: Transaction, which: { sessionIds: string[] }): Promise<void> {
  // Refresh token rows stay untouched; refreshSession refuses them because it joins only sessions
  // without an end time. Sessions already ended keep their first end time, and an empty list
  // changes nothing.
  await tx.query('update auth.sessions set ended_at = now() where id = any($1::uuid[]) and ended_at is null', [
    which.sessionIds,
  ]);
}

/** The sessions that a sign-out of the given scope ends. */
export async function sessionsInScope(
  tx: Transaction,
  scope: 'global' | 'local' | 'others',
  user: { userId: string; sessionId: string },
): Promise<string[]> {
  if (scope === 'local') return [user.sessionId];
  // With sessions A, B and C and A the current one, global makes $2 true and yields all three,
  // while others leaves the id test to decide and yields B and C.
  const { rows } = await tx.query<{ id: string }>(
    'select id from auth.sessions where user_id = $1 and ended_at is null and ($2 or id <> $3)',
    [user.userId, scope === 'global', user.sessionId],
  );
  return rows.map((row) => row.id);
}
