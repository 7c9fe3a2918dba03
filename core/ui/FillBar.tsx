import { StyleSheet, View } from 'react-native';

import { colors, radius } from '../theme';

/** The fill's width for a fraction: clamped to 0 … 1, and empty for a fraction that is not a number. */
export function fillWidth(fraction: number): `${number}%` {
  const clamped = Number.isNaN(fraction) ? 0 : Math.min(1, Math.max(0, fraction));
  return `${clamped * 100}%`;
}

/** A fully rounded track with a fill from the left; the bars of `Progress` and `LabeledBar`. */
export function FillBar({ fraction, height, color }: { fraction: number; height: number; color: string }) {
  return (
    <View style={[styles.track, { height }]}>
      <View testID="bar-fill" style={[styles.fill, { width: fillWidth(fraction), backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: radius.pill, backgroundColor: colors.surface3, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
});
