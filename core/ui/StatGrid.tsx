/*
 * Lays out label and value pairs as wrapping tiles, with the tone of an item deciding the colour
 * of its value. The label doubles as the React key, so labels must differ within one grid.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

export type StatTone = 'sage' | 'red';

export type StatItem = { label: string; value: string; tone?: StatTone | string };

/**
 * A missing or unknown tone is no error and falls through to the plain text colour.
 */
function valueColor(tone: StatItem['tone']): string {
  if (tone === 'sage') return colors.sage0;
  if (tone === 'red') return colors.red;
  return colors.text;
}

/** Headline figures as tiles, two to a row; an odd last tile fills its row. */
export function StatGrid({ items }: { items: readonly StatItem[] }) {
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <View key={item.label} style={styles.tile}>
          <Text style={styles.label}>{item.label}</Text>
          <Text style={[styles.value, { color: valueColor(item.tone) }]}>{item.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * At 300 wide two tiles take 135 + 135 + 12 = 282, so a third must wrap, and flexGrow shares out
 * the remaining 18.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flexBasis: '45%',
    flexGrow: 1,
    minWidth: 0,
    backgroundColor: colors.surface2,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    padding: 16,
  },
  label: { fontFamily: fonts.sans, fontSize: 12, color: colors.textMuted },
  value: { fontFamily: fonts.displaySemi, fontSize: 22, letterSpacing: -0.4, marginTop: 4 },
});
