import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../theme';

type TextProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

/** The small upper-case caption above a heading or a card's content. */
export function Eyebrow({ children, style }: TextProps) {
  return (
    <View style={styles.eyebrowRow}>
      <View style={styles.eyebrowDash} />
      <Text style={[styles.eyebrow, style]}>{children}</Text>
    </View>
  );
}

/** The joined text when every child is a string, else null (numbers, elements and gaps count as not text). */
function plainText(children: ReactNode): string | null {
  const items: unknown[] = Array.isArray(children) ? children.flat(Infinity) : [children];
  return items.every((item): item is string => typeof item === 'string') ? items.join('') : null;
}

/** The screen heading; a final full stop is drawn in the alarm red. */
export function H1({ children, style }: TextProps) {
  const text = plainText(children);
  if (text === null || !text.endsWith('.')) {
    return <Text style={[styles.h1, style]}>{children}</Text>;
  }
  return (
    <Text style={[styles.h1, style]}>
      {text.slice(0, -1)}
      <Text style={styles.stop}>.</Text>
    </Text>
  );
}

export function H2({ children, style }: TextProps) {
  return <Text style={[styles.h2, style]}>{children}</Text>;
}

export function Body({ children, muted = false, style }: TextProps & { muted?: boolean }) {
  return <Text style={[styles.body, muted && styles.muted, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  eyebrowDash: { width: 18, height: 2, borderRadius: 2, backgroundColor: colors.sage },
  eyebrow: {
    fontFamily: fonts.sansSemibold,
    fontSize: 11.5,
    letterSpacing: 1.4,
    textTransform: 'uppercase',
    color: colors.textFaint,
  },
  h1: { fontFamily: fonts.displayBold, fontSize: 38, lineHeight: 42, letterSpacing: -0.8, color: colors.text },
  stop: { color: colors.red },
  h2: { fontFamily: fonts.display, fontSize: 25, lineHeight: 29, letterSpacing: -0.4, color: colors.text },
  body: { fontFamily: fonts.sans, fontSize: 15.5, lineHeight: 24, color: colors.text },
  muted: { color: colors.textMuted },
});
