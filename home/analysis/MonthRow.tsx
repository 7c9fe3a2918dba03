import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';

export type MonthRowProps = {
  scheme: string;
  /** One entry per month of the book, in its order: whether the SIP was debited. */
  hitByMonth: readonly boolean[];
  /** The book's month labels; the first and the last caption the row when there are any. */
  monthLabels: readonly string[];
};

/** One SIP's months as a row of cells: sage where it was debited, an empty cell where it was missed. */
export function MonthRow({ scheme, hitByMonth, monthLabels }: MonthRowProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.scheme} numberOfLines={1}>
        {scheme}
      </Text>
      <View style={styles.cells}>
        {hitByMonth.map((hit, index) => (
          <View
            key={index}
            role="img"
            accessibilityLabel={`${monthLabels[index] ?? `Month ${index + 1}`}: ${hit ? 'debited' : 'missed'}`}
            style={[styles.cell, hit ? styles.hit : styles.miss]}
          />
        ))}
      </View>
      {monthLabels.length > 0 ? (
        <View style={styles.caption}>
          <Text style={styles.captionText}>{monthLabels[0]}</Text>
          <Text style={styles.captionText}>{monthLabels[monthLabels.length - 1]}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 7 },
  scheme: { fontFamily: fonts.sansMedium, fontSize: 13.5, color: colors.text },
  cells: { flexDirection: 'row', gap: 4 },
  cell: { flex: 1, height: 14, borderRadius: 4 },
  hit: { backgroundColor: colors.sage },
  miss: { backgroundColor: colors.surface3, borderWidth: 1, borderColor: colors.line },
  caption: { flexDirection: 'row', justifyContent: 'space-between' },
  captionText: { fontFamily: fonts.sans, fontSize: 11, color: colors.textFaint },
});
