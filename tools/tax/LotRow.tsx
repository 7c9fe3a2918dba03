/*
 * Draws a single sale from its record, filling gaps with defaults and calculating nothing. The
 * parent says which row is last, so dividers stand only between rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dayText } from '../../core/data/read/calendar';
import type { CapitalGainLot } from '../../core/data/types';
import { colors, fonts, formatINR } from '../../core/theme';
import { Pill } from '../../core/ui';

/** One realised sale: the scheme and when it was sold, its taxable gain and its term. */
export function LotRow({ lot, last }: { lot: CapitalGainLot; last: boolean }) {
  // A sale without a taxable gain shows as zero, in the normal colour; only a negative gain turns
  // red.
  const gain = lot.taxable_gain ?? 0;
  // Any term other than exactly "LT", a missing one included, is labelled short-term.
  const longTerm = lot.term === 'LT';
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <View style={styles.left}>
        <Text style={styles.scheme} numberOfLines={1}>
          {lot.scheme}
        </Text>
        <Text style={styles.sold}>{`Sold ${dayText(lot.sell_date)} · ${lot.asset_category ?? ''}`}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.gain, gain < 0 && styles.loss]}>{formatINR(gain, true)}</Text>
        <Pill tone={longTerm ? 'sage' : 'neutral'}>{longTerm ? 'Long-term' : 'Short-term'}</Pill>
      </View>
    </View>
  );
}

/**
 * The left column takes the width the right one leaves, so a long scheme name is cut to one line
 * instead of pushing the gain aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.hair },
  left: { flex: 1, minWidth: 0, gap: 3 },
  scheme: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.text },
  sold: { fontFamily: fonts.sans, fontSize: 12, color: colors.textMuted },
  right: { alignItems: 'flex-end', gap: 6 },
  gain: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.text },
  loss: { color: colors.red },
});
