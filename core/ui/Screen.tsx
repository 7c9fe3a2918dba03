import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '../theme';

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  edges?: readonly Edge[];
  contentStyle?: StyleProp<ViewStyle>;
  /** Stays put above the scrolling part, as a modal's top bar that does not scroll away. */
  header?: ReactNode;
  /** Stays put under the scrolling part, over a hairline. */
  footer?: ReactNode;
};

const TOP_EDGE: readonly Edge[] = ['top'];

/**
 * The page container of every full screen. Under a fixed header the scrolling part starts where a scrolling
 * top bar's content would, takes focus so that a keyboard can scroll it when it holds nothing else to focus,
 * and leaves less room at its end.
 */
export function Screen({
  children,
  scroll = true,
  refreshControl,
  edges = TOP_EDGE,
  contentStyle,
  header,
  footer,
}: ScreenProps) {
  const fixedHeader = header !== undefined;
  return (
    <SafeAreaView style={styles.root} edges={edges}>
      {fixedHeader ? <View style={styles.header}>{header}</View> : null}
      {scroll ? (
        <ScrollView
          focusable={fixedHeader || undefined}
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          refreshControl={refreshControl}
          contentContainerStyle={[styles.content, fixedHeader && styles.underHeader, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, contentStyle]}>{children}</View>
      )}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  fill: { flex: 1 },
  content: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 80, gap: 16 },
  // 4 under the header and 12 here keep the first block 16 below the bar, as the gap does below a scrolling bar.
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 4 },
  underHeader: { paddingTop: 12, paddingBottom: 40 },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
    gap: 10,
    borderTopWidth: 1,
    borderTopColor: colors.hair,
  },
});
