/*
 * Drives the authorise screen through a test router and checks its title, note, footer and web
 * view in each state. `openAuthSession` is mocked and answers with `PAGE` unless a test sets
 * another answer; a deferred answer holds the screen in its loading state until the test settles
 * it. The web view is a plain view that keeps its props, so the tests call its navigation
 * callbacks themselves, in place of a browser. `ExchangeView` and the closing logic are not
 * mocked, so their behaviour is covered as well.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { flatStyle } from '../../test/flatStyle';
import { AuthoriseScreen } from './AuthoriseScreen';
import { openAuthSession, type BseAuthSession } from './bseOrders';

// A fixed API address, so the tests can tell a return to the app's own host from the same path
// elsewhere. The other config values stay real.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  APP_API_BASE: 'https://app.norvessa.test/',
}));
jest.mock('./bseOrders', () => ({ ...jest.requireActual('./bseOrders'), openAuthSession: jest.fn() }));
// The phone's web view has no browser here: a plain view that carries what the screen hands it.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // own imports are not yet available.
  const { createElement } = require('react');
  const { View } = require('react-native');
  // The test id comes after the spread, so it wins over one passed by the screen.
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'exchange-web-view' }) };
});

const mockOpen = openAuthSession as jest.Mock;

const PAGE: BseAuthSession = {
  page: { mode: 'url', url: 'https://bse.test/confirm/1', kind: 'purchase' },
  error: null,
};
/**
 * Both notes are written out here because the screen does not export them; a change of wording
 * there has to be made here too.
 */
const NOTE = 'BSE sends the OTP to the mobile and email registered with the fund house.';
const DONE_NOTE = 'All done — closing this and refreshing your orders.';
const RETURN = 'https://app.norvessa.test/api/app/bse/elog-return/s1';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * A null address starts on Home, with no authorise screen opened yet.
 */
function renderAuthorise(url: string | null) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home screen</Text>,
      authorise: AuthoriseScreen,
    },
    { initialUrl: url ?? '/' },
  );
}

/** Home first, then the authorise screen over it, as the order card opens it. */
async function openFromHome(url = '/authorise?kind=purchase') {
  renderAuthorise(null);
  // The async `act` also lets an already resolved answer reach the screen, so by default the page
  // is showing when this returns. With a deferred answer the screen is still loading.
  await act(async () => router.push(url as never));
}

const webView = () => screen.getByTestId('exchange-web-view');
/**
 * Looks the view up on each call, so the callback used is the one from the latest render.
 */
const navigate = (url: string) => act(() => webView().props.onNavigationStateChange({ url, loading: false }));
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // The reset drops call counts and queued one-time answers, and the default answer with them,
  // which is why that is set again next.
  mockOpen.mockReset();
  mockOpen.mockResolvedValue(PAGE);
});

