/*
 * Runs the market signal hook against a test backend with seeded readings, for a signed-in client,
 * in demo mode and signed out. Expected values are worked out from rows read separately through
 * the service client, so they follow whatever was seeded. The watched requests show when the hook
 * reads the table and when it must stay silent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { supabase } from '../core/backend/supabase';
import { renderScreen } from '../test/sessionScreen';
import { signInOnPhone } from '../test/signInOnPhone';
import { createTestClient, serviceClient, watchRequests, type TestClient } from '../test/standIn';
import { useMarketSignal } from './useMarketSignal';

const admin = serviceClient();
/**
 * The exact request, with the commas of the column list percent-encoded. A change to the columns,
 * order or limit in the hook has to be repeated here.
 */
const SIGNAL_READ =
  'GET /rest/v1/market_signals?select=as_of%2Cclose%2Cscore%2Ctier%2Cdrawdown_pct%2Ctrend_z%2Ccomponents&index_key=eq.NIFTY500&order=as_of.desc&limit=260';
const NO_SIGNAL = { signal: null, history: [], loading: false };
/** The tiers' labels and headlines, by tier. */
const TIER_TEXTS: Record<number, [string, string]> = {
  1: ['Hold', 'Nothing extra needed this month'],
  2: ['Watch', 'Worth keeping an eye on'],
  3: ['Add', 'A good month to add extra'],
  4: ['Add more', 'A strong month to add extra'],
  5: ['Deep value', 'The deepest band we track'],
};

let asha: TestClient;
let requests: ReturnType<typeof watchRequests>;

async function loaded() {
  const screen = await renderScreen(() => useMarketSignal());
  // Loading also ends when a read fails or gives no rows, so callers still have to check the
  // signal itself.
  await waitFor(() => expect(screen.value().loading).toBe(false));
  return screen;
}

beforeAll(async () => {
  asha = await createTestClient('Asha Signal');
});
beforeEach(async () => {
  await AsyncStorage.clear();
  await signInOnPhone(asha);
  // Watching starts after sign-in, so the requests of signing in are not counted.
  requests = watchRequests();
});
afterEach(() => requests.restore());

it("shows the newest NIFTY 500 reading, with the newest 260 readings' history oldest first", async () => {
  const { data: stored, error } = await admin
    .from('market_signals')
    .select('as_of, close, score, tier, drawdown_pct, trend_z, components')
    .eq('index_key', 'NIFTY500')
    .order('as_of', { ascending: false });
  if (error) throw error;
  // The seeded year of readings is longer than the history the app reads.
  expect(stored.length).toBeGreaterThan(260);
  const [newest] = stored;
  // The service client's own read of market_signals is cleared here, leaving only what the hook
  // sends.
  requests.sent.length = 0;

  const { value } = await loaded();
  expect(requests.tableRequests()).toEqual([SIGNAL_READ]);
  const [tierLabel, headline] = TIER_TEXTS[newest.tier];
  // Numeric columns are compared after Number(), since they may arrive as text. A null trend_z is
  // kept apart because Number(null) would give 0.
  expect(value().signal).toEqual({
    asOf: newest.as_of,
    close: Number(newest.close),
    score: Number(newest.score),
    tier: newest.tier,
    tierLabel,
    headline,
    drawdownPct: Number(newest.drawdown_pct),
    trendZ: newest.trend_z === null ? null : Number(newest.trend_z),
    components: newest.components,
  });
  // The rows come newest first, so they are cut to 260 before being reversed; the other way round
  // would keep the oldest ones.
  expect(value().history).toEqual(
    stored
      .slice(0, 260)
      .reverse()
      .map((row) => ({ date: row.as_of, score: Number(row.score), close: Number(row.close) })),
  );
});

it('reads nothing more once demo mode starts, and shows no signal', async () => {
  const screen = await loaded();
  expect(screen.value().signal).not.toBeNull();
  await act(() => screen.session().enterDemo());
  await waitFor(() => expect(screen.value()).toEqual(NO_SIGNAL));
  // Still the single read from before demo mode.
  expect(requests.tableRequests()).toEqual([SIGNAL_READ]);
});

it('sends no request when the app starts in demo mode', async () => {
  await supabase.auth.signOut();
  // The flag must be stored before the screen is rendered, as the session starts from it.
  await AsyncStorage.setItem('nv_demo_mode', '1');
  requests.sent.length = 0;
  const screen = await loaded();
  expect(screen.session().isDemo).toBe(true);
  expect(screen.value()).toEqual(NO_SIGNAL);
  expect(requests.sent).toEqual([]);
});

it('gets no rows when signed out, and shows no signal', async () => {
  await supabase.auth.signOut();
  const screen = await loaded();
  // Being signed out does not stop the request, unlike demo mode; the signal is missing because no
  // rows come back.
  expect(requests.tableRequests()).toEqual([SIGNAL_READ]);
  expect(screen.value()).toEqual(NO_SIGNAL);
});
