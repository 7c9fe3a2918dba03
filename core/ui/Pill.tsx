import { StyleSheet, Text, View } from 'react-native';

import { fonts, radius } from '../theme';
import { TONE_LOOKS, type Tone } from './tones';

export type PillTone = Tone;

export type PillProps = {
  children?: string;
  tone?: PillTone | string;
  /** Sized to sit beside a line of text without making that line taller. */
  compact?: boolean;
};

/** A small rounded label; any tone but "sage" or "red" looks neutral. */
export function Pill({ children, tone = 'neutral', compact = false }: PillProps) {
  const look = tone === 'sage' || tone === 'red' ? TONE_LOOKS[tone] : TONE_LOOKS.neutral;
  return (
    // The outer row keeps the chip at its content's width in any parent.
    <View style={styles.row}>
      <View
        style={[
          styles.pill,
          compact && styles.compactPill,
          { backgroundColor: look.background, borderColor: look.border },
        ]}
      >
        <Text style={[styles.text, compact && styles.compactText, { color: look.ink }]}>{children}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pill: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  text: { fontFamily: fonts.sansMedium, fontSize: 13.5 },
  compactPill: { paddingHorizontal: 9, paddingVertical: 2 },
  compactText: { fontSize: 11, lineHeight: 14 },
});
