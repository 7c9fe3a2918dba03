import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Session } from '@supabase/supabase-js';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  requestEmailCode,
  requestPasswordResetCode,
  UNREACHABLE_TEXT,
  type PasswordResetCodeResult,
} from '../backend/appApi';
import { loadBackend, mayHoldBackendSession, type Backend } from '../backend/loadBackend';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../config';
import { clearBiometricCredentials } from '../device/credentials';
import { disablePushForClient, registerForPush, savePushToken } from '../device/push';
import { loadSettings, saveSettings } from '../device/settings';
import { resetJournalIdentity, resolveClientId } from '../journal/clientId';
import { CALL_BOOKED_KEY, DEMO_MODE_KEY, DEMO_NAME_KEY, KYC_KEY } from './demoFlags';
import { purgeLegacyLocalData, setLocalScope, type LocalScope } from './localScope';
import { restoreAtOnce } from './restoreAtOnce';
import { CODE_MISMATCH_TEXT, INCORRECT_CREDENTIALS_TEXT, TOO_MANY_ATTEMPTS_TEXT } from './texts';

export type OperationResult = { error: string | null };

export type SessionContextValue = {
  session: Session | null;
  authed: boolean;
  isDemo: boolean;
  demoName: string | null;
  isLoading: boolean;
  needsPasswordChange: boolean;
  signIn: (email: string, password: string) => Promise<OperationResult>;
  signUp: (name: string, email: string, password: string) => Promise<OperationResult>;
  enterDemo: (name?: string) => Promise<void>;
  sendEmailOtp: (email: string, options?: { name?: string; referralCode?: string }) => Promise<OperationResult>;
  verifyEmailOtp: (email: string, code: string) => Promise<OperationResult>;
  setNewPassword: (password: string, metadata?: Record<string, unknown>) => Promise<OperationResult>;
  sendPasswordReset: (email: string) => Promise<PasswordResetCodeResult>;
  confirmPasswordReset: (email: string, code: string, newPassword: string) => Promise<OperationResult>;
  signOut: () => Promise<void>;
};

const SessionContext = createContext<SessionContextValue | null>(null);

export function useSession(): SessionContextValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSession must be used within <SessionProvider>');
  return value;
}

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The provider's one way of moving the local scope; the journal store then looks its client up again. */
function applyScope(scope: LocalScope): void {
  setLocalScope(scope);
  resetJournalIdentity();
}

