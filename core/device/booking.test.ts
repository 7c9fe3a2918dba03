/*
 * Checks opening the booking page, opening other addresses and the stored call-booked flag.
 * Opening goes to a mocked in-app browser first and falls back to the system's link handling,
 * which is spied on so that nothing really opens. The flag tests use the storage module directly
 * to see and plant the raw value. Mock calls and storage are cleared before each test, so call
 * counts and the flag start fresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { CAL_URL } from '../config';
import { markCallBooked, openBooking, readCallBooked, safeOpen } from './booking';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;

beforeEach(async () => {
  // Linking's methods are already mocks in the preset, so their calls must be cleared as well.
  jest.clearAllMocks();
  // By default the system can open any address; tests that need a refusal or a failure override
  // this for a single call.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Without this, a flag set by one test would still be there when another expects to read false
  // first.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('openBooking', () => {
  // The expected queries are written out encoded, not computed. A plus sign must arrive as %2B,
  // since a bare one in a query is commonly read as a space, and an empty detail leaves out its
  // parameter altogether.
  it.each([
    ['no details', undefined, ''],
    ['empty details', { name: '', email: '' }, ''],
    [
      'a name and an e-mail address',
      { name: 'Asha Rao', email: 'asha+fin@example.in' },
      '?name=Asha%20Rao&email=asha%2Bfin%40example.in',
    ],
    ['only an e-mail address', { email: 'ravi@example.in' }, '?email=ravi%40example.in'],
    ['an empty name and an e-mail address', { name: '', email: 'ravi@example.in' }, '?email=ravi%40example.in'],
    ['only a name', { name: 'Zoë' }, '?name=Zo%C3%AB'],
    ['the characters left as they are', { name: "O'Brien (Jr.) *~-_!" }, "?name=O'Brien%20(Jr.)%20*~-_!"],
    ['characters that would break the query', { name: 'A&B=C?#/' }, '?name=A%26B%3DC%3F%23%2F'],
  ])('with %s opens the booking page as a themed page sheet', async (_case, details, query) => {
    await openBooking(details);
    expect(openBrowser).toHaveBeenCalledWith(`${CAL_URL}${query}`, {
      presentationStyle: 'pageSheet',
      controlsColor: '#CDE0A1',
      toolbarColor: '#1A1712',
    });
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('hands the address to the system when the in-app browser fails, without waiting for it', async () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    let answer: (can: boolean) => void = () => {};
    // Keeps the system's answer pending until `answer` is called, so the steps before and after it
    // can be checked separately.
    canOpen.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    // This resolves while the answer is still pending, which shows that `openBooking` does not
    // wait for the fallback. If it did, the test would time out here.
    await expect(openBooking({ name: 'Asha Rao' })).resolves.toBeUndefined();
    expect(canOpen).toHaveBeenCalledWith(`${CAL_URL}?name=Asha%20Rao`);
    expect(openUrl).not.toHaveBeenCalled();
    answer(true);
    // Lets the promise callbacks released by `answer` run first; checked straight away, `openURL`
    // might not have been called yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openUrl).toHaveBeenCalledWith(`${CAL_URL}?name=Asha%20Rao`);
  });
});

describe('safeOpen', () => {
  it('opens an address the system can open, and nothing else', async () => {
    await safeOpen('https://wa.me/919820012345');
    expect(openUrl).toHaveBeenCalledWith('https://wa.me/919820012345');
    canOpen.mockResolvedValueOnce(false);
    await safeOpen('weird://thing');
    // The count is still one, from the first address: the refused one never reached `openURL`.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('never fails', async () => {
    canOpen.mockRejectedValueOnce(new Error('query failed'));
    await expect(safeOpen('https://x.test')).resolves.toBeUndefined();
    // The query is back to its default yes, so this time the failure comes from the opening
    // itself, the second of the two steps.
    openUrl.mockRejectedValueOnce(new Error('no handler'));
    await expect(safeOpen('https://x.test')).resolves.toBeUndefined();
  });
});

describe('the call-booked flag', () => {
  it('is set by markCallBooked as "1" under the one unscoped key', async () => {
    expect(await readCallBooked()).toBe(false);
    await markCallBooked();
    expect(await AsyncStorage.getItem('nv_call_booked')).toBe('1');
    expect(await readCallBooked()).toBe(true);
  });

  // Only the exact text "1" counts as booked, so other values that look like a yes, such as
  // 'true', read as false.
  it.each(['true', '0', 'yes', ''])('reads false for the stored value %p', async (stored) => {
    await AsyncStorage.setItem('nv_call_booked', stored);
    expect(await readCallBooked()).toBe(false);
  });

  // Unlike `safeOpen`, the flag functions do not swallow errors, so callers have to handle a
  // failed read or write themselves.
  it("passes the store's failures on", async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(readCallBooked()).rejects.toThrow('disk');
    await expect(markCallBooked()).rejects.toThrow('full');
  });
});
