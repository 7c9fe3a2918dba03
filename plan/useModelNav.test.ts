/*
 * Checks the market data loader and the hook over it, with each table's HTTP answer scripted per
 * test. `answerTables` maps a table name to an answer and returns the growing list of requests, so
 * a test can check what was read as well as what came back. The loader tests cover the order of
 * the three reads and what remains when one is empty, fails or throws. The hook tests change the
 * key or `mockSession.isDemo` between redraws, and hold answers back with `deferred` to decide
 * which load finishes last.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { supabase } from '../core/backend/supabase';
import { answerTableReads, deferred, errorAnswer, jsonAnswer, type TableRequest } from '../test/tableReads';
import { FALLBACK_ASSUMPTIONS } from './modelNav';
import { loadModelMarketData, useModelNav } from './useModelNav';

/**
 * One object shared by all tests and changed in place: the mocked `useSession` hands it out on
 * every call, so setting `isDemo` takes effect at the next redraw. The `mock` prefix is required,
 * since Jest lifts `jest.mock` above the imports and otherwise rejects outer variables in its
 * factory.
 */
const mockSession = { isDemo: false };
jest.mock('../core/session/SessionProvider', () => ({ useSession: () => mockSession }));

/**
 * Rates come both as text and as numbers, so the expected 0.12 for '0.12' proves the conversion.
 * Gold has no realised figures or window and must still count, because its forward rate is usable.
 */
const RETURNS = [
  { asset_class: 'Equity', forward_cagr: '0.12', realised_cagr: 0.14, window_years: 10, window_from: '2015-01-31' },
  { asset_class: 'Gold', forward_cagr: 0.08, realised_cagr: null, window_years: null, window_from: null },
];
/**
 * The first month, 2024-01-31, is also the base month: it becomes the lower bound of the benchmark
 * read and the point where benchmarks are set to 100.
 */
const NAV = [
  { month_end: '2024-01-31', index_value: 100 },
  { month_end: '2024-02-29', index_value: '103.5' },
];
/** NIFTY500 has a level at the model's first month; SPY_INR starts a month later and is left out. */
const BENCHMARKS = [
  { benchmark_key: 'NIFTY500', month_end: '2024-01-31', value: 20000 },
  { benchmark_key: 'SPY_INR', month_end: '2024-02-29', value: 41000 },
  { benchmark_key: 'NIFTY500', month_end: '2024-02-29', value: '21000' },
];

/**
 * Each entry is a function, not a ready `Response`, because a response body can be read only once
 * and every request needs a fresh one.
 */
type Tables = Partial<Record<string, () => Response | Promise<Response>>>;

function answerTables(tables: Tables): TableRequest[] {
  // A table the test did not list answers with an empty list, so a test names just the tables it
  // cares about.
  return answerTableReads(({ table }) => (tables[table] ?? (() => jsonAnswer([])))());
}

const ALL_TABLES: Tables = {
  model_asset_class_returns: () => jsonAnswer(RETURNS),
  model_portfolio_nav: () => jsonAnswer(NAV),
  benchmark_nav: () => jsonAnswer(BENCHMARKS),
};

/**
 * Written out field by field, so that a change to the shape or the empty series of the fallback
 * shows up here. Tests of the hook add `loading` to it.
 */
const FALLBACK_DATA = { assumptions: FALLBACK_ASSUMPTIONS, assumptionsLive: false, modelSeries: [], benchmarks: {} };

beforeEach(() => {
  // Puts back `supabase.from` after the test that makes it throw; left in place, that spy would
  // break the reads of the tests after it.
  jest.restoreAllMocks();
  mockSession.isDemo = false;
});

