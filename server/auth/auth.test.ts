import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signJwt } from '../jwt';
import { call, createSignedInUser, startTestStandIn, type TestStandIn } from '../testkit';

/**
 * Set by the before hook, so it can be used inside tests and helpers but not directly in a
 * describe body, which runs earlier.
 */
let standIn: TestStandIn;

before(async () => {
  standIn = await startTestStandIn();
});
after(() => standIn.stop());

describe('password sign-in', () => {
  it('signs a confirmed user in with a session supabase-js keeps', async () => {
    const user = await createSignedInUser(standIn, { password_change_required: true });
    const { data } = await user.supabase.auth.getSession();
    assert.equal(data.session?.user.email, user.email);
    assert.equal(data.session?.token_type, 'bearer');
    // expires_at is in seconds and Date.now() in milliseconds, hence the division. The session
    // must have more than 3000 seconds, or 50 minutes, left.
    assert.ok(data.session!.expires_at! > Date.now() / 1000 + 3000);
    assert.equal(data.session?.user.user_metadata.password_change_required, true);
    // getSession reads what the client holds, while getUser asks the server, so this shows that
    // the access token is accepted there as well.
    const fetched = await user.supabase.auth.getUser();
    assert.equal(fetched.data.user?.id, user.userId);
  });

  it('refuses a wrong password as invalid credentials, without telling which part was wrong', async () => {
    const user = await createSignedInUser(standIn);
    const client = standIn.anon();
    // One attempt has a known address with a wrong password, the other an unknown address. Both
    // must give the same status, code and message, or the answer would reveal which addresses have
    // accounts.
    for (const attempt of [
      { email: user.email, password: `${user.password}x` },
      { email: 'nobody@example.in', password: user.password },
    ]) {
      const { data, error } = await client.auth.signInWithPassword(attempt);
      assert.equal(error?.status, 400);
      assert.equal(error?.code, 'invalid_credentials');
      assert.equal(error?.message, 'Invalid login credentials');
      assert.equal(data.session, null);
    }
  });

  it('keys addresses in lower case and takes the password exactly as typed', async () => {
    const user = await createSignedInUser(standIn);
    const client = standIn.anon();
    // Capitals and surrounding spaces in the address make no difference to the sign-in.
    const upper = await client.auth.signInWithPassword({
      email: `  ${user.email.toUpperCase()} `,
      password: user.password,
    });
    assert.equal(upper.error, null);
    // One trailing space makes it a different password, so trimming passwords on the server would
    // break this check.
    const padded = await client.auth.signInWithPassword({ email: user.email, password: `${user.password} ` });
    assert.equal(padded.error?.code, 'invalid_credentials');
  });

  it('does not sign in an address that was never confirmed', async () => {
    const email = 'unconfirmed@example.in';
    // The user is created without asking for a confirmed address. The password below is right, so
    // the missing confirmation is the only reason left to refuse.
    await standIn.admin.auth.admin.createUser({ email, password: 'Unconfirmed-1' });
    const { error } = await standIn.anon().auth.signInWithPassword({ email, password: 'Unconfirmed-1' });
    assert.equal(error?.code, 'email_not_confirmed');
  });
});

