/*
 * Draws the card that breaks the market score into its parts, as a stack of labelled bars with an
 * optional row of index figures below. One flag on each leg, whether it drives the score, decides
 * its whole look, so the reader can tell the deciding part from the background. The card holds no
 * state and does no maths: scores and index levels arrive ready and pass through the shared
 * formatters on their way to the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatPercent, radius } from '../../core/theme';
import { Card, SectionLabel } from '../../core/ui';
import type { MarketSignalComponents, MarketSignalLeg } from '../marketSignal';
import { groupedWhole, trackPercent, whole } from './signalFigures';
import { signalText } from './signalText';

/**
 * The same score feeds both the figure and the bar, by different routes: the text is rounded by
 * `whole`, while `trackPercent` sets the width and keeps a sliver visible, so a score of 1 reads
 * "1" beside a 2% fill. A leg that doesn't drive gets a "context" tag, a paler label and figure,
 * and a line-coloured bar.
 */
function Leg({ leg }: { leg: MarketSignalLeg }) {
  return (
    <View testID={`leg-${leg.key}`} style={styles.leg}>
      <View style={styles.legHead}>
        <Text style={[styles.label, !leg.drives && styles.contextLabel]}>
          {leg.label}
          {!leg.drives && <Text style={styles.tag}>{'  context'}</Text>}
        </Text>
        <Text style={[styles.score, !leg.drives && styles.contextScore]}>{whole(leg.score)}</Text>
      </View>
      <View style={styles.track}>
        <View
          testID="leg-fill"
          style={[
            styles.fill,
            { width: `${trackPercent(leg.score)}%`, backgroundColor: leg.drives ? colors.sage : colors.line },
          ]}
        />
      </View>
      <Text style={styles.reading}>{leg.reading}</Text>
      <Text style={styles.detail}>{leg.detail}</Text>
    </View>
  );
}

function ContextFigure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/** The five legs behind the score, the one that sets it first, and the index's context figures. */
export function LegsCard({
  legs,
  context,
}: {
  /**
   * Drawn in the order given. The card's text says only the first one sets the score, so the
   * driving leg has to come first. Keys must be unique, as React tells the rows apart by them.
   */
  legs: readonly MarketSignalLeg[];
  /**
   * When absent, the whole bottom row is left out, with its divider.
   */
  context?: MarketSignalComponents['context'];
}) {
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <SectionLabel>What’s behind the number</SectionLabel>
        <Text style={signalText.note}>
          Only the first one sets the score — how far the market has fallen, and nothing else. The rest are shown
          because they’re worth knowing, not because they decide anything.
        </Text>
      </View>
      {legs.map((leg) => (
        <Leg key={leg.key} leg={leg} />
      ))}
      {context && (
        <View style={styles.context}>
          <ContextFigure label="52-week high" value={groupedWhole(context.high52w)} />
          <ContextFigure label="200-day average" value={groupedWhole(context.sma200)} />
          <ContextFigure label="Trend growth" value={`${formatPercent(context.trendSlopeCagr, 1)}/yr`} />
        </View>
      )}
    </Card>
  );
}

/**
 * `fill` takes its height from the fixed 5 of `track`, whose hidden overflow clips the bar to the
 * rounded ends. `flex: 1` on `label` pushes the score to the right edge.
 */
const styles = StyleSheet.create({
  card: { gap: 16 },
  head: { gap: 4 },
  leg: { gap: 6 },
  legHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1, fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.text },
  contextLabel: { color: colors.textMuted },
  tag: {
    fontFamily: fonts.sans,
    fontSize: 10,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: colors.textFaint,
  },
  score: { fontFamily: fonts.displaySemi, fontSize: 15, color: colors.sage0 },
  contextScore: { color: colors.textFaint },
  track: { height: 5, borderRadius: radius.pill, backgroundColor: colors.surface2, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
  reading: { fontFamily: fonts.sansMedium, fontSize: 12.5, color: colors.textMuted },
  detail: { fontFamily: fonts.sans, fontSize: 12, lineHeight: 17, color: colors.textFaint },
  context: { flexDirection: 'row', gap: 8, paddingTop: 12, borderTopWidth: 1, borderTopColor: colors.line },
  figure: { flex: 1, gap: 2 },
  figureLabel: { fontFamily: fonts.sans, fontSize: 11, color: colors.textFaint },
  figureValue: { fontFamily: fonts.sansSemibold, fontSize: 13.5, color: colors.text },
});
