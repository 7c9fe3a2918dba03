/*
 * Draws the model's recorded series as a chart with benchmark lines, a yearly rate and a legend.
 * The archetype picks the model, the model's key picks the market data, and the model's month ends
 * become the axis that each benchmark is fitted to. Lines and rates take separate paths: lines use
 * the fitted values, rates the points as recorded. A benchmark can therefore be in the legend
 * without having a line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatPercent } from '../../core/theme';
import { Card, Eyebrow, Pill, TrendChart, type TrendSeries } from '../../core/ui';
import { modelPortfolioFor } from '../../plan/modelPortfolios';
import { useModelNav } from '../../plan/useModelNav';
import { alignToLabels, MIN_MODEL_POINTS, seriesReturn, usedBenchmarks } from './benchmarks';

/**
 * Rates are fractions here, so 0.1 becomes "10.0%"; null is passed through and shows as "—".
 */
const percent = (rate: number | null) => formatPercent(rate === null ? null : rate * 100, 1);
/**
 * Takes the year from the front of a date such as "2023-02-15"; a missing label gives an empty
 * string.
 */
const year = (label: string | undefined) => (label ?? '').slice(0, 4);

/** The model portfolio's recorded months against the NIFTY 500 and the S&P 500 in rupees. */
export function ModelBenchmarkCard({ archetype }: { archetype: string | null | undefined }) {
  // The hook below must run on every render, so a missing archetype becomes a null key instead of
  // an early return at this point.
  const model = archetype ? modelPortfolioFor(archetype) : null;
  const { modelSeries, benchmarks, loading } = useModelNav(model?.key ?? null);
  // Too short a series hides the whole card, not just the chart, so no rate is shown for it
  // either.
  if (!model || loading || modelSeries.length < MIN_MODEL_POINTS) return null;

  // These labels set the length and order of the chart's values, so each line needs one value per
  // label.
  const labels = modelSeries.map((point) => point.monthEnd);
  const used = usedBenchmarks(benchmarks);
  const series: TrendSeries[] = [
    { values: modelSeries.map((point) => point.value), color: colors.sage, fill: true, width: 2.2 },
  ];
  // The model's line is already first in `series`; benchmarks follow in the order of `used`.
  for (const benchmark of used) {
    // Null means the benchmark has no point at the first label. Gaps after that are filled with
    // the last known value.
    const values = alignToLabels(labels, benchmark.points);
    if (values) series.push({ values, color: benchmark.color, width: 1.4, marker: false });
  }
  // The rate comes from the series' own points. Values carried forward for the chart would stretch
  // a benchmark that ends early over months it has no data for, and so change its yearly rate.
  const modelReturn = seriesReturn(modelSeries);
  // Built from `used` and not from `series`, so that a benchmark without a line is still listed
  // with its return.
  const legend = [
    { key: 'model', label: `${model.name} model`, color: colors.sage, rate: modelReturn },
    ...used.map((benchmark) => ({ ...benchmark, rate: seriesReturn(benchmark.points) })),
  ];
  const firstYear = year(labels[0]);

  return (
    <Card>
      <View style={styles.head}>
        <Eyebrow>How the plan has done</Eyebrow>
        {modelReturn !== null && <Pill tone="sage">{`${percent(modelReturn)} a year`}</Pill>}
      </View>
      <Text style={styles.sub}>
        {`₹100 in the ${model.name.toLowerCase()} model since ${firstYear}, against the two benchmarks worth beating.`}
      </Text>
      <View style={styles.chart}>
        <TrendChart labels={labels} series={series} height={140} />
      </View>
      <View style={styles.axis}>
        <Text style={styles.axisText}>{firstYear}</Text>
        <Text style={styles.axisText}>{year(labels[labels.length - 1])}</Text>
      </View>
      <View style={styles.legend}>
        {legend.map((entry) => (
          <View key={entry.key} testID={`legend-${entry.label}`} style={styles.legendRow}>
            <View style={[styles.dot, { backgroundColor: entry.color }]} />
            <Text style={styles.legendLabel}>{entry.label}</Text>
            <Text style={styles.legendValue}>{percent(entry.rate)}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.footnote}>
        This is the model’s record, not yours — your own return depends on when you invested and in what. Net of fund
        expenses, before tax and advisory fee. NIFTY 500 here excludes dividends, so the real index is roughly 1.3% a
        year better than the line shown.
      </Text>
    </Card>
  );
}

/**
 * `flex: 1` on the label pushes the rates to the right edge, and a radius of half the dot's side
 * makes it round.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 38 },
  sub: { fontFamily: fonts.sans, fontSize: 13, lineHeight: 19, color: colors.textMuted, marginTop: 4 },
  chart: { marginTop: 16 },
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  axisText: { fontFamily: fonts.sansMedium, fontSize: 11, color: colors.textFaint },
  legend: { marginTop: 14, paddingTop: 12, borderTopWidth: 1, borderTopColor: colors.hair, gap: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legendLabel: { flex: 1, fontFamily: fonts.sansMedium, fontSize: 13, color: colors.text },
  legendValue: { fontFamily: fonts.sansSemibold, fontSize: 13, color: colors.textMuted },
  footnote: { fontFamily: fonts.sans, fontSize: 11.5, lineHeight: 17, color: colors.textFaint, marginTop: 14 },
});
