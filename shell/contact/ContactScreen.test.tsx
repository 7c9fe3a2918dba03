/*
 * Tests the contact screen inside a small in-memory router, and the chat address on its own. The
 * session, the in-app browser and the system's opener are mocks, so a press is judged by the
 * address handed over. Each test starts from a signed-in client and openers that succeed, and
 * changes only what its case needs.
 */
import * as WebBrowser from 'expo-web-browser';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { CAL_URL } from '../../core/config';
import { chatLink } from './chatLink';
import { ContactScreen } from './ContactScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer names that
 * begin with "mock". The hook returns this same object at each call, so a test sets `isDemo`
 * before rendering.
 */
const mockSession = { isDemo: false };
jest.mock('../../core/session/SessionProvider', () => ({ useSession: () => mockSession }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

/**
 * From "/" the screen is pushed over the home tab and has history behind it; any other initial
 * address is opened directly, with none.
 */
function openContact(initialUrl = '/') {
  renderRouter({ index: () => <Text>Home</Text>, contact: ContactScreen }, { initialUrl });
  if (initialUrl === '/') act(() => router.push('/contact'));
}

/**
 * The async `act` lets the promises started by the press go on before the test continues, which
 * matters because the address is checked before it is opened.
 */
const press = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));

// The system's opener is a mock under jest already.
const canOpen = Linking.canOpenURL as jest.Mock;
const openUrl = Linking.openURL as jest.Mock;

// `mockReset` drops implementations as well as recorded calls, so the succeeding defaults are set
// again each time.
beforeEach(() => {
  mockSession.isDemo = false;
  openBrowser.mockReset().mockResolvedValue({ type: 'opened' });
  canOpen.mockReset().mockResolvedValue(true);
  openUrl.mockReset().mockResolvedValue(undefined);
});

describe('chatLink', () => {
  // The second row loses a plus sign, spaces, brackets and a hyphen; the third has digits alone
  // and comes through unchanged, behind a different base.
  it.each([
    ['https://wa.me', '+91 98200 12345', 'https://wa.me/919820012345'],
    ['https://wa.me', '+44 (20) 7946-0958', 'https://wa.me/442079460958'],
    ['https://chat.example', '919820012345', 'https://chat.example/919820012345'],
  ])('%s with %j gives %s', (base, phone, expected) => {
    expect(chatLink(base, phone)).toBe(expected);
  });
});

describe('ContactScreen', () => {
  it('opens the chat with the firm’s number, digits only, when the phone can handle it', async () => {
    openContact();
    await press('WhatsApp');
    // The built-in number is +91 98200 12345.
    expect(canOpen).toHaveBeenCalledWith('https://wa.me/919820012345');
    expect(openUrl).toHaveBeenCalledWith('https://wa.me/919820012345');
  });

  it('does nothing, and shows nothing, when nothing can handle the chat address', async () => {
    canOpen.mockResolvedValue(false);
    openContact();
    await press('WhatsApp');
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/contact');
  });

  it('opens the booking page as a sheet without the client’s name or e-mail address', async () => {
    openContact();
    expect(screen.getByText('Pick a 30-minute slot on Cal.com')).toBeTruthy();
    await press('Book a call');
    expect(openBrowser).toHaveBeenCalledWith(CAL_URL, {
      presentationStyle: 'pageSheet',
      controlsColor: '#CDE0A1',
      toolbarColor: '#1A1712',
    });
    // With no query string in the address, no client detail can have been added as a parameter.
    expect(CAL_URL).not.toContain('?');
  });

  it('falls back to the system’s opener when the in-app browser fails', async () => {
    // A rejection, not a missing function, is what sends the booking page to the system's opener.
    openBrowser.mockRejectedValue(new Error('no browser'));
    openContact();
    await press('Book a call');
    expect(openUrl).toHaveBeenCalledWith(CAL_URL);
  });

  it('shows no demo note for a signed-in client', () => {
    openContact();
    expect(screen.queryByText("You're exploring the demo with sample data.")).toBeNull();
    expect(screen.queryByTestId('icon-sparkles-outline')).toBeNull();
  });

  it('shows the demo note in demo mode, where both rows work alike', async () => {
    mockSession.isDemo = true;
    openContact();
    expect(screen.getByText("You're exploring the demo with sample data.")).toBeTruthy();
    await press('WhatsApp');
    await press('Book a call');
    expect(openUrl).toHaveBeenCalledWith('https://wa.me/919820012345');
    expect(openBrowser).toHaveBeenCalledWith(CAL_URL, expect.anything());
  });

  it('closes to the home tab when there is no history behind it', async () => {
    // Opened directly, the screen has nothing to go back to, so Close has to lead to "/" by
    // itself.
    openContact('/contact');
    await press('Close');
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
