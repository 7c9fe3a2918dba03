/*
 * Mounts the journal screen in a small test router, with its notes and decisions seeded as JSON in
 * AsyncStorage and the clock held at 7 March 2025. Each test opens the screen through
 * `openJournal`, acts on it by role, label or gesture, and then reads the screen, the route or the
 * stored JSON. Where timing matters, a store function is replaced by a promise that the test
 * settles by hand, so the test decides what the user does before the answer arrives. A replaced
 * `loadJournal` must be in place before `openJournal`, because the screen starts loading as it
 * mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as journalStore from '../../core/journal/journalStore';
import type { Decision, JournalEntries } from '../../core/journal/types';
import { colors } from '../../core/theme';
import { deferred } from '../../test/deferred';
import { flatStyle } from '../../test/flatStyle';
import { gestureConfig } from '../../test/gestureConfig';
import { DecisionEditorScreen } from '../decisions/DecisionEditorScreen';
import { makeDecision } from '../testRecords';
import { JournalScreen } from './JournalScreen';

// Nobody is signed in, so the store keeps everything on the phone under the signed-out scope.
const JOURNAL = 'nv_journal::anon';
const DECISIONS = 'nv_decisions::anon';

/**
 * Reads past the screen's state, so a test can tell a stored note from one that is merely
 * displayed. A missing key reads as an empty journal.
 */
const storedJournal = async (): Promise<JournalEntries> => JSON.parse((await AsyncStorage.getItem(JOURNAL)) ?? '{}');

/**
 * Both keys are written before the render, because the screen asks for its notes on mount and for
 * its decisions on focus. Seeding afterwards would race with those loads.
 */
async function openJournal(url = '/journal', journal: JournalEntries = {}, decisions: Decision[] = []) {
  await AsyncStorage.setItem(JOURNAL, JSON.stringify(journal));
  await AsyncStorage.setItem(DECISIONS, JSON.stringify(decisions));
  renderRouter(
    {
      // Close needs this route: with no history behind the journal, it lands on '/'.
      index: () => <Text>Home tab</Text>,
      journal: JournalScreen,
      'decision-editor': DecisionEditorScreen,
    },
    { initialUrl: url },
  );
  // Lets the loads started by the mount settle, with their state updates inside `act`. When a test
  // holds `loadJournal` back, the screen is still without its notes after this line.
  await act(async () => {});
}

const editor = () => screen.getByPlaceholderText(/^Write about today/);
/**
 * The note's button reads 'Save entry' while the text differs from the stored note and 'Saved'
 * otherwise, so finding it by name already checks that state.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Day labels start with the date and may go on with ", today" and ", has a note". The leading ^
 * keeps /^2 April/ from matching 12 or 22 April, and a closing $ also proves that no suffix
 * follows.
 */
const day = (label: RegExp) => screen.getByRole('radio', { name: label });
const tab = (name: string) => screen.getByRole('tab', { name });

/** The day grid's cells: null for a blank, else the day's number. */
function gridCells(): (number | null)[] {
  const grid = screen.getByTestId('calendar-days');
  return grid.children.map((cell) => {
    if (typeof cell === 'string' || cell.props.testID === 'calendar-blank') return null;
    // The dot holds no text, so the digits are a cell's single match. `getByText` throws if a cell
    // shows no number, or two.
    return Number(within(cell).getByText(/^\d+$/).props.children);
  });
}

/**
 * Plays a whole pan whose last two events carry the same translation. `end` decides how it
 * finishes: END is a release, while FAILED and CANCELLED reach the handler as unsuccessful.
 */
async function swipe(translationX: number, end: State = State.END) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('calendar-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: end, translationX },
    ]);
    // The router's harness fakes the microtask queue on which the gesture hands the release over.
    jest.runAllTicks();
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Friday 7 March 2025, mid-morning; the router's harness keeps this clock when it fakes the timers.
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 10, 0) });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real store functions back. A `loadJournal` spy left in place would answer the next
  // test with an old promise instead of its seeded notes.
  jest.restoreAllMocks();
});

