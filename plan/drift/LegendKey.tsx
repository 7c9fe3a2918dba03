/*
 * Pairs an 11-pixel rounded square with a caption; the caller's style is applied last, so it can
 * override the size and corners as well as add a fill or border.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '../../core/theme';

/** A small swatch in a chart's look, with its caption. */
export function LegendKey({ swatch, caption }: { swatch: StyleProp<ViewStyle>; caption: string }) {
  return (
    <View style={styles.key}>
      <View style={[styles.swatch, swatch]} />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  key: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 11, height: 11, borderRadius: 3 },
  caption: { fontFamily: fonts.sans, fontSize: 11.5, color: colors.textMuted },
});
