/*
 * Draws a single checklist row from a step record: an icon tile, the label over its description,
 * and a trailing mark. The step's `done` flag switches the whole row between its two looks, while
 * `key` picks the glyph only as long as the step is open. The row holds no state, and a press goes
 * straight to the caller's `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OnboardingStep, OnboardingStepKey } from '../../core/device/onboardingSteps';
import { colors, fonts, radius } from '../../core/theme';
import { IconTile, type IconName } from '../../core/ui';

/** The glyph of an open step's tile. */
const STEP_GLYPHS: Record<OnboardingStepKey, IconName> = {
  call: 'calendar-outline',
  quiz: 'sparkles-outline',
  bank: 'receipt-outline',
  financials: 'wallet-outline',
  kyc: 'document-text-outline',
};

/** One set-up step as a row, named by its texts; a done step is ticked, muted and takes no presses. */
export function ChecklistItem({ step, onPress }: { step: OnboardingStep; onPress: () => void }) {
  // `disabled` stops the presses, and `aria-disabled` tells assistive technology the same.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={step.done}
      disabled={step.done}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && !step.done && styles.pressed]}
    >
      <IconTile
        icon={step.done ? 'checkmark' : STEP_GLYPHS[step.key]}
        glyphSize={18}
        cornerRadius={radius.mark}
        color={step.done ? colors.sageInk : colors.sage0}
        style={step.done && styles.tileDone}
      />
      <View style={styles.texts}>
        <Text style={[styles.label, step.done && styles.labelDone]}>{step.label}</Text>
        <Text style={styles.desc}>{step.desc}</Text>
      </View>
      {step.done ? (
        <Text style={styles.doneTag}>Done</Text>
      ) : (
        <Ionicons name="chevron-forward" size={18} color={colors.textFaint} />
      )}
    </Pressable>
  );
}

/**
 * `texts` takes the width left over, so a long label wraps instead of pushing the trailing mark
 * out. `labelDone` changes the colour alone and must follow `label` in the style array, as later
 * entries win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  tileDone: { backgroundColor: colors.sage, borderColor: colors.sage },
  texts: { flex: 1, gap: 2 },
  label: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.text },
  labelDone: { color: colors.textMuted },
  desc: { fontFamily: fonts.sans, fontSize: 12.5, color: colors.textFaint },
  doneTag: { fontFamily: fonts.sansSemibold, fontSize: 12, color: colors.sage0 },
});
