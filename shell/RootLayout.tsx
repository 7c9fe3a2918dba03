import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initNotificationHandler } from '../core/device/push';
import { SessionProvider } from '../core/session/SessionProvider';
import { colors, FONT_FACES } from '../core/theme';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';

SplashScreen.preventAutoHideAsync().catch(() => {
  // The splash may already be hidden (web, fast refresh); nothing to hold.
});
initNotificationHandler();

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <SessionProvider>
          <StatusBar style="light" />
          {/* A face that fails to load falls back to the system font rather than holding the splash forever. */}
          <RootNavigator fontsLoaded={fontsLoaded || fontError !== null} />
        </SessionProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.bg } });
