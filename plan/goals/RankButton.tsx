/*
 * Draws a bordered icon button whose fill, border and icon colour follow its disabled and pressed
 * states, while the caller supplies the icon, the spoken label and the action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import type { IconName } from '../../core/ui';

export type RankButtonProps = { icon: IconName; disabled: boolean; onPress: () => void; label: string };

/** A square button that moves a goal one place in the ranking. */
export function RankButton({ icon, disabled, onPress, label }: RankButtonProps) {
  // Disabled is tested before pressed, so a disabled button keeps its faint look whatever the
  // press state. The base style sets only the border's width, so each state has to name its own
  // border colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, disabled ? styles.disabled : pressed ? styles.pressed : styles.enabled]}
    >
      <Ionicons name={icon} size={17} color={disabled ? colors.textFaint : colors.sage0} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: colors.sageSoft, borderColor: colors.sageBorder },
  pressed: { backgroundColor: colors.surface3, borderColor: colors.sage },
  disabled: { borderColor: colors.hair },
});
