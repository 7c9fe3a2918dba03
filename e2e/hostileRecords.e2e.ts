/**
 * The seeded client's records corrupted as a hosted backend's untyped JSON columns allow, through the service
 * role; then every signed-in route, as the seeded client: each screen draws, and none shows a text made of what
 * is not a figure or a text.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  BAD_TEXT,
  HOLDINGS_AS_OBJECT,
  HOSTILE_HOLDINGS,
  HOSTILE_SECTIONS,
  HOSTILE_SIPS,
  readyStatementWithoutSummary,
} from '../test/hostileRows';
import { ROUTE_TABLE } from '../test/routeTable';
import { keepClientRows } from './clientRows';
import { Watch } from './crawler';
import { SEEDED, signIn } from './session';
import { shot } from './shots';
import { serviceClient } from './standIn';

const DECISION_ID = 'd-1';

/** Every signed-in route, bare and with the query its screen reads. */
function signedInAddresses(): string[] {
  const addresses = ROUTE_TABLE.filter((route) => route.group === 'signed in').flatMap((route) => {
    const withQuery = route.query ? [`${route.path}?${new URLSearchParams(route.query)}`] : [];
    return [route.path, ...withQuery];
  });
  return [...addresses, '/plan?view=snapshot'];
}

/** What a read or a write through the service role gives, failing the journey when it fails. */
async function must<D>(request: PromiseLike<{ data: D; error: unknown }>): Promise<NonNullable<D>> {
  const { data, error } = await request;
  if (error) throw error;
  return data as NonNullable<D>;
}

type Row = Record<string, unknown>;

/**
 * Writes `changes` over every row a read finds, whole rows upserted on their key (the stand-in's table interface
 * takes no PATCH); gives the rows as they were.
 */
async function change(
  read: PromiseLike<{ data: Row[] | null; error: unknown }>,
  table: string,
  key: string,
  changes: Row,
) {
  const admin = serviceClient();
  const rows = await must(read);
  await must(
    admin.from(table).upsert(
      rows.map((row) => ({ ...row, ...changes })),
      { onConflict: key },
    ),
  );
  return rows;
}

/** Writes the corrupted records over the seeded client's, as the adviser's side could; gives what puts back the market signal. */
async function corruptSeededClient(): Promise<() => Promise<void>> {
  const admin = serviceClient();
  const client = await must(admin.from('snapshot_clients').select('id').eq('email', SEEDED.email).single());
  const id = client.id as string;
  const own = (table: string) => admin.from(table).select('*').eq('snapshot_client_id', id);
  await change(own('snapshots'), 'snapshots', 'id', HOSTILE_SECTIONS);
  const reports = own('client_monthly_reports').order('report_month', { ascending: false });
  await change(reports.limit(1), 'client_monthly_reports', 'id', { holdings: HOSTILE_HOLDINGS });
  await change(
    own('client_monthly_reports').order('report_month', { ascending: false }).range(1, 1),
    'client_monthly_reports',
    'id',
    { holdings: HOLDINGS_AS_OBJECT },
  );
  await change(own('client_sip_books'), 'client_sip_books', 'id', { sips: HOSTILE_SIPS });
  await must(admin.from('client_statement_uploads').insert(readyStatementWithoutSummary(id)));
  // An order waiting with neither a scheme, an amount nor units; a trigger on an index level with no level.
  await change(own('client_bse_orders').eq('exchange_order_no', '41870912'), 'client_bse_orders', 'id', {
    scheme_name: null,
    amount: null,
    units: null,
    order_type: '{"kind":"SIP"}',
  });
  await must(
    admin.from('client_gtt_intents').insert({
      snapshot_client_id: id,
      direction: 'buy',
      scheme_name: 'Tamarind Flexi Cap',
      amount: null,
      trigger_type: 'index_below',
      trigger_value: null,
      trigger_index: null,
      status: 'active',
    }),
  );
  await must(
    admin.from('client_decisions').insert({
      snapshot_client_id: id,
      id: DECISION_ID,
      created_at: new Date().toISOString(),
      title: null,
      category: 'crypto',
      rationale: null,
      conviction: null,
      review_on: null,
      status: null,
    }),
  );
  // The newest market reading, with components that lack their legs.
  const [signal] = await change(
    admin.from('market_signals').select('*').eq('index_key', 'NIFTY500').order('as_of', { ascending: false }).limit(1),
    'market_signals',
    'index_key,as_of',
    { components: { drawdown: { value: 'deep' }, value: null } },
  );
  return async () => {
    await must(admin.from('market_signals').upsert(signal, { onConflict: 'index_key,as_of' }));
  };
}

/** The screen's text, less the tab bar's. */
function screenText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>('[data-testid="tab-bar"]');
    return document.body.innerText.replace(bar?.innerText ?? '', '').trim();
  });
}

test('every signed-in screen draws over records corrupted as untyped JSON allows, with no text made of what is not a figure', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  const putBackRows = await keepClientRows(SEEDED.email);
  const putBackSignal = await corruptSeededClient();
  try {
    const watch = new Watch(context);
    await watch.start();
    await signIn(page, SEEDED.email, SEEDED.password);
    await expect(page.getByText(/^Hello, /)).toBeVisible();
    const found: string[] = [];
    for (const address of signedInAddresses()) {
      watch.doing = `opening ${address}`;
      await watch.load(page, address);
      await shot(page, `hostile-${address.replace(/^\//, '').replace(/[^a-z0-9]+/gi, '-') || 'home'}`);
      const text = await screenText(page);
      if (text === '') found.push(`${address}: draws nothing`);
      if (/went wrong/i.test(text)) found.push(`${address}: shows that something went wrong`);
      for (const line of text.split('\n').filter((line) => BAD_TEXT.test(line))) found.push(`${address}: "${line}"`);
    }
    expect(found).toEqual([]);
    expect(watch.faults).toEqual([]);
  } finally {
    await putBackSignal();
    console.log(`The seeded client's rows put back: ${(await putBackRows()).join(', ')}`);
  }
});
