/*
 * Draws one named amount as a bordered row and marks it out when it is flagged as best. Nothing is
 * compared here: the caller decides which row is best and must flag just one if a single winner is
 * meant.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR } from '../../core/theme';

export type OutcomeProps = { name: string; value: number; best: boolean; testID?: string };

/** One fate of the assets and what the client would hold at the horizon; the best one is drawn in sage. */
export function Outcome({ name, value, best, testID }: OutcomeProps) {
  // Later styles override earlier ones, so bestRow gives just its two colours and keeps the border
  // width and padding of row.
  return (
    <View testID={testID} style={[styles.row, best && styles.bestRow]}>
      <View style={styles.text}>
        <Text style={[styles.name, best && styles.sage]}>{name}</Text>
        {best && <Text style={styles.tag}>Highest on these assumptions</Text>}
      </View>
      <Text style={[styles.value, best && styles.sage]}>{formatINR(value, true)}</Text>
    </View>
  );
}

/**
 * The flex on text lets a long name wrap instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  bestRow: { backgroundColor: colors.sageSoft, borderColor: colors.sageBorder },
  text: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.text },
  tag: { fontFamily: fonts.sans, fontSize: 11.5, color: colors.textFaint },
  value: { fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.text },
  sage: { color: colors.sage0 },
});
