/*
 * Renders the showcase in an in-memory router beside two plain screens for sign-up and login, and
 * reads the card stack from the styles it produces. Fake timers let the tests stop just before and
 * exactly on a tick. The helpers reduce the cards to plain values, and the card at full opacity
 * counts as the front one.
 */
import { Dimensions, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ShowcaseScreen } from './ShowcaseScreen';

const KEYS = ['goals', 'sif', 'behaviour'];

function poses() {
  return KEYS.map((key) => {
    // Cards behind the front one are hidden from accessibility, so the query has to ask for hidden
    // elements too.
    const card = screen.getByTestId(`stack-card-${key}`, { includeHiddenElements: true });
    // Flattens nested style arrays into one object with later entries winning, as React Native
    // does.
    const style = Object.assign({}, ...[card.props.style].flat(Infinity).filter(Boolean));
    const line = screen.getByTestId(`stack-line-${key}`, { includeHiddenElements: true });
    const lineStyle = Object.assign({}, ...[line.props.style].flat(Infinity).filter(Boolean));
    return { key, opacity: style.opacity, zIndex: style.zIndex, height: style.height, fill: lineStyle.width };
  });
}

function front() {
  // Opacity is exactly 1 at position 0 alone, so this is undefined while no card stands there.
  return poses().find((pose) => pose.opacity === 1)?.key;
}

function renderShowcase() {
  return renderRouter(
    {
      showcase: ShowcaseScreen,
      signup: () => <Text>Sign-up screen</Text>,
      login: () => <Text>Login screen</Text>,
    },
    { initialUrl: '/showcase' },
  );
}

describe('ShowcaseScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with the first offering in front and the others peeking behind it', () => {
    renderShowcase();
    expect(screen.getByText('Goal-based investing')).toBeTruthy();
    expect(poses().map(({ opacity, zIndex }) => [opacity, zIndex])).toEqual([
      [1, 100],
      [0.6, 90],
      [0.34, 80],
    ]);
  });

  it('advances exactly one card every 8 seconds, endlessly, with the front card owning the line', () => {
    renderShowcase();
    const fronts = [front()];
    for (let tick = 0; tick < 4; tick++) {
      act(() => jest.advanceTimersByTime(7999));
      expect(front()).toBe(fronts[fronts.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      // The new front is read right on the tick, so the test counts on withTiming reaching its
      // target at once here, not 520 ms later.
      fronts.push(front());
      const filled = poses().filter((pose) => pose.fill !== '0%');
      expect(filled.map((pose) => pose.key)).toEqual([front()]);
    }
    // Four ticks bring the step to 4, and 4 % 3 = 1 puts the second card in front again.
    expect(fronts).toEqual(['goals', 'sif', 'behaviour', 'goals', 'sif']);
  });

  it('sizes the cards from half the window until the stack area is measured, then from the area', () => {
    const window = { width: 390, height: 700, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    renderShowcase();
    // Half of a 700-high window, less 48.
    expect(poses()[0].height).toBe(302);
    fireEvent(screen.getByTestId('stack-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 334, height: 360 } },
    });
    // The measured area now replaces the window: 360 − 48 = 312.
    expect(poses()[0].height).toBe(312);
  });

  it('stops advancing once closed', () => {
    const { unmount } = renderShowcase();
    unmount();
    // A timer count of zero shows that the unmount cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['Create your account', '/signup'],
    ['I already have an account', '/login'],
  ])('"%s" opens %s', (label, path) => {
    renderShowcase();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen).toHavePathname(path);
  });
});
