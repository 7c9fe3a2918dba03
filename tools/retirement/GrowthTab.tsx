/*
 * Charts a retirement plan's corpus by age and sums it up in a callout. The two yearly series are
 * joined into one run of points, and the labels, the line and the legend's age range are all taken
 * from it, so they stay in step. It holds no state, and the amounts are the plan's own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR } from '../../core/theme';
import { Callout, Card, SectionLabel, TrendChart } from '../../core/ui';
import { DEFAULT_ASSUMPTIONS, type RetirementPlan } from '../../plan/retirement';

/** The corpus year by year: built up to retirement, then drawn down to the age it must last to. */
export function GrowthTab({ plan }: { plan: RetirementPlan }) {
  // Accumulation must come first: the chart's highlight index, accumulation.length - 1, points at
  // retirement only while nothing stands before it.
  const points = [...plan.accumulation, ...plan.withdrawal];
  const labels = points.map((point) => String(Math.round(point.age)));
  // Accumulation needs at least one point, since peak.corpus is read directly.
  const peak = plan.accumulation[plan.accumulation.length - 1];
  // An empty withdrawal leaves this undefined, and the callout then shows 0, as it does for a
  // negative last corpus.
  const end = plan.withdrawal[plan.withdrawal.length - 1];

  return (
    <View style={styles.column}>
      <Card style={styles.card}>
        <SectionLabel>Corpus over your lifetime</SectionLabel>
        <TrendChart
          height={170}
          labels={labels}
          series={[{ values: points.map((point) => point.corpus), color: colors.sage, fill: true }]}
          highlightIndex={plan.accumulation.length - 1}
        />
        <View style={styles.legend}>
          <View style={styles.dot} />
          <Text style={styles.legendText}>{`Corpus (age ${labels[0]}–${labels[labels.length - 1]})`}</Text>
        </View>
      </Card>
      <Callout
        icon="flag-outline"
        title={`Peaks at ${formatINR(peak.corpus, true)} at retirement`}
        body={`Drawn down through inflation-adjusted withdrawals to ${formatINR(Math.max(end?.corpus ?? 0, 0), true)} by age ${DEFAULT_ASSUMPTIONS.mortalityAge}.`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { gap: 14 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.sage },
  legendText: { fontFamily: fonts.sans, fontSize: 12.5, color: colors.textMuted },
});
