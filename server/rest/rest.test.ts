/*
 * Runs supabase-js queries and raw HTTP requests against one local server and checks the rows,
 * counts, status codes and error shapes that come back. The before hook starts the server, signs
 * in a client and seeds rows through the admin client; the tests then read and change those rows
 * mostly as that client, with the admin client confirming what was really stored. Nothing is reset
 * between tests, so they must run in the written order: the write tests expect the journal notes
 * and decisions that earlier ones left behind. A test that adds rows to a counted table has to
 * remove them or adjust later expectations.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, createSignedInUser, startTestStandIn, type TestStandIn, type TestUser } from '../testkit';

/**
 * Assigned once in the before hook and shared from then on. A test that needs a second client
 * creates its own instead of reassigning these, since later tests still compare against asha's
 * ids.
 */
let standIn: TestStandIn;
let asha: TestUser;
let snapshotId: string;

/**
 * Stored on each seeded report and compared whole after a read, so the JSON column must give back
 * nested objects, the fraction 120000.5, a boolean, and keys that exist in just one of the two
 * entries.
 */
const HOLDINGS = [
  { scheme: 'UTI Nifty 50 Index Fund', amc: 'UTI', value: 120000.5, invested: 100000, ltValue: 80000, ltGain: 13000 },
  { scheme: 'HDFC Short Term Debt Fund', amc: 'HDFC', value: 50000, invested: 47000, isDebtLike: true },
];

/**
 * Awaits a query and hands back its data, failing the test if it reports an error. Use it where
 * success is expected; tests of refusals read the raw response instead, because they need its
 * error and status.
 */
async function must<T>(query: PromiseLike<{ data: T; error: unknown }>): Promise<T> {
  const { data, error } = await query;
  // supabase-js reports a refused request in the error field rather than by rejecting, so without
  // this check a failure would pass on as null data. The strict assert compares without coercion:
  // an undefined error would fail too.
  assert.equal(error, null);
  return data;
}

// The steps depend on each other: the user needs the running server, the snapshot needs the user's
// client id, and the goals need the snapshot's id.
before(async () => {
  standIn = await startTestStandIn();
  asha = await createSignedInUser(standIn);
  // Seeding uses the admin client because the signed-in client may not write the reports table, as
  // a test below confirms with a 403.
  const { admin } = standIn;
  // An insert returns no rows by default. Adding select('id') and single() asks for the new row as
  // one object, which is how the generated id becomes known.
  const snapshot = await must(
    admin
      .from('snapshots')
      .insert({ snapshot_client_id: asha.clientId, section_1: { archetype: 'Guardian', traits: ['Careful'] } })
      .select('id')
      .single(),
  );
  snapshotId = (snapshot as { id: string }).id;
  // The goals go in as Flat, Retire, Europe, while priority gives Retire, Flat, Europe, and the
  // monthly amounts sort as null, 22000, 24000. Each ordering tested below therefore differs from
  // insertion order, so an ignored order parameter would show. Changing these values means
  // recomputing those expectations.
  await must(
    admin.from('goals').insert([
      {
        snapshot_id: snapshotId,
        type: 'home',
        label: 'Flat',
        target_amount: 9000000,
        target_year: 2034,
        monthly_sip_needed: 24000,
        priority_order: 2,
      },
      {
        snapshot_id: snapshotId,
        type: 'retirement',
        label: 'Retire',
        target_amount: 35000000,
        target_year: 2049,
        monthly_sip_needed: null,
        priority_order: 1,
      },
      {
        snapshot_id: snapshotId,
        type: 'travel',
        label: 'Europe',
        target_amount: 800000,
        target_year: 2029,
        monthly_sip_needed: 22000,
        priority_order: 3,
      },
    ]),
  );
  // The index drives the figures: for 2026-11, i is 1, giving total_value 1410000, gain 210000 and
  // xirr 15.44. Gain stays equal to total_value minus invested in all three months.
  await must(
    admin.from('client_monthly_reports').insert(
      ['2026-10', '2026-11', '2026-12'].map((month, i) => ({
        snapshot_client_id: asha.clientId,
        report_month: month,
        total_value: 1400000 + i * 10000,
        invested: 1200000,
        gain: 200000 + i * 10000,
        xirr: [14.2, 15.44, 16.4][i],
        holdings: HOLDINGS,
        source: 'test',
      })),
    ),
  );
  // The two NIFTY500 dates give a date filter something to drop, and the key 'A,B' would read as
  // two list entries if it were sent unquoted. A later test expects exactly five rows here.
  await must(
    admin.from('benchmark_nav').insert([
      { benchmark_key: 'NIFTY500', month_end: '2026-10-31', value: 21000 },
      { benchmark_key: 'NIFTY500', month_end: '2026-11-30', value: 21500.75 },
      { benchmark_key: 'SPY_INR', month_end: '2026-11-30', value: 48000 },
      { benchmark_key: 'OTHER', month_end: '2026-11-30', value: 1 },
      { benchmark_key: 'A,B', month_end: '2026-11-30', value: 2 },
    ]),
  );
});
after(() => standIn.stop());

