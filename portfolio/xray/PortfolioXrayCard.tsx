/*
 * Shows how concentrated a set of holdings is. The figures and insights come from one computeXray
 * call, and a null result means the card draws nothing. Otherwise the result feeds a verdict pill,
 * a one-sentence summary, two or three share bars and, below the card, one callout per insight.
 * Wording and thresholds of the insights are not decided here; this code formats and lays out.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Holding } from '../../core/data/types';
import { colors, fonts, formatINR, formatPercent } from '../../core/theme';
import { Callout, Card, Eyebrow, LabeledBar, Pill, SectionLabel } from '../../core/ui';
import { computeXray, type XrayResult } from './xray';

/**
 * Only a count of exactly 1 takes the singular form.
 */
const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "7 schemes across 5 fund houses, worth ₹12.34 L." */
export function xraySummary({ schemes, amcs, total }: XrayResult): string {
  return `${plural(schemes, 'scheme', 'schemes')} across ${plural(amcs, 'fund house', 'fund houses')}, worth ${formatINR(total, true)}.`;
}

/** How concentrated the holdings are, with what stands out; nothing without a holding worth more than 0. */
export function PortfolioXrayCard({ holdings }: { holdings: readonly Holding[] | null | undefined }) {
  const xray = computeXray(holdings);
  if (!xray) return null;
  // The five-fund share is null when it does not apply, and spreading an empty array then adds no
  // bar. The labels double as React keys, so they must stay distinct; the differing prefixes see
  // to that even when fund and house share a name.
  const bars = [
    { label: `Largest fund — ${xray.topScheme.name}`, pct: xray.topScheme.pct },
    { label: `Largest house — ${xray.topAmc.name}`, pct: xray.topAmc.pct },
    ...(xray.top5Pct === null ? [] : [{ label: 'Top 5 funds', pct: xray.top5Pct }]),
  ];
  // Shares arrive as percentages, but LabeledBar draws a fraction: 23 is written as 23% and passed
  // on as 0.23. The callouts are keyed by insight kind, so a kind may appear once per result. The
  // section caption is drawn only together with at least one callout.
  return (
    <>
      <Card>
        <View style={styles.head}>
          <Eyebrow>Portfolio X-ray</Eyebrow>
          {xray.concentrated ? <Pill tone="red">Concentrated</Pill> : <Pill tone="sage">Well spread</Pill>}
        </View>
        <Text style={styles.summary}>{xraySummary(xray)}</Text>
        <View style={styles.bars}>
          {bars.map((bar) => (
            <LabeledBar key={bar.label} label={bar.label} value={formatPercent(bar.pct)} pct={bar.pct / 100} />
          ))}
        </View>
        <Text style={styles.footnote}>
          Built from your latest monthly report — no upload needed. Folios held outside Norvessa aren’t included, so ask
          your adviser for a full review if you hold funds elsewhere.
        </Text>
      </Card>
      {xray.insights.length > 0 && (
        <View style={styles.insights}>
          <SectionLabel>What stands out</SectionLabel>
          {xray.insights.map((insight) => (
            <Callout
              key={insight.kind}
              icon={insight.icon}
              title={insight.title}
              body={insight.body}
              tone={insight.tone}
            />
          ))}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 38 },
  summary: { fontFamily: fonts.sans, fontSize: 14, lineHeight: 21, color: colors.textMuted, marginTop: 4 },
  bars: { gap: 14, marginTop: 16 },
  footnote: { fontFamily: fonts.sans, fontSize: 11.5, lineHeight: 17, color: colors.textFaint, marginTop: 16 },
  insights: { gap: 10 },
});
