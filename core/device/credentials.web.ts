import type { BiometricCredentials } from './credentials';

export type { BiometricCredentials };

/*
 * The browser has no secure store: no password is ever kept there, and biometric sign-in is not
 * offered (no biometric check exists in the browser either).
 */

export async function saveBiometricCredentials(_email: string, _password: string): Promise<void> {
  throw new Error('Credentials cannot be stored securely in the browser.');
}

export async function loadBiometricCredentials(): Promise<BiometricCredentials | null> {
  return null;
}

export async function hasBiometricCredentials(): Promise<boolean> {
  return false;
}

export async function clearBiometricCredentials(): Promise<void> {}
