import { figureText } from './numbers';

describe('figureText', () => {
  it.each([
    [185000, '185000'],
    ['185000', '185000'],
    [2_800_000, '2800000'],
    [4.5, '4.5'],
    [1234.5, '1234.5'],
    [12345678901, '12345678901'],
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
