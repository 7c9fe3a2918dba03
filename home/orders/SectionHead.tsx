import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';

/** A section's title in the display face, with an optional muted line under it. */
export function SectionHead({ title, sub }: { title: string; sub?: string }) {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title}</Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: 4, marginTop: 8 },
  title: { fontFamily: fonts.display, fontSize: 21, lineHeight: 26, letterSpacing: -0.3, color: colors.text },
  sub: { fontFamily: fonts.sans, fontSize: 13.5, lineHeight: 19, color: colors.textMuted },
});
