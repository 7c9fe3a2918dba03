/** How far the card must travel for a swipe to count; the action panel behind it is fully shown there. */
export const THRESHOLD = 92;
/** Horizontal travel, either way, after which the pan takes over. */
export const PAN_ACTIVATE_X = 14;
/** Vertical travel before that which leaves the drag to the page's scrolling. */
export const PAN_FAIL_Y = 10;
/** Travel from touch-down beyond which a tap no longer counts. */
export const TAP_MAX_DISTANCE = 10;
/** The spring that returns the card to rest. */
export const REST_SPRING = { damping: 20, stiffness: 200, mass: 0.6 } as const;

export type SwipeAction = 'newNote' | 'decision';

/** What a release at a horizontal translation asks for: left far enough a new note, right far enough a decision. */
export function releaseAction(translationX: number): SwipeAction | null {
  'worklet';
  if (translationX <= -THRESHOLD) return 'newNote';
  if (translationX >= THRESHOLD) return 'decision';
  return null;
}

/** Linear between two points, held at the end values outside them. */
function clampedLerp(x: number, x0: number, x1: number, y0: number, y1: number): number {
  'worklet';
  const t = Math.min(1, Math.max(0, (x - x0) / (x1 - x0)));
  return y0 + t * (y1 - y0);
}

/** A panel's look for how far the card has moved towards it (a distance of 0 or more). */
export type PanelLook = { opacity: number; glyphScale: number };

function panelLook(toward: number): PanelLook {
  'worklet';
  const glyphScale =
    toward <= THRESHOLD
      ? clampedLerp(toward, 0, THRESHOLD, 0.7, 1)
      : clampedLerp(toward, THRESHOLD, THRESHOLD + 44, 1, 1.15);
  return { opacity: clampedLerp(toward, 0, THRESHOLD, 0, 1), glyphScale };
}

/** The two panels behind the card for an offset: "Track decision" shows to the right, "New note" to the left. */
export function swipePanels(offset: number): { decision: PanelLook; newNote: PanelLook } {
  'worklet';
  return { decision: panelLook(Math.max(0, offset)), newNote: panelLook(Math.max(0, -offset)) };
}
