/*
 * Combines the stored setting, the sign-in state and an engaged flag into one locked value, and
 * opens the device check whenever that value turns true. Both effects read the setting afresh
 * before engaging the lock; only a passed check clears the flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { authenticate } from '../../core/device/biometrics';
import { loadSettings } from '../../core/device/settings';

export type AppLock = { locked: boolean; unlock: () => Promise<boolean> };

/**
 * Locks a signed-in app behind the biometric check when the user turned the lock on: at start, after each
 * sign-in and on each return to the foreground. The prompt opens as soon as the lock shows.
 */
export function useAppLock(authed: boolean): AppLock {
  const [enabled, setEnabled] = useState(false);
  const [engaged, setEngaged] = useState(false);
  // A ref, not state, so that a second call sees the running check at once, without waiting for a
  // render.
  const checkRunning = useRef(false);
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  const readSetting = useCallback(async () => {
    const { biometricLock } = await loadSettings();
    setEnabled(biometricLock);
    return biometricLock;
  }, []);

  useEffect(() => {
    let current = true;
    readSetting().then((on) => {
      // An answer for an earlier authed value is dropped here.
      if (current && on && authed) setEngaged(true);
    });
    return () => {
      current = false;
    };
  }, [authed, readSetting]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastState.current;
      // Recorded before the early return below, so the changes caused by the prompt itself are
      // still tracked. For background, inactive, active, only the last step counts as returning.
      lastState.current = next;
      const returning = (previous === 'inactive' || previous === 'background') && next === 'active';
      if (checkRunning.current || !authed || !returning) return;
      readSetting().then((on) => {
        if (on) setEngaged(true);
      });
    });
    return () => subscription.remove();
  }, [authed, readSetting]);

  const unlock = useCallback(async () => {
    if (checkRunning.current) return false;
    checkRunning.current = true;
    const passed = await authenticate();
    checkRunning.current = false;
    if (passed) setEngaged(false);
    return passed;
  }, []);

  // Signing out makes this false in the same render, even while engaged is still true.
  const locked = enabled && authed && engaged;

  useEffect(() => {
    // Runs on the change to locked, so a cancelled prompt does not reopen by itself.
    if (locked) unlock();
  }, [locked, unlock]);

  return { locked, unlock };
}
