/*
 * Drives the goals screen through its visible fields and buttons, and checks both the list handed
 * to submitSnapshotInput and where the client ends up. Client data comes from a shared mock that
 * tests fill with deliverClientData, before or after rendering. The submit call is a mock that
 * succeeds unless a test says otherwise. Both are reset before each test, so no goals or calls
 * carry over.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { submitSnapshotInput } from '../../core/backend/appApi';
import { makeGoal } from '../../plan/testRecords';
import { deliverClientData, resetClientData } from '../../test/mockClientData';
import { renderOverTabs } from '../../test/renderOverTabs';
import { OnboardingGoals } from './OnboardingGoals';

// Jest hoists this call above the imports, so the factory requires the mock module itself instead
// of using an imported name.
jest.mock('../../core/data/useClientData', () => ({
  useClientData: () => require('../../test/mockClientData').useMockClientData(),
}));
// The rest of the module stays real; just the submit call is replaced, so each test decides its
// outcome.
jest.mock('../../core/backend/appApi', () => ({
  ...jest.requireActual('../../core/backend/appApi'),
  submitSnapshotInput: jest.fn(),
}));
const submit = submitSnapshotInput as jest.Mock;

const NAME = 'What are you saving for?';
/**
 * Cards without a year aim ten years past the current one, so the expected years are worked out
 * from the clock and not written as constants.
 */
const THIS_YEAR = new Date().getFullYear();

/**
 * With history the screen is opened with '/plan' as the route to return to; without it, closing
 * has to use the screen's fallback route.
 */
function renderGoals({ withHistory = true } = {}) {
  renderOverTabs({ 'onboarding-goals': OnboardingGoals }, '/onboarding-goals', withHistory ? '/plan' : undefined);
}

/**
 * These are functions because cards come and go: each call queries the screen afresh, and the
 * index in the result is the card's position.
 */
const names = () => screen.getAllByLabelText(NAME);
const amounts = () => screen.getAllByLabelText('Target amount (₹)');
const years = () => screen.getAllByLabelText('Target year');
const addCard = () => fireEvent.press(screen.getByRole('button', { name: 'Add another goal' }));
const saveButton = () => screen.getByRole('button', { name: 'Save goals' });
/**
 * The async act waits for the submit promise and the state updates after it, so assertions that
 * follow see the finished save.
 */
const save = () => act(async () => fireEvent.press(saveButton()));
/**
 * Reads the first call, so it throws unless a save has already gone through.
 */
const sentGoals = () => submit.mock.calls[0][0].goals;

beforeEach(() => {
  resetClientData();
  // The reset also drops any implementation a test has set, so the successful answer has to be set
  // again after it, not before.
  submit.mockReset();
  submit.mockResolvedValue({ error: null });
});

describe('OnboardingGoals: the list it sends', () => {
  it('sends the stored goals first, without ids or adviser figures, then the named card, and closes', async () => {
    deliverClientData({
      goals: [
        makeGoal({ id: 'g1', type: 'retirement', label: 'Retire', target_amount: 40000000, target_year: 2050 }),
        makeGoal({
          id: 'g2',
          type: 'education',
          label: 'College',
          target_amount: null as never,
          target_year: 2038,
          monthly_sip_needed: 9000,
          saved_amount: 150000,
        }),
      ],
    });
    renderGoals();
    fireEvent.changeText(names()[0], 'Car');
    fireEvent.press(screen.getByRole('radio', { name: '🚗 Vehicle' }));
    // Grouping commas are allowed: '8,00,000' is sent as 800000. The year is left blank, which
    // gives THIS_YEAR + 10 in the expected goal.
    fireEvent.changeText(amounts()[0], '8,00,000');
    await save();
    // Comparing the whole call list also proves that one save makes exactly one call with one
    // argument.
    expect(submit.mock.calls).toEqual([
      [
        {
          goals: [
            { type: 'retirement', label: 'Retire', target_amount: 40000000, target_year: 2050 },
            { type: 'education', label: 'College', target_amount: 0, target_year: 2038 },
            { type: 'vehicle', label: 'Car', target_amount: 800000, target_year: THIS_YEAR + 10 },
          ],
        },
      ],
    ]);
    expect(screen).toHavePathname('/plan');
  });

  it('drops cards without a name: of a blank, an empty and a named card only the last is sent', async () => {
    renderGoals();
    addCard();
    addCard();
    fireEvent.changeText(names()[0], '   ');
    // This card has an amount but no name, and the name alone decides whether a card is sent.
    fireEvent.changeText(amounts()[1], '500000');
    fireEvent.changeText(names()[2], 'Goa trip');
    fireEvent.press(screen.getAllByRole('radio', { name: '✈️ Travel' })[2]);
    // A year that reads as zero counts as no year, so this card too gets THIS_YEAR + 10.
    fireEvent.changeText(years()[2], '0');
    await save();
    expect(sentGoals()).toEqual([{ type: 'travel', label: 'Goa trip', target_amount: 0, target_year: THIS_YEAR + 10 }]);
  });

  it('holds a pasted amount to ₹10,000 crore and a year to four digits', async () => {
    renderGoals();
    fireEvent.changeText(names()[0], 'Retire');
    // As a JavaScript number, 400 nines overflow to Infinity, so the text has to be held to its
    // bound before the save reads it. The limit of 100000000000 is 10,000 crore, with a crore
    // being 10,000,000.
    fireEvent.changeText(amounts()[0], '9'.repeat(400));
    fireEvent.changeText(years()[0], '9'.repeat(400));
    expect(amounts()[0]).toHaveDisplayValue('100000000000');
    expect(years()[0]).toHaveDisplayValue('9999');
    await save();
    expect(sentGoals()).toEqual([
      { type: 'retirement', label: 'Retire', target_amount: 100_000_000_000, target_year: 9999 },
    ]);
  });

  it('cannot be saved without a named card, nor while the stored goals load', () => {
    deliverClientData({ loading: true });
    renderGoals();
    expect(saveButton()).toBeDisabled();
    // Naming the card removes one reason for the disabled button; the loading goals still hold it
    // back until they are delivered below.
    fireEvent.changeText(names()[0], 'Home');
    expect(saveButton()).toBeDisabled();
    act(() => deliverClientData({ loading: false }));
    expect(saveButton()).toBeEnabled();
    // Spaces alone are not a name, because isNamed trims the label first.
    fireEvent.changeText(names()[0], '  ');
    expect(saveButton()).toBeDisabled();
  });
});

