/*
 * Checks the two lives of a chip, which differ by whether `selected` is given at all. The first
 * group passes true or false and expects a radio; the second leaves it out and expects a button.
 * Colours are compared with the theme tokens, while sizes are written out as numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { colors } from '../theme';
import { Chip } from './Chip';

/**
 * Sends only the start of a touch and no release, so the chip is still held when its style is
 * read. The empty `persist` stands in for the event method that press handling calls.
 */
const hold = (element: Parameters<typeof fireEvent>[0]) =>
  fireEvent(element, 'responderGrant', {
    nativeEvent: { timestamp: 0, touches: [], changedTouches: [] },
    persist() {},
  });

describe('Chip as a choice', () => {
  it('is a radio, filled sage with its label and glyph in sageInk while chosen', () => {
    const onPress = jest.fn();
    render(<Chip label="Invested" icon="trending-up-outline" selected onPress={onPress} />);
    const chip = screen.getByRole('radio', { name: 'Invested' });
    expect(chip).toBeChecked();
    expect(chip).toHaveStyle({ backgroundColor: colors.sage, borderColor: colors.sage });
    expect(screen.getByText('Invested')).toHaveStyle({ color: colors.sageInk, fontSize: 13.5 });
    expect(screen.getByTestId('icon-trending-up-outline').props.color).toBe(colors.sageInk);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when not chosen stands on the raised surface with a muted label, a sage glyph and no pressed look', () => {
    // `selected={false}` is not the same as leaving it out: the chip compares with undefined, so
    // false still makes it a choice.
    render(<Chip label="Other" icon="ellipse-outline" selected={false} onPress={jest.fn()} />);
    const chip = screen.getByRole('radio', { name: 'Other' });
    expect(chip).not.toBeChecked();
    expect(chip).toHaveStyle({ backgroundColor: colors.surface2, borderColor: colors.line, paddingVertical: 9 });
    expect(screen.getByText('Other')).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByTestId('icon-ellipse-outline').props.color).toBe(colors.sage0);
    hold(chip);
    // Same colours as before the hold, because the pressed style applies only to a chip that is
    // not a choice.
    expect(chip).toHaveStyle({ backgroundColor: colors.surface2, borderColor: colors.line });
  });

  // Both chips share one handler, so a single assertion at the end covers the two presses.
  it('when disabled ignores presses, and only the choices not made fade', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Chip label="Insurance" selected={false} disabled onPress={onPress} />
        <Chip label="Big spend" selected disabled onPress={onPress} />
      </View>,
    );
    expect(screen.getByRole('radio', { name: 'Insurance' })).toHaveStyle({ opacity: 0.45 });
    // Fading needs disabled and not selected together, so the choice already made stays fully
    // readable.
    expect(screen.getByRole('radio', { name: 'Big spend' })).not.toHaveStyle({ opacity: 0.45 });
    fireEvent.press(screen.getByRole('radio', { name: 'Insurance' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Big spend' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Chip as an action', () => {
  it('is a button, not a choice, whose border and fill brighten while it is held', () => {
    const onPress = jest.fn();
    render(<Chip label="Tamarind Flexi Cap" onPress={onPress} />);
    expect(screen.queryByRole('radio')).toBeNull();
    const chip = screen.getByRole('button', { name: 'Tamarind Flexi Cap' });
    expect(chip).toHaveStyle({ backgroundColor: colors.surface2, borderColor: colors.line });
    hold(chip);
    expect(chip).toHaveStyle({ backgroundColor: colors.surface3, borderColor: colors.sageBorder });
    // The hold above has not fired the handler; the one call counted below comes from this press.
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Three settings work together here: maxWidth stops the chip at its row's width, flexShrink lets
  // the label give way inside the chip, and the one-line limit cuts the text instead of wrapping
  // it.
  it('small, for a row of suggestions, keeps a long name on one line within its row', () => {
    const name = 'Tamarind Banking and Public Sector Undertakings Debt Fund Direct Growth';
    render(<Chip label={name} small onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toHaveStyle({
      paddingHorizontal: 12,
      paddingVertical: 7,
      maxWidth: '100%',
    });
    const label = screen.getByText(name);
    expect(label).toHaveStyle({ fontSize: 12.5, color: colors.textMuted, flexShrink: 1 });
    expect(label.props.numberOfLines).toBe(1);
  });
});
