/*
 * Covers the goal order's storage functions and the hook built on them, against the mocked phone
 * store. Loading and saving both work under a key made from the current local scope, so the tests
 * switch scope to switch user. Neither function may reject, which lets the hook start them without
 * handling errors. The hook tests then fix which order wins when a stored read, a move and a
 * failed write overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setLocalScope } from '../core/session/localScope';
import { deferred } from '../test/tableReads';
import { loadGoalOrder, saveGoalOrder, useGoalOrder } from './useGoalOrder';

const USER_KEY = 'nv_goal_order::user-1';

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // The scope lives outside the tests, so it is set again each time; one test leaves it at null.
  setLocalScope('user-1');
});

describe('loadGoalOrder', () => {
  it('reads the signed-in user’s list of ids', async () => {
    await AsyncStorage.setItem(USER_KEY, '["g3","g1"]');
    expect(await loadGoalOrder()).toEqual(['g3', 'g1']);
  });

  it.each([
    ['nothing stored', null],
    ['empty text', ''],
    ['text that is not JSON', 'g1,g2'],
    ['JSON that is not an array', '{"0":"g1"}'],
  ])('gives none for %s', async (_case, stored) => {
    // A null case leaves the store empty, whereas the empty text is really written, so the two
    // take different paths into the parser.
    if (stored !== null) await AsyncStorage.setItem(USER_KEY, stored);
    expect(await loadGoalOrder()).toBeNull();
  });

  it('gives none when the store cannot be read', async () => {
    // The rejection applies to one call only, so later reads reach the store again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadGoalOrder()).toBeNull();
  });

  it('keeps each user’s order apart, and demo mode’s and the signed-out phone’s too', async () => {
    await AsyncStorage.setItem(USER_KEY, '["g1"]');
    await AsyncStorage.setItem('nv_goal_order::demo', '["demo-goal"]');
    await AsyncStorage.setItem('nv_goal_order::anon', '["anon-goal"]');
    setLocalScope('user-2');
    // Nothing was stored for this user, so null shows that the first user's list does not leak
    // across.
    expect(await loadGoalOrder()).toBeNull();
    setLocalScope('demo');
    expect(await loadGoalOrder()).toEqual(['demo-goal']);
    // A null scope stands for the signed-out phone and maps to the anon key.
    setLocalScope(null);
    expect(await loadGoalOrder()).toEqual(['anon-goal']);
  });
});

describe('saveGoalOrder', () => {
  it('replaces the stored list with the JSON of the new one under the user’s key', async () => {
    await AsyncStorage.setItem(USER_KEY, '["old"]');
    await saveGoalOrder(['g2', 'g1']);
    expect(await AsyncStorage.getItem(USER_KEY)).toBe('["g2","g1"]');
  });

  it('resolves when the store cannot be written', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveGoalOrder(['g1'])).resolves.toBeUndefined();
  });
});

describe('useGoalOrder', () => {
  it('has no order until the stored one arrives, then that order', async () => {
    await AsyncStorage.setItem(USER_KEY, '["g2","g1"]');
    const { result } = renderHook(() => useGoalOrder());
    // The read starts in an effect and answers asynchronously, so the first render has no order
    // even though one is stored.
    expect(result.current.order).toBeNull();
    await waitFor(() => expect(result.current.order).toEqual(['g2', 'g1']));
  });

  it('stays without an order when nothing is stored', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const { result } = renderHook(() => useGoalOrder());
    await waitFor(() => expect(getItem).toHaveBeenCalledWith(USER_KEY));
    // Null is also the starting value, so the test first waits for the read to begin and then lets
    // its answer settle; checking earlier would prove nothing.
    await act(async () => {});
    expect(result.current.order).toBeNull();
  });

  it('reads the store once, however often the screen redraws', async () => {
    await AsyncStorage.setItem(USER_KEY, '["g1"]');
    // The store's mock keeps the calls of earlier tests.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // Clearing comes after the seeding and just before the hook mounts, so the count covers this
    // hook's reads alone.
    getItem.mockClear();
    const { result, rerender } = renderHook(() => useGoalOrder());
    await waitFor(() => expect(result.current.order).toEqual(['g1']));
    rerender({});
    rerender({});
    await act(async () => {});
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('takes a new order at once and saves it for the next screen', async () => {
    await AsyncStorage.setItem(USER_KEY, '["g1","g2"]');
    const { result } = renderHook(() => useGoalOrder());
    await waitFor(() => expect(result.current.order).toEqual(['g1', 'g2']));
    act(() => result.current.setOrder(['g2', 'g1']));
    // Checked without waiting: the state changes inside setOrder, before the save has finished.
    expect(result.current.order).toEqual(['g2', 'g1']);
    await waitFor(async () => expect(await AsyncStorage.getItem(USER_KEY)).toBe('["g2","g1"]'));
    // A second mount stands for the next screen. It has its own state, so it can only know the
    // order through the store.
    const next = renderHook(() => useGoalOrder());
    await waitFor(() => expect(next.result.current.order).toEqual(['g2', 'g1']));
  });

  it('keeps the new order on the screen when the save fails; the next screen gets the previous one', async () => {
    await AsyncStorage.setItem(USER_KEY, '["g1","g2"]');
    // The failing write is set up after the seeding; set up earlier, the seeding call itself would
    // use up the one rejection.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { result } = renderHook(() => useGoalOrder());
    await waitFor(() => expect(result.current.order).toEqual(['g1', 'g2']));
    act(() => result.current.setOrder(['g2', 'g1']));
    await waitFor(() => expect(setItem).toHaveBeenCalled());
    expect(result.current.order).toEqual(['g2', 'g1']);
    // The failed write left the seeded list in place, and that is what a new mount reads.
    const next = renderHook(() => useGoalOrder());
    await waitFor(() => expect(next.result.current.order).toEqual(['g1', 'g2']));
  });

  it('does not let a stored order that arrives after a move undo the move', async () => {
    // Holding the read open lets the move happen first, an order of events that real timing would
    // not guarantee.
    const read = deferred<string | null>();
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);
    const { result } = renderHook(() => useGoalOrder());
    act(() => result.current.setOrder(['g2', 'g1']));
    // The late answer is dropped because setOrder has already marked the order as moved. Without
    // that mark the screen would fall back to g1, g2 while g2, g1 was being saved.
    await act(async () => read.resolve('["g1","g2"]'));
    expect(result.current.order).toEqual(['g2', 'g1']);
  });
});
