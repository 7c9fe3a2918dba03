/*
 * Checks that a gauge tile colours its status and its arc alike, drops the arc at 0, takes its
 * name from its texts and reports a press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Path } from 'react-native-svg';

import { colors } from '../../core/theme';
import { GaugeCard } from './GaugeCard';

/**
 * The track is a `Path` too, so the test id tells them apart. The result is undefined when no
 * value arc is drawn.
 */
const valueArc = () => screen.UNSAFE_queryAllByType(Path).find((path) => path.props.testID === 'gauge-value');

describe('GaugeCard', () => {
  // The undefined case covers a caller that gives no tone: it must look the same as "sage".
  it.each([
    ['red', colors.red],
    ['neutral', colors.textMuted],
    ['sage', colors.sage],
    [undefined, colors.sage],
  ] as const)('draws the status and the arc in the colour of tone %s', (tone, color) => {
    render(
      <GaugeCard icon="cube-outline" label="Allocation" status="Mixed" value={55} tone={tone} onPress={jest.fn()} />,
    );
    expect(screen.getByText('Mixed')).toHaveStyle({ color });
    expect(valueArc()?.props.stroke).toBe(color);
  });

  it('shows the label, sets the glyph at the foot of the arc, is named by its texts and runs its action', () => {
    const onPress = jest.fn();
    render(<GaugeCard icon="cube-outline" label="Allocation" status="Balanced" value={0} onPress={onPress} />);
    expect(screen.getByText('Allocation')).toBeTruthy();
    expect(screen.getByTestId('icon-cube-outline')).toBeTruthy();
    expect(valueArc()).toBeUndefined();
    const tile = screen.getByRole('button', { name: /^Allocation/ });
    expect(
      within(tile)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(['Allocation', 'Balanced']);
    // The name joins the two texts without a space, so their order in the tile matters.
    expect(tile).toHaveAccessibleName('AllocationBalanced');
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
