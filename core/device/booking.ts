import AsyncStorage from '@react-native-async-storage/async-storage';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { CAL_URL } from '../config';
import { CALL_BOOKED_KEY } from '../session/demoFlags';
import { colors } from '../theme';

export type BookingDetails = { name?: string | null; email?: string | null };

/** The booking page, with the name and then the e-mail address as query parameters where given. */
function bookingAddress({ name, email }: BookingDetails = {}): string {
  const query: string[] = [];
  if (name) query.push(`name=${encodeURIComponent(name)}`);
  if (email) query.push(`email=${encodeURIComponent(email)}`);
  return query.length === 0 ? CAL_URL : `${CAL_URL}?${query.join('&')}`;
}

/** Opens the address with the system's opener when the system says it can; never fails. */
export async function safeOpen(address: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // An address the system cannot open does nothing.
  }
}

/** Shows the booking page in the in-app browser, or hands it to the system when that fails; never fails. */
export async function openBooking(details?: BookingDetails): Promise<void> {
  const address = bookingAddress(details);
  try {
    await WebBrowser.openBrowserAsync(address, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
      controlsColor: colors.sage,
      toolbarColor: colors.ink,
    });
  } catch {
    void safeOpen(address);
  }
}

/** A failure of the phone's store reaches the caller. */
export async function readCallBooked(): Promise<boolean> {
  return (await AsyncStorage.getItem(CALL_BOOKED_KEY)) === '1';
}

/** A failure of the phone's store reaches the caller. */
export async function markCallBooked(): Promise<void> {
  await AsyncStorage.setItem(CALL_BOOKED_KEY, '1');
}
