/*
 * Drives the real Ask screen inside a small router whose other screens only print where they are.
 * The tests type a query, press a result and read the address, which separates two kinds of
 * destination: a tab takes the place of Ask, while other screens are pushed over it. The remaining
 * tests cover the Tools page, the space around the keyboard, and closing with and without history.
 */
import { Stack, Tabs, router, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AskScreen } from './AskScreen';

/** A stand-in screen that says where it is, so a test can tell which route opened. */
function Placeholder() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`At ${pathname} ${JSON.stringify(params)}`}</Text>;
}

/**
 * The tabs are nested in a stack as one entry, with Ask beside them. The tests that look for a
 * second copy of the tabs depend on this shape.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': Placeholder,
  '(tabs)/plan': Placeholder,
  '(tabs)/portfolio': Placeholder,
  '(tabs)/me': Placeholder,
  ask: AskScreen,
  journal: Placeholder,
  referral: Placeholder,
  contact: Placeholder,
  drift: Placeholder,
  'market-signal': Placeholder,
  'onboarding-quiz': Placeholder,
  'onboarding-financials': Placeholder,
  'tools/orders': Placeholder,
  'tools/bank-statement': Placeholder,
  'tools/tax': Placeholder,
  'tools/retirement': Placeholder,
  'tools/loan': Placeholder,
};

/** Ask opened from a tab (Home unless another is named), as the tab bar's star button opens it. */
function openAsk(from = '/') {
  // Starts on the tab and only then pushes Ask, so there is history to go back to. Starting at
  // '/ask' would leave none.
  const view = renderRouter(ROUTES, { initialUrl: from });
  act(() => router.push('/ask'));
  return view;
}

/**
 * Looked up afresh at each call, so its value is the one after the latest change.
 */
const composerInput = () => screen.getByPlaceholderText('Ask anything, or search…');
const type = (text: string) => fireEvent.changeText(composerInput(), text);
/**
 * Fails when two buttons share the title. A tool that shows both as a found row and as a Tools
 * card needs getAllByRole instead.
 */
const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

