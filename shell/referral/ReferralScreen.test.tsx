/*
 * Drives the referral screen through expo-router's in-memory test router, with the session, the
 * client record and the clipboard replaced by mocks. A test opens the screen, may call load to
 * deliver a record, presses a button and then reads the text or the mock's calls. Until load runs
 * the client is null, so the tests that skip it work with NVDEMO. The demo flag has to be set
 * before the screen is opened, because the mocked session reads it during render.
 */
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Share, Text } from 'react-native';

import { REFERRAL_SITE } from '../../core/config';
import type { SnapshotClient } from '../../core/data/types';
import { ReferralScreen } from './ReferralScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock", so the prefix must stay.
 */
let mockIsDemo = false;
jest.mock('../../core/session/SessionProvider', () => ({ useSession: () => ({ isDemo: mockIsDemo }) }));

/** The client record the screen's loader delivers, once the test lets the load end. */
let mockFinishLoad: (client: SnapshotClient | null) => void;
jest.mock('../../core/data/useClientData', () => {
  // React is required inside the factory because the lifted factory may not refer to the file's
  // imports.
  const { useEffect, useState } = require('react');
  return {
    useClientData() {
      const [client, setClient] = useState(null);
      useEffect(() => {
        // Hands the state setter out to the test. It is assigned on mount, so load works only
        // after the screen has been opened.
        mockFinishLoad = setClient;
      }, []);
      return { client };
    },
  };
});

const ASHA: SnapshotClient = {
  id: 'abc',
  name: 'Asha Rao Menon',
  email: 'asha@example.in',
  phone: null,
  status: 'active',
  supabase_auth_id: 'u-1',
};

const setClipboard = Clipboard.setStringAsync as jest.Mock;

function openReferral() {
  // Starting at Home and pushing gives the screen a history entry to go back to, unlike the
  // closing test, which starts on /referral itself.
  renderRouter({ index: () => <Text>Home</Text>, referral: ReferralScreen }, { initialUrl: '/' });
  act(() => router.push('/referral'));
}

const load = (client: SnapshotClient | null) => act(() => mockFinishLoad(client));
/**
 * The async act lets the awaited clipboard write settle before the test goes on. The pattern
 * accepts both labels because the button is named "Copied" while a timer runs.
 */
const pressCopy = () => act(async () => fireEvent.press(screen.getByRole('button', { name: /Copy code|Copied/ })));

beforeEach(() => {
  jest.clearAllMocks();
  mockIsDemo = false;
  // clearAllMocks forgets calls but keeps implementations, so the accepting answer is set again
  // here; otherwise a failing answer from one test would carry over to the next.
  setClipboard.mockResolvedValue(true);
});

describe('the code', () => {
  it('shows NVDEMO until the client record has loaded, then the client’s own code', () => {
    openReferral();
    expect(screen.getByText('NVDEMO')).toBeTruthy();
    load(ASHA);
    expect(screen.getByText('3772Q3')).toBeTruthy();
    expect(screen.queryByText('NVDEMO')).toBeNull();
  });

  it('stays NVDEMO in demo mode', () => {
    mockIsDemo = true;
    openReferral();
    load(ASHA);
    expect(screen.getByText('NVDEMO')).toBeTruthy();
  });
});

describe('copying', () => {
  // Fake timers must be in place before the press, since the screen calls setTimeout during it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('puts the code on the clipboard and says "Copied" for 1800 ms', async () => {
    openReferral();
    load(ASHA);
    await pressCopy();
    expect(setClipboard).toHaveBeenCalledWith('3772Q3');
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.getByTestId('icon-checkmark-circle')).toBeTruthy();
    // 1799 ms and then 1 ms more pin the exact end: still on just before 1800, off at 1800.
    act(() => jest.advanceTimersByTime(1799));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Copy code')).toBeTruthy();
    expect(screen.getByTestId('icon-copy-outline')).toBeTruthy();
  });

  it('does not lengthen "Copied" for a second press within the 1800 ms', async () => {
    openReferral();
    await pressCopy();
    act(() => jest.advanceTimersByTime(1000));
    await pressCopy();
    // The presses come at 0 and 1000 ms. Another 800 ms reaches 1800, when the first timer ends
    // "Copied", although the second would run until 2800.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('Copy code')).toBeTruthy();
    expect(setClipboard).toHaveBeenCalledTimes(2);
  });

  // The two cases leave the copy handler by different ways, the rejection through its catch and
  // false through its check of the answer. Neither reaches setCopied.
  it.each([
    ['fails', () => Promise.reject(new Error('no clipboard'))],
    ['is declined, as a browser does', () => Promise.resolve(false)],
  ])('stays off when the clipboard write %s', async (_case, answer) => {
    setClipboard.mockImplementation(answer);
    openReferral();
    await pressCopy();
    expect(screen.getByText('Copy code')).toBeTruthy();
    expect(screen.queryByText('Copied')).toBeNull();
  });
});

describe('sharing', () => {
  it('shares the invitation under the first name, with the link as the address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    openReferral();
    load(ASHA);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share invite' })));
    expect(share).toHaveBeenCalledWith({
      message:
        'Asha invited you to Norvessa — a calmer way to grow your wealth with a real adviser, not a robo-app.\n\n' +
        `Join with their code 3772Q3 and we'll both get a head start:\n${REFERRAL_SITE}/?ref=3772Q3`,
      url: `${REFERRAL_SITE}/?ref=3772Q3`,
    });
  });

  it('invites as "A friend" with NVDEMO while no record is loaded, and ignores a sheet that fails', async () => {
    // shareInvitation swallows the rejection and still answers 'shared', so no note appears and
    // the screen stays as it was.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    openReferral();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share invite' })));
    // The first recorded call belongs to this test because the calls were cleared beforehand.
    const { message, url } = share.mock.calls[0][0] as { message: string; url: string };
    expect(message.startsWith('A friend invited you to Norvessa')).toBe(true);
    expect(url).toBe(`${REFERRAL_SITE}/?ref=NVDEMO`);
    expect(screen.getByText('NVDEMO')).toBeTruthy();
  });
});

describe('closing', () => {
  it('replaces the stack with Home when there is no history', () => {
    // Opening directly at /referral leaves nothing to go back to, so closing has to lead to Home
    // by replacement.
    renderRouter({ index: () => <Text>Home</Text>, referral: ReferralScreen }, { initialUrl: '/referral' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/');
  });
});