describe('updating the user', () => {
  it('sets a new password and lays metadata over the stored metadata', async () => {
    const user = await createSignedInUser(standIn, { password_change_required: true, name: 'Before' });
    // Password and metadata go in one request: password_change_required and name are overwritten,
    // and phone is added beside them.
    const { data, error } = await user.supabase.auth.updateUser({
      password: 'A-new-password',
      data: { password_change_required: false, name: 'Asha Rao', phone: '+91 98200 11111' },
    });
    assert.equal(error, null);
    assert.deepEqual(data.user?.user_metadata, {
      password_change_required: false,
      name: 'Asha Rao',
      phone: '+91 98200 11111',
    });
    // The client's own session must show the new metadata without another sign-in.
    const session = await user.supabase.auth.getSession();
    assert.equal(session.data.session?.user.user_metadata.password_change_required, false);

    const again = standIn.anon();
    // The new password replaces the old one at once, so the old one must fail before the new one
    // is tried.
    assert.equal(
      (await again.auth.signInWithPassword({ email: user.email, password: user.password })).error?.code,
      'invalid_credentials',
    );
    const fresh = await again.auth.signInWithPassword({ email: user.email, password: 'A-new-password' });
    assert.equal(fresh.error, null);
    assert.equal(fresh.data.user?.user_metadata.name, 'Asha Rao');
  });

  it('refuses a password shorter than 8 characters and changes nothing', async () => {
    const user = await createSignedInUser(standIn, { name: 'Kept' });
    // The metadata in this request is valid, but the password has 5 characters. Reading the name
    // back as 'Kept' proves that nothing is saved when one part is refused.
    const { error } = await user.supabase.auth.updateUser({ password: 'short', data: { name: 'Changed' } });
    assert.equal(error?.status, 422);
    assert.equal(error?.code, 'weak_password');
    const { data } = await user.supabase.auth.getUser();
    assert.equal(data.user?.user_metadata.name, 'Kept');
  });

  it('removes a metadata key sent as null', async () => {
    const user = await createSignedInUser(standIn, { password_change_required: true, name: 'Nila' });
    // Null means remove, not store null: the key must be gone from the result, while name, which
    // wasn't sent, stays.
    const { data } = await user.supabase.auth.updateUser({ data: { password_change_required: null } });
    assert.deepEqual(data.user?.user_metadata, { name: 'Nila' });
  });
});

describe('a new password', () => {
  /** Whether a session still holds: its access token reads through every service, and its refresh token works. */
  async function holds(session: { access_token: string; refresh_token: string }) {
    const apikey = { apikey: standIn.keys.anonKey };
    const table = await call(standIn, '/rest/v1/snapshot_clients?select=id', {
      token: session.access_token,
      headers: apikey,
    });
    const user = await call(standIn, '/auth/v1/user', { token: session.access_token, headers: apikey });
    const api = await call(standIn, '/api/app/gtt', { token: session.access_token });
    // A refresh that succeeds uses up the token, so this check changes the session it looks at. It
    // comes last, and a session object passed in here holds a spent refresh token afterwards.
    const refresh = await standIn.anon().auth.refreshSession({ refresh_token: session.refresh_token });
    return { table: table.status, user: user.status, api: api.status, refresh: refresh.error?.code ?? 'ok' };
  }
  const HOLDS = { table: 200, user: 200, api: 200, refresh: 'ok' };
  // The services refuse an ended session with different statuses: 403 from the user route, 401
  // from the table and app routes. The refresh token is reported as not found, not as already
  // used.
  const ENDED = { table: 401, user: 403, api: 401, refresh: 'refresh_token_not_found' };

  // Each call signs in on a new client and so opens a separate session for the same user.
  async function otherDevice(user: { email: string; password: string }) {
    const device = standIn.anon();
    const { data, error } = await device.auth.signInWithPassword(user);
    assert.equal(error, null);
    return data.session!;
  }

  it('set through a recovery code ends every session opened before it; the one that set it goes on', async () => {
    const user = await createSignedInUser(standIn);
    // Two sessions are open before the reset, this one and the user's first. Both must end,
    // whichever was opened last.
    const before = await otherDevice(user);
    const first = (await user.supabase.auth.getSession()).data.session!;
    assert.equal((await call(standIn, '/api/app/send-reset-otp', { body: { email: user.email } })).status, 200);
    const resetting = standIn.anon();
    const verified = await resetting.auth.verifyOtp({
      email: user.email,
      token: standIn.lastCode(user.email, 'recovery'),
      type: 'recovery',
    });
    assert.equal(verified.error, null);
    // Proving the address alone changes nothing yet.
    assert.deepEqual(await holds(before), HOLDS);
    const changed = await resetting.auth.updateUser({
      password: 'Recovered-2',
      data: { password_change_required: false },
    });
    assert.equal(changed.error, null);

    // The same session passed every check just before the password changed, so the change is what
    // ended it.
    assert.deepEqual(await holds(before), ENDED);
    assert.deepEqual(await holds(first), ENDED);
    assert.equal((await resetting.auth.getUser()).error, null);
    // Read from the client after the change, so these are the tokens it holds now. The getUser
    // check comes first because holds spends the refresh token.
    const own = (await resetting.auth.getSession()).data.session!;
    assert.deepEqual(await holds(own), HOLDS);
  });

  it('set by a signed-in change ends the other sessions only, and metadata alone ends none', async () => {
    const user = await createSignedInUser(standIn);
    const other = await otherDevice(user);
    // Metadata without a password must leave the other device signed in, so ending sessions has to
    // depend on the password being part of the update.
    assert.equal((await user.supabase.auth.updateUser({ data: { phone: '+91 98200 00000' } })).error, null);
    assert.deepEqual(await holds(other), HOLDS);

    // The holds check above has spent the other session's refresh token, so a new device supplies
    // a session whose tokens are both unused.
    const third = await otherDevice(user);
    assert.equal((await user.supabase.auth.updateUser({ password: 'Changed-Pass-3' })).error, null);
    assert.deepEqual(await holds(third), ENDED);
    // The session that made the change is the exception and keeps working, without a new sign-in.
    assert.equal((await user.supabase.auth.getUser()).error, null);
    assert.deepEqual(await holds((await user.supabase.auth.getSession()).data.session!), HOLDS);
    assert.equal((await otherDevice({ email: user.email, password: 'Changed-Pass-3' })).user.id, user.userId);
  });
});

