/*
 * Checks where a press on the header's chat button leads, using a small in-memory router whose
 * current path can be read.
 */
import { Text } from 'react-native';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { AppHeader } from './AppHeader';

describe('AppHeader', () => {
  it('opens the contact screen from the chat button when no action is given', () => {
    renderRouter({ index: () => <AppHeader />, contact: () => <Text>Contact screen</Text> }, { initialUrl: '/' });
    fireEvent.press(screen.getByRole('button', { name: 'Talk to your adviser' }));
    expect(screen).toHavePathname('/contact');
  });

  it('runs the given action instead of navigating', () => {
    const onChat = jest.fn();
    renderRouter(
      { index: () => <AppHeader onChat={onChat} />, contact: () => <Text>Contact screen</Text> },
      { initialUrl: '/' },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Talk to your adviser' }));
    expect(onChat).toHaveBeenCalledTimes(1);
    // The unchanged path shows that a given handler replaces the default push instead of running
    // beside it.
    expect(screen).toHavePathname('/');
  });
});
