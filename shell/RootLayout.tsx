import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionProvider } from '../core/session/SessionProvider';
import { colors, FONT_FACES } from '../core/theme';

SplashScreen.preventAutoHideAsync().catch(() => {
  // The splash may already be hidden (web, fast refresh); nothing to hold.
});

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  // A font that fails to load falls back to the system face rather than holding the splash forever.
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <SessionProvider>
          <StatusBar style="light" />
          {ready ? (
            <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: styles.root }} />
          ) : (
            <View testID="boot-placeholder" style={styles.black} />
          )}
        </SessionProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  black: { flex: 1, backgroundColor: '#000000' },
});
