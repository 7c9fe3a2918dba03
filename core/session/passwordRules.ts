export const MIN_PASSWORD_LENGTH = 8;

/** The first rule a new password breaks, or none. Lengths count UTF-16 code units; nothing is trimmed. */
export function passwordRuleError(password: string, confirmation: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return 'Use at least 8 characters.';
  if (confirmation !== password) return "Passwords don't match.";
  return null;
}
