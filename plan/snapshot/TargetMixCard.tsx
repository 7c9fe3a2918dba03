/*
 * Shows the model portfolio of one investor type as labelled bars, with a link that pushes the
 * /drift route. The type selects the model, and targetMixRows turns its mix into rows that already
 * carry their order, colour and bar length. Nothing is computed here beyond turning the fill into
 * a width.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '../../core/theme';
import { Card, Eyebrow, Pill } from '../../core/ui';
import { modelPortfolioFor } from '../modelPortfolios';
import { LinkRow } from './LinkRow';
import { targetMixRows } from './snapshotFigures';

/** The investor type's model portfolio, untilted: one bar per class, and the way to the drift screen. */
export function TargetMixCard({ type }: { type: string }) {
  const router = useRouter();
  // The type is whatever non-empty text the snapshot stores; it is not checked against the known
  // types before this lookup.
  const model = modelPortfolioFor(type);
  // Bar length and printed share differ on purpose. Shares of 50, 30 and 20 give fills of 1, 0.6
  // and 0.4, so the bars span 100%, 60% and 40% of the track while the text keeps 50%, 30% and
  // 20%.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Eyebrow>Your target mix</Eyebrow>
        <Pill tone="sage">{model.name}</Pill>
      </View>
      <Text style={styles.rationale}>{model.rationale}</Text>
      <View style={styles.rows}>
        {targetMixRows(model.mix).map((row) => (
          <View key={row.cls} testID={`mix-row-${row.cls}`} style={styles.row}>
            <Text style={styles.cls}>{row.cls}</Text>
            <View style={styles.track}>
              <View
                testID="mix-fill"
                style={[styles.fill, { width: `${row.fill * 100}%`, backgroundColor: row.color }]}
              />
            </View>
            <Text style={styles.share}>{`${row.share}%`}</Text>
          </View>
        ))}
      </View>
      <LinkRow icon="pulse-outline" trailingIcon="chevron-forward" onPress={() => router.push('/drift')}>
        {"See how far you've drifted from it"}
      </LinkRow>
    </Card>
  );
}

/**
 * Fixed widths for cls and share make the tracks start and end at the same place in every row, so
 * bar lengths can be compared.
 */
const styles = StyleSheet.create({
  card: { gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rationale: { fontFamily: fonts.sans, fontSize: 13.5, lineHeight: 20, color: colors.textMuted },
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cls: { width: 86, fontFamily: fonts.sansMedium, fontSize: 13, color: colors.text },
  track: { flex: 1, height: 10, borderRadius: radius.pill, backgroundColor: colors.surface3, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
  share: { width: 40, textAlign: 'right', fontFamily: fonts.sansSemibold, fontSize: 13, color: colors.text },
});
