import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { markCallBooked, openBooking } from '../../core/device/booking';
import { colors } from '../../core/theme';
import { flatStyle } from '../../test/flatStyle';
import { hostParent, isHostText } from '../../test/hostParent';
import { pressButton, typeInto } from '../../test/formActions';
import { SignupScreen } from './SignupScreen';

/**
 * The screen reads this object through useSession. It is plain data, not React state, so changing
 * a field re-renders nothing and a test sets authed before it renders. The name keeps its "mock"
 * prefix because jest.mock calls are lifted above the rest of the file, and the lifting rejects an
 * ordinary outside variable without that prefix.
 */
const mockSession = {
  authed: false,
  needsPasswordChange: false,
  sendEmailOtp: jest.fn(),
  verifyEmailOtp: jest.fn(),
  setNewPassword: jest.fn(),
};
// The hook looks mockSession up when it is called, not when the module is mocked. By the time a
// screen renders, the constant has been assigned.
jest.mock('../../core/session/SessionProvider', () => ({ useSession: () => mockSession }));
jest.mock('../../core/device/booking', () => ({ markCallBooked: jest.fn(), openBooking: jest.fn() }));

/**
 * The imports already are the jest.fn() instances made in the factory above; the cast only lets
 * TypeScript see their mock methods.
 */
const mark = markCallBooked as jest.Mock;
const open = openBooking as jest.Mock;

/**
 * The footer searches the error for "already exists", ignoring case, so this wording is what
 * brings up "Sign in instead". The other two texts lack it.
 */
const EXISTS = 'An account with this email already exists. Try signing in instead.';
const MISMATCH = "That code didn't match. Check it and try again.";
const UNREACHABLE = "Couldn't reach Norvessa. Check your connection and try again.";

/**
 * Mounts the screen in a small in-memory router. The "(tabs)" group adds nothing to the path, so
 * its index answers to "/", and that is the pathname to expect once the app is entered.
 */
function renderSignup(initialUrl = '/signup') {
  renderRouter(
    {
      signup: SignupScreen,
      // Plain screens fill the places sign-up can lead to, so a route change can be checked
      // without loading the real ones and their needs.
      landing: () => <Text>Landing screen</Text>,
      login: () => <Text>Login screen</Text>,
      '(tabs)/index': () => <Text>Home screen</Text>,
    },
    { initialUrl },
  );
}

const blur = (label: string) => fireEvent(screen.getByLabelText(label), 'blur');
const button = (name: string) => screen.getByRole('button', { name });

