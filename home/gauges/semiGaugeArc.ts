/** The half-ring gauge's drawing: 84 by 51, a ring of radius 37.5 around (42, 42) with a 9-wide stroke. */
export const SEMI_GAUGE = { width: 84, height: 51, cx: 42, cy: 42, r: 37.5, stroke: 9 } as const;

const fixed = (n: number) => String(Math.round(n * 1000) / 1000);

/** The point on the upper half ring a share of the way from its left end over the top. */
function pointAt(share: number): string {
  const angle = Math.PI * share;
  const { cx, cy, r } = SEMI_GAUGE;
  return `${fixed(cx - r * Math.cos(angle))} ${fixed(cy - r * Math.sin(angle))}`;
}

/** The arc from the left end over the top for a share of the half ring (0 … 1). */
function halfRingPath(share: number): string {
  const { r } = SEMI_GAUGE;
  return `M ${pointAt(0)} A ${r} ${r} 0 0 1 ${pointAt(share)}`;
}

/** The whole upper half ring, the gauge's track. */
export const TRACK_PATH = halfRingPath(1);

/** The value arc for a percentage, clamped to 0 … 100; none at 0 (and for a value that is not a number). */
export function valueArcPath(value: number): string | null {
  const share = Math.min(100, Math.max(0, value)) / 100;
  if (!(share > 0)) return null;
  return halfRingPath(share);
}
