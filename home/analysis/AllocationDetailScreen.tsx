/*
 * Shows the equity and debt split of the newest report. One reading, derived from the report,
 * feeds the donut, the legend, the tiles and the holding bars, so they agree with each other.
 * Without any value to divide, the screen ends early with the no-data card.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useClientData } from '../../core/data/useClientData';
import { colors, fonts, formatINR, formatPercent } from '../../core/theme';
import { Card, DonutChart, LabeledBar, SectionLabel, StatGrid } from '../../core/ui';
import { allocationDetail } from '../gauges/readings';
import { toneColor } from '../gauges/toneColor';
import { AnalysisFrame, NoDataCard } from './AnalysisFrame';

/**
 * The swatch is a colour and must be the one given to the matching donut segment, since nothing
 * else ties the two together.
 */
function LegendEntry({ swatch, label, amount }: { swatch: string; label: string; amount: number }) {
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.swatch, { backgroundColor: swatch }]} />
      <View>
        <Text style={styles.legendLabel}>{label}</Text>
        <Text style={styles.legendAmount}>{formatINR(amount, true)}</Text>
      </View>
    </View>
  );
}

/** How the newest report's value divides between equity-like and debt-like holdings, and each holding's size. */
export function AllocationDetailScreen() {
  const { report } = useClientData();
  // Derived again only when the report object changes; a null report is passed through and ends in
  // the guard below.
  const detail = useMemo(() => allocationDetail(report), [report]);

  // Catches a missing report, one without holdings and one whose holdings are worth 0, so that
  // everything below has a positive total to take shares of.
  if (detail.totalValue <= 0) {
    return (
      <AnalysisFrame title="Allocation.">
        <NoDataCard text="Your equity-vs-debt split shows up here once your first monthly report arrives." />
      </AnalysisFrame>
    );
  }

  // Formatted once for both the donut's centre and the weight tile, so the two read alike. The
  // status comes from the reading itself and not from this rounded text: a share of 69.5 shows as
  // 70% and is still called Balanced.
  const share = formatPercent(detail.value);
  // The bars take a fraction while the reading holds percentages, hence the division: a holding of
  // 4.5 lakh in 10 lakh has pct 45 and fills 0.45 of its bar. The index in the key keeps two
  // holdings with the same scheme name apart.
  return (
    <AnalysisFrame title="Allocation.">
      <Card style={styles.summary}>
        <DonutChart
          segments={[
            { label: 'Equity', value: detail.equityValue, color: colors.sage },
            { label: 'Debt', value: detail.debtValue, color: colors.surface3 },
          ]}
          centerTop={share}
          centerBottom="equity"
        />
        <Text style={[styles.status, { color: toneColor(detail.tone) }]}>{detail.status}</Text>
        <View style={styles.legend}>
          <LegendEntry swatch={colors.sage} label="Equity" amount={detail.equityValue} />
          <LegendEntry swatch={colors.surface3} label="Debt" amount={detail.debtValue} />
        </View>
      </Card>
      <SectionLabel>Portfolio snapshot</SectionLabel>
      <StatGrid
        items={[
          { label: 'Total value', value: formatINR(detail.totalValue, true) },
          { label: 'Equity weight', value: share, tone: 'sage' },
        ]}
      />
      <SectionLabel>By holding</SectionLabel>
      <Card style={styles.bars}>
        {detail.holdings.map((row, index) => (
          <LabeledBar
            key={`${index}-${row.scheme}`}
            label={row.scheme}
            value={formatINR(row.value, true)}
            pct={row.pct / 100}
            color={row.isDebtLike ? colors.textMuted : colors.sage}
          />
        ))}
      </Card>
    </AnalysisFrame>
  );
}

const styles = StyleSheet.create({
  summary: { alignItems: 'center', gap: 14 },
  status: { fontFamily: fonts.sansSemibold, fontSize: 15 },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 32 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: { width: 10, height: 10, borderRadius: 3 },
  legendLabel: { fontFamily: fonts.sans, fontSize: 12, color: colors.textMuted },
  legendAmount: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.text },
  bars: { gap: 16 },
});
