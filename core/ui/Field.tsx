import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';
import { Input, type InputProps } from './Input';

export type FieldProps = Omit<InputProps, 'error'> & { label: string; error?: string | null };

/** The caption above a field. */
export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A field's error message in red, or nothing while it is empty. */
export function FieldMessage({ text }: { text?: string | null }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

/** A labelled `Input` with its error message under it. */
export function Field({ label, error, ...input }: FieldProps) {
  const message = error ?? '';
  return (
    <View style={styles.column}>
      <FieldLabel>{label}</FieldLabel>
      <Input accessibilityLabel={label} {...input} error={message !== ''} />
      <FieldMessage text={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  label: { fontFamily: fonts.sansMedium, fontSize: 13, color: colors.textMuted },
  error: { fontFamily: fonts.sansMedium, fontSize: 12, color: colors.red },
});
