/*
 * Lays out one financial year's figures, which arrive already worked out in `summary`; only
 * formatting, colours and the bar's fraction are decided here. What is left of the exemption
 * steers both the bar's colour and which of two callouts appears. The sales follow in the order
 * received, and their card is left out when there are none.
 */
import { StyleSheet, View } from 'react-native';

import { LTCG_EXEMPTION, type FySummary } from '../../core/data/taxRules';
import type { CapitalGainLot } from '../../core/data/types';
import { colors, formatINR } from '../../core/theme';
import { Callout, Card, Eyebrow, LabeledBar, SectionLabel, StatGrid } from '../../core/ui';
import { LotRow } from './LotRow';

/**
 * `fy` is printed as given and `sales` is neither filtered nor sorted here, so the caller must
 * pass the sales of the year that `summary` covers.
 */
export type RealizedTabProps = { fy: string; summary: FySummary; sales: readonly CapitalGainLot[] };

const compact = (value: number) => formatINR(value, true);

/** The year's realised gains against the long-term exemption, with the estimated tax and each sale. */
export function RealizedTab({ fy, summary, sales }: RealizedTabProps) {
  // Exactly nothing left counts as used up: gains of 125,000 turn the bar red and bring the
  // warning. The bar takes a fraction, so 82,000 used of 125,000 is 0.656.
  const exemptionLeft = summary.exemptionRemaining > 0;
  return (
    <View style={styles.column}>
      <Card style={styles.card}>
        <SectionLabel>{`FY ${fy}`}</SectionLabel>
        <StatGrid
          items={[
            { label: 'Long-term gain', value: compact(summary.ltGain), tone: summary.ltGain >= 0 ? 'sage' : 'red' },
            { label: 'Short-term gain', value: compact(summary.stGain), tone: summary.stGain < 0 ? 'red' : undefined },
            { label: 'Est. tax (equity)', value: compact(summary.estimatedTax) },
            { label: 'Realized events', value: String(summary.lotCount) },
          ]}
        />
        <LabeledBar
          label="LTCG exemption used"
          value={`${compact(summary.exemptionUsed)} / ${compact(LTCG_EXEMPTION)}`}
          pct={summary.exemptionUsed / LTCG_EXEMPTION}
          color={exemptionLeft ? colors.sage : colors.red}
        />
      </Card>
      {exemptionLeft ? (
        <Callout
          icon="shield-checkmark-outline"
          title={`${compact(summary.exemptionRemaining)} of exemption left this FY`}
          body="Long-term equity gains up to this much more are tax-free if booked before the FY ends."
        />
      ) : (
        <Callout
          icon="alert-circle-outline"
          tone="red"
          title="LTCG exemption fully used"
          body="Further long-term equity gains this FY are taxed at 12.5%."
        />
      )}
      {sales.length > 0 && (
        <Card style={styles.sales}>
          <Eyebrow>Realized this FY</Eyebrow>
          <View>
            {sales.map((lot, index) => (
              <LotRow key={lot.id} lot={lot} last={index === sales.length - 1} />
            ))}
          </View>
        </Card>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { gap: 16 },
  sales: { paddingBottom: 8 },
});
