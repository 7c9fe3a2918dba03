import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';

export type NotificationFacility = typeof import('expo-notifications');

/** Decided once: the platform's generic development client (Expo Go) has no push for this app. */
const IN_GENERIC_CLIENT = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

let facility: NotificationFacility | null | undefined;

function load(): NotificationFacility | null {
  if (IN_GENERIC_CLIENT) return null;
  try {
    // Required here, not imported, so a build without the module still starts.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications');
  } catch {
    return null;
  }
}

/** The phone's notification facility, looked up once per run and remembered, also when absent. */
export function getNotifications(): NotificationFacility | null {
  if (facility === undefined) facility = load();
  return facility;
}

/** Whether this is a real phone rather than an emulator, where push cannot be had. */
export function isRealDevice(): boolean {
  return Device.isDevice;
}
