/** Short-lived signed addresses for files opened in a browser, where no bearer token travels. */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type LinkKind = 'stored-file' | 'report-file';

function mac(secret: string, payload: string): Buffer {
  return createHmac('sha256', secret).update(`link:${payload}`).digest();
}

export function signLink(secret: string, kind: LinkKind, id: string, seconds: number): string {
  const payload = Buffer.from(JSON.stringify({ kind, id, exp: Math.floor(Date.now() / 1000) + seconds })).toString(
    'base64url',
  );
  return `${payload}.${mac(secret, payload).toString('base64url')}`;
}

/** The id a link names, or null when it is forged, of another kind or expired. */
export function openLink(secret: string, kind: LinkKind, token: string): string | null {
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined || !/^[A-Za-z0-9_-]+$/.test(signature)) return null;
  const given = Buffer.from(signature, 'base64url');
  const expected = mac(secret, payload);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const link = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      kind?: unknown;
      id?: unknown;
      exp?: unknown;
    };
    if (link.kind !== kind || typeof link.id !== 'string' || typeof link.exp !== 'number') return null;
    return link.exp > Date.now() / 1000 ? link.id : null;
  } catch {
    return null;
  }
}