describe('reads', () => {
  it('returns exactly the listed columns, or every column for *', async () => {
    const listed = await must(
      asha.supabase.from('snapshot_clients').select('id, name, status').eq('supabase_auth_id', asha.userId),
    );
    // Compared unsorted, so the columns must also arrive in the order they were asked for. The
    // check for * below sorts the keys first and pins just the set; adding a column to the table
    // means extending that list.
    assert.deepEqual(Object.keys((listed as object[])[0]), ['id', 'name', 'status']);
    const all = await must(asha.supabase.from('snapshots').select('*').eq('snapshot_client_id', asha.clientId));
    assert.deepEqual(Object.keys((all as object[])[0]).sort(), [
      'created_at',
      'id',
      'section_1',
      'section_2',
      'section_4',
      'section_5',
      'snapshot_client_id',
      'updated_at',
    ]);
  });

  it('orders and limits: the newest two reports, newest first, with JSON, numbers and times as PostgREST gives them', async () => {
    const reports = (await must(
      asha.supabase
        .from('client_monthly_reports')
        .select('*')
        .eq('snapshot_client_id', asha.clientId)
        .order('report_month', { ascending: false })
        .limit(2),
    )) as Record<string, unknown>[];
    // Months are written YYYY-MM, so sorting them as text is the same as sorting by time.
    assert.deepEqual(
      reports.map((r) => r.report_month),
      ['2026-12', '2026-11'],
    );
    // With the newest first, index 1 is 2026-11, the second seeded month, hence the xirr of 15.44
    // on the next line.
    assert.deepEqual(reports[1].holdings, HOLDINGS);
    assert.equal(reports[1].xirr, 15.44);
    assert.equal(typeof reports[0].total_value, 'number');
    // Times must carry the offset +00:00, not Z. The fraction is optional because PostgreSQL
    // prints none for a whole second.
    assert.match(reports[0].imported_at as string, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?\+00:00$/);
  });

  it('filters with in (quoting values that hold commas) and gte', async () => {
    const rows = (await must(
      asha.supabase
        .from('benchmark_nav')
        .select('benchmark_key, month_end, value')
        .in('benchmark_key', ['NIFTY500', 'SPY_INR'])
        .gte('month_end', '2026-11-30')
        .order('month_end', { ascending: true }),
    )) as Record<string, unknown>[];
    // Both remaining rows share the month end 2026-11-30, so ordering by it leaves their sequence
    // open; sorting here makes the comparison stable. The filter gte includes its bound, so only
    // the October row of NIFTY500 falls away.
    assert.deepEqual(rows.map((r) => [r.benchmark_key, r.month_end, r.value]).sort(), [
      ['NIFTY500', '2026-11-30', 21500.75],
      ['SPY_INR', '2026-11-30', 48000],
    ]);
    // supabase-js puts double quotes round a list value that holds a comma. The server has to
    // honour them, or it would look for the keys A and B and find neither.
    const quoted = (await must(
      asha.supabase.from('benchmark_nav').select('benchmark_key').in('benchmark_key', ['A,B']),
    )) as object[];
    assert.deepEqual(quoted, [{ benchmark_key: 'A,B' }]);
    // An empty list must match nothing. If the server dropped the filter instead, all five rows
    // would come back.
    const none = await must(asha.supabase.from('benchmark_nav').select('value').in('benchmark_key', []));
    assert.deepEqual(none, []);
  });

  it('orders nulls first or last when asked', async () => {
    // PostgreSQL puts nulls last when ascending and first when descending. This query and the next
    // each ask for the opposite, so neither passes unless the option reaches the statement.
    // Retire, whose amount is null, marks where the nulls landed.
    const goals = (await must(
      asha.supabase
        .from('goals')
        .select('label')
        .eq('snapshot_id', snapshotId)
        .order('monthly_sip_needed', { ascending: true, nullsFirst: true }),
    )) as { label: string }[];
    assert.deepEqual(
      goals.map((g) => g.label),
      ['Retire', 'Europe', 'Flat'],
    );
    const last = (await must(
      asha.supabase
        .from('goals')
        .select('label')
        .eq('snapshot_id', snapshotId)
        .order('monthly_sip_needed', { ascending: false, nullsFirst: false }),
    )) as { label: string }[];
    assert.deepEqual(
      last.map((g) => g.label),
      ['Flat', 'Europe', 'Retire'],
    );
    // With no options given, order() means ascending.
    const byPriority = (await must(
      asha.supabase.from('goals').select('label').eq('snapshot_id', snapshotId).order('priority_order'),
    )) as {
      label: string;
    }[];
    assert.deepEqual(
      byPriority.map((g) => g.label),
      ['Retire', 'Flat', 'Europe'],
    );
  });

  it('reads a single row that may be missing, and fails on more than one', async () => {
    const one = await asha.supabase
      .from('snapshots')
      .select('id')
      .eq('snapshot_client_id', asha.clientId)
      .maybeSingle();
    // Comparing the whole response also pins the fields around the data: count is null because
    // none was requested, and a field added by a client library upgrade would fail here.
    assert.deepEqual(one, {
      success: true,
      data: { id: snapshotId },
      error: null,
      count: null,
      status: 200,
      statusText: 'OK',
    });
    // No book was seeded for this client, so this is the missing-row case: maybeSingle() turns
    // zero rows into null data without an error.
    const none = await asha.supabase
      .from('client_sip_books')
      .select('*')
      .eq('snapshot_client_id', asha.clientId)
      .limit(1)
      .maybeSingle();
    assert.equal(none.data, null);
    assert.equal(none.error, null);
    // Three goals match, and maybeSingle() tolerates none or one, so this has to be an error
    // rather than the first row.
    const many = await asha.supabase.from('goals').select('id').eq('snapshot_id', snapshotId).maybeSingle();
    assert.equal(many.data, null);
    assert.equal(many.error?.code, 'PGRST116');
  });

  it('answers a single-object request with 406 unless exactly one row matches', async () => {
    // Unlike maybeSingle(), single() treats zero rows as a failure. The row count in the details
    // is filled in by the server, so it tells an empty match from an ambiguous one.
    const none = await asha.supabase.from('goals').select('id').eq('label', 'Nothing').single();
    assert.equal(none.status, 406);
    assert.equal(none.error?.code, 'PGRST116');
    assert.equal(none.error?.details, 'The result contains 0 rows');
    const one = await asha.supabase.from('goals').select('label, target_amount').eq('label', 'Flat').single();
    assert.deepEqual(one.data, { label: 'Flat', target_amount: 9000000 });
  });

  it('lets any signed-in user read the shared tables, and anon read nothing', async () => {
    assert.equal(((await must(asha.supabase.from('benchmark_nav').select('value'))) as object[]).length, 5);
    const anon = standIn.anon();
    // A caller without a session gets an empty list and no error, because the policies hide rows
    // instead of refusing the read. The table name is passed as the message so that a failure says
    // which one leaked or broke.
    for (const table of ['benchmark_nav', 'snapshot_clients', 'client_monthly_reports', 'goals', 'market_signals']) {
      const { data, error } = await anon.from(table).select('*');
      assert.equal(error, null, table);
      assert.deepEqual(data, [], table);
    }
  });
});

