/**
 * `/auth/v1`: the calls supabase-js makes for password sign-in, token refresh, e-mail code verification, reading
 * and updating the user, sign-out, and the admin's user creation. Errors come in GoTrue's shape.
 */
import { Hono, type Context } from 'hono';

import type { StandIn } from '../context';
import { isRecord, KIB, MAX_JSON_DEPTH, readJson } from '../http/body';
import { bearerToken, checkApiKey, checkToken, checkUserToken, type SignedInUser } from '../http/identity';
import { requestSource } from '../http/source';
import { consumeCode } from './codes';
import { hashPassword, verifyPassword } from './passwords';
import {
  MAX_PASSWORD_LENGTH,
  MIN_PASSWORD_LENGTH,
  nameHasControlCharacters,
  normaliseEmail,
  passwordProblem,
} from './rules';
import { waitText } from './throttle';
import {
  createUser,
  endSessions,
  findUserByEmail,
  findUserById,
  mergeMetadata,
  refreshSession,
  sessionsInScope,
  startSession,
  updateUser,
  userJson,
} from './users';

const BODY_LIMIT = 64 * KIB;
const API_VERSION = '2024-01-01';

/** User metadata rides in every access token, so it must stay small enough for a request header. */
const MAX_METADATA_BYTES = 4 * KIB;

/**
 * Literal codes rather than `number`, so that `c.json` accepts them as a status. A refusal with
 * any other status needs its code added here first.
 */
type Status = 400 | 401 | 403 | 404 | 413 | 422 | 429;

/** A refusal in GoTrue's form: the status, a stable `error_code` and a message. */
class AuthError extends Error {
  /**
   * `extra` is spread into the JSON body beside the standard fields, and a non-null
   * `retryAfterSeconds` becomes the `Retry-After` header; both happen in the error handler of
   * `authRoutes`.
   */
  constructor(
    readonly status: Status,
    readonly errorCode: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
    readonly retryAfterSeconds: number | null = null,
  ) {
    super(message);
  }
}

/** Metadata small enough for a token, whose name (shown, mailed and printed) holds no control characters. */
function checkMetadata(metadata: Record<string, unknown>): void {
  // Measured in UTF-8 bytes of the JSON text, not in characters: a Devanagari letter counts as
  // three. A size equal to the limit still passes.
  if (Buffer.byteLength(JSON.stringify(metadata)) > MAX_METADATA_BYTES) {
    throw new AuthError(400, 'validation_failed', `User metadata can be at most ${MAX_METADATA_BYTES / KIB} KB`);
  }
  if (typeof metadata.name === 'string' && nameHasControlCharacters(metadata.name)) {
    throw new AuthError(400, 'validation_failed', 'The name in user metadata cannot hold control characters');
  }
}

/** The project's password rule, refused as GoTrue refuses a password. */
function checkPassword(password: unknown): void {
  // Returns nothing and throws on a problem. Callers rely on the `not_text` case when they cast
  // the password to a string afterwards, so it must keep throwing.
  const problem = passwordProblem(password);
  if (problem === 'not_text') throw new AuthError(400, 'validation_failed', 'Password must be text');
  if (problem === 'too_short') {
    throw new AuthError(422, 'weak_password', `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`, {
      weak_password: { reasons: ['length'] },
    });
  }
  if (problem === 'too_long') {
    throw new AuthError(422, 'validation_failed', `Password cannot be longer than ${MAX_PASSWORD_LENGTH} characters`);
  }
}

/**
 * Turns each reported read problem into a refusal, so handlers get a record or do not go on. Its
 * values are still `unknown`: each handler checks the type of the fields it uses. JSON that parses
 * but is not a record gets the same `bad_json` answer as broken JSON.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  const read = await readJson(c, BODY_LIMIT);
  if (!read.ok && read.problem === 'too_large')
    throw new AuthError(413, 'request_too_large', 'Request body is too large');
  if (!read.ok && read.problem === 'too_deep') {
    throw new AuthError(400, 'bad_json', `Request body is nested more than ${MAX_JSON_DEPTH} levels deep`);
  }
  if (!read.ok || !isRecord(read.value)) throw new AuthError(400, 'bad_json', 'Could not parse request body as JSON');
  if (read.unstorableText) {
    throw new AuthError(
      400,
      'validation_failed',
      'Request body holds text that cannot be stored (a NUL or an unpaired surrogate)',
    );
  }
  return read.value;
}

function issuer(c: Context): string {
  return `${new URL(c.req.url).origin}/auth/v1`;
}

/**
 * A missing token is a 401; a token that is present but fails is a 403, with the message telling
 * an ended session, a token without a user, an expired one and an unreadable one apart.
 */
