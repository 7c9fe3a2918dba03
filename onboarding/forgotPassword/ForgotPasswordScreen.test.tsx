/*
 * Checks the two steps of the forgotten-password screen, asking for a code and then resetting with
 * it, against a mocked session. The session's two calls answer with whatever a test gives them, an
 * error text or null, and the tests follow what the screen shows, sends and opens next. toReset
 * passes the first step and fillReset fills the second; the other routes are bare texts that only
 * show where navigation ended.
 */
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { pressButton, typeInto } from '../../test/formActions';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Jest allows a mock factory to use an outside variable only if its name starts with mock. One
 * object serves all tests, so they change its fields in place.
 */
const mockSession = {
  authed: false,
  needsPasswordChange: false,
  sendPasswordReset: jest.fn(),
  confirmPasswordReset: jest.fn(),
};
// The object is read when useSession is called, not when the factory runs, so it exists by then
// and a change to authed shows at the next drawing.
jest.mock('../../core/session/SessionProvider', () => ({ useSession: () => mockSession }));

const NO_ACCOUNT = 'No account found with that email.';
const MISMATCH = "That code didn't match. Check it and try again.";
const UNREACHABLE = "Couldn't reach Norvessa. Check your connection and try again.";

function renderForgot(initialUrl = '/forgot-password') {
  renderRouter(
    {
      'forgot-password': ForgotPasswordScreen,
      login: () => <Text>Login screen</Text>,
      signup: () => <Text>Sign-up screen</Text>,
      '(tabs)/index': () => <Text>Home screen</Text>,
    },
    { initialUrl },
  );
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Reaches the second step only if sendPasswordReset answers without an error; tests that set an
 * error first use it to stay on the e-mail step.
 */
async function toReset(email = 'asha@example.in') {
  renderForgot();
  typeInto('Email address', email);
  await pressButton('Send reset code');
}

function fillReset(code: string, password: string, confirmation: string) {
  typeInto('Verification code', code);
  typeInto('New password', password);
  typeInto('Confirm password', confirmation);
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the answers, so the successful ones are set
  // again below; otherwise an error from one test would carry into the next.
  jest.clearAllMocks();
  mockSession.authed = false;
  mockSession.sendPasswordReset.mockResolvedValue({ error: null });
  mockSession.confirmPasswordReset.mockResolvedValue({ error: null });
});

describe('the e-mail step', () => {
  it('takes the address it is opened with, exactly as given', () => {
    // The link's %20 and %40 decode to a leading space and @, and the field keeps both that space
    // and the capital letters.
    renderForgot('/forgot-password?email=%20Asha%40Example.in');
    expect(screen.getByLabelText('Email address').props.value).toBe(' Asha@Example.in');
    expect(button('Send reset code')).toBeEnabled();
  });

  it('starts empty without an address, with "Send reset code" disabled', () => {
    renderForgot();
    expect(screen.getByText('Change password.')).toBeTruthy();
    expect(screen.getByLabelText('Email address').props.value).toBe('');
    expect(button('Send reset code')).toBeDisabled();
  });

  it('sends the address as typed and shows it so on the next step', async () => {
    await toReset(' Asha@Example.in ');
    // The screen passes the spaces and capitals on; tidying the address is left to the code behind
    // the session call.
    expect(mockSession.sendPasswordReset).toHaveBeenCalledWith(' Asha@Example.in ');
    expect(screen.getByText('Enter the code.')).toBeTruthy();
    expect(
      screen.getByText('We sent a 6-digit code to  Asha@Example.in . Enter it below with your new password.'),
    ).toBeTruthy();
  });

  it('after the no-account answer offers sign-up, until the address is edited', async () => {
    mockSession.sendPasswordReset.mockResolvedValue({ error: NO_ACCOUNT, noAccount: true });
    await toReset('nobody@example.in');
    expect(screen.getByText(NO_ACCOUNT)).toBeTruthy();
    // The offer to sign up takes the place of the send button, so the same unknown address cannot
    // be sent again without an edit.
    expect(screen.queryByRole('button', { name: 'Send reset code' })).toBeNull();
    typeInto('Email address', 'asha@example.in');
    expect(screen.queryByText(NO_ACCOUNT)).toBeNull();
    expect(button('Send reset code')).toBeEnabled();
    // The edit brought the send button back; a second refusal is needed to bring back the sign-up
    // offer that is pressed next.
    mockSession.sendPasswordReset.mockResolvedValue({ error: NO_ACCOUNT, noAccount: true });
    await pressButton('Send reset code');
    await pressButton('Create an account');
    expect(screen).toHavePathname('/signup');
  });

  it.each([
    ['a throttled request', 'Too many codes asked for this address. Try again in 10 minutes.'],
    ['a request that could not be sent', UNREACHABLE],
  ])('shows the text of %s and stays, keeping the address', async (_case, text) => {
    // These answers carry no noAccount flag, so the send button stays and the client can try
    // again.
    mockSession.sendPasswordReset.mockResolvedValue({ error: text });
    await toReset('asha@example.in');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Change password.')).toBeTruthy();
    expect(screen.getByLabelText('Email address').props.value).toBe('asha@example.in');
    expect(button('Send reset code')).toBeEnabled();
  });

  // With no screen to go back to, the session decides: the login screen for a visitor, Home for a
  // client already signed in.
  it.each([
    ['signed out', '/login', false],
    ['signed in', '/', true],
  ])('%s, back without history leads to %s', async (_state, pathname, authed) => {
    mockSession.authed = authed;
    renderForgot();
    await pressButton('Back');
    expect(screen).toHavePathname(pathname);
  });
});