describe('writes', () => {
  it('upserts a journal note on its conflict key, replacing the day’s note', async () => {
    const notes = asha.supabase.from('client_journal_entries');
    // No select() follows, so the client asks for no rows back: data is null while the status is
    // still 201.
    const first = await notes.upsert(
      {
        snapshot_client_id: asha.clientId,
        entry_date: '2026-12-07',
        body: 'Held steady.',
        updated_at: new Date().toISOString(),
      },
      { onConflict: 'snapshot_client_id,entry_date' },
    );
    assert.equal(first.error, null);
    assert.equal(first.status, 201);
    assert.equal(first.data, null);
    // Same client and same date as the first note, so the conflict key matches and the row is
    // replaced. The body's leading spaces and trailing newline must survive untrimmed.
    const second = await notes
      .upsert(
        {
          snapshot_client_id: asha.clientId,
          entry_date: '2026-12-07',
          body: '  Added 10k.\n',
          updated_at: new Date().toISOString(),
        },
        { onConflict: 'snapshot_client_id,entry_date' },
      )
      .select('entry_date, body');
    assert.deepEqual(second.data, [{ entry_date: '2026-12-07', body: '  Added 10k.\n' }]);
    // Reading back a single row shows that the second upsert replaced the first; a second row for
    // the day would make the list longer.
    const read = await must(
      asha.supabase.from('client_journal_entries').select('entry_date, body').eq('snapshot_client_id', asha.clientId),
    );
    assert.deepEqual(read, [{ entry_date: '2026-12-07', body: '  Added 10k.\n' }]);
  });

  it('upserts decisions (an array) on snapshot_client_id,id and reads them newest first', async () => {
    // Builds a complete row, with extra spread last so that it overrides the defaults. Each call
    // yields the same set of keys, which keeps the rows of an array upsert uniform.
    const decision = (id: string, created_at: string, extra: Record<string, unknown> = {}) => ({
      snapshot_client_id: asha.clientId,
      id,
      created_at,
      title: `Decision ${id}`,
      category: 'invest',
      rationale: 'Because.',
      conviction: 3,
      review_on: null,
      status: 'open',
      outcome: null,
      reviewed_at: null,
      updated_at: new Date().toISOString(),
      ...extra,
    });
    const decisions = asha.supabase.from('client_decisions');
    assert.equal(
      (
        await decisions.upsert(
          [decision('lx1-aaaaaa', '2026-12-01T10:00:00.000Z'), decision('lx2-bbbbbb', '2026-12-02T10:00:00.000Z')],
          {
            onConflict: 'snapshot_client_id,id',
          },
        )
      ).error,
      null,
    );
    // Repeats the id and created_at of lx1-aaaaaa, so the upsert updates that row in place and
    // leaves its position in the ordering unchanged. The expected list below therefore still
    // starts with lx2-bbbbbb.
    const reviewed = decision('lx1-aaaaaa', '2026-12-01T10:00:00.000Z', {
      status: 'reviewed',
      outcome: 'Worked out.',
      reviewed_at: '2026-12-20T08:30:00.000Z',
      review_on: '2027-03-01',
    });
    assert.equal((await decisions.upsert(reviewed, { onConflict: 'snapshot_client_id,id' })).error, null);
    const rows = (await must(
      asha.supabase
        .from('client_decisions')
        .select('id, created_at, title, category, rationale, conviction, review_on, status, outcome, reviewed_at')
        .eq('snapshot_client_id', asha.clientId)
        .order('created_at', { ascending: false }),
    )) as Record<string, unknown>[];
    assert.deepEqual(
      rows.map((r) => [r.id, r.status, r.review_on, r.conviction]),
      [
        ['lx2-bbbbbb', 'open', null, 3],
        ['lx1-aaaaaa', 'reviewed', '2027-03-01', 3],
      ],
    );
    // The server writes the time with +00:00 and the test sent it with Z. Parsing both into one
    // form compares the instant, where comparing the strings would fail.
    assert.equal(new Date(rows[1].reviewed_at as string).toISOString(), '2026-12-20T08:30:00.000Z');
  });

  it('deletes by filters only the matching rows', async () => {
    const notes = asha.supabase.from('client_journal_entries');
    await notes.upsert(
      [
        { snapshot_client_id: asha.clientId, entry_date: '2026-12-08', body: 'A' },
        { snapshot_client_id: asha.clientId, entry_date: '2026-12-09', body: 'B' },
      ],
      { onConflict: 'snapshot_client_id,entry_date' },
    );
    const removed = await asha.supabase
      .from('client_journal_entries')
      .delete()
      .eq('snapshot_client_id', asha.clientId)
      .eq('entry_date', '2026-12-08');
    assert.equal(removed.error, null);
    // A delete that asks for no rows back answers 204 with no body.
    assert.equal(removed.status, 204);
    const left = (await must(
      asha.supabase
        .from('client_journal_entries')
        .select('entry_date')
        .eq('snapshot_client_id', asha.clientId)
        .order('entry_date'),
    )) as {
      entry_date: string;
    }[];
    // The note of 2026-12-07 comes from the upsert test above and that of 2026-12-09 from this
    // one; both stay for the unfiltered-delete test, which expects two.
    assert.deepEqual(
      left.map((r) => r.entry_date),
      ['2026-12-07', '2026-12-09'],
    );
    // Adding select() to a delete returns the removed rows, so the echo proves which decision
    // went.
    const echoed = await asha.supabase
      .from('client_decisions')
      .delete()
      .eq('snapshot_client_id', asha.clientId)
      .eq('id', 'lx2-bbbbbb')
      .select('id');
    assert.deepEqual(echoed.data, [{ id: 'lx2-bbbbbb' }]);
  });

  it('hands a push token over to the client who registers the phone last', async () => {
    const ravi = await createSignedInUser(standIn);
    const token = 'ExponentPushToken[shared-phone]';
    // The conflict key is the token alone, without the client id. One phone therefore has one row,
    // whoever is signed in on it.
    const save = (user: TestUser) =>
      user.supabase
        .from('client_push_tokens')
        .upsert(
          { snapshot_client_id: user.clientId, token, platform: 'android', updated_at: new Date().toISOString() },
          { onConflict: 'token' },
        );
    assert.equal((await save(asha)).error, null);
    // Saving the same token again as the same client must update quietly, as an app would do on
    // each launch.
    assert.equal((await save(asha)).error, null);
    // A second device for the same client, there to show that handing over the shared phone moves
    // one token and not everything its former owner has.
    await asha.supabase
      .from('client_push_tokens')
      .upsert(
        { snapshot_client_id: asha.clientId, token: 'asha-tablet', platform: 'android' },
        { onConflict: 'token' },
      );
    // The conflicting row belongs to asha at this point. The expected result is that it changes
    // owner, neither refused nor duplicated.
    assert.equal((await save(ravi)).error, null);
    const rows = await must(
      standIn.admin.from('client_push_tokens').select('token, snapshot_client_id').order('token'),
    );
    // The capital E of the phone token sorts ahead of the small a of the tablet in byte order; a
    // language-aware collation would swap the two rows.
    assert.deepEqual(rows, [
      { token, snapshot_client_id: ravi.clientId },
      { token: 'asha-tablet', snapshot_client_id: asha.clientId },
    ]);
    // The new owner can remove the token, which also shows that the row is now theirs. The
    // tablet's row has to remain.
    await ravi.supabase.from('client_push_tokens').delete().eq('snapshot_client_id', ravi.clientId).eq('token', token);
    assert.deepEqual(await must(standIn.admin.from('client_push_tokens').select('token')), [{ token: 'asha-tablet' }]);
  });

  it('keeps the adviser’s tables read-only for the client', async () => {
    const write = await asha.supabase
      .from('client_monthly_reports')
      .upsert(
        { snapshot_client_id: asha.clientId, report_month: '2027-01', total_value: 1 },
        { onConflict: 'snapshot_client_id,report_month' },
      );
    // An insert that is not permitted raises PostgreSQL's 42501, which the server answers with 403
    // for a signed-in role; the same code gives an anonymous caller 401.
    assert.equal(write.status, 403);
    assert.equal(write.error?.code, '42501');
    // A delete behaves differently from the insert above: it is not refused, it just finds no row
    // it may remove and returns an empty list. That alone could hide a real deletion, so the admin
    // client counts the goals afterwards.
    const erase = await asha.supabase.from('goals').delete().eq('snapshot_id', snapshotId).select('id');
    assert.deepEqual(erase.data, []);
    assert.equal(
      ((await must(standIn.admin.from('goals').select('id').eq('snapshot_id', snapshotId))) as object[]).length,
      3,
    );
    assert.equal(((await must(standIn.admin.from('client_monthly_reports').select('id'))) as object[]).length, 3);
  });

  it('refuses an unfiltered delete, as a hosted project does', async () => {
    const { error, status } = await asha.supabase.from('client_journal_entries').delete();
    // The server refuses before building a statement, so the two notes left by earlier tests must
    // still be there.
    assert.equal(status, 400);
    assert.equal(error?.message, 'DELETE requires a WHERE clause');
    assert.equal(
      ((await must(standIn.admin.from('client_journal_entries').select('entry_date'))) as object[]).length,
      2,
    );
  });
});

