import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';
import { FillBar } from './FillBar';

export type LabeledBarProps = { label: string; value: string; pct: number; color?: string };

/** A figure with its share of a whole drawn as a bar under it. */
export function LabeledBar({ label, value, pct, color = colors.sage }: LabeledBarProps) {
  return (
    <View style={styles.column}>
      <View style={styles.head}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <FillBar fraction={pct} height={8} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 7 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  // A long label wraps; the figure beside it always stays on one line.
  label: { flexShrink: 1, fontFamily: fonts.sansMedium, fontSize: 13.5, color: colors.text },
  value: { flexShrink: 0, fontFamily: fonts.sansSemibold, fontSize: 13, color: colors.textMuted },
});
