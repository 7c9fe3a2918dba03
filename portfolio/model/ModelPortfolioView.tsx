import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR } from '../../core/theme';
import { Body, Card, Eyebrow, Pill } from '../../core/ui';
import { modelPortfolioFor } from '../../plan/modelPortfolios';
import { buildModelSleeves, type ModelSleeve } from './fundSleeves';

export type ModelPortfolioViewProps = {
  archetype: string | null | undefined;
  /** The portfolio's value in rupees, which each sleeve's share is applied to. */
  investedValue: number;
};

/** The model portfolio of the client's investor type, sleeve by sleeve, with one example fund each. */
export function ModelPortfolioView({ archetype, investedValue }: ModelPortfolioViewProps) {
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
  const model = modelPortfolioFor(archetype);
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

function SleeveRow({ sleeve, investedValue, last }: { sleeve: ModelSleeve; investedValue: number; last: boolean }) {
  const carries = sleeve.absorbed?.length ? ` · incl. ${sleeve.absorbed.join(', ')}` : '';
  return (
    <View testID="sleeve-row" style={[styles.row, !last && styles.rule]}>
      <View style={styles.left}>
        <Text style={styles.fund} numberOfLines={1}>
          {sleeve.funds[0]}
        </Text>
        <Text style={styles.label} numberOfLines={1}>
          {`${sleeve.label}${carries}`}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.pct}>{`${sleeve.pct}%`}</Text>
        {investedValue > 0 && <Text style={styles.amount}>{formatINR((sleeve.pct / 100) * investedValue, true)}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { fontSize: 14, lineHeight: 21 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.hair },
  left: { flex: 1, minWidth: 0 },
  fund: { fontFamily: fonts.sansMedium, fontSize: 14.5, color: colors.text },
  label: { fontFamily: fonts.sans, fontSize: 12, color: colors.textMuted, marginTop: 3 },
  right: { alignItems: 'flex-end' },
  pct: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.sage0 },
  amount: { fontFamily: fonts.sans, fontSize: 12, color: colors.textMuted, marginTop: 3 },
  note: { fontFamily: fonts.sans, fontSize: 12, lineHeight: 18, color: colors.textFaint, marginTop: 12 },
});
