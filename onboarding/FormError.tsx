import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../core/theme';

/** A form's error line in red, or nothing while there is none. */
export function FormError({ text, centred = false }: { text: string | null; centred?: boolean }) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.error, centred && styles.centred]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { fontFamily: fonts.sans, fontSize: 14, lineHeight: 20, color: colors.red },
  centred: { textAlign: 'center' },
});
