/*
 * Draws a one-line note card that follows the finger sideways over two action panels and reports a
 * tap or a swipe to its host. One shared value, the card's horizontal offset, is written by the
 * pan and read by the animated styles, so a drag moves the card and fades the panels without a
 * React render. The distances and the mapping from offset to opacity and scale come from
 * swipeNote. Gesture callbacks run as worklets on the UI thread, so the host's actions are reached
 * through `scheduleOnRN`, which takes the call back to the JavaScript thread.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors, fonts, radius } from '../../core/theme';
import { IconTile } from '../../core/ui';
import {
  PAN_ACTIVATE_X,
  PAN_FAIL_Y,
  releaseAction,
  REST_SPRING,
  swipePanels,
  TAP_MAX_DISTANCE,
  type SwipeAction,
} from './swipeNote';

export type SwipeNoteCardProps = {
  /**
   * An empty note is shown as the prompt "Add today's note" in the placeholder colour.
   */
  note: string;
  date: string;
  onOpen: () => void;
  onNewNote: () => void;
  onDecision: () => void;
};

/** Today's note: a tap opens the journal, a swipe left asks for a new note, a swipe right to track a decision. */
export function SwipeNoteCard({ note, date, onOpen, onNewNote, onDecision }: SwipeNoteCardProps) {
  // Zero is the resting place, positive is to the right.
  const offset = useSharedValue(0);

  // Rebuilt only when the host's actions change; the host keeps them stable.
  const gesture = useMemo(() => {
    // Runs on the JavaScript thread and gets the action by name. The last branch takes whatever is
    // not named above it, so a new `SwipeAction` needs its own branch or it would track a
    // decision.
    const run = (action: SwipeAction | 'open') => {
      if (action === 'open') onOpen();
      else if (action === 'newNote') onNewNote();
      else onDecision();
    };
    const pan = Gesture.Pan()
      .withTestId('swipe-note-pan')
      .activeOffsetX([-PAN_ACTIVATE_X, PAN_ACTIVATE_X])
      .failOffsetY([-PAN_FAIL_Y, PAN_FAIL_Y])
      .onUpdate((event) => {
        // The travel is not clamped: the card can go past the threshold, while `swipePanels` holds
        // its values at their ends.
        offset.set(event.translationX);
      })
      .onEnd((event, success) => {
        // Only the release decides; crossing the threshold while dragging fires nothing.
        const action = success ? releaseAction(event.translationX) : null;
        // A release at -92 gives 'newNote', at 92 'decision', and at 91 null. A cancelled pan
        // arrives with `success` false and calls nothing either.
        if (action) scheduleOnRN(run, action);
      })
      .onFinalize(() => {
        // Finalize also follows a cancelled or failed pan, so the card returns to rest however the
        // touch ended, not just after a completed swipe.
        offset.set(withSpring(0, REST_SPRING));
      });
    // The tap gives up after 10 of travel and the pan starts at 14, so a finger lifted after 12
    // sideways triggers neither.
    const tap = Gesture.Tap()
      .withTestId('swipe-note-tap')
      .maxDistance(TAP_MAX_DISTANCE)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(run, 'open');
      });
    // The tap can only succeed while the pan has not started.
    return Gesture.Exclusive(pan, tap);
  }, [offset, onOpen, onNewNote, onDecision]);

  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  // Half way to the threshold, at 46, the opacity is 0.5 and the glyph's scale 0.85; the scale
  // goes on to 1.15 at 136.
  const decisionPanel = useAnimatedStyle(() => ({ opacity: swipePanels(offset.get()).decision.opacity }));
  const decisionGlyph = useAnimatedStyle(() => ({
    transform: [{ scale: swipePanels(offset.get()).decision.glyphScale }],
  }));
  // Both panels fill the same frame and this one is drawn later. At an offset to the right its
  // opacity is 0, which keeps it from covering the decision panel.
  const notePanel = useAnimatedStyle(() => ({ opacity: swipePanels(offset.get()).newNote.opacity }));
  const noteGlyph = useAnimatedStyle(() => ({ transform: [{ scale: swipePanels(offset.get()).newNote.glyphScale }] }));

  return (
    <View style={styles.frame}>
      <Animated.View testID="panel-decision" pointerEvents="none" style={[styles.panel, styles.left, decisionPanel]}>
        <Animated.View style={decisionGlyph}>
          <Ionicons name="git-branch-outline" size={20} color={colors.sageInk} />
        </Animated.View>
        <Text style={styles.panelText}>Track decision</Text>
      </Animated.View>
      <Animated.View testID="panel-new-note" pointerEvents="none" style={[styles.panel, styles.right, notePanel]}>
        <Text style={styles.panelText}>New note</Text>
        <Animated.View style={noteGlyph}>
          <Ionicons name="create-outline" size={20} color={colors.sageInk} />
        </Animated.View>
      </Animated.View>
      <GestureDetector gesture={gesture}>
        <Animated.View testID="swipe-note-card" accessibilityRole="button" style={[styles.card, cardStyle]}>
          <IconTile icon="book-outline" glyphSize={18} cornerRadius={radius.mark} />
          <View style={styles.texts}>
            <Text style={[styles.note, note === '' && styles.placeholder]} numberOfLines={1} ellipsizeMode="tail">
              {note === '' ? "Add today's note" : note}
            </Text>
            <Text style={styles.date} numberOfLines={1}>
              {date}
            </Text>
          </View>
          <View style={styles.hint}>
            <Ionicons name="chevron-back" size={13} color={colors.textFaint} />
            <Ionicons name="chevron-forward" size={13} color={colors.textFaint} />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * The frame clips its children, so the card is cut at the rounded edge as it slides out. The
 * panels are laid out absolutely, which leaves the card alone to set the frame's height.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: radius.card, overflow: 'hidden' },
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.sage,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
  },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  panelText: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.sageInk },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.hair,
    padding: 16,
  },
  texts: { flex: 1, gap: 3 },
  note: { fontFamily: fonts.sansMedium, fontSize: 14.5, color: colors.text },
  placeholder: { color: colors.textFaint },
  date: { fontFamily: fonts.sans, fontSize: 12, color: colors.textFaint },
  hint: { flexDirection: 'row' },
});
