import { StyleSheet, Text, View } from 'react-native';

import { readNumber } from '../../core/data/numbers';
import type { Holding } from '../../core/data/types';
import { colors, fonts, formatINR } from '../../core/theme';
import { signedAmount } from '../signedAmount';
import { holdingGain, wholePercent } from './holdingFigures';

/** One holding: scheme, fund house and share at the left; value and gain at the right. */
export function HoldingRow({ holding, share, last }: { holding: Holding; share: number; last: boolean }) {
  const gain = holdingGain(holding);
  const house = holding.amc ? `${holding.amc} ` : '';
  return (
    <View testID="holding-row" style={[styles.row, !last && styles.rule]}>
      <View style={styles.left}>
        <Text style={styles.scheme} numberOfLines={1}>
          {holding.scheme}
        </Text>
        <Text style={styles.sub}>{`${house}· ${wholePercent(share)}`}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.value}>{formatINR(readNumber(holding.value) ?? 0, true)}</Text>
        <Text style={[styles.gain, { color: gain >= 0 ? colors.sage0 : colors.red }]}>{signedAmount(gain)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.hair },
  left: { flex: 1, minWidth: 0 },
  scheme: { fontFamily: fonts.sansMedium, fontSize: 14.5, color: colors.text },
  sub: { fontFamily: fonts.sans, fontSize: 12, color: colors.textMuted, marginTop: 3 },
  right: { alignItems: 'flex-end' },
  value: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.text },
  gain: { fontFamily: fonts.sansMedium, fontSize: 12, marginTop: 3 },
});