describe('loadModelMarketData', () => {
  it('reads the returns, the model’s index and the benchmarks from its first month, one after another', async () => {
    const requests = answerTables(ALL_TABLES);
    await loadModelMarketData(false, 'growth');
    // Comparing the whole list fixes the order of the reads as well as their filters. The
    // `gte.2024-01-31` bound can only be known after the second read, which is why the benchmarks
    // come last.
    expect(requests.map(({ table, method, params }) => [table, method, Object.fromEntries(params)])).toEqual([
      [
        'model_asset_class_returns',
        'GET',
        { select: 'asset_class,forward_cagr,realised_cagr,window_years,window_from' },
      ],
      [
        'model_portfolio_nav',
        'GET',
        { select: 'month_end,index_value', portfolio_key: 'eq.growth', order: 'month_end.asc' },
      ],
      [
        'benchmark_nav',
        'GET',
        {
          select: 'benchmark_key,month_end,value',
          benchmark_key: 'in.(NIFTY500,SPY_INR)',
          month_end: 'gte.2024-01-31',
          order: 'month_end.asc',
        },
      ],
    ]);
  });

  it('holds only the classes read, the index as stored and the benchmarks rebased at its first month', async () => {
    answerTables(ALL_TABLES);
    // `toEqual` on the whole result shows that the live assumptions replace the fallback ones
    // instead of being merged into them: a class without a row must not appear.
    expect(await loadModelMarketData(false, 'growth')).toEqual({
      assumptions: { Equity: 0.12, Gold: 0.08 },
      assumptionsLive: true,
      modelSeries: [
        { monthEnd: '2024-01-31', value: 100 },
        { monthEnd: '2024-02-29', value: 103.5 },
      ],
      // 21000 / 20000 × 100.
      benchmarks: {
        NIFTY500: [
          { monthEnd: '2024-01-31', value: 100 },
          { monthEnd: '2024-02-29', value: 105 },
        ],
      },
    });
  });

  // An empty key ends the load after the first read, with the live assumptions kept. The tables
  // for the other two reads are scripted anyway, so an extra read would show up in the list.
  it('reads only the returns without a model key', async () => {
    const requests = answerTables(ALL_TABLES);
    const data = await loadModelMarketData(false, '');
    expect(requests.map((r) => r.table)).toEqual(['model_asset_class_returns']);
    expect(data).toMatchObject({ assumptionsLive: true, modelSeries: [], benchmarks: {} });
  });

  // Without a first month there is no base to rebase on, so the loader has to stop before it takes
  // `modelSeries[0].monthEnd`, which would throw on an empty list and lose the live assumptions to
  // the catch.
  it('reads no benchmarks for a model without an index', async () => {
    const requests = answerTables({ ...ALL_TABLES, model_portfolio_nav: () => jsonAnswer([]) });
    const data = await loadModelMarketData(false, 'growth');
    expect(requests.map((r) => r.table)).toEqual(['model_asset_class_returns', 'model_portfolio_nav']);
    expect(data).toMatchObject({ modelSeries: [], benchmarks: {} });
  });

  // A failed read is treated as no rows and does not throw, so the two later reads still run:
  // three requests, and both index points kept beside the fallback assumptions.
  it('takes the fallback returns after a failed first read, and reads on', async () => {
    const requests = answerTables({ ...ALL_TABLES, model_asset_class_returns: errorAnswer });
    const data = await loadModelMarketData(false, 'growth');
    expect(requests).toHaveLength(3);
    expect(data.assumptions).toEqual(FALLBACK_ASSUMPTIONS);
    expect(data.assumptionsLive).toBe(false);
    expect(data.modelSeries).toHaveLength(2);
  });

  it('takes the fallback returns when no row has a usable rate', async () => {
    // The row itself arrives, but 'n/a' is not a number. With no class left over, the result has
    // to be the fallback set marked as not live, not an empty live set.
    answerTables({ model_asset_class_returns: () => jsonAnswer([{ asset_class: 'Equity', forward_cagr: 'n/a' }]) });
    expect(await loadModelMarketData(false, '')).toMatchObject({
      assumptions: FALLBACK_ASSUMPTIONS,
      assumptionsLive: false,
    });
  });

  it('gives an empty index and reads no benchmarks after a failed second read', async () => {
    // A failed index read ends like an empty index: two requests and no benchmarks, while the
    // assumptions from the first read stay live.
    const requests = answerTables({ ...ALL_TABLES, model_portfolio_nav: () => jsonAnswer({ message: 'x' }, 500) });
    const data = await loadModelMarketData(false, 'growth');
    expect(requests).toHaveLength(2);
    expect(data).toMatchObject({ assumptionsLive: true, modelSeries: [], benchmarks: {} });
  });

  it('gives no benchmarks after a failed third read', async () => {
    answerTables({ ...ALL_TABLES, benchmark_nav: errorAnswer });
    const data = await loadModelMarketData(false, 'growth');
    // The index was read before the failure and must survive it; only the benchmarks are lost.
    expect(data.modelSeries).toHaveLength(2);
    expect(data.benchmarks).toEqual({});
  });

  it('gives the fallback data when a read throws', async () => {
    answerTables(ALL_TABLES);
    // Throws while the query is being built, before any request, so this goes through the loader's
    // catch and not through the handling of failed reads. The spy comes after `answerTables`, and
    // the scripted answers are never reached.
    jest.spyOn(supabase, 'from').mockImplementation(() => {
      throw new Error('no client');
    });
    expect(await loadModelMarketData(false, 'growth')).toEqual(FALLBACK_DATA);
  });

  it('reads nothing in demo mode', async () => {
    const requests = answerTables(ALL_TABLES);
    expect(await loadModelMarketData(true, 'growth')).toEqual(FALLBACK_DATA);
    expect(requests).toHaveLength(0);
  });
});

