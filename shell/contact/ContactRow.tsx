/*
 * Draws a single pressable card with an icon tile, a title over a description, and a chevron; it
 * keeps no state and leaves the action to its caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { Card, type IconName } from '../../core/ui';
import { IconTile } from '../../core/ui';

export type ContactRowProps = { icon: IconName; title: string; description: string; onPress: () => void };

/** One way of reaching the adviser, as a pressable card. */
export function ContactRow({ icon, title, description, onPress }: ContactRowProps) {
  // The press handler sits on the card, so the tile and the chevron need none of their own.
  return (
    <Card onPress={onPress} style={styles.row}>
      <IconTile icon={icon} glyphSize={20} side={44} cornerRadius={12} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textFaint} />
    </Card>
  );
}

/**
 * The text column takes the width left between tile and chevron, so a long description wraps
 * there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.sansSemibold, fontSize: 16, color: colors.text },
  description: { fontFamily: fonts.sans, fontSize: 13, color: colors.textMuted },
});
