/*
 * Runs the Plan tab inside a real route tree, tabs within a stack, and checks its page switching,
 * its reloads and the goal order. The client loader is mocked and answers with the shared
 * `records`, so a test calls `answerWith` before the render or the focus that should pick the data
 * up. The goal order goes through AsyncStorage under the scope that the setup selects. The setup
 * also resets the loader, the records and the storage, so load counts and stored orders start
 * afresh in each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { loadClientRecords, type ClientLoad } from '../core/data/loadClientRecords';
import { ALL_READ, EMPTY_CLIENT_RECORDS, type ClientRecords, type Goal } from '../core/data/types';
import { setLocalScope } from '../core/session/localScope';
import { colors } from '../core/theme';
import { settlePagerOn } from '../test/pagedTab';
import { PlanScreen } from './PlanScreen';
import { makeGoal, makeSnapshot } from './testRecords';

jest.mock('../core/session/SessionProvider', () => ({ useSession: () => ({ isDemo: false, demoName: null }) }));
jest.mock('../core/data/loadClientRecords', () => ({ loadClientRecords: jest.fn() }));

/**
 * Only the type changes here: the import is already the `jest.fn` from the mock above, which Jest
 * installs before the imports run.
 */
const load = loadClientRecords as jest.MockedFunction<typeof loadClientRecords>;
/**
 * Target years are counted from today, so the goals stay ten years away whenever the tests run.
 */
const YEAR = new Date().getFullYear();
/**
 * The suffix must match the scope passed to `setLocalScope` in the setup, or the tests would read
 * and write another user's order.
 */
const ORDER_KEY = 'nv_goal_order::user-1';

let records: ClientRecords;
/**
 * Whatever the test doesn't name is empty. The loader reads `records` when it is called, so a
 * second `answerWith` changes what the next load returns.
 */
function answerWith(next: Partial<ClientRecords>) {
  records = { ...EMPTY_CLIENT_RECORDS, ...next };
}

/** Two goals that the adviser sized at ₹60 a month each, sharing a surplus of ₹60. */
function twoGoals(): Goal[] {
  // Need and target year are equal on purpose: only the rank can then explain different shares of
  // the surplus.
  return [
    makeGoal({ id: 'a', label: 'Goal A', monthly_sip_needed: 60, target_year: YEAR + 10, priority_order: 1 }),
    makeGoal({ id: 'b', label: 'Goal B', monthly_sip_needed: 60, target_year: YEAR + 10, priority_order: 2 }),
  ];
}
/**
 * Income 100 less expenses 40 leaves the ₹60 to share, half of the 120 that the two goals need
 * together.
 */
const sixtySpare = () => makeSnapshot({ monthly_income: 100, monthly_expenses: 40 });

async function renderPlan(initialUrl: string) {
  renderRouter(
    {
      // The form lies in the stack above the tabs, so opening it takes the focus from Plan without
      // unmounting it, and going back gives the focus again.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Home tab</Text>,
      '(tabs)/plan': PlanScreen,
      'onboarding-financials': () => <Text>Financial details form</Text>,
    },
    { initialUrl },
  );
  // Lets the mocked load and the read of the stored order finish before the test looks at the
  // screen.
  await act(async () => {});
}

const PROMPT = 'Add your income, investments and liabilities so your adviser has the full picture.';
/**
 * The full stop and the anchors keep the switch's own labels, "Snapshot" and "Goals", from
 * matching. `getByText` throws on two matches, so this also requires a single title at a time.
 */
const heading = () => screen.getByText(/^(Snapshot|Goals)\.$/);
const segment = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(async () => {
  // The reset clears the call count and also any implementation a test put in, such as the load
  // that never settles; the default must therefore be set again after it.
  load.mockReset();
  load.mockImplementation(async (): Promise<ClientLoad> => ({ kind: 'loaded', records, couldRead: ALL_READ }));
  answerWith({});
  await AsyncStorage.clear();
  setLocalScope('user-1');
});

