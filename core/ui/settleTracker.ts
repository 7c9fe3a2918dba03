/** How long the scroll offset must stay still before a scroll counts as settled. */
export const SETTLE_QUIET_MS = 120;

export type SettleTracker = {
  /** What to call with the offset at which a scroll settled; the newest one given is used. */
  onSettle: (handler: (offset: number) => void) => void;
  isDragging: () => boolean;
  /** The pager scrolls itself to an offset: the scroll events that follow are not a drag. */
  willScrollTo: (offset: number) => void;
  scroll: (offset: number) => void;
  touchStart: () => void;
  touchEnd: () => void;
  dispose: () => void;
};

/**
 * Finds drags and settles from bare scroll and touch events, for a scroller that reports neither the start
 * of a drag nor the end of its momentum. A scroll the pager did not start itself, or any touch, is a drag;
 * the scroll has settled once its offset stays still for the quiet period with no finger down.
 */
export function createSettleTracker(quietMs = SETTLE_QUIET_MS): SettleTracker {
  let handler: (offset: number) => void = () => {};
  let offset = 0;
  let dragging = false;
  let touching = false;
  let ownScroll = false;
  let moved = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const settle = () => {
    timer = null;
    if (touching) return;
    dragging = false;
    ownScroll = false;
    moved = false;
    handler(offset);
  };
  const waitForQuiet = () => {
    stopTimer();
    timer = setTimeout(settle, quietMs);
  };

  return {
    onSettle: (next) => {
      handler = next;
    },
    isDragging: () => dragging,
    willScrollTo: (target) => {
      if (target !== offset) ownScroll = true;
    },
    scroll: (next) => {
      offset = next;
      moved = true;
      if (!ownScroll) dragging = true;
      waitForQuiet();
    },
    touchStart: () => {
      touching = true;
      dragging = true;
      ownScroll = false;
    },
    touchEnd: () => {
      touching = false;
      if (moved) waitForQuiet();
      else dragging = false;
    },
    dispose: stopTimer,
  };
}
