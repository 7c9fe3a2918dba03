/*
 * Holds the splash and sets up notifications once, as the module loads, then wraps the navigator
 * in what it needs. SessionProvider has to stand above RootNavigator, which reads the session; the
 * font flag goes down as a prop, because the navigator decides when the splash goes.
 */
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initNotificationHandler } from '../core/device/push';
import { SessionProvider } from '../core/session/SessionProvider';
import { colors } from '../core/theme';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';
import { useTextFonts } from './textFonts';

// Runs before the first draw; an effect could come too late to hold the splash.
SplashScreen.preventAutoHideAsync().catch(() => {
  // The splash may already be hidden (web, fast refresh); nothing to hold.
});
initNotificationHandler();

export function RootLayout() {
  const fontsReady = useTextFonts();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <SessionProvider>
          <StatusBar style="light" />
          <RootNavigator fontsLoaded={fontsReady} />
        </SessionProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.bg } });
