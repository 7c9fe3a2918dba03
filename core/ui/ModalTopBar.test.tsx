/*
 * Mounts the bar as a route of a small test router, presses its close button and reads the path it
 * lands on. The starting URL sets the case: opening at `/` and pushing leaves a screen to go back
 * to, while opening at `/contact` leaves none.
 */
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { ModalTopBar } from './ModalTopBar';

const routes = {
  index: () => <Text>Home screen</Text>,
  me: () => <Text>Me screen</Text>,
  // Differs from the component's default of `/`, so landing on `/me` proves that the prop was
  // used.
  contact: () => <ModalTopBar fallback="/me" />,
};

describe('ModalTopBar', () => {
  it('goes back when there is history', () => {
    renderRouter(routes, { initialUrl: '/' });
    // Wrapped in `act` so that the pushed screen is rendered before its button is looked up.
    act(() => router.push('/contact'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/');
  });

  it('replaces the stack with its fallback when there is none', () => {
    renderRouter(routes, { initialUrl: '/contact' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/me');
    // The path alone would also match a push of `/me`; having nothing to go back to shows that the
    // modal was replaced.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('ModalTopBar with a bare close', () => {
  const bareRoutes = { ...routes, contact: () => <ModalTopBar bareClose fallback="/me" /> };

  it('draws the cross without its frame beside the small logo, and closes as the framed one does', () => {
    renderRouter(bareRoutes, { initialUrl: '/contact' });
    expect(screen.getByTestId('brand-lockup')).toHaveStyle({ height: 36 });
    expect(screen.getByRole('button', { name: 'Close' })).not.toHaveStyle({ width: 38, height: 38 });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/me');
  });
});
