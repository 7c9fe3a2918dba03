import { figureText } from './numbers';

describe('figureText', () => {
  it.each([
    [185000, '185000'],
    ['185000', '185000'],
    [2_800_000, '2800000'],
    [4.5, '4.5'],
    [1234.5, '1234.5'],
    [12345678901, '12345678901'],
    // Written out in full, so that the field reads back the same figure.
    [1e21, '1000000000000000000000'],
    ['1e21', '1000000000000000000000'],
    [-2.5e22, '-25000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [1.2345e25, '12345000000000000000000000'],
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['lots', ''],
  ])('writes %j as %j', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});
