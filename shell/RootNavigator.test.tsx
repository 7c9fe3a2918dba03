import * as SplashScreen from 'expo-splash-screen';
import { router, useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ROUTE_TABLE, type Group, type TableRoute } from '../test/routeTable';
import { RootNavigator } from './RootNavigator';
import { TabsLayout } from './tabs/TabsLayout';

type MockState = { authed: boolean; needsPasswordChange: boolean; isLoading: boolean; signOut: jest.Mock };
/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables only when the names start that way.
 */
let mockState: MockState;
const mockListeners = new Set<() => void>();
/**
 * Builds a new object rather than changing the old one, because useSyncExternalStore compares
 * snapshots by identity and would skip the redraw for the same object. Running the listeners
 * inside act lets the redraw and its effects finish before the next assertion.
 */
function setSession(change: Partial<MockState>) {
  mockState = { ...mockState, ...change };
  act(() => mockListeners.forEach((listener) => listener()));
}
function mockUseSession(): MockState {
  return require('react').useSyncExternalStore(
    (listener: () => void) => {
      mockListeners.add(listener);
      // Taking the listener out on unmount keeps a later setSession from calling into a tree of an
      // earlier test.
      return () => mockListeners.delete(listener);
    },
    () => mockState,
  );
}
jest.mock('../core/session/SessionProvider', () => ({ useSession: () => mockUseSession() }));

/**
 * One shared object, read when the hook is called. A test sets locked before rendering; changing
 * it afterwards would not cause a redraw by itself.
 */
const mockLock = { locked: false, unlock: jest.fn() };
jest.mock('./lock/useAppLock', () => ({ useAppLock: () => mockLock }));
// A bare element type with no component behind it, which the lock test can find by its type name.
jest.mock('./lock/LockScreen', () => ({ LockScreen: () => require('react').createElement('LockOverlay') }));
const mockUnsubscribe = jest.fn();
/**
 * Returns the unsubscribe function as the navigator's effect expects, so React calls
 * mockUnsubscribe when the navigator unmounts.
 */
const mockSubscribe = jest.fn(() => mockUnsubscribe);
jest.mock('../core/device/push', () => ({ subscribeToNotificationTaps: () => mockSubscribe() }));
// hideAsync has to return a promise, since the navigator chains a catch onto it.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined), preventAutoHideAsync: jest.fn() }));

function stub(name: string) {
  return function Stub() {
    return <Text>{name} screen</Text>;
  };
}

/** A stand-in for a route of the table: it names its route and the query that reached it. */
function routeStub(path: string) {
  return function RouteStub() {
    const params = useLocalSearchParams();
    return (
      <>
        <Text>{path} screen</Text>
        <Text testID="query">{JSON.stringify(params)}</Text>
      </>
    );
  };
}

/** Every route of the table under the real navigator, each a stand-in that names itself. */
function tableRoutes(fontsLoaded = true): Record<string, ComponentType> {
  const routes: Record<string, ComponentType> = {
    _layout: () => <RootNavigator fontsLoaded={fontsLoaded} />,
    '(tabs)/_layout': TabsLayout,
  };
  // The key is the file name, from which the router builds its tree, while the text shows the
  // address. The two can differ: '(tabs)/plan' is reached at '/plan'.
  for (const route of ROUTE_TABLE) routes[route.file] = routeStub(route.path);
  return routes;
}

function renderTable(initialUrl: string) {
  return renderRouter(tableRoutes(), { initialUrl });
}

/** The app's route groups under the real navigator, with stand-ins for the screens. */
function renderApp(initialUrl: string, fontsLoaded = true) {
  return renderRouter(
    {
      ...tableRoutes(fontsLoaded),
      '(tabs)/index': stub('Home'),
      '(tabs)/me': stub('Me'),
      contact: stub('Contact'),
      ask: stub('Ask'),
      referral: stub('Referral'),
      'change-password': stub('Change password'),
      drift: stub('Drift'),
      'market-signal': stub('Market signal'),
      authorise: stub('Authorise'),
      'tools/orders': stub('Orders tool'),
      'onboarding-quiz': stub('Quiz'),
      'onboarding-financials': stub('Financial picture'),
      'onboarding-goals': stub('Goals step'),
      'onboarding-bank-statement': stub('Bank statement step'),
      kyc: stub('KYC'),
      journal: stub('Journal'),
      'decision-editor': stub('Decision editor'),
      'analysis/discipline': stub('Discipline analysis'),
      'analysis/allocation': stub('Allocation analysis'),
      'analysis/performance': stub('Performance analysis'),
      'set-password': stub('Set password'),
      landing: stub('Landing'),
      showcase: stub('Showcase'),
      login: stub('Login'),
      signup: stub('Sign-up'),
      'forgot-password': stub('Forgot password'),
    },
    { initialUrl },
  );
}

