/*
 * Turns an investor type into a list of fund sleeves with their percentages and, when there is a
 * portfolio value, rupee amounts. The type selects a model, the model's mix is turned into
 * sleeves, and each sleeve becomes one row. Without a type only a placeholder is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR } from '../../core/theme';
import { Body, Card, Eyebrow, Pill, SplitRow } from '../../core/ui';
import { modelPortfolioFor } from '../../plan/modelPortfolios';
import { buildModelSleeves, type ModelSleeve } from './fundSleeves';

export type ModelPortfolioViewProps = {
  archetype: string | null | undefined;
  /** The portfolio's value in rupees, which each sleeve's share is applied to. */
  investedValue: number;
};

/** The model portfolio of the client's investor type, sleeve by sleeve, with one example fund each. */
export function ModelPortfolioView({ archetype, investedValue }: ModelPortfolioViewProps) {
  // Catches null, undefined and the empty string before the model lookup, which would otherwise be
  // asked for a model without a type.
  if (!archetype) {
    return (
      <Card>
        <Eyebrow>Model portfolio</Eyebrow>
        <Body muted style={styles.placeholder}>
          Appears once your investor type is set — take the risk quiz, or your adviser confirms it on your call.
        </Body>
      </Card>
    );
  }
  // A type the lookup does not know still gets a model, Balanced, so the rows are drawn for it as
  // well.
  const model = modelPortfolioFor(archetype);
  // The sleeves depend on the type as well as the mix, so the type is passed along unchanged.
  const sleeves = buildModelSleeves(model.mix, archetype);
  return (
    <Card>
      <View style={styles.head}>
        <Eyebrow>Model portfolio</Eyebrow>
        <Pill tone="sage">{model.name}</Pill>
      </View>
      {sleeves.map((sleeve, index) => (
        <SleeveRow key={sleeve.key} sleeve={sleeve} investedValue={investedValue} last={index === sleeves.length - 1} />
      ))}
      <Text style={styles.note}>
        {`Built for a ${archetype}. One fund shown per sleeve — your adviser confirms the final picks with you.`}
      </Text>
    </Card>
  );
}

/**
 * `pct` is a percentage, not a fraction, hence the division by 100: 39 × 500,000 / 100 = 195,000.
 * With a value of 0 the amount is left out instead of showing ₹0 on each row.
 */
function SleeveRow({ sleeve, investedValue, last }: { sleeve: ModelSleeve; investedValue: number; last: boolean }) {
  // A missing list and an empty one both add nothing; otherwise the subtitle reads like
  // "Multi-asset · incl. Gold 5%, International 5%".
  const carries = sleeve.absorbed?.length ? ` · incl. ${sleeve.absorbed.join(', ')}` : '';
  return (
    <SplitRow
      testID="sleeve-row"
      title={sleeve.funds[0]}
      subtitle={`${sleeve.label}${carries}`}
      value={`${sleeve.pct}%`}
      valueColor={colors.sage0}
      detail={investedValue > 0 ? formatINR((sleeve.pct * investedValue) / 100, true) : null}
      last={last}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { fontSize: 14, lineHeight: 21 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  note: { fontFamily: fonts.sans, fontSize: 12, lineHeight: 18, color: colors.textFaint, marginTop: 12 },
});
