import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '../../core/theme';

const LOOKS = {
  sage: { backgroundColor: colors.sageSoft, borderColor: colors.sageBorder, color: colors.sage0 },
  red: { backgroundColor: colors.redSoft, borderColor: 'rgba(200,49,63,0.35)', color: colors.red },
};

/** A small rounded tag beside a card's title. */
export function StatusTag({ label, tone }: { label: string; tone: keyof typeof LOOKS }) {
  const { color, ...box } = LOOKS[tone];
  return (
    <View style={[styles.tag, box]}>
      <Text style={[styles.text, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 9, paddingVertical: 3 },
  text: { fontFamily: fonts.sansSemibold, fontSize: 11 },
});
