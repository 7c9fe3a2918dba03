/*
 * Shows the first few repeating payments as rows with a coloured tag, a label, an amount and a
 * count. The tag comes from a lookup by the payment's kind, with one look for kinds the table
 * lacks. Order is the caller's; nothing is sorted or added up here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR } from '../../core/theme';
import { Card, SectionLabel } from '../../core/ui';
import type { RecurringPayment } from '../statements/types';

/**
 * Later payments are dropped without a notice, so ten payments show the first eight.
 */
const SHOWN_PAYMENTS = 8;

type TagLook = { text: string; background: string; color: string };

/**
 * Has to be declared before TAGS and SUBSCRIPTION, which copy its colours as the module loads.
 */
const NEUTRAL = { background: colors.surface3, color: colors.textMuted };
/**
 * Keys must match the payment's kind exactly, including lower case: "emi" finds the red tag, while
 * "EMI" would fall through to SUB.
 */
const TAGS: Record<string, TagLook> = {
  sip: { text: 'SIP', background: colors.sage, color: colors.sageInk },
  emi: { text: 'EMI', background: colors.red, color: colors.cream },
  fee: { text: 'FEE', ...NEUTRAL },
};
/** Any other kind is a subscription. */
const SUBSCRIPTION: TagLook = { text: 'SUB', ...NEUTRAL };

/** Payments that repeat, each with its kind's tag, one payment's amount and how often it was seen. */
export function RecurringCard({ payments }: { payments: readonly RecurringPayment[] }) {
  // The hairline test below compares with this cut list, not the full one; otherwise the eighth of
  // ten rows would keep its line.
  const shown = payments.slice(0, SHOWN_PAYMENTS);
  return (
    <Card style={styles.card}>
      <SectionLabel>Recurring payments</SectionLabel>
      <View>
        {shown.map((payment, index) => {
          const tag = TAGS[payment.kind] ?? SUBSCRIPTION;
          // The key includes the index because two payments can carry the same label.
          return (
            <View
              key={`${index}:${payment.label}`}
              testID="recurring-row"
              style={[styles.row, index < shown.length - 1 && styles.hairline]}
            >
              <View style={[styles.tag, { backgroundColor: tag.background }]}>
                <Text style={[styles.tagText, { color: tag.color }]}>{tag.text}</Text>
              </View>
              <Text numberOfLines={1} style={styles.label}>
                {payment.label}
              </Text>
              <Text style={styles.amount}>
                {formatINR(payment.amount, true)}
                <Text style={styles.count}>{` ×${payment.count}`}</Text>
              </Text>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  hairline: { borderBottomWidth: 1, borderBottomColor: colors.hair },
  tag: { borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3, minWidth: 40, alignItems: 'center' },
  tagText: { fontFamily: fonts.sansSemibold, fontSize: 10.5, letterSpacing: 0.6 },
  label: { flex: 1, fontFamily: fonts.sansMedium, fontSize: 13.5, color: colors.text },
  amount: { fontFamily: fonts.sansSemibold, fontSize: 13.5, color: colors.text },
  count: { fontFamily: fonts.sans, fontSize: 11.5, color: colors.textFaint },
});
