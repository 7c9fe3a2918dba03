/*
 * Checks the chart through the SVG elements it renders: paths, circles, the guide line and the
 * gradients, compared with coordinates worked out by hand. The test renderer does no layout, so a
 * chart stays empty until a layout event gives it a width; drawChart renders and then fires one.
 * Most cases use a plot of 300 by 150, where x runs from 6 to 294 and y from 12 at the top value
 * to 142 at the lowest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg, { Circle, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '../theme';
import { TrendChart, type TrendChartProps } from './TrendChart';
import type { TrendSeries } from './trendGeometry';

const SAGE = colors.sage;
const RED = colors.red;

/**
 * Only the width of this event reaches the chart; the height it draws with comes from its own
 * prop.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('trend-plot'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } },
  });
}

function drawChart(props: TrendChartProps, width = 300) {
  render(<TrendChart {...props} />);
  layOut(width);
}

const paths = () => screen.UNSAFE_queryAllByType(Path).map((path) => path.props);
/**
 * Lines and areas are both Paths and differ by fill: a line has none, an area points at its
 * gradient.
 */
const lines = () => paths().filter((p) => p.fill === 'none');
const areas = () => paths().filter((p) => p.fill !== 'none');
/**
 * Keeps the five props that matter, in render order, so a comparison also checks which circle is
 * painted on top.
 */
const circles = () =>
  screen.UNSAFE_queryAllByType(Circle).map(({ props: { cx, cy, r, fill, opacity } }) => ({ cx, cy, r, fill, opacity }));
/**
 * The halo comes before the dot, as it is painted beneath it. The dot sets no opacity, hence
 * undefined.
 */
const markerAt = (cx: number, cy: number, fill: string) => [
  { cx, cy, r: 6, fill, opacity: 0.22 },
  { cx, cy, r: 3.5, fill, opacity: undefined },
];

const LABELS3 = ['Jan', 'Feb', 'Mar'];
/**
 * The range 10 to 30 puts the middle value at exactly half height.
 */
const rising: TrendSeries = { values: [10, 20, 30], color: SAGE, fill: true };

