/*
 * Compares each holding's return with the portfolio's own. The reading sorts the value into three
 * buckets, which become bars, and lists the holdings, which become rows below. When there is
 * nothing to compare, only the no-data card is drawn.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useClientData } from '../../core/data/useClientData';
import { formatINR, formatPercent, formatSignedPercent } from '../../core/theme';
import { Callout, Card, LabeledBar, SectionLabel } from '../../core/ui';
import { performanceDetail } from '../gauges/readings';
import { AnalysisFrame, NoDataCard } from './AnalysisFrame';
import { BUCKETS } from './analysisFigures';
import { HoldingRow } from './HoldingRow';
import { SummaryFigure } from './SummaryFigure';

/** Each holding of the newest report against the portfolio's own overall return. */
export function PerformanceDetailScreen() {
  const { report } = useClientData();
  const detail = useMemo(() => performanceDetail(report), [report]);

  // The total is also 0 when the report has no usable invested amount, because there is then no
  // overall return to measure against, even if the holdings have value.
  if (detail.totalValue <= 0) {
    return (
      <AnalysisFrame title="Performance.">
        <NoDataCard text="How your holdings are doing shows up here once your first monthly report arrives." />
      </AnalysisFrame>
    );
  }

  // Keyed by bucket, so the order, names and colours of the bars come from BUCKETS alone. Each bar
  // is a share of the whole value: 1,12,000 of 4,00,000 fills 0.28. A holding without a known cost
  // counts in that total but in no bucket, so the bars may add up to less than 1.
  const bucketValues = { out: detail.outValue, in: detail.inValue, under: detail.underValue };
  return (
    <AnalysisFrame title="Performance.">
      <SummaryFigure
        figure={formatPercent(detail.value)}
        status={detail.status}
        tone={detail.tone}
        text={`Share of your portfolio in holdings at or above your overall return of ${formatSignedPercent(detail.portfolioReturnPct, 1)}.`}
      />
      <SectionLabel>Split by return</SectionLabel>
      <Card style={styles.bars}>
        {BUCKETS.map(({ bucket, label, color }) => (
          <LabeledBar
            key={bucket}
            label={label}
            value={formatINR(bucketValues[bucket], true)}
            pct={bucketValues[bucket] / detail.totalValue}
            color={color}
          />
        ))}
      </Card>
      <Callout
        tone="sage"
        icon="information-circle-outline"
        title="How this is measured"
        body="There's no benchmark index wired in yet, so this compares each holding's own return against your portfolio's overall return rather than its true category benchmark."
      />
      <SectionLabel>By holding</SectionLabel>
      <Card style={styles.rows}>
        {detail.holdings.map((row, index) => (
          <HoldingRow key={`${index}-${row.scheme}`} row={row} last={index === detail.holdings.length - 1} />
        ))}
      </Card>
    </AnalysisFrame>
  );
}

const styles = StyleSheet.create({
  bars: { gap: 16 },
  rows: { paddingVertical: 6 },
});
