import { Text } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { SessionProvider } from '../core/session/SessionProvider';
import { HomeScreen } from '../home/HomeScreen';
import { ForgotPasswordScreen } from '../onboarding/forgotPassword/ForgotPasswordScreen';
import { LandingScreen } from '../onboarding/landing/LandingScreen';
import { LoginScreen } from '../onboarding/login/LoginScreen';
import { SetPasswordScreen } from '../onboarding/setPassword/SetPasswordScreen';
import { ShowcaseScreen } from '../onboarding/showcase/ShowcaseScreen';
import { SignupScreen } from '../onboarding/signup/SignupScreen';
import { RootNavigator } from '../shell/RootNavigator';
import { OPEN_ROUTES, PASSWORD_CHANGE_ROUTES, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from '../shell/routes';
import { TABS, TabsLayout } from '../shell/tabs/TabsLayout';

const SCREENS: Record<string, ComponentType> = {
  '(tabs)/index': HomeScreen,
  landing: LandingScreen,
  showcase: ShowcaseScreen,
  login: LoginScreen,
  signup: SignupScreen,
  'forgot-password': ForgotPasswordScreen,
  'set-password': SetPasswordScreen,
};

/**
 * How long a journey through the app waits for a screen that loads the client's data: on a busy run the stand-in
 * answers every worker's requests one at a time.
 */
export const APP_WAIT = { timeout: 20_000 };

/** A whole journey through the app against the stand-in takes several such loads. */
export const JOURNEY_TIMEOUT_MS = 90_000;

function stub(name: string) {
  return function Stub() {
    return <Text>{`${name} screen`}</Text>;
  };
}

/**
 * The app as it starts: the real session and guarded navigator, the sign-in screens and Home; every other route
 * of the table is a stub that names itself.
 */
export function renderApp(initialUrl: string) {
  const routes: Record<string, ComponentType> = {
    _layout: () => (
      <SessionProvider>
        <RootNavigator fontsLoaded />
      </SessionProvider>
    ),
    '(tabs)/_layout': TabsLayout,
  };
  for (const tab of TABS) routes[`(tabs)/${tab.name}`] = stub(tab.title);
  for (const route of [...SIGNED_IN_ROUTES, ...PASSWORD_CHANGE_ROUTES, ...SIGNED_OUT_ROUTES, ...OPEN_ROUTES]) {
    if (route.name !== '(tabs)') routes[route.name] = stub(route.name);
  }
  const view = renderRouter({ ...routes, ...SCREENS }, { initialUrl });
  // The router's test harness starts fake timers; these journeys wait on a real backend, so on the real clock.
  jest.useRealTimers();
  return view;
}
