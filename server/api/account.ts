/**
 * Account creation and the e-mailed codes for sign-up and password reset; none of these needs a token. An account
 * only comes into being for an address whose owner has shown a code mailed to it.
 */
import { consumeCode, sendCode, type CodeToSend } from '../auth/codes';
import { hashPassword } from '../auth/passwords';
import {
  MAX_PASSWORD_LENGTH,
  MIN_PASSWORD_LENGTH,
  nameHasControlCharacters,
  normaliseEmail,
  passwordProblem,
} from '../auth/rules';
import { waitText } from '../auth/throttle';
import { createUser, findUserByEmail } from '../auth/users';
import type { StandIn } from '../context';
import type { Transaction } from '../db/database';
import { ApiError, invalid } from './errors';
import { optionalText, requiredText } from './validate';

const ACCOUNT_EXISTS = 'An account with this email already exists.';
const NAME_RULE = 'Enter your name (at most 120 characters).';
const NAME_CONTROL = "Your name can't hold control characters such as tabs or line breaks.";
const CODE_NEEDED = 'Enter the code we emailed you to confirm your address.';
const CODE_MISMATCH = "That code didn't match. Check it and try again.";

/** An answer that tells whether an address has an account. */
class AccountAnswer extends ApiError {}

/**
 * Runs an account or code request within its source's limit on answers that tell whether an address has an
 * account. A request is counted the moment it is let through, so requests sent at once cannot slip past together,
 * and uncounted unless it ends in such an answer. Past the limit every such request from the source waits,
 * whatever its address, so the wait itself tells nothing.
 */
export async function withinAccountChecks(
  standIn: StandIn,
  source: string,
  request: () => Promise<void>,
): Promise<void> {
  const check = standIn.throttles.accountChecks.attempt(source);
  if (!check.ok) {
    throw new ApiError(
      429,
      `Too many account requests from your network. Please try again in ${waitText(check.retryAfterSeconds)}.`,
      {},
      check.retryAfterSeconds,
    );
  }
  try {
    await request();
  } catch (error) {
    if (!(error instanceof AccountAnswer)) check.undo();
    throw error;
  }
  check.undo();
}

function email(value: unknown): string {
  const address = normaliseEmail(value);
  if (!address) throw invalid('Enter a valid email address.');
  return address;
}

function withoutControl<T extends string | null>(name: T): T {
  if (name !== null && nameHasControlCharacters(name)) throw invalid(NAME_CONTROL);
  return name;
}

function referralCode(value: unknown): string | null {
  return optionalText(value, 12, 'A referral code has at most 12 characters.')?.trim() || null;
}

/**
 * Creates a confirmed account with a password; its client record starts as "preparing", or is the firm's record of
 * that address. It needs the sign-up code that send-otp mailed to the address: a wrong guess counts against the code.
 */
export async function register(standIn: StandIn, input: Record<string, unknown>): Promise<void> {
  const address = email(input.email);
  const name = withoutControl(requiredText(input.name, 120, NAME_RULE));
  const phone = optionalText(input.phone, 40, 'Enter a valid mobile number.')?.trim() || null;
  const referral = referralCode(input.referral_code);
  if (passwordProblem(input.password)) {
    throw invalid(`Use ${MIN_PASSWORD_LENGTH} to ${MAX_PASSWORD_LENGTH} characters for your password.`);
  }
  const code = typeof input.code === 'string' ? input.code.trim() : '';
  if (!/^\d{6}$/.test(code)) throw new ApiError(403, CODE_NEEDED);
  const passwordHash = await hashPassword(input.password as string);
  const metadata: Record<string, unknown> = { name };
  if (phone) metadata.phone = phone;
  if (referral) metadata.referral_code = referral;
  const outcome = await standIn.db.asAuthService(async (tx) => {
    if (await findUserByEmail(tx, address)) return 'exists';
    if (!(await consumeCode(tx, standIn.config.jwtSecret, { email: address, kind: 'email', code }))) return 'unproven';
    await createUser(tx, { email: address, passwordHash, confirmed: true, metadata });
    return 'created';
  });
  if (outcome === 'exists') throw new AccountAnswer(409, ACCOUNT_EXISTS);
  if (outcome === 'unproven') throw new ApiError(403, CODE_MISMATCH);
}

/** Mails a code within the address's limit for its kind; only codes that go out count against the limit. */
async function sendWithinLimit(standIn: StandIn, tx: Transaction, code: CodeToSend): Promise<void> {
  const attempt = standIn.throttles.codes[code.kind].attempt(code.email);
  if (!attempt.ok) {
    throw new ApiError(
      429,
      `Please wait ${waitText(attempt.retryAfterSeconds)} before asking for another code.`,
      {},
      attempt.retryAfterSeconds,
    );
  }
  try {
    await sendCode(tx, standIn.mail, standIn.config.jwtSecret, code);
  } catch (error) {
    attempt.undo();
    throw error;
  }
}

/** The sign-up code: its first use creates the account (see the auth service's verification). */
export async function sendSignupCode(standIn: StandIn, input: Record<string, unknown>): Promise<void> {
  const address = email(input.email);
  const name = withoutControl(optionalText(input.name, 120, NAME_RULE)?.trim() || null);
  const referral = referralCode(input.referral_code);
  const sent = await standIn.db.asAuthService(async (tx) => {
    if (await findUserByEmail(tx, address)) return false;
    await sendWithinLimit(standIn, tx, { email: address, kind: 'email', name, referralCode: referral });
    return true;
  });
  if (!sent) throw new AccountAnswer(409, ACCOUNT_EXISTS);
}

export async function sendResetCode(standIn: StandIn, input: Record<string, unknown>): Promise<void> {
  const address = email(input.email);
  const sent = await standIn.db.asAuthService(async (tx) => {
    if (!(await findUserByEmail(tx, address))) return false;
    await sendWithinLimit(standIn, tx, { email: address, kind: 'recovery' });
    return true;
  });
  if (!sent) throw new AccountAnswer(404, 'No account found with that email.', { code: 'no_account' });
}
