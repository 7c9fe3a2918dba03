import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_JWT_SECRET } from './config';
import { signJwt } from './jwt';
import { call, createSignedInUser, startTestStandIn, type TestStandIn, type TestUser } from './testkit';

let standIn: TestStandIn;
let asha: TestUser;

// The entry with the body 'Kept.' is the baseline for the table tests: some expect exactly one row
// afterwards, another expects exactly this text. A second entry added here would break those
// counts.
before(async () => {
  standIn = await startTestStandIn();
  asha = await createSignedInUser(standIn);
  await asha.supabase
    .from('client_journal_entries')
    .upsert(
      { snapshot_client_id: asha.clientId, entry_date: '2026-12-07', body: 'Kept.' },
      { onConflict: 'snapshot_client_id,entry_date' },
    );
});
after(() => standIn.stop());

/**
 * Defaults to asha's token and the anon key. `options` is spread after the token so that a test
 * can send another one, and the headers are merged last, because the spread alone would replace
 * the whole object: a call that adds just `Accept-Profile` still carries its `apikey`.
 */
function rest(path: string, options: Parameters<typeof call>[2] = {}) {
  return call(standIn, `/rest/v1/${path}`, {
    token: asha.accessToken,
    ...options,
    headers: { apikey: standIn.keys.anonKey, ...options.headers },
  });
}

/**
 * Reads through the admin client and without a client filter, so a row written under another
 * client's id would show up in the comparisons too.
 */
async function journal(): Promise<unknown> {
  return (await standIn.admin.from('client_journal_entries').select('*')).data;
}

