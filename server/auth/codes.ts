/**
 * One-time e-mail codes: six digits, valid for a few minutes, good for one use and a few wrong guesses. Only a keyed
 * hash is stored; the code itself goes out once, by the mailer.
 */
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import type { CodeKind, Mailer } from '../context';
import type { Transaction } from '../db/database';

const CODE_MINUTES = 10;
const MAX_WRONG_GUESSES = 5;

function codeHash(secret: string, email: string, kind: CodeKind, code: string): string {
  return createHmac('sha256', secret).update(`${kind}:${email}:${code}`).digest('hex');
}

export type CodeToSend = { email: string; kind: CodeKind; name?: string | null; referralCode?: string | null };

/** A new code replaces every earlier unused code of the same address and kind. */
export async function sendCode(tx: Transaction, mailer: Mailer, secret: string, code: CodeToSend): Promise<void> {
  const value = String(randomInt(0, 1_000_000)).padStart(6, '0');
  await tx.query('update auth.email_outbox set used_at = now() where email = $1 and kind = $2 and used_at is null', [
    code.email,
    code.kind,
  ]);
  await tx.query(
    `insert into auth.email_outbox (email, kind, code_hash, name, referral_code, expires_at)
     values ($1, $2, $3, $4, $5, now() + make_interval(mins => $6))`,
    [
      code.email,
      code.kind,
      codeHash(secret, code.email, code.kind, value),
      code.name ?? null,
      code.referralCode ?? null,
      CODE_MINUTES,
    ],
  );
  mailer({ to: code.email, kind: code.kind, code: value, minutes: CODE_MINUTES });
}

export type IssuedCode = { name: string | null; referral_code: string | null };

/** Uses up the address's current code when it matches; a wrong guess counts against it. */
export async function consumeCode(
  tx: Transaction,
  secret: string,
  attempt: { email: string; kind: CodeKind; code: string },
): Promise<IssuedCode | null> {
  const { rows } = await tx.query<IssuedCode & { id: number; code_hash: string; failed_attempts: number }>(
    `select id, code_hash, failed_attempts, name, referral_code from auth.email_outbox
      where email = $1 and kind = $2 and used_at is null and expires_at > now()
      order by created_at desc limit 1`,
    [attempt.email, attempt.kind],
  );
  const issued = rows[0];
  if (!issued) return null;
  const expected = Buffer.from(issued.code_hash, 'hex');
  const given = Buffer.from(codeHash(secret, attempt.email, attempt.kind, attempt.code), 'hex');
  if (!timingSafeEqual(expected, given)) {
    await tx.query(
      `update auth.email_outbox set failed_attempts = failed_attempts + 1,
              used_at = case when failed_attempts + 1 >= $2 then now() end
        where id = $1`,
      [issued.id, MAX_WRONG_GUESSES],
    );
    return null;
  }
  await tx.query('update auth.email_outbox set used_at = now() where id = $1', [issued.id]);
  return { name: issued.name, referral_code: issued.referral_code };
}

/** The console "mail": one line a person can read and a test can parse. */
export const consoleMailer: Mailer = ({ to, kind, code, minutes }) => {
  const purpose = kind === 'email' ? 'sign-up' : 'password reset';
  console.log(`Mail to ${to}: your Norvessa ${purpose} code is ${code} (valid ${minutes} minutes)`);
};

export const MAIL_LINE = /^Mail to (\S+): your Norvessa (sign-up|password reset) code is (\d{6}) /;
