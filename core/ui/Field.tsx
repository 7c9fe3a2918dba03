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
      <FieldMessage text={message} />
    </View>
  );
}

export type PasswordFieldProps = Omit<FieldProps, 'secureTextEntry' | 'autoComplete'> & {
  /** The account's password as it stands, or a password being chosen: password managers fill or offer them. */
  purpose: 'current' | 'new';
};

/** A password `Field`: hidden as typed, never capitalised or corrected. */
export function PasswordField({ purpose, ...field }: PasswordFieldProps) {
  return (
    <Field
      secureTextEntry
      autoComplete={purpose === 'current' ? 'current-password' : 'new-password'}
      autoCapitalize="none"
      autoCorrect={false}
      {...field}
    />
  );
}

export type NewPasswordFieldsProps = {
  password: string;
  confirmation: string;
  onPasswordText: (text: string) => void;
  onConfirmationText: (text: string) => void;
};

/** A password being chosen and its confirmation, as every form that sets one asks for them. */
export function NewPasswordFields({
  password,
  confirmation,
  onPasswordText,
  onConfirmationText,
}: NewPasswordFieldsProps) {
  return (
    <>
      <PasswordField
        purpose="new"
        label="New password"
        placeholder="At least 8 characters"
        value={password}
        onChangeText={onPasswordText}
      />
      <PasswordField
        purpose="new"
        label="Confirm password"
        placeholder="Re-enter password"
        value={confirmation}
        onChangeText={onConfirmationText}
      />
    </>
  );
}

/** A form control's error message in red, as fields draw it, or nothing while there is none. */
export function FieldMessage({ text }: { text?: string | null }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  label: { fontFamily: fonts.sansMedium, fontSize: 13, color: colors.textMuted },
  error: { fontFamily: fonts.sansMedium, fontSize: 12, color: colors.red },
});
