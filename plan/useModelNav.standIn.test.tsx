/*
 * Runs the model hook against a test backend: the asset class returns, a model's stored index and
 * the benchmarks rebased to that index's first month. The setup reads the seeded data through the
 * service client to work out expected values, and adds two model indices for cases the seed may
 * not cover. The reads depend on each other, as the benchmark request needs the model's first
 * month, so the tests compare the requests in order as well as the result. Demo mode and a
 * signed-out session show when the fallback data appears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { supabase } from '../core/backend/supabase';
import { renderScreen } from '../test/sessionScreen';
import { signInOnPhone } from '../test/signInOnPhone';
import { createTestClient, serviceClient, watchRequests, type TestClient } from '../test/standIn';
import { FALLBACK_ASSUMPTIONS } from './modelNav';
import { useModelNav } from './useModelNav';

const admin = serviceClient();
/** Model indices of this file's own, under keys no other reader asks for. */
const LATER_MODEL = `standin-later-${process.pid}`;
/**
 * The process id in the key keeps test runs in different processes from touching each other's
 * rows.
 */
const OFF_MONTH_MODEL = `standin-off-month-${process.pid}`;

const RETURNS_READ =
  'GET /rest/v1/model_asset_class_returns?select=asset_class%2Cforward_cagr%2Crealised_cagr%2Cwindow_years%2Cwindow_from';
const indexRead = (key: string) =>
  `GET /rest/v1/model_portfolio_nav?select=month_end%2Cindex_value&portfolio_key=eq.${key}&order=month_end.asc`;
/**
 * The base month is part of the request, so it can only be sent once the model's index has been
 * read.
 */
const benchmarkRead = (base: string) =>
  `GET /rest/v1/benchmark_nav?select=benchmark_key%2Cmonth_end%2Cvalue&benchmark_key=in.%28NIFTY500%2CSPY_INR%29&month_end=gte.${base}&order=month_end.asc`;

/**
 * What the hook gives with no usable data, apart from the loading flag, which each test adds.
 */
const FALLBACK = { assumptions: FALLBACK_ASSUMPTIONS, assumptionsLive: false, modelSeries: [], benchmarks: {} };

type Level = { benchmark_key: string; month_end: string; value: number | string };

let asha: TestClient;
let requests: ReturnType<typeof watchRequests>;
let liveAssumptions: Record<string, number>;
let levels: Level[];

/**
 * Sorted by month, so the first entry is the model's base month. Values become numbers because the
 * column may arrive as text.
 */
const indexOf = async (key: string) =>
  (
    await admin
      .from('model_portfolio_nav')
      .select('month_end, index_value')
      .eq('portfolio_key', key)
      .order('month_end')
      .throwOnError()
  ).data.map((row) => ({ monthEnd: row.month_end as string, value: Number(row.index_value) }));

/** Each benchmark's stored levels from the base month on, divided by its level at that month, times 100. */
function rebasedAt(base: string) {
  const benchmarks: Record<string, { monthEnd: string; value: number }[]> = {};
  for (const key of ['NIFTY500', 'SPY_INR']) {
    // The dates are year-month-day text, so comparing them as strings compares them in time.
    const points = levels.filter((row) => row.benchmark_key === key && row.month_end >= base);
    // The base must be a level on exactly that date; a missing one gives NaN, which the next check
    // turns into a failure. A level of 250 at the base and 275 later would be expected as 100 and
    // 110.
    const baseLevel = Number(points.find((row) => row.month_end === base)?.value);
    expect(baseLevel).toBeGreaterThan(0);
    benchmarks[key] = points.map((row) => ({
      monthEnd: row.month_end,
      value: expect.closeTo((Number(row.value) / baseLevel) * 100, 9),
    }));
  }
  return benchmarks;
}

/**
 * Parsed and printed in UTC, so the phone's or machine's time zone cannot shift the date:
 * 2024-03-31 gives 2024-04-01, also across month and year ends.
 */
