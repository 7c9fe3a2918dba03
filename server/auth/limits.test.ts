import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, createSignedInUser, startTestStandIn, type TestStandIn } from '../testkit';

/** Small limits: a code every 30 seconds and three an hour per address and kind; three wrong passwords in 5 minutes. */
const LIMITS = {
  CODE_REQUEST_GAP_SECONDS: '30',
  CODE_REQUESTS_PER_HOUR: '3',
  WRONG_PASSWORDS_ALLOWED: '3',
  WRONG_PASSWORD_WINDOW_MINUTES: '5',
};

let standIn: TestStandIn;

before(async () => {
  standIn = await startTestStandIn(LIMITS);
});
after(() => standIn.stop());

function mailedTo(email: string, kind: 'email' | 'recovery'): number {
  return standIn.mail.filter((mail) => mail.to === email && mail.kind === kind).length;
}

describe('code requests', () => {
  const kinds = [
    { path: '/api/app/send-otp', kind: 'email' as const, address: async () => `limited.${Date.now()}@example.in` },
    {
      path: '/api/app/send-reset-otp',
      kind: 'recovery' as const,
      address: async () => (await createSignedInUser(standIn)).email,
    },
  ];

  for (const { path, kind, address } of kinds) {
    it(`${path}: one every 30 seconds and three an hour per address, each refusal a 429 with Retry-After`, async () => {
      const email = await address();
      const ask = () => call(standIn, path, { body: { email } });
      assert.equal((await ask()).status, 200);

      const tooSoon = await ask();
      assert.equal(tooSoon.status, 429);
      assert.equal(tooSoon.headers.get('retry-after'), '30');
      assert.equal(tooSoon.body.error, 'Please wait 30 seconds before asking for another code.');
      standIn.passTime(20);
      assert.equal((await ask()).headers.get('retry-after'), '10');

      standIn.passTime(10);
      assert.equal((await ask()).status, 200);
      standIn.passTime(30);
      assert.equal((await ask()).status, 200);
      // Three codes in the last minute: the next one only when the first is an hour old.
      standIn.passTime(30);
      const hourly = await ask();
      assert.equal(hourly.status, 429);
      assert.equal(hourly.headers.get('retry-after'), String(3600 - 90));
      assert.equal(hourly.body.error, 'Please wait 59 minutes before asking for another code.');
      assert.equal(mailedTo(email, kind), 3, 'a refused request mails nothing');

      standIn.passTime(3600 - 90);
      assert.equal((await ask()).status, 200);
      assert.equal(mailedTo(email, kind), 4);
    });
  }

  it('counts sign-up and reset codes apart, and addresses apart: signing up, then asking a reset code, just works', async () => {
    const email = `apart.${Date.now()}@example.in`;
    assert.equal((await call(standIn, '/api/app/send-otp', { body: { email } })).status, 200);
    const { error } = await standIn.anon().auth.verifyOtp({ email, token: standIn.lastCode(email), type: 'email' });
    assert.equal(error, null);
    assert.equal((await call(standIn, '/api/app/send-reset-otp', { body: { email } })).status, 200);
    // The account exists now, so no sign-up code goes out: each answer stays the 409, and none is counted.
    for (let i = 0; i < 4; i += 1) {
      assert.equal((await call(standIn, '/api/app/send-otp', { body: { email } })).status, 409);
    }
    assert.equal((await call(standIn, '/api/app/send-reset-otp', { body: { email } })).status, 429);
    assert.equal((await call(standIn, '/api/app/send-otp', { body: { email: `other.${email}` } })).status, 200);
  });
});

describe('wrong passwords', () => {
  it('pause sign-in for the address after three, even with the right password, until the window has passed', async () => {
    const user = await createSignedInUser(standIn);
    const client = standIn.anon();
    for (let i = 0; i < 3; i += 1) {
      const { error } = await client.auth.signInWithPassword({ email: user.email, password: `wrong-${i}` });
      assert.equal(error?.code, 'invalid_credentials');
    }
    const paused = await client.auth.signInWithPassword({ email: user.email, password: user.password });
    assert.equal(paused.error?.status, 429);
    assert.equal(paused.error?.code, 'over_request_rate_limit');
    assert.equal(paused.error?.message, 'Too many sign-in attempts. Please try again in 5 minutes.');
    assert.equal(paused.data.session, null);
    const raw = await call(standIn, '/auth/v1/token?grant_type=password', {
      headers: { apikey: standIn.keys.anonKey },
      body: { email: user.email.toUpperCase(), password: user.password },
    });
    assert.equal(raw.status, 429);
    assert.equal(raw.headers.get('retry-after'), '300');

    // Another address is not held up.
    const other = await createSignedInUser(standIn);
    assert.equal((await standIn.anon().auth.signInWithPassword(other)).error, null);

    standIn.passTime(300);
    assert.equal((await client.auth.signInWithPassword({ email: user.email, password: user.password })).error, null);
  });

  it('are forgotten after a successful sign-in', async () => {
    const user = await createSignedInUser(standIn);
    const client = standIn.anon();
    const tries = ['wrong-1', 'wrong-2', user.password, 'wrong-3', 'wrong-4', user.password];
    const codes: (string | undefined)[] = [];
    for (const password of tries) {
      codes.push((await client.auth.signInWithPassword({ email: user.email, password })).error?.code);
    }
    assert.deepEqual(codes, [
      'invalid_credentials',
      'invalid_credentials',
      undefined,
      'invalid_credentials',
      'invalid_credentials',
      undefined,
    ]);
  });

  it('sent all at once, still get only three guesses', async () => {
    const user = await createSignedInUser(standIn);
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        call(standIn, '/auth/v1/token?grant_type=password', {
          headers: { apikey: standIn.keys.anonKey },
          body: { email: user.email, password: `wrong-${i}` },
        }),
      ),
    );
    const statuses = answers.map((answer) => answer.status).sort();
    assert.deepEqual(statuses, [...Array(3).fill(400), ...Array(9).fill(429)]);
    assert.equal((await standIn.anon().auth.signInWithPassword(user)).error?.status, 429);
  });

  it('count for addresses without an account too, so probing them gains nothing', async () => {
    const email = `nobody.${Date.now()}@example.in`;
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      statuses.push(
        (
          await call(standIn, '/auth/v1/token?grant_type=password', {
            headers: { apikey: standIn.keys.anonKey },
            body: { email, password: `guess-${i}` },
          })
        ).status,
      );
    }
    assert.deepEqual(statuses, [400, 400, 400, 429]);
  });
});
