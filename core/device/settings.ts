import AsyncStorage from '@react-native-async-storage/async-storage';

import { SETTINGS_KEY, scopedKey } from '../session/localScope';

export type UserSettings = {
  /** Kept on the phone only; nothing is sent. */
  emailAlerts: boolean;
  /** Push notifications on this phone. */
  appAlerts: boolean;
  biometricLock: boolean;
};

export const DEFAULT_SETTINGS: Readonly<UserSettings> = Object.freeze({
  emailAlerts: true,
  appAlerts: true,
  biometricLock: false,
});

/** The current user's settings: defaults with whatever is stored laid over them. Never fails. */
export async function loadSettings(): Promise<UserSettings> {
  try {
    const stored = await AsyncStorage.getItem(scopedKey(SETTINGS_KEY));
    const parsed: unknown = stored === null ? null : JSON.parse(stored);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...DEFAULT_SETTINGS };
    return { ...DEFAULT_SETTINGS, ...(parsed as Partial<UserSettings>) };
  } catch {
    return { ...DEFAULT_SETTINGS };
  }
}

/** Writes the record whole under the current user's key; a failed write reaches the caller. */
export async function saveSettings(settings: UserSettings): Promise<void> {
  await AsyncStorage.setItem(scopedKey(SETTINGS_KEY), JSON.stringify(settings));
}
