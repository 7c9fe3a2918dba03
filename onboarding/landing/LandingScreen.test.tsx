/*
 * Renders LandingScreen in a small test router and checks its texts, its icons and where its two
 * buttons lead.
 */
import { Text } from 'react-native';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { LandingScreen } from './LandingScreen';

/**
 * The two destinations are stubs, so a press can really navigate without loading those screens.
 */
function renderLanding() {
  renderRouter(
    {
      landing: LandingScreen,
      showcase: () => <Text>Showcase screen</Text>,
      login: () => <Text>Login screen</Text>,
    },
    { initialUrl: '/landing' },
  );
}

describe('LandingScreen', () => {
  it('shows the headline, the three selling points and the fine print', () => {
    renderLanding();
    // The headline is broken over two lines in the component; the text matcher collapses
    // whitespace, so a plain space matches the line break.
    expect(screen.getByText('Wealth, with a clear plan.')).toBeTruthy();
    for (const [glyph, point] of [
      ['sparkles-outline', 'A personalised snapshot of where you stand'],
      ['flag-outline', 'Goals mapped to a clear monthly plan'],
      ['trending-up-outline', 'Your portfolio, refreshed every month'],
    ]) {
      expect(screen.getByText(point)).toBeTruthy();
      expect(screen.getByTestId(`icon-${glyph}`)).toBeTruthy();
    }
    expect(screen.getByText('Mutual fund investments are subject to market risks.')).toBeTruthy();
  });

  // Each press gets a fresh render, so both cases start from /landing.
  it.each([
    ['Get started', '/showcase'],
    ['I already have an account', '/login'],
  ])('"%s" opens %s', (label, path) => {
    renderLanding();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen).toHavePathname(path);
  });
});
