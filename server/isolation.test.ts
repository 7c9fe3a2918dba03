import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, createSignedInUser, startTestStandIn, type TestStandIn, type TestUser } from './testkit';

/** Every table that holds a client's rows, with one row of that client for each. */
const CLIENT_TABLES = [
  'snapshots',
  'client_monthly_reports',
  'client_report_files',
  'client_stored_files',
  'client_documents',
  'client_sip_books',
  'client_portfolio_valuations',
  'client_capital_gains',
  'client_journal_entries',
  'client_decisions',
  'client_push_tokens',
  'client_statement_uploads',
  'client_bse_accounts',
  'client_bse_orders',
  'client_bse_auth_sessions',
  'client_gtt_intents',
];

/**
 * Set once in the `before` hook and used by all the suites below; nothing resets the data between
 * tests.
 */
let standIn: TestStandIn;
let asha: TestUser;
let ravi: TestUser;
/**
 * Keys of the inserted rows by tag, then by table: `ids.ravi.client_documents` is the id of Ravi's
 * document row.
 */
const ids: Record<string, Record<string, string>> = {};

/**
 * Gives one client a row in each table of CLIENT_TABLES plus one goal. The tag ends up inside the
 * values, so the literals used later, such as 'ravi-decision', 'ravi-phone' and 'ravi note',
 * depend on the tags passed in `before`.
 */
async function giveRows(user: TestUser, tag: string): Promise<void> {
  const { admin } = standIn;
  // `key` names the column to read back and remember. It defaults to `id`; the calls that pass
  // another column store that one's value instead.
  const insert = async (table: string, row: Record<string, unknown>, key = 'id') => {
    const { data, error } = await admin.from(table).insert(row).select(key).single();
    // The table name is the assertion message, so a failed insert shows which of the many tables
    // refused its row.
    assert.equal(error, null, table);
    ids[tag][table] = String((data as unknown as Record<string, unknown>)[key]);
  };
  const client = user.clientId;
  // Must come before the first insert, which writes into this object.
  ids[tag] = {};
  await insert('snapshots', { snapshot_client_id: client, section_1: { archetype: 'Guardian' } });
  // A goal belongs to a snapshot rather than directly to a client, so the snapshot has to be
  // inserted first and its remembered id used here.
  await insert('goals', {
    snapshot_id: ids[tag].snapshots,
    type: 'home',
    label: `${tag} home`,
    target_amount: 1,
    target_year: 2030,
    priority_order: 1,
  });
  await insert('client_monthly_reports', {
    snapshot_client_id: client,
    report_month: '2026-12',
    total_value: 100,
    holdings: [],
  });
  await insert('client_report_files', {
    snapshot_client_id: client,
    report_month: '2026-12',
    kind: 'portfolio_valuation_summary',
    file_name: `${tag}.pdf`,
  });
  // The doubled backslash leaves one in the string, giving PostgreSQL's hex form for binary data:
  // eight hex digits are four bytes, which matches `size_bytes`. This row also has to exist before
  // the document below, which refers to it.
  await insert('client_stored_files', {
    snapshot_client_id: client,
    purpose: 'kyc',
    file_name: `${tag}.pdf`,
    content_type: 'application/pdf',
    size_bytes: 4,
    content: '\\x25504446',
  });
  await insert('client_documents', {
    snapshot_client_id: client,
    kind: 'pan_card',
    file_name: `${tag}.pdf`,
    file_id: ids[tag].client_stored_files,
  });
  await insert('client_sip_books', {
    snapshot_client_id: client,
    as_of: '2026-12-31',
    months: ['2026-12'],
    month_labels: ['DEC 26'],
    monthly_totals: [0],
  });
  await insert(
    'client_portfolio_valuations',
    { snapshot_client_id: client, as_of: '2026-12-25', total_value: 100 },
    'as_of',
  );
  await insert('client_capital_gains', {
    snapshot_client_id: client,
    fy: '2026-27',
    scheme: 'X',
    term: 'LT',
    sell_date: '2026-12-01',
  });
  // The date and body matter later: the write test aims an upsert at this same client and date,
  // then checks that the body is still 'ravi note'.
  await insert(
    'client_journal_entries',
    { snapshot_client_id: client, entry_date: '2026-12-07', body: `${tag} note` },
    'entry_date',
  );
  await insert('client_decisions', {
    snapshot_client_id: client,
    id: `${tag}-decision`,
    created_at: '2026-12-01T00:00:00Z',
  });
  await insert(
    'client_push_tokens',
    { snapshot_client_id: client, token: `${tag}-phone`, platform: 'android' },
    'token',
  );
  await insert('client_statement_uploads', { snapshot_client_id: client, bank: 'axis', file_name: `${tag}.csv` });
  await insert('client_bse_accounts', { snapshot_client_id: client, ucc: `UCC-${tag}` }, 'snapshot_client_id');
  await insert('client_bse_orders', {
    snapshot_client_id: client,
    scheme_name: `${tag} fund`,
    txn_type: 'P',
    amount: 1000,
  });
  await insert('client_bse_auth_sessions', {
    snapshot_client_id: client,
    token_hash: `${tag}-hash`,
    kind: 'purchase',
    expires_at: '2099-01-01T00:00:00Z',
  });
  await insert('client_gtt_intents', {
    snapshot_client_id: client,
    direction: 'buy',
    scheme_name: `${tag} fund`,
    trigger_type: 'note',
  });
}

