export type DonutSegment = { value: number; color: string; label: string };

/** One arc along the ring's centre line: distances are measured clockwise from 12 o'clock. */
export type DonutArc = { start: number; length: number; color: string };

export type DonutGeometry = { center: number; radius: number; circumference: number; arcs: DonutArc[] };

/** The background sliver left after every arc when the ring holds more than one segment. */
export const DONUT_GAP = 1.5;

/** The ring's arcs for the segments, in list order; a negative value counts as 0. */
export function donutArcs(
  segments: readonly Pick<DonutSegment, 'value' | 'color'>[],
  size: number,
  thickness: number,
): DonutGeometry {
  const sum = segments.reduce((acc, segment) => acc + Math.max(0, segment.value), 0);
  const total = sum === 0 ? 1 : sum;
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const gap = segments.length > 1 ? DONUT_GAP : 0;
  const arcs: DonutArc[] = [];
  let before = 0;
  for (const segment of segments) {
    const share = Math.max(0, segment.value) / total;
    arcs.push({
      start: circumference * before,
      length: Math.max(0, share * circumference - gap),
      color: segment.color,
    });
    before += share;
  }
  return { center: size / 2, radius, circumference, arcs };
}

const fixed = (n: number) => String(Math.round(n * 1000) / 1000);

/** The point at a distance along the circle, clockwise from the top. */
function pointAt({ center, radius, circumference }: DonutGeometry, distance: number): string {
  const angle = (2 * Math.PI * distance) / circumference;
  return `${fixed(center + radius * Math.sin(angle))} ${fixed(center - radius * Math.cos(angle))}`;
}

/**
 * The path of one arc: a clockwise elliptical arc from its start to its end. A full ring is drawn as two
 * half circles, since an arc whose ends meet would draw nothing.
 */
export function arcPath(ring: DonutGeometry, arc: DonutArc): string {
  const r = fixed(ring.radius);
  const from = pointAt(ring, arc.start);
  if (arc.length >= ring.circumference) {
    const half = pointAt(ring, arc.start + ring.circumference / 2);
    return `M${from} A${r} ${r} 0 1 1 ${half} A${r} ${r} 0 1 1 ${from} Z`;
  }
  const largeArc = arc.length > ring.circumference / 2 ? 1 : 0;
  return `M${from} A${r} ${r} 0 ${largeArc} 1 ${pointAt(ring, arc.start + arc.length)}`;
}
