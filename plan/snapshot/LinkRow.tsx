import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../core/theme';
import type { IconName } from '../../core/ui';

export type LinkRowProps = {
  icon: IconName;
  children: ReactNode;
  onPress: () => void;
  /** Drawn at the far end, after the text. */
  trailingIcon?: IconName;
  muted?: boolean;
};

/** A pressable row of a glyph and a text that dims while pressed; its text is sage unless muted. */
export function LinkRow({ icon, children, onPress, trailingIcon, muted = false }: LinkRowProps) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={17} color={colors.sage0} />
      <Text style={[styles.text, muted && styles.muted]}>{children}</Text>
      {trailingIcon && <Ionicons name={trailingIcon} size={16} color={colors.sage0} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.6 },
  text: { flex: 1, fontFamily: fonts.sansSemibold, fontSize: 13.5, color: colors.sage0 },
  muted: { fontFamily: fonts.sans, fontSize: 13, lineHeight: 19, color: colors.textMuted },
});
