import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';
import type { IconName } from './IconName';

export type CalloutTone = 'sage' | 'red';

export type CalloutProps = { icon: IconName; title: string; body: string; tone?: CalloutTone | string };

const TONES = {
  sage: { backgroundColor: colors.sageSoft, borderColor: colors.sageBorder, accent: colors.sage0 },
  red: { backgroundColor: colors.redSoft, borderColor: 'rgba(200,49,63,0.3)', accent: colors.red },
};

/** A tinted note with a glyph, a title and a text; any tone but "red" looks sage. */
export function Callout({ icon, title, body, tone = 'sage' }: CalloutProps) {
  const look = tone === 'red' ? TONES.red : TONES.sage;
  return (
    <View style={[styles.box, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}>
      <Ionicons name={icon} size={20} color={look.accent} style={styles.icon} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: look.accent }]}>{title}</Text>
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
