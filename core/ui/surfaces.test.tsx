/*
 * Renders the buttons, boxes, brand images and page frame and pins their looks, their press
 * behaviour and their layout numbers. Elements with a role, text or test id are queried by it; the
 * spinner and the scroller are looked up by component type instead. The `Screen` cases come in two
 * groups, because a fixed header and footer change the scroller's padding and focus as well as
 * adding bars around it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { hostParent } from '../../test/hostParent';
import { colors } from '../theme';
import { BRAND_LOCKUP_ASPECT, Logo, Mark } from './Brand';
import { Card } from './Card';
import { NButton } from './NButton';
import { Pill } from './Pill';
import { Screen } from './Screen';

describe('NButton', () => {
  it('runs its action when pressed', () => {
    const onPress = jest.fn();
    render(<NButton label="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only a spinner, dimmed, and ignores presses even when enabled', () => {
    const onPress = jest.fn();
    render(<NButton label="Continue" onPress={onPress} loading />);
    // The label is no longer drawn while loading, yet the button is still found by it, so the
    // accessible name must not depend on the visible text.
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.sageInk);
    expect(button).toHaveStyle({ opacity: 0.45 });
    // `disabled` was not passed, so `loading` alone has to block the press; otherwise a second tap
    // could run the action again.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled is dimmed and ignores presses', () => {
    const onPress = jest.fn();
    render(<NButton label="Send" onPress={onPress} disabled variant="outline" />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.45, backgroundColor: 'transparent' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The outline and ghost variants share a transparent background and differ here in their label
  // colour.
  it.each([
    ['sage', colors.sage, colors.sageInk],
    ['dark', colors.surface2, colors.text],
    ['outline', 'transparent', colors.text],
    ['ghost', 'transparent', colors.textMuted],
  ] as const)('the %s variant draws its background and label colours', (variant, background, label) => {
    render(<NButton label="Go" variant={variant} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ backgroundColor: background, height: 54 });
    expect(screen.getByText('Go')).toHaveStyle({ color: label });
  });
});

describe('Card', () => {
  it('without onPress is a plain box that takes no touches', () => {
    render(
      <Card>
        <Text>Inside</Text>
      </Card>,
    );
    // A plain card must not have the button role, or a screen reader would announce an action that
    // does not exist.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onPress is pressable and shows the pressed look while held', () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress}>
        <Text>Inside</Text>
      </Card>,
    );
    const card = screen.getByRole('button');
    expect(card).toHaveStyle({ backgroundColor: colors.surface, borderColor: colors.line });
    // `fireEvent.press` only calls the handler and never shows the held state, so the touch is
    // begun by hand with a minimal event. No release follows, which keeps the card held for the
    // next check.
    fireEvent(card, 'responderGrant', { nativeEvent: { timestamp: 0, touches: [], changedTouches: [] }, persist() {} });
    expect(card).toHaveStyle({ backgroundColor: colors.surface2, borderColor: colors.sageBorder });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Pill', () => {
  // Besides 'neutral', a tone without a colour of its own, such as 'amber', is written in the
  // muted colour.
  it.each([
    ['sage', colors.sage0],
    ['red', colors.red],
    ['neutral', colors.textMuted],
    ['amber', colors.textMuted],
  ])('tone %p writes its text in %p', (tone, color) => {
    render(<Pill tone={tone}>Status</Pill>);
    expect(screen.getByText('Status')).toHaveStyle({ color });
  });
});

describe('Logo and Mark', () => {
  // 'xl' is not one of the sizes with its own height and gets 45, the same as 'md'.
  it.each([
    ['sm', 36],
    ['md', 45],
    ['lg', 57],
    ['xl', 45],
  ])('a %p logo is %p high and as wide as the lockup aspect makes it', (size, height) => {
    render(<Logo size={size} />);
    // The width is derived from the exported aspect, so new artwork with other proportions needs
    // no change here.
    expect(screen.getByTestId('brand-lockup')).toHaveStyle({ height, width: height * BRAND_LOCKUP_ASPECT });
  });

  it('without the word shows the square mark at the size height', () => {
    render(<Logo size="lg" showWord={false} />);
    expect(screen.queryByTestId('brand-lockup')).toBeNull();
    // The mark is square, so the 57 of 'lg' is used for both sides and the lockup aspect plays no
    // part.
    expect(screen.getByTestId('brand-mark')).toHaveStyle({ width: 57, height: 57 });
  });

  it('draws the mark in a dim × dim square, 38 by default', () => {
    render(<Mark />);
    expect(screen.getByTestId('brand-mark')).toHaveStyle({ width: 38, height: 38 });
  });
});

describe('Screen', () => {
  it('scrolls by default with the page padding', () => {
    render(
      <Screen>
        <Text>Page</Text>
      </Screen>,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(scroller.props.showsVerticalScrollIndicator).toBe(false);
    // The content style is an array, so the check asks for one entry that holds all four values
    // and allows others beside it.
    expect(scroller.props.contentContainerStyle).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ paddingTop: 20, paddingHorizontal: 20, paddingBottom: 80, gap: 16 }),
      ]),
    );
  });

  it('without scroll adds no scroller and no padding', () => {
    render(
      <Screen scroll={false}>
        <Text>Page</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByText('Page').parent?.parent).not.toHaveStyle({ paddingTop: 20 });
  });
});

describe('Screen with a fixed header and footer', () => {
  it('keeps both out of the scroller, which starts 12 below the header, ends 40 above the bottom and takes focus', () => {
    render(
      <Screen header={<Text>Top bar</Text>} footer={<Text>Save</Text>}>
        <Text>Form</Text>
      </Screen>,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // `within` limits the search to the scroller: the form has to be inside it, and the two bars
    // outside so that they stay put while it scrolls.
    expect(within(scroller).getByText('Form')).toBeOnTheScreen();
    expect(within(scroller).queryByText('Top bar')).toBeNull();
    expect(within(scroller).queryByText('Save')).toBeNull();
    expect(scroller.props.focusable).toBe(true);
    // Flattening merges the style entries with later ones winning, so these are the values in
    // effect: 12 and 40 in place of the default 20 and 80.
    expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toEqual(
      expect.objectContaining({ paddingTop: 12, paddingHorizontal: 20, paddingBottom: 40, gap: 16 }),
    );
    // The header takes over the page's top padding of 20, which is why the scroller below it
    // starts with only 12.
    expect(hostParent(screen.getByText('Top bar'))).toHaveStyle({ paddingTop: 20, paddingHorizontal: 20 });
    expect(hostParent(screen.getByText('Save'))).toHaveStyle({ borderTopWidth: 1, borderTopColor: colors.hair });
  });

  it('without them holds only the scroller, which does not take focus', () => {
    render(
      <Screen>
        <Text>Page</Text>
      </Screen>,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // The prop is left unset rather than false, so the platform's own default applies.
    expect(scroller.props.focusable).toBeUndefined();
    // A single child shows that no empty header or footer box is left around the scroller; an
    // empty footer would still draw its top border.
    expect(hostParent(scroller).children).toHaveLength(1);
  });
});
