/*
 * Lists the first few sale candidates with a detail line and a compact value, and adds a callout
 * when some units are near long-term status. It does no sorting, so the order of the array decides
 * which candidates get a row. An empty array would still draw the heading and note, which is why
 * DriftScreen checks the length first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR } from '../../core/theme';
import { Callout, Card, SectionLabel } from '../../core/ui';
import type { SellCandidate } from '../drift';
import { candidateMeta, nearLongTerm } from './driftFigures';
import { noteStyle } from './noteStyle';

/**
 * Limits the rows only. The long-term check gets the whole list, so the callout can rest on a
 * fifth candidate that has no row.
 */
const SHOWN = 4;

/** The cheapest units to trim, for a client who would rather rebalance by selling. */
export function SellCard({ candidates }: { candidates: readonly SellCandidate[] }) {
  // The index in each key keeps two candidates of the same scheme distinct.
  return (
    <Card style={styles.card}>
      <SectionLabel>If you’d rather rebalance by selling</SectionLabel>
      <Text style={noteStyle}>
        Selling realises gains, so it’s the second choice. These are the cheapest units to trim first.
      </Text>
      {candidates.slice(0, SHOWN).map((candidate, i) => (
        <View key={`${i}-${candidate.scheme}`} style={styles.row}>
          <View style={styles.rowText}>
            <Text numberOfLines={1} style={styles.scheme}>
              {candidate.scheme}
            </Text>
            <Text style={styles.meta}>{candidateMeta(candidate)}</Text>
          </View>
          <Text style={styles.value}>{formatINR(candidate.value, true)}</Text>
        </View>
      ))}
      {nearLongTerm(candidates) && (
        <Callout
          tone="sage"
          icon="time-outline"
          title="Some units are close to long-term"
          body="Waiting for them to cross the 1-year mark taxes the gain at the lower long-term rate. A few points of drift is usually the cheaper thing to carry."
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, gap: 2 },
  scheme: { fontFamily: fonts.sansMedium, fontSize: 13.5, color: colors.text },
  meta: { fontFamily: fonts.sans, fontSize: 12, color: colors.textFaint },
  value: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.text },
});
