/*
 * Checks that settings are stored per scope, that whatever cannot be read turns into the defaults,
 * and that a failed write is not hidden. Storage is emptied and the scope set to user-1 before
 * each test, so the literal key used for seeding is the one that loadSettings and saveSettings
 * build for themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLocalScope } from '../session/localScope';
import { DEFAULT_SETTINGS, loadSettings, saveSettings } from './settings';

beforeEach(async () => {
  await AsyncStorage.clear();
  setLocalScope('user-1');
});

describe('loadSettings', () => {
  it.each([
    ['nothing stored', null, DEFAULT_SETTINGS],
    ['only appAlerts off', '{"appAlerts":false}', { emailAlerts: true, appAlerts: false, biometricLock: false }],
    ['text that is not JSON', '{oops', DEFAULT_SETTINGS],
    ['a JSON value that is not a record', '[true]', DEFAULT_SETTINGS],
  ])('with %s', async (_case, stored, expected) => {
    // A null case seeds nothing, so the read meets an absent key instead of a stored text.
    if (stored !== null) await AsyncStorage.setItem('nv_user_settings::user-1', stored);
    expect(await loadSettings()).toEqual(expected);
  });

  it('keeps fields it does not know, so a save of the loaded record preserves them', async () => {
    // appAlerts is absent here, so the load fills in true, while theme rides along through the
    // spread although UserSettings does not declare it.
    await AsyncStorage.setItem('nv_user_settings::user-1', '{"biometricLock":true,"theme":"dark"}');
    const loaded = await loadSettings();
    await saveSettings({ ...loaded, emailAlerts: false });
    expect(JSON.parse((await AsyncStorage.getItem('nv_user_settings::user-1')) as string)).toEqual({
      emailAlerts: false,
      appAlerts: true,
      biometricLock: true,
      theme: 'dark',
    });
  });

  it('gives a fresh copy of the defaults each time', async () => {
    const first = await loadSettings();
    // With one object shared between calls, this change would show up in the second load.
    first.appAlerts = false;
    expect((await loadSettings()).appAlerts).toBe(true);
    expect(DEFAULT_SETTINGS.appAlerts).toBe(true);
  });

  it('falls back to the defaults when the read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadSettings()).toEqual(DEFAULT_SETTINGS);
  });
});

describe('settings per scope', () => {
  it('keeps demo settings apart from a real account and the reverse', async () => {
    setLocalScope('demo');
    // Each value is the opposite of its default, so any leak into user-1 would break the
    // comparison with DEFAULT_SETTINGS below.
    await saveSettings({ emailAlerts: false, appAlerts: false, biometricLock: true });
    setLocalScope('user-1');
    expect(await loadSettings()).toEqual(DEFAULT_SETTINGS);
    await saveSettings({ emailAlerts: true, appAlerts: false, biometricLock: false });
    setLocalScope('demo');
    expect(await loadSettings()).toEqual({ emailAlerts: false, appAlerts: false, biometricLock: true });
  });

  it('passes a failed write to the caller', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(saveSettings({ ...DEFAULT_SETTINGS })).rejects.toThrow('full');
  });
});
