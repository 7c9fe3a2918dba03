/*
 * Renders the login screen inside an in-memory Expo Router and drives it through its labels and
 * buttons, with the session, alert, biometric and credential modules replaced by Jest mocks. The
 * shared mocks hold the state of the outside world: a case sets what they answer, acts on the
 * screen, then checks both what is shown and what the mocks received. Defaults are restored before
 * each case and describe a phone with biometrics but no stored pair. Answers that the mount check
 * must see have to be set before rendering, because that check starts as soon as the screen
 * mounts.
 */
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { showAlert, type AlertButton } from '../../core/device/alert';
import { authenticate, biometricsAvailable } from '../../core/device/biometrics';
import {
  clearBiometricCredentials,
  hasBiometricCredentials,
  loadBiometricCredentials,
  saveBiometricCredentials,
} from '../../core/device/credentials';
import { LoginScreen } from './LoginScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock". The variable is read only when a rendered component calls
 * useSession, by which time it has been assigned.
 */
const mockSignIn = jest.fn();
jest.mock('../../core/session/SessionProvider', () => ({ useSession: () => ({ signIn: mockSignIn }) }));
jest.mock('../../core/device/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/biometrics', () => ({ biometricsAvailable: jest.fn(), authenticate: jest.fn() }));
jest.mock('../../core/device/credentials', () => ({
  hasBiometricCredentials: jest.fn(),
  loadBiometricCredentials: jest.fn(),
  saveBiometricCredentials: jest.fn(),
  clearBiometricCredentials: jest.fn(),
}));

/**
 * The same functions the screen imports, cast so that cases can set answers and read calls.
 */
const m = {
  alert: showAlert as jest.Mock,
  available: biometricsAvailable as jest.Mock,
  authenticate: authenticate as jest.Mock,
  has: hasBiometricCredentials as jest.Mock,
  load: loadBiometricCredentials as jest.Mock,
  save: saveBiometricCredentials as jest.Mock,
  clear: clearBiometricCredentials as jest.Mock,
};

/**
 * Has to match the session's text for refused credentials letter for letter, since the screen
 * compares that text to decide whether to delete a stored pair.
 */
const INCORRECT = 'Incorrect email or password. Please try again.';

function renderLogin(initialUrl = '/login') {
  renderRouter(
    {
      // The other routes are plain texts, so each link out of the login screen has somewhere to
      // land without bringing in its own dependencies.
      landing: () => <Text>Landing screen</Text>,
      login: LoginScreen,
      signup: () => <Text>Sign-up screen</Text>,
      'forgot-password': () => <Text>Forgot screen</Text>,
    },
    { initialUrl },
  );
}

/**
 * Pressing inside an async act lets the promises that follow the press settle, so callers can
 * check the outcome of signIn at once.
 */
async function typeAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
}

