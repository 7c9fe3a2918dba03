/*
 * Checks the exact path strings of the gauge's track and value arc, with values above 100 clamped.
 */
import { TRACK_PATH, valueArcPath } from './semiGaugeArc';

describe('the half-ring gauge', () => {
  it('tracks the whole upper half from the left end over the top to the right end', () => {
    expect(TRACK_PATH).toBe('M 4.5 42 A 37.5 37.5 0 0 1 79.5 42');
  });

  it.each([
    [50, 'M 4.5 42 A 37.5 37.5 0 0 1 42 4.5'],
    // 45° up from the left end: 42 − 37.5 × cos 45° = 15.483.
    [25, 'M 4.5 42 A 37.5 37.5 0 0 1 15.483 15.483'],
    [100, 'M 4.5 42 A 37.5 37.5 0 0 1 79.5 42'],
    [180, 'M 4.5 42 A 37.5 37.5 0 0 1 79.5 42'],
  ])('fills %d %% as %s', (value, path) => {
    expect(valueArcPath(value)).toBe(path);
  });

  // `Math.max` and `Math.min` pass NaN through, so the `share > 0` test has to turn it away.
  it.each([0, -20, NaN])('draws no value arc for %d', (value) => {
    expect(valueArcPath(value)).toBeNull();
  });
});
