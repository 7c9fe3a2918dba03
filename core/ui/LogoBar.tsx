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
};

/** A top row of the small logo at the left and a 38 × 38 framed button at the right. */
export function LogoBar({ icon, iconSize, label, onPress, hitSlop, pressedBorder }: LogoBarProps) {
  return (
    <View style={styles.row}>
      <Logo size="sm" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={hitSlop}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && pressedBorder ? { borderColor: pressedBorder } : null]}
      >
        <Ionicons name={icon} size={iconSize} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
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
