import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestStandIn, type TestStandIn } from '../testkit';

let standIn: TestStandIn;

before(async () => {
  standIn = await startTestStandIn();
});
after(() => standIn.stop());

describe('the booking page', () => {
  it('shows the name and e-mail it was opened with, escaped, and books a slot', async () => {
    const query = new URLSearchParams({ name: 'Meera <b>Iyer</b>', email: 'meera@example.in' });
    const response = await fetch(`${standIn.url}/booking/discovery-call?${query}`);
    const html = await response.text();
    assert.equal(response.status, 200);
    assert.match(html, /value="Meera &#60;b&#62;Iyer&#60;\/b&#62;"/);
    assert.match(html, /value="meera@example\.in"/);
    assert.doesNotMatch(html, /<b>Iyer/);
    const slot = /<option>([^<]+)<\/option>/.exec(html)![1];
    const booked = await fetch(`${standIn.url}/booking/discovery-call`, {
      method: 'POST',
      body: new URLSearchParams({ name: 'Meera Iyer', email: 'meera@example.in', slot }),
    });
    const confirmation = await booked.text();
    assert.match(confirmation, /You&#39;re booked|You're booked/);
    assert.ok(confirmation.includes(slot));
  });
});

describe('CORS', () => {
  it('lets the web build on any local port call the backend with the headers supabase-js sends', async () => {
    for (const origin of ['http://127.0.0.1:8081', 'http://localhost:19006']) {
      const preflight = await fetch(`${standIn.url}/rest/v1/goals?select=*`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,apikey,content-type,x-client-info,prefer,content-profile',
        },
      });
      assert.equal(preflight.status, 204);
      assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
      for (const header of ['authorization', 'apikey', 'prefer', 'content-profile', 'x-client-info']) {
        assert.ok(preflight.headers.get('access-control-allow-headers')?.split(',').includes(header), header);
      }
      assert.match(preflight.headers.get('access-control-allow-methods')!, /DELETE/);
    }
    const refused = await fetch(`${standIn.url}/rest/v1/goals`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example' },
    });
    assert.equal(refused.headers.get('access-control-allow-origin'), null);
  });

  it('marks error answers too, and exposes the content range', async () => {
    const answer = await fetch(`${standIn.url}/api/app/gtt`, { headers: { Origin: 'http://127.0.0.1:8081' } });
    assert.equal(answer.status, 401);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    assert.match(answer.headers.get('access-control-expose-headers')!, /content-range/);
  });
});
