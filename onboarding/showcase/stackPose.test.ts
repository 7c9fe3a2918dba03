/*
 * Checks the arithmetic behind the card stack: the position of a card, the pose interpolated from
 * it, and the card height. Tables pair inputs with worked results, and close comparisons absorb
 * floating-point error.
 */
import { cardHeightFor, stackPose, stackPosition } from './stackPose';

describe('stackPosition', () => {
  it.each([
    // index, step, position
    [0, 0, 0],
    [1, 0, 1],
    [2, 0, 2],
    [0, 1, 2], // the card that left wraps to the back
    [1, 1, 0],
    [2, 1, 1],
    [0, 0.4, -0.4], // leaving: still in front of the others
    [0, 0.6, 2.4], // past halfway it wraps behind
    [1, 3, 1], // the cycle is endless
    [2, 301, 1],
  ])('card %p at step %p stands at %p', (index, step, position) => {
    // Card 0 at step 0.6 gives −0.6, which lies below −0.5 and becomes 2.4. Card 2 at step 301
    // gives 2 − 1 = 1.
    expect(stackPosition(index, step)).toBeCloseTo(position, 10);
  });
});

describe('stackPose', () => {
  it.each([
    // position from (index, step): opacity, offset, scale, zIndex
    ['front', 0, 0, { opacity: 1, translateY: 0, scale: 1, zIndex: 100 }],
    ['second', 1, 0, { opacity: 0.6, translateY: 16, scale: 0.95, zIndex: 90 }],
    ['third', 2, 0, { opacity: 0.34, translateY: 32, scale: 0.9, zIndex: 80 }],
    ['halfway to the front', 1, 0.5, { opacity: 0.8, translateY: 8, scale: 0.975, zIndex: 95 }],
    ['wrapped to the back', 0, 0.75, { opacity: 0.17, translateY: 32, scale: 0.9, zIndex: 78 }],
  ])('the %s card', (_name, index, step, expected) => {
    // The wrapped card stands at 0 − 0.75 + 3 = 2.25, halfway from 2 to 2.5: opacity 0.17, and
    // zIndex 77.5 rounded to 78.
    const pose = stackPose(index, step);
    for (const [key, value] of Object.entries(expected)) {
      expect(pose[key as keyof typeof pose]).toBeCloseTo(value, 6);
    }
  });

  it('turns and narrows only a leaving card, on top of all others', () => {
    const leaving = stackPose(0, 0.25); // p = −0.25
    expect(leaving).toMatchObject({ rotateDeg: -2.5, scaleX: 0.75, zIndex: 103 });
    expect(leaving.opacity).toBeCloseTo(0.5, 10);
    expect(leaving.translateY).toBeCloseTo(-25, 10);
    // At exactly −0.5 the card has not wrapped yet. Opacity is 0 there and at 2.5, which hides the
    // jump to the back.
    expect(stackPose(0, 0.5).opacity).toBe(0);
    for (const [index, step] of [
      [0, 0],
      [1, 0.25],
      [2, 0.9],
    ]) {
      expect(stackPose(index, step)).toMatchObject({ rotateDeg: 0, scaleX: 1 });
    }
  });
});

describe('cardHeightFor', () => {
  it('uses half the window before the stack area is measured', () => {
    expect(cardHeightFor(0, 700)).toBe(302);
  });

  it('follows the measured area, capped at 430 on tall screens', () => {
    expect(cardHeightFor(400, 700)).toBe(352);
    // 900 − 48 = 852 exceeds the cap.
    expect(cardHeightFor(900, 2000)).toBe(430);
  });
});