/**
 * The two flags that the navigator's guards read. Tests spread these over mockState, so isLoading
 * and signOut keep their values from beforeEach.
 */
const SIGNED_OUT = { authed: false, needsPasswordChange: false };
const SIGNED_IN = { authed: true, needsPasswordChange: false };
const FORCED_CHANGE = { authed: true, needsPasswordChange: true };

beforeEach(() => {
  mockState = { ...SIGNED_OUT, isLoading: false, signOut: jest.fn() };
  mockLock.locked = false;
  // Clears the recorded calls but keeps the implementations, so hideAsync still returns a promise
  // and mockSubscribe still returns its unsubscribe function.
  jest.clearAllMocks();
});

describe('which routes each state allows', () => {
  // Each row gives the state's name, its flags, the address opened, the address expected and the
  // screen expected. The expected address has no query: '/authorise?kind=elog' ends on
  // '/authorise' when signed in. Signed out, that route is not in the stack, so the same address
  // ends on '/landing'.
  it.each([
    ['signed out', SIGNED_OUT, '/', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/contact', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/me', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/set-password', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/drift', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/market-signal', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/authorise?kind=elog', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/tools/orders', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/onboarding-quiz', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/kyc', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/journal', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/decision-editor', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/analysis/performance', '/landing', 'Landing'],
    ['signed out', SIGNED_OUT, '/login', '/login', 'Login'],
    ['signed in', SIGNED_IN, '/', '/', 'Home'],
    ['signed in', SIGNED_IN, '/landing', '/', 'Home'],
    ['signed in', SIGNED_IN, '/login', '/', 'Home'],
    ['signed in', SIGNED_IN, '/set-password', '/', 'Home'],
    ['signed in', SIGNED_IN, '/contact', '/contact', 'Contact'],
    ['signed in', SIGNED_IN, '/me', '/me', 'Me'],
    ['signed in', SIGNED_IN, '/drift', '/drift', 'Drift'],
    ['signed in', SIGNED_IN, '/market-signal', '/market-signal', 'Market signal'],
    ['signed in', SIGNED_IN, '/authorise?kind=elog', '/authorise', 'Authorise'],
    ['signed in', SIGNED_IN, '/tools/orders', '/tools/orders', 'Orders tool'],
    ['signed in', SIGNED_IN, '/onboarding-quiz', '/onboarding-quiz', 'Quiz'],
    ['signed in', SIGNED_IN, '/onboarding-financials', '/onboarding-financials', 'Financial picture'],
    ['signed in', SIGNED_IN, '/onboarding-goals', '/onboarding-goals', 'Goals step'],
    ['signed in', SIGNED_IN, '/onboarding-bank-statement', '/onboarding-bank-statement', 'Bank statement step'],
    ['signed in', SIGNED_IN, '/kyc', '/kyc', 'KYC'],
    ['with a forced change', FORCED_CHANGE, '/kyc', '/set-password', 'Set password'],
    ['with a forced change', FORCED_CHANGE, '/tools/orders', '/set-password', 'Set password'],
    ['signed in', SIGNED_IN, '/journal', '/journal', 'Journal'],
    ['signed in', SIGNED_IN, '/decision-editor', '/decision-editor', 'Decision editor'],
    ['signed in', SIGNED_IN, '/analysis/discipline', '/analysis/discipline', 'Discipline analysis'],
    ['signed in', SIGNED_IN, '/analysis/allocation', '/analysis/allocation', 'Allocation analysis'],
    ['signed in', SIGNED_IN, '/analysis/performance', '/analysis/performance', 'Performance analysis'],
    ['with a forced change', FORCED_CHANGE, '/journal', '/set-password', 'Set password'],
    ['with a forced change', FORCED_CHANGE, '/', '/set-password', 'Set password'],
    ['with a forced change', FORCED_CHANGE, '/me', '/set-password', 'Set password'],
    ['with a forced change', FORCED_CHANGE, '/landing', '/set-password', 'Set password'],
  ])('%s, opening %s shows %s', (_state, state, url, pathname, screenName) => {
    // Set before the first render, so the navigator never sees the signed-out default of
    // beforeEach.
    mockState = { ...mockState, ...state };
    renderApp(url);
    expect(screen).toHavePathname(pathname);
    expect(screen.getByText(`${screenName} screen`)).toBeTruthy();
  });

  it('signed in, the Home tab is the selected tab item', () => {
    mockState = { ...mockState, ...SIGNED_IN };
    renderApp('/');
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });
});

