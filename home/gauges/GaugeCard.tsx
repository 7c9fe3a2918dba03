/*
 * Wraps a half-circle gauge, a label and a status in one pressable tile. The tone is turned into a
 * colour once, and that colour goes to both the arc and the status text, so the two cannot
 * disagree.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, radius } from '../../core/theme';
import type { IconName } from '../../core/ui';
import type { GaugeTone } from './readings';
import { SemiGauge } from './SemiGauge';
import { toneColor } from './toneColor';

export type GaugeCardProps = {
  /**
   * Drawn inside the arc in a muted colour, whatever the tone.
   */
  icon: IconName;
  label: string;
  /**
   * Shown as given on a single line; a longer text is cut off. The card does not derive it from
   * `value`, so the caller keeps the two in step.
   */
  status: string;
  /** The gauge's percentage. */
  value: number;
  /**
   * Left out, it counts as "sage".
   */
  tone?: GaugeTone;
  onPress: () => void;
};

/** A pressable tile with one half-circle gauge, its label and its status in the tone's colour; its texts name it. */
export function GaugeCard({ icon, label, status, value, tone = 'sage', onPress }: GaugeCardProps) {
  const color = toneColor(tone);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <SemiGauge value={value} color={color} icon={icon} />
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.status, { color }]} numberOfLines={1}>
        {status}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.line,
    paddingVertical: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
    gap: 4,
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.sansLight, fontSize: 12, color: colors.textMuted, marginTop: 4 },
  status: { fontFamily: fonts.sansSemibold, fontSize: 12.5 },
});
