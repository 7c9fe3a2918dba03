/*
 * Draws journey stops as a vertical rail of dots joined by connectors, with a label and an
 * optional description beside each dot. JourneyMap walks the array in order and tells each Node
 * its index and whether it is the last. Node reduces the stop to one state through nodeState, and
 * that state picks the dot's look, the label colour and the connector colour. Pulse is mounted
 * only for an active stop, so its endless animation lives exactly as long as that state does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeInUp,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors, fonts } from '../../core/theme';
import { nodeState, type JourneyNode, type NodeState } from './journeyNodes';

const DOT = 30;
const PULSE_MS = 1100;
/**
 * Each row waits its index times this before it enters: row 0 starts at once and row 2 at 140 ms.
 * As an entrance lasts 360 ms, neighbouring rows overlap.
 */
const ENTRANCE_STAGGER_MS = 70;
const ENTRANCE_MS = 360;

const DOT_LOOK: Record<NodeState, { fill: string; border: string; glyph: string; size: number }> = {
  done: { fill: colors.sage, border: colors.sage, glyph: colors.sageInk, size: 14 },
  active: { fill: colors.sageSoft, border: colors.sage0, glyph: colors.sage0, size: 13 },
  future: { fill: colors.surface, border: colors.surface3, glyph: colors.textFaint, size: 13 },
};

const LABEL_COLOUR: Record<NodeState, string> = {
  done: colors.text,
  active: colors.sage0,
  future: colors.textMuted,
};

/** A sage disc behind the active dot that swells and fades, over and over. */
function Pulse() {
  const pulse = useSharedValue(0);
  useEffect(() => {
    // The -1 repeats without end, and false restarts each pass from 0 instead of running
    // backwards.
    pulse.value = withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.out(Easing.ease) }), -1, false);
    return () => {
      // An endless repeat has no finish of its own, so the cleanup has to stop it when the dot is
      // no longer active.
      cancelAnimation(pulse);
      pulse.value = 0;
    };
  }, [pulse]);
  // At 0 the disc is dot-sized with opacity 0.4, at 0.5 it is 1.45 times as wide with 0.2, and at
  // 1 it is 1.9 times as wide and invisible, which hides the jump back to 0.
  const style = useAnimatedStyle(() => ({
    opacity: 0.4 * (1 - pulse.value),
    transform: [{ scale: 1 + 0.9 * pulse.value }],
  }));
  return <Animated.View testID="journey-pulse" style={[styles.pulse, style]} />;
}

/**
 * Pulse comes before the dot so that it is painted behind it. The connector belongs to the stop
 * above it: it turns sage once that stop is done, and it stretches with the height of the row's
 * text.
 */
export function Node({ node, index, last }: { node: JourneyNode; index: number; last: boolean }) {
  const state = nodeState(node);
  const look = DOT_LOOK[state];
  return (
    <Animated.View
      testID={`journey-node-${node.key}`}
      // Starts a little above its place and moves down into it.
      entering={FadeInUp.delay(index * ENTRANCE_STAGGER_MS).duration(ENTRANCE_MS)}
      style={styles.row}
    >
      <View style={styles.rail}>
        <View style={styles.dotBox}>
          {state === 'active' ? <Pulse /> : null}
          <View
            testID={`journey-dot-${node.key}`}
            style={[styles.dot, { backgroundColor: look.fill, borderColor: look.border }]}
          >
            <Ionicons name={state === 'done' ? 'checkmark' : node.icon} size={look.size} color={look.glyph} />
          </View>
        </View>
        {last ? null : (
          <View
            testID={`journey-connector-${node.key}`}
            style={[styles.connector, { backgroundColor: state === 'done' ? colors.sage : colors.surface3 }]}
          />
        )}
      </View>
      <View style={[styles.text, !last && styles.textSpaced]}>
        <Text style={[styles.label, { color: LABEL_COLOUR[state] }]}>{node.label}</Text>
        {node.desc ? <Text style={styles.desc}>{node.desc}</Text> : null}
      </View>
    </Animated.View>
  );
}

/** The new client's way into the app, top to bottom, showing where they stand. */
export function JourneyMap({ nodes }: { nodes: readonly JourneyNode[] }) {
  return (
    <View>
      {nodes.map((node, index) => (
        <Node key={node.key} node={node} index={index} last={index === nodes.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  rail: { width: DOT, alignItems: 'center' },
  dotBox: { width: DOT, height: DOT },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulse: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.sage },
  connector: { flex: 1, width: 2, minHeight: 16, marginVertical: 3, borderRadius: 1 },
  text: { flex: 1, paddingTop: 5, gap: 2 },
  textSpaced: { paddingBottom: 16 },
  label: { fontFamily: fonts.sansSemibold, fontSize: 15, lineHeight: 20 },
  desc: { fontFamily: fonts.sans, fontSize: 13, lineHeight: 18, color: colors.textMuted },
});
