import { Text } from 'react-native';
import { renderRouter, screen } from 'expo-router/testing-library';

import { RootNavigator } from './RootNavigator';
import { TabsLayout } from './tabs/TabsLayout';

const mockSession = { authed: false, needsPasswordChange: false, isLoading: false, signOut: jest.fn() };
jest.mock('../core/session/SessionProvider', () => ({ useSession: () => mockSession }));
jest.mock('./lock/useAppLock', () => ({ useAppLock: () => ({ locked: false, unlock: jest.fn() }) }));
jest.mock('../core/device/push', () => ({ subscribeToNotificationTaps: () => () => undefined }));

function stub(name: string) {
  return function Stub() {
    return <Text>{name} screen</Text>;
  };
}

/** The app's route groups under the real navigator, with stand-ins for the screens. */
function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <RootNavigator fontsLoaded />,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': stub('Home'),
      '(tabs)/plan': stub('Plan'),
      '(tabs)/portfolio': stub('Portfolio'),
      '(tabs)/me': stub('Me'),
      landing: stub('Landing'),
      showcase: stub('Showcase'),
      login: stub('Login'),
    },
    { initialUrl },
  );
}

beforeEach(() => {
  mockSession.authed = false;
});

describe('the guarded groups', () => {
  it('signed out, "/" shows the landing screen', () => {
    renderApp('/');
    expect(screen).toHavePathname('/landing');
    expect(screen.getByText('Landing screen')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
  });

  it('signed in, "/" is the Home tab, with its tab item', () => {
    mockSession.authed = true;
    renderApp('/');
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home' })).toBeSelected();
  });

  it('signed in, a signed-out route leads to Home', () => {
    mockSession.authed = true;
    renderApp('/landing');
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.queryByText('Landing screen')).toBeNull();
  });
});