describe('the table interface', () => {
  it('refuses unknown tables, unknown columns and anything outside its query language', async () => {
    // Each case is a path, a status and an error code. Names that aren't on offer get PGRST205 for
    // a table or 42703 for a column, even `pg_user` and `auth.users`, which PostgreSQL itself
    // knows. Anything the query parser doesn't take gets PGRST100; that includes casts, embedded
    // tables, `like` and `not`, which PostgREST proper accepts, so widening the parser means
    // changing this list.
    const cases: [string, number, string][] = [
      ['pg_user?select=*', 404, 'PGRST205'],
      ['auth.users?select=*', 404, 'PGRST205'],
      ['client_journal_entries?select=secret', 400, '42703'],
      ['client_journal_entries?select=body,entry_date::text', 400, 'PGRST100'],
      ['client_journal_entries?select=count(*)', 400, 'PGRST100'],
      ['client_journal_entries?select=*,snapshot_clients(*)', 400, 'PGRST100'],
      ['client_journal_entries?nope=eq.1', 400, '42703'],
      ['client_journal_entries?body=like.*', 400, 'PGRST100'],
      ['client_journal_entries?body=not.eq.x', 400, 'PGRST100'],
      ['client_journal_entries?body=Kept.', 400, 'PGRST100'],
      ['client_journal_entries?body=in.(a,"b)', 400, 'PGRST100'],
      ['client_journal_entries?order=body;drop table goals', 400, 'PGRST100'],
      ['client_journal_entries?order=body.sideways', 400, 'PGRST100'],
      ['client_journal_entries?order=secret.desc', 400, '42703'],
      ['client_journal_entries?limit=1;select 1', 400, 'PGRST100'],
      ['client_journal_entries?limit=-1', 400, 'PGRST100'],
      ['client_journal_entries?limit=1&limit=2', 400, 'PGRST100'],
    ];
    for (const [path, status, code] of cases) {
      const answer = await rest(path);
      assert.equal(answer.status, status, path);
      assert.equal(answer.body.code, code, path);
      assert.equal(typeof answer.body.message, 'string', path);
    }
  });

  it('binds SQL in filter values as plain values', async () => {
    // Each value would change the query if it were pasted into the SQL text. The first, put
    // between quotes, would read `body = 'Kept.' or '1'='1'` and match every row; the second ends
    // the statement and starts a delete; the third closes a parenthesis early.
    const injections = ["Kept.' or '1'='1", "x'; delete from client_journal_entries; --", 'Kept.) or (true'];
    for (const value of injections) {
      const eq = await asha.supabase.from('client_journal_entries').select('body').eq('body', value);
      assert.deepEqual(eq.data, [], value);
      // The same value goes through the list syntax, which is split at commas and closed by a
      // parenthesis. supabase-js puts double quotes around a value that holds either, as the third
      // one does, so quoted elements are covered as well.
      const list = await asha.supabase.from('client_journal_entries').select('body').in('body', [value, 'other']);
      assert.deepEqual(list.data, [], value);
    }
    // This column doesn't hold text, so the whole bound string has to convert to the column's
    // type. PostgreSQL answers 22P02, its code for an invalid text representation, where pasted
    // SQL would have run as a condition.
    const typed = await asha.supabase
      .from('client_journal_entries')
      .select('body')
      .eq('snapshot_client_id', "1' or '1'='1");
    assert.equal(typed.status, 400);
    assert.equal(typed.error?.code, '22P02');
    // A delete that matches nothing is a success, so the missing error proves little by itself.
    // The row count that follows shows that the filter was compared as text and not run as
    // `'a'='a'`, which would have emptied the table.
    const removed = await asha.supabase.from('client_journal_entries').delete().eq('body', "x' or 'a'='a");
    assert.equal(removed.error, null);
    assert.equal(((await journal()) as object[]).length, 1);
  });

  it('refuses writes to unknown columns, malformed JSON and oversized bodies, and writes nothing', async () => {
    // Taken first, so that the comparison at the end covers all the refused writes together.
    // Within this test the name hides the `before` hook.
    const before = await journal();
    // The other three fields are valid, which leaves `is_admin` as the reason for the refusal. An
    // unknown field has to fail the whole write; dropping it silently would store the row and
    // break the final comparison.
    const unknown = await asha.supabase
      .from('client_journal_entries')
      .upsert(
        { snapshot_client_id: asha.clientId, entry_date: '2026-12-09', body: 'x', is_admin: true },
        { onConflict: 'snapshot_client_id,entry_date' },
      );
    assert.equal(unknown.status, 400);
    assert.equal(unknown.error?.code, 'PGRST204');
    // The conflict target travels as a list of column names, and SQL can't take names as bound
    // parameters. It has to be checked against the known columns instead, which is why this gets a
    // case apart from the filter values.
    const conflict = await asha.supabase
      .from('client_journal_entries')
      .upsert(
        { snapshot_client_id: asha.clientId, entry_date: '2026-12-09', body: 'x' },
        { onConflict: 'body);drop table goals;--' },
      );
    assert.equal(conflict.status, 400);
    // The first two bodies don't parse at all; `readJson` counts an empty body as malformed
    // because `JSON.parse('')` throws. The other three are valid JSON but neither a record nor a
    // list of records, so they pass the parser and need a check of their own. All five share one
    // code.
    for (const raw of ['{"body": ', '', '"text"', '[1, 2]', 'null']) {
      const answer = await rest('client_journal_entries', {
        method: 'POST',
        raw,
        headers: { 'Content-Type': 'application/json' },
      });
      assert.equal(answer.status, 400, raw);
      assert.equal(answer.body.code, 'PGRST102', raw);
    }
    // The text alone is 1,048,577 characters, one more than 1 MiB, before the other fields are
    // added. The record is otherwise valid, so 413 can only come from its size.
    const big = await rest('client_journal_entries', {
      method: 'POST',
      body: { snapshot_client_id: asha.clientId, entry_date: '2026-12-10', body: 'x'.repeat(1024 * 1024 + 1) },
    });
    assert.equal(big.status, 413);
    assert.deepEqual(await journal(), before);
  });

  it('refuses other schemas and unsupported methods', async () => {
    const schema = await rest('client_journal_entries?select=*', { headers: { 'Accept-Profile': 'auth' } });
    assert.equal(schema.status, 406);
    // The filter names the entry that does exist, so a PATCH that was carried out would turn
    // 'Kept.' into 'changed' and fail the check below.
    const patch = await rest('client_journal_entries?entry_date=eq.2026-12-07', {
      method: 'PATCH',
      body: { body: 'changed' },
    });
    assert.equal(patch.status, 405);
    assert.deepEqual(
      ((await journal()) as { body: string }[]).map((row) => row.body),
      ['Kept.'],
    );
  });
});

