/*
 * Renders the retirement screen inside a small in-memory router and checks what a client sees in
 * each state: loading, facts missing, an unusable horizon, saving a date of birth, and a full
 * projection. Client data and the snapshot save are mocked, while the rest of the backend module
 * stays real. Each test sets the client with clientWith before openTool mounts the screen, then
 * reads texts, styles or the path. Years are counted from today's, so the expected ages do not
 * drift.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ApiResult, SnapshotInput } from '../../core/backend/appApi';
import type { ClientData, FinancialPicture, Goal } from '../../core/data/types';
import { colors } from '../../core/theme';
import { makeGoal, makeSipBook, makeSnapshot } from '../../plan/testRecords';
import { flatStyle } from '../../test/flatStyle';
import { clientDataWith } from '../../test/mockClientData';
import { RetirementTool } from './RetirementTool';
import { textAfter } from '../testTexts';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories name outside
 * variables only when these start with "mock", so the prefix must stay.
 */
let mockData: ClientData;
// The hook reads mockData when it is called, not when the mock is built, so each test can assign
// its own client first.
jest.mock('../../core/data/useClientData', () => ({ useClientData: () => mockData }));
/**
 * Has no answer by default: a test that expects a save to go through must give it a result before
 * pressing the button.
 */
const mockSubmit = jest.fn<Promise<ApiResult>, [SnapshotInput]>();
jest.mock('../../core/backend/appApi', () => ({
  ...jest.requireActual('../../core/backend/appApi'),
  // The wrapping arrow puts off reading mockSubmit until a save happens. Passing it directly could
  // read the constant before it is initialised, as the mock is lifted above it.
  submitSnapshotInput: (input: SnapshotInput) => mockSubmit(input),
}));

/**
 * Read once when the module loads; goal years and birth years are both offsets from it, which
 * keeps the gaps between them fixed.
 */
const YEAR = new Date().getFullYear();
/**
 * Returns a promise, like the real reload that a save may wait for.
 */
const refresh = jest.fn(() => Promise.resolve());

/** Born on 1 January, so the age is the same whatever today's date. */
const bornYearsAgo = (age: number) => `${YEAR - age}-01-01`;
/**
 * Overrides are spread last, so a test can replace any default, including the id when it needs two
 * retirement goals.
 */
const retirementGoal = (over: Partial<Goal> = {}) =>
  makeGoal({
    id: 'r1',
    type: 'retirement',
    label: 'Retire',
    target_year: YEAR + 20,
    target_amount: 50_000_000,
    ...over,
  });

/**
 * Call it before openTool, because the screen takes its data on mounting. A null picture means no
 * snapshot at all, and a null sip no SIP book, whereas a sip of 0 still builds a book, which is a
 * separate case below.
 */
function clientWith(
  picture: FinancialPicture | null,
  goals: Goal[] = [],
  { sip = null as number | null, loading = false } = {},
) {
  mockData = clientDataWith({
    snapshot: picture === null ? null : makeSnapshot(picture),
    goals,
    sipBook: sip === null ? null : makeSipBook(sip),
    loading,
    refresh,
  });
}

/** Everything the projection needs: 38 years old, retiring in 20 years on ₹60,000 a month. */
const FULL: FinancialPicture = {
  date_of_birth: bornYearsAgo(38),
  monthly_expenses: 60_000,
  monthly_income: 200_000,
  existing_investments: 1_000_000,
};

function openTool() {
  renderRouter(
    {
      index: () => <Text>Home tab</Text>,
      'tools/retirement': RetirementTool,
      'tools/bank-statement': () => <Text>Bank statement tool</Text>,
      'onboarding-financials': () => <Text>Financial picture step</Text>,
      plan: () => <Text>Plan tab</Text>,
    },
    { initialUrl: '/tools/retirement' },
  );
}

/**
 * Compared as an exact string, so a change to the wording or to an assumed rate on the screen must
 * be repeated here.
 */
const ASSUMPTIONS =
  'Assumes 15% pre-retirement returns, 8% inflation and 8% post-retirement returns, corpus lasting to age 80. Educational and reviewed with your adviser — not investment advice.';
const HOW_IT_WORKS = 'We read your age, investments and expenses from your snapshot.';
/**
 * The order is part of the expectation: the test with everything missing compares the rows with
 * this list as it stands.
 */
const ROW_TITLES = ['We need your date of birth', 'No retirement goal set yet', 'We need your monthly expenses'];
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Tells the primary look from the secondary one by the button's flattened background colour.
 */
const background = (name: string) => flatStyle(button(name)).backgroundColor;