async function signedInUser(standIn: StandIn, c: Context): Promise<SignedInUser> {
  const token = bearerToken(c.req.header('authorization'));
  if (!token) throw new AuthError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  const check = await checkUserToken(standIn.db, token, standIn.config.jwtSecret);
  if (check.ok) return check.user;
  if (check.problem === 'ended') {
    throw new AuthError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  }
  if (check.problem === 'not_a_user') throw new AuthError(403, 'bad_jwt', 'invalid claim: missing sub claim');
  const reason = check.problem === 'expired' ? 'token is expired' : 'unable to parse or verify signature';
  throw new AuthError(403, 'bad_jwt', `invalid JWT: ${reason}`);
}

async function passwordGrant(standIn: StandIn, c: Context): Promise<Response> {
  const input = await body(c);
  const email = normaliseEmail(input.email);
  // Checked before the throttle, so a malformed request uses up no attempt.
  if (!email || typeof input.password !== 'string') {
    throw new AuthError(400, 'validation_failed', 'An e-mail address and a password are required');
  }
  // Counted before the check, so guesses sent all at once cannot slip past the limit together; per address and
  // source, so a stranger's guesses pause the address only where they come from.
  const guesser = `${requestSource(c)} ${email}`;
  // Right passwords are counted here too and taken back by `clear` below. With a limit of 3, two
  // wrong guesses and then the right one pass, and the count starts anew.
  const attempt = standIn.throttles.wrongPasswords.attempt(guesser);
  if (!attempt.ok) {
    throw new AuthError(
      429,
      'over_request_rate_limit',
      `Too many sign-in attempts. Please try again in ${waitText(attempt.retryAfterSeconds)}.`,
      {},
      attempt.retryAfterSeconds,
    );
  }
  const user = await standIn.db.asAuthService((tx) => findUserByEmail(tx, email));
  // Runs for an unknown address as well: with `null` it does the same scrypt work and returns
  // false, and both cases share the refusal below, so the answer does not say that no account was
  // found. It stands between two database calls, so neither callback has to wait for the slow
  // hash.
  const matches = await verifyPassword(input.password, user?.encrypted_password ?? null);
  if (!user || !matches) throw new AuthError(400, 'invalid_credentials', 'Invalid login credentials');
  // Comes before the confirmation check: the password was right, so an unconfirmed account does
  // not build up a pause.
  standIn.throttles.wrongPasswords.clear(guesser);
  if (!user.email_confirmed_at) throw new AuthError(400, 'email_not_confirmed', 'Email not confirmed');
  const session = await standIn.db.asAuthService((tx) =>
    startSession(tx, user, 'password', issuer(c), standIn.config.jwtSecret),
  );
  return c.json(session);
}

async function refreshGrant(standIn: StandIn, c: Context): Promise<Response> {
  const input = await body(c);
  if (typeof input.refresh_token !== 'string' || input.refresh_token === '') {
    throw new AuthError(400, 'validation_failed', 'A refresh token is required');
  }
  const token = input.refresh_token;
  const outcome = await standIn.db.asAuthService((tx) =>
    refreshSession(tx, token, issuer(c), standIn.config.jwtSecret),
  );
  if (outcome.ok) return c.json(outcome.session);
  if (outcome.reason === 'already_used') {
    throw new AuthError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
  }
  throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
}

