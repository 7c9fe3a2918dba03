/*
 * Explains a failed upload in a red-bordered card and offers a retry button. The card holds no
 * state: pressing the button calls the parent's handler, which decides what opens next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { Card, NButton, SectionLabel } from '../../core/ui';

const FALLBACK_TEXT =
  'The file didn’t match the format we expected for that bank. Try exporting it again from your net banking, or send it to your adviser directly.';

/** The newest upload could not be read: why, and a way to send another file. */
export function FailureCard({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  // The fallback is chosen with || so that an empty reason, as well as null, gives the fixed text.
  return (
    <Card style={styles.card}>
      <SectionLabel>We couldn’t read that statement</SectionLabel>
      <Text style={styles.text}>{error || FALLBACK_TEXT}</Text>
      <NButton
        label="Try another file"
        icon={<Ionicons name="refresh" size={18} color={colors.sageInk} />}
        onPress={onRetry}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: colors.red, gap: 12 },
  text: { fontFamily: fonts.sans, fontSize: 14, lineHeight: 21, color: colors.text },
});
