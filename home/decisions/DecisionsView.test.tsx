/*
 * Renders `DecisionsView` with hand-made decisions and a fixed day, then checks what a user would
 * see: the empty state, the banner's count, each card's tag and details, and the callbacks.
 * `renderView` supplies fresh mock actions for each render, and `card` finds a decision's card by
 * its title so that later queries can be limited to that card.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Decision } from '../../core/journal/types';
import { colors } from '../../core/theme';
import { flatStyle } from '../../test/flatStyle';
import { makeDecision } from '../testRecords';
import { DecisionsView } from './DecisionsView';

/**
 * The view gets its day as a prop, so the results do not depend on the clock. The due cases sit on
 * this day or one day after it.
 */
const TODAY = '2025-03-07';

/**
 * Returns the mocks, so a test can assert on the very functions this render received.
 */
function renderView(decisions: Decision[]) {
  const actions = { onAdd: jest.fn(), onOpen: jest.fn() };
  render(<DecisionsView decisions={decisions} today={TODAY} {...actions} />);
  return actions;
}

/**
 * Relies on the card being a button named by its title, so titles must be unique within a test.
 */
const card = (title: string) => screen.getByRole('button', { name: title });

describe('DecisionsView', () => {
  it('shows the empty-state card under the button, and no banner, when nothing is logged', () => {
    const { onAdd } = renderView([]);
    expect(screen.getByText('No decisions logged yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Every meaningful call — a top-up, an exit, a new goal — is worth a note. Your future self will thank you.',
      ),
    ).toBeOnTheScreen();
    // The pattern is anchored at the end only, so it catches the banner whatever its count.
    expect(screen.queryByText(/ready to review$/)).toBeNull();
    expect(
      screen.getByText(
        'Capture the reasoning behind a money decision now — review it later to learn from your own calls, not hindsight.',
      ),
    ).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByText('reasoning')).toHaveStyle({ color: colors.sage0 });
    fireEvent.press(screen.getByRole('button', { name: 'Log a decision' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  // One and two are the cases on either side of the plural "s".
  it.each([
    [1, '1 decision ready to review'],
    [2, '2 decisions ready to review'],
  ])('counts %i due decision in the banner as "%s"', (count, text) => {
    const due = Array.from({ length: count }, (_, i) =>
      makeDecision({ id: `due-${i}`, title: `Due ${i}`, review_on: '2025-03-07' }),
    );
    // The extra decision falls one day after today, so a count that included it would show 2 or 3
    // instead.
    renderView([...due, makeDecision({ id: 'later', title: 'Later', review_on: '2025-03-08' })]);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('tags each card by its state, in the list order, reviewed and open together', () => {
    renderView([
      makeDecision({ id: 'a', title: 'Due today', review_on: '2025-03-07' }),
      makeDecision({ id: 'b', title: 'Due tomorrow', review_on: '2025-03-08' }),
      makeDecision({ id: 'c', title: 'Reviewed long ago', review_on: '2025-01-01', status: 'reviewed' }),
      makeDecision({ id: 'd', title: 'No review day' }),
    ]);
    // The name pattern leaves out the "Log a decision" button, which is also on screen.
    expect(
      screen.getAllByRole('button', { name: /^(Due|Reviewed|No)/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Due today', 'Due tomorrow', 'Reviewed long ago', 'No review day']);
    expect(within(card('Due today')).getByText('Review due')).toHaveStyle({ color: colors.red });
    // This pattern matches both "Review due" and "Reviewed", so the card must carry neither tag.
    expect(within(card('Due tomorrow')).queryByText(/^Review/)).toBeNull();
    expect(within(card('Reviewed long ago')).getByText('Reviewed')).toHaveStyle({ color: colors.sage0 });
    // Its review day of 1 January has passed, but the reviewed status takes precedence over the
    // date.
    expect(within(card('Reviewed long ago')).queryByText('Review due')).toBeNull();
    expect(within(card('No review day')).queryByText(/^Review/)).toBeNull();
    // Only the open one whose day has come counts.
    expect(screen.getByText('1 decision ready to review')).toBeOnTheScreen();
  });

  it("shows a card's category, day, reasoning and conviction, and opens it by its id", () => {
    const { onOpen } = renderView([
      makeDecision({
        id: 'x1',
        title: 'Stepped up my SIP',
        category: 'goal',
        created_at: '2025-09-05T12:00:00.000Z',
        rationale: 'Because the market fell and my horizon is long',
      }),
    ]);
    const shown = card('Stepped up my SIP');
    // Noon UTC is still 5 September in local zones from UTC−12 up to, but not including, UTC+12,
    // which keeps the day text stable across most machines.
    expect(within(shown).getByText('Goal change · 5 Sept 2025')).toBeOnTheScreen();
    expect(within(shown).getByTestId('icon-flag-outline')).toBeOnTheScreen();
    expect(within(shown).getByText('Stepped up my SIP').props.numberOfLines).toBe(2);
    expect(within(shown).getByText(/^Because the market fell/).props.numberOfLines).toBe(2);
    // The colour is read from the flattened style first and from the icon's prop otherwise. No
    // conviction is passed above, so three lit dots out of five rest on the default of
    // `makeDecision`.
    const dots = within(shown)
      .getAllByTestId('icon-ellipse')
      .map((dot) => flatStyle(dot).color ?? dot.props.color);
    expect(dots).toEqual([colors.sage0, colors.sage0, colors.sage0, colors.surface3, colors.surface3]);
    fireEvent.press(shown);
    expect(onOpen).toHaveBeenCalledWith('x1');
  });

  it('draws a category the app does not know as Other', () => {
    // "crypto" is not among the app's categories, so both the label and the glyph must fall back
    // while the title stays as written.
    renderView([makeDecision({ id: 'y', title: 'Bought crypto', category: 'crypto' })]);
    expect(within(card('Bought crypto')).getByText(/^Other · /)).toBeOnTheScreen();
    expect(within(card('Bought crypto')).getByTestId('icon-ellipse-outline')).toBeOnTheScreen();
  });
});