// The users come first because `giveRows` needs their client ids. The two calls run one after the
// other with different tags, so each fills its own entry in `ids`.
before(async () => {
  standIn = await startTestStandIn();
  asha = await createSignedInUser(standIn);
  ravi = await createSignedInUser(standIn);
  await giveRows(asha, 'asha');
  await giveRows(ravi, 'ravi');
});
after(() => standIn.stop());

/**
 * Counts rows as the admin client sees them, across both clients, so a row planted or removed
 * under either one shows up when two results are compared.
 */
async function rowCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  // `goals` and `snapshot_clients` are added here because they are not in CLIENT_TABLES, whose
  // tables are all filtered by `snapshot_client_id`.
  for (const table of [...CLIENT_TABLES, 'goals', 'snapshot_clients']) {
    const { data } = await standIn.admin.from(table).select('*');
    // A failed read gives no data and is recorded as -1, which keeps it distinct from an empty
    // table's 0.
    counts[table] = data?.length ?? -1;
  }
  return counts;
}

describe('reading', () => {
  it('shows each client only its own rows of every client table, however it asks', async () => {
    // Runs the same checks in both directions. In each pair the first user does the asking and the
    // second is the client whose rows must stay hidden.
    for (const [user, own] of [
      [asha, ravi],
      [ravi, asha],
    ] as const) {
      const all = await user.supabase.from('snapshot_clients').select('id');
      // An unfiltered select must return exactly the caller's record; one extra row would fail the
      // comparison.
      assert.deepEqual(all.data, [{ id: user.clientId }]);
      const asked = await user.supabase.from('snapshot_clients').select('id').eq('id', own.clientId);
      assert.deepEqual(asked.data, []);
      for (const table of CLIENT_TABLES) {
        // Asked without a filter, the table must give the single row from `giveRows`. This is why
        // the test has to run before anything adds rows for these clients.
        const everything = await user.supabase.from(table).select('snapshot_client_id');
        assert.deepEqual(everything.data, [{ snapshot_client_id: user.clientId }], table);
        // Naming the other client outright yields an empty list, not an error: foreign rows look
        // as if they did not exist.
        const other = await user.supabase.from(table).select('*').eq('snapshot_client_id', own.clientId);
        assert.deepEqual(other.data, [], table);
      }
      // Goals carry no client id to compare, so the check is on the count, then on a query by the
      // other client's snapshot id.
      const goals = await user.supabase.from('goals').select('snapshot_id');
      assert.equal(goals.data?.length, 1);
      const foreignGoals = await user.supabase
        .from('goals')
        .select('*')
        .eq('snapshot_id', (user === asha ? ids.ravi : ids.asha).snapshots);
      assert.deepEqual(foreignGoals.data, []);
    }
  });
});

