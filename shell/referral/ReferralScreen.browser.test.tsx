// The referral screen as the browser runs it: the browser's share facility where it has one, else the clipboard.
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { REFERRAL_SITE } from '../../core/config';
import { ReferralScreen } from './ReferralScreen';

// Puts the real web implementation behind this path, so the tests exercise its choice between
// sharing and copying instead of a stub.
jest.mock('./shareInvitation', () => jest.requireActual('./shareInvitation.web'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// A demo session with no client record is the setting in which the expected message carries the
// code NVDEMO.
jest.mock('../../core/session/SessionProvider', () => ({ useSession: () => ({ isDemo: true }) }));
jest.mock('../../core/data/useClientData', () => ({ useClientData: () => ({ client: null }) }));

/**
 * Spelled out in full so that a change to the wording, the line breaks or the link fails here. The
 * code appears twice, in the text and in the link's ref parameter.
 */
const MESSAGE =
  'A friend invited you to Norvessa — a calmer way to grow your wealth with a real adviser, not a robo-app.\n\n' +
  `Join with their code NVDEMO and we'll both get a head start:\n${REFERRAL_SITE}/?ref=NVDEMO`;
const COPIED = 'Invitation copied — paste it into a message to your friend.';
const NOT_COPIED = "Couldn't copy the invitation. Copy your code instead.";

const setClipboard = Clipboard.setStringAsync as jest.Mock;
/** The browser's navigator, which jest's environment lacks. */
const browser: { share?: (data: { text: string }) => Promise<void> } = {};

/**
 * The name is what browsers give a share sheet that was dismissed. It sets this case apart from
 * the refusal tested below, whose error keeps the plain name and leads to copying.
 */
function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

/**
 * The share and clipboard answers must be set before this is called. The async act lets their
 * promises settle, so the notice is on screen when the assertions run.
 */
async function pressShare() {
  renderRouter({ referral: ReferralScreen }, { initialUrl: '/referral' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share invite' })));
}

// Resetting drops the previous test's answers as well as its calls, and deleting share makes a
// browser without the facility the starting point. The property is configurable so that it can be
// removed and defined again.
beforeEach(() => {
  setClipboard.mockReset();
  delete browser.share;
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('sharing an invitation in a browser', () => {
  // Closing the sheet is the client's own choice, so it counts as handled: no copy is made and
  // neither notice appears.
  it.each([
    ['that shares it', () => Promise.resolve()],
    ['whose sheet the client closes', () => Promise.reject(abort())],
  ])('hands the message to a share facility %s, and copies nothing', async (_case, answer) => {
    const share = jest.fn(answer);
    browser.share = share;
    await pressShare();
    expect(share).toHaveBeenCalledWith({ text: MESSAGE });
    expect(setClipboard).not.toHaveBeenCalled();
    expect(screen.queryByText(COPIED)).toBeNull();
    expect(screen.queryByText(NOT_COPIED)).toBeNull();
  });

  it.each([
    ['without a share facility', undefined],
    ['whose share facility refuses', () => Promise.reject(new Error('NotAllowedError'))],
  ])('%s, copies the invitation and says so', async (_case, share) => {
    // The property is left absent, not set to undefined, when the case has no share facility.
    if (share) browser.share = jest.fn(share);
    setClipboard.mockResolvedValue(true);
    await pressShare();
    expect(setClipboard).toHaveBeenCalledWith(MESSAGE);
    expect(screen.getByText(COPIED)).toBeTruthy();
  });

  // With no share facility set, the press goes to the clipboard. A false answer and a rejection
  // must both end in the notice that points to the code.
  it.each([
    ['declines', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no clipboard'))],
  ])('says the invitation was not copied when the clipboard %s', async (_case, answer) => {
    setClipboard.mockImplementation(answer);
    await pressShare();
    expect(screen.getByText(NOT_COPIED)).toBeTruthy();
    expect(screen.queryByText(COPIED)).toBeNull();
  });
});