beforeEach(async () => {
  // The goal order is kept in storage, so what one test stores would otherwise reorder the goals
  // of the next.
  await AsyncStorage.clear();
  // A reset, not a clear, so that a result set by one test cannot answer a save in another.
  mockSubmit.mockReset();
  // Only the recorded calls are cleared; a reset would also drop the implementation that returns a
  // promise.
  refresh.mockClear();
});

describe('RetirementTool: what stands under the heading', () => {
  it('shows only the heading and the assumptions until the first load ends', () => {
    // The client is empty as well as loading, so the absent rows show that nothing is reported
    // missing before the first load ends.
    clientWith(null, [], { loading: true });
    openTool();
    expect(screen.getByText('Retirement planning')).toBeOnTheScreen();
    expect(screen.getByText('Retirement planner.')).toBeOnTheScreen();
    expect(screen.getByText(ASSUMPTIONS)).toBeOnTheScreen();
    expect(screen.queryByText(HOW_IT_WORKS)).toBeNull();
    expect(screen.queryByText(ROW_TITLES[0])).toBeNull();
  });

  it('missing everything: three rows in order, the date entry, three buttons with "Update goals" second-styled', () => {
    clientWith(null);
    openTool();
    // The pattern matches all three titles, and the matches come in screen order, so this checks
    // both which rows stand there and their sequence.
    expect(screen.getAllByText(/^(We need your|No retirement goal)/).map((t) => t.props.children)).toEqual(ROW_TITLES);
    expect(screen.getByText('Add it below and this plan builds itself — takes a second.')).toBeOnTheScreen();
    expect(screen.getByText('Date of birth')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('DD')).toBeOnTheScreen();
    expect(background('Update financial details')).toBe(colors.sage);
    // surface2 is the dark fill of the secondary look. "Update goals" has it here because expenses
    // are missing too.
    expect(background('Measure from bank statement')).toBe(colors.surface2);
    expect(background('Update goals')).toBe(colors.surface2);
    expect(screen.getByText(HOW_IT_WORKS)).toBeOnTheScreen();
    expect(screen.getByText('See your FIRE number, required SIP, and growth over time.')).toBeOnTheScreen();
    expect(screen.queryByText('Current age')).toBeNull();
    expect(screen.getByText(ASSUMPTIONS)).toBeOnTheScreen();
  });

  it('missing only the retirement goal: one row and "Update goals" in the primary look', () => {
    // A home goal is present, which shows that a goal of another type does not stand in for a
    // retirement one.
    clientWith(FULL, [makeGoal({ id: 'home', type: 'home' })]);
    openTool();
    expect(screen.getByText('No retirement goal set yet')).toBeOnTheScreen();
    expect(
      screen.getByText("Add a retirement goal with a target year and we'll use it to build your projection."),
    ).toBeOnTheScreen();
    expect(screen.queryByText('We need your date of birth')).toBeNull();
    expect(screen.queryByPlaceholderText('DD')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update financial details' })).toBeNull();
    expect(background('Update goals')).toBe(colors.sage);
  });

  it.each([
    ['no expenses', { ...FULL, monthly_expenses: null }, 'We need your monthly expenses'],
    ['expenses of 0', { ...FULL, monthly_expenses: 0 }, 'We need your monthly expenses'],
    ['a date of birth in the future', { ...FULL, date_of_birth: `${YEAR + 1}-01-01` }, 'We need your date of birth'],
    ['a date of birth that is not a date', { ...FULL, date_of_birth: '1990-02-30' }, 'We need your date of birth'],
  ])('asks again for a fact it cannot use: %s', (_case, picture, title) => {
    // The retirement goal is supplied and the rest of the picture is complete, so the one spoiled
    // fact must be the only row; comparing the whole list would catch an extra one.
    clientWith(picture, [retirementGoal()]);
    openTool();
    expect(screen.getAllByText(/^(We need your|No retirement goal)/).map((t) => t.props.children)).toEqual([title]);
  });

  // Both clients have every fact, yet no projection can be drawn: the first has 0 years left to
  // save, the second retires at 60 + 20 = 80, the age the corpus must last to, leaving no years of
  // retirement.
  it.each([
    ['a retirement goal whose year is this year', FULL, YEAR],
    ['a client of 60 retiring 20 years on, at 80', { ...FULL, date_of_birth: bornYearsAgo(60) }, YEAR + 20],
  ])('with %s: neither the card nor the tabs, only How it works', (_case, picture, targetYear) => {
    clientWith(picture, [retirementGoal({ target_year: targetYear })]);
    openTool();
    expect(screen.getByText(HOW_IT_WORKS)).toBeOnTheScreen();
    expect(screen.queryByText(/^(We need your|No retirement goal)/)).toBeNull();
    expect(screen.queryByText('Current age')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Plan' })).toBeNull();
    expect(screen.getByText(ASSUMPTIONS)).toBeOnTheScreen();
  });

  it.each([
    ['Update financial details', '/onboarding-financials', {}],
    ['Measure from bank statement', '/tools/bank-statement', {}],
    ['Update goals', '/plan', { view: 'goals' }],
  ])('"%s" opens %s', (name, pathname, params) => {
    // With no snapshot and no goals all three buttons are on the card, so one setup serves every
    // row of the table.
    clientWith(null);
    openTool();
    fireEvent.press(button(name));
    expect(screen).toHavePathname(pathname);
    // Checks the goals view parameter, and that the other two routes are opened with no
    // parameters.
    expect(screen).toHaveSearchParams(params);
  });
});

describe('RetirementTool: the date of birth', () => {
  // Needs the date entry on screen, so the client under test must have no usable date of birth.
  const fill = (day: string, month: string, year: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('DD'), day);
    fireEvent.changeText(screen.getByPlaceholderText('MM'), month);
    fireEvent.changeText(screen.getByPlaceholderText('YYYY'), year);
  };
  // Only presses the button. Tests that expect a save to finish wrap it in an async act, so that
  // the promises settle before anything is checked.
  const save = () => fireEvent.press(button('Save date of birth'));
  // Has no date of birth, so the entry shows. The `notes` key plays no part in the projection; it
  // is there to prove that unrelated values survive the save.
  const picture = { monthly_expenses: 60_000, existing_investments: 900_000, notes: 'kept' };

  it('offers three short number fields and saves only once all three are filled', () => {
    clientWith(picture, [retirementGoal()]);
    openTool();
    const [day, month, year] = ['DD', 'MM', 'YYYY'].map((text) => screen.getByPlaceholderText(text));
    expect([day.props.maxLength, month.props.maxLength, year.props.maxLength]).toEqual([2, 2, 4]);
    expect(day.props.keyboardType).toBe('number-pad');
    expect(button('Save date of birth')).toBeDisabled();
    // Two filled fields out of three must still leave the button disabled.
    fill('15', '06', '');
    expect(button('Save date of birth')).toBeDisabled();
    fill('15', '06', '1988');
    expect(button('Save date of birth')).toBeEnabled();
  });

  it('sends the whole financial picture with the date laid over it, then reads the client data again', async () => {
    mockSubmit.mockResolvedValue({ error: null });
    clientWith(picture, [retirementGoal()]);
    openTool();
    // Single digits on purpose: 5 and 7 must be padded to give 1990-07-05.
    fill('5', '7', '1990');
    await act(async () => save());
    expect(mockSubmit).toHaveBeenCalledWith({ section_2: { ...picture, date_of_birth: '1990-07-05' } });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('sends only the date when the snapshot has no financial picture', async () => {
    mockSubmit.mockResolvedValue({ error: null });
    // With a null snapshot the date is laid over an empty object, so it is the only key sent.
    clientWith(null, [retirementGoal()]);
    openTool();
    // 2000 was a leap year, so 29 February is a real date here, while the table below refuses it
    // for 2001.
    fill('29', '02', '2000');
    await act(async () => save());
    expect(mockSubmit).toHaveBeenCalledWith({ section_2: { date_of_birth: '2000-02-29' } });
  });

  // Two refusals are told apart. A day its month does not have, such as 31 April, "doesn't look
  // right"; a day of 0, a month of 13, or a year 101 or 9 years back is not valid at all.
  it.each([
    ['29', '02', '2001', "That date doesn't look right."],
    ['31', '04', '1990', "That date doesn't look right."],
    ['00', '05', '1990', 'Enter a valid date of birth.'],
    ['15', '13', '1990', 'Enter a valid date of birth.'],
    ['01', '01', String(YEAR - 101), 'Enter a valid date of birth.'],
    ['01', '01', String(YEAR - 9), 'Enter a valid date of birth.'],
  ])('%s/%s/%s is refused with "%s", sending nothing and keeping the fields', (day, month, year, text) => {
    clientWith(picture, [retirementGoal()]);
    openTool();
    fill(day, month, year);
    // No async act here: the refusal is expected at once, before anything is sent.
    save();
    expect(screen.getByText(text)).toHaveStyle({ color: colors.red });
    expect(mockSubmit).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('YYYY').props.value).toBe(year);
  });

  // Both ends are inclusive: 100 and 10 years back are accepted, while their neighbours, 101 and
  // 9, are refused in the table above.
  it.each([YEAR - 100, YEAR - 10])('accepts the year %i at the ends of the range', async (year) => {
    mockSubmit.mockResolvedValue({ error: null });
    clientWith(picture, [retirementGoal()]);
    openTool();
    fill('01', '01', String(year));
    await act(async () => save());
    expect(mockSubmit).toHaveBeenCalledWith({ section_2: { ...picture, date_of_birth: `${year}-01-01` } });
  });

  it('reads "Saving…" while the save runs, and shows its failure under the fields, keeping what was typed', async () => {
    // The promise's executor runs at once when the promise is created, so `answer` is set before
    // it is called; the exclamation mark tells TypeScript so.
    let answer!: (result: ApiResult) => void;
    mockSubmit.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    clientWith(picture, [retirementGoal()]);
    openTool();
    fill('15', '06', '1988');
    save();
    // The label changes while the save is pending, so the button has to be looked up by its new
    // name.
    expect(button('Saving…')).toBeDisabled();
    await act(async () => answer({ error: 'Your session expired — please sign in again.' }));
    expect(screen.getByText('Your session expired — please sign in again.')).toHaveStyle({ color: colors.red });
    expect(button('Save date of birth')).toBeEnabled();
    expect(screen.getByPlaceholderText('DD').props.value).toBe('15');
    // A failed save returns before onSaved, so the client data must not be read again.
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('RetirementTool: with a projection', () => {
  it('shows the inputs, then the Plan tab; the running SIP row only when a SIP runs', async () => {
    // The numbers behind the callout: 30,000 needed less 18,000 running leaves the ₹12k a month
    // shown as short of plan.
    clientWith(FULL, [retirementGoal({ monthly_sip_needed: 30_000 })], { sip: 18_000 });
    openTool();
    // An empty async act lets the promises started on mounting settle, so later updates do not
    // land outside act.
    await act(async () => {});
    expect(textAfter('Current age')).toBe('38');
    // 38 today plus the goal's 20 years.
    expect(textAfter('Retirement age')).toBe('58');
    // The amount and its unit are joined by a non-breaking space; a plain space would not match.
    expect(textAfter('Current investments')).toBe('₹10.00\u00a0L');
    expect(textAfter('Monthly expenses')).toBe('₹60k');
    expect(textAfter('Running SIP today')).toBe('₹18k/mo');
    expect(textAfter('Monthly SIP needed')).toBe('₹30k');
    expect(screen.getByText('₹12k/mo short of plan')).toBeOnTheScreen();
    expect(screen.queryByText(HOW_IT_WORKS)).toBeNull();
    expect(screen.queryByText(ROW_TITLES[0])).toBeNull();
  });

  it.each([
    ['no SIP book', null],
    ['a SIP of 0', 0],
  ])('with %s the inputs card has four rows', async (_case, sip) => {
    // A missing book and a book of 0 must look the same to the client: no running SIP row.
    clientWith(FULL, [retirementGoal()], { sip });
    openTool();
    await act(async () => {});
    expect(screen.getByText('Monthly expenses')).toBeOnTheScreen();
    expect(screen.queryByText('Running SIP today')).toBeNull();
  });

  it('switches to Growth and back, keeping the tab', async () => {
    clientWith(FULL, [retirementGoal()]);
    openTool();
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Growth' }));
    expect(screen.getByText('Corpus over your lifetime')).toBeOnTheScreen();
    // The ages are the first and last chart labels, so this also checks that the withdrawal years
    // follow the saving years up to 80.
    expect(screen.getByText('Corpus (age 38–80)')).toBeOnTheScreen();
    expect(screen.queryByText('FIRE number')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Plan' }));
    expect(screen.getByText('FIRE number')).toBeOnTheScreen();
  });

  it('takes the SIP of the retirement goal first in the stored order, the rest from the first by priority', async () => {
    // Must be stored before the screen opens. It puts r2 ahead of r1, against the order in which
    // the goals are passed.
    await AsyncStorage.setItem('nv_goal_order::anon', JSON.stringify(['r2', 'r1']));
    clientWith(FULL, [
      retirementGoal({ monthly_sip_needed: 30_000 }),
      retirementGoal({
        id: 'r2',
        target_year: YEAR + 25,
        target_amount: 80_000_000,
        monthly_sip_needed: 45_000,
        priority_order: 2,
      }),
    ]);
    openTool();
    // The stored order is read asynchronously, so the figure is waited for. ₹45k belongs to r2,
    // which shows that the stored order decides the SIP.
    await waitFor(() => expect(textAfter('Monthly SIP needed')).toBe('₹45k'));
    // The remaining figures come from r1 instead: 50,000,000 is ₹5.00 Cr, due in 20 years, which
    // gives retirement at 58. Taken from r2 they would be ₹8.00 Cr, 25 years and 63.
    expect(screen.getByText(`Your adviser's target: ₹5.00\u00a0Cr by ${YEAR + 20}`)).toBeOnTheScreen();
    expect(textAfter('Years to retirement')).toBe('20');
    expect(textAfter('Retirement age')).toBe('58');
  });
});
