/*
 * Draws one pressable row: an icon tile, a title over a description, and a chevron. It keeps no
 * state and knows no destination; a press goes straight to the caller's onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import type { IconName } from '../../core/ui';
import { IconTile } from '../../core/ui';

export type AskRowProps = { icon: IconName; title: string; desc: string; onPress: () => void };

/** A row of the Ask page, and a card of the Tools page; its texts name it. */
export function AskRow({ icon, title, desc, onPress }: AskRowProps) {
  // While pressed, the second style comes later in the array and so wins over the row's background
  // and border colours; otherwise the entry is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <IconTile icon={icon} glyphSize={19} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.desc}>{desc}</Text>
      </View>
      <Ionicons name="chevron-forward" size={17} color={colors.textFaint} />
    </Pressable>
  );
}

/**
 * The texts take the width left between tile and chevron, which keeps the chevron at the right
 * edge and makes long texts wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surface2, borderColor: colors.sageBorder },
  texts: { flex: 1 },
  title: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.text },
  desc: { fontFamily: fonts.sans, fontSize: 12.5, color: colors.textMuted, marginTop: 1 },
});
