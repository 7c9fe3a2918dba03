/*
 * Runs the change-password screen inside a small in-memory router, with the session replaced by a
 * single mock function. Most tests open the screen over the Me tab, fill both fields and press the
 * button, then check the text shown and what the mock received. The closing tests also start
 * directly on the screen, so that no history lies behind it.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names begin with "mock". The variable is read when useSession is called during
 * rendering, by which time it has been assigned.
 */
const mockSetNewPassword = jest.fn();
jest.mock('../../core/session/SessionProvider', () => ({
  useSession: () => ({ setNewPassword: mockSetNewPassword }),
}));

/**
 * The group folder "(tabs)" is not part of the path, so the Me tab is reached as "/me".
 */
const ROUTES = {
  '(tabs)/index': () => <Text>Home tab</Text>,
  '(tabs)/me': () => <Text>Me tab</Text>,
  'change-password': ChangePasswordScreen,
};

/**
 * Starting at "/me" and then pushing leaves one screen behind, which gives "Done" something to go
 * back to.
 */
function openFromMe() {
  renderRouter(ROUTES, { initialUrl: '/me' });
  act(() => router.push('/change-password'));
}

/**
 * A function rather than a stored element, so each check looks the button up afresh in its present
 * state.
 */
const updateButton = () => screen.getByRole('button', { name: 'Update password' });

/**
 * The async act waits for the mocked promise to settle, so the state set after the await is
 * rendered before the test goes on.
 */
async function submit(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('New password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
  await act(async () => fireEvent.press(updateButton()));
}

// mockReset removes the implementation as well as the recorded calls, so the successful answer has
// to be set again after it.
beforeEach(() => {
  mockSetNewPassword.mockReset();
  mockSetNewPassword.mockResolvedValue({ error: null });
});

describe('the checks', () => {
  it.each([
    ['seven characters in both fields', 'abcdefg', 'abcdefg', 'Use at least 8 characters.'],
    ['a short password that also differs: the length rule comes first', 'abc', 'xyz', 'Use at least 8 characters.'],
    ['eight characters and a different confirmation', 'abcdefgh', 'abcdefgi', "Passwords don't match."],
    [
      'a trailing blank in the confirmation only, since nothing is trimmed',
      'abcdefgh',
      'abcdefgh ',
      "Passwords don't match.",
    ],
    // Three emoji and a letter are seven UTF-16 code units.
    ['seven code units', '😀😀😀a', '😀😀😀a', 'Use at least 8 characters.'],
  ])('%s: %s', async (_case, password, confirmation, message) => {
    openFromMe();
    await submit(password, confirmation);
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockSetNewPassword).not.toHaveBeenCalled();
  });

  // Only emptiness disables the button: "abcdefgh" against "a" enables it, and the mismatch is
  // left to be reported on the press.
  it('keeps the button disabled while either field is empty', () => {
    openFromMe();
    expect(updateButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('New password'), 'abcdefgh');
    expect(updateButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'a');
    expect(updateButton()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('New password'), '');
    expect(updateButton()).toBeDisabled();
  });

  // "short" and "shorter" would still fail the rules; the message goes because of the edit, not
  // because the input became valid.
  it('clears the error as soon as either field is typed in', async () => {
    openFromMe();
    await submit('short', 'short');
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'shorter');
    expect(screen.queryByText('Use at least 8 characters.')).toBeNull();
  });
});

describe('updating', () => {
  it.each([
    ['exactly eight characters', 'abcdefgh'],
    ['a leading blank, sent as typed', ' bcdefgh'],
    ['four emoji, eight code units', '😀😀😀😀'],
  ])('sends %s alone, without metadata, and shows the done state', async (_case, password) => {
    openFromMe();
    await submit(password, password);
    expect(mockSetNewPassword).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so a second argument would fail the test even if the
    // password were right.
    expect(mockSetNewPassword.mock.calls[0]).toEqual([password]);
    expect(screen.getByText('Password updated.')).toBeTruthy();
    expect(screen.getByTestId('icon-checkmark-circle')).toBeTruthy();
    expect(screen.queryByLabelText('New password')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update password' })).toBeNull();
  });

  it('shows the session’s error unchanged and keeps what was typed', async () => {
    mockSetNewPassword.mockResolvedValue({ error: 'New password should be different from the old password.' });
    openFromMe();
    await submit('abcdefgh', 'abcdefgh');
    expect(screen.getByText('New password should be different from the old password.')).toBeTruthy();
    expect(screen.getByLabelText('New password').props.value).toBe('abcdefgh');
    expect(screen.getByLabelText('Confirm password').props.value).toBe('abcdefgh');
    expect(updateButton()).toBeEnabled();
  });

  it('spins while the change runs and takes no second press', async () => {
    // The promise stays pending until finish is called, which holds the screen in its busy state.
    // The empty function is a starting value that the promise's executor replaces at once.
    let finish: (result: { error: string | null }) => void = () => {};
    mockSetNewPassword.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    openFromMe();
    fireEvent.changeText(screen.getByLabelText('New password'), 'abcdefgh');
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'abcdefgh');
    // The void makes the callback return undefined, so act stays synchronous and does not wait for
    // the pending change.
    act(() => void fireEvent.press(updateButton()));
    expect(updateButton()).toBeBusy();
    expect(updateButton()).toBeDisabled();
    fireEvent.press(updateButton());
    expect(mockSetNewPassword).toHaveBeenCalledTimes(1);
    await act(async () => finish({ error: null }));
    expect(screen.getByText('Password updated.')).toBeTruthy();
  });

  // A rejected promise differs from a resolved error: there is no message to show, but the button
  // must still come back to life.
  it('ends the busy state and keeps the form when the change fails without a text', async () => {
    mockSetNewPassword.mockRejectedValue(new Error('boom'));
    openFromMe();
    await submit('abcdefgh', 'abcdefgh');
    expect(updateButton()).toBeEnabled();
    expect(screen.getByLabelText('New password').props.value).toBe('abcdefgh');
    expect(screen.queryByText('Password updated.')).toBeNull();
  });
});

describe('closing', () => {
  it('"Done" goes back to the screen behind', async () => {
    openFromMe();
    await submit('abcdefgh', 'abcdefgh');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen).toHavePathname('/me');
    expect(screen.getByText('Me tab')).toBeTruthy();
  });

  // "Close" is pressed with the form untouched, "Done" after a successful change. That canGoBack
  // is false shows the screen was replaced by the Me tab, not covered by it.
  it.each(['Done', 'Close'])('"%s" with no history behind goes to the Me tab', async (button) => {
    renderRouter(ROUTES, { initialUrl: '/change-password' });
    if (button === 'Done') await submit('abcdefgh', 'abcdefgh');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen).toHavePathname('/me');
    expect(router.canGoBack()).toBe(false);
  });
});
