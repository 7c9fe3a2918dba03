import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius } from '../theme';
import { Logo } from './Brand';

/** The top row of the tab screens: the small logo and the chat button. */
export function AppHeader({ onChat }: { onChat?: () => void }) {
  const router = useRouter();
  return (
    <View style={styles.row}>
      <Logo size="sm" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Talk to your adviser"
        hitSlop={10}
        onPress={onChat ?? (() => router.push('/contact'))}
        style={({ pressed }) => [styles.chat, pressed && styles.chatPressed]}
      >
        <Ionicons name="chatbubble-ellipses-outline" size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  chat: {
    width: 38,
    height: 38,
    borderRadius: radius.control,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatPressed: { borderColor: colors.sageBorder },
});
