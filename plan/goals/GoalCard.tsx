/*
 * Draws one goal as a card, with or without a funding plan behind it. `goalCardFigures` merges the
 * raw goal with its planned counterpart into the numbers on show, while the status pill, the two
 * small notes and the SIP ladder read `planned` directly. The card keeps no state: an arrow press
 * only reports a step through `onMove`, and the caller works out the new order.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Goal } from '../../core/data/types';
import { colors, fonts, formatINR, formatPercent } from '../../core/theme';
import { Card, IconTile, Pill, Progress } from '../../core/ui';
import type { PlannedGoal } from '../goalPlan';
import { goalCardFigures, goalGlyph, STATUS_PILLS, yearsText } from './goalFigures';
import { RankButton } from './RankButton';
import { SipLadder } from './SipLadder';
import { Metric } from './Stats';

export type GoalCardProps = {
  goal: Goal;
  currentYear: number;
  /**
   * Null when no plan exists; the notes and the ladder then stay out.
   */
  planned: PlannedGoal | null;
  /** 0-based place among the shown goals. */
  rank: number;
  /**
   * Used only in the "Priority n of total" text.
   */
  total: number;
  /**
   * False hides the whole ranking row, and with it every use of `first`, `last` and `onMove`.
   */
  reorderable: boolean;
  first: boolean;
  last: boolean;
  /**
   * The step is relative: -1 towards the top, 1 towards the bottom. It carries no goal id, so the
   * caller has to bind the handler to this card's rank.
   */
  onMove: (step: -1 | 1) => void;
};

/** One goal: its target and year, what is set aside, its monthly SIP and status, and its place in the ranking. */
export function GoalCard({ goal, currentYear, planned, rank, total, reorderable, first, last, onMove }: GoalCardProps) {
  const figures = goalCardFigures(goal, planned, currentYear);
  // A goal without a plan borrows the `on_schedule` pill, so the lookup has a status in every
  // case.
  const pill = STATUS_PILLS[planned?.status ?? 'on_schedule'];
  // True only when `planned` is not null, which is what lets TypeScript accept
  // `planned.wantedYear` and the ladder's prop below without a further check.
  const later = planned?.status === 'later';
  // For a rescheduled goal the headline carries the plan's year and the note below it the wanted
  // one, such as "by 2041" over "you asked for 2033". The progress block is left out when nothing
  // is set aside.
  return (
    <View testID={`goal-card-${goal.id}`}>
      <Card style={styles.card}>
        <View style={styles.head}>
          <IconTile icon={goalGlyph(goal.type)} glyphSize={20} side={42} cornerRadius={12} />
          <View style={styles.titles}>
            <Text style={styles.label}>{goal.label}</Text>
            <Text style={styles.line}>{`${formatINR(figures.target, true)} · by ${figures.year}`}</Text>
            {later && <Text style={styles.aside}>{`you asked for ${planned.wantedYear}`}</Text>}
            {planned?.usedFireCorpus && <Text style={styles.aside}>sized by your retirement plan</Text>}
          </View>
          <Pill tone={pill.tone}>{pill.label}</Pill>
        </View>
        {figures.setAside > 0 && (
          <View style={styles.progress}>
            <Progress value={figures.progress} />
            <View style={styles.progressRow}>
              <Text style={styles.setAside}>{`${formatINR(figures.setAside, true)} set aside`}</Text>
              <Text style={styles.percent}>{formatPercent(figures.progress * 100)}</Text>
            </View>
          </View>
        )}
        <View style={styles.meta}>
          <Metric label="Time left" value={yearsText(figures.yearsLeft)} />
          <View style={styles.divider} />
          <Metric label="Monthly SIP" value={figures.monthlySip} accent />
        </View>
        {later && <SipLadder planned={planned} />}
        {reorderable && (
          <View style={styles.rank}>
            <Text style={styles.rankText}>{`Priority ${rank + 1} of ${total}`}</Text>
            <View style={styles.rankButtons}>
              <RankButton icon="arrow-up" label="Move up" disabled={first} onPress={() => onMove(-1)} />
              <RankButton icon="arrow-down" label="Move down" disabled={last} onPress={() => onMove(1)} />
            </View>
          </View>
        )}
      </Card>
    </View>
  );
}

/**
 * `titles` takes the width left between icon and pill, so a long label wraps inside it.
 */
const styles = StyleSheet.create({
  card: { gap: 14 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1, gap: 2 },
  label: { fontFamily: fonts.displaySemi, fontSize: 18, color: colors.text },
  line: { fontFamily: fonts.sans, fontSize: 13, color: colors.textMuted },
  aside: { fontFamily: fonts.sans, fontSize: 11, color: colors.textFaint },
  progress: { gap: 8 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  setAside: { fontFamily: fonts.sansMedium, fontSize: 12.5, color: colors.textMuted },
  percent: { fontFamily: fonts.sansSemibold, fontSize: 12.5, color: colors.sage0 },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  divider: { width: 1, height: 28, backgroundColor: colors.line },
  rank: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.hair,
  },
  rankText: {
    fontFamily: fonts.sansMedium,
    fontSize: 11.5,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: colors.textFaint,
  },
  rankButtons: { flexDirection: 'row', gap: 8 },
});
