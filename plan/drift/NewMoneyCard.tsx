/*
 * Splits a new investment across asset classes to bring the mix nearer its target. The amount
 * exists only as a digit string owned by the parent: presets and typing both report through
 * onAmountText, and each render parses the string and plans again. The result rows appear only for
 * an amount above 0 that yields at least one allocation.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Holding } from '../../core/data/types';
import { colors, fonts, fixed, formatINR, formatPercent } from '../../core/theme';
import { boundFigureText, Card, Input, RUPEE_BOUND, SectionLabel } from '../../core/ui';
import { AmountPresets } from '../AmountPresets';
import { amountOf, digitsOnly } from '../amountText';
import type { AssetMix } from '../assetClasses';
import { planDeployment } from '../drift';
import { noteStyle } from './noteStyle';

/**
 * Rupees. A picked preset goes to the parent without the bounding that typed text gets, so any
 * value added here must itself lie within RUPEE_BOUND.
 */
const PRESETS = [25_000, 100_000, 500_000];

export type NewMoneyCardProps = {
  holdings: readonly Holding[];
  /**
   * The target mix, not the one held.
   */
  mix: AssetMix;
  /** The amount field's digits. */
  amountText: string;
  /**
   * Receives the full new text, not the keystroke. The parent must store it and pass it back, as
   * the field shows only amountText.
   */
  onAmountText: (digits: string) => void;
};

/** Where a new investment should go so that the mix comes back without selling. */
export function NewMoneyCard({ holdings, mix, amountText, onAmountText }: NewMoneyCardProps) {
  // Derived on each render instead of being kept as a second state, so the presets, the field and
  // the plan cannot drift apart. Typed text is cut to digits before it is bounded, and the
  // bounding reads it with this same parser.
  const amount = amountOf(amountText);
  // Runs for an amount of 0 too; the check on the amount comes later and only hides the rows.
  const plan = planDeployment(holdings, mix, amount);
  return (
    <Card style={styles.card}>
      <SectionLabel>Where should my next investment go?</SectionLabel>
      <Text style={noteStyle}>
        Putting new money into whatever is furthest behind fixes the mix without selling anything — so nothing is taxed.
      </Text>
      <AmountPresets presets={PRESETS} amount={amount} onPick={(preset) => onAmountText(String(preset))} />
      <Input
        value={amountText}
        onChangeText={(typed) => onAmountText(boundFigureText(digitsOnly(typed), RUPEE_BOUND, amountOf))}
        placeholder="Or enter an amount"
        keyboardType="number-pad"
      />
      {amount > 0 && plan.allocations.length > 0 && (
        <View style={styles.rows}>
          {plan.allocations.map((allocation) => (
            <View key={allocation.cls} testID="deployment-row" style={styles.row}>
              <View style={styles.rowText}>
                <Text style={styles.cls}>{allocation.cls}</Text>
                <Text style={styles.result}>
                  {`takes it to ${formatPercent(allocation.resultingPct, 1)} of your portfolio`}
                </Text>
              </View>
              <View style={styles.rowFigures}>
                <Text style={styles.amount}>{formatINR(allocation.amount, true)}</Text>
                <Text style={styles.share}>{formatPercent(allocation.sharePct)}</Text>
              </View>
            </View>
          ))}
          <Text style={noteStyle}>
            {plan.coversAllGaps
              ? 'This brings every sleeve back to target.'
              : `This closes the biggest gaps — ${fixed(plan.residualMaxDrift, 1)} points of drift would remain.`}
          </Text>
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, gap: 2 },
  cls: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.text },
  result: { fontFamily: fonts.sans, fontSize: 12.5, color: colors.textMuted },
  rowFigures: { alignItems: 'flex-end', gap: 2 },
  amount: { fontFamily: fonts.displaySemi, fontSize: 17, color: colors.sage0 },
  share: { fontFamily: fonts.sans, fontSize: 12, color: colors.textFaint },
});