async function readOrNull(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** How long a sign-out waits for this phone's push token to be removed; it must not hang on a slow network. */
export const PUSH_CLEANUP_WAIT_MS = 3000;

/**
 * Removes this phone's push token row for the signed-in client while the session still exists; best effort. A
 * registration still on its way is let finish first, or its row would land after the removal.
 */
async function removeThisPhonesPushToken(registration: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const removal = (async () => {
    await registration;
    const clientId = await resolveClientId();
    if (clientId) await disablePushForClient(clientId);
  })().catch(() => {
    // Best effort: the row stays.
  });
  await Promise.race([removal, new Promise<void>((resolve) => (timer = setTimeout(resolve, PUSH_CLEANUP_WAIT_MS)))]);
  clearTimeout(timer);
}

/**
 * Ends the backend session on this phone whatever the network does. A global sign-out that the backend does
 * not confirm keeps the stored session (supabase-js does not throw for it), so a local one follows it.
 */
async function endBackendSession(backend: () => Promise<Backend>): Promise<void> {
  // Without a stored session there is nothing to end, and no reason to fetch the backend client.
  if (!mayHoldBackendSession()) return;
  let supabase: Backend['supabase'];
  try {
    ({ supabase } = await backend());
  } catch {
    // The client cannot be had, so it holds no session in memory either.
    return;
  }
  try {
    const { error } = await supabase.auth.signOut();
    if (!error) return;
  } catch {
    // The local sign-out below ends it.
  }
  try {
    await supabase.auth.signOut({ scope: 'local' });
  } catch {
    // Nothing more can be done on the phone; the app is signed out all the same.
  }
}

/**
 * After a sign-in, registers this phone's push token for the new client while app alerts are on, as the Me
 * screen does; a phone without push (the browser, an emulator) asks the backend nothing.
 */
async function registerThisPhoneForPush(): Promise<void> {
  try {
    if (!(await loadSettings()).appAlerts) return;
    const { token } = await registerForPush();
    if (!token) return;
    const clientId = await resolveClientId();
    if (clientId) await savePushToken(clientId, token);
  } catch {
    // Best effort: the Me screen registers again at its next focus.
  }
}

/** The text of a code check that failed: a request that never got through is not a wrong code. */
function codeCheckError({ isAuthRetryableFetchError }: Backend, error: unknown): string {
  return isAuthRetryableFetchError(error) ? UNREACHABLE_TEXT : CODE_MISMATCH_TEXT;
}

async function persistedSession({ supabase }: Backend): Promise<Session | null> {
  try {
    const { data } = await supabase.auth.getSession();
    return data.session;
  } catch {
    return null;
  }
}

export function SessionProvider({ children }: { children: ReactNode }) {
  // Where the platform can restore without waiting, the first render already knows who is signed in.
  const [restored] = useState(() => {
    const atOnce = restoreAtOnce();
    if (atOnce) applyScope(atOnce.demo ? 'demo' : null);
    return atOnce;
  });
  const [session, setSession] = useState<Session | null>(null);
  const [isDemo, setIsDemo] = useState(restored?.demo ?? false);
  const [demoName, setDemoName] = useState<string | null>(restored?.demoName ?? null);
  const [isLoading, setIsLoading] = useState(restored === null);
  // Read by the auth listener at the moment a change arrives, ahead of React's state.
  const demoFlag = useRef(restored?.demo ?? false);
  const backendLoad = useRef<Promise<Backend> | null>(null);
  const listener = useRef<{ unsubscribe: () => void } | null>(null);
  const unmounted = useRef(false);

  /** The backend client, listened to from the moment it is first needed. */
  const backend = useCallback((): Promise<Backend> => {
    backendLoad.current ??= loadBackend().then((loaded) => {
      if (!unmounted.current) {
        const { data } = loaded.supabase.auth.onAuthStateChange((_event, next) => {
          // Move the scope before the session, so the first screens of a new state read that user's records.
          if (!demoFlag.current) applyScope(next?.user.id ?? null);
          setSession(next);
        });
        listener.current = data.subscription;
      }
      return loaded;
    });
    // A load that failed (the browser could not fetch the client) is tried again the next time.
    backendLoad.current.catch(() => {
      backendLoad.current = null;
    });
    return backendLoad.current;
  }, []);

  useEffect(() => {
    let mounted = true;
    unmounted.current = false;
    const stop = () => {
      mounted = false;
      unmounted.current = true;
      listener.current?.unsubscribe();
    };
    if (restored) return stop;
    const restoring = mayHoldBackendSession() ? backend().then(persistedSession) : Promise.resolve(null);
    (async () => {
      await purgeLegacyLocalData();
      const [demoMode, storedName, persisted] = await Promise.all([
        readOrNull(DEMO_MODE_KEY),
        readOrNull(DEMO_NAME_KEY),
        restoring,
      ]);
      if (!mounted) return;
      const demo = demoMode === '1';
      demoFlag.current = demo;
      applyScope(demo ? 'demo' : (persisted?.user.id ?? null));
      setIsDemo(demo);
      setDemoName(demo ? storedName : null);
      setSession(persisted);
    })().finally(() => {
      if (mounted) setIsLoading(false);
    });
    return stop;
  }, [backend, restored]);

  // Each sign-in registers this phone for the new client; a restored session did so when it signed in.
  const userId = session?.user.id ?? null;
  const userAfterRestore = useRef<string | null | undefined>(undefined);
  const pushRegistration = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    if (isLoading) return;
    const previous = userAfterRestore.current;
    userAfterRestore.current = userId;
    if (previous !== undefined && userId !== null && userId !== previous && !isDemo) {
      pushRegistration.current = registerThisPhoneForPush();
    }
  }, [userId, isLoading, isDemo]);

  const enterDemo = useCallback(
    async (name?: string) => {
      // Demo mode never carries a real account's token.
      await endBackendSession(backend);
      try {
        await AsyncStorage.setItem(DEMO_MODE_KEY, '1');
        if (name) await AsyncStorage.setItem(DEMO_NAME_KEY, name);
      } catch {
        // Demo mode still opens for this run; it just won't survive a restart.
      }
      demoFlag.current = true;
      applyScope('demo');
      setDemoName(name ?? null);
      setIsDemo(true);
    },
    [backend],
  );

  const signIn = useCallback(
    async (email: string, password: string): Promise<OperationResult> => {
      const address = normaliseEmail(email);
      if (address === DEMO_EMAIL && password === DEMO_PASSWORD) {
        await enterDemo();
        return { error: null };
      }
      try {
        const { supabase, isAuthRetryableFetchError } = await backend();
        const { error } = await supabase.auth.signInWithPassword({ email: address, password });
        if (!error) return { error: null };
        if (isAuthRetryableFetchError(error)) return { error: UNREACHABLE_TEXT };
        // A paused sign-in says so in the service's own words, rather than blaming the password.
        if (error.status === 429) return { error: error.message.trim() || TOO_MANY_ATTEMPTS_TEXT };
        return { error: INCORRECT_CREDENTIALS_TEXT };
      } catch {
        return { error: UNREACHABLE_TEXT };
      }
    },
    [enterDemo, backend],
  );

  const signUp = useCallback(
    async (name: string, _email: string, _password: string): Promise<OperationResult> => {
      await enterDemo(name.trim() || undefined);
      return { error: null };
    },
    [enterDemo],
  );

  const sendEmailOtp = useCallback(
    (email: string, options: { name?: string; referralCode?: string } = {}) =>
      requestEmailCode({
        email: normaliseEmail(email),
        name: options.name,
        referral_code: options.referralCode?.trim() || undefined,
      }),
    [],
  );

  const verifyEmailOtp = useCallback(
    async (email: string, code: string): Promise<OperationResult> => {
      try {
        const loaded = await backend();
        const { error } = await loaded.supabase.auth.verifyOtp({
          email: normaliseEmail(email),
          token: code.trim(),
          type: 'email',
        });
        return { error: error ? codeCheckError(loaded, error) : null };
      } catch {
        return { error: UNREACHABLE_TEXT };
      }
    },
    [backend],
  );

  const setNewPassword = useCallback(
    async (password: string, metadata?: Record<string, unknown>): Promise<OperationResult> => {
      let loaded: Backend;
      try {
        loaded = await backend();
        const { error } = await loaded.supabase.auth.updateUser({
          password,
          data: { password_change_required: false, ...metadata },
        });
        if (error) return { error: loaded.isAuthRetryableFetchError(error) ? UNREACHABLE_TEXT : error.message };
      } catch {
        return { error: UNREACHABLE_TEXT };
      }
      setSession(await persistedSession(loaded));
      // The stored credentials held the old password, and the lock would sign in with them.
      await clearBiometricCredentials();
      const settings = await loadSettings();
      if (settings.biometricLock) {
        await saveSettings({ ...settings, biometricLock: false }).catch(() => {
          // The password is changed; a lock left on only asks for the biometric check.
        });
      }
      return { error: null };
    },
    [backend],
  );

  const sendPasswordReset = useCallback((email: string) => requestPasswordResetCode(normaliseEmail(email)), []);

  const confirmPasswordReset = useCallback(
    async (email: string, code: string, newPassword: string): Promise<OperationResult> => {
      try {
        const loaded = await backend();
        const { error } = await loaded.supabase.auth.verifyOtp({
          email: normaliseEmail(email),
          token: code.trim(),
          type: 'recovery',
        });
        if (error) return { error: codeCheckError(loaded, error) };
      } catch {
        return { error: UNREACHABLE_TEXT };
      }
      return setNewPassword(newPassword);
    },
    [backend, setNewPassword],
  );

  const signOut = useCallback(async () => {
    if (!demoFlag.current) await removeThisPhonesPushToken(pushRegistration.current);
    try {
      await AsyncStorage.multiRemove([DEMO_MODE_KEY, DEMO_NAME_KEY, CALL_BOOKED_KEY, KYC_KEY]);
    } catch {
      // Signing out goes on: the demo flag in memory is cleared below.
    }
    demoFlag.current = false;
    applyScope(null);
    setIsDemo(false);
    setDemoName(null);
    await endBackendSession(backend);
    setSession(null);
  }, [backend]);

  const value = useMemo<SessionContextValue>(
    () => ({
      session,
      authed: session !== null || isDemo,
      isDemo,
      demoName,
      isLoading,
      needsPasswordChange: !isDemo && session?.user.user_metadata?.password_change_required === true,
      signIn,
      signUp,
      enterDemo,
      sendEmailOtp,
      verifyEmailOtp,
      setNewPassword,
      sendPasswordReset,
      confirmPasswordReset,
      signOut,
    }),
    [
      session,
      isDemo,
      demoName,
      isLoading,
      signIn,
      signUp,
      enterDemo,
      sendEmailOtp,
      verifyEmailOtp,
      setNewPassword,
      sendPasswordReset,
      confirmPasswordReset,
      signOut,
    ],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
