import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';

const SIDE = 38;

/** The sign-in screens' back control at the top left. */
export function BackChevron({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onPress} style={styles.back}>
      <Ionicons name="chevron-back" size={24} color={colors.textMuted} />
    </Pressable>
  );
}

/** Keeps the chevron's place where a screen shows none. */
export function BackChevronSpace() {
  return <View style={styles.space} />;
}

const styles = StyleSheet.create({
  back: { width: SIDE, height: SIDE, justifyContent: 'center', marginLeft: -6 },
  space: { height: SIDE },
});
