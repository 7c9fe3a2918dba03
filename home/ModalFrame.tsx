import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../core/theme';
import { ModalTopBar } from '../core/ui';

export type ModalFrameProps = {
  children?: ReactNode;
  /** Fixed under the scrolling part. */
  footer?: ReactNode;
  /** Where closing leads when there is no history. */
  fallback?: Href;
};

/**
 * A modal within the top and bottom safe areas: the top bar stays put over a scrolling part whose controls
 * take taps while the keyboard is open, with an optional fixed footer.
 */
export function ModalFrame({ children, footer, fallback }: ModalFrameProps) {
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <ModalTopBar fallback={fallback} />
      </View>
      <ScrollView
        // So that a keyboard can scroll a part that holds nothing else to focus.
        focusable
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  bar: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 4 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40, gap: 16 },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
    gap: 10,
    borderTopWidth: 1,
    borderTopColor: colors.hair,
  },
});
