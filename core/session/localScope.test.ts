/*
 * Pins down how a scope becomes a storage key, both from the scope in memory and from its copy on
 * disk, and what the purge of bare keys removes. The scope is module state shared by the whole
 * file, and its disk write is not awaited, so a test flushes before it relies on what was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { purgeLegacyLocalData, scopedKey, scopedKeyFromDisk, setLocalScope } from './localScope';

/**
 * By the time setImmediate fires, the promise callbacks already queued have run, which lets the
 * write that setLocalScope starts settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The clear comes first, since setLocalScope(null) writes "" back: each test starts with
// nv_current_scope present but empty.
beforeEach(async () => {
  await AsyncStorage.clear();
  setLocalScope(null);
  await flush();
});

describe('scoped keys', () => {
  it.each([
    [null, 'nv_user_settings::anon'],
    ['demo', 'nv_user_settings::demo'],
    ['6f1e2a0c-user', 'nv_user_settings::6f1e2a0c-user'],
  ])('under scope %p the settings key is %p', (scope, key) => {
    setLocalScope(scope);
    expect(scopedKey('nv_user_settings')).toBe(key);
  });

  it('mirrors the scope to disk for the widget, "" standing for nobody', async () => {
    setLocalScope('user-1');
    await flush();
    expect(await AsyncStorage.getItem('nv_current_scope')).toBe('user-1');
    expect(await scopedKeyFromDisk('nv_journal')).toBe('nv_journal::user-1');
    const write = jest.spyOn(AsyncStorage, 'setItem');
    setLocalScope(null);
    await flush();
    // The key read below cannot tell "" from an absent entry, as both give anon, so the written
    // value is checked here.
    expect(write).toHaveBeenLastCalledWith('nv_current_scope', '');
    expect(await scopedKeyFromDisk('nv_journal')).toBe('nv_journal::anon');
  });

  it('reads "anon" from disk when nothing is saved or the read fails', async () => {
    // Takes away the "" left by beforeEach, so that getItem really answers null.
    await AsyncStorage.removeItem('nv_current_scope');
    expect(await scopedKeyFromDisk('nv_decisions')).toBe('nv_decisions::anon');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await scopedKeyFromDisk('nv_decisions')).toBe('nv_decisions::anon');
  });

  it('keeps working in memory when the disk write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    setLocalScope('user-2');
    await flush();
    expect(scopedKey('nv_journal')).toBe('nv_journal::user-2');
  });
});

describe('purgeLegacyLocalData', () => {
  it('removes only the three bare keys', async () => {
    await AsyncStorage.multiSet([
      ['nv_journal', '{}'],
      ['nv_decisions', '[]'],
      ['nv_user_settings', '{}'],
      ['nv_journal::user-1', '{"2026-12-31":"kept"}'],
      ['nv_demo_mode', '1'],
    ]);
    await purgeLegacyLocalData();
    // nv_current_scope is listed because beforeEach wrote it. Sorting keeps the check independent
    // of the order the store returns.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'nv_current_scope',
      'nv_demo_mode',
      'nv_journal::user-1',
    ]);
  });

  it('completes on a phone that holds none of them, and when the store fails', async () => {
    await expect(purgeLegacyLocalData()).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk'));
    await expect(purgeLegacyLocalData()).resolves.toBeUndefined();
  });
});
