/*
 * Lays out the decisions it is given and keeps no state of its own. The count from `dueCount`
 * decides whether the banner appears, and the list is drawn either as one empty-state card or as a
 * card per decision. Presses go back to the parent through `onAdd` and `onOpen`, and the same
 * `today` is used for the banner and handed to each card, so both judge by one day.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Decision } from '../../core/journal/types';
import { colors, fonts } from '../../core/theme';
import { Card, IconTile, NButton } from '../../core/ui';
import { DecisionCard } from './DecisionCard';
import { dueCount } from './decisionFigures';
import { SageBanner } from './SageBanner';

export type DecisionsViewProps = {
  /**
   * Drawn in the order given; nothing here sorts or filters, so the caller decides the order.
   */
  decisions: readonly Decision[];
  /** Today's date key, fixed by the screen that shows the list. */
  today: string;
  onAdd: () => void;
  /**
   * Receives the id of the pressed card's decision.
   */
  onOpen: (id: string) => void;
};

/** The decisions log: why to keep one, how many wait for review, the way to log one, and every decision. */
export function DecisionsView({ decisions, today, onAdd, onOpen }: DecisionsViewProps) {
  // Counts open decisions whose review day is today or earlier. With today at 2025-03-07, one set
  // for that day counts and one for 2025-03-08 does not. Zero hides the banner, so its singular
  // wording is used for exactly 1.
  const due = dueCount(decisions, today);
  return (
    <View style={styles.column}>
      <Text style={styles.intro}>
        Capture the <Text style={styles.accent}>reasoning</Text> behind a money decision now — review it later to learn
        from your own calls, not hindsight.
      </Text>
      {due > 0 ? (
        <SageBanner icon="alarm-outline" text={`${due} decision${due > 1 ? 's' : ''} ready to review`} />
      ) : null}
      <NButton label="Log a decision" onPress={onAdd} icon={<Ionicons name="add" size={20} color={colors.sageInk} />} />
      {decisions.length === 0 ? (
        <Card style={styles.empty}>
          <IconTile icon="git-branch-outline" glyphSize={22} side={48} cornerRadius={14} />
          <Text style={styles.emptyTitle}>No decisions logged yet</Text>
          <Text style={styles.emptyText}>
            Every meaningful call — a top-up, an exit, a new goal — is worth a note. Your future self will thank you.
          </Text>
        </Card>
      ) : (
        decisions.map((decision) => (
          <DecisionCard key={decision.id} decision={decision} today={today} onPress={() => onOpen(decision.id)} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  intro: { fontFamily: fonts.sans, fontSize: 14.5, lineHeight: 22, color: colors.textMuted },
  accent: { color: colors.sage0 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  emptyTitle: { fontFamily: fonts.sansSemibold, fontSize: 16, color: colors.text, marginTop: 4 },
  emptyText: { fontFamily: fonts.sans, fontSize: 13.5, lineHeight: 20, color: colors.textMuted, textAlign: 'center' },
});