describe('JournalScreen: tabs', () => {
  // Only the exact value 'decisions' opens the other tab; a missing or unknown value falls back to
  // Notes.
  it.each([
    ['/journal', 'Notes'],
    ['/journal?tab=decisions', 'Decisions'],
    ['/journal?tab=notes', 'Notes'],
    ['/journal?tab=whatever', 'Notes'],
  ])('%s opens on %s', async (url, name) => {
    await openJournal(url);
    expect(screen.getByText('Your personal')).toBeOnTheScreen();
    expect(tab(name)).toBeSelected();
    // Just one tab's view is mounted at a time, so each case also checks that the other view's
    // text is absent.
    if (name === 'Notes') {
      expect(screen.getByText('March 2025')).toBeOnTheScreen();
      expect(screen.queryByText('Log a decision')).toBeNull();
    } else {
      expect(screen.getByText('Log a decision')).toBeOnTheScreen();
      expect(screen.queryByText('March 2025')).toBeNull();
    }
  });

  // The switch unmounts the calendar and the editor. Their month, day and text survive because the
  // screen holds them, not the views.
  it('keeps the month, the selected day and the editor text across a switch of tabs', async () => {
    await openJournal();
    fireEvent.press(button('Next month'));
    fireEvent.press(day(/^2 April/));
    fireEvent.changeText(editor(), 'Half typed');
    fireEvent.press(tab('Decisions'));
    fireEvent.press(tab('Notes'));
    expect(screen.getByText('April 2025')).toBeOnTheScreen();
    expect(day(/^2 April/)).toBeChecked();
    expect(editor()).toHaveDisplayValue('Half typed');
  });

  it('closes back when there is history, else to Home', async () => {
    await openJournal();
    // The router started at /journal, so there is no earlier entry and the press takes the way to
    // Home.
    fireEvent.press(button('Close'));
    expect(screen).toHavePathname('/');
  });
});

