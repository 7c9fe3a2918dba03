export type TrendSeries = {
  values: readonly number[];
  color: string;
  fill?: boolean;
  dashed?: boolean;
  width?: number;
  /** Draw the end marker; by default only the first series has one. */
  marker?: boolean;
};

export type TrendPoint = { x: number; y: number };

export type TrendArea = { d: string; color: string };
export type TrendLine = { d: string; color: string; width: number; dashed: boolean };
export type TrendHighlight = { x: number; top: number; bottom: number; dot: TrendPoint; color: string };
export type TrendMarker = { point: TrendPoint; color: string };

export type TrendGeometry = {
  areas: TrendArea[];
  lines: TrendLine[];
  highlight: TrendHighlight | null;
  markers: TrendMarker[];
};

export type TrendInput = {
  labelCount: number;
  series: readonly TrendSeries[];
  width: number;
  height: number;
  highlightIndex?: number | null;
};

/** The plot's insets; a caller that maps a touch back to a label index uses the same ones. */
export const TREND_INSET = { left: 6, right: 6, top: 12, bottom: 8 } as const;

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The scale shared by every series: the smallest and largest of all their values. */
function valueRange(series: readonly TrendSeries[]) {
  let min = Infinity;
  let max = -Infinity;
  for (const { values } of series) {
    for (const v of values) {
      if (v < min) min = v;
      if (v > max) max = v;
    }
  }
  if (min > max) return { min: 0, max: 1 };
  return { min, max };
}

/**
 * Everything the trend chart draws, for a drawing area of width × height. Linear in the number of points:
 * each series' outline is built once, as a list of parts joined at the end, and the area reuses it.
 */
export function trendGeometry({ labelCount, series, width, height, highlightIndex }: TrendInput): TrendGeometry {
  const plotWidth = Math.max(0, width - TREND_INSET.left - TREND_INSET.right);
  const plotHeight = height - TREND_INSET.top - TREND_INSET.bottom;
  const baseline = height - TREND_INSET.bottom;
  const { min, max } = valueRange(series);
  const range = max - min || 1;
  const flat = max === min;

  const x = (i: number) =>
    labelCount <= 1 ? TREND_INSET.left + plotWidth / 2 : TREND_INSET.left + (i / (labelCount - 1)) * plotWidth;
  const y = (v: number) =>
    flat ? TREND_INSET.top + plotHeight / 2 : TREND_INSET.top + (1 - (v - min) / range) * plotHeight;

  const areas: TrendArea[] = [];
  const lines: TrendLine[] = [];
  const markers: TrendMarker[] = [];
  const base = round1(baseline);

  series.forEach((line, index) => {
    const { values, color } = line;
    const last = values.length - 1;
    if (values.length >= 2) {
      const parts = new Array<string>(values.length);
      for (let i = 0; i < values.length; i++) {
        parts[i] = `${i === 0 ? 'M' : 'L'}${round1(x(i))} ${round1(y(values[i]))}`;
      }
      const outline = parts.join(' ');
      if (line.fill) areas.push({ d: `${outline} L${round1(x(last))} ${base} L${round1(x(0))} ${base} Z`, color });
      lines.push({ d: outline, color, width: line.width ?? 2.5, dashed: line.dashed ?? false });
    }
    if ((line.marker ?? index === 0) && values.length > 0) {
      markers.push({ point: { x: x(last), y: y(values[last]) }, color });
    }
  });

  let highlight: TrendHighlight | null = null;
  const first = series[0];
  if (highlightIndex != null && highlightIndex >= 0 && highlightIndex <= labelCount - 1 && first) {
    const v = first.values[highlightIndex];
    if (v !== undefined) {
      highlight = {
        x: round1(x(highlightIndex)),
        top: TREND_INSET.top,
        bottom: base,
        dot: { x: x(highlightIndex), y: y(v) },
        color: first.color,
      };
    }
  }
  return { areas, lines, highlight, markers };
}