describe('every route of the table, in each sign-in state', () => {
  // Each entry holds the state's name, its flags, the table group it opens, and the first screen
  // it falls back to when an address is refused.
  const STATES: [string, Partial<MockState>, Group, string][] = [
    ['signed out', SIGNED_OUT, 'signed out', '/landing'],
    ['signed in', SIGNED_IN, 'signed in', '/'],
    ['with a forced change', FORCED_CHANGE, 'forced password change', '/set-password'],
  ];
  // Appends the route's query in URL form: a path '/authorise' with the query { kind: 'elog' }
  // becomes '/authorise?kind=elog'. Without a query the path stands alone, with no trailing
  // question mark.
  const address = (route: TableRoute) =>
    route.query ? `${route.path}?${new URLSearchParams(route.query).toString()}` : route.path;
  // Crosses the three states with the whole table, so a route added to the table is tested in each
  // state without a new row here.
  const cases = STATES.flatMap(([name, state, group, first]) =>
    ROUTE_TABLE.map((route) => {
      // A route is expected at its own path when its group matches the state or is open in every
      // state; otherwise the state's first screen is expected. A 'signed in' route opened while
      // signed out therefore expects '/landing'.
      const allowed = route.group === group || route.group === 'every state';
      // The const assertion keeps each row a tuple, so the tests and the filter below can pick
      // values by position with their own types.
      return [name, address(route), allowed ? route.path : first, state, route] as const;
    }),
  );

  it.each(cases)('%s, opening %s by address shows %s', (_name, url, shown, state, route) => {
    mockState = { ...mockState, ...state };
    renderTable(url);
    expect(screen).toHavePathname(shown);
    expect(screen.getByText(`${shown} screen`)).toBeTruthy();
    // The screen gets its query as texts.
    if (shown === route.path) expect(JSON.parse(screen.getByTestId('query').props.children)).toEqual(route.query ?? {});
  });

  // Keeps just the refused pairs, where the expected address differs from the route's own. The
  // test above opens these addresses from outside; here the app already stands on the state's
  // first screen and a push must leave it there.
  it.each(cases.filter(([, , shown, , route]) => shown !== route.path))(
    '%s, pushing %s from the first screen stays on %s',
    (_name, url, shown, state) => {
      mockState = { ...mockState, ...state };
      renderTable(shown);
      // The cast lets an address built at run time pass where the router's typed address is
      // expected.
      act(() => router.push(url as never));
      expect(screen).toHavePathname(shown);
      expect(screen.getByText(`${shown} screen`)).toBeTruthy();
    },
  );

  // A group name in parentheses may appear in an address that is opened, but not in the pathname
  // that results: '/(tabs)/me' becomes '/me'.
  it.each([
    ['/(tabs)', '/'],
    ['/(tabs)/me', '/me'],
    ['/(tabs)/plan?view=goals', '/plan'],
  ])('signed in, the group form %s opens %s', (url, shown) => {
    mockState = { ...mockState, ...SIGNED_IN };
    renderTable(url);
    expect(screen).toHavePathname(shown);
    expect(screen.getByText(`${shown} screen`)).toBeTruthy();
  });
});

