/*
 * Measures its own width, passes it with the labels and series to trendGeometry, and turns the
 * returned shapes into SVG elements. Nothing is drawn before the first layout event, but the
 * plot's View already has its full height, so the content below does not jump when the lines
 * appear. The geometry is worked out again on each render, and the width is the only state kept
 * here.
 */
import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors, fonts } from '../theme';
import { trendGeometry, type TrendSeries } from './trendGeometry';

export type TrendChartProps = {
  /**
   * The number of labels sets the horizontal spacing, whatever the length of the series. Only the
   * first and last are written out, and with fewer than two there is no axis row.
   */
  labels: readonly string[];
  series: readonly TrendSeries[];
  height?: number;
  /**
   * Null highlights nothing, and so does an index without a value in the first series.
   */
  highlightIndex?: number | null;
};

/** The app's line chart: series over a shared row of labels, drawn once its width is known. */
export function TrendChart({ labels, series, height = 150, highlightIndex = null }: TrendChartProps) {
  // 0 means not measured yet and keeps the geometry null.
  const [width, setWidth] = useState(0);
  // Gradient ids must be unique on the page and safe inside url(#…).
  const gradientId = `trend${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const geometry =
    width > 0 ? trendGeometry({ labelCount: labels.length, series, width, height, highlightIndex }) : null;

  // Later SVG elements paint over earlier ones, so the order matters: areas, lines, highlight,
  // then end markers. Gradients and areas map over the same array, which is why the index is
  // enough to pair an area with its gradient id.
  return (
    <View>
      <View testID="trend-plot" style={{ height }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {geometry && (
          <Svg width={width} height={height}>
            <Defs>
              {geometry.areas.map((area, i) => (
                <LinearGradient key={i} id={`${gradientId}-${i}`} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={area.color} stopOpacity={0.26} />
                  <Stop offset="1" stopColor={area.color} stopOpacity={0} />
                </LinearGradient>
              ))}
            </Defs>
            {geometry.areas.map((area, i) => (
              <Path key={`area${i}`} d={area.d} fill={`url(#${gradientId}-${i})`} />
            ))}
            {geometry.lines.map((line, i) => (
              <Path
                key={`line${i}`}
                d={line.d}
                stroke={line.color}
                strokeWidth={line.width}
                strokeLinejoin="round"
                strokeLinecap="round"
                strokeDasharray={line.dashed ? [5, 5] : undefined}
                fill="none"
              />
            ))}
            {geometry.highlight && (
              <>
                <Line
                  x1={geometry.highlight.x}
                  y1={geometry.highlight.top}
                  x2={geometry.highlight.x}
                  y2={geometry.highlight.bottom}
                  stroke={colors.textFaint}
                  strokeWidth={1}
                  strokeDasharray={[3, 4]}
                />
                <Circle
                  cx={geometry.highlight.dot.x}
                  cy={geometry.highlight.dot.y}
                  r={5}
                  fill={geometry.highlight.color}
                />
              </>
            )}
            {geometry.markers.map(({ point, color }, i) => (
              <Marker key={`marker${i}`} x={point.x} y={point.y} color={color} />
            ))}
          </Svg>
        )}
      </View>
      {labels.length >= 2 && (
        <View style={styles.axis}>
          <Text style={styles.axisLabel}>{labels[0]}</Text>
          <Text style={styles.axisLabel}>{labels[labels.length - 1]}</Text>
        </View>
      )}
    </View>
  );
}

/** The end of a line: a soft halo with a dot over it. */
function Marker({ x, y, color }: { x: number; y: number; color: string }) {
  // The halo must come first, or it would tint the dot.
  return (
    <>
      <Circle cx={x} cy={y} r={6} fill={color} opacity={0.22} />
      <Circle cx={x} cy={y} r={3.5} fill={color} />
    </>
  );
}

const styles = StyleSheet.create({
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  axisLabel: { fontFamily: fonts.sansMedium, fontSize: 11, color: colors.textFaint },
});
