/*
 * Draws an icon and a text side by side in a tinted, bordered row, sharing one sage colour between
 * the two.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import type { IconName } from '../../core/ui';

/** A one-line note on soft sage with a sage edge. */
export function SageBanner({ icon, text, centred = false }: { icon: IconName; text: string; centred?: boolean }) {
  // `centred` adds a style after the base one; when it is false the array holds `false`, which
  // React Native skips, and the row starts at the left.
  return (
    <View style={[styles.banner, centred && styles.centred]}>
      <Ionicons name={icon} size={18} color={colors.sage0} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.sageSoft,
    borderWidth: 1,
    borderColor: colors.sageBorder,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 13,
  },
  centred: { justifyContent: 'center' },
  text: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.sage0 },
});