describe('a change of state needs no navigation', () => {
  it('signing in on the login screen shows Home', () => {
    renderApp('/login');
    // Only the session changes here. The guard around the login route closes, and the stack moves
    // to the first screen that the new state allows.
    setSession(SIGNED_IN);
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('signing out from a modal shows the landing screen, and back cannot return', () => {
    mockState = { ...mockState, ...SIGNED_IN };
    renderApp('/');
    act(() => router.push('/contact'));
    expect(screen).toHavePathname('/contact');
    setSession(SIGNED_OUT);
    expect(screen).toHavePathname('/landing');
    // The tabs and the modal have both left the stack along with their guard. An entry left in the
    // history would let the back gesture show a signed-in screen after signing out.
    expect(router.canGoBack()).toBe(false);
    expect(screen.queryByText('Home screen')).toBeNull();
  });

  it('a forced change shows only the set-password screen, and saving shows Home', () => {
    mockState = { ...mockState, ...SIGNED_IN };
    renderApp('/me');
    setSession(FORCED_CHANGE);
    expect(screen).toHavePathname('/set-password');
    setSession(SIGNED_IN);
    // Home, not the Me tab where the test began: the tabs left the stack during the forced change
    // and are mounted afresh afterwards.
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});

describe('sign-up and password recovery, open in every state', () => {
  // These two routes are declared outside the guards, so the same pair of checks holds for all
  // three states, by address and by push.
  it.each([
    ['signed out', SIGNED_OUT],
    ['signed in', SIGNED_IN],
    ['with a forced change', FORCED_CHANGE],
  ])('%s, both routes open', (_state, state) => {
    mockState = { ...mockState, ...state };
    renderApp('/signup');
    expect(screen.getByText('Sign-up screen')).toBeTruthy();
    act(() => router.push('/forgot-password'));
    expect(screen).toHavePathname('/forgot-password');
    expect(screen.getByText('Forgot password screen')).toBeTruthy();
  });

  it('signing in on the sign-up screen keeps it on top, with the signed-out screens gone from behind it', () => {
    renderApp('/landing');
    act(() => router.push('/showcase'));
    act(() => router.push('/signup'));
    setSession(SIGNED_IN);
    // Sign-up stays because no guard covers it, while landing and showcase go as their guard
    // closes.
    expect(screen).toHavePathname('/signup');
    expect(screen.getByText('Sign-up screen')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
    // With nothing behind it, sign-up cannot be left by going back, so the test leaves it by
    // replacing it with the tabs.
    act(() => router.replace('/(tabs)'));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});

describe('start-up', () => {
  // Each row holds back one condition of readiness and meets the other, so that either one alone
  // must keep the placeholder up and the splash in place.
  it.each([
    ['the fonts load', { fontsLoaded: false, isLoading: false }],
    ['the session restores', { fontsLoaded: true, isLoading: true }],
  ])('stays black under the splash while %s', (_case, { fontsLoaded, isLoading }) => {
    mockState = { ...mockState, isLoading };
    renderApp('/', fontsLoaded);
    expect(screen.getByTestId('boot-placeholder')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.queryByText('Landing screen')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('hides the splash once ready, and follows notification taps from the first draw until it goes', () => {
    mockState = { ...mockState, isLoading: true };
    const { unmount } = renderApp('/');
    // The session is still loading and only the placeholder is drawn, yet the subscription already
    // exists.
    expect(mockSubscribe).toHaveBeenCalledTimes(1);
    setSession({ isLoading: false });
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(screen.getByText('Landing screen')).toBeTruthy();
    // Still one call: becoming ready redraws the navigator but must not subscribe a second time,
    // which would handle one tap twice.
    expect(mockSubscribe).toHaveBeenCalledTimes(1);
    unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });

  it('lays the lock over the stack while locked, keeping the screen underneath', () => {
    mockState = { ...mockState, ...SIGNED_IN };
    // Set before rendering, since the mocked hook has no way to announce a change.
    mockLock.locked = true;
    renderApp('/');
    expect(screen.UNSAFE_getByType('LockOverlay' as never)).toBeTruthy();
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});

describe('a screen that throws', () => {
  // One shared error object, so the logging test can check that the boundary passes on the very
  // fault that was thrown.
  const FAULT = new Error('holdings.map is not a function');
  /** Whether the screen under test still throws when drawn. */
  let broken = true;
  // Reads the flag at each draw, not once at mount, so a test can mend the screen while it is
  // mounted and then press "Try again".
  function Breaking({ name }: { name: string }) {
    if (broken) throw FAULT;
    return <Text>{name} drawn</Text>;
  }
  let logged: jest.SpyInstance;

  beforeEach(() => {
    broken = true;
    // Silences the expected error output and records it at the same time, so the test can check
    // the boundary's message among whatever else React logs.
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Puts the real console.error back, so that errors in later tests are not swallowed.
  afterEach(() => logged.mockRestore());

  /** The table's routes under the real navigator, the route at `file` replaced by the breaking screen. */
  function renderBreaking(file: string, initialUrl: string) {
    return renderRouter({ ...tableRoutes(), [file]: () => <Breaking name={file} /> }, { initialUrl });
  }

  // A state in which each group's routes exist. Routes open in every state would draw under any of
  // them; signed in is the one used here.
  const GROUP_STATES: Record<Group, Partial<MockState>> = {
    'signed in': SIGNED_IN,
    'forced password change': FORCED_CHANGE,
    'signed out': SIGNED_OUT,
    'every state': SIGNED_IN,
  };

  it.each(ROUTE_TABLE.map((route) => [route.path, route] as const))(
    '%s shows that it went wrong in its own place, and logs the fault',
    (_path, route) => {
      // The state must open the route's group; otherwise the guard would send the test to another
      // screen and the breaking one would never be drawn.
      mockState = { ...mockState, ...GROUP_STATES[route.group] };
      renderBreaking(route.file, route.path);
      expect(screen).toHavePathname(route.path);
      expect(screen.getByText('This screen stopped.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      // The last argument is React's component stack, whose text depends on the tree, so only its
      // type is checked.
      expect(logged).toHaveBeenCalledWith('A screen failed to draw:', FAULT, expect.any(String));
      // A tab's fault leaves the tab bar in place.
      if (route.presentation === 'tab') expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    },
  );

  it('"Try again" draws the screen again, and the tab bar keeps working meanwhile', () => {
    mockState = { ...mockState, ...SIGNED_IN };
    renderBreaking('(tabs)/plan', '/plan');
    expect(screen.getByText('This screen stopped.')).toBeTruthy();
    // Leaving the failed tab and coming back shows that the fault stayed inside that tab's
    // boundary.
    fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
    expect(screen.getByText('/me screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Plan' }));
    expect(screen.getByText('This screen stopped.')).toBeTruthy();

    // The flag has to drop before the press: retrying clears the failed state and draws the screen
    // again at once, and a second throw would bring the note straight back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('(tabs)/plan drawn')).toBeTruthy();
    expect(screen.queryByText('This screen stopped.')).toBeNull();
  });

  // The two rows take different ways home: a failed tab switches tabs, while a failed stack screen
  // dismisses down to Home. Both begin on Me, so ending on Home shows that the button does more
  // than step back once.
  it.each([
    ['a tab', '(tabs)/portfolio', '/portfolio'],
    ['a modal over a tab', 'journal', '/journal'],
  ])('the way back from %s leads to Home', (_case, file, path) => {
    mockState = { ...mockState, ...SIGNED_IN };
    renderBreaking(file, '/me');
    act(() => router.push(path as never));
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('/ screen')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    // Nothing is left above Home to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  it('signed out, the way back leads to the landing screen; Home itself offers only "Try again"', () => {
    // Login fails while landing lies beneath it, so the way back has the signed-out first screen
    // to return to.
    renderBreaking('login', '/landing');
    act(() => router.push('/login'));
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(screen).toHavePathname('/landing');
    expect(screen.getByText('/landing screen')).toBeTruthy();

    // Assigned without telling the listeners, because the next render mounts a new tree that reads
    // the state from the start.
    mockState = { ...mockState, ...SIGNED_IN };
    renderBreaking('(tabs)/index', '/');
    expect(screen.getByText('This screen stopped.')).toBeTruthy();
    // The failed screen is itself the home of this state: the pathname '/' equals the address the
    // button would lead to, so the button is left out.
    expect(screen.queryByRole('button', { name: 'Back to Home' })).toBeNull();
  });
});