/** Verifies an e-mailed code. An "email" code signs the address up on first use; "recovery" needs an account. */
async function verify(standIn: StandIn, c: Context): Promise<Response> {
  const input = await body(c);
  const email = normaliseEmail(input.email);
  const { type, token } = input;
  if (type !== 'email' && type !== 'recovery') {
    throw new AuthError(400, 'validation_failed', 'Verify requires a verification type of "email" or "recovery"');
  }
  if (!email || typeof token !== 'string' || token.length > 32) {
    throw new AuthError(400, 'validation_failed', 'Verify requires an email and a token');
  }
  const session = await standIn.db.asAuthService(async (tx) => {
    // The secret and the normalised address both go into the hash, so they must be the same as
    // when the code was sent. A wrong guess returns null instead of throwing, and the refusal
    // comes only after the callback has finished: an exception in here could roll back the guess
    // that `consumeCode` has just counted.
    const issued = await consumeCode(tx, standIn.config.jwtSecret, { email, kind: type, code: token.trim() });
    if (!issued) return null;
    let user = await findUserByEmail(tx, email);
    if (!user && type === 'recovery') return null;
    if (!user) {
      // These come from the stored code row, that is, from the request that asked for the code,
      // not from this one. Empty and null values add no key.
      const metadata: Record<string, unknown> = {};
      if (issued.name) metadata.name = issued.name;
      if (issued.referral_code) metadata.referral_code = issued.referral_code;
      user = await createUser(tx, { email, passwordHash: null, confirmed: true, metadata });
    } else {
      // Being able to enter the mailed code proves the address, so an account created unconfirmed
      // is confirmed here, by a recovery code too.
      user = await updateUser(tx, user.id, { confirm: true });
    }
    return startSession(tx, user, type === 'email' ? 'otp' : 'recovery', issuer(c), standIn.config.jwtSecret);
  });
  if (!session) throw new AuthError(403, 'otp_expired', 'Token has expired or is invalid');
  return c.json(session);
}

async function readUser(standIn: StandIn, c: Context): Promise<Response> {
  const caller = await signedInUser(standIn, c);
  const user = await standIn.db.asAuthService((tx) => findUserById(tx, caller.userId));
  if (!user) throw new AuthError(404, 'user_not_found', 'User not found');
  return c.json(userJson(user));
}

/**
 * Changes the password and lays the sent metadata over the stored one; nothing else can be changed here. A new
 * password (a change, or the end of a reset) ends every other session of the account: whoever held the old one
 * is signed out everywhere but here.
 */
async function changeUser(standIn: StandIn, c: Context): Promise<Response> {
  const caller = await signedInUser(standIn, c);
  const input = await body(c);
  // An explicit null counts as not sent; an empty string does not and is refused.
  if ((input.email ?? null) !== null || (input.phone ?? null) !== null) {
    throw new AuthError(422, 'validation_failed', 'Only the password and the user metadata can be changed');
  }
  if (input.data !== undefined && !isRecord(input.data)) {
    throw new AuthError(400, 'validation_failed', 'User metadata must be an object');
  }
  let passwordHash: string | undefined;
  if (input.password !== undefined && input.password !== null) {
    checkPassword(input.password);
    // Hashed before the transaction opens, so scrypt does not hold it up.
    passwordHash = await hashPassword(input.password as string);
  }
  const data = input.data as Record<string, unknown> | undefined;
  const user = await standIn.db.asAuthService(async (tx) => {
    const current = await findUserById(tx, caller.userId);
    if (!current) return null;
    // The merged result is checked, not just the part sent: 3 KB stored plus 2 KB under new keys
    // is over the 4 KB limit, although the request alone would fit. The check stands before
    // `endSessions`, so refused metadata signs nobody out. Without `data`, `metadata` stays
    // undefined and only the password is passed on.
    const metadata = data ? mergeMetadata(current.raw_user_meta_data, data) : undefined;
    if (metadata) checkMetadata(metadata);
    if (passwordHash) await endSessions(tx, { sessionIds: await sessionsInScope(tx, 'others', caller) });
    return updateUser(tx, current.id, { passwordHash, metadata });
  });
  if (!user) throw new AuthError(404, 'user_not_found', 'User not found');
  return c.json(userJson(user));
}

