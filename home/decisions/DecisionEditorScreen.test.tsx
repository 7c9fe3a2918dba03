/*
 * Drives the decision editor through a real router and the real decision store, and judges it by
 * what is on screen, which route is open and what ends up in AsyncStorage. Each test seeds the
 * storage, opens the editor by URL, acts on it by label or role, then waits for the route to
 * change before reading the storage back. The clock is fixed, so creation times, review times and
 * review days can be compared exactly. Only the test of overlapping writes replaces a store
 * function, to hold a save open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text, TextInput } from 'react-native';

import * as decisionStore from '../../core/journal/decisionStore';
import type { Decision } from '../../core/journal/types';
import { colors } from '../../core/theme';
import { deferred } from '../../test/deferred';
import { DecisionEditorScreen } from './DecisionEditorScreen';

// Nobody is signed in, so the store keeps the decisions on the phone under the signed-out scope.
const DECISIONS = 'nv_decisions::anon';
// Sunday 30 November 2025, 09:15 local time.
const NOW = new Date(2025, 10, 30, 9, 15);

/**
 * Reads the raw stored JSON rather than asking the store, so the tests check what was really
 * written. A missing key reads as an empty list.
 */
const stored = async (): Promise<Decision[]> => JSON.parse((await AsyncStorage.getItem(DECISIONS)) ?? '[]');

/**
 * The tests derive their variants from this by spreading it. Its outcome is null, so it cannot be
 * marked as reviewed until one is typed, and its review day lies after the fixed clock.
 */
const OPEN: Decision = {
  id: 'm1abc-x7y8z9',
  created_at: '2025-10-02T06:30:00.000Z',
  title: 'Moved my FD into a debt fund',
  category: 'sell',
  rationale: 'Better post-tax return',
  conviction: 4,
  review_on: '2026-01-02',
  status: 'open',
  outcome: null,
  reviewed_at: null,
};

/**
 * Seeds the storage before rendering, because the editor looks its decision up there once it
 * opens. With fromJournal the app starts on the journal and pushes the editor, so closing has a
 * screen to go back to; without it the editor is the first route and has no history.
 */
