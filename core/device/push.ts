import { router, type Href } from 'expo-router';
import type { NotificationResponse } from 'expo-notifications';

import { loadBackend } from '../backend/loadBackend';
import { PUSH_PROJECT_ID } from '../config';
import { colors } from '../theme';
import { getNotifications, isRealDevice, type NotificationFacility } from './notificationFacility';

export type PushBlocker = 'unsupported' | 'simulator' | 'denied' | 'token-failed' | 'save-failed';

export type PushRegistration = {
  token: string | null;
  /** Why the phone is not (fully) registered; null means success. */
  blocker: PushBlocker | null;
  /** The failure's message, with "token-failed" and "save-failed". */
  detail?: string;
};

const TOKENS_TABLE = 'client_push_tokens';
const CHANNEL_ID = 'default';

const BLOCKER_MESSAGES: Record<PushBlocker, { title: string; body: string }> = {
  unsupported: {
    title: 'Not available in this build',
    body:
      "Push notifications need the full Norvessa app (dev or production build). They can't run inside Expo Go, " +
      'the generic development client, so install a build of the app to turn them on.',
  },
  simulator: {
    title: 'Not available on a simulator',
    body: 'Push notifications only work on a real phone. Install the app on your device to turn these on.',
  },
  denied: {
    title: 'Turn on notifications',
    body: 'Norvessa needs permission to send these alerts. You can allow it in Settings.',
  },
  'token-failed': {
    title: "Couldn't register this device",
    body: "We couldn't set up notifications on this device. This is a problem at our end, not yours — your adviser has been told.",
  },
  'save-failed': {
    title: "Couldn't save this device",
    body: "Notifications are allowed, but we couldn't finish registering this device. Check your connection and try again.",
  },
};

/** The alert for a blocker, or null for any other value. */
export function pushBlockerMessage(blocker: string | null | undefined): { title: string; body: string } | null {
  return blocker != null && Object.prototype.hasOwnProperty.call(BLOCKER_MESSAGES, blocker)
    ? BLOCKER_MESSAGES[blocker as PushBlocker]
    : null;
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

async function pushToken(notifications: NotificationFacility): Promise<string> {
  return (await notifications.getExpoPushTokenAsync({ projectId: PUSH_PROJECT_ID })).data;
}

/** Registers the phone with the push service and returns its token, without saving anything. Never fails. */
export async function registerForPush(): Promise<PushRegistration> {
  const notifications = getNotifications();
  if (!notifications) return { token: null, blocker: 'unsupported' };
  if (!isRealDevice()) return { token: null, blocker: 'simulator' };
  try {
    // The channel must exist before the permission is read or asked for.
    await notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Norvessa',
      importance: notifications.AndroidImportance.DEFAULT,
      lightColor: colors.sage,
    });
    let { status } = await notifications.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await notifications.requestPermissionsAsync());
    if (status !== 'granted') return { token: null, blocker: 'denied' };
    return { token: await pushToken(notifications), blocker: null };
  } catch (failure) {
    return { token: null, blocker: 'token-failed', detail: messageOf(failure) };
  }
}

/** Stores the token for the client; a token has one row, so saving it again moves it to this client. */
export async function savePushToken(clientId: string, token: string): Promise<{ error: string | null }> {
  try {
    const { supabase } = await loadBackend();
    const { error } = await supabase
      .from(TOKENS_TABLE)
      .upsert(
        { snapshot_client_id: clientId, token, platform: 'android', updated_at: new Date().toISOString() },
        { onConflict: 'token' },
      );
    return { error: error ? error.message : null };
  } catch (failure) {
    return { error: messageOf(failure) };
  }
}

export async function enablePushForClient(clientId: string): Promise<PushRegistration> {
  const registration = await registerForPush();
  if (!registration.token) return registration;
  const { error } = await savePushToken(clientId, registration.token);
  return error === null ? registration : { token: registration.token, blocker: 'save-failed', detail: error };
}

/** Removes this phone's row for the client; other phones' rows stay. Never fails. */
export async function disablePushForClient(clientId: string): Promise<void> {
  const notifications = getNotifications();
  if (!notifications) return;
  try {
    const token = await pushToken(notifications);
    if (!token) return;
    const { supabase } = await loadBackend();
    await supabase.from(TOKENS_TABLE).delete().eq('snapshot_client_id', clientId).eq('token', token);
  } catch {
    // Without a token (no connection, for instance) the row stays in place.
  }
}

/** Notifications that arrive while the app is in front show as a banner and in the list, silently, without a badge. */
export function initNotificationHandler(): void {
  try {
    getNotifications()?.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  } catch {
    // Notifications in the foreground then follow the system's default.
  }
}

/** Opens the in-app route that a tapped notification names; anything but a text starting with "/" is ignored. */
function handleResponse(response: NotificationResponse | null | undefined): void {
  const route: unknown = response?.notification.request.content.data?.route;
  if (typeof route !== 'string' || !route.startsWith('/')) return;
  try {
    router.push(route as Href);
  } catch {
    // The navigator cannot take it yet; the route is dropped.
  }
}

/** Opens the route of the notification that launched the app, then of every later tap. Returns the unsubscribe. */
export function subscribeToNotificationTaps(): () => void {
  const notifications = getNotifications();
  if (!notifications) return () => {};
  try {
    handleResponse(notifications.getLastNotificationResponse());
  } catch {
    // No launching tap to follow.
  }
  try {
    const subscription = notifications.addNotificationResponseReceivedListener(handleResponse);
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}
