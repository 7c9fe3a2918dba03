/*
 * Two label-over-value figures built on the same flex base and label style; they differ in
 * alignment, value font and size, and both turn sage when accented.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';

type StatProps = { label: string; value: string; accent?: boolean };

/** A centred figure taking an equal share of its row. */
export function SummaryStat({ label, value, accent = false }: StatProps) {
  return (
    <View style={[styles.stat, styles.centred]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.summaryValue, accent && styles.accent]}>{value}</Text>
    </View>
  );
}

/** A left-aligned figure taking an equal share of its row. */
export function Metric({ label, value, accent = false }: StatProps) {
  // The test id is built from the label as passed, before the style shows it in capitals, so
  // rewording a label changes the id.
  return (
    <View testID={`metric-${label}`} style={styles.stat}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.metricValue, accent && styles.accent]}>{value}</Text>
    </View>
  );
}

/**
 * `flex: 1` divides the width only when the parent lays its children out in a row.
 */
const styles = StyleSheet.create({
  stat: { flex: 1, gap: 4 },
  centred: { alignItems: 'center' },
  label: {
    fontFamily: fonts.sans,
    fontSize: 11,
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: colors.textFaint,
  },
  summaryValue: { fontFamily: fonts.displaySemi, fontSize: 18, color: colors.text },
  metricValue: { fontFamily: fonts.sansSemibold, fontSize: 17, color: colors.text },
  accent: { color: colors.sage0 },
});
