/*
 * Draws two rows that each pair a monthly amount with a year: what the plan allocates now, and
 * what the wanted year requires. The figures come from one PlannedGoal, and a shared row component
 * lays them out, with `target` switching the background and the accent colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR } from '../../core/theme';
import type { PlannedGoal } from '../goalPlan';

/**
 * The tag is both the visible text and the end of the test id, so "Now" yields `ladder-Now` and
 * rewording it changes the id too.
 */
function LadderRow({ tag, amount, year, target }: { tag: string; amount: number; year: string; target: boolean }) {
  // Undefined on the Now row, so the conditional styles below add nothing and the arrow falls back
  // to the faint colour.
  const accent = target ? colors.sage0 : undefined;
  return (
    <View testID={`ladder-${tag}`} style={[styles.row, target ? styles.targetRow : styles.nowRow]}>
      <Text style={styles.tag}>{tag}</Text>
      <Text numberOfLines={1} style={styles.amountLine}>
        <Text style={[styles.amount, accent && { color: accent }]}>{formatINR(amount)}</Text>
        <Text style={styles.perMonth}>/mo</Text>
      </Text>
      <Ionicons name="arrow-forward" size={14} color={accent ?? colors.textFaint} />
      <Text style={[styles.year, accent && { color: accent }]}>{year}</Text>
    </View>
  );
}

/** The SIP a rescheduled goal gets now and the year it reaches, against what its wanted year would take. */
export function SipLadder({ planned }: { planned: PlannedGoal }) {
  // With an allocation of 0 the Now row shows a dash, since no money is going towards the planned
  // year; the amount is still formatted.
  return (
    <View style={styles.ladder}>
      <LadderRow
        tag="Now"
        amount={planned.allocatedSip}
        year={planned.allocatedSip > 0 ? String(planned.planYear) : '—'}
        target={false}
      />
      <LadderRow tag="Target" amount={planned.requiredSip} year={String(planned.wantedYear)} target />
    </View>
  );
}

const styles = StyleSheet.create({
  ladder: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  nowRow: { backgroundColor: colors.surface2, borderColor: colors.line },
  targetRow: { backgroundColor: colors.sageSoft, borderColor: colors.sageBorder },
  tag: {
    width: 52,
    fontFamily: fonts.sansSemibold,
    fontSize: 10,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: colors.textFaint,
  },
  amountLine: { flex: 1 },
  amount: { fontFamily: fonts.displaySemi, fontSize: 16, color: colors.text },
  perMonth: { fontFamily: fonts.sans, fontSize: 11.5, color: colors.textFaint },
  year: { fontFamily: fonts.displayBold, fontSize: 18, color: colors.text },
});
