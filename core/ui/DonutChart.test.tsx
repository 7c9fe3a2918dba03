/*
 * Renders the chart and reads its arcs back from the SVG path strings, so that the tests can
 * compare distances along the ring instead of raw coordinates. `drawnArcs` renders and collects
 * the paths, `readArc` parses each one, and `distanceTo` turns its end points into distances.
 * These helpers hold only for the default ring, so the test with another size reads the props
 * directly. The last group checks which palette entries are taken for a given number of segments.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import { DonutChart } from './DonutChart';
import type { DonutSegment } from './donutGeometry';
import { DONUT_PALETTE, donutColors } from './donutPalette';

// Default ring: r = (168 − 26) ÷ 2 = 71, centre (84, 84), C = 2π × 71 ≈ 446.106.
const C = 2 * Math.PI * 71;
const CENTRE = 84;

/**
 * `start` and `length` are in the same unit as C, with `start` measured clockwise from the top.
 */
type DrawnArc = { start: number; length: number; color: string; radius: number };

/** Clockwise distance from 12 o'clock along the default ring to a point on it. */
function distanceTo(x: number, y: number): number {
  // The arguments are the offset to the right and then the offset upwards, so the angle is 0 at
  // the top and grows clockwise: (155, 84) gives atan2(71, 0) = π/2, a quarter of the ring or
  // about 111.53.
  const angle = Math.atan2(x - CENTRE, CENTRE - y);
  // Points on the left half have negative angles; the added turn makes them positive before the
  // remainder. (13, 84) goes from −π/2 to 3π/2, about 334.58.
  return (((angle + 2 * Math.PI) % (2 * Math.PI)) / (2 * Math.PI)) * C;
}

/** Reads an arc back from a drawn path `M x0 y0 A r r 0 large 1 x1 y1` (or a full ring of two halves). */
function readArc(props: { [name: string]: unknown }): DrawnArc {
  const { d, stroke } = props as { d: string; stroke: string };
  // Expects plain decimals; a number in exponent form would be split in two and shift the
  // positions below.
  const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  // The skipped places are the second radius and the rotation.
  const [x0, y0, radius, , , large, sweep, x1, y1] = numbers;
  expect(sweep).toBe(1); // clockwise
  const start = distanceTo(x0, y0);
  // A single arc has nine numbers, so more means a second arc command and thus a full ring. Its
  // length can't be measured from end points that meet.
  if (numbers.length > 9) return { start, length: C, color: stroke, radius };
  let end = distanceTo(x1, y1);
  // An arc that ends at or past the top gets a small end distance, so a full turn is added: from
  // 400 to 10 becomes 400 to 456.106, a length of 56.106.
  if (end <= start) end += C;
  // Two arcs of the same radius and direction can join the same points, and this flag picks the
  // longer. It must be 1 just above half the ring, about 223.05: an arc of 266.164 needs 1, one of
  // 176.942 needs 0.
  expect(large).toBe(end - start > C / 2 ? 1 : 0);
  return { start, length: end - start, color: stroke, radius };
}

/**
 * The query returns an empty list when there is no path, so an empty chart gives [] instead of
 * throwing.
 */
function drawnArcs(segments: DonutSegment[]) {
  render(<DonutChart segments={segments} />);
  return screen.UNSAFE_queryAllByType(Path).map((path) => readArc(path.props));
}

/**
 * The colour doubles as the label, since the tests tell arcs apart by colour.
 */
const seg = (value: number, color: string): DonutSegment => ({ value, color, label: color });