describe('keys and tokens', () => {
  // JWT times are in whole seconds, while `Date.now()` counts milliseconds; without the division
  // `now() - 10` would lie far in the future and the token meant to be expired would still be
  // valid.
  const now = () => Math.floor(Date.now() / 1000);
  // Decodes the middle part of the token and doesn't check the signature, which is enough for a
  // token this server has just issued.
  const claimsOf = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, unknown>;

  it('demands a project key of every backend request', async () => {
    for (const path of ['/rest/v1/client_journal_entries?select=*', '/auth/v1/user']) {
      const missing = await call(standIn, path, { token: asha.accessToken });
      assert.equal(missing.status, 401, path);
      assert.equal(missing.body.message, 'No API key found in request');
      // The user's token is correctly signed, yet it isn't a project key. Sending it as `apikey`
      // tells apart "a key is there" from "the key is one of ours", hence the two different
      // messages.
      const userAsKey = await call(standIn, path, { token: asha.accessToken, headers: { apikey: asha.accessToken } });
      assert.equal(userAsKey.status, 401, path);
      assert.equal(userAsKey.body.message, 'Invalid API key');
    }
  });

  it('refuses forged, altered, unsigned and expired tokens everywhere', async () => {
    const claims = claimsOf(asha.accessToken);
    // The claims in the middle are skipped. The header and signature are reused below around
    // changed claims, so those tokens look complete but their signature belongs to other content.
    const [header, , signature] = asha.accessToken.split('.');
    // Each entry breaks one thing. The expired token and the one with an unknown role are signed
    // with the server's real secret on purpose: they pass the signature check and so reach the
    // checks of `exp` and `role`. The unsigned one ends in a dot because its third part is empty.
    const tokens: Record<string, string> = {
      'another secret': signJwt(claims, 'not-the-secret-but-just-as-long-as-one'),
      'altered claims': `${header}.${Buffer.from(JSON.stringify({ ...claims, sub: '00000000-0000-4000-8000-000000000000' })).toString('base64url')}.${signature}`,
      'made a service role': `${header}.${Buffer.from(JSON.stringify({ ...claims, role: 'service_role' })).toString('base64url')}.${signature}`,
      unsigned: `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`,
      expired: signJwt({ ...claims, exp: now() - 10 }, DEFAULT_JWT_SECRET),
      'not a token': 'Bearer-ish',
      'an unknown role': signJwt({ ...claims, role: 'postgres' }, DEFAULT_JWT_SECRET),
    };
    for (const [name, token] of Object.entries(tokens)) {
      const table = await rest('client_journal_entries?select=*', { token });
      assert.equal(table.status, 401, name);
      // Either PGRST301 or PGRST303 will do here, since the tokens fail for different reasons. The
      // one reason a client needs to recognise, expiry, is checked by its message after the loop.
      assert.match(table.body.code, /^PGRST30[13]$/, name);
      const user = await call(standIn, '/auth/v1/user', { token, headers: { apikey: standIn.keys.anonKey } });
      // The auth service answers a bad token with 403, where the table interface, the app API and
      // the reports answer 401. The difference is expected, so don't level the statuses.
      assert.equal(user.status, 403, name);
      const app = await call(standIn, '/api/app/gtt', { token });
      assert.equal(app.status, 401, name);
      assert.equal(app.body.error, 'Your session expired — please sign in again.', name);
      const reports = await call(standIn, '/reports/url', {
        token,
        body: { fileId: '00000000-0000-4000-8000-000000000000' },
      });
      assert.equal(reports.status, 401, name);
    }
    const expired = await rest('client_journal_entries?select=*', { token: tokens.expired });
    assert.equal(expired.body.message, 'JWT expired');
  });

  it('needs a live session behind a correctly signed user token', async () => {
    const claims = claimsOf(asha.accessToken);
    // Signature, expiry and role are all in order, and just the session id is replaced by one
    // without a session. A check of the token alone would let it through, so the 401 shows that
    // the session is looked up.
    const noSession = signJwt({ ...claims, session_id: '00000000-0000-4000-8000-000000000000' }, DEFAULT_JWT_SECRET);
    assert.equal((await rest('client_journal_entries?select=*', { token: noSession })).status, 401);
    assert.equal((await call(standIn, '/api/app/gtt', { token: noSession })).status, 401);
  });

  it('never takes the anon key for more than anon', async () => {
    const asAnon = await call(standIn, '/rest/v1/client_journal_entries?select=*', {
      token: standIn.keys.anonKey,
      headers: { apikey: standIn.keys.anonKey },
    });
    // Reading as anon gives an empty list and no error, although the journal holds an entry: the
    // rows are hidden, not the table. Writing, by contrast, is refused outright with 401.
    assert.deepEqual(asAnon.body, []);
    const write = await call(standIn, '/rest/v1/client_journal_entries', {
      token: standIn.keys.anonKey,
      headers: { apikey: standIn.keys.anonKey },
      body: { snapshot_client_id: asha.clientId, entry_date: '2026-12-11', body: 'anon' },
    });
    assert.equal(write.status, 401);
    assert.equal(((await journal()) as object[]).length, 1);
  });
});

