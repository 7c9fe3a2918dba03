/*
 * Lays out the adviser's section of a snapshot: a monthly SIP, pills for the direction of the mix,
 * free notes and a fixed disclaimer. The SIP line and the disclaimer are always rendered, while
 * pills and notes appear when there is something to show. The card takes a recommendation that
 * exists, so the caller decides whether to render it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SnapshotRecommendation } from '../../core/data/types';
import { colors, fonts, formatINR } from '../../core/theme';
import { Body, Card, Eyebrow, Pill } from '../../core/ui';

/** The adviser's recommended starting point: the SIP, the direction of the mix and their notes. */
export function RecommendationCard({ recommendation }: { recommendation: SnapshotRecommendation }) {
  // Null or missing directions become an empty list, which drops the whole pill row and with it
  // the gap the card would leave around it. The index in the pill keys allows repeated directions.
  const directions = recommendation.allocation_direction ?? [];
  return (
    <Card style={styles.card}>
      <Eyebrow>Recommended starting point</Eyebrow>
      <View style={styles.headline}>
        <Text style={styles.amount}>{formatINR(recommendation.recommended_sip)}</Text>
        <Text style={styles.caption}>/ month SIP</Text>
      </View>
      {directions.length > 0 && (
        <View style={styles.pills}>
          {directions.map((direction, i) => (
            <Pill key={`${i}-${direction}`} tone="sage">
              {direction}
            </Pill>
          ))}
        </View>
      )}
      {recommendation.adviser_notes ? (
        <Body muted style={styles.notes}>
          {recommendation.adviser_notes}
        </Body>
      ) : null}
      <Text style={styles.closing}>
        Educational guidance, not a binding investment recommendation. Your adviser will confirm specifics.
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12, borderColor: colors.sageBorder },
  headline: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  amount: { fontFamily: fonts.displayBold, fontSize: 32, letterSpacing: -0.6, color: colors.text },
  caption: { fontFamily: fonts.sans, fontSize: 14, color: colors.textMuted },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  notes: { fontSize: 14, lineHeight: 21 },
  closing: { fontFamily: fonts.sans, fontSize: 11.5, lineHeight: 17, color: colors.textFaint },
});