describe('refresh and sign-out', () => {
  it('rotates the refresh token: the new pair works, and the old one, replayed later, ends the session', async () => {
    const user = await createSignedInUser(standIn);
    // Kept aside because the client replaces its stored pair when it refreshes, and the old
    // refresh token is needed for the replay.
    const before = (await user.supabase.auth.getSession()).data.session!;
    const refreshed = await user.supabase.auth.refreshSession();
    assert.equal(refreshed.error, null);
    const after = refreshed.data.session!;
    assert.notEqual(after.refresh_token, before.refresh_token);
    assert.notEqual(after.access_token, before.access_token);
    assert.equal((await user.supabase.auth.getUser()).data.user?.id, user.userId);

    // Eleven seconds later, past the reuse interval.
    await standIn.db.asAuthService((tx) =>
      tx.query(
        "update auth.refresh_tokens set revoked_at = revoked_at - interval '11 seconds' where revoked_at is not null",
      ),
    );
    // Past the interval a used token counts as a replay. The answer is an error, and the whole
    // session ends with it, as the next two checks show with the newest pair.
    const replay = await standIn.anon().auth.refreshSession({ refresh_token: before.refresh_token });
    assert.equal(replay.error?.code, 'refresh_token_already_used');
    // This access token is the newest and hasn't run out, so the server has to look the session
    // up; a check of signature and expiry alone would let it through.
    const stolen = await call(standIn, '/auth/v1/user', {
      token: after.access_token,
      headers: { apikey: standIn.keys.anonKey },
    });
    assert.equal(stolen.status, 403);
    assert.equal(stolen.body.error_code, 'session_not_found');
    // This token was never used, so it isn't reported as already used: it went away together with
    // its session.
    assert.equal(
      (await standIn.anon().auth.refreshSession({ refresh_token: after.refresh_token })).error?.code,
      'refresh_token_not_found',
    );
  });

  it('accepts a just-used refresh token once more within the reuse interval, leaving one live token', async () => {
    const user = await createSignedInUser(standIn);
    const { refresh_token } = (await user.supabase.auth.getSession()).data.session!;
    const first = await standIn.anon().auth.refreshSession({ refresh_token });
    // The same token is sent twice in a row, as a client does when the first answer got lost. Both
    // calls must succeed, or such a client would be signed out.
    const retried = await standIn.anon().auth.refreshSession({ refresh_token });
    assert.equal(first.error, null);
    assert.equal(retried.error, null);
    const superseded = await standIn.anon().auth.refreshSession({ refresh_token: first.data.session!.refresh_token });
    assert.equal(superseded.error, null, 'a token rotated moments ago is inside the interval too');
    // The session id is in the payload, the middle of the token's three parts, which is base64url
    // JSON and can be read without checking the signature.
    const sessionId = JSON.parse(Buffer.from(user.accessToken.split('.')[1], 'base64url').toString()).session_id;
    const { rows } = await standIn.db.asAuthService((tx) =>
      tx.query<{ live: number }>(
        'select count(*)::int as live from auth.refresh_tokens where session_id = $1 and revoked_at is null',
        [sessionId],
      ),
    );
    // Three refreshes succeeded, yet a single token may be left unrevoked; otherwise each retry
    // would add another way to carry on the session.
    assert.equal(rows[0].live, 1);
  });

  it('revokes the session on sign-out: neither its refresh token nor its access token works afterwards', async () => {
    const user = await createSignedInUser(standIn);
    // Both tokens are copied first, since signing out clears them from the client.
    const { refresh_token, access_token } = (await user.supabase.auth.getSession()).data.session!;
    assert.equal((await user.supabase.auth.signOut()).error, null);
    assert.equal((await user.supabase.auth.getSession()).data.session, null);

    const refresh = await standIn.anon().auth.refreshSession({ refresh_token });
    assert.equal(refresh.error?.code, 'refresh_token_not_found');
    // A raw call with the copied token shows that signing out takes effect on the server, not just
    // in the client's storage.
    const read = await call(standIn, `/rest/v1/snapshot_clients?select=id`, {
      token: access_token,
      headers: { apikey: standIn.keys.anonKey },
    });
    assert.equal(read.status, 401);
  });

  it('ends only this device with scope "local" and every other device with "others"', async () => {
    const user = await createSignedInUser(standIn);
    const second = standIn.anon();
    await second.auth.signInWithPassword({ email: user.email, password: user.password });
    const third = standIn.anon();
    await third.auth.signInWithPassword({ email: user.email, password: user.password });

    // The second device leaves alone: the third and the first must both still reach their user.
    await second.auth.signOut({ scope: 'local' });
    assert.equal((await third.auth.getUser()).error, null);
    assert.equal((await user.supabase.auth.getUser()).error, null);

    // The caller itself stays signed in. The second device has already gone, so the first is the
    // one that shows the others were ended.
    await third.auth.signOut({ scope: 'others' });
    assert.equal((await third.auth.getUser()).error, null);
    const first = await call(standIn, '/auth/v1/user', {
      token: user.accessToken,
      headers: { apikey: standIn.keys.anonKey },
    });
    assert.equal(first.body.error_code, 'session_not_found');
  });
});