describe('the app API and the auth service', () => {
  it('answer malformed JSON with 400, oversized bodies with 413, unknown routes with 404, each with its text', async () => {
    const malformed = await call(standIn, '/api/app/gtt', { token: asha.accessToken, raw: '{"direction": "buy"' });
    assert.equal(malformed.status, 400);
    assert.equal(malformed.body.error, "That request wasn't valid JSON.");
    // Sent without a token, because sign-up has to work before there is a session. The form-style
    // text isn't JSON, so the answer is 400 and not 401.
    const unauthenticated = await call(standIn, '/api/app/send-otp', { raw: 'email=a@b.in' });
    assert.equal(unauthenticated.status, 400);
    // 70 KiB is too much for this route, while file uploads take larger bodies and so get 16 MiB
    // in the next request. Raising either limit past these sizes means raising the numbers here.
    const big = await call(standIn, '/api/app/gtt', { token: asha.accessToken, body: { note: 'x'.repeat(70 * 1024) } });
    assert.equal(big.status, 413);
    assert.equal(big.body.error, 'That request is too large.');
    const upload = await call(standIn, '/api/app/kyc/upload', {
      token: asha.accessToken,
      raw: `{"data_base64": "${'A'.repeat(16 * 1024 * 1024)}"}`,
    });
    assert.equal(upload.status, 413);
    const unknown = await call(standIn, '/api/app/admin/everything', { token: asha.accessToken });
    assert.equal(unknown.status, 404);
    assert.equal(typeof unknown.body.error, 'string');
    const nowhere = await call(standIn, '/.env');
    assert.equal(nowhere.status, 404);

    // The auth service reports the same kind of broken JSON in `error_code`, not in the app API's
    // `error`, because its clients read that field.
    const auth = await call(standIn, '/auth/v1/token?grant_type=password', {
      headers: { apikey: standIn.keys.anonKey },
      raw: '{"email":',
    });
    assert.equal(auth.status, 400);
    assert.equal(auth.body.error_code, 'bad_json');
    const grant = await call(standIn, '/auth/v1/token?grant_type=magic', {
      headers: { apikey: standIn.keys.anonKey },
      body: {},
    });
    assert.equal(grant.status, 400);
    // None of the requests above may have left a trigger behind. This holds as long as no earlier
    // test stores one for this account.
    assert.equal((await call(standIn, '/api/app/gtt', { token: asha.accessToken })).body.intents.length, 0);
  });

  it('stays up and answers JSON after requests that fail inside', async () => {
    const before = await call(standIn, '/api/app/bse/orders', { token: asha.accessToken });
    // There is no month 13, so these bodies are valid JSON with a date that can't be stored.
    // Twenty go out at once to show that failures side by side don't use up something the server
    // needs; `Promise.all` waits until each has been answered, and the same read before and after
    // has to agree.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        call(standIn, '/rest/v1/client_journal_entries', {
          token: asha.accessToken,
          headers: { apikey: standIn.keys.anonKey },
          body: { snapshot_client_id: asha.clientId, entry_date: `2026-13-${i}`, body: 'bad date' },
        }),
      ),
    );
    const after = await call(standIn, '/api/app/bse/orders', { token: asha.accessToken });
    assert.deepEqual(after.body, before.body);
  });
});

