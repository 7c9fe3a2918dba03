/** `/api/app/*`: the firm's app API, as the app calls it. Every answer is JSON; every refusal carries `error`. */
import { Hono, type Context } from 'hono';

import type { StandIn } from '../context';
import { isRecord, KIB, MIB, readJson } from '../http/body';
import { requestSource } from '../http/source';
import { register, sendResetCode, sendSignupCode, withinAccountChecks } from './account';
import { signedInClient, type Client } from './client';
import { ApiError, invalid } from './errors';
import { listOrders, openConfirmationSession, returnPage } from './exchange';
import { KYC_TOO_LARGE, kycDocumentUrl, uploadKycDocument } from './kyc';
import { applySnapshotInput, parseSnapshotInput } from './snapshot';
import { STATEMENT_TOO_LARGE, uploadStatement } from './statements';
import { cancelTrigger, createTrigger, listTriggers, requestKey } from './triggers';
import { UploadsInFlight } from './uploads';
import { RETURN_PAGE_HEADERS } from '../pages/returnMessage';

const SMALL_BODY = 64 * KIB;
/** Base64 grows a file by a third: room for a 10 MB document or a 12 MB statement, and the JSON around it. */
const KYC_BODY = 15 * MIB;
const STATEMENT_BODY = 17 * MIB;
const UNSTORABLE_TEXT =
  "That request holds a character we can't store (a NUL, or half of an emoji). Remove it and try again.";

/** The request's JSON object; a body past `limit` is refused with `tooLarge`. */
async function input(
  c: Context,
  limit: number,
  tooLarge = 'That request is too large.',
): Promise<Record<string, unknown>> {
  const body = await readJson(c, limit);
  if (!body.ok && body.problem === 'too_large') throw new ApiError(413, tooLarge);
  if (!body.ok && body.problem === 'too_deep') throw invalid('That request is nested too deeply.');
  if (!body.ok) throw invalid("That request wasn't valid JSON.");
  if (!isRecord(body.value)) throw invalid('That request must be a JSON object.');
  if (body.unstorableText) throw invalid(UNSTORABLE_TEXT);
  return body.value;
}

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

type Handler = (client: Client, c: Context) => Promise<Response>;

export function appApiRoutes(standIn: StandIn): Hono {
  const app = new Hono();
  const signedIn = (handler: Handler) => async (c: Context) => handler(await signedInClient(standIn, c), c);

  app.onError((error, c) => {
    if (!(error instanceof ApiError)) throw error;
    if (error.retryAfterSeconds !== null) c.header('Retry-After', String(error.retryAfterSeconds));
    return c.json({ error: error.message, ...error.extra }, error.status);
  });

  // Account and code requests need no token; their answers count against the source's limit.
  const accountRequest = (request: typeof register, status: 200 | 201) => async (c: Context) => {
    const body = await input(c, SMALL_BODY);
    await withinAccountChecks(standIn, requestSource(c), () => request(standIn, body));
    return c.json({ ok: true }, status);
  };
  app.post('/register', accountRequest(register, 201));
  app.post('/send-otp', accountRequest(sendSignupCode, 200));
  app.post('/send-reset-otp', accountRequest(sendResetCode, 200));

  app.post(
    '/snapshot-input',
    signedIn(async (client, c) => {
      const change = parseSnapshotInput(await input(c, SMALL_BODY));
      await standIn.db.asService((tx) => applySnapshotInput(tx, client, change));
      return c.json({ ok: true });
    }),
  );
  // An upload's body is read only within the client's limit of uploads at a time; a body past the size limit holds a
  // file past the file's own limit, and is refused with that limit's text.
  const uploads = new UploadsInFlight();
  const upload = (limit: number, tooLarge: string, store: (client: Client, body: Record<string, unknown>) => unknown) =>
    signedIn(async (client, c) => {
      const end = uploads.enter(client.id);
      try {
        return c.json(await store(client, await input(c, limit, tooLarge)), 201);
      } finally {
        end();
      }
    });
  app.post(
    '/kyc/upload',
    upload(KYC_BODY, KYC_TOO_LARGE, (client, body) => uploadKycDocument(standIn, client, body)),
  );
  app.post(
    '/kyc/url',
    signedIn(async (client, c) =>
      c.json({ url: await kycDocumentUrl(standIn, client, await input(c, SMALL_BODY), origin(c)) }),
    ),
  );
  app.post(
    '/statement/upload',
    upload(STATEMENT_BODY, STATEMENT_TOO_LARGE, (client, body) => uploadStatement(standIn, client, body)),
  );

  app.get(
    '/bse/orders',
    signedIn(async (client, c) => c.json(await listOrders(standIn, client))),
  );
  app.post(
    '/bse/auth-session',
    signedIn(async (client, c) =>
      c.json(await openConfirmationSession(standIn, client, await input(c, SMALL_BODY), origin(c))),
    ),
  );
  // Reached by the exchange's pages in the browser, not by the app's requests: no token, an HTML answer.
  app.get('/bse/elog-return/:session', async (c) => {
    const answer = await returnPage(standIn, c.req.param('session'));
    return c.body(answer.html ?? '', answer.status as 200, RETURN_PAGE_HEADERS);
  });

  app.get(
    '/gtt',
    signedIn(async (client, c) => c.json({ intents: await listTriggers(standIn, client) })),
  );
  app.post(
    '/gtt',
    signedIn(async (client, c) => {
      const key = requestKey(c.req.header('idempotency-key'));
      const { intent, repeated } = await createTrigger(standIn, client, await input(c, SMALL_BODY), key);
      if (repeated) c.header('Idempotent-Replayed', 'true');
      return c.json({ intent }, 201);
    }),
  );
  app.post(
    '/gtt/cancel',
    signedIn(async (client, c) => {
      await cancelTrigger(standIn, client, await input(c, SMALL_BODY));
      return c.json({ ok: true });
    }),
  );

  app.all('*', (c) => c.json({ error: 'There is no such app API request.' }, 404));
  return app;
}
