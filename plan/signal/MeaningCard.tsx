/*
 * Renders the advice for one reading: a note, a field for the client's usual top-up, and the
 * suggested sum with its split. The card holds no state. The field's text comes in as a prop and
 * edits leave through the callback, so the owner has to pass back the new text and a matching
 * deployment. The multiple decides whether the entry part shows, the usual amount decides whether
 * the suggestion shows, and the SIP callout stands outside both conditions.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { DeploymentPlan } from '../drift';
import { SageAction } from '../SageAction';
import { colors, fonts, formatINR } from '../../core/theme';
import { boundFigureText, Callout, Card, Input, RUPEE_BOUND, SectionLabel } from '../../core/ui';
import { AmountPresets } from '../AmountPresets';
import { amountOf, digitsOnly } from '../amountText';
import { meaningNote, suggestionTitle } from './signalFigures';
import { signalText } from './signalText';

/**
 * Rupee amounts. A tap sends the number on as plain digits, so 5_000 reaches onAmountText as
 * "5000", the form typing produces too.
 */
const PRESETS = [5_000, 10_000, 25_000];

const SIZING_NOTE =
  'Over 21 years, sizing top-ups by how far the market had fallen returned 2.39× per rupee against 2.09× for putting the same money in evenly every month — and won in every 10-year stretch tested.';
/**
 * Takes the place of the split in two cases: the client has no holdings, or the deployment has no
 * allocations.
 */
const NO_SPLIT = 'Your sleeve split comes from your latest report — it’ll appear here once that lands.';
const NEVER_STOP =
  'This only ever asks you to add more, never to hold back or wait. Holding money in cash for a moment like this was tested over 21 years and earned less than simply investing it as you got it. Your SIP is the plan; this is a prompt to top it up when the market makes your rupee go further.';

export type MeaningCardProps = {
  /** Times the usual top-up that the tier asks for; 0 when it asks for nothing extra. */
  multiple: number;
  /** The usual top-up field's digits. */
  amountText: string;
  /**
   * Receives the whole new text, not the change. Typed text is cut to digits and bounded by
   * RUPEE_BOUND first; a preset goes in directly, so its amount must already lie within that
   * bound.
   */
  onAmountText: (digits: string) => void;
  hasHoldings: boolean;
  /** The split of the top-up over the sleeves furthest behind. */
  deployment: DeploymentPlan;
};

/** What the reading means for the client this month: nothing extra, or a top-up sized and split by sleeve. */
export function MeaningCard({ multiple, amountText, onAmountText, hasHoldings, deployment }: MeaningCardProps) {
  const router = useRouter();
  // Derived on each render, so presets and suggestion follow the field. It is not multiplied here:
  // with 10,000 typed and a multiple of 2, the title reads "Add 2× that this month" while the sum
  // beside it is deployment.amount as handed in. The caller must build the deployment from this
  // same text and multiple.
  const usual = amountOf(amountText);
  // Mirrors the multiple <= 0 test in meaningNote, so the note and the controls agree. A multiple
  // of 1 is actionable and is worded as the usual amount.
  const actionable = multiple > 0;
  // While usual is 0 the suggestion stays hidden, but the presets, field and adviser button remain
  // so that an amount can still be entered.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <SectionLabel>What this means for you</SectionLabel>
        <Text style={signalText.note}>{meaningNote(multiple)}</Text>
      </View>
      {actionable && (
        <>
          <AmountPresets presets={PRESETS} amount={usual} onPick={(preset) => onAmountText(String(preset))} />
          <Input
            value={amountText}
            onChangeText={(typed) => onAmountText(boundFigureText(digitsOnly(typed), RUPEE_BOUND, amountOf))}
            placeholder="What you'd normally top up"
            keyboardType="number-pad"
          />
          {usual > 0 && (
            <View style={styles.suggestion}>
              <View style={styles.suggestionRow}>
                <View style={styles.suggestionText}>
                  <Text style={styles.title}>{suggestionTitle(multiple)}</Text>
                  <Text style={styles.sizingNote}>{SIZING_NOTE}</Text>
                </View>
                <Text testID="top-up" style={styles.topUp}>
                  {formatINR(deployment.amount, true)}
                </Text>
              </View>
              {hasHoldings && deployment.allocations.length > 0 ? (
                <>
                  <Text style={styles.splitLine}>Into whichever sleeve is furthest behind your plan:</Text>
                  <View style={styles.split}>
                    {deployment.allocations.map((allocation) => (
                      <View key={allocation.cls} testID="split-row" style={styles.splitRow}>
                        <Text style={styles.cls}>{allocation.cls}</Text>
                        <Text style={styles.clsAmount}>{formatINR(allocation.amount, true)}</Text>
                      </View>
                    ))}
                  </View>
                </>
              ) : (
                <Text style={styles.splitLine}>{NO_SPLIT}</Text>
              )}
            </View>
          )}
          <SageAction
            label="Tell your adviser you want to buy"
            icon="flag-outline"
            iconSize={17}
            onPress={() => router.push('/tools/orders')}
          />
        </>
      )}
      <Callout
        tone="sage"
        icon="information-circle-outline"
        title="Never stop or delay your SIP for this"
        body={NEVER_STOP}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  head: { gap: 4 },
  suggestion: { gap: 12, paddingTop: 12, borderTopWidth: 1, borderTopColor: colors.line },
  suggestionRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  suggestionText: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.sansSemibold, fontSize: 13.5, color: colors.text },
  sizingNote: { fontFamily: fonts.sans, fontSize: 12, lineHeight: 17, color: colors.textMuted },
  topUp: { fontFamily: fonts.displaySemi, fontSize: 22, letterSpacing: -0.4, color: colors.sage0 },
  splitLine: { fontFamily: fonts.sans, fontSize: 12.5, lineHeight: 18, color: colors.textMuted },
  split: { gap: 8 },
  splitRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  cls: { fontFamily: fonts.sansMedium, fontSize: 13.5, color: colors.text },
  clsAmount: { fontFamily: fonts.sansSemibold, fontSize: 13.5, color: colors.sage0 },
});
