/**
 * The report-access service: `POST /url` with the bearer token and `fileId` answers with a short-lived signed
 * address of the file, which `GET /file/<link>` serves as a PDF.
 */
import { Hono, type Context } from 'hono';

import { ApiError, invalid } from '../api/errors';
import { signedInClient } from '../api/client';
import type { StandIn } from '../context';
import { isRecord, KIB, readJson } from '../http/body';
import { isUuid } from '../http/identity';
import { openLink, signLink } from '../http/links';
import { page, PAGE_HEADERS } from '../pages/html';
import { reportPdf, type ReportFileRow } from './documents';

/**
 * Used both to sign the link and as `expires_in`, so the caller is told the same lifetime the link
 * was given.
 */
const LINK_SECONDS = 600;

/**
 * Reads the file id from the body or throws the matching `ApiError`. Size is tested first to give
 * it its own 413; broken JSON and JSON that isn't an object share a 400. The id's form is checked
 * here, so a malformed one never reaches the query.
 */
async function fileId(c: Context): Promise<string> {
  const body = await readJson(c, 4 * KIB);
  if (!body.ok && body.problem === 'too_large') throw new ApiError(413, 'That request is too large.');
  if (!body.ok || !isRecord(body.value)) throw invalid("That request wasn't valid JSON.");
  if (!isUuid(body.value.fileId)) throw invalid("That report id isn't valid.");
  return body.value.fileId;
}

export function reportRoutes(standIn: StandIn): Hono {
  const app = new Hono();
  app.onError((error, c) => {
    // Only the service's own errors become JSON answers; anything else is thrown on.
    if (!(error instanceof ApiError)) throw error;
    return c.json({ error: error.message }, error.status);
  });

  app.post('/url', async (c) => {
    // Comes before the body is read, so a caller without a valid token is turned away whatever the
    // body holds.
    const client = await signedInClient(standIn, c);
    const id = await fileId(c);
    const { rows } = await standIn.db.asService((tx) =>
      tx.query<{ snapshot_client_id: string }>(
        'select snapshot_client_id from public.client_report_files where id = $1',
        [id],
      ),
    );
    // Another client's file and a file that does not exist answer alike, so no id can be probed.
    if (rows[0]?.snapshot_client_id !== client.id) throw new ApiError(403, "This report isn't available to you.");
    // Signed only after the ownership check above. The route that serves the file doesn't repeat
    // that check, so a link must not be made before it.
    const link = signLink(standIn.config.jwtSecret, 'report-file', id, LINK_SECONDS);
    // The origin is the one the request came in on, while the path is fixed and must match where
    // these routes are mounted.
    return c.json({ url: `${new URL(c.req.url).origin}/reports/file/${link}`, expires_in: LINK_SECONDS });
  });

  app.get('/file/:link', async (c) => {
    const id = openLink(standIn.config.jwtSecret, 'report-file', c.req.param('link'));
    // The row and the report's data are read in one transaction. A link that doesn't open and a
    // file row deleted since signing both give null, and so the same 410 page.
    const file = id
      ? await standIn.db.asService(async (tx) => {
          const { rows } = await tx.query<ReportFileRow>(
            'select id, snapshot_client_id, report_month, kind, file_name from public.client_report_files where id = $1',
            [id],
          );
          return rows[0] ? { row: rows[0], pdf: await reportPdf(tx, rows[0]) } : null;
        })
      : null;
    if (!file) {
      return c.body(
        page('This link has expired', 'Norvessa reports', '<p>Open the report again from the app.</p>'),
        410,
        PAGE_HEADERS,
      );
    }
    return c.body(new Uint8Array(file.pdf), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(file.row.file_name)}`,
      'Cache-Control': 'private, no-store',
    });
  });

  // Must stay last: handlers run in the order they are registered, so this one answers only what
  // no route above took.
  app.all('*', (c) => c.json({ error: 'There is no such report request.' }, 404));
  return app;
}