describe('values built to break what reads them', () => {
  // Builds the JSON text directly, so `deep(3)` is `[[[]]]`. Making the value first and
  // serialising it could overflow the stack in the test itself at 20,000 levels.
  const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

  it('refuse JSON nested beyond 32 levels with a 400 in each service’s own shape, and stay up', async () => {
    const asBody = (value: string) => `{"x": ${value}}`;
    const cases: { name: string; path: string; raw: (value: string) => string; method?: string; field: string }[] = [
      { name: 'table insert', path: '/rest/v1/client_journal_entries', raw: asBody, field: 'code' },
      {
        name: 'user update',
        path: '/auth/v1/user',
        raw: (v) => `{"data": {"x": ${v}}}`,
        method: 'PUT',
        field: 'error_code',
      },
      {
        name: 'snapshot input',
        path: '/api/app/snapshot-input',
        raw: (v) => `{"section_1": {"x": ${v}}}`,
        field: 'error',
      },
      { name: 'purchase trigger', path: '/api/app/gtt', raw: asBody, field: 'error' },
    ];
    for (const { name, path, raw, method, field } of cases) {
      // `readJson` allows 32 nested objects and arrays, counting the wrapper. With one wrapping
      // object, 33 levels make 34 and are refused just past the limit; 20,000 stands for a value
      // that would overflow a recursive reader.
      for (const levels of [20_000, 33]) {
        const answer = await call(standIn, path, {
          method: method ?? 'POST',
          token: asha.accessToken,
          raw: raw(deep(levels)),
          headers: { apikey: standIn.keys.anonKey, 'Content-Type': 'application/json' },
        });
        assert.equal(answer.status, 400, `${name}, ${levels} levels`);
        assert.equal(typeof answer.body[field], 'string', name);
      }
    }
    // Thirty levels are still an ordinary value.
    const kept = await call(standIn, '/api/app/snapshot-input', {
      token: asha.accessToken,
      raw: `{"section_1": {"archetype": "Guardian", "x": ${deep(30)}}}`,
    });
    assert.equal(kept.status, 200);
    assert.equal((await asha.supabase.auth.getUser()).error, null);
  });

  it('refuse user metadata beyond 4 KB, which would make every token too large to send, and keep the old one', async () => {
    const user = await createSignedInUser(standIn, { name: 'Small' });
    const big = await user.supabase.auth.updateUser({ data: { notes: 'x'.repeat(60 * 1024) } });
    assert.equal(big.error?.status, 400);
    assert.equal(big.error?.message, 'User metadata can be at most 4 KB');
    assert.equal((await user.supabase.auth.updateUser({ data: { notes: 'x'.repeat(3000) } })).error, null);
    // These 2000 characters would fit by themselves, but `updateUser` merges them with the 3000
    // already kept, and about 5000 is over 4 KB. Measuring just the new part would let metadata
    // grow without bound.
    const merged = await user.supabase.auth.updateUser({ data: { more: 'y'.repeat(2000) } });
    assert.equal(merged.error?.status, 400, 'the limit holds for the metadata as merged');
    const created = await standIn.admin.auth.admin.createUser({
      email: `big.${Date.now()}@example.in`,
      user_metadata: { notes: 'x'.repeat(5000) },
    });
    assert.equal(created.error?.status, 400);

    // A new sign-in issues a new token from the stored metadata. It has to show the name and the
    // 3000 characters but nothing from the refused updates, and the read below proves that a token
    // of this size still works.
    const client = standIn.anon();
    const again = await client.auth.signInWithPassword({ email: user.email, password: user.password });
    assert.equal(again.error, null);
    assert.deepEqual(again.data.user?.user_metadata, { name: 'Small', notes: 'x'.repeat(3000) });
    const read = await client.from('snapshot_clients').select('id');
    assert.deepEqual(read.data, [{ id: user.clientId }]);
  });

  it('take amounts as plain decimal numbers only', async () => {
    // Null marks an amount to refuse. JavaScript's own conversions are too generous here: `Number`
    // reads '0x10' as 16, '1e5' as 100000 and an empty string as 0, and `parseFloat` reads '12abc'
    // as 12.
    const cases: [unknown, number | null][] = [
      ['0x10', null],
      ['1e5', null],
      [' 12', null],
      ['12abc', null],
      ['Infinity', null],
      ['', null],
      ['-5', null],
      ['95000', 95000],
      ['1250.75', 1250.75],
      [42, 42],
    ];
    for (const [amount, stored] of cases) {
      const trigger = await call(standIn, '/api/app/gtt', {
        token: asha.accessToken,
        body: { direction: 'buy', scheme_name: 'Nifty Index', amount, trigger_type: 'note' },
      });
      const picture = await call(standIn, '/api/app/snapshot-input', {
        token: asha.accessToken,
        body: { section_2: { monthly_income: amount } },
      });
      const label = JSON.stringify(amount);
      if (stored === null) {
        assert.equal(trigger.status, 400, label);
        assert.equal(trigger.body.error, 'The amount must be a number of rupees, 0 or more.', label);
        assert.equal(picture.status, 400, label);
        assert.equal(picture.body.error, 'monthly_income must be a number of 0 or more.', label);
      } else {
        assert.equal(trigger.status, 201, label);
        assert.equal(trigger.body.intent.amount, stored, label);
        assert.equal(picture.status, 200, label);
      }
    }
    // The accepted amounts were saved one after another into a single snapshot, so the last of
    // them, 42, is what remains. Reordering the cases changes this expected value.
    const { data } = await standIn.admin.from('snapshots').select('section_2').eq('snapshot_client_id', asha.clientId);
    assert.deepEqual(data, [{ section_2: { monthly_income: 42 } }]);
  });

  it('refuse a file type with line breaks or other stray characters, and store nothing', async () => {
    const upload = (content_type: string) =>
      call(standIn, '/api/app/statement/upload', {
        token: asha.accessToken,
        body: { bank: 'axis', file_name: 'dec.csv', content_type, data_base64: 'YQ==' },
      });
    // A line break in a content type would start a new header line if the type were later sent
    // back as a header. The second value hides the break before a parameter, and the last has no
    // slash between type and subtype.
    for (const type of ['text/csv\r\nX-Injected: 1', 'text/csv;\r\n charset=utf-8', 'text/html<script>', 'csv']) {
      const answer = await upload(type);
      assert.equal(answer.status, 400, JSON.stringify(type));
      assert.equal(answer.body.error, "That file type isn't valid.");
    }
    // Has to come before the final upload, which succeeds and stores a file for the same client.
    const { data } = await standIn.admin
      .from('client_stored_files')
      .select('id')
      .eq('snapshot_client_id', asha.clientId);
    assert.deepEqual(data, []);
    assert.equal((await upload('text/csv; charset=utf-8')).status, 201);
  });
});

