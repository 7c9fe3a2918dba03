/*
 * Draws one figure of a strip, caption above and value below, coloured by `tone`. It formats
 * nothing, so the caller passes finished text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../core/theme';

export type StatTone = 'up' | 'down';

/** A centred headline figure under its caption; "up" sage, "down" red, anything else plain. */
export function Stat({ label, value, tone }: { label: string; value: string; tone?: StatTone | string }) {
  // `tone` accepts any string, so an unknown one is no type error and simply gets the plain text
  // colour.
  const color = tone === 'up' ? colors.sage0 : tone === 'down' ? colors.red : colors.text;
  return (
    <View testID={`stat-${label}`} style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` shares a row equally between cells; a long value may shrink from 20 to 16 (scale 0.8).
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  label: {
    fontFamily: fonts.sansSemibold,
    fontSize: 11,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colors.textFaint,
  },
  value: { fontFamily: fonts.display, fontSize: 20, letterSpacing: -0.3 },
});
