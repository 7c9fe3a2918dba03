import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../theme';

/** A small upper-case caption above a group of blocks. */
export function SectionLabel({ children }: { children?: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.sansSemibold,
    fontSize: 11.5,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colors.textFaint,
  },
});