describe('JournalScreen: the calendar', () => {
  it("opens on this month, with today ringed and selected, and the month's blanks and days", async () => {
    await openJournal();
    // March 2025 starts on a Saturday.
    expect(gridCells()).toEqual([...Array(6).fill(null), ...Array.from({ length: 31 }, (_, i) => i + 1)]);
    const today = day(/^7 March, today$/);
    expect(today).toBeChecked();
    // The ring marks today and the fill marks the selection. They are separate styles, and this
    // cell has both because the selection starts on today.
    expect(flatStyle(today)).toMatchObject({
      borderWidth: 1.5,
      borderColor: colors.sageBorder,
      backgroundColor: colors.sage,
    });
    expect(within(today).getByText('7')).toHaveStyle({ color: colors.sageInk });
    expect(flatStyle(day(/^8 March$/)).backgroundColor).toBeUndefined();
    expect(screen.getByText('Friday, 7 March')).toBeOnTheScreen();
  });

  it('pages by its buttons across the turn of the year', async () => {
    await openJournal();
    fireEvent.press(button('Next month'));
    expect(screen.getByText('April 2025')).toBeOnTheScreen();
    // April 2025 starts on a Tuesday.
    expect(gridCells()).toEqual([null, null, ...Array.from({ length: 30 }, (_, i) => i + 1)]);
    // Each press steps from the month the last one left, so four steps back from April pass March,
    // February and January and end in December of the year before.
    for (let i = 0; i < 4; i += 1) fireEvent.press(button('Previous month'));
    expect(screen.getByText('December 2024')).toBeOnTheScreen();
    fireEvent.press(button('Next month'));
    expect(screen.getByText('January 2025')).toBeOnTheScreen();
    fireEvent.press(button('Previous month'));
    fireEvent.press(button('Previous month'));
    fireEvent.press(button('Previous month'));
    expect(screen.getByText('October 2024')).toBeOnTheScreen();
  });

  // A drag to the right goes back a month and a drag to the left goes on. The travel must exceed
  // 40 pixels: 41 turns the page, exactly 40 does not.
  it.each([
    [41, 'February 2025'],
    [-41, 'April 2025'],
    [40, 'March 2025'],
    [-40, 'March 2025'],
    [12, 'March 2025'],
  ])('a swipe released %i pixels across shows %s', async (translationX, month) => {
    await openJournal();
    await swipe(translationX);
    expect(screen.getByText(month)).toBeOnTheScreen();
  });

  it('a swipe that fails or is cancelled changes nothing', async () => {
    await openJournal();
    // 120 pixels would be ample for a step, so only the way the pan ends holds the month in place.
    await swipe(120, State.FAILED);
    await swipe(-120, State.CANCELLED);
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
  });

  // The simulated events go straight to the gesture's callbacks without being measured against
  // these limits, so the limits are read from the configuration instead.
  it('hands the swipe its travel limits: active after 14 sideways, failing at 20 vertical', async () => {
    await openJournal();
    expect(gestureConfig('calendar-swipe')).toMatchObject({
      activeOffsetXStart: -14,
      activeOffsetXEnd: 14,
      failOffsetYStart: -20,
      failOffsetYEnd: 20,
    });
  });

  it('dots the days whose note is not blank, in ink on the selected day', async () => {
    // The note for the 6th is only white space, which counts as no note. The 7th is today,
    // selected and noted, so it shows the dot in its second colour.
    await openJournal('/journal', { '2025-03-07': 'Today', '2025-03-05': 'A note', '2025-03-06': '  \n ' });
    expect(day(/^5 March, has a note$/)).toBeOnTheScreen();
    expect(day(/^6 March$/)).toBeOnTheScreen();
    expect(day(/^7 March, today, has a note$/)).toBeOnTheScreen();
    // A cell renders its number first and its dot second, so index 1 is the dot. A day without a
    // note has no second child.
    const dotOf = (label: RegExp) => flatStyle(day(label).children[1] as never);
    expect(dotOf(/^5 March/)).toMatchObject({ width: 5, height: 5, backgroundColor: colors.sage });
    expect(dotOf(/^7 March/)).toMatchObject({ backgroundColor: colors.sageInk });
  });

  it('leaves the selected day and the editor as they are when the month changes', async () => {
    await openJournal('/journal', { '2025-03-07': 'Today' });
    fireEvent.changeText(editor(), 'Today, and more');
    // Paging moves only the shown month. February's grid has no cell for 7 March, so no March day
    // can be checked there, while the heading and the text still belong to that day.
    fireEvent.press(button('Previous month'));
    expect(screen.queryByRole('radio', { checked: true, name: /March/ })).toBeNull();
    expect(editor()).toHaveDisplayValue('Today, and more');
    expect(screen.getByText('Friday, 7 March')).toBeOnTheScreen();
    fireEvent.press(button('Next month'));
    expect(day(/^7 March/)).toBeChecked();
  });
});

