import AsyncStorage from '@react-native-async-storage/async-storage';

/** The scope of per-user records: a backend user id, "demo", or null when nobody is signed in. */
export type LocalScope = string | null;

export const CURRENT_SCOPE_KEY = 'nv_current_scope';
export const JOURNAL_KEY = 'nv_journal';
export const DECISIONS_KEY = 'nv_decisions';
export const SETTINGS_KEY = 'nv_user_settings';

const SIGNED_OUT = 'anon';
/** Keys that releases before per-user scoping wrote bare. */
export const LEGACY_KEYS = [JOURNAL_KEY, DECISIONS_KEY, SETTINGS_KEY];

let currentScope: LocalScope = null;

/** Moves the scope in memory and mirrors it to disk for the widget, without waiting for the write. */
export function setLocalScope(scope: LocalScope): void {
  currentScope = scope;
  AsyncStorage.setItem(CURRENT_SCOPE_KEY, scope ?? '').catch(() => {
    // The widget then reads the previous scope until the next change; the app itself uses memory.
  });
}

export function getLocalScope(): LocalScope {
  return currentScope;
}

function keyFor(base: string, scope: LocalScope): string {
  return `${base}::${scope || SIGNED_OUT}`;
}

export function scopedKey(base: string): string {
  return keyFor(base, currentScope);
}

/** The scoped key under the scope saved on disk, for code that runs without the app's screens. */
export async function scopedKeyFromDisk(base: string): Promise<string> {
  try {
    return keyFor(base, await AsyncStorage.getItem(CURRENT_SCOPE_KEY));
  } catch {
    return keyFor(base, null);
  }
}

export async function purgeLegacyLocalData(): Promise<void> {
  try {
    await AsyncStorage.multiRemove(LEGACY_KEYS);
  } catch {
    // Nothing reads the legacy keys any more; leaving them behind is harmless.
  }
}