describe('writing through the table interface', () => {
  it('refuses rows carrying another client’s id, and leaves everything as it was', async () => {
    // This local snapshot of the counts hides the imported `before` hook inside the test.
    const before = await rowCounts();
    // Three upserts aim at rows Ravi already has, through the conflict columns that would turn the
    // insert into an update; the last is a plain insert on a date he has no entry for. The query
    // builders send nothing until awaited, so the requests go out one by one in the loop below.
    const writes = [
      asha.supabase
        .from('client_journal_entries')
        .upsert(
          { snapshot_client_id: ravi.clientId, entry_date: '2026-12-07', body: 'overwritten' },
          { onConflict: 'snapshot_client_id,entry_date' },
        ),
      asha.supabase.from('client_decisions').upsert(
        {
          snapshot_client_id: ravi.clientId,
          id: 'ravi-decision',
          created_at: '2026-12-01T00:00:00Z',
          title: 'hijack',
        },
        { onConflict: 'snapshot_client_id,id' },
      ),
      asha.supabase
        .from('client_push_tokens')
        .upsert(
          { snapshot_client_id: ravi.clientId, token: 'ravi-phone', platform: 'android' },
          { onConflict: 'token' },
        ),
      asha.supabase
        .from('client_journal_entries')
        .insert({ snapshot_client_id: ravi.clientId, entry_date: '2026-12-08', body: 'planted' }),
    ];
    for (const write of writes) {
      const { status, error } = await write;
      // 42501 is PostgreSQL's code for insufficient privilege, so the refusal must come from the
      // database's access rules and not from, say, a duplicate key.
      assert.equal(status, 403);
      assert.equal(error?.code, '42501');
    }
    // Deletes behave differently from the writes above: rows the caller cannot see are simply not
    // matched. `select('*')` asks for the removed rows back, so an empty list means that nothing
    // was deleted.
    const deletes = await Promise.all([
      asha.supabase.from('client_journal_entries').delete().eq('snapshot_client_id', ravi.clientId).select('*'),
      asha.supabase.from('client_decisions').delete().eq('id', 'ravi-decision').select('*'),
      asha.supabase.from('client_push_tokens').delete().eq('token', 'ravi-phone').select('*'),
      asha.supabase.from('client_gtt_intents').delete().eq('snapshot_client_id', ravi.clientId).select('*'),
    ]);
    for (const removed of deletes) assert.deepEqual(removed.data, []);
    assert.deepEqual(await rowCounts(), before);
    // Equal counts would not reveal an overwritten row, so the text of Ravi's entry is read back
    // as well.
    const note = await standIn.admin
      .from('client_journal_entries')
      .select('body')
      .eq('snapshot_client_id', ravi.clientId)
      .single();
    assert.equal(note.data?.body, 'ravi note');
  });
});

