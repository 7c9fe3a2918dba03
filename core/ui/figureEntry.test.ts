/*
 * Runs `boundFigureText` over a table of typed texts: a small bound for the edges, the two
 * exported bounds for long pastes. The function takes its number reader as an argument, so the
 * test supplies its own.
 */
import { boundFigureText, PERCENT_BOUND, RUPEE_BOUND, type FigureBound } from './figureEntry';

/** The leading decimal number, as the loan tool reads its fields; none without a digit. */
const leading = (text: string) => {
  // A comma ends the match, so '25,00,000.50' reads as 25.
  const match = /\d+(\.\d*)?/.exec(text);
  return match ? Number(match[0]) : null;
};
const SMALL: FigureBound = { maxLength: 6, max: 500 };

describe('boundFigureText', () => {
  // The cut comes before the reading: 400 nines become 20, which still exceed the rupee maximum
  // and turn into '100000000000'.
  it.each([
    ['a figure within the bound', '450', SMALL, '450'],
    ['exactly the largest figure', '500', SMALL, '500'],
    ['one over the largest figure', '501', SMALL, '500'],
    ['a text past the length', '12.3456789', SMALL, '12.345'],
    ['a text without a figure', 'abc', SMALL, 'abc'],
    ['an empty text', '', SMALL, ''],
    ['400 nines as rupees', '9'.repeat(400), RUPEE_BOUND, '100000000000'],
    ['grouped rupees within the bound', '25,00,000.50', RUPEE_BOUND, '25,00,000.50'],
    ['400 nines as a percentage', '9'.repeat(400), PERCENT_BOUND, '100'],
    ['a rate with its sign', '8.75 %', PERCENT_BOUND, '8.75 %'],
  ])('keeps %s as %p', (_case, typed, bound, kept) => {
    expect(boundFigureText(typed, bound, leading)).toBe(kept);
  });
});
