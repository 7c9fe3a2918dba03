import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../core/theme';

/** A tool's small print: a footnote in a card, or, `faint`, the assumptions and disclaimer at the foot. */
export function Note({
  children,
  faint = false,
  style,
}: {
  children?: ReactNode;
  faint?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[styles.note, faint && styles.faint, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  note: { fontFamily: fonts.sans, fontSize: 12.5, lineHeight: 18, color: colors.textMuted },
  faint: { fontSize: 11.5, lineHeight: 17, color: colors.textFaint },
});