describe('useModelNav', () => {
  it('reports the fallback data while loading, then the data read', async () => {
    // Holding back the first read holds the whole load, since the later reads wait for it. That
    // leaves time to look at the loading state.
    const returns = deferred<Response>();
    answerTables({ ...ALL_TABLES, model_asset_class_returns: () => returns.promise });
    const { result } = renderHook(() => useModelNav('growth'));
    expect(result.current).toEqual({ ...FALLBACK_DATA, loading: true });
    await act(async () => returns.resolve(jsonAnswer(RETURNS)));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.assumptionsLive).toBe(true);
    expect(Object.keys(result.current.benchmarks)).toEqual(['NIFTY500']);
  });

  // Even in demo mode the data comes through a promise, so the hook passes through loading first
  // and the test has to wait for it to end.
  it('in demo mode reads nothing and ends loading with the fallback data', async () => {
    mockSession.isDemo = true;
    const requests = answerTables(ALL_TABLES);
    const { result } = renderHook(() => useModelNav('growth'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toEqual({ ...FALLBACK_DATA, loading: false });
    expect(requests).toHaveLength(0);
  });

  it('does not show the previous model’s data while a new key loads, and drops a late result', async () => {
    // One held answer for each model, found by the `portfolio_key` filter of the request, so the
    // loads can be finished in any order.
    const navs: Record<string, ReturnType<typeof deferred<Response>>> = {
      'eq.growth': deferred<Response>(),
      'eq.balanced': deferred<Response>(),
      'eq.protect': deferred<Response>(),
    };
    // Only the index reads wait. Returns answer at once, and benchmarks come back empty, as they
    // play no part here.
    answerTableReads(({ table, params }) =>
      table === 'model_portfolio_nav'
        ? navs[params.get('portfolio_key') ?? ''].promise
        : jsonAnswer(table === 'model_asset_class_returns' ? RETURNS : []),
    );
    const { result, rerender } = renderHook(({ key }: { key: string }) => useModelNav(key), {
      initialProps: { key: 'growth' },
    });
    await act(async () => navs['eq.growth'].resolve(jsonAnswer(NAV)));
    await waitFor(() => expect(result.current.modelSeries).toHaveLength(2));
    rerender({ key: 'balanced' });
    // Checked straight after the redraw, without waiting: the two points of the first model must
    // already be gone, or one model's line would appear under another's name.
    expect(result.current).toEqual({ ...FALLBACK_DATA, loading: true });
    rerender({ key: 'protect' });
    // The second model's answer arrives when the third is already asked for. Its month,
    // 2022-01-31, differs from the third's 2023-06-30, so a late result that got through could not
    // be mistaken for the right one.
    await act(async () => navs['eq.balanced'].resolve(jsonAnswer([{ month_end: '2022-01-31', index_value: 100 }])));
    expect(result.current).toEqual({ ...FALLBACK_DATA, loading: true });
    await act(async () => navs['eq.protect'].resolve(jsonAnswer([{ month_end: '2023-06-30', index_value: 100 }])));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.modelSeries).toEqual([{ monthEnd: '2023-06-30', value: 100 }]);
  });

  it('loads again when demo mode ends, reporting the fallback data with loading until then', async () => {
    mockSession.isDemo = true;
    const returns = deferred<Response>();
    const requests = answerTables({ ...ALL_TABLES, model_asset_class_returns: () => returns.promise });
    // Without a key a live load consists of one read, so the single request at the end shows that
    // the demo phase sent nothing and that leaving it loaded exactly once.
    const { result, rerender } = renderHook(() => useModelNav(null));
    await waitFor(() => expect(result.current.loading).toBe(false));
    mockSession.isDemo = false;
    rerender({});
    expect(result.current.loading).toBe(true);
    await act(async () => returns.resolve(jsonAnswer(RETURNS)));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.assumptions).toEqual({ Equity: 0.12, Gold: 0.08 });
    expect(requests.map((r) => r.table)).toEqual(['model_asset_class_returns']);
  });

  // The live load starts first and ends last. Without the check for the latest load, its answer
  // would replace the demo data after the demo load had already finished.
  it('drops live data that arrives after demo mode started', async () => {
    const returns = deferred<Response>();
    answerTables({ model_asset_class_returns: () => returns.promise });
    const { result, rerender } = renderHook(() => useModelNav(''));
    mockSession.isDemo = true;
    rerender({});
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => returns.resolve(jsonAnswer(RETURNS)));
    expect(result.current).toEqual({ ...FALLBACK_DATA, loading: false });
  });

  it('does not read again on a redraw with the same key, or when none becomes the empty key', async () => {
    const requests = answerTables(ALL_TABLES);
    // The hook turns null into '', so both give the same memoised load function and nothing asks
    // for a new load.
    const { result, rerender } = renderHook(({ key }: { key: string | null }) => useModelNav(key), {
      initialProps: { key: null as string | null },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({ key: '' });
    rerender({ key: null });
    // Lets pending effects and promises run, so that an unwanted second read would be in the list
    // before it is counted.
    await act(async () => {});
    expect(result.current.loading).toBe(false);
    expect(requests).toHaveLength(1);
  });
});
