import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, radius } from '../theme';
import type { IconName } from './IconName';

export type ChipProps = {
  label: string;
  icon?: IconName;
  /** Makes the chip one choice of a group, filled sage while chosen; without it the chip is a plain action. */
  selected?: boolean;
  disabled?: boolean;
  /** The smaller chip of a row of suggestions. */
  small?: boolean;
  onPress: () => void;
};

/**
 * A pill-shaped chip on the raised surface, on one line: a choice (filled sage when chosen, its glyph sage
 * otherwise) or an action, whose border and fill brighten while it is held.
 */
export function Chip({ label, icon, selected, disabled = false, small = false, onPress }: ChipProps) {
  const choice = selected !== undefined;
  const tint = selected ? colors.sageInk : colors.textMuted;
  return (
    <Pressable
      role={choice ? 'radio' : undefined}
      accessibilityRole={choice ? undefined : 'button'}
      aria-checked={selected}
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        small && styles.small,
        selected && styles.selected,
        pressed && !choice && styles.pressed,
        // A choice that can no longer be made fades; the chosen one stays as it is.
        disabled && !selected && styles.faded,
      ]}
    >
      {icon ? <Ionicons name={icon} size={15} color={selected ? colors.sageInk : colors.sage0} /> : null}
      <Text numberOfLines={1} style={[styles.label, small && styles.smallLabel, { color: tint }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: radius.pill,
    backgroundColor: colors.surface2,
    borderWidth: 1,
    borderColor: colors.line,
  },
  small: { paddingHorizontal: 12, paddingVertical: 7 },
  selected: { backgroundColor: colors.sage, borderColor: colors.sage },
  pressed: { borderColor: colors.sageBorder, backgroundColor: colors.surface3 },
  faded: { opacity: 0.45 },
  label: { flexShrink: 1, fontFamily: fonts.sansMedium, fontSize: 13.5 },
  smallLabel: { fontSize: 12.5 },
});