describe('JournalScreen: notes', () => {
  it("shows today's note once loaded, saved, and saves an edit as typed", async () => {
    await openJournal('/journal', { '2025-03-07': 'Held my SIPs' });
    expect(editor()).toHaveDisplayValue('Held my SIPs');
    expect(button('Saved')).toBeDisabled();
    // The outer spaces and the line break must reach storage untouched; trimming serves only to
    // decide whether a day gets a dot.
    fireEvent.changeText(editor(), '  Held my SIPs, and topped up \n');
    expect(button('Save entry')).toBeEnabled();
    fireEvent.press(button('Save entry'));
    await waitFor(() => expect(button('Saved')).toBeDisabled());
    expect(await storedJournal()).toEqual({ '2025-03-07': '  Held my SIPs, and topped up \n' });
    expect(editor()).toHaveDisplayValue('  Held my SIPs, and topped up \n');
  });

  it('removes the day when the saved text is blank, and keeps offering to save the blanks', async () => {
    await openJournal('/journal', { '2025-03-07': 'Soon gone', '2025-03-08': 'Stays' });
    fireEvent.changeText(editor(), '   ');
    fireEvent.press(button('Save entry'));
    // The lost ", has a note" is the sign that the save has finished. The button cannot serve for
    // that, since it reads 'Save entry' both before and after.
    await waitFor(() => expect(day(/^7 March, today$/)).toBeOnTheScreen());
    expect(await storedJournal()).toEqual({ '2025-03-08': 'Stays' });
    // The blanks differ from the now missing note.
    expect(button('Save entry')).toBeEnabled();
    // A missing note compares as an empty string, so an empty editor has nothing to save while
    // three spaces do.
    fireEvent.changeText(editor(), '');
    expect(button('Saved')).toBeDisabled();
  });

  it("picks a day, showing its note and dropping the other day's unsaved text", async () => {
    await openJournal('/journal', { '2025-03-03': 'Monday note' });
    expect(button('Saved')).toBeDisabled();
    fireEvent.changeText(editor(), 'Never saved');
    fireEvent.press(day(/^3 March/));
    expect(day(/^3 March/)).toBeChecked();
    expect(screen.getByText('Monday, 3 March')).toBeOnTheScreen();
    expect(editor()).toHaveDisplayValue('Monday note');
    // Coming back shows the stored state of 7 March, which has no note, so the text typed there
    // earlier is gone. Picking a day does not write to storage either.
    fireEvent.press(day(/^7 March/));
    expect(editor()).toHaveDisplayValue('');
    expect(button('Saved')).toBeDisabled();
    expect(await storedJournal()).toEqual({ '2025-03-03': 'Monday note' });
  });

  it('writes a note for a day of another month under that day', async () => {
    await openJournal();
    fireEvent.press(button('Previous month'));
    // February 2025 has no 29th.
    expect(screen.queryByRole('radio', { name: /^29 February/ })).toBeNull();
    // The cell reports just the number 28. The screen joins it to the shown month and year, which
    // gives the key 2025-02-28.
    fireEvent.press(day(/^28 February/));
    fireEvent.changeText(editor(), 'Month end');
    fireEvent.press(button('Save entry'));
    await waitFor(() => expect(day(/^28 February, has a note$/)).toBeOnTheScreen());
    expect(await storedJournal()).toEqual({ '2025-02-28': 'Month end' });
  });

  it('saves the day and text of the press while another day is picked, and takes one press at a time', async () => {
    await openJournal('/journal', { '2025-03-04': 'Tuesday' });
    const held = deferred<JournalEntries>();
    // The save stays open until the test resolves `held`, which leaves room to press again and
    // pick another day.
    const setEntry = jest.spyOn(journalStore, 'setEntry').mockReturnValue(held.promise);
    fireEvent.changeText(editor(), 'Friday thoughts');
    fireEvent.press(button('Save entry'));
    expect(button('Save entry')).toBeDisabled();
    expect(button('Save entry')).toBeBusy();
    // This press falls on a busy button. The list of calls checked below would hold two entries if
    // it got through.
    fireEvent.press(button('Save entry'));
    fireEvent.press(day(/^4 March/));
    expect(editor()).toHaveDisplayValue('Tuesday');
    // The answer is the whole journal, not one note. It replaces the notes on the screen but
    // leaves the editor's text alone, which by now belongs to 4 March.
    await act(async () => held.resolve({ '2025-03-04': 'Tuesday', '2025-03-07': 'Friday thoughts' }));
    // The save was given the day and text of the press, although 4 March was picked before it
    // ended.
    expect(setEntry.mock.calls).toEqual([['2025-03-07', 'Friday thoughts']]);
    expect(day(/^7 March, today, has a note$/)).toBeOnTheScreen();
    expect(editor()).toHaveDisplayValue('Tuesday');
    expect(button('Saved')).toBeDisabled();
  });
});

