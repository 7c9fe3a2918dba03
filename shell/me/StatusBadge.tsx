import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import type { DocumentStatus } from './account';

const LOOKS: Record<DocumentStatus, { text: string; color: string; background: string; border: string }> = {
  verified: { text: 'Verified', color: colors.sage0, background: colors.sageSoft, border: colors.sageBorder },
  pending: { text: 'Under review', color: colors.sage0, background: colors.sageSoft, border: colors.sageBorder },
  action: { text: 'Not uploaded', color: colors.red, background: colors.redSoft, border: 'rgba(200,49,63,0.35)' },
};

/** The chip that tells a document's state in the vault. */
export function StatusBadge({ status }: { status: DocumentStatus }) {
  const look = LOOKS[status];
  return (
    <View style={[styles.chip, { backgroundColor: look.background, borderColor: look.border }]}>
      <Text style={[styles.text, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontFamily: fonts.sansMedium, fontSize: 11 },
});
