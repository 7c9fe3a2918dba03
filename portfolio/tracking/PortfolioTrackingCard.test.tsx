/*
 * Renders the tracking card and checks it from two sides: the texts on screen, and the props it
 * hands to TrendChart for what the drawing should show. Touches are made in two ways: touch runs a
 * whole gesture through its states, while finger calls the pan's handlers one by one so a test can
 * look at the card in mid-touch. Tests that scrub call layOut first, because a touch position is
 * read against the chart's width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ValuationPoint } from '../../core/data/types';
import { colors } from '../../core/theme';
import { TrendChart } from '../../core/ui';
import { gestureConfig } from '../../test/gestureConfig';
import { PortfolioTrackingCard } from './PortfolioTrackingCard';

/**
 * Steps of whole days on UTC dates are not shifted by a change to or from summer time.
 */
const DAY_MS = 86_400_000;

/** Weekly points from 2 September 2024, the value rising by ₹1,000 a week from ₹1,00,000. */
function weekly(count: number, invested: (i: number) => number | null = () => null): ValuationPoint[] {
  // Months count from 0 in Date.UTC, so 8 is September. Index 26 is 182 days later, 3 March 2025,
  // with a value of 126000; the expected figures below rest on these two ends.
  return Array.from({ length: count }, (_, i) => ({
    date: new Date(Date.UTC(2024, 8, 2) + i * 7 * DAY_MS).toISOString().slice(0, 10),
    value: 100000 + i * 1000,
    invested: invested(i),
  }));
}

/**
 * Looks the chart up at every call, so the props are those of the latest render.
 */
const chart = () => screen.UNSAFE_getByType(TrendChart).props;
const period = (key: string) => fireEvent.press(screen.getByRole('tab', { name: key }));

/** Lays the chart area out at a width; the detector takes the pan rebuilt for it a moment later. */
async function layOut(width: number) {
  // No native layout runs under Jest, so the event that reports the width has to be fired by hand.
  fireEvent(screen.getByTestId('tracking-chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } },
  });
  // An empty async act lets pending updates and effects finish, so that the rebuilt pan is in
  // place before a test fetches its handlers.
  await act(async () => {});
}

/** A whole touch, from first contact to release. */
function touch(...moves: { state: State; x: number }[]) {
  // The whole sequence is fired in one act, which leaves no room for a check between contact and
  // release.
  act(() => fireGestureHandler(getByGestureTestId('tracking-scrub'), moves));
}

type PanHandlers = Record<'onBegin' | 'onUpdate' | 'onFinalize', (event: { x: number }) => void>;
/** The finger held on the chart: its first contact, its moves once the pan is active, and its release. */
const finger = () => {
  // The handlers are fetched at each call of finger(), since a result kept from before a render
  // could belong to a pan that has been replaced. The cast reaches past the library's public type.
  const { handlers } = getByGestureTestId('tracking-scrub') as unknown as { handlers: PanHandlers };
  return {
    down: (x: number) => act(() => handlers.onBegin({ x })),
    move: (x: number) => act(() => handlers.onUpdate({ x })),
    // The release reports x as 0, yet the tests expect no highlight afterwards: the position of a
    // release must not select the first point.
    lift: () => act(() => handlers.onFinalize({ x: 0 })),
  };
};

