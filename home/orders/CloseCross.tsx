import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { colors } from '../../core/theme';

/** A bare close cross, without the framed box of the shared modal bar. */
export function CloseCross({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={onPress}>
      <Ionicons name="close" size={22} color={colors.textMuted} />
    </Pressable>
  );
}
