/** Vertical offset between stacked cards. */
export const PEEK = 16;
export const DWELL_MS = 8000;
export const ADVANCE_MS = 520;

export type StackPose = {
  opacity: number;
  translateY: number;
  scale: number;
  rotateDeg: number;
  scaleX: number;
  zIndex: number;
};

const MARKS = [-0.5, 0, 1, 2, 2.5];
const OPACITY = [0, 1, 0.6, 0.34, 0];
const OFFSET = [-50, 0, PEEK, 2 * PEEK, 2 * PEEK];
const SCALE = [1, 1, 0.95, 0.9, 0.9];

/** Piecewise-linear interpolation over ascending marks, clamped at both ends. */
function lerp(x: number, marks: readonly number[], values: readonly number[]): number {
  'worklet';
  if (x <= marks[0]) return values[0];
  for (let i = 1; i < marks.length; i++) {
    if (x <= marks[i]) {
      const t = (x - marks[i - 1]) / (marks[i] - marks[i - 1]);
      return values[i - 1] + t * (values[i] - values[i - 1]);
    }
  }
  return values[values.length - 1];
}

/** Where the card at `index` stands in the stack: 0 in front, up to 2.5 behind, −0.5 leaving. */
export function stackPosition(index: number, step: number): number {
  'worklet';
  let p = index - (step % 3);
  if (p < -0.5) p += 3;
  return p;
}

export function stackPose(index: number, step: number): StackPose {
  'worklet';
  const p = stackPosition(index, step);
  const leaving = p < 0;
  return {
    opacity: lerp(p, MARKS, OPACITY),
    translateY: lerp(p, MARKS, OFFSET),
    scale: lerp(p, MARKS, SCALE),
    rotateDeg: leaving ? lerp(p, [-0.5, 0], [-5, 0]) : 0,
    scaleX: leaving ? lerp(p, [-0.5, 0], [0.5, 1]) : 1,
    zIndex: Math.round(100 - 10 * p),
  };
}

/** Card height: at most 430, else the stack area less room for the two peeking cards. */
export function cardHeightFor(measuredHeight: number, windowHeight: number): number {
  const area = measuredHeight > 0 ? measuredHeight : windowHeight / 2;
  return Math.min(430, area - 48);
}
