import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeToNotificationTaps } from '../core/device/push';
import { useSession } from '../core/session/SessionProvider';
import { colors } from '../core/theme';
import { LockScreen } from './lock/LockScreen';
import { useAppLock } from './lock/useAppLock';
import { ScreenBoundary, ScreenFrame } from './ScreenBoundary';
import {
  OPEN_ROUTES,
  PASSWORD_CHANGE_ROUTES,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
  type Presentation,
  type RouteEntry,
} from './routes';

const PRESENTATIONS: Record<Presentation, object> = {
  screen: {},
  fade: { animation: 'fade' },
  modal: { presentation: 'modal' },
  slide: { animation: 'slide_from_right' },
};

function screens(routes: readonly RouteEntry[]) {
  return routes.map((route) => (
    <Stack.Screen key={route.name} name={route.name} options={PRESENTATIONS[route.presentation]} />
  ));
}

/**
 * The one stack of screens, declared in guarded groups: which routes exist follows the sign-in state, so
 * signing in or out needs no navigation anywhere. The lock lies over everything while it is on.
 */
export function RootNavigator({ fontsLoaded }: { fontsLoaded: boolean }) {
  const { authed, needsPasswordChange, isLoading, signOut } = useSession();
  const { locked, unlock } = useAppLock(authed);
  // The stack mounts after the first draw, once the router's container exists, so that an address the state does
  // not allow is replaced by the first screen it does.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  const ready = drawn && fontsLoaded && !isLoading;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // From the first draw, so the tap that launched the app is not missed.
  useEffect(() => subscribeToNotificationTaps(), []);

  if (!ready) return <View testID="boot-placeholder" style={styles.black} />;

  return (
    <View style={styles.root}>
      <Stack
        screenOptions={{ headerShown: false, animation: 'fade', contentStyle: styles.root }}
        // The tabs frame each tab's screen themselves, their tab bar outside the main landmark; their own boundary
        // still keeps a fault of the tab bar from blanking the app.
        screenLayout={({ route, children }) =>
          route.name === '(tabs)' ? (
            <ScreenBoundary place="stack">{children}</ScreenBoundary>
          ) : (
            <ScreenFrame place="stack">{children}</ScreenFrame>
          )
        }
      >
        <Stack.Protected guard={authed && !needsPasswordChange}>{screens(SIGNED_IN_ROUTES)}</Stack.Protected>
        <Stack.Protected guard={authed && needsPasswordChange}>{screens(PASSWORD_CHANGE_ROUTES)}</Stack.Protected>
        <Stack.Protected guard={!authed}>{screens(SIGNED_OUT_ROUTES)}</Stack.Protected>
        {screens(OPEN_ROUTES)}
      </Stack>
      {locked ? <LockScreen onUnlock={unlock} onSignOut={signOut} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  black: { flex: 1, backgroundColor: '#000000' },
});
