import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors, radius } from '../theme';
import type { IconName } from './IconName';

export type BarButtonProps = {
  icon: IconName;
  iconSize: number;
  label: string;
  onPress: () => void;
  /** How far beyond its edges the button takes touches. */
  hitSlop: number;
  /** The border's colour while the button is held, when it has a pressed look. */
  pressedBorder?: string;
  /** The glyph alone, without the 38 × 38 frame. */
  bare?: boolean;
};

/** The glyph button of a top bar, framed in a 38 × 38 box unless bare. */
export function BarButton({ icon, iconSize, label, onPress, hitSlop, pressedBorder, bare = false }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={
        bare
          ? undefined
          : ({ pressed }) => [styles.frame, pressed && pressedBorder ? { borderColor: pressedBorder } : null]
      }
    >
      <Ionicons name={icon} size={iconSize} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 38,
    height: 38,
    borderRadius: radius.control,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
