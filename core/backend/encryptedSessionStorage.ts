import AsyncStorage from '@react-native-async-storage/async-storage';
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

/** The secure-store item holding the random key that encrypts the backend session at rest. */
export const SESSION_KEY_ITEM = 'nv_session_key';
const FORMAT = 'v1';
const NONCE_BYTES = 12;

let keyPromise: Promise<Uint8Array> | null = null;

async function readOrCreateKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(SESSION_KEY_ITEM);
  if (stored) return hexToBytes(stored);
  const key = Crypto.getRandomBytes(32);
  await SecureStore.setItemAsync(SESSION_KEY_ITEM, bytesToHex(key));
  return key;
}

/** One key per install, loaded (or made) once; concurrent first uses share the same key. */
function sessionKey(): Promise<Uint8Array> {
  if (!keyPromise) {
    keyPromise = readOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

export function encryptValue(key: Uint8Array, plain: string): string {
  const nonce = Crypto.getRandomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(plain));
  return `${FORMAT}:${bytesToHex(nonce)}:${bytesToHex(sealed)}`;
}

export function decryptValue(key: Uint8Array, stored: string): string {
  const [format, nonce, sealed] = stored.split(':');
  if (format !== FORMAT || !nonce || !sealed) throw new Error('Unknown session format');
  return bytesToUtf8(gcm(key, hexToBytes(nonce)).decrypt(hexToBytes(sealed)));
}

/**
 * The backend client's storage: values encrypted with AES-GCM under a key kept in the secure store.
 * A value that cannot be decrypted (lost key, tampering, an older format) is dropped and reads as
 * nothing, so the app starts signed out instead of failing. A secure store that fails to answer is a
 * read that failed, not a lost key: the value reads as nothing this time and stays for the next read.
 */
export const encryptedSessionStorage = {
  async getItem(name: string): Promise<string | null> {
    const stored = await AsyncStorage.getItem(name);
    if (stored === null) return null;
    let key: Uint8Array;
    try {
      key = await sessionKey();
    } catch {
      return null;
    }
    try {
      return decryptValue(key, stored);
    } catch {
      await AsyncStorage.removeItem(name).catch(() => undefined);
      return null;
    }
  },
  async setItem(name: string, value: string): Promise<void> {
    await AsyncStorage.setItem(name, encryptValue(await sessionKey(), value));
  },
  async removeItem(name: string): Promise<void> {
    await AsyncStorage.removeItem(name);
  },
};
