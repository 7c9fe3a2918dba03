/*
 * Presents a loan cost that was worked out beforehand, as headline figures, two share bars and a
 * closing sentence. It computes just the shares and the wording, so the principal passed in has to
 * belong to the same loan as the cost.
 */
import { StyleSheet, View } from 'react-native';

import { colors, formatINR } from '../../core/theme';
import { Callout, Card, LabeledBar, SectionLabel, StatGrid } from '../../core/ui';
import type { LoanCost } from '../loanCalculations';
import { yearsAndMonths } from './loanFigures';

/** What the loan costs as it runs: the time to clear it, its interest and where each rupee paid goes. */
export function CostTab({ principal, cost }: { principal: number; cost: LoanCost }) {
  // Splits the payment count: 180 gives 15 years and rest 0, 181 gives 15 and 1.
  const { years, rest } = yearsAndMonths(cost.months);
  // A total of zero would make the shares 0 ÷ 0, so 1 stands in as divisor. Otherwise ₹25 L owed
  // out of ₹44.95 L payable fills 55.6 % of its bar and the interest 44.4 %.
  const paid = cost.totalPayable === 0 ? 1 : cost.totalPayable;
  const interest = formatINR(cost.totalInterest, true);
  const span = rest === 0 ? `${years} years` : `${years} years ${rest} months`;

  // Interest per hundred is added to the hundred itself: ₹19.95 L on ₹25 L is about ₹80, hence
  // "₹180 for every ₹100".
  return (
    <View style={styles.column}>
      <Card>
        <StatGrid
          items={[
            { label: 'Time to clear', value: rest === 0 ? `${years} yrs` : `${years}y ${rest}m` },
            { label: 'Total interest', value: interest, tone: 'red' },
            { label: 'Total payable', value: formatINR(cost.totalPayable, true) },
            { label: 'Per ₹100 borrowed', value: formatINR(cost.interestPerHundred) },
          ]}
        />
      </Card>
      <Card style={styles.card}>
        <SectionLabel>Where each rupee goes</SectionLabel>
        <LabeledBar label="Principal" value={formatINR(principal, true)} pct={principal / paid} color={colors.sage} />
        <LabeledBar label="Interest" value={interest} pct={cost.totalInterest / paid} color={colors.red} />
      </Card>
      <Callout
        icon="information-circle-outline"
        title={`You'll repay ${formatINR(100 + cost.interestPerHundred)} for every ₹100 borrowed`}
        body={`Over ${span}, interest adds ${interest} to the ${formatINR(principal, true)} you owe today.`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { gap: 14 },
});
