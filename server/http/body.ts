/** Reads a request body with a size limit, so no request can make the process hold more than it allows. */
import type { Context } from 'hono';

export type BodyProblem = 'too_large' | 'malformed' | 'too_deep';
export type JsonBody = { ok: true; value: unknown; unstorableText: boolean } | { ok: false; problem: BodyProblem };

export const KIB = 1024;
export const MIB = 1024 * KIB;
/** Far deeper than any record here; deeper values would overflow the stack of whatever reads them next. */
export const MAX_JSON_DEPTH = 32;

async function readText(c: Context, limit: number): Promise<string | null> {
  const declared = Number(c.req.header('content-length'));
  if (Number.isFinite(declared) && declared > limit) return null;
  const stream = c.req.raw.body;
  if (!stream) return '';
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) {
        await reader.cancel();
        return null;
      }
      chunks.push(value);
    }
  } catch {
    // The client broke the request off: nobody waits for an answer, and what came reads as no value at all.
    return '';
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Text PostgreSQL refuses (a NUL) or cannot keep as sent (half of a surrogate pair, which it garbles or refuses). */
function isUnstorableText(text: string): boolean {
  return text.includes('\0') || !text.isWellFormed();
}

/**
 * One walk over a parsed value, without recursion: whether it nests deeper than `maxDepth`, and whether any of its
 * texts (object keys included) is unstorable.
 */
function inspect(value: unknown, maxDepth: number): { tooDeep: boolean; unstorableText: boolean } {
  let unstorableText = false;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item === 'string') {
      if (!unstorableText && isUnstorableText(item)) unstorableText = true;
      continue;
    }
    if (typeof item !== 'object' || item === null) continue;
    if (depth + 1 > maxDepth) return { tooDeep: true, unstorableText };
    if (Array.isArray(item)) {
      for (const element of item) pending.push([element, depth + 1]);
    } else {
      for (const [key, member] of Object.entries(item)) {
        pending.push([key, depth + 1], [member, depth + 1]);
      }
    }
  }
  return { tooDeep: false, unstorableText };
}

/**
 * An empty body is malformed: every JSON request here carries a value. `unstorableText` tells the caller whether
 * the value holds text that cannot be stored; each service refuses that in its own shape.
 */
export async function readJson(c: Context, limit: number): Promise<JsonBody> {
  const text = await readText(c, limit);
  if (text === null) return { ok: false, problem: 'too_large' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'malformed' };
  }
  const { tooDeep, unstorableText } = inspect(value, MAX_JSON_DEPTH);
  return tooDeep ? { ok: false, problem: 'too_deep' } : { ok: true, value, unstorableText };
}

/** A form post (application/x-www-form-urlencoded) of the stand-in's own pages. */
export async function readForm(c: Context, limit: number): Promise<URLSearchParams | null> {
  const text = await readText(c, limit);
  return text === null ? null : new URLSearchParams(text);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
