/*
 * Draws a score as a large figure above a horizontal track, with thin marks over the fill and a
 * row of labels below. The figure and the fill take the same score by different routes: the figure
 * is rounded by whole, the fill's width is clamped by trackPercent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '../../core/theme';
import { trackPercent, whole } from './signalFigures';

/** Where the tiers begin, in per cent of the track. */
const TICKS = [40, 55, 70, 82];
/**
 * Each label is also its React key, so no two entries may share a text.
 */
const SCALE = ['Hold', 'Watch', 'Add', 'Rare'];

/** The score out of 100 with a filled track, its tier boundaries marked. */
export function ScoreBar({ score }: { score: number }) {
  // The clamp affects the fill alone: a score of 1 prints as 1 but fills 2% of the track, which
  // keeps a sliver visible near zero.
  return (
    <View style={styles.bar}>
      <View style={styles.head}>
        <Text style={styles.score}>{whole(score)}</Text>
        <Text style={styles.outOf}>/ 100</Text>
      </View>
      <View style={styles.track}>
        <View testID="score-fill" style={[styles.fill, { width: `${trackPercent(score)}%` }]} />
        {TICKS.map((tick) => (
          <View key={tick} testID="score-tick" style={[styles.tick, { left: `${tick}%` }]} />
        ))}
      </View>
      <View style={styles.scale}>
        {SCALE.map((label) => (
          <Text key={label} style={styles.scaleLabel}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The track's hidden overflow clips the fill to the rounded ends. The ticks are positioned
 * absolutely and rendered after the fill, so they stay visible on top of it.
 */
const styles = StyleSheet.create({
  bar: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  score: { fontFamily: fonts.displayBold, fontSize: 40, letterSpacing: -1, color: colors.sage0 },
  outOf: { fontFamily: fonts.sans, fontSize: 14, color: colors.textFaint },
  track: {
    height: 10,
    borderRadius: radius.pill,
    backgroundColor: colors.surface2,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.sage },
  tick: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: colors.line },
  scale: { flexDirection: 'row', justifyContent: 'space-between' },
  scaleLabel: { fontFamily: fonts.sans, fontSize: 10.5, color: colors.textFaint },
});