describe('e-mail codes', () => {
  it('creates the account on the first use of a sign-up code, with a "preparing" client under the sent name', async () => {
    const email = 'new.client@example.in';
    // The address is sent with capitals and spaces, while the code is looked up under the plain
    // lower-case form, so the server must tidy it before it stores the code.
    const sent = await call(standIn, '/api/app/send-otp', {
      body: { email: ' New.Client@Example.in ', name: 'Meera Iyer', referral_code: 'AARAV1' },
    });
    assert.equal(sent.status, 200);
    const code = standIn.lastCode(email);
    // The code is text of six digits, and leading zeros count; turning it into a number would lose
    // them.
    assert.match(code, /^\d{6}$/);

    const client = standIn.anon();
    const { data, error } = await client.auth.verifyOtp({ email, token: code, type: 'email' });
    assert.equal(error, null);
    assert.equal(data.user?.email, email);
    assert.equal(data.user?.user_metadata.name, 'Meera Iyer');
    // The query names no client, and maybeSingle gives an error for more than one row, so the
    // table must show this user a single row. The link to the account is checked through
    // supabase_auth_id.
    const row = await client.from('snapshot_clients').select('name, email, status, supabase_auth_id').maybeSingle();
    assert.deepEqual(row.data, { name: 'Meera Iyer', email, status: 'preparing', supabase_auth_id: data.user?.id });

    // A code works once. A used one gets the same error as a wrong or expired one.
    const reuse = await standIn.anon().auth.verifyOtp({ email, token: code, type: 'email' });
    assert.equal(reuse.error?.code, 'otp_expired');
    // The address has an account by now, so asking for another sign-up code is a conflict.
    const twice = await call(standIn, '/api/app/send-otp', { body: { email, name: 'Meera Iyer' } });
    assert.equal(twice.status, 409);

    // The sign-up then sets the password and the name and phone, as the sign-up screen does.
    const set = await client.auth.updateUser({
      password: 'Meera-2027',
      data: { password_change_required: false, name: 'Meera Iyer', phone: '+91 98450 12345' },
    });
    assert.equal(set.error, null);
    assert.equal((await standIn.anon().auth.signInWithPassword({ email, password: 'Meera-2027' })).error, null);
  });

  it('counts only the newest code and burns a code after five wrong guesses', async () => {
    const email = 'guesser@example.in';
    await call(standIn, '/api/app/send-otp', { body: { email } });
    const first = standIn.lastCode(email);
    // A minute later, past the least time between two codes.
    standIn.passTime(60);
    assert.equal((await call(standIn, '/api/app/send-otp', { body: { email } })).status, 200);
    const second = standIn.lastCode(email);
    const client = standIn.anon();
    // The replaced code no longer works, and trying it counts as a wrong guess at the current one.
    const replaced = first === second ? (first === '000000' ? '000001' : '000000') : first;
    // This is the first wrong guess at the current code. The loop below adds three, which makes
    // four, one short of the limit.
    assert.equal((await client.auth.verifyOtp({ email, token: replaced, type: 'email' })).error?.code, 'otp_expired');
    // Codes are random, so the wrong guess is chosen to differ even when the real code happens to
    // be 000000.
    const wrong = second === '000000' ? '000001' : '000000';
    for (let i = 0; i < 3; i += 1) {
      assert.equal((await client.auth.verifyOtp({ email, token: wrong, type: 'email' })).error?.code, 'otp_expired');
    }
    // Four wrong guesses leave the code usable; the fifth wrong one would end it.
    assert.equal((await client.auth.verifyOtp({ email, token: second, type: 'email' })).error, null);

    const other = 'burnt@example.in';
    await call(standIn, '/api/app/send-otp', { body: { email: other } });
    const code = standIn.lastCode(other);
    const miss = code === '000000' ? '000001' : '000000';
    // The answers aren't looked at, as only the count of five matters. The right code is tried
    // next and must be refused like a wrong one.
    for (let i = 0; i < 5; i += 1) await client.auth.verifyOtp({ email: other, token: miss, type: 'email' });
    assert.equal(
      (await client.auth.verifyOtp({ email: other, token: code, type: 'email' })).error?.code,
      'otp_expired',
    );
  });

  it('resets a password with a recovery code, which signs the user in', async () => {
    const user = await createSignedInUser(standIn);
    const sent = await call(standIn, '/api/app/send-reset-otp', { body: { email: user.email } });
    assert.equal(sent.status, 200);
    const client = standIn.anon();
    // Five digits can never equal a six-digit code, so this guess is sure to be wrong. It uses up
    // one attempt and leaves the real code usable.
    const wrong = await client.auth.verifyOtp({ email: user.email, token: '12345', type: 'recovery' });
    assert.equal(wrong.error?.message, 'Token has expired or is invalid');
    const { data, error } = await client.auth.verifyOtp({
      email: user.email,
      token: standIn.lastCode(user.email, 'recovery'),
      type: 'recovery',
    });
    assert.equal(error, null);
    // The session comes from the code alone, before a new password is set, and updateUser below
    // depends on it.
    assert.equal(data.session?.user.id, user.userId);
    await client.auth.updateUser({ password: 'Recovered-1', data: { password_change_required: false } });
    assert.equal(
      (await standIn.anon().auth.signInWithPassword({ email: user.email, password: 'Recovered-1' })).error,
      null,
    );
  });

  it('does not let a sign-up code recover an account or a recovery code sign up', async () => {
    const user = await createSignedInUser(standIn);
    await call(standIn, '/api/app/send-reset-otp', { body: { email: user.email } });
    const code = standIn.lastCode(user.email, 'recovery');
    // The code is right and unused but was sent for recovery, so under type 'email' it must fail
    // just as a wrong code would.
    const crossed = await standIn.anon().auth.verifyOtp({ email: user.email, token: code, type: 'email' });
    assert.equal(crossed.error?.code, 'otp_expired');
    const kinds = await standIn.anon().auth.verifyOtp({ email: user.email, token: code, type: 'signup' });
    assert.equal(kinds.error?.status, 400);
  });

  it('refuses a code past its expiry', async () => {
    const email = 'late@example.in';
    await call(standIn, '/api/app/send-otp', { body: { email } });
    const code = standIn.lastCode(email);
    // Ten minutes pass.
    await standIn.db.asAuthService((tx) =>
      tx.query("update auth.email_outbox set expires_at = now() - interval '1 second' where email = $1", [email]),
    );
    // The code is the newest one and hasn't been used or guessed at, so its expiry is the only
    // reason for the refusal.
    const { error } = await standIn.anon().auth.verifyOtp({ email, token: code, type: 'email' });
    assert.equal(error?.code, 'otp_expired');
  });
});

