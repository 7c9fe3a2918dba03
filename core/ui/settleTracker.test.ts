/*
 * Feeds scroll and touch calls to a settle tracker by hand and moves a fake clock to see when it
 * reports a resting offset and when it counts as dragging. Each test gets a fresh tracker, whose
 * offset starts at 0 with nothing moved.
 */
import { createSettleTracker, SETTLE_QUIET_MS } from './settleTracker';

function tracker() {
  const settled = jest.fn();
  const t = createSettleTracker();
  t.onSettle(settled);
  return { t, settled };
}

// The quiet period runs on `setTimeout`, so the clock must be faked before a tracker is used; real
// timers return afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createSettleTracker', () => {
  it('takes scrolls it did not start for a drag, settling once the offset stays still', () => {
    const { t, settled } = tracker();
    t.scroll(120);
    expect(t.isDragging()).toBe(true);
    // With a quiet period of 120, the scrolls fall at 0, 119 and 238 ms, so the single settle
    // comes at 358 ms.
    jest.advanceTimersByTime(SETTLE_QUIET_MS - 1);
    t.scroll(380); // every scroll restarts the quiet period
    jest.advanceTimersByTime(SETTLE_QUIET_MS - 1);
    t.scroll(390);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SETTLE_QUIET_MS);
    expect(settled.mock.calls).toEqual([[390]]);
    expect(t.isDragging()).toBe(false);
  });

  it('does not count its own scroll as a drag, but still settles it', () => {
    const { t, settled } = tracker();
    // The target differs from the current offset 0, so the tracker marks the coming scrolls as its
    // own until they settle.
    t.willScrollTo(390);
    t.scroll(200);
    t.scroll(390);
    expect(t.isDragging()).toBe(false);
    jest.advanceTimersByTime(SETTLE_QUIET_MS);
    expect(settled).toHaveBeenCalledWith(390);
    // Once that settled, the next scroll is the user's again.
    t.scroll(300);
    expect(t.isDragging()).toBe(true);
  });

  it('expects no scroll of its own when asked to stay where it is', () => {
    const { t } = tracker();
    // The target equals the offset, so no scroll would follow to clear such a mark, and the user's
    // next drag would be missed.
    t.willScrollTo(0);
    t.scroll(40);
    expect(t.isDragging()).toBe(true);
  });

  it('holds the settle while a finger is down, and settles after it lifts', () => {
    const { t, settled } = tracker();
    t.touchStart();
    expect(t.isDragging()).toBe(true);
    t.scroll(150);
    // The timer does fire during this wait, but `settle` returns early while a finger is down;
    // `touchEnd` then starts a new wait because the scroll had moved.
    jest.advanceTimersByTime(SETTLE_QUIET_MS * 5);
    expect(settled).not.toHaveBeenCalled();
    expect(t.isDragging()).toBe(true);
    t.touchEnd();
    t.scroll(390); // the snap after the finger lifts
    jest.advanceTimersByTime(SETTLE_QUIET_MS);
    expect(settled.mock.calls).toEqual([[390]]);
    expect(t.isDragging()).toBe(false);
  });

  it('a touch grabbing the scroller during its own slide makes a drag', () => {
    const { t } = tracker();
    t.willScrollTo(390);
    t.scroll(100);
    // The touch drops the own-scroll mark, so the scroll to 90 counts as the user's.
    t.touchStart();
    t.scroll(90);
    expect(t.isDragging()).toBe(true);
  });

  it('a touch that moves nothing (a tap, a scroll of the page inside) ends the drag without a settle', () => {
    const { t, settled } = tracker();
    t.touchStart();
    // Nothing moved, so `touchEnd` clears the drag at once and starts no timer.
    t.touchEnd();
    expect(t.isDragging()).toBe(false);
    jest.advanceTimersByTime(SETTLE_QUIET_MS * 2);
    expect(settled).not.toHaveBeenCalled();
  });

  it('reports to the newest handler', () => {
    const { t, settled } = tracker();
    const newer = jest.fn();
    t.scroll(10);
    // The timer is already running; the handler is read only when it fires, so the newer one gets
    // the offset.
    t.onSettle(newer);
    jest.advanceTimersByTime(SETTLE_QUIET_MS);
    expect(settled).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith(10);
  });

  it('reports nothing once disposed', () => {
    const { t, settled } = tracker();
    t.scroll(10);
    t.dispose();
    jest.advanceTimersByTime(SETTLE_QUIET_MS * 2);
    expect(settled).not.toHaveBeenCalled();
  });
});
