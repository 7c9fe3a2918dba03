/** The stand-in's HTTP surface: every service on one origin, with CORS for the web build and a JSON 404. */
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { appApiRoutes } from './api/routes';
import { authRoutes } from './auth/routes';
import type { StandIn } from './context';
import { bookingPages, exchangePages, fileLinks } from './pages/routes';
import { reportRoutes } from './reports/routes';
import { restRoutes } from './rest/routes';

/** The web build is served from this machine: any port of 127.0.0.1 or localhost. */
const WEB_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * A browser blocks a cross-origin request that carries a custom header not listed here, so a
 * header the web build starts to send must be added.
 */
const ALLOWED_HEADERS = [
  'authorization',
  'apikey',
  'content-type',
  'x-client-info',
  'prefer',
  'accept',
  'accept-profile',
  'content-profile',
  'x-supabase-api-version',
  'x-retry-count',
  'range',
  'idempotency-key',
];

/**
 * Picks the error shape by path prefix, so a client of each service finds the fields it reads. The
 * text stays general whatever went wrong.
 */
function failureBody(path: string): Record<string, unknown> {
  if (path.startsWith('/rest/v1')) return { code: 'XX000', details: null, hint: null, message: 'Internal error' };
  if (path.startsWith('/auth/v1')) return { code: 500, error_code: 'unexpected_failure', msg: 'Internal error' };
  return { error: 'Something went wrong on our side. Please try again.' };
}

export function createApp(standIn: StandIn): Hono {
  const app = new Hono();
  // Registered first, so the wait comes before CORS and every route, preflight requests included.
  // With a delay of 0 no middleware is added.
  if (standIn.config.delayMs > 0) {
    app.use('*', async (_c, next) => {
      await new Promise((resolve) => setTimeout(resolve, standIn.config.delayMs));
      await next();
    });
  }
  // Hono runs handlers in the order they were registered, so this has to stand before the routes
  // for their answers to carry the CORS headers.
  app.use(
    '*',
    cors({
      origin: (origin) => (WEB_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ALLOWED_HEADERS,
      exposeHeaders: ['content-range', 'retry-after', 'x-supabase-api-version', 'idempotent-replayed'],
      maxAge: 600,
    }),
  );
  app.route('/auth/v1', authRoutes(standIn));
  app.route('/rest/v1', restRoutes(standIn));
  app.route('/api/app', appApiRoutes(standIn));
  app.route('/reports', reportRoutes(standIn));
  app.route('/exchange', exchangePages(standIn));
  app.route('/files', fileLinks(standIn));
  app.route('/booking', bookingPages());
  app.notFound((c) => c.json({ error: 'Not found.' }, 404));
  // The full error goes to the log only; the caller gets the general body.
  app.onError((error, c) => {
    console.error(`Failure on ${c.req.method} ${c.req.path}:`, error);
    return c.json(failureBody(c.req.path), 500);
  });
  return app;
}
