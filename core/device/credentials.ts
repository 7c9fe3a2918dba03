import * as SecureStore from 'expo-secure-store';

export type BiometricCredentials = { email: string; password: string };

export const CREDENTIALS_ITEM = 'nv_biometric_credentials';

/** Replaces the one stored pair; a failed write reaches the caller. */
export async function saveBiometricCredentials(email: string, password: string): Promise<void> {
  await SecureStore.setItemAsync(CREDENTIALS_ITEM, JSON.stringify({ email, password }));
}

export async function loadBiometricCredentials(): Promise<BiometricCredentials | null> {
  try {
    const stored = await SecureStore.getItemAsync(CREDENTIALS_ITEM);
    if (!stored) return null;
    const parsed = JSON.parse(stored) as Partial<BiometricCredentials> | null;
    if (typeof parsed?.email !== 'string' || typeof parsed.password !== 'string') return null;
    return { email: parsed.email, password: parsed.password };
  } catch {
    return null;
  }
}

/** Whether a pair is stored at all (empty text counts as stored). */
export async function hasBiometricCredentials(): Promise<boolean> {
  try {
    return (await SecureStore.getItemAsync(CREDENTIALS_ITEM)) !== null;
  } catch {
    return false;
  }
}

export async function clearBiometricCredentials(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(CREDENTIALS_ITEM);
  } catch {
    // Nothing to keep: a pair that cannot be deleted cannot be read either.
  }
}
