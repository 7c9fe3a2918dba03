/*
 * Shows how many of the monthly instalments of the active SIPs were debited. The reading made from
 * the SIP book supplies the overall share, a bar for each SIP and a row of month cells for each
 * SIP. With no active SIP, the summary card stays and explains the measure, and both lists are
 * left out.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useClientData } from '../../core/data/useClientData';
import { colors, fonts, formatPercent } from '../../core/theme';
import { Card, LabeledBar, SectionLabel } from '../../core/ui';
import { disciplineDetail } from '../gauges/readings';
import { AnalysisFrame } from './AnalysisFrame';
import { sipBarColor } from './analysisFigures';
import { MonthRow } from './MonthRow';
import { SummaryFigure } from './SummaryFigure';

/**
 * The count is of active SIPs, the ones the reading lists, and not of all SIPs in the book.
 */
function summaryText(count: number): string {
  if (count === 0) return "Once you have an active SIP, this tracks how consistently it's actually debited each month.";
  // Only a count of 1 drops the plural: "1 active SIP", but "4 active SIPs".
  return `Share of SIP instalments across ${count} active SIP${count === 1 ? '' : 's'} that were actually debited on schedule.`;
}

/**
 * The outline gives the "Missed" dot the same fill and border as a missed cell in MonthRow; a
 * change to one needs the same change in the other.
 */
function LegendDot({ color, label, outlined = false }: { color: string; label: string; outlined?: boolean }) {
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.dot, { backgroundColor: color }, outlined && styles.outlined]} />
      <Text style={styles.legendLabel}>{label}</Text>
    </View>
  );
}

/** How regularly each active SIP of the newest SIP book was actually debited, month by month. */
export function DisciplineDetailScreen() {
  const { sipBook } = useClientData();
  // A null book goes in too and gives a reading without SIPs, so no separate guard is needed.
  const detail = useMemo(() => disciplineDetail(sipBook), [sipBook]);
  const count = detail.sips.length;

  // A count of 0 shows a dash, since a percentage would read as a measured result. Each bar takes
  // a fraction: 3 debits in 4 months give pct 75, a fill of 0.75 and the muted colour. Both lists
  // prefix the key with the index, because two SIPs may share a scheme name.
  return (
    <AnalysisFrame title="Discipline.">
      <SummaryFigure
        figure={count === 0 ? '—' : formatPercent(detail.value)}
        status={detail.status}
        tone={detail.tone}
        text={summaryText(count)}
      />
      {count > 0 ? (
        <>
          <SectionLabel>By SIP</SectionLabel>
          <Card style={styles.rows}>
            {detail.sips.map((sip, index) => (
              <LabeledBar
                key={`${index}-${sip.scheme}`}
                label={sip.scheme}
                value={`${sip.hits}/${sip.total} mo`}
                pct={sip.pct / 100}
                color={sipBarColor(sip.pct)}
              />
            ))}
          </Card>
          <SectionLabel>Month by month</SectionLabel>
          <Card style={styles.rows}>
            {detail.sips.map((sip, index) => (
              <MonthRow
                key={`${index}-${sip.scheme}`}
                scheme={sip.scheme}
                hitByMonth={sip.hitByMonth}
                monthLabels={detail.monthLabels}
              />
            ))}
            <View style={styles.legend}>
              <LegendDot color={colors.sage} label="Debited" />
              <LegendDot color={colors.surface3} label="Missed" outlined />
            </View>
          </Card>
        </>
      ) : null}
    </AnalysisFrame>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 16 },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 2 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 9, height: 9, borderRadius: 5 },
  outlined: { borderWidth: 1, borderColor: colors.line },
  legendLabel: { fontFamily: fonts.sans, fontSize: 12, color: colors.textMuted },
});