describe('the admin API', () => {
  it('creates users only with the service-role key', async () => {
    // This client carries only the anon key. The signed-in user below is refused in the same way,
    // so having an account gives no admin rights.
    const refused = await standIn.anon().auth.admin.createUser({ email: 'sneaky@example.in', password: 'Sneaky-123' });
    assert.equal(refused.error?.status, 403);
    const user = await createSignedInUser(standIn);
    const asUser = await call(standIn, '/auth/v1/admin/users', {
      token: user.accessToken,
      headers: { apikey: standIn.keys.anonKey },
      body: { email: 'sneaky@example.in', password: 'Sneaky-123' },
    });
    assert.equal(asUser.status, 403);
    // The admin client passes the permission check and so reaches the check for a taken address,
    // which ignores that the password differs.
    const duplicate = await standIn.admin.auth.admin.createUser({ email: user.email, password: 'Another-123' });
    assert.equal(duplicate.error?.code, 'email_exists');
  });

  it('accepts a token only when signed with this project’s secret', async () => {
    // The claims ask for the service role and expire an hour from now, so the signing secret is
    // the only thing wrong with this token.
    const forged = signJwt(
      { role: 'service_role', iss: 'supabase', exp: Math.floor(Date.now() / 1000) + 3600 },
      'some-other-secret-of-at-least-thirty-two-chars',
    );
    // The apikey header is the project's real anon key, so the refusal comes from the forged token
    // and not from a missing key.
    const answer = await call(standIn, '/auth/v1/admin/users', {
      token: forged,
      headers: { apikey: standIn.keys.anonKey },
      body: { email: 'forged@example.in' },
    });
    assert.equal(answer.status, 403);
  });
});