async function logout(standIn: StandIn, c: Context): Promise<Response> {
  const caller = await signedInUser(standIn, c);
  const scope = c.req.query('scope') ?? 'global';
  if (scope !== 'global' && scope !== 'local' && scope !== 'others') {
    throw new AuthError(400, 'validation_failed', 'Unsupported logout scope');
  }
  await standIn.db.asAuthService(async (tx) =>
    endSessions(tx, { sessionIds: await sessionsInScope(tx, scope, caller) }),
  );
  return c.body(null, 204);
}

/** The admin's user creation, allowed only with the service-role key. */
async function adminCreateUser(standIn: StandIn, c: Context): Promise<Response> {
  // The `apikey` header has already been checked for every route; what counts here is the role
  // claim in the bearer token, so any other role is refused even beside a valid key.
  const check = await checkToken(standIn.db, bearerToken(c.req.header('authorization')), standIn.config.jwtSecret);
  if (!check.ok || check.claims.role !== 'service_role') throw new AuthError(403, 'not_admin', 'User not allowed');
  const input = await body(c);
  const email = normaliseEmail(input.email);
  if (!email) throw new AuthError(400, 'validation_failed', 'A valid e-mail address is required');
  if (input.user_metadata !== undefined && !isRecord(input.user_metadata)) {
    throw new AuthError(400, 'validation_failed', 'User metadata must be an object');
  }
  let passwordHash: string | null = null;
  if (input.password !== undefined) {
    checkPassword(input.password);
    passwordHash = await hashPassword(input.password as string);
  }
  const metadata = (input.user_metadata ?? {}) as Record<string, unknown>;
  checkMetadata(metadata);
  const user = await standIn.db.asAuthService(async (tx) => {
    // A duplicate returns null, and the refusal follows outside the callback. Only a literal
    // `true` confirms the address: with the string "true" the account is created unconfirmed, and
    // `passwordGrant` turns it away with `email_not_confirmed` until a mailed code is verified.
    if (await findUserByEmail(tx, email)) return null;
    return createUser(tx, { email, passwordHash, confirmed: input.email_confirm === true, metadata });
  });
  if (!user) {
    throw new AuthError(422, 'email_exists', 'A user with this email address has already been registered');
  }
  return c.json(userJson(user));
}

export function authRoutes(standIn: StandIn): Hono {
  const app = new Hono();
  // Registered first, so it runs ahead of every route. The version header is set before the key
  // check and so also goes out with a 401; that refusal is a plain `message` body, not the shape
  // of an `AuthError`.
  app.use('*', async (c, next) => {
    c.header('X-Supabase-Api-Version', API_VERSION);
    const key = checkApiKey(c.req.header('apikey'), standIn.config.jwtSecret);
    if (!key.ok) {
      return c.json({ message: key.problem === 'missing' ? 'No API key found in request' : 'Invalid API key' }, 401);
    }
    await next();
  });
  app.onError((error, c) => {
    if (!(error instanceof AuthError)) throw error;
    if (error.retryAfterSeconds !== null) c.header('Retry-After', String(error.retryAfterSeconds));
    return c.json(
      { code: error.status, error_code: error.errorCode, msg: error.message, ...error.extra },
      error.status,
    );
  });
  app.post('/token', (c) => {
    const grant = c.req.query('grant_type');
    if (grant === 'password') return passwordGrant(standIn, c);
    if (grant === 'refresh_token') return refreshGrant(standIn, c);
    throw new AuthError(400, 'unsupported_grant_type', 'Unsupported grant type');
  });
  app.post('/verify', (c) => verify(standIn, c));
  app.get('/user', (c) => readUser(standIn, c));
  app.put('/user', (c) => changeUser(standIn, c));
  app.post('/logout', (c) => logout(standIn, c));
  app.post('/admin/users', (c) => adminCreateUser(standIn, c));
  // Must stay last: Hono tries handlers in the order they were registered, so placed higher it
  // would answer for the routes below it. A request without a valid key gets its 401 before
  // reaching this.
  app.all('*', () => {
    throw new AuthError(404, 'not_found', 'This auth endpoint does not exist here');
  });
  return app;
}
