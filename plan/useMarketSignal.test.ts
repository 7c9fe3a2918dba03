/*
 * Tests the market signal's loader and hook with table reads answered by the test itself and the
 * session replaced by a small object. The loader tests fix the request, the shape of the reading
 * and the rule that each failure gives an empty one. The hook tests flip demo mode between renders
 * and hold answers open, to show that a result is used only for the demo state it was loaded for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { supabase } from '../core/backend/supabase';
import { answerTableReads, deferred, errorAnswer, jsonAnswer, type TableRequest } from '../test/tableReads';
import type { MarketSignalRow } from './marketSignal';
import { loadMarketSignal, useMarketSignal } from './useMarketSignal';

/**
 * Tests change this object and then rerender, which is how the hook sees demo mode switch. The
 * name has to begin with "mock": Jest moves jest.mock above the other code and rejects outside
 * variables named otherwise.
 */
const mockSession = { isDemo: false };
// The object is read when useSession is called, not when the mock is made, so it has been
// initialised by then.
jest.mock('../core/session/SessionProvider', () => ({ useSession: () => mockSession }));

/**
 * Close is text by default and one row below has a text score, as the backend may send numerics
 * either way; the reading must hold numbers.
 */
const row = (as_of: string, over: Partial<MarketSignalRow> = {}): MarketSignalRow => ({
  as_of,
  close: '21500.5',
  score: 64,
  tier: 4,
  drawdown_pct: -15.27,
  trend_z: null,
  components: null,
  ...over,
});

/** Newest first, as the request orders them. */
const ROWS = [row('2025-03-04', { close: 21000, score: '70' }), row('2025-03-03', { close: 21200, score: 55 })];

beforeEach(() => {
  jest.restoreAllMocks();
  // The object is shared by all tests and restoreAllMocks does not touch it, so demo mode is
  // switched off by hand.
  mockSession.isDemo = false;
});

describe('loadMarketSignal', () => {
  it('reads the newest 260 NIFTY500 rows of market_signals, newest first, in one request', async () => {
    const requests = answerTableReads(() => jsonAnswer(ROWS));
    await loadMarketSignal(false);
    expect(requests).toHaveLength(1);
    const [{ table, method, params }] = requests;
    expect([table, method]).toEqual(['market_signals', 'GET']);
    // The whole parameter set is compared, so an added or missing filter fails too.
    expect(Object.fromEntries(params)).toEqual({
      select: 'as_of,close,score,tier,drawdown_pct,trend_z,components',
      index_key: 'eq.NIFTY500',
      order: 'as_of.desc',
      limit: '260',
    });
  });

  it('takes the signal from the newest row and lists the history oldest first', async () => {
    answerTableReads(() => jsonAnswer(ROWS));
    const { signal, history } = await loadMarketSignal(false);
    // The first row wins, its score '70' turned into the number 70, and tier 4 supplies the label
    // and headline.
    expect(signal).toMatchObject({
      asOf: '2025-03-04',
      close: 21000,
      score: 70,
      tier: 4,
      tierLabel: 'Add more',
      headline: 'A strong month to add extra',
      drawdownPct: -15.27,
      trendZ: null,
      components: null,
    });
    expect(history).toEqual([
      { date: '2025-03-03', score: 55, close: 21200 },
      { date: '2025-03-04', score: 70, close: 21000 },
    ]);
  });

  it.each([
    ['an empty table', () => jsonAnswer([])],
    ['an error from the backend', errorAnswer],
    ['a server failure', () => jsonAnswer({ message: 'boom' }, 500)],
  ])('gives no signal and no history for %s', async (_case, answer) => {
    answerTableReads(answer);
    expect(await loadMarketSignal(false)).toEqual({ signal: null, history: [] });
  });

  it('gives no signal when the request cannot even be made', async () => {
    // This throws while the query is being built, before there is a promise to reject. It is
    // caught because the query is built inside the loader's try block.
    jest.spyOn(supabase, 'from').mockImplementation(() => {
      throw new Error('no client');
    });
    expect(await loadMarketSignal(false)).toEqual({ signal: null, history: [] });
  });

  it('sends nothing in demo mode', async () => {
    const requests = answerTableReads(() => jsonAnswer(ROWS));
    expect(await loadMarketSignal(true)).toEqual({ signal: null, history: [] });
    expect(requests).toHaveLength(0);
  });
});

describe('useMarketSignal', () => {
  it('is loading without a signal until the answer arrives, then shows it', async () => {
    const answer = deferred<Response>();
    answerTableReads(() => answer.promise);
    const { result } = renderHook(() => useMarketSignal());
    // The answer is still held open, so this is the loading state and not a quick result.
    expect(result.current).toEqual({ signal: null, history: [], loading: true });
    await act(async () => answer.resolve(jsonAnswer(ROWS)));
    expect(result.current.loading).toBe(false);
    expect(result.current.signal?.asOf).toBe('2025-03-04');
    expect(result.current.history).toHaveLength(2);
  });

  it('in demo mode sends nothing and ends loading with no signal', async () => {
    // Set before the first render, so the very first load is already the demo one.
    mockSession.isDemo = true;
    const requests = answerTableReads(() => jsonAnswer(ROWS));
    const { result } = renderHook(() => useMarketSignal());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.signal).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('loads again when demo mode ends, loading until then; the demo result never shows after', async () => {
    mockSession.isDemo = true;
    const answer = deferred<Response>();
    const requests = answerTableReads(() => answer.promise);
    const { result, rerender } = renderHook(() => useMarketSignal());
    await waitFor(() => expect(result.current.loading).toBe(false));
    mockSession.isDemo = false;
    rerender({});
    // No waiting here: the rerender makes a new load function, the demo result belongs to the old
    // one, and the hook returns to loading in that same render. Otherwise the empty demo result
    // would pass for a finished live load.
    expect(result.current).toEqual({ signal: null, history: [], loading: true });
    await act(async () => answer.resolve(jsonAnswer(ROWS)));
    // One request in total, since the demo load returned before reaching the backend.
    expect(requests).toHaveLength(1);
    expect(result.current.loading).toBe(false);
    expect(result.current.signal?.tier).toBe(4);
  });

  it('drops a live reading that arrives after demo mode started', async () => {
    const answer = deferred<Response>();
    answerTableReads(() => answer.promise);
    const { result, rerender } = renderHook(() => useMarketSignal());
    mockSession.isDemo = true;
    // The demo load replaces the live one, whose effect is cleaned up while its answer is still
    // open.
    rerender({});
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The rows arrive for a load that is no longer current, so they are ignored and the demo state
    // stands.
    await act(async () => answer.resolve(jsonAnswer(ROWS)));
    expect(result.current).toEqual({ signal: null, history: [], loading: false });
  });

  it('does not load again on a redraw', async () => {
    const requests = answerTableReads(() => jsonAnswer(ROWS));
    const { result, rerender } = renderHook(() => useMarketSignal());
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({});
    // Gives a second load, if the redraw had started one, the chance to send its request before
    // the count.
    await act(async () => {});
    expect(requests.map((r: TableRequest) => r.table)).toEqual(['market_signals']);
  });

  it('sends its own request for each owner', async () => {
    const requests = answerTableReads(() => jsonAnswer(ROWS));
    const first = renderHook(() => useMarketSignal());
    const second = renderHook(() => useMarketSignal());
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    await waitFor(() => expect(second.result.current.loading).toBe(false));
    // Nothing is cached between owners, so two mounted hooks mean two reads.
    expect(requests).toHaveLength(2);
  });
});
