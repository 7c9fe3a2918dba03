/*
 * Draws a paired bar chart from ready-made bar records, using plain views rather than a chart
 * library. `allocationHeights` turns the records into bar heights, which `Slot` renders with a
 * percentage above each bar. Bars and captions sit in two separate rows with the baseline between
 * them; the columns line up because both rows use the same gap and give each class an equal flex
 * share.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fonts } from '../../core/theme';
import {
  ALLOCATION_HEIGHT,
  allocationHeights,
  gapText,
  shortClassLabel,
  wholePercent,
  type AllocationBar,
} from './driftBars';
import { LegendKey } from './LegendKey';

/**
 * A bar of height 0 gets neither fill nor outline, since the dashed border would otherwise still
 * leave a mark for a class with no target. `height` comes last in the style list so that no
 * earlier style can override it.
 */
function Slot({ pct, height, held, testID }: { pct: number; height: number; held: boolean; testID: string }) {
  return (
    <View style={styles.slot}>
      <Text style={held ? styles.heldPct : styles.targetPct}>{wholePercent(pct)}</Text>
      <View testID={testID} style={[styles.bar, height > 0 && (held ? styles.held : styles.target), { height }]} />
    </View>
  );
}

/** Each class's share held now (solid) beside its target (dashed outline), with the rupee gap underneath. */
export function AllocationBars({
  bars,
  height = ALLOCATION_HEIGHT,
}: {
  bars: readonly AllocationBar[];
  height?: number;
}) {
  // Entries are matched to `bars` by index, so the result must keep their order and length. The
  // same `height` also sizes the plot row, which has to hold the percentage text as well as the
  // bars.
  const heights = allocationHeights(bars, height);
  return (
    <View style={styles.chart}>
      <View style={[styles.groups, { height }]}>
        {bars.map((bar, i) => (
          <View key={bar.label} style={[styles.group, styles.plotGroup]}>
            <Slot pct={bar.actualPct} height={heights[i].actual} held testID={`held-bar-${bar.label}`} />
            <Slot pct={bar.targetPct} height={heights[i].target} held={false} testID={`target-bar-${bar.label}`} />
          </View>
        ))}
      </View>
      <View style={styles.baseline} />
      <View style={styles.groups}>
        {bars.map((bar) => (
          <View key={bar.label} style={[styles.group, styles.axisGroup]}>
            <Text numberOfLines={1} adjustsFontSizeToFit style={styles.axisLabel}>
              {shortClassLabel(bar.label)}
            </Text>
            <Text style={[styles.gap, bar.outOfBand && styles.gapOutOfBand]}>{gapText(bar.gapValue)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.legend}>
        <LegendKey swatch={styles.heldSwatch} caption="Now" />
        <LegendKey swatch={styles.targetSwatch} caption="Target" />
        <Text style={styles.legendNote}>% of portfolio</Text>
      </View>
    </View>
  );
}

/**
 * Shared by the target bars and their legend swatch. The bars drop the bottom edge, as they stand
 * on the baseline. It has to be declared before `styles`, which reads it while the module loads.
 */
const TARGET_OUTLINE: ViewStyle = { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.textFaint };

const styles = StyleSheet.create({
  chart: { gap: 12 },
  groups: { flexDirection: 'row', gap: 4 },
  group: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  plotGroup: { alignItems: 'flex-end', gap: 3 },
  axisGroup: { flexDirection: 'column', alignItems: 'center', gap: 2 },
  slot: { alignItems: 'center', gap: 3 },
  heldPct: { fontFamily: fonts.sansSemibold, fontSize: 10.5, color: colors.sage0 },
  targetPct: { fontFamily: fonts.sans, fontSize: 10.5, color: colors.textFaint },
  bar: { width: 15, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  held: { backgroundColor: colors.sage },
  target: { ...TARGET_OUTLINE, borderBottomWidth: 0 },
  baseline: { height: 1, backgroundColor: colors.line },
  axisLabel: { fontFamily: fonts.sansMedium, fontSize: 11, color: colors.textMuted },
  gap: { fontFamily: fonts.sans, fontSize: 10, color: colors.textFaint },
  gapOutOfBand: { color: colors.textMuted },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  legendNote: { marginLeft: 'auto', fontFamily: fonts.sans, fontSize: 11.5, color: colors.textFaint },
  heldSwatch: { backgroundColor: colors.sage },
  targetSwatch: TARGET_OUTLINE,
});
