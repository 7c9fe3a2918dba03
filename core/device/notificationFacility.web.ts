export type NotificationFacility = typeof import('expo-notifications');

/** The browser build has no push notifications. */
export function getNotifications(): NotificationFacility | null {
  return null;
}

/** The browser is no phone. */
export function isRealDevice(): boolean {
  return false;
}