describe('control characters in addresses and names', () => {
  // In order: an escape sequence that colours terminal text, a bell, the C1 control for "next
  // line", and a right-to-left override. The last is a Unicode format character and not a control
  // character, so a test for controls alone would miss it.
  const ADDRESSES = [
    '\u001b[31mred@example.in',
    'bell\u0007@example.in',
    'split\u0085@example.in',
    'flip\u202e@example.in',
  ];
  const NAMES = ['Asha\u001b[2J', 'Asha\nShah', 'Asha\u009b31m'];
  const used: string[] = [];
  // Remembers each address it hands out, so that the end of the next test can look for clients
  // created under any of them.
  const fresh = () => {
    used.push(`named${used.length + 1}.${Date.now()}@example.in`);
    return used[used.length - 1];
  };

  it('are refused wherever an address or a name is taken, and nothing is mailed or printed', async () => {
    const user = await createSignedInUser(standIn, { name: 'Plain' });
    const apikey = { apikey: standIn.keys.anonKey };
    // Counted after the account is created, so that any mail its creation caused doesn't matter.
    const mailed = standIn.mail.length;
    for (const email of ADDRESSES) {
      const label = JSON.stringify(email);
      for (const path of ['/api/app/send-otp', '/api/app/send-reset-otp']) {
        const answer = await call(standIn, path, { body: { email } });
        assert.equal(answer.status, 400, `${path} ${label}`);
        assert.equal(answer.body.error, 'Enter a valid email address.', `${path} ${label}`);
      }
      const register = await call(standIn, '/api/app/register', {
        body: { email, name: 'Asha', password: 'Passw0rd-9', code: '123456' },
      });
      assert.equal(register.status, 400, label);
      for (const [path, body] of [
        ['/auth/v1/verify', { type: 'email', email, token: '123456' }],
        ['/auth/v1/token?grant_type=password', { email, password: 'whatever1' }],
      ] as const) {
        const answer = await call(standIn, path, { body, headers: apikey });
        assert.equal(answer.status, 400, `${path} ${label}`);
        assert.equal(answer.body.error_code, 'validation_failed', `${path} ${label}`);
      }
      const created = await standIn.admin.auth.admin.createUser({ email, password: 'Passw0rd-9' });
      assert.equal(created.error?.status, 400, label);
    }
    for (const name of NAMES) {
      const label = JSON.stringify(name);
      const code = await call(standIn, '/api/app/send-otp', { body: { email: fresh(), name } });
      assert.equal(code.status, 400, label);
      assert.equal(code.body.error, "Your name can't hold control characters such as tabs or line breaks.", label);
      const register = await call(standIn, '/api/app/register', {
        body: { email: fresh(), name, password: 'Passw0rd-9', code: '123456' },
      });
      assert.equal(register.status, 400, label);
      const metadata = await user.supabase.auth.updateUser({ data: { name } });
      assert.equal(metadata.error?.status, 400, label);
      const created = await standIn.admin.auth.admin.createUser({ email: fresh(), user_metadata: { name } });
      assert.equal(created.error?.status, 400, label);
    }
    assert.equal(standIn.mail.length, mailed);
    assert.deepEqual((await user.supabase.auth.getUser()).data.user?.user_metadata, { name: 'Plain' });
    const { data } = await standIn.admin.from('snapshot_clients').select('email').in('email', used);
    assert.deepEqual(data, []);
  });

  // The zero-width joiner (U+200D) in the second name is a format character, as is the
  // right-to-left override refused in addresses. Refusing that whole class in names would break
  // spellings that need the joiner.
  it('leave names in every script alone, the joiners that Indian scripts use included', async () => {
    for (const name of ['श्रीनिवास', 'ক্\u200dষ', 'Zoë O’Brien']) {
      const answer = await call(standIn, '/api/app/send-otp', { body: { email: fresh(), name } });
      assert.equal(answer.status, 200, JSON.stringify(name));
    }
  });
});