const dayAfter = (date: string) => new Date(Date.parse(`${date}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

async function loaded(modelKey: string | null) {
  const screen = await renderScreen(() => useModelNav(modelKey));
  // Waits for the whole chain of reads, so the request list is complete when a test looks at it.
  await waitFor(() => expect(screen.value().loading).toBe(false));
  return screen;
}

beforeAll(async () => {
  asha = await createTestClient('Asha Plan');
  const returns = (await admin.from('model_asset_class_returns').select('asset_class, forward_cagr').throwOnError())
    .data;
  // The shape the hook is expected to give: forward return by asset class, as numbers.
  liveAssumptions = Object.fromEntries(returns.map((row) => [row.asset_class, Number(row.forward_cagr)]));
  levels = (
    await admin
      .from('benchmark_nav')
      .select('benchmark_key, month_end, value')
      .in('benchmark_key', ['NIFTY500', 'SPY_INR'])
      .order('month_end')
      .throwOnError()
  ).data;
  // Both benchmarks share month ends, so the set leaves each date once; the inserts below pick
  // from this list by position.
  const months = [...new Set(levels.map((row) => row.month_end))].sort();
  // The later model begins at the thirteenth month, leaving twelve months of benchmark levels
  // before it. Its values rise by 1 a month from 100.
  await admin
    .from('model_portfolio_nav')
    .insert([
      ...months.slice(12).map((month_end, i) => ({ portfolio_key: LATER_MODEL, month_end, index_value: 100 + i })),
      // Starts the day after a month end, a date on which no benchmark has a level.
      { portfolio_key: OFF_MONTH_MODEL, month_end: dayAfter(months[3]), index_value: 100 },
      { portfolio_key: OFF_MONTH_MODEL, month_end: months[4], index_value: 101.25 },
    ])
    .throwOnError();
});
afterAll(async () => {
  // The added rows are in the shared backend and would outlive the run, so they are deleted by
  // key.
  await admin.from('model_portfolio_nav').delete().in('portfolio_key', [LATER_MODEL, OFF_MONTH_MODEL]).throwOnError();
});
beforeEach(async () => {
  await AsyncStorage.clear();
  await signInOnPhone(asha);
  requests = watchRequests();
});
afterEach(() => requests.restore());

describe('useModelNav for a signed-in client', () => {
  it("reads the live returns, the model's stored index and both benchmarks rebased at its first month", async () => {
    const series = await indexOf('growth');
    expect(series.length).toBeGreaterThan(1);
    const base = series[0].monthEnd;
    // Drops the service client's read of the index, which would otherwise be counted with the
    // hook's own.
    requests.sent.length = 0;

    const screen = await loaded('growth');
    // The order matters here: the benchmark read comes last because it carries the base month
    // found by the index read.
    expect(requests.tableRequests()).toEqual([RETURNS_READ, indexRead('growth'), benchmarkRead(base)]);
    expect(screen.value()).toEqual({
      assumptions: liveAssumptions,
      assumptionsLive: true,
      modelSeries: series,
      benchmarks: rebasedAt(base),
      loading: false,
    });
  });

  it("leaves out the benchmarks' levels before a model's first month", async () => {
    const series = await indexOf(LATER_MODEL);
    const screen = await loaded(LATER_MODEL);
    const { benchmarks } = screen.value();
    expect(screen.value().modelSeries).toEqual(series);
    expect(benchmarks).toEqual(rebasedAt(series[0].monthEnd));
    // The base level divided by itself, times 100, is exactly 100, so no tolerance is needed.
    expect(benchmarks.NIFTY500?.[0]).toEqual({ monthEnd: series[0].monthEnd, value: 100 });
    // Guards the test itself: if the model began at the first benchmark month, nothing would have
    // been left out.
    expect(benchmarks.NIFTY500?.length).toBeLessThan(levels.filter((l) => l.benchmark_key === 'NIFTY500').length);
  });

  it('gives no benchmark when none has a level on the very day the model begins', async () => {
    const screen = await loaded(OFF_MONTH_MODEL);
    // The index is still shown, so only the benchmarks are missing. The model's second month does
    // have levels, but rebasing needs one on the first date.
    expect(screen.value().modelSeries).toEqual(await indexOf(OFF_MONTH_MODEL));
    expect(screen.value().benchmarks).toEqual({});
  });

  // Without a key there is no index to ask for; with an unknown key the index read comes back
  // empty. Either way there is no base month, so the benchmark read is never sent.
  it.each([
    ['without a model key', null, [RETURNS_READ]],
    ['for a model the backend has no index of', 'no-such-model', [RETURNS_READ, indexRead('no-such-model')]],
  ])('reads the returns, and no benchmark, %s', async (_case, modelKey, reads) => {
    const screen = await loaded(modelKey);
    expect(requests.tableRequests()).toEqual(reads);
    expect(screen.value()).toEqual({
      ...FALLBACK,
      assumptions: liveAssumptions,
      assumptionsLive: true,
      loading: false,
    });
  });

  it('reads nothing more once demo mode starts, and shows the fallback data', async () => {
    const screen = await loaded('growth');
    // Live data has to be showing first, or the fallback seen later would not prove a change.
    expect(screen.value().assumptionsLive).toBe(true);
    const readsBefore = requests.tableRequests();

    await act(() => screen.session().enterDemo());
    // Live returns must give way to the fallback ones, not stay on screen beside demo data.
    await waitFor(() => expect(screen.value()).toEqual({ ...FALLBACK, loading: false }));
    expect(requests.tableRequests()).toEqual(readsBefore);
  });
});

describe('useModelNav without a signed-in client', () => {
  it('sends no request in demo mode', async () => {
    await supabase.auth.signOut();
    await AsyncStorage.setItem('nv_demo_mode', '1');
    requests.sent.length = 0;
    const screen = await loaded('growth');
    expect(screen.session().isDemo).toBe(true);
    expect(screen.value()).toEqual({ ...FALLBACK, loading: false });
    // Checks everything sent, not only table reads, so a sign-in call would fail it as well.
    expect(requests.sent).toEqual([]);
  });

  it('gets no rows when signed out, so shows the fallback returns and reads no benchmark', async () => {
    await supabase.auth.signOut();
    const screen = await loaded('growth');
    // Both first reads still go out and come back without rows; with no first month known, the
    // benchmark read does not follow.
    expect(requests.tableRequests()).toEqual([RETURNS_READ, indexRead('growth')]);
    expect(screen.value()).toEqual({ ...FALLBACK, loading: false });
  });
});