async function openEditor(url: string, decisions: Decision[] = [], fromJournal = false) {
  await AsyncStorage.setItem(DECISIONS, JSON.stringify(decisions));
  renderRouter(
    {
      // The neighbouring routes are bare texts, enough to show where the editor lands when it
      // closes.
      index: () => <Text>Home tab</Text>,
      journal: () => <Text>Journal screen</Text>,
      'decision-editor': DecisionEditorScreen,
    },
    { initialUrl: fromJournal ? '/journal' : url },
  );
  if (fromJournal) act(() => router.push(url));
  // An empty async act lets the pending storage read settle and its state update render before the
  // test looks at the screen.
  await act(async () => {});
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** A chip or a conviction dot: one choice of its group. */
const choice = (name: string) => screen.getByRole('radio', { name });
const titleInput = () => screen.getByLabelText('What did you decide?');
const reasoningInput = () => screen.getByLabelText('Why? — the reasoning you want to remember');

/**
 * changeText replaces the whole text of a field, so a second call overwrites the first instead of
 * adding to it.
 */
function fillForm(title: string, reasoning: string) {
  fireEvent.changeText(titleInput(), title);
  fireEvent.changeText(reasoningInput(), reasoning);
}

beforeEach(async () => {
  // openEditor overwrites the decisions key alone; clearing also drops whatever else an earlier
  // test left behind.
  await AsyncStorage.clear();
  // The router's harness keeps this clock when it fakes the timers.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // Gives the store its real functions back. Otherwise the held save of one test would leak into
  // those after it.
  jest.restoreAllMocks();
});

describe('DecisionEditorScreen: a new decision', () => {
  it('starts on "invest", conviction 3 and a review in three months, with the button off until it is complete', async () => {
    await openEditor('/decision-editor');
    expect(screen.getByText('Log a decision')).toBeOnTheScreen();
    expect(screen.getByText('New decision', { exact: false })).toBeOnTheScreen();
    expect(choice('Invested')).toBeChecked();
    expect(choice('3 months')).toBeChecked();
    expect(screen.getByText('Balanced')).toBeOnTheScreen();
    expect(screen.queryByText('Mark as reviewed')).toBeNull();
    expect(screen.queryByText('Delete decision')).toBeNull();
    expect(screen.queryByText(/^Outcome/)).toBeNull();

    // Looked up again at each check, so it reads the button as last rendered.
    const log = () => button('Log decision');
    expect(log()).toBeDisabled();
    // Each field is left blank in turn, with spaces or a line break, to show that white space
    // alone does not count as filled in.
    fillForm('Topped up', '   ');
    expect(log()).toBeDisabled();
    fillForm(' \n ', 'Market fell');
    expect(log()).toBeDisabled();
    fillForm('Topped up', 'Market fell');
    expect(log()).toBeEnabled();
  });

  // Each row gives the dot pressed, the word expected and the five tints from left to right. Dot
  // 2, for example, leaves two sage dots and three faint ones. Conviction 3 is the starting value,
  // which the test above covers.
  it.each([
    [2, 'Tentative', [colors.sage0, colors.sage0, colors.textFaint, colors.textFaint, colors.textFaint]],
    [4, 'High conviction', [colors.sage0, colors.sage0, colors.sage0, colors.sage0, colors.textFaint]],
    [1, 'Tentative', [colors.sage0, colors.textFaint, colors.textFaint, colors.textFaint, colors.textFaint]],
    [5, 'High conviction', Array(5).fill(colors.sage0)],
  ])('a press on dot %i reads %s', async (dot, label, tints) => {
    await openEditor('/decision-editor');
    fireEvent.press(choice(`Conviction ${dot}`));
    expect(screen.getByText(label)).toHaveStyle({ color: colors.sage0 });
    // The pattern has no end anchor, so it finds both the filled icon and the outline one; the
    // checks below then tell them apart.
    const glyphs = [1, 2, 3, 4, 5].map((n) => within(choice(`Conviction ${n}`)).getByTestId(/^icon-ellipse/));
    expect(glyphs.map((glyph) => glyph.props.color)).toEqual(tints);
    expect(glyphs.map((glyph) => glyph.props.testID)).toEqual(
      tints.map((tint) => (tint === colors.sage0 ? 'icon-ellipse' : 'icon-ellipse-outline')),
    );
  });

  it('saves the trimmed texts as an open decision, created now, and closes to the journal', async () => {
    await openEditor('/decision-editor');
    fillForm('  Stepped up my equity SIP by ₹10k ', '\n A raise came through  ');
    fireEvent.press(choice('Goal change'));
    fireEvent.press(choice('Conviction 5'));
    fireEvent.press(button('Log decision'));
    await waitFor(() => expect(screen).toHavePathname('/journal'));
    // An empty rest proves that one press wrote exactly one decision.
    const [saved, ...rest] = await stored();
    expect(rest).toEqual([]);
    expect(saved).toEqual({
      id: expect.stringMatching(/^[0-9a-z]+-[0-9a-z]{6}$/),
      created_at: NOW.toISOString(),
      title: 'Stepped up my equity SIP by ₹10k',
      category: 'goal',
      rationale: 'A raise came through',
      conviction: 5,
      // 30 November plus three months is 30 February, which is 2 March.
      review_on: '2026-03-02',
      status: 'open',
      outcome: null,
      reviewed_at: null,
    });
    // The part before the dash is the creation time in milliseconds, written in base 36. The six
    // characters after it are checked by pattern only.
    expect(saved.id.split('-')[0]).toBe(NOW.getTime().toString(36));
  });

  // Counted from 30 November 2025: one month gives 30 December, six months give 30 May 2026, and
  // no review is stored as null. The three-month default is covered by the test above.
  it.each([
    ['No review', null],
    ['1 month', '2025-12-30'],
    ['6 months', '2026-05-30'],
  ])('with "%s" sets the review day to %s', async (review, reviewOn) => {
    await openEditor('/decision-editor');
    fillForm('Bought term cover', 'Two dependants');
    fireEvent.press(choice(review));
    expect(choice(review)).toBeChecked();
    expect(choice('3 months')).not.toBeChecked();
    fireEvent.press(button('Log decision'));
    await waitFor(() => expect(screen).toHavePathname('/journal'));
    expect((await stored())[0].review_on).toBe(reviewOn);
  });
});

describe('DecisionEditorScreen: an existing decision', () => {
  it('shows it for editing with its review day, and saves changes keeping its id, time and review day', async () => {
    // Opened from the journal, so that closing goes back through the history.
    await openEditor(`/decision-editor?id=${OPEN.id}`, [OPEN], true);
    expect(screen.getByText('Your decision')).toBeOnTheScreen();
    expect(titleInput()).toHaveDisplayValue('Moved my FD into a debt fund');
    expect(reasoningInput()).toHaveDisplayValue('Better post-tax return');
    expect(choice('Sold / exited')).toBeChecked();
    expect(screen.getByText('High conviction')).toBeOnTheScreen();
    expect(screen.getByText('Review set for 2 Jan 2026')).toBeOnTheScreen();
    expect(screen.queryByText('Remind me to review')).toBeNull();
    expect(screen.queryByText('3 months')).toBeNull();
    expect(screen.getByText('Outcome so far (optional)')).toBeOnTheScreen();

    fireEvent.changeText(titleInput(), 'Moved half my FD into a debt fund ');
    // A blank outcome must be saved as null, not as spaces or an empty string.
    fireEvent.changeText(screen.getByLabelText('Outcome so far (optional)'), '   ');
    fireEvent.press(button('Save changes'));
    // Back to where it was opened from.
    await waitFor(() => expect(screen.getByText('Journal screen')).toBeOnTheScreen());
    // Comparing with the whole of OPEN shows that the trimmed title is the one change; id,
    // creation time, review day and open status stay put.
    expect(await stored()).toEqual([{ ...OPEN, title: 'Moved half my FD into a debt fund', outcome: null }]);
  });

  it('marks it reviewed only with an outcome, then shows it locked as a record', async () => {
    await openEditor(`/decision-editor?id=${OPEN.id}`, [OPEN]);
    const mark = () => button('Mark as reviewed');
    // OPEN has no outcome yet, and that alone keeps the button off: typing one enables it.
    expect(mark()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Outcome so far (optional)'), '  Worked: 7.4 % after tax \n');
    expect(mark()).toBeEnabled();
    fireEvent.press(mark());
    await waitFor(() => expect(screen).toHavePathname('/journal'));
    expect(await stored()).toEqual([
      { ...OPEN, status: 'reviewed', outcome: 'Worked: 7.4 % after tax', reviewed_at: NOW.toISOString() },
    ]);

    // Opens the same decision again from the journal, so the editor now loads the reviewed version
    // that was just written to the storage.
    act(() => router.push({ pathname: '/decision-editor', params: { id: OPEN.id } }));
    await act(async () => {});
    expect(screen.getByText('Reviewed — locked as a record')).toBeOnTheScreen();
    expect(screen.getByText('How it played out')).toBeOnTheScreen();
    // Locked as a record, its texts read as texts under their captions, with no field left to type in.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    for (const text of ['Moved my FD into a debt fund', 'Better post-tax return', 'Worked: 7.4 % after tax']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The choices it did not make fade; the one it made stands as chosen.
    expect(choice('Insurance')).toHaveStyle({ opacity: 0.45 });
    expect(choice('Sold / exited')).not.toHaveStyle({ opacity: 0.45 });
    expect(screen.queryByText('Save changes')).toBeNull();
    expect(screen.queryByText('Mark as reviewed')).toBeNull();
    // Presses on locked choices must change nothing, so the original category and conviction still
    // show afterwards.
    fireEvent.press(choice('Insurance'));
    fireEvent.press(choice('Conviction 1'));
    expect(choice('Sold / exited')).toBeChecked();
    expect(choice('Insurance')).not.toBeChecked();
    expect(screen.getByText('High conviction')).toBeOnTheScreen();
    // Deleting is the one change that stays possible on a locked record.
    expect(button('Delete decision')).toBeEnabled();
  });

  it('keeps a category the app does not know, with no chip chosen', async () => {
    await openEditor(`/decision-editor?id=${OPEN.id}`, [{ ...OPEN, category: 'crypto' }]);
    // The pattern covers the beginnings of the category labels, so the chosen review or conviction
    // radio cannot match by mistake.
    expect(
      screen.queryByRole('radio', { name: /^(Invested|Sold|Goal|Insurance|Big|Other)/, checked: true }),
    ).toBeNull();
    fireEvent.changeText(reasoningInput(), 'Better post-tax return, and liquid');
    fireEvent.press(button('Save changes'));
    await waitFor(() => expect(screen).toHavePathname('/journal'));
    // No chip was pressed, so saving must carry the unknown category through unchanged instead of
    // falling back to a known one.
    expect((await stored())[0]).toMatchObject({ category: 'crypto', rationale: 'Better post-tax return, and liquid' });
  });

  it('deletes it with one press and closes', async () => {
    // A second decision with its own id shows that deleting removes the matching one and leaves
    // the rest of the list alone.
    const other = { ...OPEN, id: 'other-1', title: 'Other one' };
    await openEditor(`/decision-editor?id=${OPEN.id}`, [OPEN, other]);
    fireEvent.press(button('Delete decision'));
    await waitFor(() => expect(screen).toHavePathname('/journal'));
    expect(await stored()).toEqual([other]);
  });

  it('starts no second write while one runs', async () => {
    // The save stays pending until this promise is resolved, which keeps the editor in its writing
    // state for the checks in between. The mock also means that nothing is written to the storage
    // here.
    const held = deferred<Decision[]>();
    const upsert = jest.spyOn(decisionStore, 'upsertDecision').mockReturnValue(held.promise);
    // This spy still calls the real function; it is there to count the calls.
    const remove = jest.spyOn(decisionStore, 'deleteDecision');
    await openEditor(`/decision-editor?id=${OPEN.id}`, [OPEN]);
    fireEvent.changeText(screen.getByLabelText('Outcome so far (optional)'), 'Fine');
    fireEvent.press(button('Save changes'));
    // The pressed button shows as busy while the other two are disabled, so the presses that
    // follow must have no effect.
    expect(button('Save changes')).toBeBusy();
    expect(button('Mark as reviewed')).toBeDisabled();
    expect(button('Delete decision')).toBeDisabled();
    fireEvent.press(button('Mark as reviewed'));
    fireEvent.press(button('Delete decision'));
    // Resolving the save lets the editor finish and close, which the route check at the end
    // confirms.
    await act(async () => held.resolve([]));
    expect(upsert).toHaveBeenCalledTimes(1);
    // The single call came from the plain save: the outcome is filled in, yet the status is still
    // open, so the press on the review button did not get through.
    expect(upsert.mock.calls[0][0]).toMatchObject({ status: 'open', outcome: 'Fine' });
    expect(remove).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/journal');
  });

  it('shows the editing layout empty for an id it cannot find, where delete does nothing', async () => {
    // The id in the URL is enough for the editing layout, but with no decision found the fields
    // keep the starting values of a new one.
    await openEditor('/decision-editor?id=gone', [OPEN]);
    expect(screen.getByText('Your decision')).toBeOnTheScreen();
    expect(titleInput()).toHaveDisplayValue('');
    expect(choice('Invested')).toBeChecked();
    expect(screen.queryByText(/^Review set for/)).toBeNull();
    fireEvent.press(button('Delete decision'));
    // Gives a delete that had wrongly started time to finish, so the checks below would notice a
    // closed editor or a changed list.
    await act(async () => {});
    expect(screen).toHavePathname('/decision-editor');
    expect(await stored()).toEqual([OPEN]);
  });

  it('closes back when there is history, else to the journal, saving nothing', async () => {
    // Opened directly, so there is nothing to go back to and Close has to lead to the journal. The
    // form is complete, which shows that closing drops even texts that could have been saved.
    await openEditor('/decision-editor');
    fillForm('Never logged', 'Closed instead');
    fireEvent.press(button('Close'));
    expect(screen).toHavePathname('/journal');
    expect(await stored()).toEqual([]);
  });
});
