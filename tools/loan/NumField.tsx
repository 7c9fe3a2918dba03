import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { boundFigureText, Field, type FigureBound } from '../../core/ui';
import { readLoanNumber } from './loanFigures';

export type NumFieldProps = {
  label: string;
  /** The text as typed; the owner keeps it and reads the number from it. */
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** What the field takes: each edit is held to it. */
  bound: FigureBound;
};

/** A labelled one-line field on the decimal keypad. */
export function NumField({ label, value, onChange, placeholder, bound }: NumFieldProps) {
  return (
    <View style={styles.cell}>
      <Field
        label={label}
        value={value}
        onChangeText={(typed) => onChange(boundFigureText(typed, bound, readLoanNumber))}
        placeholder={placeholder}
        keyboardType="decimal-pad"
        inputMode="decimal"
      />
    </View>
  );
}

/** Two fields side by side, sharing the row equally. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <View style={styles.pair}>{children}</View>;
}

const styles = StyleSheet.create({
  cell: { flex: 1, minWidth: 0 },
  pair: { flexDirection: 'row', gap: 12 },
});
