/*
 * Draws a portfolio's value over a chosen period and lets a finger read single points. The points
 * and the period give a window, and the headline, caption, pill and chart series are worked out
 * from that window on each render. The pan gesture writes an index into state; while that index
 * names a point, the headline and caption switch to it and the pill is hidden. Layout feeds the
 * chart's width back into state, because turning a finger position into an index needs it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { dayText } from '../../core/data/read/calendar';
import type { ValuationPoint } from '../../core/data/types';
import { colors, fonts } from '../../core/theme';
import { Body, Card, changePill, Eyebrow, Pill, Segmented, TrendChart, type TrendSeries } from '../../core/ui';
import {
  changeCaption,
  DEFAULT_PERIOD,
  headlineValue,
  indexAt,
  SCRUB_ACTIVATE_X,
  SCRUB_FAIL_Y,
  showsInvested,
  TRACKING_PERIODS,
  trackingFigures,
  trackingWindow,
  windowLabels,
  type TrackingPeriod,
} from './tracking';

const PERIOD_OPTIONS = TRACKING_PERIODS.map(({ key }) => ({ key, label: key }));

/** The portfolio's value over a chosen period, with its change; a finger on the chart reads any point. */
export function PortfolioTrackingCard({ points }: { points: readonly ValuationPoint[] }) {
  const [period, setPeriod] = useState<TrackingPeriod>(DEFAULT_PERIOD);
  const [scrubIndex, setScrubIndex] = useState<number | null>(null);
  const [width, setWidth] = useState(0);

  // The labels and the gesture's point count follow this array, so an index has meaning only
  // against the current window. Memoising keeps the dates from being parsed again each time a
  // moving finger changes the scrub index.
  const window = useMemo(() => trackingWindow(points, period), [points, period]);
  const labels = useMemo(() => windowLabels(window), [window]);
  const count = window.length;

  // The handlers close over width and count, so the gesture is rebuilt when either changes. The
  // first one is built with width 0, for which indexAt gives null, so nothing is highlighted until
  // layout has run.
  const scrub = useMemo(() => {
    const scrubAt = (x: number) => setScrubIndex(indexAt(x, width, count));
    // The callbacks set React state, hence runOnJS. onBegin fires on touch, before the 6-pixel
    // sideways travel that activates the pan, so a still finger already reads a point. Vertical
    // travel of 14 pixels first fails the pan, and onFinalize clears the index on failure as well
    // as on a normal lift.
    return Gesture.Pan()
      .withTestId('tracking-scrub')
      .runOnJS(true)
      .activeOffsetX([-SCRUB_ACTIVATE_X, SCRUB_ACTIVATE_X])
      .failOffsetY([-SCRUB_FAIL_Y, SCRUB_FAIL_Y])
      .onBegin((event) => scrubAt(event.x))
      .onUpdate((event) => scrubAt(event.x))
      .onFinalize(() => setScrubIndex(null));
  }, [width, count]);

  // This return has to stay below the hooks: React needs the same hooks in the same order when
  // points go from empty to filled.
  if (points.length === 0) {
    return (
      <Card>
        <Eyebrow>Portfolio tracking</Eyebrow>
        <Body muted>Your tracking chart appears here as soon as your first portfolio valuation lands.</Body>
      </Card>
    );
  }

  // The index can point past a window that has just become shorter, for example 20 after a change
  // from 27 points to 3. The lookup then gives null and the card reads as not scrubbed.
  const scrubbed = scrubIndex === null ? null : (window[scrubIndex] ?? null);
  const { change, changePct } = trackingFigures(window);
  const pill = changePct === null || scrubbed ? null : changePill(changePct);
  const invested = showsInvested(window);
  const series: TrendSeries[] = [
    {
      values: window.map((point) => point.value),
      color: colors.sage,
      fill: true,
      marker: !scrubbed,
    },
  ];
  // A point without an invested amount is plotted as 0 and not skipped, which keeps this series
  // the same length as the labels and the value series.
  if (invested) {
    series.push({
      values: window.map((point) => point.invested ?? 0),
      color: colors.textFaint,
      dashed: true,
      width: 1.75,
      marker: false,
    });
  }

  return (
    <Card>
      <View style={styles.head}>
        <Eyebrow>Portfolio tracking</Eyebrow>
        {pill && <Pill tone={pill.tone}>{pill.text}</Pill>}
      </View>
      <Text testID="tracking-value" style={styles.value}>
        {headlineValue(window, scrubbed ? scrubIndex : null)}
      </Text>
      <Text testID="tracking-caption" style={styles.caption}>
        {scrubbed ? dayText(scrubbed.date) : changeCaption(window, period, change)}
      </Text>
      <GestureDetector gesture={scrub}>
        <View
          testID="tracking-chart"
          style={styles.chart}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        >
          <TrendChart labels={labels} series={series} highlightIndex={scrubIndex} />
        </View>
      </GestureDetector>
      <View style={styles.legend}>
        <View style={styles.key}>
          <View style={styles.dot} />
          <Text style={styles.keyText}>Value</Text>
        </View>
        {invested && (
          <View style={styles.key}>
            <View style={styles.dash} />
            <Text style={styles.keyText}>Invested</Text>
          </View>
        )}
        {count > 1 && <Text style={styles.hint}>Drag to explore</Text>}
      </View>
      <View style={styles.periods}>
        <Segmented value={period} onChange={setPeriod} options={PERIOD_OPTIONS} />
      </View>
    </Card>
  );
}

/**
 * The legend's dot and dash repeat the colours of the value and invested series, so each pair has
 * to change together. The head's minimum height limits the jump when the pill disappears during a
 * scrub.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 38 },
  value: { fontFamily: fonts.displayBold, fontSize: 32, letterSpacing: -0.6, color: colors.text, marginTop: 4 },
  caption: { fontFamily: fonts.sans, fontSize: 13, color: colors.textMuted, marginTop: 2 },
  chart: { marginTop: 16 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 12 },
  key: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.sage },
  dash: { width: 14, height: 2, borderRadius: 1, backgroundColor: colors.textFaint },
  keyText: { fontFamily: fonts.sansMedium, fontSize: 12, color: colors.textMuted },
  hint: { marginLeft: 'auto', fontFamily: fonts.sans, fontSize: 11.5, color: colors.textFaint },
  periods: { marginTop: 14 },
});
