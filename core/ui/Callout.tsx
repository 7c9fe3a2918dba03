/*
 * Draws a static tinted box with a glyph beside a title and a text. One entry of TONE_LOOKS
 * colours the fill, the border, the glyph and the title, while the body keeps the plain text
 * colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';
import type { IconName } from './IconName';
import { TONE_LOOKS } from './tones';

export type CalloutTone = 'sage' | 'red';

export type CalloutProps = { icon: IconName; title: string; body: string; tone?: CalloutTone | string };

/** A tinted note with a glyph, a title and a text; any tone but "red" looks sage. */
export function Callout({ icon, title, body, tone = 'sage' }: CalloutProps) {
  // The tone may be any string, so it is narrowed to a known key before the lookup: "amber" gives
  // the sage look, where a direct lookup could give undefined.
  const look = TONE_LOOKS[tone === 'red' ? 'red' : 'sage'];
  return (
    <View style={[styles.box, { backgroundColor: look.background, borderColor: look.boxBorder }]}>
      <Ionicons name={icon} size={20} color={look.ink} style={styles.icon} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: look.ink }]}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 12, borderWidth: 1, borderRadius: 14, padding: 16 },
  icon: { marginTop: 1 },
  text: { flex: 1 },
  title: { fontFamily: fonts.sansSemibold, fontSize: 14 },
  body: { fontFamily: fonts.sans, fontSize: 13, lineHeight: 19, color: colors.text, marginTop: 3 },
});
