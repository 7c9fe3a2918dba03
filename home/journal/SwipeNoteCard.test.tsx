/*
 * Checks the note card's tap and sideways pan, the rule that turns a release into an action, and
 * the look of the two panels behind the pan. The card tests render with mock actions, send gesture
 * states to a recogniser found by its test id, and then see which mocks ran. The last group calls
 * `releaseAction` and `swipePanels` directly with plain offsets, which pins down the exact
 * thresholds without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { colors } from '../../core/theme';
import { gestureConfig } from '../../test/gestureConfig';
import { SwipeNoteCard } from './SwipeNoteCard';
import { releaseAction, swipePanels } from './swipeNote';

/**
 * Returns the mocks it passed in, so a test can ask afterwards which of them ran.
 */
function renderCard(note = 'Held my SIPs through the dip') {
  const actions = { onOpen: jest.fn(), onNewNote: jest.fn(), onDecision: jest.fn() };
  render(<SwipeNoteCard note={note} date="Tuesday, 4 March" {...actions} />);
  return actions;
}

/** A pan that starts at rest, moves through `path` and is released at its last translation. */
async function drag(path: number[]) {
  // `path` needs at least one point, because its last one is also the point of release. The async
  // `act` gives work handed over by the gesture a chance to run before the mocks are read.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('swipe-note-pan'), [
      { state: State.BEGAN, translationX: 0 },
      ...path.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: path[path.length - 1] },
    ]);
  });
}

/**
 * Gives entries such as 'onNewNote×1'. Comparing the whole list proves both that the action ran
 * once and that no other action ran.
 */
const called = (actions: ReturnType<typeof renderCard>) =>
  Object.entries(actions)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name, fn]) => `${name}×${fn.mock.calls.length}`);

describe('SwipeNoteCard', () => {
  it('shows the note on one line and the date under it', () => {
    renderCard('A long note about why I kept buying the index fund while the market fell for three weeks');
    const note = screen.getByText(/^A long note/);
    expect(note.props.numberOfLines).toBe(1);
    expect(note.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('Tuesday, 4 March')).toBeTruthy();
  });

  it('prompts for a note in faint text when there is none', () => {
    renderCard('');
    expect(screen.getByText("Add today's note")).toHaveStyle({ color: colors.textFaint });
  });

  // A release to the left asks for a new note and one to the right for a decision. 92 pixels are
  // enough either way.
  it.each([
    [[-40, -92], 'onNewNote×1'],
    [[-150], 'onNewNote×1'],
    [[40, 92], 'onDecision×1'],
    [[200], 'onDecision×1'],
  ])('a release after %j calls %s', async (path, expected) => {
    const actions = renderCard();
    await drag(path);
    expect(called(actions)).toEqual([expected]);
  });

  // Only the last translation counts: a pan that reaches -120 but returns to -60 is released short
  // of 92, so the user can still change their mind.
  it.each([[[-91]], [[91]], [[0]], [[-120, -60]], [[120, 30]]])(
    'a release after %j calls nothing, even past the threshold on the way',
    async (path) => {
      const actions = renderCard();
      await drag(path);
      expect(called(actions)).toEqual([]);
    },
  );

  it('springs back to rest after every release, with or without an action', async () => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    renderCard();
    // The first drag triggers an action and the second is too short for one, yet both must send
    // the card back to 0 with the same spring.
    await drag([-120]);
    await drag([50]);
    expect(spring.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [0, { damping: 20, stiffness: 200, mass: 0.6 }],
      [0, { damping: 20, stiffness: 200, mass: 0.6 }],
    ]);
    spring.mockRestore();
  });

  it('a pan that is cancelled rather than released calls nothing', async () => {
    const actions = renderCard();
    await act(async () => {
      // -130 is well past the threshold, so it is the cancelled ending alone that prevents a new
      // note.
      fireGestureHandler(getByGestureTestId('swipe-note-pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -130 },
        { state: State.CANCELLED, translationX: -130 },
      ]);
    });
    expect(called(actions)).toEqual([]);
  });

  it('a tap opens the journal; a failed tap opens nothing', async () => {
    const actions = renderCard();
    const tap = getByGestureTestId('swipe-note-tap');
    await act(async () => fireGestureHandler(tap, [{ state: State.BEGAN }, { state: State.FAILED }]));
    expect(called(actions)).toEqual([]);
    // The same card and mocks serve both taps, so a count of one also shows that the failed tap
    // added nothing.
    await act(async () => fireGestureHandler(tap, [{ state: State.BEGAN }, { state: State.END }]));
    expect(called(actions)).toEqual(['onOpen×1']);
  });

  it("calls the host's current actions after the host hands it new ones", async () => {
    const first = { onOpen: jest.fn(), onNewNote: jest.fn(), onDecision: jest.fn() };
    const view = render(<SwipeNoteCard note="" date="" {...first} />);
    const next = { onOpen: jest.fn(), onNewNote: jest.fn(), onDecision: jest.fn() };
    view.rerender(<SwipeNoteCard note="" date="" {...next} />);
    await act(async () => {});
    // Far enough to ask for a new note. A gesture still holding the functions of the first render
    // would call `first.onNewNote` here.
    await drag([-100]);
    expect(first.onNewNote).not.toHaveBeenCalled();
    expect(next.onNewNote).toHaveBeenCalledTimes(1);
  });

  it('hands the recogniser its travel limits: pan after 14 sideways, failing at 10 vertical; tap within 10', () => {
    renderCard();
    expect(gestureConfig('swipe-note-pan')).toMatchObject({
      activeOffsetXStart: -14,
      activeOffsetXEnd: 14,
      failOffsetYStart: -10,
      failOffsetYEnd: 10,
    });
    expect(gestureConfig('swipe-note-tap')).toMatchObject({ maxDist: 10 });
  });

  it('keeps both panels out of touch and unseen at rest', () => {
    renderCard();
    for (const id of ['panel-decision', 'panel-new-note']) {
      // A view with zero opacity can still take touches, so being unseen and being out of touch
      // are checked separately.
      expect(screen.getByTestId(id).props.pointerEvents).toBe('none');
      expect(screen.getByTestId(id)).toHaveStyle({ opacity: 0 });
    }
  });
});

