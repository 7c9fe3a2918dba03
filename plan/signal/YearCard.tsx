/*
 * Plots daily scores as a filled line with a dashed threshold line across it, and prints today's
 * score and the year's range underneath. Today's score arrives separately from the history, so the
 * two legend figures agree only if the caller takes them from the same signal.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Card, SectionLabel, TrendChart } from '../../core/ui';
import type { MarketSignalPoint } from '../marketSignal';
import { ADD_BAND, scoreRange, whole } from './signalFigures';
import { signalText } from './signalText';

/** The score over the last year against the line where it starts to argue for adding money. */
export function YearCard({ history, score }: { history: readonly MarketSignalPoint[]; score: number }) {
  // The threshold is mapped from the history to give it one value per date, matching the score
  // series in length. The note spells out 55 in words of its own, so a change to ADD_BAND needs
  // the same change there. The history must not be empty, because scoreRange takes a minimum and
  // maximum over it.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <SectionLabel>The last year</SectionLabel>
        <Text style={signalText.note}>
          The score, daily. The band above 55 is where it starts arguing for putting money to work.
        </Text>
      </View>
      <TrendChart
        height={140}
        labels={history.map((point) => point.date)}
        series={[
          { values: history.map((point) => point.score), color: colors.sage, fill: true },
          {
            values: history.map(() => ADD_BAND),
            color: colors.textFaint,
            dashed: true,
            width: 1,
            marker: false,
          },
        ]}
      />
      <View style={styles.legend}>
        <Text style={signalText.legend}>{`Today ${whole(score)}`}</Text>
        <Text style={signalText.legend}>{`12-month range ${scoreRange(history)}`}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  head: { gap: 4 },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
});
