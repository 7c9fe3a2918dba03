/*
 * Draws a short label in a pill whose background, border and text colours all come from one tone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radius } from '../../core/theme';
import { TONE_LOOKS } from '../../core/ui';

/** A small rounded tag beside a card's title. */
export function StatusTag({ label, tone }: { label: string; tone: 'sage' | 'red' }) {
  // One lookup supplies all three colours, so a tag cannot mix two tones; the stylesheet below
  // holds only shape and type.
  const look = TONE_LOOKS[tone];
  return (
    <View style={[styles.tag, { backgroundColor: look.background, borderColor: look.border }]}>
      <Text style={[styles.text, { color: look.ink }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 9, paddingVertical: 3 },
  text: { fontFamily: fonts.sansSemibold, fontSize: 11 },
});
