/*
 * Checks the close button in its framed and bare forms: the glyph, name and touch margin are the
 * same in both, and only the frame differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { CloseButton } from './CloseButton';

/**
 * The frame's fill is left out and checked beside these values.
 */
const FRAME = { width: 38, height: 38, borderRadius: 12, borderWidth: 1, borderColor: colors.line };

describe('CloseButton', () => {
  // The first column only fills in the test's title.
  it.each([
    ['framed', false],
    ['bare', true],
  ])('%s, is the muted 22 cross named "Close" that takes touches 12 beyond it', (_look, bare) => {
    const onPress = jest.fn();
    render(<CloseButton bare={bare} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.props.hitSlop).toBe(12);
    const glyph = screen.getByTestId('icon-close');
    expect(glyph.props).toEqual(expect.objectContaining({ size: 22, color: colors.textMuted }));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stands in the 38 × 38 frame on the surface unless it is bare', () => {
    const { rerender } = render(<CloseButton onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({ ...FRAME, backgroundColor: colors.surface });
    rerender(<CloseButton bare onPress={jest.fn()} />);
    const bare = screen.getByRole('button', { name: 'Close' });
    // Each property is checked by itself: a negated check of the whole object would pass as soon
    // as one value differed, even with the rest of the frame still there.
    for (const [key, value] of Object.entries(FRAME)) expect(bare).not.toHaveStyle({ [key]: value });
    expect(bare).not.toHaveStyle({ backgroundColor: colors.surface });
  });
});