describe('counts, ranges and defaults, as the hosted interface gives them', () => {
  // A function rather than a shared constant, so each query starts from its own builder.
  const goals = () => asha.supabase.from('goals');

  it('counts every matching row, for reads and HEAD requests, whatever kind of count is asked for', async () => {
    // The hosted interface may estimate for planned and estimated; here all three kinds must give
    // the true 3. Two of three rows are shown, which makes the status 206 instead of 200.
    for (const count of ['exact', 'planned', 'estimated'] as const) {
      const part = await goals()
        .select('label', { count })
        .eq('snapshot_id', snapshotId)
        .order('priority_order')
        .limit(2);
      assert.deepEqual([part.data, part.count, part.status], [[{ label: 'Retire' }, { label: 'Flat' }], 3, 206], count);
    }
    const whole = await goals().select('label', { count: 'exact' }).eq('snapshot_id', snapshotId);
    assert.deepEqual([whole.data?.length, whole.count, whole.status], [3, 3, 200]);
    // Zero matches with a count is a complete answer, not a range past the end: offset 0 does not
    // exceed a total of 0, so the status is 200.
    const none = await goals().select('label', { count: 'exact' }).eq('label', 'Nothing');
    assert.deepEqual([none.data, none.count, none.status], [[], 0, 200]);
    // A HEAD answer has no body, so the count can only travel in the Content-Range header.
    const head = await goals().select('*', { count: 'exact', head: true }).eq('snapshot_id', snapshotId);
    assert.deepEqual([head.data, head.count, head.status, head.error], [null, 3, 200, null]);
    // Another client's rows are not counted.
    const ravi = await createSignedInUser(standIn);
    const hidden = await ravi.supabase.from('goals').select('*', { count: 'exact', head: true });
    assert.equal(hidden.count, 0);
  });

  it('reads a range of rows with range() and the Range header', async () => {
    // Both bounds of range() are inclusive and zero-based: range(1, 2) skips Retire and returns
    // the second and third goals.
    const labels = async (from: number, to: number) => {
      const query = goals().select('label').eq('snapshot_id', snapshotId).order('priority_order').range(from, to);
      return ((await must(query)) as { label: string }[]).map((row) => row.label);
    };
    assert.deepEqual(await labels(1, 2), ['Flat', 'Europe']);
    assert.deepEqual(await labels(0, 0), ['Retire']);
    // No count was requested, so the server does not know the total and answers a range past the
    // end with an empty list. The next query asks for a count, and offset 5 against 3 rows then
    // becomes a 416.
    assert.deepEqual(await labels(5, 9), []);
    const past = await goals().select('label', { count: 'exact' }).eq('snapshot_id', snapshotId).range(5, 9);
    assert.equal(past.status, 416);
    assert.equal(past.error?.code, 'PGRST103');

    // Sends the Range header directly, since range() on the client uses the offset and limit
    // parameters instead. The extra query text lets a case combine both ways.
    const raw = (range: string, query = '') =>
      call(standIn, `/rest/v1/goals?select=label&snapshot_id=eq.${snapshotId}&order=priority_order${query}`, {
        token: asha.accessToken,
        headers: { apikey: standIn.keys.anonKey, Range: range, Prefer: 'count=exact' },
      });
    // Columns are the header, extra parameters, status, labels and Content-Range. Where header and
    // parameters disagree, the overlap counts: 0-1 with limit=1 leaves row 0, and 1-2 with
    // offset=2 leaves row 2. The range 0-9 reaches beyond the three rows but shows them all, hence
    // 200.
    const cases: [string, string, number, string[], string][] = [
      ['1-', '', 206, ['Flat', 'Europe'], '1-2/3'],
      ['0-9', '', 200, ['Retire', 'Flat', 'Europe'], '0-2/3'],
      ['0-1', '&limit=1', 206, ['Retire'], '0-0/3'],
      ['1-2', '&offset=2', 206, ['Europe'], '2-2/3'],
    ];
    for (const [range, query, status, expected, contentRange] of cases) {
      const answer = await raw(range, query);
      assert.equal(answer.status, status, range + query);
      assert.deepEqual(
        answer.body.map((row: { label: string }) => row.label),
        expected,
        range + query,
      );
      assert.equal(answer.headers.get('content-range'), contentRange, range + query);
    }
    // A reversed range, one with a unit prefix and plain text are refused, not ignored; ignoring
    // them would return the full list with a 200.
    for (const range of ['2-1', 'items=0-1', 'lots']) {
      const answer = await raw(range);
      assert.equal(answer.status, 416, range);
      assert.equal(answer.body.code, 'PGRST103', range);
    }
  });

  it('gives a column a row leaves out its default when asked, and null otherwise', async () => {
    const day = (entry_date: string, extra: Record<string, unknown> = {}) => ({
      snapshot_client_id: asha.clientId,
      entry_date,
      ...extra,
    });
    const notes = () => asha.supabase.from('client_journal_entries');
    // The second row leaves out body and updated_at. With defaultToNull off, both are filled from
    // the column defaults.
    const defaulted = await notes()
      .insert([day('2027-01-01', { body: 'Given.' }), day('2027-01-02')], { defaultToNull: false, count: 'exact' })
      .select('entry_date, body, updated_at');
    assert.equal(defaulted.error, null);
    assert.equal(defaulted.count, 2);
    assert.deepEqual(
      defaulted.data?.map((row) => [row.entry_date, row.body, typeof row.updated_at]),
      [
        ['2027-01-01', 'Given.', 'string'],
        ['2027-01-02', '', 'string'],
      ],
    );
    // One row has a body and the other lacks it, so the missing one is sent as null and breaks the
    // not-null rule (23502). Both rows travel in one statement, so the valid note for 2027-01-03
    // is not stored either.
    const nulled = await notes().insert([day('2027-01-03', { body: 'Given.' }), day('2027-01-04')]);
    assert.equal(nulled.error?.code, '23502');
    // A null that is sent stays a null: only a missing column takes the default.
    const sent = await notes().insert([day('2027-01-05', { body: null }), day('2027-01-06')], { defaultToNull: false });
    assert.equal(sent.error?.code, '23502');
    // Removes the two notes that were stored. The count of 2 comes from the delete itself, without
    // asking for the rows back.
    const removed = await notes()
      .delete({ count: 'exact' })
      .eq('snapshot_client_id', asha.clientId)
      .in('entry_date', ['2027-01-01', '2027-01-02']);
    assert.deepEqual([removed.error, removed.count], [null, 2]);
  });

  it('refuses what it does not offer with a clear 400 in its own shape, and changes nothing', async () => {
    // Taken through the admin client, so rows hidden from the caller would show up as well.
    // Compared again at the end, it catches a write that was refused in the answer but still
    // carried out. Inside this test the name hides the imported before hook.
    const before = await must(standIn.admin.from('client_journal_entries').select('*').order('entry_date'));
    // Each case holds a label for failure messages, the path under /rest/v1/, the request options,
    // and the expected status and code.
    const cases: [
      string,
      string,
      { method?: string; body?: unknown; headers?: Record<string, string> },
      number,
      string,
    ][] = [
      ['or filters', `goals?or=(label.eq.Flat,label.eq.Europe)`, {}, 400, 'PGRST127'],
      ['and filters', `goals?and=(label.eq.Flat)`, {}, 400, 'PGRST127'],
      ['a time zone', 'goals?select=label', { headers: { Prefer: 'timezone=Asia/Kolkata' } }, 400, 'PGRST127'],
      [
        'a rolled-back write',
        'client_journal_entries',
        { body: { snapshot_client_id: asha.clientId, entry_date: '2027-02-01' }, headers: { Prefer: 'tx=rollback' } },
        400,
        'PGRST127',
      ],
      [
        'headers-only writes',
        'client_journal_entries',
        {
          body: { snapshot_client_id: asha.clientId, entry_date: '2027-02-02' },
          headers: { Prefer: 'return=headers-only' },
        },
        400,
        'PGRST127',
      ],
      [
        'a capped delete',
        `client_journal_entries?snapshot_client_id=eq.${asha.clientId}`,
        { method: 'DELETE', headers: { Prefer: 'handling=strict, max-affected=1' } },
        400,
        'PGRST127',
      ],
      [
        'a delete with a limit',
        `client_journal_entries?snapshot_client_id=eq.${asha.clientId}&limit=1`,
        { method: 'DELETE' },
        400,
        'PGRST127',
      ],
      ['a function call', 'rpc/current_client_id', { method: 'POST', body: {} }, 400, 'PGRST127'],
      ['a function read', 'rpc/current_client_id', {}, 400, 'PGRST127'],
      ['a path below a table', 'goals/extra', {}, 404, 'PGRST125'],
      ['the root', '', {}, 404, 'PGRST125'],
    ];
    for (const [name, path, options, status, code] of cases) {
      // The headers come after the spread of options and merge the case's own into them. The other
      // way round, a case with a Prefer header would replace the object and lose the apikey,
      // failing as a 401.
      const answer = await call(standIn, `/rest/v1/${path}`, {
        token: asha.accessToken,
        ...options,
        headers: { apikey: standIn.keys.anonKey, ...options.headers },
      });
      assert.equal(answer.status, status, name);
      // The exact set of keys matters: clients read code, details, hint and message even when some
      // are null.
      assert.deepEqual(Object.keys(answer.body).sort(), ['code', 'details', 'hint', 'message'], name);
      assert.equal(answer.body.code, code, name);
    }
    const rpc = await asha.supabase.rpc('current_client_id');
    assert.equal(rpc.status, 400);
    assert.equal(
      rpc.error?.details,
      'Calling database functions (rpc/current_client_id) is not offered by the local stand-in',
    );
    // A HEAD answer carries no error body, so the status is all that can be checked.
    const head = await call(standIn, '/rest/v1/nowhere', {
      method: 'HEAD',
      token: asha.accessToken,
      headers: { apikey: standIn.keys.anonKey },
    });
    assert.equal(head.status, 404);
    assert.deepEqual(await must(standIn.admin.from('client_journal_entries').select('*').order('entry_date')), before);
  });
});
