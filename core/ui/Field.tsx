import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';
import { Input, type InputProps } from './Input';

export type FieldProps = Omit<InputProps, 'error'> & { label: string; error?: string | null };

/** The caption over a form control, as fields draw it. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A labelled `Input` with its error message under it. */
export function Field({ label, error, ...input }: FieldProps) {
  const message = error ?? '';
  return (
    <View style={styles.column}>
      <FieldLabel>{label}</FieldLabel>
      <Input accessibilityLabel={label} {...input} error={message !== ''} />
      {message !== '' && <Text style={styles.error}>{message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  label: { fontFamily: fonts.sansMedium, fontSize: 13, color: colors.textMuted },
  error: { fontFamily: fonts.sansMedium, fontSize: 12, color: colors.red },
});