describe('the app API and the report service', () => {
  it('never open, list or change another client’s records', async () => {
    const token = asha.accessToken;
    // Asha's valid token is combined with ids of Ravi's rows. The document and trigger endpoints
    // answer 404, while the report service answers 403 with a message.
    const document = await call(standIn, '/api/app/kyc/url', { token, body: { id: ids.ravi.client_documents } });
    assert.equal(document.status, 404);
    const report = await call(standIn, '/reports/url', { token, body: { fileId: ids.ravi.client_report_files } });
    assert.equal(report.status, 403);
    assert.equal(report.body.error, "This report isn't available to you.");
    // The same call with her own file succeeds, which shows that the refusal above depends on
    // whose file it is and not on a broken endpoint.
    const own = await call(standIn, '/reports/url', { token, body: { fileId: ids.asha.client_report_files } });
    assert.equal(own.status, 200);

    const cancel = await call(standIn, '/api/app/gtt/cancel', { token, body: { id: ids.ravi.client_gtt_intents } });
    assert.equal(cancel.status, 404);
    // Has to run before the new trigger is created further down, since it expects the seeded one
    // to be the whole list.
    const triggers = await call(standIn, '/api/app/gtt', { token });
    assert.deepEqual(
      triggers.body.intents.map((i: { id: string }) => i.id),
      [ids.asha.client_gtt_intents],
    );
    const orders = await call(standIn, '/api/app/bse/orders', { token });
    assert.deepEqual(
      orders.body.orders.map((o: { id: string }) => o.id),
      [ids.asha.client_bse_orders],
    );

    // Confirming Asha's purchases leaves Ravi's pending.
    const session = await call(standIn, '/api/app/bse/auth-session', { token, body: { kind: 'purchase' } });
    // Submits the confirmation form as a browser would. With `redirect: 'manual'` the answer's
    // redirect is not followed.
    await fetch(session.body.url, { method: 'POST', body: new URLSearchParams({ otp: '111111' }), redirect: 'manual' });
    const raviOrders = await call(standIn, '/api/app/bse/orders', { token: ravi.accessToken });
    // The one pending order is the purchase `giveRows` placed for Ravi; Asha's equal order drops
    // to 0.
    assert.equal(raviOrders.body.pending_count, 1);
    assert.equal((await call(standIn, '/api/app/bse/orders', { token })).body.pending_count, 0);

    // The body cannot name another client: writes land on the token's client.
    await call(standIn, '/api/app/snapshot-input', {
      token,
      body: { section_2: { monthly_income: 1 }, snapshot_client_id: ravi.clientId },
    });
    await call(standIn, '/api/app/snapshot-input', { token, body: { section_2: { monthly_income: 1 } } });
    const raviSnapshot = await standIn.admin
      .from('snapshots')
      .select('section_2')
      .eq('snapshot_client_id', ravi.clientId)
      .single();
    // `giveRows` filled only `section_1`, so null here means that no input reached Ravi's
    // snapshot.
    assert.equal(raviSnapshot.data?.section_2, null);
    const ashaSnapshot = await standIn.admin
      .from('snapshots')
      .select('section_2')
      .eq('snapshot_client_id', asha.clientId)
      .single();
    assert.deepEqual(ashaSnapshot.data?.section_2, { monthly_income: 1 });

    // Names Ravi's client in the body again, this time on a request that creates a row. It
    // succeeds with 201, and Ravi's list must still hold only his seeded trigger.
    const trigger = await call(standIn, '/api/app/gtt', {
      token,
      body: {
        direction: 'buy',
        scheme_name: 'Mine',
        amount: null,
        trigger_type: 'note',
        trigger_value: null,
        trigger_index: null,
        note: null,
        snapshot_client_id: ravi.clientId,
      },
    });
    assert.equal(trigger.status, 201);
    const raviTriggers = await call(standIn, '/api/app/gtt', { token: ravi.accessToken });
    assert.equal(raviTriggers.body.intents.length, 1);
  });
});