describe('TrendChart', () => {
  it('draws nothing until its width is known, but keeps its height', () => {
    render(<TrendChart labels={LABELS3} series={[rising]} />);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    expect(screen.getByTestId('trend-plot')).toHaveStyle({ height: 150 });
  });

  it('puts the points between the insets on the shared scale, with the area closed along the baseline', () => {
    // W 300, H 150: P = 288, Q = 130, baseline 142; x = 6, 150, 294; y = 12 + (1 − (v − 10) ÷ 20) × 130 = 142, 77, 12
    drawChart({ labels: LABELS3, series: [rising] });
    expect(lines()).toEqual([
      expect.objectContaining({
        d: 'M6 142 L150 77 L294 12',
        stroke: SAGE,
        strokeWidth: 2.5,
        strokeLinejoin: 'round',
        strokeLinecap: 'round',
        strokeDasharray: undefined,
      }),
    ]);
    expect(areas()).toHaveLength(1);
    // The area repeats the line, drops from its last point to the baseline at 142, runs back under
    // the first point and closes.
    expect(areas()[0].d).toBe('M6 142 L150 77 L294 12 L294 142 L6 142 Z');
    expect(circles()).toEqual(markerAt(294, 12, SAGE));
  });

  it('fills each area with its own gradient from 0.26 at the top to nothing at the baseline', () => {
    render(
      <>
        <TrendChart labels={LABELS3} series={[rising, { values: [5, 6, 7], color: RED, fill: true }]} />
        <TrendChart labels={LABELS3} series={[rising]} />
      </>,
    );
    // Both charts need their own layout event, as each keeps its own width.
    for (const plot of screen.getAllByTestId('trend-plot')) {
      fireEvent(plot, 'layout', { nativeEvent: { layout: { width: 300, height: 150 } } });
    }
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    // Two filled series in the first chart and one in the second make three gradients.
    expect(gradients).toHaveLength(3);
    const ids = gradients.map((g) => g.props.id);
    // A second chart with the same series must not reuse an id, or its area could pick up the
    // other chart's gradient.
    expect(new Set(ids).size).toBe(3);
    // Areas and gradients come in the same order, so each area has to name the gradient at its own
    // position.
    expect(areas().map((area) => area.fill)).toEqual(ids.map((id) => `url(#${id})`));
    expect(gradients[1].props).toMatchObject({ x1: '0', y1: '0', x2: '0', y2: '1' });
    const stops = gradients[1].findAllByType(Stop).map((stop) => stop.props);
    expect(stops).toEqual([
      expect.objectContaining({ offset: '0', stopColor: RED, stopOpacity: 0.26 }),
      expect.objectContaining({ offset: '1', stopColor: RED, stopOpacity: 0 }),
    ]);
  });

  it('rounds the outline to one decimal', () => {
    // W 301: P = 289, x = 6 + i ÷ 3 × 289 = 6, 102.33, 198.67, 295; y = 12 + (1 − v ÷ 3) × 130 = 142, 98.67, 55.33, 12
    drawChart({ labels: ['a', 'b', 'c', 'd'], series: [{ values: [0, 1, 2, 3], color: SAGE, fill: true }] }, 301);
    expect(lines()[0].d).toBe('M6 142 L102.3 98.7 L198.7 55.3 L295 12');
    expect(areas()[0].d).toBe('M6 142 L102.3 98.7 L198.7 55.3 L295 12 L295 142 L6 142 Z');
  });

  // The second series spans 10 to 30 but is measured on 0 to 40, so its peak of 30 stands at 44.5
  // and not at the top.
  it('shares one scale across series and draws them in order, dashed and thin where asked', () => {
    // All values 0 … 40: y(40) = 12, y(0) = 142, y(20) = 77, y(10) = 109.5, y(30) = 44.5
    drawChart({
      labels: LABELS3,
      series: [
        { values: [0, 20, 40], color: SAGE },
        { values: [10, 30, 10], color: RED, dashed: true, width: 1.75 },
      ],
    });
    expect(lines()).toEqual([
      expect.objectContaining({ d: 'M6 142 L150 77 L294 12', stroke: SAGE }),
      expect.objectContaining({
        d: 'M6 109.5 L150 44.5 L294 109.5',
        stroke: RED,
        strokeWidth: 1.75,
        strokeDasharray: [5, 5],
      }),
    ]);
    expect(areas()).toEqual([]);
    // Only the first series has a marker by default.
    expect(circles()).toEqual(markerAt(294, 12, SAGE));
  });

  // An explicit marker setting wins over the default by position, in both directions.
  it('gives a marker to a later series that asks for one, and none to a first series that declines', () => {
    drawChart({
      labels: LABELS3,
      series: [
        { values: [0, 20, 40], color: SAGE, marker: false },
        { values: [10, 30, 10], color: RED, marker: true },
      ],
    });
    expect(circles()).toEqual(markerAt(294, 109.5, RED));
  });

  // Both values share x = 150, so the line is vertical: 3 is the lowest and stands at 142, 8 the
  // highest at 12.
  it('puts every point of a single label at the centre and shows no axis row', () => {
    // P = 288: x = 6 + 144 = 150
    drawChart({ labels: ['Now'], series: [{ values: [3, 8], color: SAGE }] });
    expect(lines()[0].d).toBe('M150 142 L150 12');
    expect(screen.queryByText('Now')).toBeNull();
  });

  // Equal values leave a range of 0, which cannot be divided by, so the middle of the plot is used
  // instead.
  it('draws a flat series at mid height', () => {
    // Q = 130: y = 12 + 65 = 77
    drawChart({ labels: LABELS3, series: [{ values: [5, 5, 5], color: SAGE }] });
    expect(lines()[0].d).toBe('M6 77 L150 77 L294 77');
  });

  it('follows the labels, not the values: a short series ends early, a long one runs past the right inset', () => {
    // 3 labels: x step 144, so index 3 stands at 6 + 1.5 × 288 = 438
    drawChart({
      labels: LABELS3,
      series: [
        { values: [0, 10], color: SAGE, fill: true },
        { values: [0, 0, 0, 10], color: RED, marker: true },
      ],
    });
    // Both series share the scale 0 to 10. The short one stops at the second label, x = 150,
    // rather than being stretched to the right edge.
    expect(lines().map((line) => line.d)).toEqual(['M6 142 L150 12', 'M6 142 L150 142 L294 142 L438 12']);
    expect(areas()[0].d).toBe('M6 142 L150 12 L150 142 L6 142 Z');
    // The end marker follows a series' own last value, not the last label.
    expect(circles()).toEqual([...markerAt(150, 12, SAGE), ...markerAt(438, 12, RED)]);
  });

  // One point makes no segment. A lone value is also a flat range, so its marker stands at index 0
  // and mid height, (6, 77).
  it('draws no line and no area for a single value, only its end marker', () => {
    drawChart({ labels: LABELS3, series: [{ values: [7], color: SAGE, fill: true }] });
    expect(paths()).toEqual([]);
    expect(circles()).toEqual(markerAt(6, 77, SAGE));
  });

  it('with no values at all draws nothing but keeps the axis row', () => {
    drawChart({ labels: LABELS3, series: [{ values: [], color: SAGE, fill: true }] });
    expect(paths()).toEqual([]);
    expect(circles()).toEqual([]);
    expect(screen.getByText('Jan')).toHaveStyle({ color: colors.textFaint, fontSize: 11 });
    expect(screen.getByText('Mar')).toBeTruthy();
  });

  // The axis row depends on the labels alone, so it shows even without a series.
  it('shows only the first and the last label under the chart', () => {
    drawChart({ labels: ['Jan', 'Feb', 'Mar', 'Apr'], series: [] });
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(['Jan', 'Apr']);
  });

  it('highlights a point with a dashed guide and a dot on the first series, under the markers', () => {
    drawChart({ labels: LABELS3, series: [rising], highlightIndex: 1 });
    expect(screen.UNSAFE_getByType(Line).props).toMatchObject({
      x1: 150,
      x2: 150,
      y1: 12,
      y2: 142,
      stroke: colors.textFaint,
      strokeWidth: 1,
      strokeDasharray: [3, 4],
    });
    // The highlight dot comes first in the list, so an end marker at the same point would be
    // painted over it.
    expect(circles()).toEqual([{ cx: 150, cy: 77, r: 5, fill: SAGE, opacity: undefined }, ...markerAt(294, 12, SAGE)]);
  });

  // The valid indexes here are 0 to 2: −1 and 3 lie just outside, and 2.5 falls between points.
  it.each([[-1], [3], [2.5]])('draws no highlight for index %p', (highlightIndex) => {
    drawChart({ labels: LABELS3, series: [rising], highlightIndex });
    expect(screen.UNSAFE_queryByType(Line)).toBeNull();
    expect(circles()).toEqual(markerAt(294, 12, SAGE));
  });

  // Index 2 has a label and a value in the second series, but the dot belongs to the first, which
  // ends at index 1.
  it('draws no highlight beyond the first series’ last value', () => {
    drawChart({ labels: LABELS3, series: [{ values: [1, 2], color: SAGE }, rising], highlightIndex: 2 });
    expect(screen.UNSAFE_queryByType(Line)).toBeNull();
  });

  it('draws again at a new width', () => {
    drawChart({ labels: LABELS3, series: [rising] });
    // A later layout event replaces the width, and x is worked out afresh while y stays as it was.
    layOut(600);
    // P = 588: x = 6, 300, 594
    expect(lines()[0].d).toBe('M6 142 L300 77 L594 12');
  });
});
