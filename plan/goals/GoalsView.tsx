/*
 * Lays out the goals screen: nothing during a first load, an invitation when there are no goals,
 * and otherwise totals, capacity, ranked cards and a hint. `shownGoals` pairs each goal with its
 * planned counterpart, and the order of that list decides the card order and ranks. A press on a
 * card comes back here as a step, becomes a full list of ids and leaves through `onReorder`. The
 * view stores no order of its own, so cards move only once the caller passes new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Goal } from '../../core/data/types';
import { SageAction } from '../SageAction';
import { colors, fonts, formatINR } from '../../core/theme';
import { Body, Card, IconTile, Progress } from '../../core/ui';
import type { FinancialPlan } from '../goalPlan';
import { reorder } from '../goalOrder';
import { GoalCard } from './GoalCard';
import { capacityNote, goalTotals, shownGoals, sipHint } from './goalFigures';
import { SummaryStat } from './Stats';

export type GoalsViewProps = {
  goals: readonly Goal[];
  /** The client data is still on its first load. */
  loading: boolean;
  /**
   * When null, the totals come from the goals' own figures, "Monthly" reads 0 and the capacity
   * card is left out.
   */
  plan: FinancialPlan | null;
  /** Called with every shown goal's id in the new order after a move. */
  onReorder?: (order: string[]) => void;
};

const EMPTY_TEXT =
  "Tell us what you're saving toward — retirement, a home, your child's education — and your adviser maps a monthly plan to each.";

function EmptyCard({ onAdd }: { onAdd: () => void }) {
  return (
    <Card style={styles.empty}>
      <IconTile icon="flag-outline" side={48} cornerRadius={14} glyphSize={24} />
      <Body>Add your first goal</Body>
      <Body muted style={styles.emptyText}>
        {EMPTY_TEXT}
      </Body>
      <SageAction label="Add a goal" icon="add" onPress={onAdd} style={styles.addFirst} />
    </Card>
  );
}

/**
 * The narrower type makes the caller rule out an unknown surplus first; 0 is allowed.
 */
function CapacityCard({ plan }: { plan: FinancialPlan & { surplus: number } }) {
  // A surplus of 0 would make the division 0 / 0, so it is answered with an empty bar. The cap at
  // 1 covers totals that rounding to whole rupees has pushed just above the surplus, such as 1001
  // of 1000.
  const fraction = plan.surplus > 0 ? Math.min(plan.totalAllocatedSip / plan.surplus, 1) : 0;
  return (
    <Card style={styles.capacity}>
      <View style={styles.capacityRow}>
        <Text style={styles.capacityLabel}>Investing monthly</Text>
        <Text style={styles.capacityValue}>{formatINR(plan.totalAllocatedSip, true)}</Text>
      </View>
      <Progress value={fraction} />
      <Text style={styles.capacityNote}>{capacityNote(plan)}</Text>
    </Card>
  );
}

/** The client's goals with their funding plan, ranked by the client, and the way to add more. */
export function GoalsView({ goals, loading, plan, onReorder }: GoalsViewProps) {
  const router = useRouter();
  // Read once on mount, so every card counts from the same year across re-renders.
  const [currentYear] = useState(() => new Date().getFullYear());
  const addGoal = () => router.push('/onboarding-goals');

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (goals.length === 0) return loading ? null : <EmptyCard onAdd={addGoal} />;

  const shown = shownGoals(goals, plan);
  const totals = goalTotals(goals, plan);
  // One goal alone has nothing to be ranked against.
  const reorderable = !!onReorder && shown.length > 1;
  // `rank` is an index into `shown`, not into `goals`, whose order may differ. With home, school,
  // trip on show, rank 1 and step -1 hand over school, home, trip.
  const move = (rank: number, step: -1 | 1) => {
    onReorder?.(
      reorder(
        shown.map(({ goal }) => goal.id),
        rank,
        step,
      ),
    );
  };

  // The surplus is compared with null because a plain truth test would hide the capacity card at
  // 0. Its plan is rebuilt with `surplus` set again because checking a property does not narrow
  // the type of the whole object. Keying cards by goal id lets each keep its identity when the
  // order changes.
  return (
    <>
      <Card style={styles.summary}>
        <SummaryStat label="Total target" value={formatINR(totals.target, true)} />
        <View style={styles.rule} />
        <SummaryStat label="Set aside" value={formatINR(totals.setAside, true)} accent />
        <View style={styles.rule} />
        <SummaryStat label="Monthly" value={formatINR(plan?.totalAllocatedSip ?? 0, true)} />
      </Card>
      {plan && plan.surplus !== null && <CapacityCard plan={{ ...plan, surplus: plan.surplus }} />}
      {reorderable && (
        <Text style={styles.rankHint}>
          Ranked by what matters most to you — your savings and monthly surplus go to the top goals first.
        </Text>
      )}
      <View style={styles.cards}>
        {shown.map(({ goal, planned }, rank) => (
          <GoalCard
            key={goal.id}
            goal={goal}
            currentYear={currentYear}
            planned={planned}
            rank={rank}
            total={shown.length}
            reorderable={reorderable}
            first={rank === 0}
            last={rank === shown.length - 1}
            onMove={(step) => move(rank, step)}
          />
        ))}
      </View>
      <SageAction label="Add another goal" icon="add" look="dashed" onPress={addGoal} />
      <View style={styles.hint}>
        <Ionicons name="bulb-outline" size={16} color={colors.sage0} />
        <Text style={styles.hintText}>{sipHint(plan)}</Text>
      </View>
    </>
  );
}

/**
 * `rule` has no height of its own: the stretch alignment of `summary` draws it as tall as the row.
 */
const styles = StyleSheet.create({
  empty: { gap: 12 },
  emptyText: { fontSize: 13.5, lineHeight: 20 },
  addFirst: { marginTop: 4 },
  summary: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 8 },
  rule: { width: 1, backgroundColor: colors.line },
  capacity: { gap: 12 },
  capacityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  capacityLabel: { fontFamily: fonts.sans, fontSize: 13, color: colors.textMuted },
  capacityValue: { fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.text },
  capacityNote: { fontFamily: fonts.sans, fontSize: 12, lineHeight: 18, color: colors.textMuted },
  rankHint: { fontFamily: fonts.sans, fontSize: 12, lineHeight: 18, color: colors.textFaint },
  cards: { gap: 12 },
  hint: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  hintText: { flex: 1, fontFamily: fonts.sans, fontSize: 12.5, lineHeight: 18, color: colors.textMuted },
});
