/*
 * Draws two arcs on one canvas, the full track first and the value arc over it, then lays the
 * glyph on top. The geometry comes from `semiGaugeArc`, so size, stroke width and paths stay in
 * step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../core/theme';
import type { IconName } from '../../core/ui';
import { SEMI_GAUGE, TRACK_PATH, valueArcPath } from './semiGaugeArc';

/** A half-circle gauge filled from the left to `value` percent, its glyph set inside the arc at its foot. */
export function SemiGauge({ value, color, icon }: { value: number; color: string; icon: IconName }) {
  // Can be empty, and then only the track is drawn, as for a value of 0. With round caps even a
  // zero-length stroke would leave a dot.
  const arc = valueArcPath(value);
  return (
    <View style={styles.frame}>
      <Svg width={SEMI_GAUGE.width} height={SEMI_GAUGE.height}>
        <Path
          testID="gauge-track"
          d={TRACK_PATH}
          stroke={colors.surface3}
          strokeWidth={SEMI_GAUGE.stroke}
          strokeLinecap="round"
          fill="none"
        />
        {arc ? (
          <Path
            testID="gauge-value"
            d={arc}
            stroke={color}
            strokeWidth={SEMI_GAUGE.stroke}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
      </Svg>
      <View style={styles.glyph}>
        <Ionicons name={icon} size={16} color={colors.textMuted} />
      </View>
    </View>
  );
}

/**
 * The frame has the size of the canvas, so the absolute glyph is placed against the drawing
 * itself; left and right at 0 let it centre across the full width.
 */
const styles = StyleSheet.create({
  frame: { width: SEMI_GAUGE.width, height: SEMI_GAUGE.height, alignSelf: 'center' },
  glyph: { position: 'absolute', left: 0, right: 0, bottom: 6, alignItems: 'center' },
});
