/** Reads a request body with a size limit, so no request can make the process hold more than it allows. */
import type { Context } from 'hono';

export type BodyProblem = 'too_large' | 'malformed' | 'too_deep';
export type JsonBody = { ok: true; value: unknown } | { ok: false; problem: BodyProblem };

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
  return Buffer.concat(chunks).toString('utf8');
}

/** How deeply arrays and objects nest in JSON text, counted without recursion; strings are skipped. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === ']' || char === '}') {
      depth -= 1;
    }
  }
  return deepest;
}

/** An empty body is malformed: every JSON request here carries a value. */
export async function readJson(c: Context, limit: number): Promise<JsonBody> {
  const text = await readText(c, limit);
  if (text === null) return { ok: false, problem: 'too_large' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'malformed' };
  }
  return jsonDepth(text) > MAX_JSON_DEPTH ? { ok: false, problem: 'too_deep' } : { ok: true, value };
}

/** A form post (application/x-www-form-urlencoded) of the stand-in's own pages. */
export async function readForm(c: Context, limit: number): Promise<URLSearchParams | null> {
  const text = await readText(c, limit);
  return text === null ? null : new URLSearchParams(text);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
