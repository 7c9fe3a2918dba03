/*
 * Covers the journey in two parts: linearNodes, which turns a place into done and active flags,
 * and JourneyMap, which draws nodes carrying those flags. The drawing tests feed the map from
 * linearNodes, so a place number is enough to set up a scene. Dots, connectors and pulses are
 * found by test ids built from the node key, and their colours are compared with the theme.
 */
import { render, screen, within } from '@testing-library/react-native';

import { flatStyle } from '../../test/flatStyle';
import { colors } from '../../core/theme';
import { JourneyMap } from './JourneyMap';
import { JOURNEY, linearNodes, type JourneyNode } from './journeyNodes';

/**
 * Keeps the key and the two flags, so changes to labels or icons don't disturb the table below.
 */
const states = (nodes: JourneyNode[]) => nodes.map(({ key, done, active }) => [key, done, active]);

describe('linearNodes', () => {
  // Place 1 puts one stop behind, which is done, makes the second active and leaves the third with
  // neither flag. Place 3 equals the number of stops, so everything is done and nothing is active.
  it.each([
    [
      0,
      [
        ['account', false, true],
        ['call', false, false],
        ['app', false, false],
      ],
    ],
    [
      1,
      [
        ['account', true, false],
        ['call', false, true],
        ['app', false, false],
      ],
    ],
    [
      2,
      [
        ['account', true, false],
        ['call', true, false],
        ['app', false, true],
      ],
    ],
    [
      3,
      [
        ['account', true, false],
        ['call', true, false],
        ['app', true, false],
      ],
    ],
  ])('at place %i marks what lies behind as done and the place itself as active', (place, expected) => {
    expect(states(linearNodes(place))).toEqual(expected);
  });

  it('copies the nodes it is given and leaves them untouched', () => {
    // The node comes in as done although place 0 has nothing behind it, so the result shows that
    // the old flag is overwritten in the copy, while the original keeps it.
    const mine: JourneyNode[] = [{ key: 'a', label: 'A', icon: 'star-outline', done: true }];
    expect(linearNodes(0, mine)).toEqual([{ key: 'a', label: 'A', icon: 'star-outline', done: false, active: true }]);
    expect(mine[0].done).toBe(true);
    // JOURNEY is shared by the callers that pass no nodes, so flags written into it would leak
    // from one call to the next.
    expect(JOURNEY.every((node) => node.done === undefined && node.active === undefined)).toBe(true);
  });
});

/**
 * Finds the icon inside a dot by the first node with a text accessibilityHint, which holds the
 * icon set and glyph name, as in 'Ionicons:checkmark'. A dot without such a node makes this throw.
 */
function dotGlyph(key: string): string {
  const dot = screen.getByTestId(`journey-dot-${key}`);
  return dot.findAll((node) => typeof node.props.accessibilityHint === 'string')[0].props.accessibilityHint;
}

describe('JourneyMap', () => {
  it('draws done, active and future stops each in their own look', () => {
    // Place 1 shows all three looks at once: account is done, call is active and app is still to
    // come.
    render(<JourneyMap nodes={linearNodes(1)} />);
    expect(dotGlyph('account')).toBe('Ionicons:checkmark');
    expect(dotGlyph('call')).toBe('Ionicons:calendar-outline');
    expect(dotGlyph('app')).toBe('Ionicons:grid-outline');
    expect(flatStyle(screen.getByTestId('journey-dot-account'))).toMatchObject({
      backgroundColor: colors.sage,
      borderColor: colors.sage,
    });
    expect(flatStyle(screen.getByTestId('journey-dot-call'))).toMatchObject({
      backgroundColor: colors.sageSoft,
      borderColor: colors.sage0,
    });
    expect(flatStyle(screen.getByTestId('journey-dot-app'))).toMatchObject({
      backgroundColor: colors.surface,
      borderColor: colors.surface3,
    });
    expect(flatStyle(screen.getByText('Create your login')).color).toBe(colors.text);
    expect(flatStyle(screen.getByText('Book your discovery call')).color).toBe(colors.sage0);
    expect(flatStyle(screen.getByText('Finish setup in the app')).color).toBe(colors.textMuted);
  });

  it('joins the stops with connectors, sage below a done stop, and none under the last', () => {
    render(<JourneyMap nodes={linearNodes(1)} />);
    expect(flatStyle(screen.getByTestId('journey-connector-account')).backgroundColor).toBe(colors.sage);
    // The connector takes its colour from the stop above it, so the one under the active stop is
    // not sage yet.
    expect(flatStyle(screen.getByTestId('journey-connector-call')).backgroundColor).toBe(colors.surface3);
    expect(screen.queryByTestId('journey-connector-app')).toBeNull();
  });

  it('pulses only the active stop, and none once every stop is done', () => {
    const view = render(<JourneyMap nodes={linearNodes(1)} />);
    expect(screen.getAllByTestId('journey-pulse')).toHaveLength(1);
    // The count alone wouldn't tell which stop pulses, so the pulse is also looked up inside the
    // active node.
    expect(within(screen.getByTestId('journey-node-call')).getByTestId('journey-pulse')).toBeTruthy();
    // With three stops, place 3 leaves none active, and rerendering the same map shows that the
    // earlier pulse goes away.
    view.rerender(<JourneyMap nodes={linearNodes(3)} />);
    expect(screen.queryByTestId('journey-pulse')).toBeNull();
  });

  it('shows a description only where a stop has one', () => {
    render(<JourneyMap nodes={linearNodes(0)} />);
    expect(screen.getByText('Risk quiz, financials & KYC — at your pace.')).toBeTruthy();
    const account = within(screen.getByTestId('journey-node-account'));
    // The pattern matches any text that isn't empty, so the list would also reveal a description
    // the stop shouldn't have.
    expect(account.getAllByText(/./).map((node) => node.props.children)).toEqual(['Create your login']);
  });
});
