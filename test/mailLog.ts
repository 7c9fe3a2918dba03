import { existsSync, readFileSync } from 'node:fs';

import { MAIL_LINE } from '../server/auth/codes';

function codesMailedTo(log: string, email: string): string[] {
  const lines = existsSync(log) ? readFileSync(log, 'utf8').split('\n') : [];
  const address = email.trim().toLowerCase();
  return lines.flatMap((line) => {
    const mail = MAIL_LINE.exec(line);
    return mail && mail[1] === address ? [mail[3]] : [];
  });
}

/**
 * The `count`th code the stand-in "mailed" to the address, as its mail log holds it, waiting for it: the log is
 * written by another process, a moment after the request that sent the code has been answered.
 */
export async function codeFromMailLog(log: string, email: string, count = 1, timeoutMs = 5000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const codes = codesMailedTo(log, email);
    if (codes.length >= count) return codes[count - 1];
    if (Date.now() > deadline) throw new Error(`No code number ${count} was mailed to ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
