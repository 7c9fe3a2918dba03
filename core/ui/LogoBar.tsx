import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logo } from './Brand';

export type LogoBarProps = {
  /** The bar's one button. */
  children: ReactNode;
  /** Puts the button before the logo, as a back button stands. */
  buttonFirst?: boolean;
};

/** A top row of the small logo and one button: at the right, or before the logo. */
export function LogoBar({ children, buttonFirst = false }: LogoBarProps) {
  return (
    <View style={[styles.row, buttonFirst && styles.buttonFirst]}>
      {buttonFirst ? null : <Logo size="sm" />}
      {children}
      {buttonFirst ? <Logo size="sm" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  buttonFirst: { justifyContent: 'flex-start', gap: 12 },
});
