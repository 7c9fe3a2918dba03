/** Where a request comes from: the address of the connection it arrived on, never anything the request says. */
import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';

export function requestSource(c: Context): string {
  const env = c.env as Partial<HttpBindings> | undefined;
  return env?.incoming?.socket.remoteAddress ?? 'unknown';
}