describe('JournalScreen: the first load', () => {
  it('fills the editor with the note of the day picked while it ran', async () => {
    const held = deferred<JournalEntries>();
    jest.spyOn(journalStore, 'loadJournal').mockReturnValue(held.promise);
    await openJournal();
    // The notes are not there yet, so this pick leaves the editor empty. When they arrive, the
    // screen must look up the day picked last, not the one selected at mount.
    fireEvent.press(day(/^2 March/));
    await act(async () => held.resolve({ '2025-03-02': 'Sunday', '2025-03-07': 'Friday' }));
    expect(editor()).toHaveDisplayValue('Sunday');
    expect(day(/^7 March, today, has a note$/)).toBeOnTheScreen();
  });

  it('keeps what was typed while it ran', async () => {
    const held = deferred<JournalEntries>();
    jest.spyOn(journalStore, 'loadJournal').mockReturnValue(held.promise);
    await openJournal();
    fireEvent.changeText(editor(), 'Typed at once');
    await act(async () => held.resolve({ '2025-03-07': 'Older note' }));
    // The loaded notes are still taken in, and only the typed text is spared. It now differs from
    // 'Older note', so the button offers to save.
    expect(editor()).toHaveDisplayValue('Typed at once');
    expect(button('Save entry')).toBeEnabled();
  });

  it('does not replace a note saved before it answered with its older copy', async () => {
    const held = deferred<JournalEntries>();
    jest.spyOn(journalStore, 'loadJournal').mockReturnValue(held.promise);
    await openJournal();
    fireEvent.changeText(editor(), 'Saved first');
    // `setEntry` is the real one here, so this save completes while the first load is still
    // waiting.
    fireEvent.press(button('Save entry'));
    await waitFor(() => expect(button('Saved')).toBeDisabled());
    // An empty journal stands for a copy read before the save. The screen drops the whole answer;
    // taking it would remove the dot and make the saved text look unsaved.
    await act(async () => held.resolve({}));
    expect(day(/^7 March, today, has a note$/)).toBeOnTheScreen();
    expect(button('Saved')).toBeDisabled();
  });
});

describe('JournalScreen: decisions', () => {
  it('lists the decisions with their states against the day the screen opened, even after midnight', async () => {
    await openJournal('/journal?tab=decisions', {}, [
      makeDecision({ id: 'due', created_at: '2025-03-02T10:00:00.000Z', title: 'Due today', review_on: '2025-03-07' }),
      makeDecision({
        id: 'soon',
        created_at: '2025-03-01T10:00:00.000Z',
        title: 'Due tomorrow',
        review_on: '2025-03-08',
      }),
    ]);
    expect(screen.getByText('1 decision ready to review')).toBeOnTheScreen();
    expect(within(button('Due today')).getByText('Review due')).toBeOnTheScreen();
    expect(within(button('Due tomorrow')).queryByText('Review due')).toBeNull();

    // Five past midnight on 8 March: 'Due tomorrow' would become due if the date were read again.
    // Switching tabs mounts each view anew, yet both still receive the day kept since the screen
    // opened.
    act(() => jest.setSystemTime(new Date(2025, 2, 8, 0, 5)));
    fireEvent.press(tab('Notes'));
    expect(day(/^7 March, today$/)).toBeOnTheScreen();
    fireEvent.press(tab('Decisions'));
    expect(within(button('Due tomorrow')).queryByText('Review due')).toBeNull();
    expect(screen.getByText('1 decision ready to review')).toBeOnTheScreen();
  });

  it('opens the editor for a new decision and for a card, and lists a logged one on return', async () => {
    await openJournal('/journal?tab=decisions', {}, [makeDecision({ id: 'old-1', title: 'Sold the ELSS' })]);
    fireEvent.press(button('Sold the ELSS'));
    expect(screen).toHavePathname('/decision-editor');
    expect(screen).toHaveSearchParams({ id: 'old-1' });
    // The journal stayed mounted under the editor, so it comes back on the Decisions tab.
    act(() => router.back());

    fireEvent.press(button('Log a decision'));
    expect(screen).toHavePathname('/decision-editor');
    expect(screen).toHaveSearchParams({});
    fireEvent.changeText(screen.getByLabelText('What did you decide?'), 'Bought term cover');
    fireEvent.changeText(screen.getByLabelText('Why? — the reasoning you want to remember'), 'Two dependants now');
    fireEvent.press(button('Log decision'));
    await waitFor(() => expect(screen).toHavePathname('/journal'));
    // The journal loads its decisions again each time it gains focus, which brings in the new one.
    // That load ends after the route has changed, hence a second wait.
    await waitFor(() => expect(button('Bought term cover')).toBeOnTheScreen());
    expect(button('Sold the ELSS')).toBeOnTheScreen();
  });
});