describe('OnboardingGoals: the cards', () => {
  it('offers Remove only beside more than one card, and renumbers the cards after a removal', () => {
    renderGoals();
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
    addCard();
    // The heading is given as one template string, so its children compare as plain text such as
    // 'Goal 1'.
    expect(screen.getAllByText(/^Goal \d$/).map((heading) => heading.props.children)).toEqual(['Goal 1', 'Goal 2']);
    fireEvent.changeText(names()[0], 'First');
    fireEvent.changeText(names()[1], 'Second');
    fireEvent.changeText(amounts()[1], '200');
    fireEvent.press(screen.getAllByRole('radio', { name: '🏡 Home' })[1]);
    // Cards are keyed by position, so removing the first moves the second card's values into the
    // first form. Name, amount and type are all checked below, to show that the whole card moved.
    fireEvent.press(screen.getByRole('button', { name: 'Remove goal 1' }));
    expect(screen.getAllByText(/^Goal \d$/).map((heading) => heading.props.children)).toEqual(['Goal 1']);
    expect(names()[0]).toHaveDisplayValue('Second');
    expect(amounts()[0]).toHaveDisplayValue('200');
    expect(screen.getByRole('radio', { name: '🏡 Home' })).toBeChecked();
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
  });

  it('starts each card as a retirement goal, and highlights the chosen type', () => {
    renderGoals();
    addCard();
    // The first match belongs to card one and is skipped; the added card is the one under test.
    const [, second] = screen.getAllByRole('radio', { name: '☀️ Retirement' });
    expect(second).toBeChecked();
    fireEvent.press(screen.getAllByRole('radio', { name: '🎯 Other' })[1]);
    expect(screen.getAllByRole('radio', { name: '🎯 Other' })[1]).toBeChecked();
    expect(screen.getAllByRole('radio', { name: '☀️ Retirement' })[1]).not.toBeChecked();
    // The first card must keep its type, since a change is applied only at the position it came
    // from.
    expect(screen.getAllByRole('radio', { name: '☀️ Retirement' })[0]).toBeChecked();
  });
});

describe('OnboardingGoals: failures and closing', () => {
  it('shows a failed save above the button and keeps the cards; editing a name clears the text', async () => {
    submit.mockResolvedValue({ error: 'Goal 1 needs a name of at most 120 characters.' });
    renderGoals();
    fireEvent.changeText(names()[0], 'House');
    await save();
    expect(screen.getByText('Goal 1 needs a name of at most 120 characters.')).toBeOnTheScreen();
    expect(names()[0]).toHaveDisplayValue('House');
    expect(screen).toHavePathname('/onboarding-goals');
    // Only a change that includes the label clears the error; editing the amount, year or type
    // would leave it showing.
    fireEvent.changeText(names()[0], 'House in Nashik');
    expect(screen.queryByText('Goal 1 needs a name of at most 120 characters.')).toBeNull();
  });

  it('without a backend session, as in demo mode, says the session expired and keeps the cards', async () => {
    // Puts the real function back for this test alone, so the message comes from its own handling
    // of a missing session.
    submit.mockImplementation(jest.requireActual('../../core/backend/appApi').submitSnapshotInput);
    renderGoals();
    fireEvent.changeText(names()[0], 'House');
    await save();
    expect(screen.getByText('Your session expired — please sign in again.')).toBeOnTheScreen();
    expect(names()[0]).toHaveDisplayValue('House');
  });

  it('without history, closing opens the Plan tab on its goals page', () => {
    renderGoals({ withHistory: false });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/plan');
    // The pathname would be the same for the plain Plan tab; the view parameter shows that the
    // fallback route was used.
    expect(screen).toHaveSearchParams({ view: 'goals' });
  });
});
