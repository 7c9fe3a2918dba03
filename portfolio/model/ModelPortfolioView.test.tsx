/*
 * Tests the model portfolio card through its rendered rows, using the real model and fund data
 * with no mocks. Changes to a model's mix can therefore fail these tests. They check the
 * placeholder, the merged sleeves, the rounding and rupee amounts, the fallback model and the
 * rules between rows.
 */
import { render, screen, within } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { flatStyle } from '../../test/flatStyle';
import { FUND_BOOK } from './fundSleeves';
import { ModelPortfolioView } from './ModelPortfolioView';

/**
 * `getAllByTestId` throws when there are no rows, so the placeholder test uses the `queryAll` form
 * instead.
 */
const rows = () => screen.getAllByTestId('sleeve-row');
/**
 * Finds a row by the start of its subtitle, because a label can be followed by "· incl. …". With
 * no match the result is undefined, despite the `!`, and the check that uses it fails.
 */
const rowOf = (label: RegExp) => rows().find((row) => within(row).queryByText(label))!;

describe('ModelPortfolioView', () => {
  // Null and the empty string take the same path, as the card only asks whether the type is
  // truthy.
  it.each([null, ''])('without an investor type (%p) shows only its placeholder', (type) => {
    render(<ModelPortfolioView archetype={type} investedValue={500000} />);
    expect(screen.getByText('Model portfolio')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Appears once your investor type is set — take the risk quiz, or your adviser confirms it on your call.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryAllByTestId('sleeve-row')).toHaveLength(0);
  });

  it("shows the Preserver's three sleeves, multi-asset first with what it carries", () => {
    render(<ModelPortfolioView archetype="Preserver" investedValue={0} />);
    expect(screen.getByText('Preserve')).toBeOnTheScreen();
    expect(rows()).toHaveLength(3);
    const first = within(rows()[0]);
    // The fund name is read from `FUND_BOOK`, so swapping the fund there does not break this test.
    expect(first.getByText(FUND_BOOK.hybrid.funds[0])).toBeOnTheScreen();
    expect(first.getByText('Multi-asset · incl. Gold 5%, International 5%')).toBeOnTheScreen();
    expect(first.getByText('50%')).toHaveStyle({ color: colors.sage0 });
  });

  it('writes one decimal only where a share has one, and puts each share in rupees', () => {
    // With 1,000,000 invested, 31.5% is 315,000, written "₹3.15 L" with a no-break space before
    // the unit.
    render(<ModelPortfolioView archetype="Individualist" investedValue={1000000} />);
    expect(within(rowOf(/^Flexi-cap/)).getByText('31.5%')).toBeOnTheScreen();
    expect(within(rowOf(/^Flexi-cap/)).getByText('₹3.15\u00a0L')).toBeOnTheScreen();
    expect(within(rowOf(/^Small cap/)).getByText('17.5%')).toBeOnTheScreen();
    expect(within(rowOf(/^Mid cap/)).getByText('21%')).toBeOnTheScreen();
  });

  // 39% of 500,000 is 195,000, or 1.95 L. At 0 the percentage stays and no rupee sign may appear
  // anywhere.
  it.each([
    [500000, '₹1.95\u00a0L'],
    [0, null],
  ])('with a portfolio value of %p the Follower flexi-cap row shows %p', (value, amount) => {
    render(<ModelPortfolioView archetype="Follower" investedValue={value} />);
    const flexi = within(rowOf(/^Flexi-cap/));
    expect(flexi.getByText('39%')).toBeOnTheScreen();
    if (amount) expect(flexi.getByText(amount)).toBeOnTheScreen();
    else expect(screen.queryByText(/₹/)).toBeNull();
  });

  // The pill names the model actually used, while the note repeats the type exactly as it was
  // passed in.
  it('falls back to the Balanced model for a type outside the six and still names the stored one', () => {
    render(<ModelPortfolioView archetype="Explorer" investedValue={0} />);
    expect(screen.getByText('Balanced')).toBeOnTheScreen();
    expect(rows()).toHaveLength(5);
    expect(
      screen.getByText(
        'Built for a Explorer. One fund shown per sleeve — your adviser confirms the final picks with you.',
      ),
    ).toBeOnTheScreen();
  });

  it('rules every row but the last', () => {
    render(<ModelPortfolioView archetype="Guardian" investedValue={0} />);
    // The last row may have no border width at all, which `?? 0` turns into a comparable number.
    expect(rows().map((row) => flatStyle(row).borderBottomWidth ?? 0)).toEqual([1, 1, 1, 1, 0]);
  });
});
