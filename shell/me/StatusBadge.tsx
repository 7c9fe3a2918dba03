/*
 * Turns a document's state into a small coloured chip in two lookups: the state gives a text and a
 * tone, and the tone gives the shared background, border and ink colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import { TONE_LOOKS, type Tone } from '../../core/ui';
import type { DocumentStatus } from './account';

/**
 * Verified and pending share the sage tone, so the text alone tells them apart. The Record type
 * demands an entry for each state.
 */
const LOOKS: Record<DocumentStatus, { text: string; tone: Tone }> = {
  verified: { text: 'Verified', tone: 'sage' },
  pending: { text: 'Under review', tone: 'sage' },
  action: { text: 'Not uploaded', tone: 'red' },
};

/** The chip that tells a document's state in the vault. */
export function StatusBadge({ status }: { status: DocumentStatus }) {
  const { text, tone } = LOOKS[status];
  const look = TONE_LOOKS[tone];
  return (
    <View style={[styles.chip, { backgroundColor: look.background, borderColor: look.border }]}>
      <Text style={[styles.text, { color: look.ink }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontFamily: fonts.sansMedium, fontSize: 11 },
});
