/*
 * Drives the save guard through a small screen whose stored record, sent saves and refusals are
 * all React state. A press on `run` either saves at once or goes through `refresh`, which replaces
 * the stored record, and then on to the save or the refusal. Those two append to lists that the
 * tests read. Presses are made inside `act`, so the renders and effects they cause have run before
 * the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { UNREACHABLE_TEXT } from '../backend/appApi';
import { useSaveOverStored } from './useSaveOverStored';

type Stored = { read: boolean; picture: string };

/**
 * A screen's use of the guard: its stored record and whether it was read, a refresh that loads what `nextLoad`
 * says, and a save that notes the record it was built over.
 */
function useScreen(first: Stored, nextLoad: () => Promise<Stored>) {
  const [stored, setStored] = useState(first);
  const [sentOver, setSentOver] = useState<string[]>([]);
  const [refusals, setRefusals] = useState<string[]>([]);
  // When `nextLoad` rejects, `setStored` is not reached: the record stays unread and the rejection
  // goes to the guard.
  const refresh = async () => setStored(await nextLoad());
  // Notes the picture of the render this closure belongs to, so a save taken from the render
  // before the reread would add 'nothing' instead of 'stored picture'.
  const save = () => setSentOver((sent) => [...sent, stored.picture]);
  const guard = useSaveOverStored(stored.read, refresh, save, (text) => setRefusals((all) => [...all, text]));
  return { ...guard, sentOver, refusals };
}

const READ: Stored = { read: true, picture: 'stored picture' };
const UNREAD: Stored = { read: false, picture: 'nothing' };

describe('useSaveOverStored', () => {
  it('saves at once over a record that was read, without reading it again', async () => {
    const nextLoad = jest.fn(async () => READ);
    const { result } = renderHook(() => useScreen(READ, nextLoad));
    await act(() => result.current.run());
    expect(result.current.sentOver).toEqual(['stored picture']);
    expect(nextLoad).not.toHaveBeenCalled();
  });

  it('reads an unread record again first, and saves over what that read brought', async () => {
    const { result } = renderHook(() => useScreen(UNREAD, async () => READ));
    await act(() => result.current.run());
    expect(result.current.sentOver).toEqual(['stored picture']);
    expect(result.current.refusals).toEqual([]);
    expect(result.current.rereading).toBe(false);
  });

  it.each([
    ['still cannot be read', async () => UNREAD],
    ['cannot be loaded at all', () => Promise.reject(new Error('offline'))],
  ])('sends nothing and says the request could not be made when the record %s', async (_case, nextLoad) => {
    const { result } = renderHook(() => useScreen(UNREAD, nextLoad));
    await act(() => result.current.run());
    expect(result.current.sentOver).toEqual([]);
    expect(result.current.refusals).toEqual([UNREACHABLE_TEXT]);
    expect(result.current.rereading).toBe(false);
  });

  it('reads once for presses that come while it reads, and saves once', async () => {
    // A placeholder until `nextLoad` runs and puts its promise's resolver here, which lets the
    // test hold the read open.
    let finish: (stored: Stored) => void = () => undefined;
    const nextLoad = jest.fn(() => new Promise<Stored>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useScreen(UNREAD, nextLoad));
    let first: Promise<void> = Promise.resolve();
    // Only starts the press. Awaiting it here would hang, because the read ends only when `finish`
    // is called further down.
    await act(async () => {
      first = result.current.run();
    });
    expect(result.current.rereading).toBe(true);
    // The guard is busy by now, so this press returns without a read and can be awaited while the
    // first is pending.
    await act(() => result.current.run());
    await act(async () => {
      finish(READ);
      await first;
    });
    expect(nextLoad).toHaveBeenCalledTimes(1);
    expect(result.current.sentOver).toEqual(['stored picture']);
  });
});
