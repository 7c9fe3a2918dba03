import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR, radius } from '../core/theme';

export type AmountPresetsProps = {
  presets: readonly number[];
  /** The amount now entered; the preset equal to it is marked. */
  amount: number;
  onPick: (preset: number) => void;
};

/** A row of equal choices, each a rupee amount in compact form, that fill in an amount field. */
export function AmountPresets({ presets, amount, onPick }: AmountPresetsProps) {
  return (
    <View role="radiogroup" style={styles.row}>
      {presets.map((preset) => {
        const marked = preset === amount;
        return (
          <Pressable
            key={preset}
            role="radio"
            aria-checked={marked}
            onPress={() => onPick(preset)}
            style={[styles.preset, marked && styles.marked]}
          >
            <Text style={[styles.label, marked && styles.markedLabel]}>{formatINR(preset, true)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface2,
  },
  marked: { backgroundColor: colors.sageSoft, borderColor: colors.sage },
  label: { fontFamily: fonts.sansSemibold, fontSize: 13, color: colors.textMuted },
  markedLabel: { color: colors.sage0 },
});