describe('an account for an address the firm already has a client record for', () => {
  /** The adviser's record of a client who has no account yet, with a snapshot and a report. */
  async function adviserRecord(email: string): Promise<string> {
    // Inserted as admin and without an auth id, so the record starts with no account attached to
    // it.
    const { data, error } = await standIn.admin
      .from('snapshot_clients')
      .insert({ name: 'Priya Menon', email, status: 'ready' })
      .select('id')
      .single();
    assert.equal(error, null);
    const id = (data as { id: string }).id;
    await standIn.admin.from('snapshots').insert({ snapshot_client_id: id, section_1: { archetype: 'Guardian' } });
    await standIn.admin
      .from('client_monthly_reports')
      .insert({ snapshot_client_id: id, report_month: '2026-12', total_value: 2500000, holdings: [] });
    return id;
  }

  // The auth user attached to a client record, or null while there is none. It reads as admin, so
  // it works before anyone can sign in.
  async function linkedUser(clientId: string): Promise<unknown> {
    const { data } = await standIn.admin
      .from('snapshot_clients')
      .select('supabase_auth_id')
      .eq('id', clientId)
      .single();
    return (data as { supabase_auth_id: string | null }).supabase_auth_id;
  }

  it('cannot be made by a stranger who names the address: no account, nothing readable, the record unlinked', async () => {
    // The timestamp gives each run its own address.
    const email = `priya.${Date.now()}@example.in`;
    const clientId = await adviserRecord(email);
    const password = 'Stranger-2027';
    const register = (extra: Record<string, unknown>) =>
      call(standIn, '/api/app/register', { body: { email, name: 'Not Priya', password, ...extra } });

    // The stranger can have a code mailed to the address, but never sees it.
    assert.equal((await call(standIn, '/api/app/send-otp', { body: { email } })).status, 200);
    // Each attempt is wrapped in a function so that its request starts only when the loop reaches
    // it, and the name identifies a failing case.
    const attempts: [string, () => Promise<{ status: number }>][] = [
      ['register without a code', () => register({})],
      ['register with a guessed code', () => register({ code: '123456' })],
      ['register with a code of the wrong form', () => register({ code: 'abcdef' })],
      ['register with a blank code', () => register({ code: '      ' })],
    ];
    for (const [name, attempt] of attempts) {
      assert.equal((await attempt()).status, 403, name);
    }
    const guessed = await standIn.anon().auth.verifyOtp({ email, token: '654321', type: 'email' });
    assert.equal(guessed.error?.code, 'otp_expired');

    // Uses the very password the attempts tried to register, so a successful sign-in would mean
    // that one of them had created the account.
    const signIn = await standIn.anon().auth.signInWithPassword({ email, password });
    assert.equal(signIn.error?.code, 'invalid_credentials');
    // Looks in the users table directly, since a refused sign-in alone would not rule out a
    // leftover account.
    const { rows } = await standIn.db.asAuthService((tx) =>
      tx.query('select 1 from auth.users where email = $1', [email]),
    );
    assert.equal(rows.length, 0);
    assert.equal(await linkedUser(clientId), null);

    // The owner, who reads the mail, attaches the record with the code, and sees its snapshot and report.
    const owner = await register({ code: standIn.lastCode(email) });
    // The last code mailed to the address still works after the refused attempts.
    assert.equal(owner.status, 201);
    // A fresh client signs in with the new account, so the report below is read with the owner's
    // own rights and not the admin's.
    const client = standIn.anon();
    const session = await client.auth.signInWithPassword({ email, password });
    assert.equal(session.error, null);
    assert.equal(await linkedUser(clientId), session.data.user?.id);
    const report = await client.from('client_monthly_reports').select('total_value').eq('snapshot_client_id', clientId);
    assert.deepEqual(report.data, [{ total_value: 2500000 }]);
  });

  it('made unconfirmed, attaches to the record only once the address is proven with a mailed code', async () => {
    const email = `unproven.${Date.now()}@example.in`;
    const clientId = await adviserRecord(email);
    // Created by the admin with no mark that the address is confirmed; the null link just below
    // depends on that.
    const created = await standIn.admin.auth.admin.createUser({ email, password: 'Unproven-2027' });
    assert.equal(created.error, null);
    assert.equal(await linkedUser(clientId), null);

    assert.equal((await call(standIn, '/api/app/send-reset-otp', { body: { email } })).status, 200);
    const client = standIn.anon();
    // Verifying the recovery code does two jobs: it proves control of the address, which attaches
    // the record, and it signs this client in, so the snapshot query below runs as that user.
    const { error } = await client.auth.verifyOtp({
      email,
      token: standIn.lastCode(email, 'recovery'),
      type: 'recovery',
    });
    assert.equal(error, null);
    assert.equal(await linkedUser(clientId), created.data.user?.id);
    const snapshot = await client.from('snapshots').select('section_1').eq('snapshot_client_id', clientId);
    assert.deepEqual(snapshot.data, [{ section_1: { archetype: 'Guardian' } }]);
  });
});
