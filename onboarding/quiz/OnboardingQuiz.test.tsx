/*
 * Drives the whole quiz as a user would, by pressing radios and buttons over a rendered router,
 * and replaces only the call that submits the result. The helpers look up option texts in
 * `QUESTIONS` and press them, so a test names a question and an option by position, both from 0.
 * The first group covers moving forwards and back and which answers survive; the second covers the
 * result, what is submitted and how a failed, refused or running save behaves. Presses must follow
 * the question on screen, because only its options can be found.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { submitSnapshotInput } from '../../core/backend/appApi';
import { flatStyle } from '../../test/flatStyle';
import { renderOverTabs } from '../../test/renderOverTabs';
import { OnboardingQuiz } from './OnboardingQuiz';
import { ARCHETYPES, QUESTIONS, type ArchetypeId } from './quizModel';

// Jest hoists this above the imports, so the component receives the mocked function too. Spreading
// the real module leaves its other exports working.
jest.mock('../../core/backend/appApi', () => ({
  ...jest.requireActual('../../core/backend/appApi'),
  submitSnapshotInput: jest.fn(),
}));
const submit = submitSnapshotInput as jest.Mock;

/**
 * Has to match the message the real `submitSnapshotInput` returns without a session, since the
 * demo mode test runs that implementation.
 */
const SESSION_EXPIRED = 'Your session expired — please sign in again.';

function renderQuiz() {
  renderOverTabs({ 'onboarding-quiz': OnboardingQuiz }, '/onboarding-quiz', '/');
}

/** The position of the option of a question that leans to an archetype. */
const leaningTo = (question: number, id: ArchetypeId) =>
  QUESTIONS[question].options.findIndex((option) => option.scores[id] === 2);

/**
 * `getByRole` throws unless exactly one radio matches, so this also proves that the quiz has
 * reached the given question, and it needs option texts that differ within a question.
 */
const option = (question: number, index: number) =>
  screen.getByRole('radio', { name: QUESTIONS[question].options[index].text });

const answer = (question: number, index: number) => fireEvent.press(option(question, index));

/**
 * Works only from question 1, since each press relies on the one before it having moved the quiz
 * on.
 */
const answerAll = (pick: (question: number) => number) => QUESTIONS.forEach((_, q) => answer(q, pick(q)));

/** How much of the progress bar is filled, as a fraction. */
const progress = () => parseFloat(String(flatStyle(screen.getByTestId('bar-fill')).width)) / 100;
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
const saveButton = () => screen.getByRole('button', { name: 'Save & continue' });

beforeEach(() => {
  // The reset also drops implementations, so a failure or pending promise set by one test cannot
  // reach the next; the success default must therefore be set again after it.
  submit.mockReset();
  submit.mockResolvedValue({ error: null });
});

describe('OnboardingQuiz: the questions', () => {
  it('starts at question 1 with a twelfth of the bar, and moves on as soon as an option is pressed', () => {
    renderQuiz();
    expect(screen.getByText('Question 1 of 12')).toBeOnTheScreen();
    expect(screen.getByText(QUESTIONS[0].text)).toBeOnTheScreen();
    expect(progress()).toBeCloseTo(1 / 12);
    // Ten answers, positions 0 to 9, leave the quiz at position 10, which is question 11.
    for (let q = 0; q < 10; q++) answer(q, 0);
    expect(screen.getByText('Question 11 of 12')).toBeOnTheScreen();
    expect(progress()).toBeCloseTo(11 / 12);
    answer(10, 0);
    expect(screen.getByText('Question 12 of 12')).toBeOnTheScreen();
    expect(progress()).toBe(1);
    answer(11, 0);
    expect(screen.getByText('Your investor type')).toBeOnTheScreen();
    expect(progress()).toBe(1);
  });

  it('goes back from the result to question 12 with its answer chosen, and the same answer shows the result again', () => {
    renderQuiz();
    answerAll(() => 1);
    back();
    expect(screen.getByText('Question 12 of 12')).toBeOnTheScreen();
    expect(option(11, 1)).toBeChecked();
    expect(option(11, 0)).not.toBeChecked();
    answer(11, 1);
    expect(screen.getByText('Your investor type')).toBeOnTheScreen();
  });

  it('keeps later answers when an earlier one changes, and counts the new answer', () => {
    renderQuiz();
    // Guardian answers to the first five questions (question 1 has none: its Preserver option gives G a point).
    [3, 1, 4, 3, 4].forEach((index, q) => answer(q, index));
    // Five answers have led to question 6, so two steps back reach question 4.
    back();
    back();
    expect(screen.getByText('Question 4 of 12')).toBeOnTheScreen();
    expect(option(3, 3)).toBeChecked();
    answer(3, leaningTo(3, 'F'));
    expect(screen.getByText('Question 5 of 12')).toBeOnTheScreen();
    expect(option(4, 4)).toBeChecked();
    answer(4, 4);
    // G 7 against F 8 with the new answer to question 4; the old one would have made it G 9 against F 6.
    const rest: ArchetypeId[] = ['F', 'F', 'F', 'A', 'A', 'Ac', 'Ac'];
    // The remaining answers start at position 5, question 6, and run to position 11, question 12.
    rest.forEach((id, i) => answer(5 + i, leaningTo(5 + i, id)));
    expect(screen.getByText('Follower.')).toBeOnTheScreen();
  });

  it('leaves the screen from question 1, and starts afresh when opened again', () => {
    renderQuiz();
    answer(0, 2);
    // The first press returns from question 2 to question 1; the second leaves the screen.
    back();
    back();
    expect(screen).toHavePathname('/');
    act(() => router.push('/onboarding-quiz'));
    expect(screen.getByText('Question 1 of 12')).toBeOnTheScreen();
    // The answers live in the component's own state, so a newly mounted quiz has none of them.
    expect(option(0, 2)).not.toBeChecked();
  });
});

