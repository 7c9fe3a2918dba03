/*
 * Checks that the session is stored encrypted, survives a restart, and is dropped or kept
 * correctly when it cannot be read. The module under test caches its key in memory, so the tests
 * load fresh copies to force the key to be read from the secure store again. The raw stored value
 * is inspected through AsyncStorage directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

type Storage = typeof import('./encryptedSessionStorage');

/** A fresh copy of the module, as after an app restart: nothing but the stores survive. */
function restart(): Storage {
  let loaded: Storage | undefined;
  jest.isolateModules(() => {
    loaded = require('./encryptedSessionStorage');
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now; the cast is there
  // because TypeScript cannot see that.
  return loaded as Storage;
}

const SESSION = JSON.stringify({ access_token: 'eyJ.secret.token', refresh_token: 'r-123', user: { id: 'u1' } });
const ITEM = 'sb-127-auth-token';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Without a stored key, the first write of each test makes a new one.
  await SecureStore.deleteItemAsync('nv_session_key');
});

describe('encrypted session storage', () => {
  it('round-trips across a restart without keeping the session in the clear', async () => {
    await restart().encryptedSessionStorage.setItem(ITEM, SESSION);
    const atRest = (await AsyncStorage.getItem(ITEM)) as string;
    expect(atRest).not.toContain('secret');
    expect(atRest).not.toContain('r-123');
    expect(await restart().encryptedSessionStorage.getItem(ITEM)).toBe(SESSION);
  });

  // Key and text are the same for both writes, so only the nonce can make the stored values
  // differ. Repeating a nonce under one key would break AES-GCM's protection.
  it('uses a fresh nonce for every write', async () => {
    const { encryptedSessionStorage } = restart();
    await encryptedSessionStorage.setItem(ITEM, SESSION);
    const first = await AsyncStorage.getItem(ITEM);
    await encryptedSessionStorage.setItem(ITEM, SESSION);
    expect(await AsyncStorage.getItem(ITEM)).not.toBe(first);
  });

  // If each write made its own key, the later one saved would replace the other, and one value
  // would be unreadable after the restart.
  it('shares one key between concurrent first writes', async () => {
    const { encryptedSessionStorage } = restart();
    await Promise.all([encryptedSessionStorage.setItem('a', 'one'), encryptedSessionStorage.setItem('b', 'two')]);
    const after = restart().encryptedSessionStorage;
    expect([await after.getItem('a'), await after.getItem('b')]).toEqual(['one', 'two']);
  });

  it.each([
    ['the key is lost', async () => SecureStore.deleteItemAsync('nv_session_key')],
    [
      'the ciphertext was altered',
      async () => {
        const stored = (await AsyncStorage.getItem(ITEM)) as string;
        // Swaps the last hex digit for a different one, so the text stays valid hex and it is
        // GCM's authentication that fails.
        const flipped = stored.slice(0, -1) + (stored.endsWith('0') ? '1' : '0');
        await AsyncStorage.setItem(ITEM, flipped);
      },
    ],
    ['the value is plain JSON from an older release', async () => AsyncStorage.setItem(ITEM, SESSION)],
  ])('reads as signed out, and drops the value, when %s', async (_case, spoil) => {
    await restart().encryptedSessionStorage.setItem(ITEM, SESSION);
    await spoil();
    // A fresh copy is needed, since the one that wrote the value would still hold the key in
    // memory.
    expect(await restart().encryptedSessionStorage.getItem(ITEM)).toBeNull();
    expect(await AsyncStorage.getItem(ITEM)).toBeNull();
  });

  it.each([
    ['the next read of the same run', (storage: Storage) => storage],
    ['the next start', () => restart()],
  ])('keeps the session through a secure store that fails to answer once, for %s', async (_case, next) => {
    await restart().encryptedSessionStorage.setItem(ITEM, SESSION);
    // Starts with no cached key, so the read below must ask the secure store and meets the
    // one-time failure. The failed attempt must not stay cached either, or the next read of the
    // same run would fail too.
    const storage = restart();
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('Keystore busy'));
    expect(await storage.encryptedSessionStorage.getItem(ITEM)).toBeNull();
    expect(await AsyncStorage.getItem(ITEM)).not.toBeNull();
    expect(await next(storage).encryptedSessionStorage.getItem(ITEM)).toBe(SESSION);
  });

  it('removes the value', async () => {
    const { encryptedSessionStorage } = restart();
    await encryptedSessionStorage.setItem(ITEM, SESSION);
    await encryptedSessionStorage.removeItem(ITEM);
    expect(await encryptedSessionStorage.getItem(ITEM)).toBeNull();
  });
});
