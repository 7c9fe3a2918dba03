/*
 * Shows the set-up steps as a card with a count, a row per step, a note and a progress bar. All of
 * it is worked out from `steps` on each render and no state is kept here, so a step turns done
 * only when the parent passes a new list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { OnboardingStep } from '../../core/device/onboardingSteps';
import { colors, fonts } from '../../core/theme';
import { Card, Eyebrow, Progress } from '../../core/ui';
import { ChecklistItem } from './ChecklistItem';

export type SetupCardProps = {
  /**
   * Rows follow this order; each step's `key` must be unique, as it is also the React key.
   */
  steps: readonly OnboardingStep[];
  /**
   * Gets the pressed step itself; done steps don't reach it, since their rows are disabled.
   */
  onStepPress: (step: OnboardingStep) => void;
};

/** The set-up checklist a client works through while the adviser prepares the first plan. */
export function SetupCard({ steps, onStepPress }: SetupCardProps) {
  const done = steps.filter((step) => step.done).length;
  // True for an empty list too, as 0 === 0; the bar handles that case itself, because 0 / 0 would
  // be NaN. With 2 of 5 done it gets 0.4.
  const allDone = done === steps.length;
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Eyebrow>Get set up</Eyebrow>
        <Text style={styles.count}>{`${done} of ${steps.length}`}</Text>
      </View>
      <Text style={styles.title}>{allDone ? "You're all set." : 'Finish these to unlock your plan'}</Text>
      <View>
        {steps.map((step) => (
          <ChecklistItem key={step.key} step={step} onPress={() => onStepPress(step)} />
        ))}
      </View>
      <View style={styles.note}>
        <Ionicons name={allDone ? 'hourglass-outline' : 'bulb-outline'} size={16} color={colors.sage0} />
        <Text style={styles.noteText}>
          {allDone
            ? "Your adviser is preparing your personalised snapshot — your plan unlocks the moment it's ready."
            : "Your adviser builds your plan from these. Rough answers are fine — you'll confirm on the call."}
        </Text>
      </View>
      <Progress value={steps.length === 0 ? 0 : done / steps.length} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  count: { fontFamily: fonts.sansSemibold, fontSize: 12.5, color: colors.textMuted },
  title: { fontFamily: fonts.display, fontSize: 21, letterSpacing: -0.3, color: colors.text },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  noteText: { flex: 1, fontFamily: fonts.sans, fontSize: 12.5, lineHeight: 18, color: colors.textMuted },
});
