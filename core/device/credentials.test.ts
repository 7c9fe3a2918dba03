/*
 * Checks how one email and password pair is kept as JSON under a single SecureStore item: saved,
 * loaded, tested for presence and cleared. Some tests write or read that item directly, so that
 * the stored text itself is pinned and not just what the module makes of it. Loading, testing and
 * clearing absorb a store failure, while a failed save reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

import {
  clearBiometricCredentials,
  hasBiometricCredentials,
  loadBiometricCredentials,
  saveBiometricCredentials,
} from './credentials';

// An item left by an earlier test would spoil the "nothing" case below, so each test starts
// without one.
beforeEach(() => SecureStore.deleteItemAsync('nv_biometric_credentials'));

describe('biometric credentials', () => {
  it('stores one pair per phone as JSON, a second save replacing the first', async () => {
    await saveBiometricCredentials('asha@example.in', 'first pass');
    await saveBiometricCredentials('ravi@example.in', ' second ');
    expect(await SecureStore.getItemAsync('nv_biometric_credentials')).toBe(
      '{"email":"ravi@example.in","password":" second "}',
    );
    expect(await loadBiometricCredentials()).toEqual({ email: 'ravi@example.in', password: ' second ' });
    expect(await hasBiometricCredentials()).toBe(true);
  });

  // Presence only means "not null", so empty text and broken JSON count as stored although loading
  // finds no pair in them.
  it.each([
    ['nothing', null, null, false],
    ['empty text', '', null, true],
    ['text that is not JSON', 'not json', null, true],
  ])('with %s stored, load gives %p and has gives %p', async (_case, stored, loaded, has) => {
    if (stored !== null) await SecureStore.setItemAsync('nv_biometric_credentials', stored);
    expect(await loadBiometricCredentials()).toEqual(loaded);
    expect(await hasBiometricCredentials()).toBe(has);
  });

  it('reads as nothing when the store fails, and clears without failing', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('keystore'));
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('keystore'));
    expect(await loadBiometricCredentials()).toBeNull();
    expect(await hasBiometricCredentials()).toBe(false);
    await expect(clearBiometricCredentials()).resolves.toBeUndefined();
    // The two mocks above reject on each call, so the tests below would fail if they stayed in
    // place.
    jest.restoreAllMocks();
  });

  it('passes a failed save to the caller', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore'));
    await expect(saveBiometricCredentials('a@b.in', 'pw')).rejects.toThrow('keystore');
  });

  it('clears the pair', async () => {
    await saveBiometricCredentials('a@b.in', 'pw');
    await clearBiometricCredentials();
    expect(await hasBiometricCredentials()).toBe(false);
  });
});
