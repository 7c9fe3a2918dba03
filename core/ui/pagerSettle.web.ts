import { useEffect, useLayoutEffect, useState } from 'react';

import type { PagerSettle } from './pagerSettle';
import { createSettleTracker } from './settleTracker';

/**
 * In the browser the scroller fires neither the start of a drag nor the end of its momentum, so drags and
 * settles are worked out from its scroll and touch events.
 */
export function usePagerSettle(onSettle: (offset: number) => void): PagerSettle {
  const [tracker] = useState(createSettleTracker);
  useLayoutEffect(() => tracker.onSettle(onSettle));
  useEffect(() => tracker.dispose, [tracker]);
  return {
    isDragging: tracker.isDragging,
    willScrollTo: tracker.willScrollTo,
    scrollProps: {
      scrollEventThrottle: 16,
      onScroll: (event) => tracker.scroll(event.nativeEvent.contentOffset.x),
      onTouchStart: tracker.touchStart,
      onTouchEnd: tracker.touchEnd,
      onTouchCancel: tracker.touchEnd,
    },
  };
}
