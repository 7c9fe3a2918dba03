/** Pages opened in a browser: the exchange's confirmation, stored files by signed link, and the booking page. */
import { Hono, type Context } from 'hono';

import { confirm, confirmationPage, type PageAnswer } from '../api/exchange';
import type { StandIn } from '../context';
import { KIB, readForm } from '../http/body';
import { openLink } from '../http/links';
import { escapeHtml, page, PAGE_HEADERS } from './html';

/**
 * A location takes precedence over any HTML in the answer. The 303 makes the browser follow with a
 * GET, so reloading the page it lands on doesn't send the confirmation form again. The cast on the
 * status only satisfies the type checker: the answer's real status goes out.
 */
function send(c: Context, answer: PageAnswer): Response {
  if (answer.location) return c.redirect(answer.location, 303);
  return c.body(answer.html ?? '', answer.status as 200, PAGE_HEADERS);
}

export function exchangePages(standIn: StandIn): Hono {
  const app = new Hono();
  app.get('/confirm/:token', async (c) => send(c, await confirmationPage(standIn, c.req.param('token'))));
  app.post('/confirm/:token', async (c) => {
    // A form that can't be read and a form without the field both reach `confirm` as null, so it
    // has one case of a missing code to handle.
    const form = await readForm(c, 4 * KIB);
    return send(c, await confirm(standIn, c.req.param('token'), form?.get('otp') ?? null));
  });
  return app;
}

/**
 * Serves a stored file to whoever holds its signed link; no session is looked at here, so the link
 * alone decides. A link that doesn't open and an id with no row both end with empty `rows` and get
 * the same 410 page.
 */
export function fileLinks(standIn: StandIn): Hono {
  const app = new Hono();
  app.get('/:link', async (c) => {
    // The purpose string must match the one used in signing: a link signed for another purpose,
    // such as a report file, doesn't open here.
    const id = openLink(standIn.config.jwtSecret, 'stored-file', c.req.param('link'));
    const { rows } = id
      ? await standIn.db.asService((tx) =>
          tx.query<{ file_name: string; content_type: string; content: Uint8Array }>(
            'select file_name, content_type, content from public.client_stored_files where id = $1',
            [id],
          ),
        )
      : { rows: [] };
    if (!rows[0]) {
      return c.body(
        page('This link has expired', 'Norvessa', '<p>Open the document again from the app.</p>'),
        410,
        PAGE_HEADERS,
      );
    }
    // The type comes from the stored row, and `nosniff` holds the browser to it. The name is
    // percent-encoded as UTF-8, so names outside ASCII fit in the header.
    return c.body(new Uint8Array(rows[0].content), 200, {
      'Content-Type': rows[0].content_type,
      'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(rows[0].file_name)}`,
      'Cache-Control': 'private, no-store',
      'X-Content-Type-Options': 'nosniff',
    });
  });
  return app;
}

/** The next three weekdays at 11:00 and 16:00, as the booking page offers them. */
function slots(now: Date): string[] {
  const offered: string[] = [];
  // Works on a copy, because `setDate` changes the date in place.
  const day = new Date(now);
  while (offered.length < 6) {
    // Steps before testing, so today is never offered. Called on a Friday, it skips Saturday and
    // Sunday and offers Monday, Tuesday and Wednesday, two slots each, which reaches six and ends
    // the loop.
    day.setDate(day.getDate() + 1);
    if (day.getDay() === 0 || day.getDay() === 6) continue;
    const date = day.toLocaleDateString('en-IN', { weekday: 'short', day: 'numeric', month: 'short' });
    offered.push(`${date}, 11:00`, `${date}, 16:00`);
  }
  return offered;
}

const BOOKING_BRAND = 'Norvessa · discovery call';

/** The call-booking page: shows who is booking (the `name` and `email` parameters) and "books" a slot. */
export function bookingPages(): Hono {
  const app = new Hono();
  app.get('/discovery-call', (c) => {
    const name = c.req.query('name') ?? '';
    const email = c.req.query('email') ?? '';
    const options = slots(new Date())
      .map((slot) => `<option>${escapeHtml(slot)}</option>`)
      .join('');
    const body = `<p>A 30-minute intro with your adviser to map your goals.</p>
      <form method="post" action="/booking/discovery-call">
        <label for="name">Name</label><input id="name" name="name" value="${escapeHtml(name)}" required maxlength="120">
        <label for="email">Email</label><input id="email" name="email" type="email" value="${escapeHtml(email)}" required maxlength="254">
        <label for="slot">Time</label><select id="slot" name="slot">${options}</select>
        <button type="submit">Book</button>
      </form>
      <p class="muted">A local stand-in of the booking service: nothing is scheduled.</p>`;
    return c.body(page('Book your discovery call', BOOKING_BRAND, body), 200, PAGE_HEADERS);
  });
  app.post('/discovery-call', async (c) => {
    const form = await readForm(c, 4 * KIB);
    // Uses `||` rather than `??` so that a name of spaces only, empty after trimming, also becomes
    // "you". The cut repeats the form's `maxlength`, which only a browser applies.
    const name = form?.get('name')?.trim().slice(0, 120) || 'you';
    const slot = form?.get('slot')?.slice(0, 60) ?? '';
    const body = `<p>Thank you, ${escapeHtml(name)}. Your call is booked${slot ? ` for ${escapeHtml(slot)}` : ''}.</p>
      <p class="muted">You can close this page and go back to the app.</p>`;
    return c.body(page("You're booked", BOOKING_BRAND, body), 200, PAGE_HEADERS);
  });
  return app;
}
