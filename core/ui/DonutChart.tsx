/*
 * Draws the ring in layers: a full circle in the track colour, one stroked path per segment over
 * it, then the text overlay. `donutArcs` works out the centre, radius and arcs, and `arcPath`
 * turns each arc into path data, so the track and the segments share one geometry.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, fonts } from '../theme';
import { arcPath, donutArcs, type DonutSegment } from './donutGeometry';

export type DonutChartProps = {
  segments: readonly DonutSegment[];
  /**
   * Used for the outer view and for the `Svg`, which has no view box, so one unit of the geometry
   * is one layout unit.
   */
  size?: number;
  thickness?: number;
  /**
   * An empty string counts as no line; the overlay is left out when neither line has text.
   */
  centerTop?: string;
  centerBottom?: string;
};

/** Shares of a whole as arcs of a ring, clockwise from the top, with up to two lines of text in the middle. */
export function DonutChart({ segments, size = 168, thickness = 26, centerTop, centerBottom }: DonutChartProps) {
  // A stroke straddles its path, so at the default thickness of 26 it reaches 13 units to each
  // side of `ring.radius`. The thickness given here must therefore stay the stroke width used
  // below.
  const ring = donutArcs(segments, size, thickness);
  return (
    <View style={[styles.square, { width: size, height: size }]}>
      <Svg width={size} height={size}>
        <Circle
          cx={ring.center}
          cy={ring.center}
          r={ring.radius}
          stroke={colors.surface3}
          strokeWidth={thickness}
          fill="none"
        />
        {ring.arcs.map((arc, index) =>
          arc.length > 0 ? (
            <Path
              key={index}
              d={arcPath(ring, arc)}
              stroke={arc.color}
              strokeWidth={thickness}
              strokeLinecap="butt"
              fill="none"
            />
          ) : null,
        )}
      </Svg>
      {centerTop || centerBottom ? (
        <View style={styles.centre}>
          {centerTop ? <Text style={styles.top}>{centerTop}</Text> : null}
          {centerBottom ? <Text style={styles.bottom}>{centerBottom}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignSelf: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  top: { fontFamily: fonts.displaySemi, fontSize: 20, letterSpacing: -0.4, color: colors.text },
  bottom: { fontFamily: fonts.sans, fontSize: 11.5, color: colors.textMuted, marginTop: 1 },
});
