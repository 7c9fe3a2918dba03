import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius } from '../theme';
import { Logo } from './Brand';
import type { IconName } from './IconName';

export type LogoBarProps = {
  icon: IconName;
  iconSize: number;
  label: string;
  onPress: () => void;
  /** How far beyond its edges the button takes touches. */
  hitSlop: number;
  /** The border's colour while the button is held, when it has a pressed look. */
  pressedBorder?: string;
  /** Puts the button before the logo, as a back button stands. */
  buttonFirst?: boolean;
};

/** A top row of the small logo and a 38 × 38 framed button: at the right, or before the logo. */
export function LogoBar({ icon, iconSize, label, onPress, hitSlop, pressedBorder, buttonFirst = false }: LogoBarProps) {
  return (
    <View style={[styles.row, buttonFirst && styles.buttonFirst]}>
      {buttonFirst ? null : <Logo size="sm" />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={hitSlop}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && pressedBorder ? { borderColor: pressedBorder } : null]}
      >
        <Ionicons name={icon} size={iconSize} color={colors.textMuted} />
      </Pressable>
      {buttonFirst ? <Logo size="sm" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  buttonFirst: { justifyContent: 'flex-start', gap: 12 },
  button: {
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
