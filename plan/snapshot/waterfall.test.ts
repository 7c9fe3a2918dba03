/*
 * Checks the two steps that turn a list of money steps into a waterfall chart. layoutBars walks a
 * running value and gives each bar a top and bottom in rupees; waterfallColumns then scales those
 * bars to pixels measured down from the top of the area. The cases with a running value below zero
 * or with every top at 0 pin the clamps that keep columns inside the area.
 */
import { layoutBars, waterfallColumns, type WaterfallStep } from './waterfall';

const FLOW: WaterfallStep[] = [
  { label: 'Income', value: 100_000, type: 'base' },
  { label: 'Spending', value: -60_000 },
  { label: 'EMI', value: -15_000 },
  { label: 'Left to invest', value: 25_000, type: 'total' },
];

describe('layoutBars', () => {
  it('walks a running value: base and total bars stand on 0, delta bars span before and after', () => {
    expect(layoutBars(FLOW).map(({ top, bottom, runningAfter }) => ({ top, bottom, runningAfter }))).toEqual([
      { top: 100_000, bottom: 0, runningAfter: 100_000 },
      { top: 100_000, bottom: 40_000, runningAfter: 40_000 },
      { top: 40_000, bottom: 25_000, runningAfter: 25_000 },
      { top: 25_000, bottom: 0, runningAfter: 25_000 },
    ]);
  });

  it('counts a step without a type as a delta, and a rising delta spans upwards', () => {
    const bars = layoutBars([
      { label: 'Start', value: 50, type: 'base' },
      { label: 'Bonus', value: 30 },
    ]);
    expect(bars[1]).toMatchObject({ top: 80, bottom: 50, runningAfter: 80 });
  });

  it('holds a bar’s bottom at 0 when the running value falls below it', () => {
    const bars = layoutBars([
      { label: 'Income', value: 100, type: 'base' },
      { label: 'Spending', value: -150 },
      { label: 'EMI', value: -10 },
    ]);
    // The running value goes from 100 to -50: the top is the larger of the two, 100, and the
    // bottom would be -50 but is raised to 0.
    expect(bars[1]).toMatchObject({ top: 100, bottom: 0, runningAfter: -50 });
    // Only the bottom is clamped, so here the top (-50) lies under the bottom (0).
    // waterfallColumns relies on its minimum bar height to absorb that negative span.
    expect(bars[2]).toMatchObject({ top: -50, bottom: 0, runningAfter: -60 });
  });
});

describe('waterfallColumns', () => {
  it('places the worked example: income 1 lakh, spending 60k, EMI 15k, 25k left, in 128 pixels', () => {
    const columns = waterfallColumns(layoutBars(FLOW));
    // The tallest top, 100,000, fills 128 pixels. Spending spans 60,000, so 0.6 × 128 = 76.8, and
    // its connector sits at the remaining 40,000, also 76.8 from the top.
    const expected = [
      { space: 0, barHeight: 128, connectorY: 0 },
      { space: 0, barHeight: 76.8, connectorY: 76.8 },
      { space: 76.8, barHeight: 19.2, connectorY: 96 },
      { space: 96, barHeight: 32, connectorY: null },
    ];
    columns.forEach((column, i) => {
      expect(column.space).toBeCloseTo(expected[i].space, 6);
      expect(column.barHeight).toBeCloseTo(expected[i].barHeight, 6);
      if (expected[i].connectorY === null) expect(column.connectorY).toBeNull();
      else expect(column.connectorY).toBeCloseTo(expected[i].connectorY as number, 6);
    });
  });

  it('scales to the height it is given', () => {
    const [income, spending] = waterfallColumns(layoutBars(FLOW), 200);
    expect(income.barHeight).toBeCloseTo(200, 6);
    // 60,000 of 100,000 is 0.6, times 200 gives 120.
    expect(spending.barHeight).toBeCloseTo(120, 6);
  });

  it('draws nothing left to invest as a 3-pixel bar whose top lies on the bottom edge', () => {
    const columns = waterfallColumns(
      layoutBars([
        { label: 'Income', value: 80_000, type: 'base' },
        { label: 'Spending', value: -80_000 },
        { label: 'Left to invest', value: 0, type: 'total' },
      ]),
    );
    expect(columns[1].connectorY).toBeCloseTo(128, 6);
    // The bar spans 0 rupees, so its height comes from the 3-pixel minimum, which is added below
    // the 128-pixel area.
    expect(columns[2]).toEqual({ space: 128, barHeight: 3, connectorY: null });
  });

  it('holds bars and connectors that fall below zero at the bottom edge', () => {
    const columns = waterfallColumns(
      layoutBars([
        { label: 'Income', value: 100, type: 'base' },
        { label: 'Spending', value: -150 },
        { label: 'EMI', value: -10 },
        { label: 'Left to invest', value: 0, type: 'total' },
      ]),
    );
    // The connector's running value of -50 would land at 150 / 100 × 128 = 192, and is capped at
    // the height, 128.
    expect(columns[1]).toEqual({ space: 0, barHeight: 128, connectorY: 128 });
    // The top of -50 is capped to 128 in the same way, and the span of -50 would give -64 pixels
    // before the minimum makes it 3.
    expect(columns[2]).toEqual({ space: 128, barHeight: 3, connectorY: 128 });
  });

  it('takes a scale of at least 1 when every bar top is 0', () => {
    // Dividing by a scale of 0 would give NaN for each position; with a scale of 1, a top of 0
    // lands at 128.
    const columns = waterfallColumns(
      layoutBars([
        { label: 'Income', value: 0, type: 'base' },
        { label: 'Left to invest', value: 0, type: 'total' },
      ]),
    );
    expect(columns).toEqual([
      { space: 128, barHeight: 3, connectorY: 128 },
      { space: 128, barHeight: 3, connectorY: null },
    ]);
  });
});