describe('PortfolioTrackingCard', () => {
  it('without points shows only its waiting text', () => {
    render(<PortfolioTrackingCard points={[]} />);
    expect(screen.getByText('Portfolio tracking')).toBeOnTheScreen();
    expect(
      screen.getByText('Your tracking chart appears here as soon as your first portfolio valuation lands.'),
    ).toBeOnTheScreen();
    // With no points there is neither a chart nor a period to choose.
    expect(screen.queryByTestId('tracking-chart')).toBeNull();
    expect(screen.queryByRole('tab', { name: '6M' })).toBeNull();
  });

  it('with one point shows its value and date, no pill and no hint, and a touch changes nothing', async () => {
    render(<PortfolioTrackingCard points={[{ date: '2025-03-05', value: 1486500, invested: 1240000 }]} />);
    // The layout comes first so that the touch is ignored for want of a second point, not for want
    // of a width.
    await layOut(312);
    expect(screen.getByText('₹14,86,500')).toBeOnTheScreen();
    expect(screen.getByText('First valuation · 5 Mar 2025')).toBeOnTheScreen();
    expect(screen.queryByText(/[▲▼]/)).toBeNull();
    expect(screen.queryByText('Drag to explore')).toBeNull();
    finger().down(150);
    finger().move(200);
    expect(chart().highlightIndex).toBeNull();
    expect(screen.getByText('First valuation · 5 Mar 2025')).toBeOnTheScreen();
  });

  it('opens on six months and recomputes window, labels, pill and caption at each period', () => {
    render(<PortfolioTrackingCard points={weekly(27)} />);
    // 3 March 2025 less six months is 3 September 2024, so the first week (2 September) falls outside.
    expect(screen.getByRole('tab', { name: '6M' })).toBeSelected();
    // The 26 points left run from 101000 to 126000: a rise of 25000, or 24.8 % of the first value
    // in the window. Over all 27 points the rise is 26000 on 100000, hence 26.0 %.
    expect(chart().labels).toHaveLength(26);
    expect(screen.getByText('+₹25k over the last 6m')).toBeOnTheScreen();
    expect(screen.getByText('▲ 24.8%')).toBeOnTheScreen();

    period('ALL');
    expect(chart().labels).toHaveLength(27);
    expect(chart().labels[0]).toBe('2 Sept');
    expect(screen.getByText('+₹26k over 27 points')).toBeOnTheScreen();
    expect(screen.getByText('▲ 26.0%')).toBeOnTheScreen();

    period('1M');
    // One month before 3 March is 3 February, and that day itself counts, which gives five points.
    // They rise from 122000 to 126000.
    expect(chart().labels).toEqual(['3 Feb', '10 Feb', '17 Feb', '24 Feb', '3 Mar']);
    expect(screen.getByText('+₹4k over the last 1m')).toBeOnTheScreen();

    // Going from the shortest window back to the longest shows that each window is cut from the
    // full list, not from the one shown before.
    period('ALL');
    expect(screen.getByText('+₹26k over 27 points')).toBeOnTheScreen();
    expect(screen.getByText('₹1,26,000')).toBeOnTheScreen();
  });

  it('reads the point under the finger, hiding the pill and the end marker, and lets go on release', async () => {
    render(<PortfolioTrackingCard points={weekly(27)} />);
    period('ALL');
    await layOut(312);
    // 156 is half of the width of 312, which falls on index 13 of 0 to 26.
    finger().down(156);
    // The 14th week: 2 September plus 13 weeks.
    expect(screen.getByText('₹1,13,000')).toBeOnTheScreen();
    expect(screen.getByText('2 Dec 2024')).toBeOnTheScreen();
    expect(screen.queryByText('▲ 26.0%')).toBeNull();
    expect(chart().highlightIndex).toBe(13);
    // The end marker is switched off while a point is highlighted and must come back on release.
    expect(chart().series[0].marker).toBe(false);

    // 380 lies beyond the width of 312 and is held to the last point; 2 is nearest to the first.
    finger().move(380);
    expect(chart().highlightIndex).toBe(26);
    expect(screen.getByText('3 Mar 2025')).toBeOnTheScreen();
    finger().move(2);
    expect(screen.getByText('2 Sept 2024')).toBeOnTheScreen();

    finger().lift();
    expect(chart().highlightIndex).toBeNull();
    expect(chart().series[0].marker).toBe(true);
    expect(screen.getByText('₹1,26,000')).toBeOnTheScreen();
    expect(screen.getByText('+₹26k over 27 points')).toBeOnTheScreen();
    expect(screen.getByText('▲ 26.0%')).toBeOnTheScreen();
  });

  // A touch can finish in any of these three states, and a highlight left behind by one of them
  // would keep an old value on screen. The value expected is the latest one, 126000.
  it.each([
    ['ends', State.END],
    ['is cancelled', State.CANCELLED],
    ['fails', State.FAILED],
  ])('lets go when the touch %s', async (_case, last) => {
    render(<PortfolioTrackingCard points={weekly(27)} />);
    await layOut(312);
    touch({ state: State.BEGAN, x: 156 }, { state: State.ACTIVE, x: 200 }, { state: last, x: 200 });
    expect(chart().highlightIndex).toBeNull();
    expect(screen.getByText('₹1,26,000')).toBeOnTheScreen();
  });

  it('becomes a scrub after 6 pixels sideways and gives way to the page after 14 pixels up or down', () => {
    render(<PortfolioTrackingCard points={weekly(3)} />);
    // The thresholds are read from the gesture's configuration, as handlers called by hand never
    // pass through the recogniser that applies them. The negative and positive limits cover both
    // directions of each axis.
    expect(gestureConfig('tracking-scrub')).toMatchObject({
      activeOffsetXStart: -6,
      activeOffsetXEnd: 6,
      failOffsetYStart: -14,
      failOffsetYEnd: 14,
    });
  });

  it('draws the invested amounts dashed, a missing one at 0, when any of them is above 0', () => {
    // Only the middle amount is missing. It must become 0 rather than be dropped, so that both
    // series keep one value per date.
    render(<PortfolioTrackingCard points={weekly(3, (i) => (i === 1 ? null : 90000))} />);
    expect(chart().series).toEqual([
      { values: [100000, 101000, 102000], color: colors.sage, fill: true, marker: true },
      { values: [90000, 0, 90000], color: colors.textFaint, dashed: true, width: 1.75, marker: false },
    ]);
    expect(screen.getByText('Invested')).toBeOnTheScreen();
    expect(screen.getByText('Drag to explore')).toBeOnTheScreen();
  });

  it('draws neither the dashed line nor its legend when no invested amount is above 0', () => {
    // The amounts here are 0 and not null, so what counts is being above 0, not merely being
    // present.
    render(<PortfolioTrackingCard points={weekly(3, () => 0)} />);
    expect(chart().series).toHaveLength(1);
    expect(screen.queryByText('Invested')).toBeNull();
  });

  it('shows a fall in red with the minus sign', () => {
    // The fall is 6500 on 500000, which is 1.3 %, and the compact amount rounds it to 7k. Both
    // dates lie within six months of the last one, so the opening window holds them both.
    const points = [
      { date: '2025-02-01', value: 500000, invested: null },
      { date: '2025-03-01', value: 493500, invested: null },
    ];
    render(<PortfolioTrackingCard points={points} />);
    expect(screen.getByText('▼ 1.3%')).toHaveStyle({ color: colors.red });
    expect(screen.getByText('−₹7k over the last 6m')).toBeOnTheScreen();
  });
});
