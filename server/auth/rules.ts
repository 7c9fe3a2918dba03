/** The account rules shared by the auth service and the app API. */

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 72;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Control characters (terminal escapes, bells, line breaks) and, in addresses, invisible format characters. */
const CONTROL = /\p{Cc}/u;
const CONTROL_OR_FORMAT = /[\p{Cc}\p{Cf}]/u;

/** An address as accounts are keyed (trimmed, lower case), or null when it is not an e-mail address. */
export function normaliseEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase();
  return email.length <= 254 && EMAIL.test(email) && !CONTROL_OR_FORMAT.test(email) ? email : null;
}

/**
 * Whether a person's name holds control characters. Format characters stay allowed: the joiners U+200C and U+200D
 * belong to how many Indian scripts are written.
 */
export function nameHasControlCharacters(name: string): boolean {
  return CONTROL.test(name);
}

export type PasswordProblem = 'not_text' | 'too_short' | 'too_long';

export function passwordProblem(password: unknown): PasswordProblem | null {
  if (typeof password !== 'string') return 'not_text';
  if (password.length < MIN_PASSWORD_LENGTH) return 'too_short';
  if (password.length > MAX_PASSWORD_LENGTH) return 'too_long';
  return null;
}
