import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import type { SnapshotClient } from '../../core/data/types';
import { showAlert } from '../../core/device/alert';
import { authenticate, biometricsAvailable } from '../../core/device/biometrics';
import { clearBiometricCredentials, saveBiometricCredentials } from '../../core/device/credentials';
import {
  disablePushForClient,
  enablePushForClient,
  pushBlockerMessage,
  registerForPush,
  type PushBlocker,
} from '../../core/device/push';
import { DEFAULT_SETTINGS, loadSettings, saveSettings, type UserSettings } from '../../core/device/settings';
import { useSession } from '../../core/session/SessionProvider';
import { INCORRECT_CREDENTIALS_TEXT } from '../../core/session/texts';
import type { BiometricSheetProps } from './BiometricSheet';

const ENABLE_PROMPT = "Confirm it's you to turn on biometric unlock";

type Toggle = keyof UserSettings;

function showPushBlocker(blocker: PushBlocker): void {
  const message = pushBlockerMessage(blocker);
  if (!message) return;
  if (blocker !== 'denied') {
    showAlert(message.title, message.body);
    return;
  }
  showAlert(message.title, message.body, [
    { text: 'Not now', style: 'cancel' },
    { text: 'Open Settings', onPress: () => void Linking.openSettings().catch(() => undefined) },
  ]);
}

/**
 * The Me screen's copy of the settings and its three toggles, the password sheet that turns biometric
 * unlock on for a real account, and the push registration that follows the app-alerts setting.
 */
export function useAccountSettings(client: SnapshotClient | null) {
  const { isDemo, signIn } = useSession();
  const [settings, setSettings] = useState<UserSettings>({ ...DEFAULT_SETTINGS });
  const [settingsRead, setSettingsRead] = useState(false);
  // The newest copy, for toggles that store it after awaiting something else.
  const latest = useRef(settings);
  // A toggle ignores presses while its own operation runs.
  const running = useRef(new Set<Toggle>());
  const [sheetShown, setSheetShown] = useState(false);
  const [sheetPassword, setSheetPassword] = useState('');
  const [sheetError, setSheetError] = useState<string | null>(null);
  const [sheetBusy, setSheetBusy] = useState(false);

  const reloadSettings = useCallback(async () => {
    const stored = await loadSettings();
    latest.current = stored;
    setSettings(stored);
    setSettingsRead(true);
  }, []);

  /** Shows the new record first, then stores it; a failed write reaches the caller. */
  const persist = async (change: Partial<UserSettings>) => {
    const next = { ...latest.current, ...change };
    latest.current = next;
    setSettings(next);
    await saveSettings(next);
  };

  // A failed write leaves the toggle showing the new value until the next focus reads the stored record.
  const persistQuietly = (change: Partial<UserSettings>) => persist(change).catch(() => undefined);

  const runExclusive = async (toggle: Toggle, operation: () => Promise<void>) => {
    if (running.current.has(toggle)) return;
    running.current.add(toggle);
    try {
      await operation();
    } finally {
      running.current.delete(toggle);
    }
  };

  // Keeps this phone's push token registered while app alerts are on, again with every newly loaded client
  // record; what it finds is not shown.
  useEffect(() => {
    if (!settingsRead || isDemo || !client || !settings.appAlerts) return;
    void enablePushForClient(client.id);
  }, [client, settings.appAlerts, isDemo, settingsRead]);

  const toggleEmailAlerts = () =>
    runExclusive('emailAlerts', () => persistQuietly({ emailAlerts: !latest.current.emailAlerts }));

  const toggleAppAlerts = () =>
    runExclusive('appAlerts', async () => {
      const turningOn = !latest.current.appAlerts;
      if (!isDemo && turningOn) {
        const registration = client ? await enablePushForClient(client.id) : await registerForPush();
        if (registration.blocker) {
          showPushBlocker(registration.blocker);
          return;
        }
      }
      if (!isDemo && !turningOn && client) await disablePushForClient(client.id);
      await persistQuietly({ appAlerts: turningOn });
    });

  const toggleBiometricUnlock = () =>
    runExclusive('biometricLock', async () => {
      if (latest.current.biometricLock) {
        await clearBiometricCredentials();
        await persistQuietly({ biometricLock: false });
        return;
      }
      let available: boolean;
      try {
        available = await biometricsAvailable();
      } catch {
        return;
      }
      if (!available) {
        showAlert(
          'Biometric unlock not available',
          'Set up a fingerprint or face unlock on your device first, then enable this.',
        );
        return;
      }
      if (!isDemo) {
        setSheetPassword('');
        setSheetError(null);
        setSheetShown(true);
        return;
      }
      // The demo has no password to keep: the check alone turns the lock on.
      if (await authenticate(ENABLE_PROMPT)) await persistQuietly({ biometricLock: true });
    });

  const cancelConfirmBio = () => {
    setSheetShown(false);
    setSheetPassword('');
    setSheetError(null);
  };

  const confirmEnableBiometricUnlock = async () => {
    const email = client?.email;
    const password = sheetPassword;
    if (!email || password === '') return;
    setSheetBusy(true);
    setSheetError(null);
    try {
      // A real sign-in with the typed password proves it before it is kept.
      const { error } = await signIn(email, password);
      if (error) {
        // Only a rejected password is called wrong; an unreachable backend says so.
        setSheetError(error === INCORRECT_CREDENTIALS_TEXT ? 'Incorrect password.' : error);
        return;
      }
      if (!(await authenticate(ENABLE_PROMPT))) return;
      await saveBiometricCredentials(email, password);
      await persist({ biometricLock: true });
      setSheetShown(false);
      setSheetPassword('');
    } catch {
      // The sheet stays open; the next focus shows what was stored.
    } finally {
      setSheetBusy(false);
    }
  };

  const sheet: BiometricSheetProps = {
    visible: sheetShown,
    password: sheetPassword,
    error: sheetError,
    busy: sheetBusy,
    onChangePassword: (text) => {
      setSheetPassword(text);
      setSheetError(null);
    },
    onCancel: cancelConfirmBio,
    onEnable: confirmEnableBiometricUnlock,
  };

  return { settings, reloadSettings, toggleEmailAlerts, toggleAppAlerts, toggleBiometricUnlock, sheet };
}
