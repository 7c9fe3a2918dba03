/*
 * Renders the star and reads the props that reach its single Path, so the outline and the swap
 * between fill and stroke are checked as plain values.
 */
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { colors } from '../theme';
import { StarIcon } from './StarIcon';

function starPath(element: React.ReactElement) {
  return render(element).UNSAFE_getByType(Path).props;
}

describe('StarIcon', () => {
  // The waist is the gap between the inner corners: 14.4 − 9.6 = 4.8, both across and down.
  it('traces the four-pointed outline with a waist 4.8 wide', () => {
    expect(starPath(<StarIcon />).d).toBe('M12 1 L14.4 9.6 L23 12 L14.4 14.4 L12 23 L9.6 14.4 L1 12 L9.6 9.6 Z');
  });

  it('is filled in sage without an outline by default', () => {
    const props = starPath(<StarIcon />);
    expect(props).toMatchObject({ fill: colors.sage, stroke: 'none' });
  });

  it('unfilled, draws only an outline of the given width and colour', () => {
    const props = starPath(<StarIcon filled={false} color={colors.sage0} strokeWidth={2.2} />);
    expect(props).toMatchObject({ fill: 'none', stroke: colors.sage0, strokeWidth: 2.2, strokeLinejoin: 'miter' });
  });
});
