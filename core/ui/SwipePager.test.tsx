/*
 * Drives the pager with drag and momentum events fired by hand on its horizontal ScrollView. The
 * outcome is read in two places: the scrollTo mock shows the moves the pager makes itself, and
 * onChange shows the swipes it reports. Rerendering with a new value plays the caller who owns the
 * selection. The mock is shared through the ScrollView prototype, so it is cleared before each
 * test to keep earlier calls out of the counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl, ScrollView, Text } from 'react-native';

import { SwipePager, type PagerPage } from './SwipePager';

// The jest window is 750 wide.
const WIDTH = Dimensions.get('window').width;
const PAGES: PagerPage[] = [
  { key: 'snapshot', content: <Text>Snapshot page</Text> },
  { key: 'goals', content: <Text>Goals page</Text> },
];

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const horizontal = () => screen.UNSAFE_getByProps({ horizontal: true });
/**
 * The pager and its pages are all ScrollViews; only the outer one is horizontal, so the filter
 * leaves the pages in order.
 */
const pageScrollers = () => screen.UNSAFE_getAllByType(ScrollView).filter((s) => !s.props.horizontal);
/**
 * Stands for the end of a snap, where the pager turns the offset into a page by rounding offset ÷
 * width.
 */
const settleAt = (x: number) =>
  fireEvent(horizontal(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

function renderPager(value: string) {
  const onChange = jest.fn();
  const view = render(<SwipePager value={value} onChange={onChange} pages={PAGES} />);
  return {
    onChange,
    show: (next: string) => view.rerender(<SwipePager value={next} onChange={onChange} pages={PAGES} />),
  };
}

beforeEach(() => scrollTo.mockClear());

describe('SwipePager', () => {
  it('lays both pages side by side, a window wide each, in a snapping scroller', () => {
    const refresh = <RefreshControl refreshing={false} onRefresh={jest.fn()} />;
    render(
      <SwipePager
        value="snapshot"
        onChange={jest.fn()}
        pages={PAGES}
        contentContainerStyle={{ padding: 20 }}
        refreshControl={refresh}
      />,
    );
    expect(horizontal().props).toMatchObject({
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      bounces: false,
    });
    expect(screen.getByText('Snapshot page')).toBeTruthy();
    expect(screen.getByText('Goals page')).toBeTruthy();
    for (const page of pageScrollers()) {
      expect(page.props).toMatchObject({
        style: { width: WIDTH },
        showsVerticalScrollIndicator: false,
        contentContainerStyle: { padding: 20 },
        refreshControl: refresh,
      });
    }
    // Without this count the loop above would pass on an empty list.
    expect(pageScrollers()).toHaveLength(2);
  });

  it('opens on the selected page at once, without a slide', () => {
    renderPager('goals');
    expect(horizontal().props.contentOffset).toEqual({ x: WIDTH, y: 0 });
    // Comparing the whole call list also proves that opening scrolls once and no more.
    expect(scrollTo.mock.calls).toEqual([[{ x: WIDTH, y: 0, animated: false }]]);
  });

  // The pager compares the value with the first key alone, so anything else gives index 1.
  it('shows the second page for a value that matches neither key', () => {
    renderPager('elsewhere');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: false });
  });

  it('slides to the page of a new value and reports nothing', () => {
    const { onChange, show } = renderPager('snapshot');
    show('goals');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    settleAt(WIDTH); // the slide comes to rest where the value says
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports a swipe that lands on the other page', () => {
    const { onChange } = renderPager('goals');
    fireEvent(horizontal(), 'scrollBeginDrag');
    // 3 ÷ 750 = 0.004, which rounds to page 0.
    settleAt(3); // snapped to the first page, a few points off
    expect(onChange).toHaveBeenCalledWith('snapshot');
  });

  it('reports nothing for a swipe that springs back', () => {
    const { onChange } = renderPager('goals');
    fireEvent(horizontal(), 'scrollBeginDrag');
    settleAt(WIDTH);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('ignores a value change during a drag, and the settled page wins', () => {
    const { onChange, show } = renderPager('snapshot');
    scrollTo.mockClear();
    fireEvent(horizontal(), 'scrollBeginDrag');
    show('goals');
    expect(scrollTo).not.toHaveBeenCalled();
    settleAt(0);
    // The dropped change left the value at goals while the pager rests on snapshot, so the report
    // brings the caller back to what is on screen.
    expect(onChange).toHaveBeenCalledWith('snapshot');
    // After the drag the value moves the pager again.
    show('snapshot');
    // The step back to snapshot is needed first: the scroll effect runs on a change of index, and
    // goals had already made it 1.
    show('goals');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
  });

  it('keeps the selected page in view when the window width changes', () => {
    renderPager('goals');
    const window = Dimensions.get('window');
    // The selected index stays 1, so the target moves from 750 to 400. It is animated because only
    // the scroll on opening is not.
    act(() => Dimensions.set({ window: { ...window, width: 400, height: 900 } }));
    try {
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: true });
      expect(pageScrollers()[1].props.style).toEqual({ width: 400 });
    } finally {
      // Dimensions is global, so the old window is put back even when an expectation fails; WIDTH
      // was read from it once at load.
      act(() => Dimensions.set({ window }));
    }
  });
});
