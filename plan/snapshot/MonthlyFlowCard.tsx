/*
 * Turns a financial picture into one headline amount and a chart. Both come from a single
 * monthlyFlow result, so the headline and the chart's steps rest on the same calculation.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { FinancialPicture } from '../../core/data/types';
import { colors, fonts, formatINR } from '../../core/theme';
import { Card, Eyebrow } from '../../core/ui';
import { LinkRow } from './LinkRow';
import { monthlyFlow } from './snapshotFigures';
import { WaterfallChart } from './WaterfallChart';

/** What is left of the monthly income to invest, drawn as a waterfall. */
export function MonthlyFlowCard({ picture }: { picture: FinancialPicture }) {
  const router = useRouter();
  // With an income of 100,000, spending of 60,000 and an EMI of 15,000, leftToInvest is 25,000.
  // Spending of 0 or less is taken as not yet given: the chart is still drawn, and a muted link to
  // the details form appears below it.
  const flow = monthlyFlow(picture);
  return (
    <Card style={styles.card}>
      <View>
        <Eyebrow>Every month</Eyebrow>
        <View style={styles.headline}>
          <Text style={styles.amount}>{formatINR(flow.leftToInvest)}</Text>
          <Text style={styles.caption}>left to invest</Text>
        </View>
      </View>
      <WaterfallChart steps={flow.steps} />
      {flow.spending <= 0 && (
        <LinkRow icon="information-circle-outline" muted onPress={() => router.push('/onboarding-financials')}>
          {"Add your monthly spending to see what's genuinely spare."}
        </LinkRow>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  headline: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  amount: { fontFamily: fonts.displayBold, fontSize: 32, letterSpacing: -0.6, color: colors.text },
  caption: { fontFamily: fonts.sans, fontSize: 14, color: colors.textMuted },
});
