/*
 * Puts a rupee figure on the difference between the held mix and the target: an introduction, the
 * two bars, the gap, and a callout stating the assumptions. The projection arrives finished in the
 * comparison, and nothing is projected again here. The driftFigures helpers supply the notes and
 * decide which side is ahead.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR } from '../../core/theme';
import { Callout, Card, SectionLabel } from '../../core/ui';
import type { ForwardComparison, ReturnAssumptions } from '../modelNav';
import { yearsWord } from './driftBars';
import { assumptionsNote, mixAhead, spreadNote } from './driftFigures';
import { ForwardBars } from './ForwardBars';
import { noteStyle } from './noteStyle';

export type ForwardCardProps = {
  /** Rupees held today. */
  total: number;
  /**
   * Carries both end values, both rates and the horizon, so the bars and the gap row describe one
   * projection. It should start from the same total as the one above, or the introduction would
   * not match the bars.
   */
  comparison: ForwardComparison;
  /**
   * Feeds the callout's text only; changing it does not move the bars, so it must be the set the
   * comparison was made with.
   */
  assumptions: ReturnAssumptions;
  assumptionsLive: boolean;
};

/** Today's total carried forward on the held mix and on the target, and what the difference is worth. */
export function ForwardCard({ total, comparison, assumptions, assumptionsLive }: ForwardCardProps) {
  // The gap is signed, but shown without its sign because the label already says which side leads.
  const { horizonYears, gap } = comparison;
  // Picks both the label and the colour of the gap. The bars get their tones from
  // forwardGeometry's own test, where a tie goes to the target, so the two rules have to agree.
  const ahead = mixAhead(comparison);
  return (
    <Card style={styles.card}>
      <SectionLabel>What that difference is worth</SectionLabel>
      <Text style={noteStyle}>
        {`Your ${formatINR(total, true)} carried forward ${horizonYears} ${yearsWord(horizonYears)} two ways — on the mix you hold today, and on the target. Same return assumptions on both sides, so the only thing separating them is the allocation.`}
      </Text>
      <ForwardBars
        actualValue={comparison.actualValue}
        modelValue={comparison.modelValue}
        actualReturn={comparison.actualReturn}
        modelReturn={comparison.modelReturn}
        horizonYears={horizonYears}
      />
      <View style={styles.gapRow}>
        <View style={styles.gapText}>
          <Text style={styles.gapLabel}>{ahead ? 'Your mix is ahead by' : 'Being on plan is worth'}</Text>
          <Text style={noteStyle}>{spreadNote(comparison)}</Text>
        </View>
        <Text style={[styles.gapValue, !ahead && styles.gapGood]}>{formatINR(Math.abs(gap), true)}</Text>
      </View>
      <Callout
        tone="sage"
        icon="information-circle-outline"
        title="This is an illustration, not a forecast"
        body={assumptionsNote(assumptions, assumptionsLive)}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  gapRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  gapText: { flex: 1, gap: 4 },
  gapLabel: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.text },
  gapValue: { fontFamily: fonts.displaySemi, fontSize: 22, color: colors.text },
  gapGood: { color: colors.sage0 },
});
