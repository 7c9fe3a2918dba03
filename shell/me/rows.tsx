/*
 * Supplies the building blocks of the account cards: a dividing line, a row that acts as a switch
 * and a row that starts an action. None of them holds state. A switch shows the value it is given
 * and reports a press, so it moves once the parent passes a new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import type { IconName } from '../../core/ui';

/** The line between the rows of a card. */
export function Hairline() {
  return <View style={styles.hairline} />;
}

/**
 * The press handler receives no value; the caller has to work out the opposite of the current one.
 */
export type ToggleRowProps = { label: string; description: string; value: boolean; onPress: () => void };

/** A setting with its switch; the whole row is the control. */
export function ToggleRow({ label, description, value, onPress }: ToggleRowProps) {
  // The drawn track and knob are plain views with no press handling, so the switch role and the
  // checked state sit on the row. The label set here is what a screen reader announces for it.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.togglePressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.toggleLabel}>{label}</Text>
        <Text style={styles.toggleDescription}>{description}</Text>
      </View>
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.knob, { backgroundColor: value ? colors.sageInk : colors.textFaint }]} />
      </View>
    </Pressable>
  );
}

export type ActionRowProps = { icon: IconName; label: string; onPress: () => void; tone?: 'default' | 'danger' };

export function ActionRow({ icon, label, onPress, tone = 'default' }: ActionRowProps) {
  // The danger tone recolours the icon and the label; the chevron and the press behave as in any
  // other row.
  const danger = tone === 'danger';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.actionPressed]}
    >
      <Ionicons name={icon} size={20} color={danger ? colors.red : colors.sage0} />
      <Text style={[styles.actionLabel, danger && styles.danger]}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.textFaint} />
    </Pressable>
  );
}

/**
 * The knob is moved by the track's alignment, start for off and end for on. Inside a 46 by 28
 * track, a border of 1 and side padding of 3 leave 38 across, so the 20-wide knob shifts by 18.
 * The height leaves 26, which puts 3 above and below the knob, matching the sides; change these
 * sizes together.
 */
const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hair },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  texts: { flex: 1, gap: 2 },
  togglePressed: { opacity: 0.7 },
  actionPressed: { opacity: 0.6 },
  toggleLabel: { fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.text },
  toggleDescription: { fontFamily: fonts.sans, fontSize: 12.5, color: colors.textMuted },
  track: { width: 46, height: 28, borderRadius: 14, borderWidth: 1, paddingHorizontal: 3, justifyContent: 'center' },
  trackOff: { backgroundColor: colors.surface3, borderColor: colors.line, alignItems: 'flex-start' },
  trackOn: { backgroundColor: colors.sage, borderColor: colors.sage, alignItems: 'flex-end' },
  knob: { width: 20, height: 20, borderRadius: 10 },
  actionLabel: { flex: 1, fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.text },
  danger: { color: colors.red },
});
