/*
 * Draws two projected values as a pair of bars, with a caption and yearly rate under each.
 * forwardGeometry supplies the heights and tones, and the same tone goes to a bar and to its foot,
 * so the leading side is coloured alike above and below the baseline. The bars and the feet are
 * separate rows that line up because they share one row style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR, formatPercent, radius } from '../../core/theme';
import { FORWARD_HEIGHT, forwardGeometry, yearsWord, type ForwardTone } from './driftBars';

export type ForwardBarsProps = {
  actualValue: number;
  modelValue: number;
  /** Annual rates, as fractions. */
  actualReturn: number;
  modelReturn: number;
  /**
   * Used only in the note's wording: the two values must already be carried this far, as nothing
   * is compounded here.
   */
  horizonYears: number;
  /**
   * Height of the whole plot, number included. 30 is set aside for the number, so the default 150
   * leaves 120 for the taller bar.
   */
  height?: number;
};

/**
 * Takes a finished pixel height, not a share. The row aligns its columns at the bottom, so both
 * bars stand on one line whatever their heights, and a long amount shrinks instead of wrapping.
 */
export function ForwardBar({
  value,
  height,
  tone,
  testID,
}: {
  value: number;
  height: number;
  tone: ForwardTone;
  testID?: string;
}) {
  const sage = tone === 'sage';
  return (
    <View style={styles.column}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.value, sage && styles.sageText]}>
        {formatINR(value, true)}
      </Text>
      <View testID={testID} style={[styles.bar, { height, backgroundColor: sage ? colors.sage : colors.surface3 }]} />
    </View>
  );
}

/**
 * The rate is a fraction: 0.105 reaches the formatter as 10.5, with one decimal.
 */
export function ForwardFoot({ caption, rate, tone }: { caption: string; rate: number; tone: ForwardTone }) {
  return (
    <View style={styles.foot}>
      <Text numberOfLines={1} style={[styles.caption, tone === 'sage' && styles.sageText]}>
        {caption}
      </Text>
      <Text style={styles.rate}>{`${formatPercent(rate * 100, 1)} a year`}</Text>
    </View>
  );
}

/** Today's portfolio carried forward on the mix held and on the target, bars starting near the smaller value. */
export function ForwardBars({
  actualValue,
  modelValue,
  actualReturn,
  modelReturn,
  horizonYears,
  height = FORWARD_HEIGHT,
}: ForwardBarsProps) {
  // Heights are not in proportion to the values. For 1,000,000 held against 1,200,000 on target
  // the bars start at 680,000, so they stand about 73.8 and 120 high although the values differ by
  // a sixth.
  const geometry = forwardGeometry(actualValue, modelValue, height);
  return (
    <View style={styles.chart}>
      <View style={[styles.columns, styles.plot, { height }]}>
        <ForwardBar
          value={actualValue}
          height={geometry.actualHeight}
          tone={geometry.actualTone}
          testID="forward-held"
        />
        <ForwardBar
          value={modelValue}
          height={geometry.modelHeight}
          tone={geometry.modelTone}
          testID="forward-target"
        />
      </View>
      <View style={styles.baseline} />
      <View style={styles.columns}>
        <ForwardFoot caption="Your mix today" rate={actualReturn} tone={geometry.actualTone} />
        <ForwardFoot caption="On plan" rate={modelReturn} tone={geometry.modelTone} />
      </View>
      <Text style={styles.note}>
        {`Bars start near the smaller figure, not at zero — the gap is the point. Both paths run ${horizonYears} ${yearsWord(horizonYears)}.`}
      </Text>
    </View>
  );
}

/**
 * Both rows use `columns`, and `column` and `foot` both take flex 1; changing one without the
 * other would move the captions out from under their bars.
 */
const styles = StyleSheet.create({
  chart: { gap: 12 },
  columns: { flexDirection: 'row', gap: 24, paddingHorizontal: 16 },
  plot: { alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center' },
  value: { fontFamily: fonts.displaySemi, fontSize: 17, color: colors.text, marginBottom: 8 },
  sageText: { color: colors.sage0 },
  bar: { width: '100%', maxWidth: 96, borderTopLeftRadius: radius.control, borderTopRightRadius: radius.control },
  baseline: { height: 1, backgroundColor: colors.line },
  foot: { flex: 1, alignItems: 'center', gap: 2, marginTop: -4 },
  caption: { fontFamily: fonts.sansSemibold, fontSize: 12, color: colors.text },
  rate: { fontFamily: fonts.sans, fontSize: 11, color: colors.textFaint },
  note: { fontFamily: fonts.sans, fontSize: 11, lineHeight: 16, color: colors.textFaint },
});
