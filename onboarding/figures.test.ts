import { num } from './figures';

describe('num', () => {
  it.each([
    ['150000', 150000],
    ['1,50,000', 150000],
    ['60 000', 60000],
    ['₹ 35,000', 35000],
    ['', 0],
    ['none', 0],
    ['000', 0],
    ['4.5', 4.5],
    ['1,50,000.50', 150000.5],
    // A second point is not a decimal point.
    ['1.2.3', 1.23],
    ['.5', 0.5],
  ])('reads %j as %d', (text, value) => {
    expect(num(text)).toBe(value);
  });
});
