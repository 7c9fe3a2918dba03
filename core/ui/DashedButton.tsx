/*
 * Renders a glyph and a label in one sage tone inside a dashed outline, and hands each press
 * straight to the caller. It keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, radius } from '../theme';
import type { IconName } from './IconName';

export type DashedButtonProps = { label: string; icon: IconName; onPress: () => void };

/** A quiet sage action with a dashed outline, for adding one more of something. */
export function DashedButton({ label, icon, onPress }: DashedButtonProps) {
  // The accessible name is the label alone, so the glyph must not carry a meaning that the label
  // lacks.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={18} color={colors.sage0} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button has no fill, so the held look is an opacity, which dims outline, glyph and label
 * together.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: radius.control,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.sageBorder,
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.sage0 },
});
