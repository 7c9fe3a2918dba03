/*
 * Tests the set-password screen alone, with the session hook replaced by two mock functions. The
 * helpers reach fields and buttons by their accessible labels, and the tests then compare what the
 * screen shows with what it passed to the session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SetPasswordScreen } from './SetPasswordScreen';

const mockSetNewPassword = jest.fn();
const mockSignOut = jest.fn();
// Jest hoists this call above the imports, and its factory may refer to outer variables whose
// names start with "mock". They are read when useSession runs, by which time they are set.
jest.mock('../../core/session/SessionProvider', () => ({
  useSession: () => ({ setNewPassword: mockSetNewPassword, signOut: mockSignOut }),
}));

function fill(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('New password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
}

async function save() {
  // The async act lets the promise from setNewPassword settle and the state updates land before
  // the test goes on.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save and continue' })));
}

// Clearing wipes the recorded calls but keeps a resolved value set earlier, so tests that depend
// on a reply set their own.
beforeEach(() => jest.clearAllMocks());

describe('SetPasswordScreen', () => {
  it('keeps "Save and continue" disabled while either field is empty', () => {
    render(<SetPasswordScreen />);
    fill('long enough', '');
    expect(screen.getByRole('button', { name: 'Save and continue' })).toBeDisabled();
  });

  it.each([
    ['seven characters, even with a different confirmation', '1234567', 'abc', 'Use at least 8 characters.'],
    ['eight characters with a different confirmation', '12345678', '12345679', "Passwords don't match."],
  ])('refuses %s without a request', async (_case, password, confirmation, text) => {
    render(<SetPasswordScreen />);
    // Length is judged before equality: '1234567' with 'abc' breaks both rules, yet the length
    // message is expected.
    fill(password, confirmation);
    await save();
    expect(screen.getByText(text)).toBeTruthy();
    expect(mockSetNewPassword).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation + 'x');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('sends eight blanks as they are, with no metadata', async () => {
    mockSetNewPassword.mockResolvedValue({ error: null });
    render(<SetPasswordScreen />);
    // Eight blanks satisfy the length rule and must arrive untrimmed.
    fill('        ', '        ');
    await save();
    expect(mockSetNewPassword).toHaveBeenCalledWith('        ');
    expect(mockSetNewPassword.mock.lastCall).toHaveLength(1);
  });

  it("shows the service's own message and keeps the fields", async () => {
    mockSetNewPassword.mockResolvedValue({ error: 'Password is too common.' });
    render(<SetPasswordScreen />);
    fill('password1', 'password1');
    await save();
    expect(screen.getByText('Password is too common.')).toBeTruthy();
    expect(screen.getByLabelText('New password').props.value).toBe('password1');
  });

  it('signs out at once, whatever the fields hold', () => {
    render(<SetPasswordScreen />);
    fill('half typed', '');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(mockSignOut).toHaveBeenCalledTimes(1);
  });
});
