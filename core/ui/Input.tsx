/*
 * Tracks focus in local state and turns it into a border and background, while the remaining props
 * pass through to the native input. Styles merge in the order base, focus, error, caller, so the
 * error colours win over focus and the caller's `style` wins over both.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts, radius } from '../theme';

/**
 * `error` is a flag that changes colours; the message itself is drawn outside, as `Field` does.
 */
export type InputProps = TextInputProps & { error?: boolean; ref?: Ref<TextInput> };

/** A text field that shows its own focus (never the browser's outline), and the error look over it. */
export function Input({ error = false, style, onFocus, onBlur, ...rest }: InputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      placeholderTextColor={colors.textFaint}
      {...rest}
      onFocus={(event) => {
        setFocused(true);
        // Taken out of `rest` above, so the caller's handler has to be called here or it would be
        // lost.
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.input, focused && styles.focused, error && styles.error, style]}
    />
  );
}

/**
 * Focus and error change colours but not the border width, so the text does not shift between
 * states.
 */
const styles = StyleSheet.create({
  input: {
    backgroundColor: colors.surface2,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.control,
    padding: 16,
    fontFamily: fonts.sans,
    fontSize: 16,
    color: colors.text,
    outlineWidth: 0,
  },
  focused: { borderColor: colors.sage, backgroundColor: colors.sageSoft },
  error: { borderColor: colors.red, backgroundColor: colors.redSoft },
});