describe('text PostgreSQL cannot store', () => {
  // A NUL, then the first and the second half of a surrogate pair, each alone. UTF-8 has no form
  // for a lone half, so it travels as an escape inside the JSON and appears once the body is
  // parsed.
  const UNSTORABLE = ['a\u0000b', 'a\ud800b', 'a\udc00b'];
  const pdf = Buffer.from('%PDF-1.4 a document').toString('base64');
  let fresh = 0;
  // The prefix 'fresh' is what the mail check at the end of the next test filters by, so the two
  // have to change together.
  const address = () => `fresh${(fresh += 1)}.${Date.now()}@example.in`;

  // `body` puts the text into one field of an otherwise ordinary request, and `field` names where
  // that service reports its error: `error` for the app API, `error_code` for auth, `code` for
  // tables.
  type Place = { name: string; path: string; method?: string; body: (text: string) => unknown; field: string };
  const trigger = { direction: 'buy', scheme_name: 'Nifty Index', trigger_type: 'note' };
  const places: Place[] = [
    { name: "a trigger's scheme", path: '/api/app/gtt', body: (t) => ({ ...trigger, scheme_name: t }), field: 'error' },
    { name: "a trigger's note", path: '/api/app/gtt', body: (t) => ({ ...trigger, note: t }), field: 'error' },
    {
      name: "a trigger's index",
      path: '/api/app/gtt',
      body: (t) => ({ ...trigger, trigger_type: 'index_below', trigger_value: 20000, trigger_index: t }),
      field: 'error',
    },
    {
      name: "sign-up's address",
      path: '/api/app/send-otp',
      body: (t) => ({ email: `x${t}@example.in` }),
      field: 'error',
    },
    { name: "sign-up's name", path: '/api/app/send-otp', body: (t) => ({ email: address(), name: t }), field: 'error' },
    {
      name: "sign-up's referral",
      path: '/api/app/send-otp',
      body: (t) => ({ email: address(), referral_code: t }),
      field: 'error',
    },
    {
      name: 'account creation',
      path: '/api/app/register',
      body: (t) => ({ email: address(), name: t, password: 'Passw0rd-9', code: '123456' }),
      field: 'error',
    },
    {
      name: 'the reset request',
      path: '/api/app/send-reset-otp',
      body: (t) => ({ email: `x${t}@example.in` }),
      field: 'error',
    },
    {
      name: 'the code check',
      path: '/auth/v1/verify',
      body: (t) => ({ type: 'email', email: `x${t}@example.in`, token: '123456' }),
      field: 'error_code',
    },
    {
      name: 'the password grant',
      path: '/auth/v1/token?grant_type=password',
      body: (t) => ({ email: `x${t}@example.in`, password: 'whatever1' }),
      field: 'error_code',
    },
    {
      name: 'user metadata',
      path: '/auth/v1/user',
      method: 'PUT',
      body: (t) => ({ data: { note: t } }),
      field: 'error_code',
    },
    {
      name: 'a metadata key',
      path: '/auth/v1/user',
      method: 'PUT',
      // Here the text is the key and its value is harmless. `inspect` looks at keys as well as
      // values, and this case fails if it stops doing so.
      body: (t) => ({ data: { [t]: 'x' } }),
      field: 'error_code',
    },
    {
      name: "a statement's file name",
      path: '/api/app/statement/upload',
      body: (t) => ({ bank: 'axis', file_name: t, content_type: 'text/csv', data_base64: 'YQ==' }),
      field: 'error',
    },
    {
      name: "a KYC document's file name",
      path: '/api/app/kyc/upload',
      body: (t) => ({ kind: 'aadhaar', file_name: t, content_type: 'application/pdf', data_base64: pdf }),
      field: 'error',
    },
    {
      name: "the financial picture's notes",
      path: '/api/app/snapshot-input',
      body: (t) => ({ section_2: { notes: t } }),
      field: 'error',
    },
    {
      name: "the investor profile's notes",
      path: '/api/app/snapshot-input',
      body: (t) => ({ section_1: { behavioural_notes: t } }),
      field: 'error',
    },
    {
      name: "a goal's name",
      path: '/api/app/snapshot-input',
      body: (t) => ({ goals: [{ type: 'home', label: t, target_amount: 1, target_year: 2040 }] }),
      field: 'error',
    },
    {
      name: 'a table write',
      path: '/rest/v1/client_journal_entries',
      body: (t) => ({ snapshot_client_id: asha.clientId, entry_date: '2026-12-20', body: t }),
      field: 'code',
    },
  ];

  it('is refused with a 400 in each service’s own shape, wherever it is sent, and nothing is stored', async () => {
    // `asha` already has triggers, a file and a snapshot from earlier tests, so the checks for
    // empty tables need a new account. The journal write still uses her token, because its body
    // names her client, and is checked by comparing the journal before and after.
    const user = await createSignedInUser(standIn, { name: 'Text' });
    const journalBefore = await journal();
    for (const { name, path, method, body, field } of places) {
      for (const text of UNSTORABLE) {
        const answer = await call(standIn, path, {
          method: method ?? 'POST',
          token: path.startsWith('/rest/') ? asha.accessToken : user.accessToken,
          body: body(text),
          headers: { apikey: standIn.keys.anonKey },
        });
        const label = `${name}, ${JSON.stringify(text)}`;
        assert.equal(answer.status, 400, label);
        assert.equal(typeof answer.body[field], 'string', label);
      }
    }
    for (const table of ['client_gtt_intents', 'client_statement_uploads', 'client_documents', 'snapshots']) {
      const { data } = await standIn.admin.from(table).select('*').eq('snapshot_client_id', user.clientId);
      assert.deepEqual(data, [], table);
    }
    assert.deepEqual((await user.supabase.auth.getUser()).data.user?.user_metadata, { name: 'Text' });
    assert.deepEqual(await journal(), journalBefore);
    assert.deepEqual(
      standIn.mail.filter((mail) => mail.to.startsWith('fresh')),
      [],
    );
  });

  it('leaves every other character alone, emoji and other scripts included', async () => {
    // An emoji is two surrogate halves in a JavaScript string. A complete pair is well formed, so
    // the check for lone halves has to let it pass, and reading the row back shows that it was
    // stored unchanged.
    const scheme = 'Tata 😀 निफ्टी Fund';
    const answer = await call(standIn, '/api/app/gtt', {
      token: asha.accessToken,
      body: { ...trigger, scheme_name: scheme, note: 'ok 👍🏽' },
    });
    assert.equal(answer.status, 201);
    const { data } = await standIn.admin
      .from('client_gtt_intents')
      .select('scheme_name, note')
      .eq('id', answer.body.intent.id);
    assert.deepEqual(data, [{ scheme_name: scheme, note: 'ok 👍🏽' }]);
  });
});