describe('AuthoriseScreen', () => {
  // The last three rows show the fallback: the match is case-sensitive, and an empty or absent
  // kind opens a purchase.
  it.each([
    ['/authorise?kind=purchase', 'purchase', 'Confirm your order'],
    ['/authorise?kind=redemption', 'redemption', 'Confirm your redemption'],
    ['/authorise?kind=elog', 'elog', 'Sign your account form'],
    ['/authorise?kind=Redemption', 'purchase', 'Confirm your order'],
    ['/authorise?kind=', 'purchase', 'Confirm your order'],
    ['/authorise', 'purchase', 'Confirm your order'],
  ])('%s opens the %s page titled "%s"', async (url, kind, title) => {
    await openFromHome(url);
    expect(mockOpen).toHaveBeenCalledTimes(1);
    expect(mockOpen).toHaveBeenCalledWith(kind);
    expect(screen.getByText('BSE StAR MF')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('while the page opens shows the note and a spinner, and no footer', async () => {
    const answer = deferred<BseAuthSession>();
    mockOpen.mockReturnValue(answer.promise);
    await openFromHome();
    expect(screen.getByText('Opening BSE’s secure page…')).toBeOnTheScreen();
    expect(screen.getByText(NOTE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: "I've finished confirming" })).toBeNull();

    // Settled inside `act`, so the state updates that follow the answer are rendered before the
    // next check.
    await act(async () => answer.resolve(PAGE));
    expect(screen.queryByText('Opening BSE’s secure page…')).toBeNull();
    expect(webView().props.source).toEqual({ uri: 'https://bse.test/confirm/1' });
    expect(screen.getByText(NOTE)).toBeOnTheScreen();
    expect(button("I've finished confirming")).toBeOnTheScreen();
  });

  it("shows the server's text with a retry, which opens the page again", async () => {
    // Applies to the first opening alone; the retry takes the answer queued further down.
    mockOpen.mockResolvedValueOnce({ page: null, error: 'Nothing is waiting for your confirmation right now.' });
    await openFromHome();
    expect(screen.getByText('Couldn’t open the page')).toBeOnTheScreen();
    expect(screen.getByText('Nothing is waiting for your confirmation right now.')).toBeOnTheScreen();
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(screen.queryByRole('button', { name: "I've finished confirming" })).toBeNull();

    const again = deferred<BseAuthSession>();
    // Queued before the press, because pressing calls `openAuthSession` straight away.
    mockOpen.mockReturnValueOnce(again.promise);
    fireEvent.press(button('Try again'));
    expect(screen.getByText('Opening BSE’s secure page…')).toBeOnTheScreen();
    expect(screen.getByText(NOTE)).toBeOnTheScreen();
    expect(screen.queryByText('Couldn’t open the page')).toBeNull();
    await act(async () => again.resolve(PAGE));
    expect(mockOpen).toHaveBeenCalledTimes(2);
    expect(webView()).toBeOnTheScreen();
  });

  // Being done takes all three together: https, the app API's host, and the marker in the path.
  // Each of the next three rows breaks one of them, and the last has none of the marker.
  it.each([
    ['the marker in the path on the app API', RETURN, true],
    ['the marker only in a query string', 'https://app.norvessa.test/next?to=/api/app/bse/elog-return/s1', false],
    ['the marker on the exchange', 'https://bse.test/api/app/bse/elog-return/s1', false],
    ['the marker on the app API over http', 'http://app.norvessa.test/api/app/bse/elog-return/s1', false],
    ['the exchange page after the OTP', 'https://bse.test/confirm/1/done', false],
  ])('a navigation to %s (%s) counts as done: %s', async (_case, url, done) => {
    await openFromHome();
    navigate(url);
    // The two notes replace each other: exactly one is on screen, and `done` says which.
    expect(screen.queryByText(DONE_NOTE) !== null).toBe(done);
    expect(screen.queryByText(NOTE) === null).toBe(done);
    expect(screen.queryByRole('button', { name: done ? 'Done' : "I've finished confirming" })).toBeOnTheScreen();
  });

  it('once done stays done and open, and "Done" goes back to the screen below', async () => {
    await openFromHome();
    navigate(RETURN);
    // A later navigation elsewhere must not undo the done state, since the page may move on after
    // its return.
    navigate('https://bse.test/somewhere-else');
    expect(screen.getByText(DONE_NOTE)).toBeOnTheScreen();
    // The fill of the sage variant, which the footer button takes once done.
    expect(flatStyle(button('Done')).backgroundColor).toBe('#CDE0A1');
    expect(screen).toHavePathname('/authorise');
    fireEvent.press(button('Done'));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  it.each(["I've finished confirming", 'Close'])('"%s" goes back without being done', async (name) => {
    await openFromHome();
    fireEvent.press(button(name));
    expect(screen).toHavePathname('/');
  });

  it('opened first, as from a tapped notification, the cross closes to Home', async () => {
    renderAuthorise('/authorise?kind=elog');
    // Lets the answer to the opening arrive before the press. With no screen beneath this one,
    // closing has to lead to Home instead of going back.
    await act(async () => {});
    fireEvent.press(button('Close'));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  it.each([
    ['with its base address', 'https://bse.test/', { html: '<form></form>', baseUrl: 'https://bse.test/' }],
    ['without a base address', '', { html: '<form></form>', baseUrl: undefined }],
  ])('loads markup %s', async (_case, baseUrl, source) => {
    // Markup is handed over as `html` with a base address, where a page in 'url' mode becomes a
    // `uri`.
    mockOpen.mockResolvedValue({
      page: { mode: 'html', html: '<form></form>', baseUrl, kind: 'purchase' },
      error: null,
    });
    await openFromHome();
    expect(webView().props.source).toEqual(source);
  });

  it('lets the page follow only https addresses and the app API, and shares cookies without file access', async () => {
    await openFromHome();
    // Asks the screen's callback as the web view would before a load; false stops the load.
    const follows = (url: string) => webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(follows('https://bse.test/confirm/1/otp')).toBe(true);
    expect(follows('https://app.norvessa.test/api/app/bse/elog-return/s1')).toBe(true);
    expect(follows('http://bse.test/confirm/1/otp')).toBe(false);
    expect(follows('file:///sdcard/secret')).toBe(false);
    // The web view passes addresses outside `originWhitelist` to the system without asking the
    // callback, so the wildcard leaves the decision to the callback.
    expect(webView().props).toMatchObject({
      originWhitelist: ['*'],
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it('drops an answer for a kind it no longer shows', async () => {
    const first = deferred<BseAuthSession>();
    const second = deferred<BseAuthSession>();
    // The answers are handed out in call order: the first to the purchase opening, the second to
    // the one after the kind changes.
    mockOpen.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openFromHome('/authorise?kind=purchase');
    // Changes the parameter on the mounted screen, so the same component has two requests under
    // way.
    act(() => router.setParams({ kind: 'redemption' }));
    expect(screen.getByText('Confirm your redemption')).toBeOnTheScreen();
    expect(mockOpen).toHaveBeenLastCalledWith('redemption');
    // The older answer arrives while the newer is pending. It must neither show its error nor end
    // the spinner.
    await act(async () => first.resolve({ page: null, error: 'Purchase page failed' }));
    expect(screen.queryByText('Purchase page failed')).toBeNull();
    expect(screen.getByText('Opening BSE’s secure page…')).toBeOnTheScreen();
    await act(async () =>
      second.resolve({ page: { mode: 'url', url: 'https://bse.test/r', kind: 'redemption' }, error: null }),
    );
    expect(webView().props.source).toEqual({ uri: 'https://bse.test/r' });
  });
});
