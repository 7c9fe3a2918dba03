import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePagerSettle } from './pagerSettle';

export type PagerPage<K extends string = string> = { key: K; content: ReactNode };

export type SwipePagerProps<K extends string = string> = {
  value: K;
  onChange: (key: K) => void;
  pages: readonly PagerPage<K>[];
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * Two views side by side, one window wide each, that the user swipes between. The caller owns the value:
 * the pager slides to the page it selects and reports only swipes that land on another page.
 */
export function SwipePager<K extends string>({
  value,
  onChange,
  pages,
  contentContainerStyle,
  refreshControl,
}: SwipePagerProps<K>) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const animate = useRef(false);
  const index = value === pages[0].key ? 0 : 1;
  // Where the horizontal scroller first stands, so the selected page shows from the first frame.
  const [initialOffset] = useState(() => ({ x: index * width, y: 0 }));

  const settle = usePagerSettle((offset) => {
    const page = pages[Math.round(offset / width)];
    if (page && page.key !== value) onChange(page.key);
  });

  useEffect(() => {
    // A value that changes while the user drags is dropped: the swipe wins when it settles.
    if (settle.isDragging()) return;
    settle.willScrollTo(index * width);
    scroller.current?.scrollTo({ x: index * width, y: 0, animated: animate.current });
    animate.current = true;
    // Only the selected page and the window's width move the pager, not a fresh settle object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, width]);

  return (
    <ScrollView
      ref={scroller}
      // So that a keyboard can scroll between pages that hold nothing else to focus.
      focusable
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      contentOffset={initialOffset}
      style={styles.pager}
      {...settle.scrollProps}
    >
      {pages.map((page) => (
        <ScrollView
          key={page.key}
          style={{ width }}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={contentContainerStyle}
          refreshControl={refreshControl}
        >
          {page.content}
        </ScrollView>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
