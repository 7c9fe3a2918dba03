import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { FieldLabel } from '../../core/ui';

/** A text of a decision locked as a record: its caption over the text itself, read-only rather than a field. */
export function LockedText({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.column}>
      <FieldLabel>{label}</FieldLabel>
      <Text style={styles.text}>{text.trim() === '' ? '—' : text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  text: { fontFamily: fonts.sans, fontSize: 16, lineHeight: 23, color: colors.text },
});
