/*
 * Draws one offering as an absolutely placed card in the stack. The cards receive the same step
 * and line values; index and active make them differ. The pose is worked out from the step inside
 * an animated style, so movement needs no new render, while a change of active does come through a
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors, fonts, radius } from '../../core/theme';
import { Pill } from '../../core/ui';
import type { Offering } from './offerings';
import { stackPose } from './stackPose';

export type StackCardProps = {
  offering: Offering;
  index: number;
  /**
   * Count of advances, fractional during a move: at 1.5 the card with index 2 stands at 0.5,
   * halfway to the front.
   */
  step: SharedValue<number>;
  /**
   * Share of the dwell time that has passed, from 0 to 1.
   */
  line: SharedValue<number>;
  /**
   * Controls the line and screen-reader visibility, not the pose.
   */
  active: boolean;
  width: number;
  height: number;
};

export function StackCard({ offering, index, step, line, active, width, height }: StackCardProps) {
  // Runs as a worklet whenever the step changes, so stackPose must be one too. The transform order
  // matters: scaleX comes last and therefore narrows the card along its own width before the
  // rotation tilts it.
  const cardStyle = useAnimatedStyle(() => {
    const pose = stackPose(index, step.value);
    return {
      opacity: pose.opacity,
      zIndex: pose.zIndex,
      transform: [
        { translateY: pose.translateY },
        { scale: pose.scale },
        { rotate: `${pose.rotateDeg}deg` },
        { scaleX: pose.scaleX },
      ],
    };
  });
  // The line value is common to the cards, so the inactive ones are held at 0%. For the active
  // card, 0.25 becomes '25%'.
  const fillStyle = useAnimatedStyle(() => ({ width: `${active ? line.value * 100 : 0}%` }));

  // Hiding a card from screen readers takes one property for iOS and another for Android. Touches
  // pass through the cards.
  return (
    <Animated.View
      testID={`stack-card-${offering.key}`}
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      pointerEvents="none"
      style={[styles.card, { width, height }, cardStyle]}
    >
      <Text style={styles.tag}>{offering.tag}</Text>
      <Text style={[styles.title, offering.titleSage && styles.titleSage]}>{offering.title}</Text>
      <Text style={styles.pitch}>{offering.pitch}</Text>
      <View style={styles.gap} />
      <View style={styles.chips}>
        {offering.chips.map((chip) => (
          <Pill key={chip} tone="sage">
            {chip}
          </Pill>
        ))}
      </View>
      <View style={styles.track}>
        <Animated.View testID={`stack-line-${offering.key}`} style={[styles.fill, fillStyle]} />
      </View>
    </Animated.View>
  );
}

/**
 * The gap's flex pushes chips and line to the bottom whatever the length of the pitch, and the
 * track's hidden overflow clips the fill to its rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: radius.card + 6,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 24,
    boxShadow: '0px 14px 32px rgba(0,0,0,0.45)',
    // Scaling about the bottom edge makes each card behind peek out a full PEEK below the one in front.
    transformOrigin: 'bottom',
  },
  tag: {
    fontFamily: fonts.sansSemibold,
    fontSize: 11.5,
    letterSpacing: 1.6,
    textTransform: 'uppercase',
    color: colors.textFaint,
  },
  title: {
    marginTop: 14,
    fontFamily: fonts.displayBold,
    fontSize: 32,
    lineHeight: 36,
    letterSpacing: -0.6,
    color: colors.text,
  },
  titleSage: { color: colors.sage0 },
  pitch: { marginTop: 12, fontFamily: fonts.sans, fontSize: 15.5, lineHeight: 24, color: colors.textMuted },
  gap: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  track: { marginTop: 20, height: 2, borderRadius: 1, backgroundColor: colors.line, overflow: 'hidden' },
  fill: { height: 2, backgroundColor: colors.sage },
});
