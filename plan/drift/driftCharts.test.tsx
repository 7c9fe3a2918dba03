/*
 * Renders the two drift charts and checks their bar heights, colours and wording against figures
 * worked out by hand. One shared five-class example drives the main AllocationBars tests, and
 * small sets probe the limits of its scale. ForwardBars keeps its returns fixed while the pair of
 * money values changes, since how the two compare decides heights and colours. A chart has to be
 * rendered before a style is read, because the lookups go through the global screen.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { AllocationBars } from './AllocationBars';
import type { AllocationBar } from './driftBars';
import { ForwardBars } from './ForwardBars';
import { flatStyle } from '../../test/flatStyle';

const style = (testID: string) => flatStyle(screen.getByTestId(testID));

/**
 * Actual and target shares each add up to 100. The gaps are target minus actual on a portfolio of
 * 1,000,000: equity's 60 − 42 = 18 points is +180,000, debt's 15 − 35 = −20 points is −200,000.
 */
const WORKED: AllocationBar[] = [
  { label: 'Equity', actualPct: 42, targetPct: 60, outOfBand: true, gapValue: 180_000 },
  { label: 'Debt', actualPct: 35, targetPct: 15, outOfBand: true, gapValue: -200_000 },
  { label: 'Hybrid', actualPct: 18, targetPct: 20, outOfBand: false, gapValue: 20_000 },
  { label: 'Gold', actualPct: 5, targetPct: 0, outOfBand: false, gapValue: -50_000 },
  { label: 'International', actualPct: 0, targetPct: 5, outOfBand: false, gapValue: 50_000 },
];

describe('AllocationBars', () => {
  it('draws the worked example: held bars solid, targets dashed, numbers above, gaps below', () => {
    render(<AllocationBars bars={WORKED} />);
    const heights = WORKED.map((bar) => [
      style(`held-bar-${bar.label}`).height,
      style(`target-bar-${bar.label}`).height,
    ]);
    // The largest share on either side, 60, takes the full 114 pixels, so one point is 114 / 60 =
    // 1.9 pixels: 42 × 1.9 = 79.8 and 35 × 1.9 = 66.5.
    [
      [79.8, 114],
      [66.5, 28.5],
      [34.2, 38],
      [9.5, 0],
      [0, 9.5],
    ].forEach(([held, target], i) => {
      expect(heights[i][0]).toBeCloseTo(held, 6);
      expect(heights[i][1]).toBeCloseTo(target, 6);
    });
    expect(style('held-bar-Equity')).toMatchObject({ width: 15, backgroundColor: colors.sage, borderTopLeftRadius: 3 });
    expect(style('target-bar-Equity')).toMatchObject({
      width: 15,
      borderStyle: 'dashed',
      borderColor: colors.textFaint,
      borderWidth: 1,
      borderBottomWidth: 0,
    });
    expect(screen.getByText('42')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText('60')).toHaveStyle({ color: colors.textFaint });
    for (const gap of ['+₹1.80\u00a0L', '-₹2.00\u00a0L', '+₹20k', '-₹50k', '+₹50k'])
      expect(screen.getByText(gap)).toBeOnTheScreen();
    expect(screen.getByText('Intl')).toBeOnTheScreen();
    expect(screen.queryByText('International')).toBeNull();
  });

  it('writes a share of 0 above an empty slot, and an out-of-band gap in the stronger colour', () => {
    render(<AllocationBars bars={WORKED} />);
    // Gold's target and International's holding.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(style('target-bar-Gold')).toMatchObject({ height: 0 });
    // An empty slot must carry no border, or a dashed line would still show at height 0.
    expect(style('target-bar-Gold').borderWidth).toBeUndefined();
    expect(screen.getByText('+₹1.80\u00a0L')).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByText('+₹20k')).toHaveStyle({ color: colors.textFaint });
    // Out of band changes the gap's colour only.
    expect(style('held-bar-Equity').backgroundColor).toBe(style('held-bar-Hybrid').backgroundColor);
  });

  it('writes a gap under ₹500 as "—" and a tiny share as 0 over a 3-pixel bar', () => {
    render(
      <AllocationBars
        bars={[
          { label: 'Arbitrage', actualPct: 0.1, targetPct: 0, outOfBand: false, gapValue: 499 },
          { label: 'Equity', actualPct: 99.9, targetPct: 100, outOfBand: false, gapValue: -499 },
        ]}
      />,
    );
    expect(screen.getAllByText('—')).toHaveLength(2);
    // In proportion the bar would be 0.1 / 100 × 114, about 0.11 pixels, so a tiny share is raised
    // to 3; a share of exactly 0 keeps height 0.
    expect(style('held-bar-Arbitrage').height).toBe(3);
    expect(screen.getByText('Arb')).toBeOnTheScreen();
  });

  it('keeps its scale at 10 when every share is smaller', () => {
    render(<AllocationBars bars={[{ label: 'Gold', actualPct: 5, targetPct: 2, outOfBand: false, gapValue: 0 }]} />);
    // On a scale of 10 the bar is 5 / 10 × 114 = 57; scaled to its own maximum it would fill all
    // 114.
    expect(style('held-bar-Gold').height).toBeCloseTo(57, 6);
  });

  it('has a legend of the two looks', () => {
    render(<AllocationBars bars={WORKED} />);
    expect(screen.getByText('Now')).toBeOnTheScreen();
    expect(screen.getByText('Target')).toBeOnTheScreen();
    expect(screen.getByText('% of portfolio')).toBeOnTheScreen();
  });
});

