/*
 * Renders a label as a pressable link with no state of its own.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '../core/theme';

/** A sage text link; it stays pressable whatever runs behind it. */
export function TextLink({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  /**
   * Goes on the pressable, so it can place the link but leaves the text's font and colour as they
   * are.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessibilityRole="link" hitSlop={8} onPress={onPress} style={style}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.sage },
});