describe('OnboardingQuiz: the result and its save', () => {
  it('shows the Achiever and saves no investor type, with its traits and note, then leaves', async () => {
    renderQuiz();
    // Every question has an option worth 2 to the Achiever, so this gives Ac 24; three of those
    // options add a point for A.
    answerAll((q) => leaningTo(q, 'Ac'));
    const { tagline, traits, strength } = ARCHETYPES.Ac;
    expect(screen.getByText('Achiever.')).toBeOnTheScreen();
    for (const text of [tagline, ...traits, strength]) expect(screen.getByText(text)).toBeOnTheScreen();
    // The async `act` waits for the submit promise and the state changes after it, so the checks
    // below see the finished save.
    await act(async () => fireEvent.press(saveButton()));
    // Comparing the whole call list also proves that the save was sent once.
    expect(submit.mock.calls).toEqual([
      [
        {
          section_1: {
            archetype: null,
            traits: ['Ambitious', 'Purposeful', 'Results-oriented'],
            behavioural_notes: 'Self-reported at signup — quiz result: The Achiever',
          },
        },
      ],
    ]);
    expect(screen).toHavePathname('/');
    act(() => router.push('/onboarding-quiz'));
    expect(screen.getByText('Question 1 of 12')).toBeOnTheScreen();
  });

  it.each<[ArchetypeId, string, string]>([
    ['P', 'Preserver.', 'Preserver'],
    ['G', 'Guardian.', 'Guardian'],
    ['F', 'Follower.', 'Follower'],
    ['A', 'Accumulator.', 'Accumulator'],
  ])('saves %s as its investor type', async (id, heading, stored) => {
    renderQuiz();
    // Question 1 has no Guardian option: its Follower one gives the Guardian a point instead.
    answerAll((q) => (leaningTo(q, id) < 0 ? 2 : leaningTo(q, id)));
    expect(screen.getByText(heading)).toBeOnTheScreen();
    await act(async () => fireEvent.press(saveButton()));
    expect(submit.mock.calls[0][0].section_1).toEqual({
      archetype: stored,
      traits: [...ARCHETYPES[id].traits],
      behavioural_notes: `Self-reported at signup — quiz result: ${ARCHETYPES[id].name}`,
    });
  });

  it('shows a failed save in red and stays; going back clears the text', async () => {
    submit.mockResolvedValue({ error: "Couldn't save that. Please try again." });
    renderQuiz();
    // First options throughout total P 11, A 8, Ac 6, F 2 and G 0, hence the Preserver below.
    answerAll(() => 0);
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByText("Couldn't save that. Please try again.")).toHaveStyle({ color: '#C8313F' });
    expect(screen).toHavePathname('/onboarding-quiz');
    expect(screen.getByText('Preserver.')).toBeOnTheScreen();
    back();
    // Going back showed question 12, and answering it brings the result up again, now without the
    // error.
    answer(11, 0);
    expect(screen.queryByText("Couldn't save that. Please try again.")).toBeNull();
  });

  it('without a backend session, as in demo mode, says the session expired and sends nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Puts the real function back for this test, so its own session check decides the outcome.
    submit.mockImplementation(jest.requireActual('../../core/backend/appApi').submitSnapshotInput);
    renderQuiz();
    answerAll(() => 0);
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByText(SESSION_EXPIRED)).toBeOnTheScreen();
    expect(screen.getByText('Preserver.')).toBeOnTheScreen();
    // Only requests to the app's own API count, so an unrelated fetch would not fail the test.
    expect(fetchSpy.mock.calls.filter(([url]) => String(url).includes('/api/app/'))).toEqual([]);
    fetchSpy.mockRestore();
  });

  it('takes no second press while a save runs', async () => {
    let finish: (value: { error: null }) => void = () => undefined;
    // `finish` becomes the promise's resolver only when the first press calls the mock; until then
    // it is a placeholder that does nothing.
    submit.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderQuiz();
    answerAll(() => 0);
    fireEvent.press(saveButton());
    // `fireEvent` flushes the state change of the first press, so the button is already disabled
    // when this press arrives.
    fireEvent.press(saveButton());
    expect(saveButton()).toBeDisabled();
    await act(async () => finish({ error: null }));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
