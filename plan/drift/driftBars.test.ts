/*
 * Pins the arithmetic and short texts behind the drift screen's two charts. The expected heights
 * follow from the constants in driftBars: plots of 132 and 150 less 18 and 30 leave 114 and 120
 * for the bars, so changing a constant means working these numbers out again.
 */
import {
  allocationHeights,
  forwardGeometry,
  gapText,
  shortClassLabel,
  wholePercent,
  type AllocationBar,
} from './driftBars';

/**
 * outOfBand is fixed and the gap defaults to 0 because the height calculation reads neither.
 */
const bar = (label: string, actualPct: number, targetPct: number, gapValue = 0): AllocationBar => ({
  label,
  actualPct,
  targetPct,
  outOfBand: false,
  gapValue,
});

describe('allocationHeights', () => {
  it('scales the worked example to its largest share, 60, over a bar area of 114', () => {
    const heights = allocationHeights([
      bar('Equity', 42, 60),
      bar('Debt', 35, 15),
      bar('Hybrid', 18, 20),
      bar('Gold', 5, 0),
      bar('International', 0, 5),
    ]);
    // Pairs of held and target heights: 42 / 60 × 114 = 79.8, and 60 fills the area at 114.
    const expected = [
      [79.8, 114],
      [66.5, 28.5],
      [34.2, 38],
      [9.5, 0],
      [0, 9.5],
    ];
    heights.forEach(({ actual, target }, i) => {
      expect(actual).toBeCloseTo(expected[i][0], 6);
      expect(target).toBeCloseTo(expected[i][1], 6);
    });
  });

  it('keeps the scale at 10 when every share is smaller, so 5 % fills half the bar area', () => {
    // The scale is 10, not 8: 5 / 10 × 114 = 57 and 8 / 10 × 114 = 91.2.
    const [first] = allocationHeights([bar('Gold', 5, 8)]);
    expect(first.actual).toBeCloseTo(57, 6);
    expect(first.target).toBeCloseTo(91.2, 6);
  });

  it('draws 0 as no bar and a tiny share at 3 pixels', () => {
    // The second bar sets the scale to 100, so 0.1 works out at 0.114 pixels and is raised to 3.
    // Zero is exempt from that minimum.
    expect(allocationHeights([bar('Equity', 0.1, 0), bar('Debt', 99.9, 100)])[0]).toEqual({ actual: 3, target: 0 });
  });

  it('keeps a bar area of at least 24 in a short plot', () => {
    // 30 − 18 leaves 12, which is raised to 24; half of the scale then gives 12.
    expect(allocationHeights([bar('Equity', 50, 100)], 30)[0]).toEqual({ actual: 12, target: 24 });
  });
});

describe('gapText', () => {
  it.each([
    [499, '—'],
    [-499, '—'],
    [0, '—'],
    [500, '+₹500'],
    [-500, '-₹500'],
    [180_000, '+₹1.80\u00a0L'],
    [-200_000, '-₹2.00\u00a0L'],
    [20_000, '+₹20k'],
    [-50_000, '-₹50k'],
  ])('writes a gap of %p as %p', (gap, text) => {
    expect(gapText(gap)).toBe(text);
  });
});

describe('short labels and shares', () => {
  it.each([
    ['International', 'Intl'],
    ['Arbitrage', 'Arb'],
    ['Equity', 'Equity'],
    ['Gold', 'Gold'],
  ])('%p shows as %p', (label, short) => {
    expect(shortClassLabel(label)).toBe(short);
  });

  it.each([
    [0, '0'],
    [0.1, '0'],
    [42.5, '43'],
    [17.49, '17'],
  ])('a share of %p is written %p', (pct, text) => {
    // 0.1 reads as 0 although its bar is still drawn at the minimum height.
    expect(wholePercent(pct)).toBe(text);
  });
});

describe('forwardGeometry', () => {
  it('starts the bars at 84 for 100 held against 110 on target', () => {
    // The difference is 10, so the floor is 100 − 16 = 84 and the span 110 − 84 = 26.
    const g = forwardGeometry(100, 110);
    expect(g.floor).toBeCloseTo(84, 6);
    expect(g.actualHeight).toBeCloseTo((16 / 26) * 120, 6);
    expect(g.actualHeight).toBeCloseTo(73.8, 1);
    expect(g.modelHeight).toBeCloseTo(120, 6);
    expect(g).toMatchObject({ actualTone: 'neutral', modelTone: 'sage' });
  });

  it('keeps the smaller bar at 1.6 / 2.6 of the larger while the floor is above 0', () => {
    // 1,000,000 − 1.6 × 500,000 = 200,000, which leaves 800,000 of a 1,300,000 span for the
    // smaller bar.
    const g = forwardGeometry(1_500_000, 1_000_000);
    expect(g.floor).toBeCloseTo(200_000, 6);
    expect(g.actualHeight).toBeCloseTo(120, 6);
    expect(g.modelHeight).toBeCloseTo((1.6 / 2.6) * 120, 6);
    expect(g).toMatchObject({ actualTone: 'sage', modelTone: 'neutral' });
  });

  it('starts at 0 once the larger value is 1.625 times the smaller, heights then in proportion', () => {
    // 100 − 1.6 × 100 is −60, so the floor is held at 0 and the span is the full 200.
    const g = forwardGeometry(200, 100);
    expect(g.floor).toBe(0);
    expect(g.actualHeight).toBeCloseTo(120, 6);
    expect(g.modelHeight).toBeCloseTo(60, 6);
    expect(g.actualTone).toBe('sage');
  });

  it('draws equal values at 4 pixels each, the target sage', () => {
    // The floor equals both values, so the span would be 0; it is replaced by 1 to avoid 0 / 0,
    // and the zero heights are raised to 4.
    expect(forwardGeometry(5000, 5000)).toEqual({
      floor: 5000,
      actualHeight: 4,
      modelHeight: 4,
      actualTone: 'neutral',
      modelTone: 'sage',
    });
  });

  it('keeps a bar area of at least 40', () => {
    // 50 − 30 leaves 20, raised to 40, and the larger value fills all of it.
    expect(forwardGeometry(100, 200, 50).modelHeight).toBeCloseTo(40, 6);
  });
});
