/*
 * Sums up the orders that wait for confirmation in one card, which is a single button. One order
 * is described by label, amount and scheme, while several are just counted. The parent supplies
 * the orders and the report and handles the press; nothing is loaded or filtered here, so every
 * order passed in is counted as waiting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MonthlyReport } from '../../core/data/types';
import { colors, fonts, formatINR, radius } from '../../core/theme';
import type { BseOrder } from './bseOrders';
import { formatOrderAmount, orderLabel } from './orderText';

export type OrderAuthCardProps = {
  /** The orders that wait on the client. */
  orders: readonly BseOrder[];
  /**
   * Null leaves out the portfolio value row; the rest of the card does not depend on it.
   */
  report: MonthlyReport | null;
  onPress: () => void;
};

/**
 * Needs at least one order, since the single-order branch reads the first without a check. The
 * card's early return guarantees that.
 */
function detailLine(orders: readonly BseOrder[]): string {
  if (orders.length > 1) return `${orders.length} orders placed by your adviser are waiting on you`;
  const [order] = orders;
  // For a SIP purchase of 10,000 the parts join to "Purchase · SIP · ₹10,000 · Tamarind Flexi
  // Cap"; the separator inside the label comes from orderLabel.
  const parts = [orderLabel(order), formatOrderAmount(order)];
  // An empty name is skipped like a missing one, otherwise the line would end in a bare separator.
  if (order.scheme_name) parts.push(order.scheme_name);
  return parts.join(' · ');
}

/** "Action needed": the orders that wait for the client's OTP confirmation, as one pressable card. */
export function OrderAuthCard({ orders, report, onPress }: OrderAuthCardProps) {
  // Must come before detailLine is called. It also means n is at least 1 below, so the two plural
  // tests, n === 1 and n > 1, agree.
  if (orders.length === 0) return null;
  const n = orders.length;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <View style={styles.flag}>
          <View style={styles.dot} />
          <Text style={styles.caption}>Action needed</Text>
        </View>
        <Text style={styles.caption}>{`${n} order${n === 1 ? '' : 's'}`}</Text>
      </View>
      <Text style={styles.title}>{`Confirm your order${n > 1 ? 's' : ''}`}</Text>
      <Text style={styles.detail}>{detailLine(orders)}</Text>
      <View style={styles.rule} />
      <View style={styles.cta}>
        <Text style={styles.ctaText}>Enter the OTP BSE sent you — it takes a minute</Text>
        <Ionicons name="arrow-forward" size={16} color={colors.sageInk} />
      </View>
      {report ? (
        <View style={styles.value}>
          <Text style={styles.valueLabel}>Portfolio value</Text>
          <Text style={styles.valueAmount}>{formatINR(report.total_value)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The same dark ink at 66 % and 18 % opacity, so the sage background shows through the secondary
 * text and the thin rule.
 */
const INK_DIM = 'rgba(26,23,18,0.66)';
const INK_FAINT = 'rgba(26,23,18,0.18)';

/**
 * The capitals of the captions come from textTransform, so the text itself stays "Action needed",
 * which is how the tests look it up. The dot is round because its radius, 3.5, is half its side of
 * 7.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.sage, borderRadius: radius.card, padding: 20, gap: 8 },
  pressed: { opacity: 0.9 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flag: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.red },
  caption: {
    fontFamily: fonts.sansSemibold,
    fontSize: 10.5,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: INK_DIM,
  },
  title: { fontFamily: fonts.display, fontSize: 22, letterSpacing: -0.4, color: colors.sageInk },
  detail: { fontFamily: fonts.sans, fontSize: 13.5, lineHeight: 19, color: INK_DIM },
  rule: { height: 1, backgroundColor: INK_FAINT, marginVertical: 4 },
  cta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  ctaText: { flex: 1, fontFamily: fonts.sansSemibold, fontSize: 13, color: colors.sageInk },
  value: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 6 },
  valueLabel: { fontFamily: fonts.sans, fontSize: 12.5, color: INK_DIM },
  valueAmount: { fontFamily: fonts.displaySemi, fontSize: 18, color: colors.sageInk },
});
