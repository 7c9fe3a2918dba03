import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../core/theme';

/**
 * The sign-in screens' frame within the safe area: an optional fixed header, a scrolling form whose controls take
 * taps while the keyboard is open, and a fixed footer of buttons.
 */
export function FormLayout({
  header,
  children,
  footer,
}: {
  header?: ReactNode;
  children: ReactNode;
  footer: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      {header ? <View style={styles.header}>{header}</View> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  header: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 12, gap: 16 },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 16 },
  footer: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 12, gap: 12 },
});