describe('ForwardBars', () => {
  const props = { actualReturn: 0.0935, modelReturn: 0.09875, horizonYears: 10 };

  it('starts the bars near the smaller value: 100 held against 110 on target', () => {
    render(<ForwardBars {...props} actualValue={100} modelValue={110} />);
    // The height fits a base 1.6 gaps below the smaller value: 100 − 1.6 × 10 = 84, then (100 −
    // 84) / (110 − 84) × 120 = 73.8.
    expect(style('forward-held').height).toBeCloseTo(73.8, 1);
    expect(style('forward-held').backgroundColor).toBe(colors.surface3);
    expect(style('forward-target')).toMatchObject({ height: 120, backgroundColor: colors.sage, maxWidth: 96 });
    expect(screen.getByText('₹100')).toHaveStyle({ color: colors.text });
    expect(screen.getByText('₹110')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText('Your mix today')).toHaveStyle({ color: colors.text });
    expect(screen.getByText('On plan')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText('9.9% a year')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Bars start near the smaller figure, not at zero — the gap is the point. Both paths run 10 years.',
      ),
    ).toBeOnTheScreen();
  });

  it('makes the held mix sage when it is worth more, in proportion from 1.625 times up', () => {
    render(<ForwardBars {...props} actualValue={2_000_000} modelValue={1_000_000} />);
    expect(style('forward-held')).toMatchObject({ height: 120, backgroundColor: colors.sage });
    // Here 1.6 times the gap exceeds the smaller value, so the bars start at zero and half the
    // money is half the height. That begins where 1.6 × (high − low) = low, which is high / low =
    // 2.6 / 1.6 = 1.625.
    expect(style('forward-target').height).toBeCloseTo(60, 6);
    expect(screen.getByText('₹20.00\u00a0L')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText('Your mix today')).toHaveStyle({ color: colors.sage0 });
  });

  it('stands equal values at 4 pixels, both shown, the target sage', () => {
    render(<ForwardBars {...props} actualValue={50_000} modelValue={50_000} />);
    expect(style('forward-held').height).toBe(4);
    // A tie does not count as ahead, so the target keeps the sage colour.
    expect(style('forward-target')).toMatchObject({ height: 4, backgroundColor: colors.sage });
    expect(screen.getAllByText('₹50k')).toHaveLength(2);
  });

  it('says 1 year, not 1 years', () => {
    render(<ForwardBars {...props} horizonYears={1} actualValue={100} modelValue={110} />);
    // The full stop and the end anchor make "1 years." fail the match.
    expect(screen.getByText(/Both paths run 1 year\.$/)).toBeOnTheScreen();
  });
});