/** A promise the test settles itself, to look at the screen while a request runs. */
function deferred<T>() {
  // The "!" is sound because a promise runs its executor at once, so resolve is assigned before
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

async function toDetails(initialUrl?: string) {
  renderSignup(initialUrl);
  await pressButton('Get started');
}

/**
 * Both fields must be filled before the press: the button to send a code is not offered until the
 * first name and the address pass their checks.
 */
async function sendCodeFor(first: string, email: string) {
  typeInto('First name', first);
  typeInto('Email address', email);
  await pressButton('Send verification code');
}

/**
 * Ends on the details step with the address verified and the phone still empty, so "Continue" is
 * disabled at this point. The code has six digits, the fewest the flow will send for checking.
 */
async function verified(email = 'asha@example.in') {
  await toDetails();
  await sendCodeFor('Asha', email);
  typeInto('Verification code', '123456');
  await pressButton('Verify email');
}

async function toAccount() {
  await verified();
  // Ten digits once the blank is dropped, which is what the preselected +91 asks for.
  typeInto('Phone', '98765 43210');
  await pressButton('Continue');
}

async function toDone() {
  await toAccount();
  // Eleven characters, blank included, so it clears the minimum of eight.
  typeInto('Password', 'long enough');
  typeInto('Confirm password', 'long enough');
  await pressButton('Create account');
}

beforeEach(() => {
  // Clears the recorded calls but leaves the mocks' implementations in place. That is why the
  // answers are set again below: a refusal given in one test would otherwise carry over into the
  // next.
  jest.clearAllMocks();
  mockSession.authed = false;
  mockSession.needsPasswordChange = false;
  mockSession.sendEmailOtp.mockResolvedValue({ error: null });
  mockSession.verifyEmailOtp.mockResolvedValue({ error: null });
  mockSession.setNewPassword.mockResolvedValue({ error: null });
  mark.mockResolvedValue(undefined);
  open.mockResolvedValue(undefined);
});

describe('the intro', () => {
  it('shows the way in with its first stop active, and leads on to the details', async () => {
    renderSignup();
    expect(screen.getByText('Your path to a plan.')).toBeTruthy();
    expect(within(screen.getByTestId('journey-node-account')).getByTestId('journey-pulse')).toBeTruthy();
    // The pulse marks the active stop, and a single one on the whole map shows that no other stop
    // is active too.
    expect(screen.getAllByTestId('journey-pulse')).toHaveLength(1);
    await pressButton('Get started');
    expect(screen.getByText('Your details.')).toBeTruthy();
  });

  // The test router starts on the sign-up route with nothing behind it, so "Back" has to replace
  // the screen with a route. With a session already signed in, both buttons lead to "/" and not to
  // the signed-out pages.
  it.each([
    ['signed out', 'Back', '/landing', false],
    ['signed out', 'I already have an account', '/login', false],
    ['signed in by a verified code', 'Back', '/', true],
    ['signed in by a verified code', 'I already have an account', '/', true],
  ])('%s, "%s" without history leads to %s', async (_state, name, pathname, authed) => {
    mockSession.authed = authed;
    renderSignup();
    await pressButton(name);
    expect(screen).toHavePathname(pathname);
  });
});

describe('the details', () => {
  // The bad values each miss one rule: a lone blank is empty once trimmed, "asha@example" has no
  // dot after the @, and "98765" has five digits where +91 needs ten. The good number keeps its
  // hyphen, since only digits are counted.
  it.each([
    ['First name', ' ', 'Enter your first name.', 'Asha'],
    ['Email address', 'asha@example', 'Enter a valid email address.', 'asha@example.in'],
    ['Phone', '98765', 'Enter a valid mobile number.', '98765-43210'],
  ])('%s shows its check only after it loses focus, and only while invalid', async (label, bad, text, good) => {
    await toDetails();
    typeInto(label, bad);
    // Nothing is shown yet although the value is invalid, because the field has not been left.
    // After the blur it counts as touched for good, so from then on validity alone decides.
    expect(screen.queryByText(text)).toBeNull();
    blur(label);
    expect(screen.getByText(text)).toBeTruthy();
    typeInto(label, good);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('offers to send a code only for a valid first name and address, and sends the name and referral code', async () => {
    // The code in the link is lower case and is upper-cased before it reaches the field.
    await toDetails('/signup?ref=friend7');
    expect(screen.getByLabelText('Referral code (optional)').props.value).toBe('FRIEND7');
    typeInto('First name', ' Asha ');
    expect(screen.queryByRole('button', { name: 'Send verification code' })).toBeNull();
    typeInto('Email address', ' Asha@Example.in ');
    await pressButton('Send verification code');
    // The name goes out trimmed, but the address goes out exactly as typed, blanks and capitals
    // included; the flow trims it only for its own check.
    expect(mockSession.sendEmailOtp).toHaveBeenCalledWith(' Asha@Example.in ', {
      name: 'Asha',
      referralCode: 'FRIEND7',
    });
    expect(screen.getByText(/^Code sent to/)).toHaveTextContent('Code sent to  Asha@Example.in ');
    expect(screen.queryByRole('button', { name: 'Send verification code' })).toBeNull();
  });

  it('takes no referral code without a link, and upper-cases a typed one', async () => {
    await toDetails();
    const field = screen.getByLabelText('Referral code (optional)');
    expect(field.props.value).toBe('');
    // The field itself holds typed text to twelve characters; the change handler only upper-cases
    // it.
    expect(field.props.maxLength).toBe(12);
    typeInto('Referral code (optional)', 'nv-ab12');
    typeInto('Last name', 'Rao');
    await sendCodeFor('Asha', 'asha@example.in');
    expect(mockSession.sendEmailOtp).toHaveBeenCalledWith('asha@example.in', {
      name: 'Asha Rao',
      referralCode: 'NV-AB12',
    });
  });

  it('lists the country codes, and a chosen country checks the same digits by its own rule', async () => {
    await toDetails();
    await pressButton('Country code +91');
    const rows = ['India +91', 'United States +1', 'United Kingdom +44', 'UAE +971', 'Singapore +65'];
    for (const name of [...rows, 'Australia +61', 'Germany +49']) expect(button(name)).toBeTruthy();
    expect(screen.getByText('🇩🇪  Germany')).toBeTruthy();
    // The button toggles, so a second press closes the list without a choice and +91 stays
    // selected.
    await pressButton('Country code +91');
    expect(screen.queryByRole('button', { name: 'Germany +49' })).toBeNull();

    // Eight digits: too few for +91, which wants exactly ten, but within the 6 to 15 taken for
    // +44. The text therefore goes away on choosing the United Kingdom, with nothing retyped.
    typeInto('Phone', '1234 5678');
    blur('Phone');
    expect(screen.getByText('Enter a valid mobile number.')).toBeTruthy();
    await pressButton('Country code +91');
    await pressButton('United Kingdom +44');
    expect(screen.getByText('🇬🇧 +44')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'India +91' })).toBeNull();
    expect(screen.queryByText('Enter a valid mobile number.')).toBeNull();
  });

  it('keeps only the digits of a code, at most eight, and needs six to verify', async () => {
    await toDetails();
    await sendCodeFor('Asha', 'asha@example.in');
    // Blanks, the hyphen and the letter drop out and leave 12345, one digit short of the six
    // needed.
    typeInto('Verification code', ' 12 3-4a5 ');
    expect(screen.getByLabelText('Verification code').props.value).toBe('12345');
    expect(button('Verify email')).toBeDisabled();
    // Nine digits are cut to the first eight, and those eight are what the check receives.
    typeInto('Verification code', '123456789');
    expect(screen.getByLabelText('Verification code').props.value).toBe('12345678');
    await pressButton('Verify email');
    expect(mockSession.verifyEmailOtp).toHaveBeenCalledWith('asha@example.in', '12345678');
  });

  it.each([
    ['a wrong code', MISMATCH],
    ['a request that could not be sent', UNREACHABLE],
    ['a text of the backend’s own', 'Token has expired or is invalid'],
  ])('shows the check’s own text for %s under the code, outlined in red', async (_case, text) => {
    mockSession.verifyEmailOtp.mockResolvedValue({ error: text });
    await toDetails();
    await sendCodeFor('Asha', 'asha@example.in');
    typeInto('Verification code', '123456');
    await pressButton('Verify email');
    // That text unchanged, as the code's own message under its field, and no other message in red on the screen
    // (the heading's red full stop is part of the heading).
    const code = screen.getByLabelText('Verification code');
    expect(hostParent(screen.getByText(text))).toBe(hostParent(code));
    // Looks for red text over the whole tree. Text nested in other text is left out, which skips
    // the heading's full stop, so a second copy of the error, say in the footer, would make the
    // list longer than one.
    const redMessages = screen.UNSAFE_root.findAll(
      (node) => isHostText(node) && flatStyle(node).color === colors.red && !isHostText(hostParent(node)),
    );
    expect(redMessages.map((node) => node.props.children)).toEqual([text]);
    expect(flatStyle(code).borderColor).toBe(colors.red);
    expect(screen.queryByText('Email verified')).toBeNull();
    // Editing the code clears its error at once, before another check is made.
    typeInto('Verification code', '1234567');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('resends while a request runs and keeps the digits typed; a new address drops the code', async () => {
    await toDetails();
    await sendCodeFor('Asha', 'asha@example.in');
    typeInto('Verification code', '1234');
    // Only the next request is held open. The one after it gets the usual immediate success again.
    const pending = deferred<{ error: null }>();
    mockSession.sendEmailOtp.mockReturnValueOnce(pending.promise);
    // Pressed without waiting for the request the press starts.
    act(() => void fireEvent.press(screen.getByText('Resend')));
    expect(screen.getByText('Sending…')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Sending…')));
    // One request from sendCodeFor, one from "Resend" and one from pressing "Sending…": the label
    // changes during a request, but the press still works.
    expect(mockSession.sendEmailOtp).toHaveBeenCalledTimes(3);
    await act(async () => pending.resolve({ error: null }));
    expect(screen.getByText('Resend')).toBeTruthy();
    // A resend leaves the code field alone, so the four digits typed before it are still there.
    expect(screen.getByLabelText('Verification code').props.value).toBe('1234');

    // Still a valid address, only a different one. The code field goes away and its digits with
    // it, so a code for the old address cannot be used for the new one.
    typeInto('Email address', 'asha@example.co');
    expect(screen.queryByLabelText('Verification code')).toBeNull();
    await pressButton('Send verification code');
    expect(screen.getByLabelText('Verification code').props.value).toBe('');
  });

  // The code field stays open after the name is cleared, so "Resend" can still be pressed. The
  // flow checks the name again at that point and marks the field as touched, which brings up its
  // text without a blur.
  it('a resend with the first name since cleared shows its check and sends nothing', async () => {
    await toDetails();
    await sendCodeFor('Asha', 'asha@example.in');
    typeInto('First name', '');
    await act(async () => fireEvent.press(screen.getByText('Resend')));
    expect(screen.getByText('Enter your first name.')).toBeTruthy();
    // The one call is the first send.
    expect(mockSession.sendEmailOtp).toHaveBeenCalledTimes(1);
  });

  it('an address with an account offers "Sign in instead", which replaces the screen with the login', async () => {
    mockSession.sendEmailOtp.mockResolvedValue({ error: EXISTS });
    await toDetails();
    await sendCodeFor('Asha', 'asha@example.in');
    expect(screen.getByText(EXISTS)).toBeTruthy();
    expect(screen.queryByLabelText('Verification code')).toBeNull();
    await pressButton('Sign in instead');
    expect(screen).toHavePathname('/login');
  });

  it.each([
    ['a throttled request', 'Too many codes asked for this address. Try again in 10 minutes.'],
    ['a request that could not be sent', UNREACHABLE],
  ])('shows the text of %s without "Sign in instead"; typing the address clears it', async (_case, text) => {
    mockSession.sendEmailOtp.mockResolvedValue({ error: text });
    await toDetails();
    await sendCodeFor('Asha', 'asha@example.in');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign in instead' })).toBeNull();
    // The added blank leaves the address valid, so it is the edit itself that clears the error and
    // not a change in validity.
    typeInto('Email address', 'asha@example.in ');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('once verified, locks the address for good and continues with a valid number', async () => {
    await verified();
    expect(screen.getByText('Email verified')).toBeTruthy();
    expect(screen.getByLabelText('Email address').props.editable).toBe(false);
    expect(button('Continue')).toBeDisabled();
    typeInto('Phone', '98765 43210');
    expect(button('Continue')).toBeEnabled();
    // Going back to the intro unmounts the details, but the values live in the flow hook of the
    // screen above the steps. The verified state, the lock and the phone number are therefore
    // still there on return.
    await pressButton('Back');
    await pressButton('Get started');
    expect(screen.getByText('Email verified')).toBeTruthy();
    expect(screen.getByLabelText('Email address').props.editable).toBe(false);
    expect(screen.getByLabelText('Phone').props.value).toBe('98765 43210');
  });
});

describe('the password', () => {
  // "seven77" is one character short of eight, and "Long Enough" differs from "long enough" only
  // in its capitals, so the comparison must respect case.
  it.each([
    ['Password', 'seven77', 'Use at least 8 characters.'],
    ['Confirm password', 'Long Enough', "Passwords don't match."],
  ])('%s shows its check after losing focus', async (label, text, check) => {
    await toAccount();
    // Gives the confirmation something to differ from. In the "Password" row the next line
    // overwrites it.
    typeInto('Password', 'long enough');
    typeInto(label, text);
    expect(screen.queryByText(check)).toBeNull();
    blur(label);
    expect(screen.getByText(check)).toBeTruthy();
    expect(button('Create account')).toBeDisabled();
  });

  it('saves the password with the name and the number as typed, then offers the call', async () => {
    await toAccount();
    expect(screen.getByText('Use asha@example.in to sign in here and on the web.')).toBeTruthy();
    // Eight blanks count as a valid password, and the call below receives them untrimmed. Trimming
    // here would save something other than what the client typed.
    typeInto('Password', '        ');
    typeInto('Confirm password', '        ');
    await pressButton('Create account');
    expect(mockSession.setNewPassword).toHaveBeenCalledWith('        ', { name: 'Asha', phone: '+91 98765 43210' });
    expect(screen.getByText('Book your call.')).toBeTruthy();
    // With the password saved there is no step to return to, so the header has no back button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it("shows the backend's refusal and stays", async () => {
    mockSession.setNewPassword.mockResolvedValue({ error: 'Password is too weak.' });
    await toAccount();
    typeInto('Password', 'long enough');
    typeInto('Confirm password', 'long enough');
    await pressButton('Create account');
    expect(screen.getByText('Password is too weak.')).toBeTruthy();
    expect(screen.getByText('Create a password.')).toBeTruthy();
    // The refusal belongs to the password that was sent, so typing another clears it.
    typeInto('Password', 'long enough!');
    expect(screen.queryByText('Password is too weak.')).toBeNull();
  });
});

describe('the call', () => {
  it('shows the login done and the call next', async () => {
    await toDone();
    expect(flatStyle(screen.getByTestId('journey-connector-account')).backgroundColor).toBe(colors.sage);
    expect(within(screen.getByTestId('journey-node-call')).getByTestId('journey-pulse')).toBeTruthy();
    expect(screen.getAllByTestId('journey-pulse')).toHaveLength(1);
  });

  it('marks the call booked before the booking page opens, then enters the app', async () => {
    const order: string[] = [];
    // Each mock records its name when called, so the array shows the order of the two calls, which
    // separate call counts would not.
    mark.mockImplementation(async () => void order.push('marked'));
    open.mockImplementation(async () => void order.push('opened'));
    await toDone();
    await pressButton('Book your discovery call');
    expect(order).toEqual(['marked', 'opened']);
    expect(open).toHaveBeenCalledWith({ name: 'Asha', email: 'asha@example.in' });
    // After booking, the footer is down to one button, and putting the call off is no longer
    // offered.
    expect(screen.queryByRole('button', { name: "I'll do this later" })).toBeNull();
    await pressButton('Continue to the app');
    expect(screen).toHavePathname('/');
  });

  it('opens no page when the call cannot be marked, and "I\'ll do this later" enters the app unmarked', async () => {
    mark.mockRejectedValue(new Error('storage full'));
    await toDone();
    await pressButton('Book your discovery call');
    expect(open).not.toHaveBeenCalled();
    // A failed mark leaves the call unbooked, so the same button remains for another try.
    expect(button('Book your discovery call')).toBeTruthy();
    mark.mockClear();
    await pressButton("I'll do this later");
    expect(mark).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/');
  });
});
