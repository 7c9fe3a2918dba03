import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** How the pager learns that the user drags it and where a scroll comes to rest. */
export type PagerSettle = {
  isDragging: () => boolean;
  /** Told before the pager scrolls itself to an offset. */
  willScrollTo: (offset: number) => void;
  scrollProps: ScrollViewProps;
};

/** On the phone the scroller reports the start of a drag and the end of its momentum itself. */
export function usePagerSettle(onSettle: (offset: number) => void): PagerSettle {
  const dragging = useRef(false);
  return {
    isDragging: () => dragging.current,
    willScrollTo: () => {},
    scrollProps: {
      onScrollBeginDrag: () => {
        dragging.current = true;
      },
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        dragging.current = false;
        onSettle(event.nativeEvent.contentOffset.x);
      },
    },
  };
}
