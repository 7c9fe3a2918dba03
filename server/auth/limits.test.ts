/*
 * Drives the auth server through its HTTP endpoints and the Supabase client to pin down three
 * limits: on mailed codes, on wrong passwords and on answers that reveal an account. One server,
 * started with low limits, serves all the suites, so its clock, its mail list and its counters
 * carry over from test to test. The tests stay apart by using new addresses or their own loopback
 * sources, and they move the clock with `passTime` instead of waiting. Within a test the order of
 * requests matters, as a counted one can change the answer to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, createSignedInUser, startTestStandIn, type TestStandIn } from '../testkit';

/**
 * Small limits: a code every 30 seconds and three an hour per address and kind; three answers an hour per source
 * that tell whether an address has an account; three wrong passwords in 5 minutes per address and source.
 */
const LIMITS = {
  CODE_REQUEST_GAP_SECONDS: '30',
  CODE_REQUESTS_PER_HOUR: '3',
  ACCOUNT_CHECKS_PER_HOUR: '3',
  WRONG_PASSWORDS_ALLOWED: '3',
  WRONG_PASSWORD_WINDOW_MINUTES: '5',
};

/**
 * Assigned in `before`, so it can be read only inside tests and hooks; while the `describe` bodies
 * run it is still undefined.
 */
let standIn: TestStandIn;

before(async () => {
  standIn = await startTestStandIn(LIMITS);
});
after(() => standIn.stop());

/**
 * Counts over the whole mail list, which is not emptied between requests: the same address gives 3
 * after three codes and 4 after the next.
 */
function mailedTo(email: string, kind: 'email' | 'recovery'): number {
  return standIn.mail.filter((mail) => mail.to === email && mail.kind === kind).length;
}

