/** The waterfall chart's bars: a running total walked step by step, and where each column is drawn. */

export type WaterfallStepType = 'base' | 'delta' | 'total';

export type WaterfallStep = {
  label: string;
  /** Rupees; negative for money going out. */
  value: number;
  /** Missing counts as "delta". */
  type?: WaterfallStepType;
};

export type WaterfallBar = {
  step: WaterfallStep;
  top: number;
  bottom: number;
  /** The running value once this step is applied. */
  runningAfter: number;
};

export type WaterfallColumn = {
  /** Empty space above the bar, from the top of the bar area. */
  space: number;
  barHeight: number;
  /** From the top of the bar area; none on the last column. */
  connectorY: number | null;
};

export const WATERFALL_HEIGHT = 128;
const MIN_BAR = 3;

/** A base or total bar stands on 0; a delta bar spans the running value before and after it. */
export function layoutBars(steps: readonly WaterfallStep[]): WaterfallBar[] {
  let running = 0;
  return steps.map((step) => {
    if (step.type === 'base' || step.type === 'total') {
      running = step.value;
      return { step, top: Math.max(step.value, 0), bottom: 0, runningAfter: running };
    }
    const before = running;
    running += step.value;
    return {
      step,
      top: Math.max(before, running),
      bottom: Math.max(Math.min(before, running), 0),
      runningAfter: running,
    };
  });
}

/**
 * Places the bars in an area `height` high, scaled to the tallest bar top. A running value below zero (money
 * out beyond the income) would fall under the area; such bars and connectors are held at its bottom edge.
 */
export function waterfallColumns(bars: readonly WaterfallBar[], height = WATERFALL_HEIGHT): WaterfallColumn[] {
  const scale = Math.max(1, ...bars.map((bar) => bar.top));
  const fromTop = (value: number) => Math.min(((scale - value) / scale) * height, height);
  return bars.map((bar, i) => ({
    space: fromTop(bar.top),
    barHeight: Math.max(((bar.top - bar.bottom) / scale) * height, MIN_BAR),
    connectorY: i < bars.length - 1 ? fromTop(bar.runningAfter) : null,
  }));
}
