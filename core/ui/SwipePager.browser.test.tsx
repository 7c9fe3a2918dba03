// The pager as the browser runs it: no drag or momentum events, only scrolls and touches.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { SETTLE_QUIET_MS } from './settleTracker';
import { SwipePager, type PagerPage } from './SwipePager';

// Jest hoists this call above the imports, so SwipePager already receives the web settle hook when
// it loads.
jest.mock('./pagerSettle', () => jest.requireActual('./pagerSettle.web'));

const WIDTH = Dimensions.get('window').width;
const PAGES: PagerPage[] = [
  { key: 'ask', content: <Text>Ask page</Text> },
  { key: 'tools', content: <Text>Tools page</Text> },
];

/**
 * The mock sits on the prototype, so every ScrollView shares it, the pages' own scrollers
 * included.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const horizontal = () => screen.UNSAFE_getByProps({ horizontal: true });
const scrollEvent = (x: number) => fireEvent.scroll(horizontal(), { nativeEvent: { contentOffset: { x, y: 0 } } });
/**
 * Lets the settle timer run out; act flushes what the callback changes.
 */
const quiet = () => act(() => jest.advanceTimersByTime(SETTLE_QUIET_MS));

/**
 * Both renders pass the same onChange and pages, so show changes nothing but the value.
 */
function renderPager(value: string) {
  const onChange = jest.fn();
  const view = render(<SwipePager value={value} onChange={onChange} pages={PAGES} />);
  return {
    onChange,
    show: (next: string) => view.rerender(<SwipePager value={next} onChange={onChange} pages={PAGES} />),
  };
}

beforeEach(() => {
  // Fake timers must be in place before a pager renders, or quiet could not move its settle timer.
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SwipePager in the browser', () => {
  it('asks for scroll events', () => {
    renderPager('ask');
    expect(horizontal().props.scrollEventThrottle).toBe(16);
  });

  // The offset stops 2 short of the page, and (WIDTH − 2) ÷ WIDTH rounds to 1, the tools page.
  // Nothing may be reported before the quiet time has passed.
  it('reports a swipe once the scroll has settled on the other page', () => {
    const { onChange } = renderPager('ask');
    fireEvent(horizontal(), 'touchStart');
    scrollEvent(200);
    fireEvent(horizontal(), 'touchEnd');
    scrollEvent(WIDTH - 2);
    expect(onChange).not.toHaveBeenCalled();
    quiet();
    expect(onChange).toHaveBeenCalledWith('tools');
  });

  // Both scrolls end at WIDTH, the page the value already names, so the settled page equals the
  // value and onChange stays silent.
  it('reports nothing for its opening jump or for a swipe that springs back', () => {
    const { onChange } = renderPager('tools');
    scrollEvent(WIDTH); // the jump to the selected page on opening
    quiet();
    scrollEvent(WIDTH - 300);
    scrollEvent(WIDTH);
    quiet();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports nothing for its own slide to a new value, and follows a second change during it', () => {
    const { onChange, show } = renderPager('ask');
    show('tools');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    scrollEvent(300);
    show('ask'); // its own slide is no drag: the new value still moves it
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    scrollEvent(100);
    scrollEvent(0);
    quiet();
    expect(onChange).not.toHaveBeenCalled();
  });

  // A bare scroll to 120 counts as the drag here, without a touch. The value is tools by the time
  // the scroll rests at 0, so the ask page differs from it and is reported, which lets the caller
  // fall back in step.
  it('ignores a value change while the user drags, and the settled page wins', () => {
    const { onChange, show } = renderPager('ask');
    scrollTo.mockClear();
    scrollEvent(120);
    show('tools');
    expect(scrollTo).not.toHaveBeenCalled();
    scrollEvent(0);
    quiet();
    expect(onChange).toHaveBeenCalledWith('ask');
  });
});
