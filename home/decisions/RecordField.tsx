import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { Field, FieldLabel, type FieldProps } from '../../core/ui';

export type RecordFieldProps = FieldProps & {
  /** Locked as a record: the text is shown read-only under its caption, not as a field. */
  locked: boolean;
  /** The caption once locked, when it differs from the field's. */
  lockedLabel?: string;
};

/** A text of a decision: a field while it may change, the text itself once the decision is locked as a record. */
export function RecordField({ locked, lockedLabel, ...field }: RecordFieldProps) {
  if (!locked) return <Field {...field} />;
  const text = field.value ?? '';
  return (
    <View style={styles.column}>
      <FieldLabel>{lockedLabel ?? field.label}</FieldLabel>
      <Text style={styles.text}>{text.trim() === '' ? '—' : text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  text: { fontFamily: fonts.sans, fontSize: 16, lineHeight: 23, color: colors.text },
});