describe('PlanScreen: the page', () => {
  it('opens on the Goals page for view "goals"', async () => {
    await renderPlan('/plan?view=goals');
    expect(heading()).toHaveTextContent('Goals.');
    expect(screen.getByText("What you're building toward")).toBeOnTheScreen();
    expect(segment('Goals')).toBeSelected();
    expect(segment('Snapshot')).not.toBeSelected();
  });

  // A missing view and an unknown one, "reports", both fall back to the first page.
  it.each(['/plan', '/plan?view=snapshot', '/plan?view=reports'])('opens %s on the Snapshot page', async (url) => {
    await renderPlan(url);
    expect(heading()).toHaveTextContent('Snapshot.');
    expect(screen.getByText('Your profile')).toBeOnTheScreen();
    expect(segment('Snapshot')).toBeSelected();
  });

  it('moves with the switch', async () => {
    await renderPlan('/plan');
    fireEvent.press(segment('Goals'));
    expect(heading()).toHaveTextContent('Goals.');
    fireEvent.press(segment('Snapshot'));
    expect(heading()).toHaveTextContent('Snapshot.');
  });

  it('moves the switch and the title with a swipe', async () => {
    await renderPlan('/plan');
    // The number is the position in the screen's `pages` list: 0 is the snapshot, 1 the goals.
    settlePagerOn(1);
    expect(heading()).toHaveTextContent('Goals.');
    expect(segment('Goals')).toBeSelected();
    settlePagerOn(0);
    expect(heading()).toHaveTextContent('Snapshot.');
    expect(segment('Snapshot')).toBeSelected();
  });

  it('follows a new view value while open, and a push without one leaves the page', async () => {
    await renderPlan('/plan?view=snapshot');
    act(() => router.push('/plan?view=goals'));
    expect(heading()).toHaveTextContent('Goals.');
    // Without a view there is no new value to follow, so the goals stay open instead of falling
    // back to the snapshot.
    act(() => router.push('/plan'));
    expect(heading()).toHaveTextContent('Goals.');
  });

  it('keeps the user’s page when opened again with the value it saw last', async () => {
    await renderPlan('/plan?view=goals');
    fireEvent.press(segment('Snapshot'));
    // The view was "goals" before and still is, so the page the user chose by hand wins over the
    // link.
    act(() => router.push('/plan?view=goals'));
    expect(heading()).toHaveTextContent('Snapshot.');
  });

  it('draws both pages at once', async () => {
    answerWith({ goals: twoGoals() });
    await renderPlan('/plan');
    expect(screen.getByText('Your investor type')).toBeOnTheScreen();
    expect(screen.getByText('Goal A')).toBeOnTheScreen();
  });
});

describe('PlanScreen: loading', () => {
  it('loads the client data when first shown and again on every return to the tab', async () => {
    await renderPlan('/plan');
    // The loader's own first load and the first focus.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();

    act(() => router.push('/onboarding-financials'));
    // Set before going back, because the return to the tab is what triggers the load that must
    // find the snapshot.
    answerWith({ snapshot: makeSnapshot({ monthly_income: 120_000 }) });
    await act(async () => router.back());
    // One more load and not two: the screen stayed mounted under the form, so only the focus
    // effect ran again.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Monthly income')).toBeOnTheScreen();
    expect(screen.queryByText(PROMPT)).toBeNull();

    act(() => router.push('/'));
    await act(async () => router.push('/plan'));
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('refreshes on a pull from either page, with a sage spinner', async () => {
    await renderPlan('/plan');
    const controls = screen.UNSAFE_getAllByType(RefreshControl);
    expect(controls).toHaveLength(2);
    expect(controls[0].props).toMatchObject({ refreshing: false, tintColor: colors.sage0 });
    // Each page has its own control; this pulls the second, on the goals page, and adds one load
    // to the two from opening.
    await act(async () => controls[1].props.onRefresh());
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shows the spinner while the first load runs', async () => {
    // A promise that never settles holds the screen in its loading state.
    load.mockImplementation(() => new Promise(() => {}));
    await renderPlan('/plan');
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(true);
  });
});

describe('PlanScreen: goal order', () => {
  // The search is narrowed to one card and then to its SIP metric, since both cards carry the same
  // labels and could show the same amounts elsewhere.
  const sipOf = (id: string) => within(within(screen.getByTestId(`goal-card-${id}`)).getByTestId('metric-Monthly SIP'));
  const rankOf = (id: string) => within(screen.getByTestId(`goal-card-${id}`));

  it('gives the top goal the larger share of the surplus, and a move rebuilds the plan and stores the order', async () => {
    answerWith({ snapshot: sixtySpare(), goals: twoGoals() });
    await renderPlan('/plan?view=goals');
    // Weights 1 and 1/2 split ₹60 as 40 and 20.
    expect(sipOf('a').getByText('₹40')).toBeOnTheScreen();
    expect(sipOf('b').getByText('₹20')).toBeOnTheScreen();
    expect(rankOf('a').getByText('Priority 1 of 2')).toBeOnTheScreen();

    await act(async () => fireEvent.press(rankOf('b').getByRole('button', { name: 'Move up' })));
    // The matches come back in the order they are drawn, so the list of ids shows the order of the
    // cards.
    expect(screen.getAllByTestId(/^goal-card-/).map((el) => el.props.testID)).toEqual(['goal-card-b', 'goal-card-a']);
    expect(sipOf('b').getByText('₹40')).toBeOnTheScreen();
    expect(sipOf('a').getByText('₹20')).toBeOnTheScreen();
    expect(rankOf('b').getByText('Priority 1 of 2')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(ORDER_KEY)).toBe('["b","a"]');
  });

  it('builds the plan in the stored order once it has been read', async () => {
    // Only "b" is stored. It goes first although its `priority_order` is 2, and "a", absent from
    // the list, follows it.
    await AsyncStorage.setItem(ORDER_KEY, '["b"]');
    answerWith({ snapshot: sixtySpare(), goals: twoGoals() });
    await renderPlan('/plan?view=goals');
    expect(screen.getAllByTestId(/^goal-card-/).map((el) => el.props.testID)).toEqual(['goal-card-b', 'goal-card-a']);
    expect(sipOf('b').getByText('₹40')).toBeOnTheScreen();
  });
});