describe('the Ask page', () => {
  it('opens on Ask with the fixed entries under their groups and no Tools group', () => {
    openAsk();
    expect(screen.getByText('Ask.')).toBeTruthy();
    expect(screen.getByText('Ask Norvessa')).toBeTruthy();
    for (const group of ['Your plan', 'Portfolio', 'You']) expect(screen.getByText(group)).toBeTruthy();
    // This query throws on more than one match, so passing also shows that no group heading
    // repeats the segment's label.
    expect(screen.queryByText('Tools', { exact: true })).toBeTruthy(); // the segment's label
    expect(screen.getByRole('button', { name: 'Snapshot' })).toBeTruthy();
    // The tools list on its own page; on the Ask page no tool row shows until a query finds one.
    expect(screen.getAllByRole('button', { name: 'Orders & triggers' })).toHaveLength(1);
  });

  it('filters as one types and clears with the clear button', () => {
    openAsk();
    type('buy the dip');
    expect(screen.getAllByRole('button', { name: 'Market signal' })).toHaveLength(2); // the row, and the Tools card
    expect(screen.queryByRole('button', { name: 'Snapshot' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(composerInput().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Snapshot' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  // The second row shows that only the outer spaces go: the capital letter and the inner space of
  // “Form 99” stay as typed.
  it.each([
    ['xyz', 'Nothing matches “xyz”.'],
    ['  Form 99  ', 'Nothing matches “Form 99”.'],
  ])('says nothing matches %j, the trimmed query as typed between curly quotes', (query, text) => {
    openAsk();
    type(query);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('icon-search-outline')).toBeTruthy();
  });

  // Compares with the idle colour, not a fixed one: three spaces trim to nothing and must leave it
  // alone, while "tax" must change it.
  it('lights the arrow mark only while the trimmed query has text', () => {
    openAsk();
    const arrowColour = () => StyleSheet.flatten(screen.getByTestId('ask-arrow').props.style).backgroundColor;
    const idle = arrowColour();
    type('   ');
    expect(arrowColour()).toBe(idle);
    type('tax');
    expect(arrowColour()).not.toBe(idle);
  });

  it('gives the arrow mark no action of its own: a tap on it only focuses the input', () => {
    // Placed on the prototype before Ask mounts, so it catches the call on whichever input the
    // screen creates.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    openAsk();
    type('drift');
    fireEvent.press(screen.getByTestId('ask-arrow'));
    expect(focus).toHaveBeenCalled();
    expect(screen).toHavePathname('/ask');
    // The unchanged address and text show that the tap neither opened the match nor cleared the
    // query.
    expect(composerInput().props.value).toBe('drift');
  });
});

describe('opening a route', () => {
  // Each row gives the title to press, the query that finds it, and the address and parameters
  // expected. The query need not be in the title: "portfolio" finds "Monthly reports".
  it.each([
    ['Monthly reports', 'portfolio', '/portfolio', { view: 'reports' }],
    ['Capital gains statements', 'portfolio', '/portfolio', { view: 'reports' }],
    ['Goals', 'plan', '/plan', { view: 'goals' }],
    ['KYC & documents', 'kyc', '/me', {}],
  ])('replaces Ask with the tab for "%s"', (title, query, pathname, params) => {
    openAsk();
    type(query);
    press(title);
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
    // Ask is gone: going back does not return to it.
    expect(screen.queryByText('Ask.')).toBeNull();
    act(() => router.back());
    expect(screen.queryByText('Ask.')).toBeNull();
  });

  it.each([
    ['Goals', 'plan', '/plan'],
    ['KYC & documents', 'kyc', '/me'],
  ])('"%s" switches the tabs beneath Ask, rather than stacking another copy of the tabs', (title, query, pathname) => {
    // Opened from Portfolio, so the target tab differs from the one lying beneath Ask.
    const view = openAsk('/portfolio');
    type(query);
    press(title);
    expect(screen).toHavePathname(pathname);
    // One set of tabs on the stack, Ask gone from above it.
    const stack = view.getRouterState()?.routes[0].state;
    // A second '(tabs)' would mean a new set of tabs was stacked, and an 'ask' entry would mean
    // Ask had stayed.
    expect(stack?.routes.map((route) => route.name)).toEqual(['(tabs)']);
    // Back leaves the tab as a tab does; it never lands on the tab Ask was opened from in a second copy.
    act(() => router.back());
    // Home is the first tab, so this is not a return to '/portfolio', where the test began.
    expect(screen).toHavePathname('/');
  });

  it.each([
    ['Journal', 'journal', '/journal', {}],
    ['Decision log', 'decision', '/journal', { tab: 'decisions' }],
    ['Invite a friend', 'friend', '/referral', {}],
    ['Talk to your adviser', 'adviser', '/contact', {}],
    ['Risk quiz', 'quiz', '/onboarding-quiz', {}],
    ['Drift analytics', 'drift', '/drift', {}],
    ['Market signal', 'nifty', '/market-signal', {}],
  ])('pushes "%s" over Ask, and closing it returns to Ask', (title, query, pathname, params) => {
    openAsk();
    type(query);
    // Takes the first match, because titles such as "Drift analytics" also stand on a Tools card.
    fireEvent.press(screen.getAllByRole('button', { name: title })[0]);
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
    act(() => router.back());
    expect(screen).toHavePathname('/ask');
    // Ask stayed mounted beneath the pushed screen, so its query is still there.
    expect(composerInput().props.value).toBe(query);
  });
});

describe('the Tools page', () => {
  it('shows every tool card whatever the query, and hides the composer', () => {
    openAsk();
    // A query that matches nothing on the Ask page, so the cards below can show only if the Tools
    // page ignores it.
    type('xyz');
    fireEvent.press(screen.getByRole('tab', { name: 'Tools' }));
    expect(screen.getByText('Tools.')).toBeTruthy();
    expect(screen.getByText('Everything you can run')).toBeTruthy();
    for (const card of ['Orders & triggers', 'Bank statement analysis', 'Loan & EMI planner', 'Drift analytics']) {
      expect(screen.getByRole('button', { name: card })).toBeTruthy();
    }
    expect(screen.queryByPlaceholderText('Ask anything, or search…')).toBeNull();
    // Switching back keeps the query.
    fireEvent.press(screen.getByRole('tab', { name: 'Ask' }));
    expect(composerInput().props.value).toBe('xyz');
  });

  it('pushes a tool card over Ask', () => {
    openAsk();
    fireEvent.press(screen.getByRole('tab', { name: 'Tools' }));
    press('Capital gains tracker');
    expect(screen).toHavePathname('/tools/tax');
    act(() => router.back());
    expect(screen).toHavePathname('/ask');
  });
});

describe('the composer and the keyboard', () => {
  type Listener = (event: { endCoordinates: { height: number } }) => void;

  it('sits the keyboard height plus 8 above the keyboard, else clear of the bottom inset', () => {
    // The replaced addListener keeps each handler by event name, and the test calls them as the
    // keyboard would. Each remove notes its event, so the clean-up can be checked as well.
    const listeners: Record<string, Listener> = {};
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
      listeners[event] = listener;
      return { remove: () => removed.push(event) };
    }) as unknown as typeof Keyboard.addListener);
    (useSafeAreaInsets as jest.Mock).mockReturnValue({ top: 0, left: 0, right: 0, bottom: 24 });
    const bottomSpace = () => StyleSheet.flatten(screen.getByTestId('ask-composer').props.style).paddingBottom;

    openAsk();
    expect(bottomSpace()).toBe(24);
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
    // 300 for the keyboard plus 8 of space makes 308; the inset of 24 is not added while the
    // keyboard is up.
    expect(bottomSpace()).toBe(308);
    act(() => listeners.keyboardDidHide({ endCoordinates: { height: 0 } }));
    expect(bottomSpace()).toBe(24);

    act(() => router.back());
    // Going back unmounts Ask, which must drop both listeners.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});

describe('closing', () => {
  it('goes back when there is history', () => {
    openAsk();
    press('Close');
    expect(screen).toHavePathname('/');
  });

  it('replaces the stack with Home when there is none', () => {
    // Opens Ask directly, without openAsk, so there is nothing behind it.
    renderRouter(ROUTES, { initialUrl: '/ask' });
    press('Close');
    expect(screen).toHavePathname('/');
    // Had Home been pushed instead, Ask would still lie behind it and this would be true.
    expect(router.canGoBack()).toBe(false);
  });
});

/**
 * Read while the file loads, before any test runs, so it holds the usual insets and not the
 * keyboard test's 24.
 */
const realInsets = (useSafeAreaInsets as jest.Mock).getMockImplementation();

afterEach(() => {
  jest.restoreAllMocks();
  // Comes after the restore, so that this implementation is the one left in place. Without it the
  // insets set by the keyboard test could last into later tests.
  (useSafeAreaInsets as jest.Mock).mockImplementation(realInsets);
});
