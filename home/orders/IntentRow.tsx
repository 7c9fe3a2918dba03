/*
 * Draws one trigger as a card, with the text on the left and, if a handler is given, a cross on
 * the right. The sentence and the pill come from describeIntent and statusLabel; what is decided
 * here is which optional parts to leave out. It keeps no state, and pressing the cross just calls
 * the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { Card, Pill } from '../../core/ui';
import { describeIntent, statusLabel, type TriggerIntent } from './triggers';

export type IntentRowProps = {
  intent: TriggerIntent;
  /** Given for live triggers only: the withdraw cross. */
  onWithdraw?: () => void;
};

/** One trigger: what it asks for, its status, until when, and the adviser's remark. */
export function IntentRow({ intent, onWithdraw }: IntentRowProps) {
  // Label and tone come as a pair from the same call, so the pill's colour cannot disagree with
  // its words.
  const pill = statusLabel(intent);
  // The date and the remark are tested for truth, so null, undefined and an empty string all leave
  // them out. The date is printed as it arrives, for example "until 2026-03-01".
  return (
    <Card style={styles.card}>
      <View style={styles.text}>
        <Text style={styles.line}>{describeIntent(intent)}</Text>
        <View style={styles.status}>
          <Pill tone={pill.tone}>{pill.label}</Pill>
          {intent.expires_on ? <Text style={styles.until}>{`until ${intent.expires_on}`}</Text> : null}
        </View>
        {intent.adviser_note ? <Text style={styles.adviser}>{`Your adviser: ${intent.adviser_note}`}</Text> : null}
      </View>
      {onWithdraw ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Withdraw trigger" hitSlop={10} onPress={onWithdraw}>
          <Ionicons name="close" size={17} color={colors.textFaint} />
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16 },
  text: { flex: 1, gap: 10 },
  line: { fontFamily: fonts.sansSemibold, fontSize: 14.5, lineHeight: 21, color: colors.text },
  status: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  until: { fontFamily: fonts.sans, fontSize: 12.5, color: colors.textMuted },
  adviser: { fontFamily: fonts.sans, fontSize: 13, lineHeight: 19, color: colors.sage0 },
});