describe('the release rule and the panels', () => {
  // The threshold is inclusive: exactly 92 acts, 91 does not, and the sign picks the action.
  it.each([
    [-92, 'newNote'],
    [-91, null],
    [91, null],
    [92, 'decision'],
  ])('a release at %d asks for %s', (x, action) => {
    expect(releaseAction(x)).toBe(action);
  });

  // Opacity grows evenly from 0 to 1 over the first 92 pixels, while the glyph grows from 0.7 to
  // 1. Halfway, at 46, that gives 0.5 and 0.7 + 0.15 = 0.85. From 92 to 136 the glyph alone goes
  // on to 1.15, with 1.075 at the midpoint of 114, and beyond that nothing changes. The panel on
  // the other side keeps its resting values.
  it.each([
    // offset, decision opacity and glyph scale, new-note opacity and glyph scale
    [0, 0, 0.7, 0, 0.7],
    [46, 0.5, 0.85, 0, 0.7],
    [92, 1, 1, 0, 0.7],
    [114, 1, 1.075, 0, 0.7],
    [136, 1, 1.15, 0, 0.7],
    [300, 1, 1.15, 0, 0.7],
    [-46, 0, 0.7, 0.5, 0.85],
    [-92, 0, 0.7, 1, 1],
    [-136, 0, 0.7, 1, 1.15],
    [-400, 0, 0.7, 1, 1.15],
  ])('at %d the panels read %d × %d and %d × %d', (x, dOpacity, dScale, nOpacity, nScale) => {
    const { decision, newNote } = swipePanels(x);
    // Compared with a tolerance, since interpolated fractions need not be exact in floating point.
    expect(decision.opacity).toBeCloseTo(dOpacity, 10);
    expect(decision.glyphScale).toBeCloseTo(dScale, 10);
    expect(newNote.opacity).toBeCloseTo(nOpacity, 10);
    expect(newNote.glyphScale).toBeCloseTo(nScale, 10);
  });
});
