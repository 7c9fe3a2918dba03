/*
 * Puts a message in a red-bordered card; the caller decides when it appears, so the text is shown
 * as given, even if empty.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { Card } from '../../core/ui';

/** A failure of picking or sending, in red. */
export function ErrorCard({ text }: { text: string }) {
  return (
    <Card style={styles.card}>
      <Text style={styles.text}>{text}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: colors.red },
  text: { fontFamily: fonts.sans, fontSize: 14, lineHeight: 20, color: colors.red },
});
