/*
 * Shows the verdict's title, subtitle and pill above a line naming the target model and its
 * rationale. It decides nothing itself: wording and tone arrive ready in the verdict, which
 * DriftScreen gets from verdictOf.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { Card, Pill } from '../../core/ui';
import type { ModelPortfolio } from '../modelPortfolios';
import type { Verdict } from './driftFigures';

/** Whether the mix needs action, and the model it is measured against. */
export function VerdictCard({ verdict, model }: { verdict: Verdict; model: ModelPortfolio }) {
  // The titles take the spare width, so long text wraps beside the pill. The model's name is a
  // Text nested in a Text, which keeps it in the sentence's flow.
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.titles}>
          <Text style={styles.title}>{verdict.title}</Text>
          <Text style={styles.subtitle}>{verdict.subtitle}</Text>
        </View>
        <Pill tone={verdict.tone}>{verdict.pill}</Pill>
      </View>
      <Text style={styles.modelLine}>
        {'Target: '}
        <Text style={styles.modelName}>{model.name}</Text>
        {` — ${model.rationale}`}
      </Text>
    </Card>
  );
}

/**
 * `modelName` sets no size because nested text inherits it from `modelLine`.
 */
const styles = StyleSheet.create({
  card: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.displaySemi, fontSize: 18, color: colors.text },
  subtitle: { fontFamily: fonts.sans, fontSize: 13, lineHeight: 18, color: colors.textMuted },
  modelLine: { fontFamily: fonts.sans, fontSize: 12.5, lineHeight: 18, color: colors.textMuted },
  modelName: { fontFamily: fonts.sansSemibold, color: colors.sage0 },
});
