import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, radius } from '../../core/theme';
import type { IconName } from '../../core/ui';

export type ChipProps = {
  label: string;
  icon?: IconName;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** A pill-shaped choice of a group: filled sage when chosen, else on the raised surface with a sage glyph. */
export function Chip({ label, icon, selected, disabled = false, onPress }: ChipProps) {
  const tint = selected ? colors.sageInk : colors.textMuted;
  return (
    <Pressable
      role="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      // A choice that can no longer be made fades; the chosen one stays as it is.
      style={[styles.chip, selected && styles.selected, disabled && !selected && styles.faded]}
    >
      {icon ? <Ionicons name={icon} size={15} color={selected ? colors.sageInk : colors.sage0} /> : null}
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: radius.pill,
    backgroundColor: colors.surface2,
    borderWidth: 1,
    borderColor: colors.line,
  },
  selected: { backgroundColor: colors.sage, borderColor: colors.sage },
  faded: { opacity: 0.45 },
  label: { fontFamily: fonts.sansMedium, fontSize: 13.5 },
});
