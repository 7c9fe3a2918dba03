/*
 * Renders a glyph beside a text, with `tone` deciding whether the row gets the box and which
 * colours both take.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '../core/theme';
import type { IconName } from '../core/ui';

/** A line with a glyph before it: a sage note in a tinted box, or a muted hint. */
export function IconNote({ icon, tone, children }: { icon: IconName; tone: 'sage' | 'muted'; children: string }) {
  // Drives box, glyph and text together; the muted tone is the base styles with nothing added.
  const sage = tone === 'sage';
  return (
    <View style={[styles.row, sage && styles.box]}>
      <Ionicons name={icon} size={17} color={sage ? colors.sage0 : colors.textFaint} style={styles.glyph} />
      <Text style={[styles.text, sage && styles.sageText]}>{children}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the text makes long lines wrap beside the glyph instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  box: {
    backgroundColor: colors.sageSoft,
    borderColor: colors.sageBorder,
    borderWidth: 1,
    borderRadius: radius.control,
    padding: 14,
  },
  glyph: { marginTop: 1 },
  text: { flex: 1, fontFamily: fonts.sans, fontSize: 13.5, lineHeight: 20, color: colors.textMuted },
  sageText: { color: colors.text },
});
