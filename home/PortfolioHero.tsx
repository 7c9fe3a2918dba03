/*
 * Draws a pressable card with the portfolio's value, amount invested and gain, all taken from one
 * monthly report. The report may be null, in which case the card keeps its shape with a dash and a
 * sentence in place of the figures.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { MonthlyReport } from '../core/data/types';
import { colors, fonts, formatINR, radius } from '../core/theme';
import { Card, changePill, Pill } from '../core/ui';
import { gainPercent } from '../core/data/reportGain';

/**
 * Shared by the caption and the bottom line, so that both stay weaker than the value between them.
 */
const INK_DIM = 'rgba(26,23,18,0.66)';

/** The portfolio's value on the accent, with its gain; opens the portfolio. */
export function PortfolioHero({ report, onPress }: { report: MonthlyReport | null; onPress: () => void }) {
  // The gain can be null, which drops the pill alone; the value below depends only on the report.
  // The test is for null, so a gain of exactly 0 still gets its pill.
  const gain = gainPercent(report);
  const pill = gain === null ? null : changePill(gain);
  return (
    <Card style={styles.card} onPress={onPress}>
      <View style={styles.head}>
        <Text style={styles.caption}>Portfolio value</Text>
        {pill ? (
          // A dark backing, so the pill's tints read on the accent.
          <View style={styles.pillBacking}>
            <Pill tone={pill.tone}>{pill.text}</Pill>
          </View>
        ) : null}
      </View>
      <Text style={styles.value}>{report ? formatINR(report.total_value) : '₹—'}</Text>
      <View style={styles.foot}>
        <Text style={styles.line}>
          {report
            ? `Invested ${formatINR(report.invested, true)} · Gain ${formatINR(report.gain, true)}`
            : "Your first report arrives after your adviser's monthly update"}
        </Text>
        <Ionicons name="arrow-forward" size={18} color={colors.sageInk} />
      </View>
    </Card>
  );
}

/**
 * The head's minimum height holds its space when there is no pill, and the line's flex lets the
 * long sentence wrap before it reaches the arrow.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.sage, borderColor: colors.sage, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 38 },
  caption: {
    fontFamily: fonts.sansSemibold,
    fontSize: 11.5,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: INK_DIM,
  },
  pillBacking: { backgroundColor: colors.sageInk, borderRadius: radius.pill },
  value: { fontFamily: fonts.displayBold, fontSize: 36, letterSpacing: -0.8, color: colors.sageInk },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  line: { flex: 1, fontFamily: fonts.sans, fontSize: 13, color: INK_DIM },
});
