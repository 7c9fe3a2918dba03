import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { call, createSignedInUser, startTestStandIn, type TestStandIn } from '../testkit';

let standIn: TestStandIn;

before(async () => {
  standIn = await startTestStandIn();
});
after(() => standIn.stop());

describe('the booking page', () => {
  it('shows the name and e-mail it was opened with, escaped, and books a slot', async () => {
    // URLSearchParams percent-encodes the markup, so the server receives the tags intact and has
    // to escape them itself.
    const query = new URLSearchParams({ name: 'Meera <b>Iyer</b>', email: 'meera@example.in' });
    const response = await fetch(`${standIn.url}/booking/discovery-call?${query}`);
    const html = await response.text();
    assert.equal(response.status, 200);
    // 60 and 62 are the character codes of the angle brackets, the form `escapeHtml` produces.
    assert.match(html, /value="Meera &#60;b&#62;Iyer&#60;\/b&#62;"/);
    assert.match(html, /value="meera@example\.in"/);
    assert.doesNotMatch(html, /<b>Iyer/);
    // Takes the first slot the page offers, so the booking does not rely on a fixed date.
    const slot = /<option>([^<]+)<\/option>/.exec(html)![1];
    const booked = await fetch(`${standIn.url}/booking/discovery-call`, {
      method: 'POST',
      body: new URLSearchParams({ name: 'Meera Iyer', email: 'meera@example.in', slot }),
    });
    const confirmation = await booked.text();
    // Accepts the apostrophe both as a numeric reference and as a plain character.
    assert.match(confirmation, /You&#39;re booked|You're booked/);
    assert.ok(confirmation.includes(slot));
  });
});

describe('CORS', () => {
  // Sends the OPTIONS request a browser makes before a cross-origin POST with these headers.
  const preflight = (path: string, origin: string, headers: string) =>
    fetch(`${standIn.url}${path}`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': headers },
    });

  it("lets the web build send a trigger's Idempotency-Key and read whether the answer repeats an earlier one", async () => {
    const origin = 'http://127.0.0.1:8081';
    const asked = await preflight('/api/app/gtt', origin, 'authorization,content-type,idempotency-key');
    assert.equal(asked.status, 204);
    assert.equal(asked.headers.get('access-control-allow-origin'), origin);
    // Splitting on commas compares whole header names, so a longer name that merely contains this
    // one would not pass.
    assert.ok(asked.headers.get('access-control-allow-headers')?.split(',').includes('idempotency-key'));
    // Exposing is checked on an actual answer, because browsers read that header there and not on
    // the preflight.
    const answer = await fetch(`${standIn.url}/api/app/gtt`, { headers: { Origin: origin } });
    assert.match(answer.headers.get('access-control-expose-headers')!, /idempotent-replayed/);
  });

  it('lets the web build on any local port call the backend with the headers supabase-js sends', async () => {
    // Two hosts with different ports; in both cases the answer must repeat the caller's exact
    // origin.
    for (const origin of ['http://127.0.0.1:8081', 'http://localhost:19006']) {
      const asked = await preflight(
        '/rest/v1/goals?select=*',
        origin,
        'authorization,apikey,content-type,x-client-info,prefer,content-profile',
      );
      assert.equal(asked.status, 204);
      assert.equal(asked.headers.get('access-control-allow-origin'), origin);
      for (const header of ['authorization', 'apikey', 'prefer', 'content-profile', 'x-client-info']) {
        assert.ok(asked.headers.get('access-control-allow-headers')?.split(',').includes(header), header);
      }
      assert.match(asked.headers.get('access-control-allow-methods')!, /DELETE/);
    }
    const refused = await fetch(`${standIn.url}/rest/v1/goals`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example' },
    });
    // Without this header the browser withholds the answer from the calling page, so its absence
    // is the refusal.
    assert.equal(refused.headers.get('access-control-allow-origin'), null);
  });

  it('marks error answers too, and exposes the content range', async () => {
    const answer = await fetch(`${standIn.url}/api/app/gtt`, { headers: { Origin: 'http://127.0.0.1:8081' } });
    // The request carries no token, hence 401. The origin header has to be there even so, or the
    // web build could not read the error.
    assert.equal(answer.status, 401);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    assert.match(answer.headers.get('access-control-expose-headers')!, /content-range/);
  });
});

describe("the exchange's return page", () => {
  /** A confirmation session for one pending purchase of a new client: its page's address. */
  async function openConfirmation(): Promise<URL> {
    // A new client each time, so the order inserted below is the only purchase waiting to be
    // confirmed.
    const user = await createSignedInUser(standIn);
    const placed = await standIn.admin
      .from('client_bse_orders')
      .insert({ snapshot_client_id: user.clientId, scheme_name: 'Tamarind Flexi Cap', txn_type: 'P', amount: 5000 });
    assert.equal(placed.error, null);
    const session = await call(standIn, '/api/app/bse/auth-session', {
      token: user.accessToken,
      body: { kind: 'purchase' },
    });
    assert.equal(session.status, 200);
    return new URL(session.body.url);
  }

  it('once confirmed, tells a parent frame so with a message, the only script the page lets run', async () => {
    // The redirect is left unfollowed so that its Location header can be read.
    const confirmed = await fetch(await openConfirmation(), {
      method: 'POST',
      body: new URLSearchParams({ otp: '123456' }),
      redirect: 'manual',
    });
    // The second argument resolves the location even if it is a relative path.
    const back = new URL(confirmed.headers.get('location')!, standIn.url);
    const answer = await fetch(back);
    const html = await answer.text();
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    assert.equal(scripts.length, 1);
    assert.match(
      scripts[0],
      /window\.parent\.postMessage\(\{ type: "norvessa:exchange-return", href: location\.href \}/,
    );
    // A policy hash covers the exact text between the script tags, so one changed space would give
    // another value and the browser would refuse to run the script.
    const hash = createHash('sha256').update(scripts[0]).digest('base64');
    const policy = answer.headers.get('content-security-policy')!;
    assert.match(policy, /default-src 'none'/);
    assert.ok(policy.includes(`script-src 'sha256-${hash}'`), policy);
    // Neither pattern crosses a semicolon, so each looks within a single directive. Inline styles
    // may stay allowed, but the script directive must contain no `unsafe` keyword.
    assert.doesNotMatch(policy, /unsafe-inline'[^;]*script|script-src[^;]*unsafe/);
  });

  it('says nothing to the app before the client has confirmed', async () => {
    // The last segment of the confirmation address is the session's token. Nothing has been posted
    // to that address, so the return page is opened on an unconfirmed session.
    const token = (await openConfirmation()).pathname.split('/').pop();
    const html = await (await fetch(`${standIn.url}/api/app/bse/elog-return/${token}`)).text();
    assert.match(html, /Not confirmed yet/);
    assert.doesNotMatch(html, /<script/);
  });
});