describe('DonutChart', () => {
  it('draws the full background ring first, in surface3, as wide as the thickness', () => {
    render(<DonutChart segments={[seg(1, '#111111')]} size={120} thickness={20} />);
    const ring = screen.UNSAFE_getByType(Circle).props;
    // r = (120 − 20) ÷ 2 = 50 around (60, 60)
    expect(ring).toMatchObject({ cx: 60, cy: 60, r: 50, stroke: colors.surface3, strokeWidth: 20, fill: 'none' });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ strokeWidth: 20, strokeLinecap: 'butt' });
  });

  it('one segment is a complete ring in its colour, with no gap', () => {
    const [arc] = drawnArcs([seg(42, colors.sage)]);
    expect(arc.start).toBeCloseTo(0, 2);
    // Exact equality holds because a ring of two halves is given C itself, not a difference of two
    // measured distances.
    expect(arc.length).toBe(C);
    expect(arc.color).toBe(colors.sage);
    expect(arc.radius).toBeCloseTo(71, 5);
  });

  it('60 and 40 give arcs of 266.16 and 176.94, the second starting at 267.66, from the top clockwise', () => {
    // 0.6 × 446.106 = 267.664 − 1.5 = 266.164; 0.4 × 446.106 = 178.442 − 1.5 = 176.942
    const arcs = drawnArcs([seg(60, '#AAAAAA'), seg(40, '#BBBBBB')]);
    expect(arcs).toHaveLength(2);
    expect(arcs[0].start).toBeCloseTo(0, 2);
    expect(arcs[0].length).toBeCloseTo(266.164, 2);
    expect(arcs[0].color).toBe('#AAAAAA');
    expect(arcs[1].start).toBeCloseTo(267.664, 2);
    expect(arcs[1].length).toBeCloseTo(176.942, 2);
    expect(arcs[1].color).toBe('#BBBBBB');
    // The gap after the last arc runs back to the top: 267.664 + 176.942 + 1.5 = C.
    expect(arcs[1].start + arcs[1].length + 1.5).toBeCloseTo(C, 2);
  });

  it('3 and 1 split the ring three quarters to one, each shortened by 1.5', () => {
    // 0.75 × 446.106 = 334.580 − 1.5 = 333.080, then from 334.580 an arc of 111.527 − 1.5 = 110.027
    const arcs = drawnArcs([seg(3, '#AAAAAA'), seg(1, '#BBBBBB')]);
    expect(arcs[0].length).toBeCloseTo(333.08, 2);
    expect(arcs[1].start).toBeCloseTo(334.58, 2);
    expect(arcs[1].length).toBeCloseTo(110.027, 2);
  });

  // The total is 5, not 2, so the first arc has the whole ring as its share. The gap depends on
  // the number of segments given, not on how many are drawn, which is why this arc is 1.5 short
  // and a lone segment is not.
  it('a negative segment counts as 0 but still makes the gap', () => {
    const arcs = drawnArcs([seg(5, '#AAAAAA'), seg(-3, '#BBBBBB')]);
    expect(arcs).toHaveLength(1);
    expect(arcs[0].start).toBeCloseTo(0, 2);
    expect(arcs[0].length).toBeCloseTo(C - 1.5, 2);
    expect(arcs[0].color).toBe('#AAAAAA');
  });

  it('a zero segment between others draws nothing, and the next starts where the first ended', () => {
    const arcs = drawnArcs([seg(1, '#AAAAAA'), seg(0, '#BBBBBB'), seg(1, '#CCCCCC')]);
    expect(arcs.map((arc) => arc.color)).toEqual(['#AAAAAA', '#CCCCCC']);
    // The zero segment adds no share and no gap of its own to the start: half of 446.106 is
    // 223.053.
    expect(arcs[1].start).toBeCloseTo(C / 2, 2);
  });

  // Each row is spread into arguments, so every segment list sits in a row of its own; the first
  // row passes an empty list.
  it.each([[[]], [[seg(0, '#AAAAAA'), seg(0, '#BBBBBB')]]])('with nothing to show draws only the ring', (segments) => {
    expect(drawnArcs(segments)).toEqual([]);
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
  });

  it('writes both centre texts, the upper one over the lower', () => {
    render(<DonutChart segments={[seg(1, colors.sage)]} centerTop="62%" centerBottom="equity" />);
    expect(screen.getByText('62%')).toHaveStyle({ fontSize: 20, color: colors.text });
    expect(screen.getByText('equity')).toHaveStyle({ fontSize: 11.5, color: colors.textMuted, marginTop: 1 });
  });

  it.each([
    [undefined, undefined, []],
    ['', '', []],
    [undefined, 'at retirement', ['at retirement']],
  ])('with centre texts %p and %p shows %p', (centerTop, centerBottom, shown) => {
    render(<DonutChart segments={[seg(1, colors.sage)]} centerTop={centerTop} centerBottom={centerBottom} />);
    // The pattern matches a text with at least one character, so the result lists the non-empty
    // texts in the order they are drawn.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(shown);
  });
});

// Up to six segments spread over the palette from end to end, and beyond six the entries repeat in
// order, so the seventh takes entry 0 again. A count of 0 or 1 takes the last entry; for 1 the
// spreading formula would divide by zero.
describe('donutColors', () => {
  // Index i × 5 ÷ (n − 1), halves up: n = 4 → 0, 1.67, 3.33, 5 → 0, 2, 3, 5; n = 5 → 0, 1.25, 2.5, 3.75, 5 → 0, 1, 3, 4, 5.
  it.each([
    [0, [5]],
    [1, [5]],
    [2, [0, 5]],
    [3, [0, 3, 5]],
    [4, [0, 2, 3, 5]],
    [5, [0, 1, 3, 4, 5]],
    [6, [0, 1, 2, 3, 4, 5]],
    [7, [0, 1, 2, 3, 4, 5, 0]],
    [9, [0, 1, 2, 3, 4, 5, 0, 1, 2]],
  ])('for %p segments takes the palette entries %p', (n, indices) => {
    expect(donutColors(n)).toEqual(indices.map((i) => DONUT_PALETTE[i]));
  });

  it('runs from white to the theme sage', () => {
    // Three segments take entries 0, 3 and 5, so a change to any of these palette colours shows up
    // here.
    expect(donutColors(3)).toEqual(['#FFFFFF', '#E1ECC7', '#CDE0A1']);
    expect(DONUT_PALETTE[5]).toBe(colors.sage);
  });
});
