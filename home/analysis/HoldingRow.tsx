import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import type { PerformanceRow } from '../gauges/readings';
import { bucketLook, signedPercent } from './analysisFigures';

/** One holding against the portfolio's return: its name over its bucket, and its own return at the right. */
export function HoldingRow({ row, last }: { row: PerformanceRow; last: boolean }) {
  const { label, color } = bucketLook(row.bucket);
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <View style={styles.names}>
        <Text style={styles.scheme} numberOfLines={1}>
          {row.scheme}
        </Text>
        <Text style={[styles.bucket, { color }]}>{label}</Text>
      </View>
      <Text style={[styles.return, { color }]}>{signedPercent(row.returnPct)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.hair },
  names: { flex: 1, gap: 3 },
  scheme: { fontFamily: fonts.sansMedium, fontSize: 13.5, color: colors.text },
  bucket: { fontFamily: fonts.sans, fontSize: 12 },
  return: { fontFamily: fonts.sansSemibold, fontSize: 14 },
});