/** The buttons of the last alert shown, by label. */
function alertButtons(): Record<string, AlertButton> {
  // The buttons are the third argument of showAlert. With no alert shown the result is an empty
  // object, so looking up a label gives undefined.
  const buttons = (m.alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

beforeEach(() => {
  // Clears recorded calls but keeps the answers, so the four defaults below are set again each
  // time. The answers of signIn, authenticate and load are not reset here; a case that depends on
  // one sets it itself.
  jest.clearAllMocks();
  m.available.mockResolvedValue(true);
  m.has.mockResolvedValue(false);
  m.save.mockResolvedValue(undefined);
  m.clear.mockResolvedValue(undefined);
});

describe('password sign-in', () => {
  it('is disabled while either field is empty; blanks count as filled', async () => {
    renderLogin();
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Email address'), 'a@b.in');
    expect(button).toBeDisabled();
    // Three blanks are a non-empty string, which is all the button asks for; the screen does no
    // trimming.
    fireEvent.changeText(screen.getByLabelText('Password'), '   ');
    expect(button).toBeEnabled();
  });

  it('passes the texts exactly as typed and shows the error, keeping both fields', async () => {
    mockSignIn.mockResolvedValue({ error: INCORRECT });
    renderLogin();
    // The outer blanks and capitals would disappear if the screen trimmed or lower-cased either
    // text before calling signIn.
    await typeAndSubmit(' Asha@Example.in ', 'pass word ');
    expect(mockSignIn).toHaveBeenCalledWith(' Asha@Example.in ', 'pass word ');
    expect(screen.getByText(INCORRECT)).toBeTruthy();
    expect(screen.getByLabelText('Email address').props.value).toBe(' Asha@Example.in ');
    expect(m.alert).not.toHaveBeenCalled();
    // Any edit of a field removes the error, even before the next attempt.
    fireEvent.changeText(screen.getByLabelText('Password'), 'pass word');
    expect(screen.queryByText(INCORRECT)).toBeNull();
  });

  it('after success offers biometric sign-in and, on "Enable" and a passed check, keeps the pair as typed', async () => {
    mockSignIn.mockResolvedValue({ error: null });
    renderLogin();
    await typeAndSubmit('Asha@Example.in', 'secret 1');
    // The screen does not await the offer after signing in, so the alert is waited for.
    await waitFor(() => expect(m.alert).toHaveBeenCalledTimes(1));
    expect(m.alert.mock.lastCall?.slice(0, 2)).toEqual([
      'Sign in faster next time?',
      "Use your device's biometric unlock instead of typing your password.",
    ]);
    expect(alertButtons()['Not now'].style).toBe('cancel');
    // The answer is needed only now: authenticate first runs when "Enable" is pressed, not when
    // the alert appears.
    m.authenticate.mockResolvedValue(true);
    await act(async () => alertButtons().Enable.onPress?.());
    expect(m.authenticate).toHaveBeenCalledWith("Confirm it's you to turn on biometric sign-in");
    expect(m.save).toHaveBeenCalledWith('Asha@Example.in', 'secret 1');
  });

  it('saves nothing when the enrolment check is cancelled', async () => {
    mockSignIn.mockResolvedValue({ error: null });
    renderLogin();
    await typeAndSubmit('a@b.in', 'pw');
    await waitFor(() => expect(m.alert).toHaveBeenCalled());
    // A false answer stands for a cancelled check; the handler must return before it reaches the
    // save.
    m.authenticate.mockResolvedValue(false);
    await act(async () => alertButtons().Enable.onPress?.());
    expect(m.save).not.toHaveBeenCalled();
  });

  it.each([
    ['biometrics are unavailable', () => m.available.mockResolvedValue(false)],
    ['a pair is already stored', () => m.has.mockResolvedValue(true)],
    ['the availability check fails', () => m.available.mockRejectedValue(new Error('service'))],
  ])('makes no offer when %s', async (_case, arrange) => {
    mockSignIn.mockResolvedValue({ error: null });
    renderLogin();
    // Runs after rendering, so the mount check has already asked with the defaults, and only the
    // check made after sign-in sees the changed answer.
    arrange();
    await typeAndSubmit('a@b.in', 'pw');
    // Gives the unawaited offer time to finish. Without it the check below could pass merely
    // because the alert had not come yet.
    await act(async () => {});
    expect(m.alert).not.toHaveBeenCalled();
  });
});

describe('biometric sign-in', () => {
  it('is offered only when biometrics are available and a pair is stored', async () => {
    m.has.mockResolvedValue(true);
    renderLogin();
    // The button is absent on the first render and appears once both answers have arrived, hence
    // the waiting query.
    expect(await screen.findByRole('button', { name: 'Sign in with Biometric' })).toBeTruthy();
  });

  it.each([
    ['no pair is stored', true, false],
    ['biometrics are unavailable', false, true],
  ])('is hidden when %s', async (_case, available, stored) => {
    m.available.mockResolvedValue(available);
    m.has.mockResolvedValue(stored);
    renderLogin();
    // Lets the mount check settle first, since the button is missing before the answers arrive in
    // every case.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Sign in with Biometric' })).toBeNull();
  });

  it('signs in with the stored pair after the check, with no offer after it', async () => {
    m.has.mockResolvedValue(true);
    m.authenticate.mockResolvedValue(true);
    m.load.mockResolvedValue({ email: 'asha@example.in', password: 'pw' });
    mockSignIn.mockResolvedValue({ error: null });
    renderLogin();
    const button = await screen.findByRole('button', { name: 'Sign in with Biometric' });
    await act(async () => fireEvent.press(button));
    expect(m.authenticate).toHaveBeenCalledWith('Sign in to Norvessa');
    expect(mockSignIn).toHaveBeenCalledWith('asha@example.in', 'pw');
    // The offer belongs to the password path alone; a pair that has just been used is not offered
    // or saved again.
    expect(m.alert).not.toHaveBeenCalled();
    expect(m.save).not.toHaveBeenCalled();
  });

  it('deletes a rejected pair, hides the button and shows the error', async () => {
    m.has.mockResolvedValue(true);
    m.authenticate.mockResolvedValue(true);
    m.load.mockResolvedValue({ email: 'asha@example.in', password: 'old' });
    // This exact text is the one error that makes the screen delete the pair.
    mockSignIn.mockResolvedValue({ error: INCORRECT });
    renderLogin();
    const button = await screen.findByRole('button', { name: 'Sign in with Biometric' });
    await act(async () => fireEvent.press(button));
    expect(m.clear).toHaveBeenCalled();
    expect(screen.getByText(INCORRECT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign in with Biometric' })).toBeNull();
  });

  // Both texts differ from the refused-credentials text, so they are shown while the stored pair
  // survives for a later try.
  it.each([
    ['the backend cannot be reached', "Couldn't reach Norvessa. Check your connection and try again."],
    ['sign-in is paused after too many attempts', 'Too many sign-in attempts. Please try again in 15 minutes.'],
  ])('keeps the pair and the button when %s', async (_case, text) => {
    m.has.mockResolvedValue(true);
    m.authenticate.mockResolvedValue(true);
    m.load.mockResolvedValue({ email: 'asha@example.in', password: 'pw' });
    mockSignIn.mockResolvedValue({ error: text });
    renderLogin();
    const button = await screen.findByRole('button', { name: 'Sign in with Biometric' });
    await act(async () => fireEvent.press(button));
    expect(screen.getByText(text)).toBeTruthy();
    expect(m.clear).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sign in with Biometric' })).toBeTruthy();
  });

  it('keeps the button after a cancelled check, and hides it when no pair can be read', async () => {
    m.has.mockResolvedValue(true);
    renderLogin();
    const button = await screen.findByRole('button', { name: 'Sign in with Biometric' });
    // One-time answers let the same button be pressed twice: the first check is refused, the
    // second passes but finds no readable pair.
    m.authenticate.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(button));
    expect(mockSignIn).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sign in with Biometric' })).toBeTruthy();
    m.authenticate.mockResolvedValueOnce(true);
    m.load.mockResolvedValue(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Biometric' })));
    expect(mockSignIn).not.toHaveBeenCalled();
    // Unlike a cancelled check, an unreadable pair makes the button useless, so it goes away
    // without any sign-in attempt.
    expect(screen.queryByRole('button', { name: 'Sign in with Biometric' })).toBeNull();
  });
});

describe('navigation', () => {
  it('"Forgot password?" carries the e-mail as typed, or nothing when empty', async () => {
    renderLogin();
    fireEvent.press(screen.getByText('Forgot password?'));
    // An empty field must add no query at all, not an empty email parameter.
    expect(screen).toHavePathnameWithParams('/forgot-password');
  });

  it('"Forgot password?" passes the typed address with its blanks', async () => {
    renderLogin();
    // The leading blank has to survive the trip through the route parameters.
    fireEvent.changeText(screen.getByLabelText('Email address'), ' asha@example.in');
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(screen).toHaveSearchParams({ email: ' asha@example.in' });
  });

  it('"Create an account" replaces the screen with sign-up', () => {
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    expect(screen).toHavePathname('/signup');
  });

  it('the back chevron without history replaces the stack with the landing screen', () => {
    renderLogin();
    // The router was opened directly at the login route, so there is no earlier screen to close
    // back to and the fallback route is used.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/landing');
  });
});