describe('code requests', () => {
  // `address` is a function because the table is built before the server starts. Each kind needs
  // its own sort of address to get a 200: a sign-up code goes only to an address without an
  // account, a reset code only to one that has it.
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

      // Refused requests neither restart the gap nor use up the hour's three: after 20 more
      // seconds the wait has dropped from 30 to 10, and the second and third codes still go out at
      // 30 and 60 seconds.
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
      // Here the clock stands at 90 seconds, so the 30-second gap since the code at 60 is over and
      // only the hourly limit refuses. The first code, sent at 0, turns an hour old in 3600 - 90 =
      // 3510 seconds; that is 58.5 minutes, which the message rounds up to 59.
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
    // The clock has not been moved since the sign-up code, so a gap shared between the two kinds
    // would refuse this request.
    assert.equal((await call(standIn, '/api/app/send-reset-otp', { body: { email } })).status, 200);
    // The account exists now, so no sign-up code goes out: each answer stays the 409, and none counts against the
    // address (each comes from its own source, whose own limit is tested below).
    for (let i = 0; i < 4; i += 1) {
      assert.equal(
        (await call(standIn, '/api/app/send-otp', { from: `127.0.0.${10 + i}`, body: { email } })).status,
        409,
      );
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
    // The fourth attempt is refused before its password is checked, which is why the right one
    // does not help.
    const paused = await client.auth.signInWithPassword({ email: user.email, password: user.password });
    assert.equal(paused.error?.status, 429);
    assert.equal(paused.error?.code, 'over_request_rate_limit');
    assert.equal(paused.error?.message, 'Too many sign-in attempts. Please try again in 5 minutes.');
    assert.equal(paused.data.session, null);
    // A raw call, because the `Retry-After` header is read here. The upper-case spelling meets the
    // same pause, since the address is normalised before it becomes part of the throttle's key.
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
    // Without the reset after the third entry, `wrong-3` would be the fourth attempt within the
    // window and get `over_request_rate_limit` instead of `invalid_credentials`.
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
    // Which three requests get through is not fixed, so the statuses are sorted before comparing:
    // three 400s, then nine 429s.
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

describe('answers that tell whether an address has an account', () => {
  const STRANGER = '127.0.0.2';
  const NEIGHBOUR = '127.0.0.3';
  // The random part keeps addresses made within the same millisecond apart; a repeated one would
  // run into the 30-second gap and spoil the expected 200.
  const fresh = () => `unknown.${Date.now()}.${Math.random().toString(36).slice(2)}@example.in`;

  it('count against their source, which then waits for every account request, while other sources are answered', async () => {
    const owner = await createSignedInUser(standIn);
    const from = (source: string, path: string, body: unknown) => call(standIn, path, { from: source, body });
    const register = { name: 'Someone', password: 'Passw0rd-7', code: '123456' };

    // Answers that tell nothing of an account do not count: codes mailed, a code that does not match.
    for (let i = 0; i < 4; i += 1)
      assert.equal((await from(STRANGER, '/api/app/send-otp', { email: fresh() })).status, 200);
    assert.equal((await from(STRANGER, '/api/app/register', { ...register, email: fresh() })).status, 403);

    // Each of these answers gives away whether the account exists: 409 for one that does, 404 for
    // one that does not. Together they use up the source's three for the hour.
    const told = [
      await from(STRANGER, '/api/app/send-otp', { email: owner.email }),
      await from(STRANGER, '/api/app/send-reset-otp', { email: fresh() }),
      await from(STRANGER, '/api/app/register', { ...register, email: owner.email }),
    ];
    assert.deepEqual(
      told.map((answer) => answer.status),
      [409, 404, 409],
    );
    assert.equal(told[1].body.code, 'no_account');

    // The list mixes known and unknown addresses: a refusal only for the known ones would itself
    // tell them apart.
    for (const [path, email] of [
      ['/api/app/send-otp', owner.email],
      ['/api/app/send-otp', fresh()],
      ['/api/app/send-reset-otp', owner.email],
      ['/api/app/register', fresh()],
    ]) {
      const waits = await from(STRANGER, path, { ...register, email });
      assert.equal(waits.status, 429, `${path} ${email}`);
      assert.equal(waits.body.error, 'Too many account requests from your network. Please try again in 60 minutes.');
      assert.ok(Number(waits.headers.get('retry-after')) > 3500);
    }
    assert.equal(mailedTo(owner.email, 'recovery'), 0);

    // The neighbour gets the real answers, and the reset code goes out, so the stranger's refused
    // request has not started the owner's 30-second gap.
    assert.equal((await from(NEIGHBOUR, '/api/app/send-otp', { email: owner.email })).status, 409);
    assert.equal((await from(NEIGHBOUR, '/api/app/send-reset-otp', { email: owner.email })).status, 200);

    standIn.passTime(3600);
    assert.equal((await from(STRANGER, '/api/app/send-otp', { email: owner.email })).status, 409);
  });

  it('sent all at once, are answered only as many times as the limit allows', async () => {
    const owner = await createSignedInUser(standIn);
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        call(standIn, '/api/app/send-otp', { from: '127.0.0.4', body: { email: owner.email } }),
      ),
    );
    const statuses = answers.map((answer) => answer.status).sort();
    assert.deepEqual(statuses, [...Array(3).fill(409), ...Array(5).fill(429)]);
  });
});

describe('wrong passwords from another source', () => {
  it('pause the address only at the source they come from: the owner elsewhere signs in, with guesses of their own', async () => {
    const owner = await createSignedInUser(standIn);
    const guess = (from: string, password: string) =>
      call(standIn, '/auth/v1/token?grant_type=password', {
        from,
        headers: { apikey: standIn.keys.anonKey },
        body: { email: owner.email, password },
      });
    const stranger: number[] = [];
    for (let i = 0; i < 4; i += 1) stranger.push((await guess('127.0.0.5', `wrong-${i}`)).status);
    assert.deepEqual(stranger, [400, 400, 400, 429]);
    assert.equal((await guess('127.0.0.5', owner.password)).status, 429);

    assert.equal((await guess('127.0.0.6', 'typo-1')).status, 400);
    const signedIn = await guess('127.0.0.6', owner.password);
    assert.equal(signedIn.status, 200);
    assert.equal(signedIn.body.user.id, owner.userId);
    assert.equal((await guess('127.0.0.5', owner.password)).status, 429, 'a sign-in elsewhere frees no stranger');
  });
});
