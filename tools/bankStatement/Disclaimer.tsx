import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../core/theme';

/** The faint line under every place a statement is sent or its analysis read. */
export function StatementDisclaimer() {
  return (
    <Text style={styles.disclaimer}>
      Analysis is educational and reviewed with your adviser — not investment advice.
    </Text>
  );
}

const styles = StyleSheet.create({
  disclaimer: {
    fontFamily: fonts.sans,
    fontSize: 11.5,
    lineHeight: 17,
    color: colors.textFaint,
    textAlign: 'center',
    marginHorizontal: 4,
  },
});
