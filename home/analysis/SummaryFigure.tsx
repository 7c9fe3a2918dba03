/*
 * Draws the summary card used by the discipline and performance screens. It does no arithmetic:
 * the caller passes finished texts, and only the status takes its colour from the tone.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { Card } from '../../core/ui';
import type { GaugeTone } from '../gauges/readings';
import { toneColor } from '../gauges/toneColor';

/**
 * The figure is a string, already formatted, so a caller can pass a dash where there is nothing to
 * measure.
 */
export type SummaryFigureProps = { figure: string; status: string; tone: GaugeTone; text: string };

/** A centred card with the analysis's one figure, its status in the tone's colour and what the figure means. */
export function SummaryFigure({ figure, status, tone, text }: SummaryFigureProps) {
  return (
    <Card style={styles.card}>
      <Text style={styles.figure}>{figure}</Text>
      <Text style={[styles.status, { color: toneColor(tone) }]}>{status}</Text>
      <Text style={styles.text}>{text}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  figure: { fontFamily: fonts.displayBold, fontSize: 52, lineHeight: 58, letterSpacing: -1.2, color: colors.text },
  status: { fontFamily: fonts.sansSemibold, fontSize: 15 },
  text: {
    fontFamily: fonts.sans,
    fontSize: 13.5,
    lineHeight: 20,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: 4,
  },
});
