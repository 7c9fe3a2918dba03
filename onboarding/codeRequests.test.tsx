/*
 * Runs the sign-up and reset code requests through the real screens and session, with an HTTP peer
 * in place of the app API. Each test sets the peer's answer first, then an ask helper opens a
 * screen and presses its send button, and the test reads the text shown and, for the throttled
 * case, the request received. The screens are loaded once in beforeAll, because the peer's address
 * has to be set before their modules are read.
 */
import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';

import { httpPeerForFile, type PeerAnswer } from '../test/httpPeer';
import { pressButton, typeInto } from '../test/formActions';

/** The sign-up and reset screens over the real session, whose app API is a local peer that answers as told. */
type Loaded = {
  SessionProvider: (props: { children: ReactNode }) => ReactElement;
  SignupScreen: () => ReactElement;
  ForgotPasswordScreen: () => ReactElement;
};

const peer = httpPeerForFile();
let loaded: Loaded;

beforeAll(async () => {
  process.env.EXPO_PUBLIC_APP_API_BASE = peer.url;
  // Loaded only now, so that the app API's base address is the peer's.
  loaded = {
    SessionProvider: require('../core/session/SessionProvider').SessionProvider,
    SignupScreen: require('./signup/SignupScreen').SignupScreen,
    ForgotPasswordScreen: require('./forgotPassword/ForgotPasswordScreen').ForgotPasswordScreen,
  };
});

/**
 * Each call mounts a new router with just these two routes inside the session provider, so the
 * helpers must run after beforeAll has filled loaded.
 */
function renderScreens(initialUrl: string) {
  const { SessionProvider, SignupScreen, ForgotPasswordScreen } = loaded;
  renderRouter(
    {
      _layout: () => (
        <SessionProvider>
          <Slot />
        </SessionProvider>
      ),
      signup: SignupScreen,
      'forgot-password': ForgotPasswordScreen,
    },
    { initialUrl },
  );
  // The router's test harness starts fake timers; the peer answers on the real clock.
  jest.useRealTimers();
}

const THROTTLED = 'Too many codes asked for this address. Try again in 15 minutes.';
const UNREACHABLE = "Couldn't reach Norvessa. Check your connection and try again.";
const json = (status: number, body: unknown): PeerAnswer => ({ status, body: JSON.stringify(body) });

async function askSignupCode() {
  renderScreens('/signup');
  await pressButton('Get started');
  typeInto('First name', 'Asha');
  typeInto('Email address', ' Asha@Example.in');
  await pressButton('Send verification code');
}

/**
 * The address comes from the link instead of typing: %40 decodes to @ and %20 to a trailing space,
 * which must be gone from the body sent.
 */
async function askResetCode() {
  renderScreens('/forgot-password?email=Asha%40Example.in%20');
  await pressButton('Send reset code');
}

describe('code requests as the app API answers them', () => {
  it.each([
    ['sign-up', askSignupCode, '/api/app/send-otp', { email: 'asha@example.in', name: 'Asha' }],
    ['reset', askResetCode, '/api/app/send-reset-otp', { email: 'asha@example.in' }],
  ])('a throttled %s code request shows the answer’s own text', async (_kind, ask, path, body) => {
    peer.answer(() => json(429, { error: THROTTLED }));
    await ask();
    expect(await screen.findByText(THROTTLED)).toBeTruthy();
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(peer.requests.map((request) => [request.path, JSON.parse(request.body)])).toEqual([[path, body]]);
    expect(screen.queryByLabelText('Verification code')).toBeNull();
  });

  it.each([
    ['sign-up', askSignupCode],
    ['reset', askResetCode],
  ])('a %s code request that cannot be sent says so', async (_kind, ask) => {
    peer.answer(() => 'hang-up');
    await ask();
    expect(await screen.findByText(UNREACHABLE)).toBeTruthy();
  });

  it('an existing address on sign-up offers "Sign in instead"', async () => {
    peer.answer(() => json(409, { error: 'An account with this email already exists.' }));
    await askSignupCode();
    // Unlike the throttled text, this one differs from the answer's own: the screen adds the
    // advice to sign in.
    expect(await screen.findByText('An account with this email already exists. Try signing in instead.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in instead' })).toBeTruthy();
  });

  it('the no-account answer on reset offers to create an account', async () => {
    peer.answer(() => json(404, { error: 'No account found with that email.', code: 'no_account' }));
    await askResetCode();
    expect(await screen.findByText('No account found with that email.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create an account' })).toBeTruthy();
  });
});
