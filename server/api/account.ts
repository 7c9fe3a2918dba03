/** Account creation and the e-mailed codes for sign-up and password reset; none of these needs a token. */
import { sendCode } from '../auth/codes';
import { hashPassword } from '../auth/passwords';
import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH, normaliseEmail, passwordProblem } from '../auth/rules';
import { createUser, findUserByEmail } from '../auth/users';
import type { StandIn } from '../context';
import { ApiError, invalid } from './errors';
import { optionalText, requiredText } from './validate';

const ACCOUNT_EXISTS = 'An account with this email already exists.';
const NAME_RULE = 'Enter your name (at most 120 characters).';

function email(value: unknown): string {
  const address = normaliseEmail(value);
  if (!address) throw invalid('Enter a valid email address.');
  return address;
}

function referralCode(value: unknown): string | null {
  return optionalText(value, 12, 'A referral code has at most 12 characters.')?.trim() || null;
}

/** Creates a confirmed account with a password; its client record starts as "preparing". */
export async function register(standIn: StandIn, input: Record<string, unknown>): Promise<void> {
  const address = email(input.email);
  const name = requiredText(input.name, 120, NAME_RULE);
  const phone = optionalText(input.phone, 40, 'Enter a valid mobile number.')?.trim() || null;
  const referral = referralCode(input.referral_code);
  if (passwordProblem(input.password)) {
    throw invalid(`Use ${MIN_PASSWORD_LENGTH} to ${MAX_PASSWORD_LENGTH} characters for your password.`);
  }
  const passwordHash = await hashPassword(input.password as string);
  const metadata: Record<string, unknown> = { name };
  if (phone) metadata.phone = phone;
  if (referral) metadata.referral_code = referral;
  const created = await standIn.db.asAuthService(async (tx) => {
    if (await findUserByEmail(tx, address)) return false;
    await createUser(tx, { email: address, passwordHash, confirmed: true, metadata });
    return true;
  });
  if (!created) throw new ApiError(409, ACCOUNT_EXISTS);
}

/** The sign-up code: its first use creates the account (see the auth service's verification). */
export async function sendSignupCode(standIn: StandIn, input: Record<string, unknown>): Promise<void> {
  const address = email(input.email);
  const name = optionalText(input.name, 120, NAME_RULE)?.trim() || null;
  const referral = referralCode(input.referral_code);
  const sent = await standIn.db.asAuthService(async (tx) => {
    if (await findUserByEmail(tx, address)) return false;
    await sendCode(tx, standIn.mail, standIn.config.jwtSecret, {
      email: address,
      kind: 'email',
      name,
      referralCode: referral,
    });
    return true;
  });
  if (!sent) throw new ApiError(409, ACCOUNT_EXISTS);
}

export async function sendResetCode(standIn: StandIn, input: Record<string, unknown>): Promise<void> {
  const address = email(input.email);
  const sent = await standIn.db.asAuthService(async (tx) => {
    if (!(await findUserByEmail(tx, address))) return false;
    await sendCode(tx, standIn.mail, standIn.config.jwtSecret, { email: address, kind: 'recovery' });
    return true;
  });
  if (!sent) throw new ApiError(404, 'No account found with that email.', { code: 'no_account' });
}
