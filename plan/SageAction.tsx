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
  /** "dashed": the quieter look of an action that adds one more of something. */
  look?: 'filled' | 'dashed';
};

/** The compact sage button inside the plan's cards: a glyph and a label on the accent, or in a dashed outline. */
export function SageAction({ label, icon, iconSize = 18, onPress, style, look = 'filled' }: SageActionProps) {
  const dashed = look === 'dashed';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, dashed && styles.dashed, pressed && styles.pressed, style]}
    >
      <Ionicons name={icon} size={iconSize} color={dashed ? colors.sage0 : colors.sageInk} />
      <Text style={[styles.label, dashed && styles.dashedLabel]}>{label}</Text>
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
  dashed: { backgroundColor: 'transparent', borderWidth: 1, borderStyle: 'dashed', borderColor: colors.sageBorder },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.sageInk },
  dashedLabel: { fontSize: 14, color: colors.sage0 },
});
