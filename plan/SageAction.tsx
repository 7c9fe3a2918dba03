import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, radius } from '../core/theme';
import type { IconName } from '../core/ui';

export type SageActionProps = {
  label: string;
  icon: IconName;
  iconSize?: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The compact sage button inside the plan's cards: a glyph and a label on the accent. */
export function SageAction({ label, icon, iconSize = 18, onPress, style }: SageActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Ionicons name={icon} size={iconSize} color={colors.sageInk} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: radius.control,
    backgroundColor: colors.sage,
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.sageInk },
});
