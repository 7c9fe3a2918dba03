/*
 * Draws a conviction as a row of radio dots with its word behind them. It holds no state: a press
 * hands the dot's number to onChange, and the fill, the checked dot and the word change once the
 * parent passes the new conviction down again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { convictionLabel } from './decisionFigures';

const LEVELS = [1, 2, 3, 4, 5];

/** Five dots for a conviction of 1 to 5, filled up to the current one, followed by its word. */
export function ConvictionDots({
  conviction,
  disabled,
  onChange,
}: {
  conviction: number;
  disabled: boolean;
  onChange: (conviction: number) => void;
}) {
  return (
    <View role="radiogroup" aria-label="Conviction" style={styles.row}>
      {LEVELS.map((n) => {
        // Filling is cumulative while the checked state is exact: at conviction 3, dots 1 to 3 are
        // filled, but dot 3 alone is checked, as a radio group expects.
        const filled = n <= conviction;
        return (
          <Pressable
            key={n}
            role="radio"
            accessibilityLabel={`Conviction ${n}`}
            aria-checked={n === conviction}
            aria-disabled={disabled}
            disabled={disabled}
            hitSlop={6}
            onPress={() => onChange(n)}
          >
            <Ionicons
              name={filled ? 'ellipse' : 'ellipse-outline'}
              size={24}
              color={filled ? colors.sage0 : colors.textFaint}
            />
          </Pressable>
        );
      })}
      <Text style={styles.label}>{convictionLabel(conviction)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.sage0, marginLeft: 6 },
});
