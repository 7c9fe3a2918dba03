/*
 * Checks the tab bar mostly inside the real TabsLayout, with small placeholder screens, by
 * pressing items and reading the path, the selected state and the icons. The inset test differs:
 * it renders TabBar alone with hand-made props, so that it can choose the inset and add a route
 * the bar does not know. The placeholder screens log their renders in a shared array, which is
 * emptied before each test.
 */
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { colors } from '../../core/theme';
import { TabBar, type TabBarProps } from './TabBar';
import { TabsLayout } from './TabsLayout';

/**
 * One entry per render of a placeholder screen, which lets a test prove that a press caused no
 * render.
 */
const renders: string[] = [];
function tabScreen(name: string) {
  return function TabScreen() {
    renders.push(name);
    return <Text>{name} screen</Text>;
  };
}

/** A Me tab whose tab item, once the screen exists, is refused. */
function StickyMe() {
  // The listener belongs to the Me screen itself, so it exists only once that screen has mounted.
  // addListener returns its unsubscribe function, which the effect passes on as its cleanup.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, (event: { preventDefault: () => void }) => event.preventDefault()),
    [navigation],
  );
  return <Text>Me screen</Text>;
}

function renderTabs(routes: Record<string, () => React.ReactElement> = {}) {
  // The extra routes are spread last, so a key such as "(tabs)/me" replaces the placeholder of the
  // same name.
  return renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': tabScreen('Home'),
      '(tabs)/plan': tabScreen('Plan'),
      '(tabs)/portfolio': tabScreen('Portfolio'),
      '(tabs)/me': tabScreen('Me'),
      // Ask stands outside the tabs folder, so opening it leaves the tab navigator.
      ask: () => <Text>Ask screen</Text>,
      ...routes,
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  // Emptied in place because the screens hold on to this same array.
  renders.length = 0;
});

describe('TabBar', () => {
  it('draws one item per tab, titled for accessibility, the focused glyph in sage', () => {
    renderTabs();
    for (const title of ['Home', 'Plan', 'Portfolio', 'Me'])
      expect(screen.getByRole('tab', { name: title })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    // The focused tab shows the filled glyph, while Plan, not focused, shows its outline.
    expect(screen.getByTestId('icon-home')).toBeTruthy();
    expect(screen.getByTestId('icon-map-outline')).toBeTruthy();
  });

  it('announces the four items as tabs, and the Ask button as a button', () => {
    renderTabs();
    // The items come back in tree order, so this fixes their sequence as well as their names.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Plan',
      'Portfolio',
      'Me',
    ]);
    expect(screen.queryByRole('tab', { name: 'Ask Norvessa' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ask Norvessa' })).toBeTruthy();
  });

  it('switches to another tab, and a press on the focused tab does nothing', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Plan' }));
    expect(screen).toHavePathname('/plan');
    expect(screen.getByRole('tab', { name: 'Plan' })).toBeSelected();
    expect(screen.getByTestId('icon-map')).toBeTruthy();
    // Counted after the switch to Plan, so that only the second press is measured.
    const rendersBefore = renders.length;
    fireEvent.press(screen.getByRole('tab', { name: 'Plan' }));
    expect(screen).toHavePathname('/plan');
    expect(renders.length).toBe(rendersBefore);
  });

  it('keeps the current tab when a tabPress listener prevents the event', () => {
    renderTabs({ '(tabs)/me': StickyMe });
    // The first press succeeds because Me has not mounted and nothing listens yet. After the
    // detour to Home the screen is still mounted, so its listener refuses the second press and the
    // path stays "/".
    fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
    expect(screen).toHavePathname('/me');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen).toHavePathname('/');
    fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
    expect(screen).toHavePathname('/');
  });

  it('opens Ask from the star button', () => {
    renderTabs();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Ask Norvessa' })));
    expect(screen).toHavePathname('/ask');
  });

  // The space below is the inset plus 8: 0 gives 8, and 24 gives 32.
  it.each([
    [0, 8],
    [24, 32],
  ])('with a bottom inset of %p leaves %p below the group', (bottom, padding) => {
    // Only the fields TabBar reads are supplied, hence the cast through unknown. The hidden route
    // has a complete descriptor, so its absence can only come from the bar's own list of names.
    const props = {
      state: {
        index: 0,
        routes: [
          { key: 'index-1', name: 'index' },
          { key: 'extra-1', name: 'hidden' },
        ],
      },
      descriptors: { 'index-1': { options: { title: 'Home' } }, 'extra-1': { options: { title: 'Hidden' } } },
      navigation: { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() },
      insets: { top: 0, left: 0, right: 0, bottom },
    } as unknown as TabBarProps;
    // Wrapped in a route because TabBar calls useRouter.
    renderRouter({ index: () => <TabBar {...props} /> }, { initialUrl: '/' });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ paddingBottom: padding, backgroundColor: colors.bg });
    // Only the four tab routes get an item.
    expect(screen.queryByRole('tab', { name: 'Hidden' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  });
});