describe('the reset step', () => {
  it('keeps only the digits of a code, at most eight', async () => {
    await toReset();
    // Dropping the space and the dash leaves 123456789, nine digits, of which the first eight are
    // kept.
    typeInto('Verification code', '12 34-56 789');
    expect(screen.getByLabelText('Verification code').props.value).toBe('12345678');
  });

  // Each of the first three rows breaks one limit by the least it can: five digits where six are
  // needed, seven characters where eight are, and no confirmation at all. The last row shows that
  // a confirmation that differs still enables the button, since the comparison waits for the
  // press.
  it.each([
    ['five digits', false, '12345', '12345678', 'x'],
    ['a seven-character password', false, '123456', '1234567', '1234567'],
    ['an empty confirmation', false, '123456', '12345678', ''],
    ['six digits, eight characters and any confirmation', true, '123456', '12345678', 'x'],
  ])('with %s, "Reset password" is enabled: %p', async (_case, enabled, code, password, confirmation) => {
    await toReset();
    fillReset(code, password, confirmation);
    expect(screen.getByRole('button', { name: 'Reset password', disabled: !enabled })).toBeTruthy();
  });

  it('refuses different passwords without a request, and typing clears the text', async () => {
    await toReset();
    // The two differ only in the case of one letter, so the comparison has to be exact.
    fillReset('123456', 'new password', 'New password');
    await pressButton('Reset password');
    expect(screen.getByText("Passwords don't match.")).toBeTruthy();
    expect(mockSession.confirmPasswordReset).not.toHaveBeenCalled();
    typeInto('Confirm password', 'new password');
    expect(screen.queryByText("Passwords don't match.")).toBeNull();
  });

  it('resets with the address, the code and the password, then opens Home', async () => {
    await toReset(' Asha@Example.in');
    // The spaces around the password are part of it and must reach the session call uncut; the
    // code has eight digits, the longest the field takes.
    fillReset('12345678', '  spaced  ', '  spaced  ');
    await pressButton('Reset password');
    expect(mockSession.confirmPasswordReset).toHaveBeenCalledWith(' Asha@Example.in', '12345678', '  spaced  ');
    expect(screen).toHavePathname('/');
  });

  it.each([
    ['a wrong code', MISMATCH],
    ['a request that could not be sent', UNREACHABLE],
    ['a refused password', 'Password should be at least 8 characters.'],
  ])('shows the text of %s and stays on the step', async (_case, text) => {
    mockSession.confirmPasswordReset.mockResolvedValue({ error: text });
    await toReset();
    fillReset('123456', 'new password', 'new password');
    await pressButton('Reset password');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Enter the code.')).toBeTruthy();
    expect(screen).toHavePathname('/forgot-password');
    // Editing the code is enough to clear the message, whichever field the refusal was about.
    typeInto('Verification code', '1234567');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('resends from the step: a failure shows there, a success changes only the link while it runs', async () => {
    await toReset();
    typeInto('Verification code', '1234');
    let finish!: (value: { error: null }) => void;
    // A promise the test settles by hand holds the request open, so the link can be checked while
    // it runs. Once only: later calls go back to the default answer.
    mockSession.sendPasswordReset.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    // Pressed without waiting for the request the press starts.
    act(() => void fireEvent.press(screen.getByText('Resend code')));
    expect(screen.getByText('Sending…')).toBeTruthy();
    // Settled inside act, so the link's return to its resting text is drawn before the next check.
    await act(async () => finish({ error: null }));
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(screen.getByText('Enter the code.')).toBeTruthy();
    // The half-typed code survives the resend, so a client in the middle of typing loses nothing.
    expect(screen.getByLabelText('Verification code').props.value).toBe('1234');

    mockSession.sendPasswordReset.mockResolvedValue({ error: 'Too many codes. Try again in 10 minutes.' });
    await act(async () => fireEvent.press(screen.getByText('Resend code')));
    expect(screen.getByText('Too many codes. Try again in 10 minutes.')).toBeTruthy();
    // A failed resend shows its text here and does not send the client back to the address.
    expect(screen.getByText('Enter the code.')).toBeTruthy();
  });

  // The code and passwords outlive the trip to the first step and back, even though the address
  // changes in between.
  it('goes back to the address, which can then be edited, keeping what was typed', async () => {
    await toReset('asha@example.in');
    fillReset('123456', 'new password', 'new');
    await pressButton('Back');
    expect(screen.getByText('Change password.')).toBeTruthy();
    typeInto('Email address', 'asha.rao@example.in');
    await pressButton('Send reset code');
    // Looks at the latest call, because the first request for the old address is on record too.
    expect(mockSession.sendPasswordReset).toHaveBeenLastCalledWith('asha.rao@example.in');
    expect(screen.getByLabelText('Verification code').props.value).toBe('123456');
    expect(screen.getByLabelText('Confirm password').props.value).toBe('new');
  });
});
