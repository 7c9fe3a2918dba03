import { Ionicons } from '@expo/vector-icons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius } from '../theme';
import { Logo } from './Brand';
import { closeOrReplace } from './closeOrReplace';

export type ModalTopBarProps = {
  /** Where closing leads when there is no history to go back to. */
  fallback?: Href;
  /** Replaces the default close (back, else the fallback). */
  onClose?: () => void;
};

/** The top bar of modal screens: the small logo and the framed close button. */
export function ModalTopBar({ fallback = '/', onClose }: ModalTopBarProps) {
  const router = useRouter();
  return (
    <View style={styles.row}>
      <Logo size="sm" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={onClose ?? (() => closeOrReplace(router, fallback))}
        style={styles.close}
      >
        <Ionicons name="close" size={22} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  close: {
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
