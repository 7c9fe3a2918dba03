/*
 * Turns a list of steps into a row of bars with a matching legend row below. layoutBars and
 * waterfallColumns do the geometry, and the component places what they return. Steps and columns
 * are matched by index, so the helpers must keep one entry per step, in order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR } from '../../core/theme';
import { layoutBars, WATERFALL_HEIGHT, waterfallColumns, type WaterfallStep } from './waterfall';

/**
 * Shared by the row spacing and the connector, whose width and negative right offset both use it,
 * so the line exactly bridges the space to the next column.
 */
const GAP = 8;

/**
 * A step without a type is drawn as delta, as the spending and EMI steps from monthlyFlow are.
 */
const BAR_LOOKS = {
  base: { backgroundColor: 'rgba(205,224,161,0.28)', borderColor: colors.sageBorder },
  total: { backgroundColor: colors.sage, borderColor: colors.sage },
  delta: { backgroundColor: colors.surface3, borderColor: colors.line },
};

/** The amount under a column: "-" (as every formatter writes it) for money going out, then the compact rupees. */
function waterfallAmount(value: number): string {
  // The sign is written here and the formatter gets the magnitude: -20000 becomes "-" followed by
  // the compact form of 20000. Zero gets no sign.
  return `${value < 0 ? '-' : ''}${formatINR(Math.abs(value), true)}`;
}

/** A running total drawn as columns joined by thin connectors, amounts and labels underneath. */
export function WaterfallChart({
  steps,
  height = WATERFALL_HEIGHT,
}: {
  steps: readonly WaterfallStep[];
  height?: number;
}) {
  const columns = waterfallColumns(layoutBars(steps), height);
  return (
    <View>
      <View style={[styles.row, { height }]}>
        {steps.map((step, i) => {
          // An empty view of height space pushes the bar down to its level. The connector is
          // positioned absolutely from the column's top, so it does not shift the bar; a null
          // connectorY draws none.
          const { space, barHeight, connectorY } = columns[i];
          return (
            <View key={`${i}-${step.label}`} testID={`waterfall-column-${i}`} style={styles.column}>
              <View testID="waterfall-space" style={{ height: space }} />
              <View
                testID="waterfall-bar"
                style={[styles.bar, BAR_LOOKS[step.type ?? 'delta'], { height: barHeight }]}
              />
              {connectorY !== null && (
                <View testID="waterfall-connector" style={[styles.connector, { top: connectorY }]} />
              )}
            </View>
          );
        })}
      </View>
      <View style={[styles.row, styles.legend]}>
        {steps.map((step, i) => (
          <View key={`${i}-${step.label}`} style={styles.column}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.amount, step.type === 'total' && styles.totalAmount]}
            >
              {waterfallAmount(step.value)}
            </Text>
            <Text numberOfLines={2} style={styles.label}>
              {step.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP },
  column: { flex: 1 },
  bar: { borderRadius: 6, borderWidth: 1 },
  connector: { position: 'absolute', right: -GAP, width: GAP, height: 1, backgroundColor: colors.line },
  legend: { marginTop: 8 },
  amount: { fontFamily: fonts.sansSemibold, fontSize: 13, color: colors.text, textAlign: 'center' },
  totalAmount: { color: colors.sage0 },
  label: {
    fontFamily: fonts.sans,
    fontSize: 10,
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: colors.textFaint,
    textAlign: 'center',
    marginTop: 2,
  },
});
