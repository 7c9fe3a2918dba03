/*
 * Renders the home screen at "/" of an in-memory router whose other routes are stubs, so a press
 * is checked by the pathname it leads to. The client data, market signal, journal, booking, alert
 * and order fetch are replaced at module level, and the tests steer the screen through their
 * answers. A test sets its records and answers first and then calls showHome, because the screen
 * reads them as it renders and loads. Shared state is the module-level data and mocks, which
 * beforeEach puts back to a default with no orders and a signal that says to add.
 */
import { router, Stack } from 'expo-router';
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ClientData, ClientDocument, Holding, MonthlyReport, Sip } from '../core/data/types';
import { showAlert, type AlertButton } from '../core/device/alert';
import { markCallBooked, openBooking, readCallBooked } from '../core/device/booking';
import { dateKey } from '../core/journal/dates';
import { loadJournal } from '../core/journal/journalStore';
import { colors } from '../core/theme';
import type { MarketSignalState } from '../plan/useMarketSignal';
import { makeHolding, makeReport, makeSipBook, makeSnapshot } from '../plan/testRecords';
import { hostParent } from '../test/hostParent';
import { clientDataWith } from '../test/mockClientData';
import { HomeScreen } from './HomeScreen';
import { fetchBseOrders, type BseOrder, type BseOrders } from './orders/bseOrders';
import { makeClient, makeDocument, makeReportFile } from './testRecords';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock", so the prefix here and on the next two has to stay.
 */
let mockData: ClientData;
const mockRefresh = jest.fn();
const mockSignal = jest.fn<MarketSignalState, []>();
// The hook reads the variable at each call, so records set by setData just before a render are the
// ones the screen gets.
jest.mock('../core/data/useClientData', () => ({ useClientData: () => mockData }));
jest.mock('../core/journal/journalStore', () => ({ loadJournal: jest.fn() }));
jest.mock('../core/device/booking', () => ({
  openBooking: jest.fn(),
  readCallBooked: jest.fn(),
  markCallBooked: jest.fn(),
}));
jest.mock('../core/device/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../plan/useMarketSignal', () => ({ useMarketSignal: () => mockSignal() }));
// Replaces the fetch alone; the module's other exports stay real, so a test's orders still pass
// through them.
jest.mock('./orders/bseOrders', () => ({ ...jest.requireActual('./orders/bseOrders'), fetchBseOrders: jest.fn() }));

/**
 * These are the same function objects the screen imports, cast to give access to the mock methods.
 * An answer set here is therefore what the screen receives.
 */
const m = {
  journal: loadJournal as jest.Mock,
  readBooked: readCallBooked as jest.Mock,
  markBooked: markCallBooked as jest.Mock,
  booking: openBooking as jest.Mock,
  alert: showAlert as jest.Mock,
  orders: fetchBseOrders as jest.Mock,
};

/**
 * The default answer, with an empty list and zero counts, so no order card stands in for the hero
 * unless a test asks for one.
 */
const NO_ORDERS: BseOrders = {
  registered: false,
  orders: [],
  pendingCount: 0,
  pendingPurchases: 0,
  pendingRedemptions: 0,
};

/**
 * Takes the list and the two counts separately so that a test can make them disagree: the list
 * decides whether the card shows, the counts decide which kind it opens. The total is derived, so
 * 0 purchases and 2 redemptions give 2 pending.
 */
function ordersAnswer(orders: BseOrder[], purchase: number, redemption: number): BseOrders {
  return {
    registered: true,
    orders,
    pendingCount: purchase + redemption,
    pendingPurchases: purchase,
    pendingRedemptions: redemption,
  };
}

const pendingPurchase: BseOrder = {
  id: 1,
  scheme_name: 'Tamarind Flexi Cap',
  txn_type: 'P',
  order_type: 'SIP',
  amount: 10000,
  auth_status: 'pending',
};
/**
 * A redemption carries units and no amount, which makes the card describe it by units.
 */
const pendingRedemption: BseOrder = { id: 2, txn_type: 'R', units: 12.3456, auth_status: 'pending' };
/**
 * Its status is not pending, so a list holding just this order has nothing waiting on the client.
 */
const confirmed: BseOrder = { id: 3, txn_type: 'P', amount: 500, auth_status: 'authorised' };

/**
 * Replaces the whole data object, so records from an earlier call do not carry over. The refresh
 * mock is put in every time, which lets the loading tests count refreshes.
 */
function setData(records: Partial<ClientData>) {
  mockData = clientDataWith({ refresh: mockRefresh, ...records });
}

/**
 * Tier 4 is high enough for the market-signal card to be drawn; a test that wants no card spreads
 * this and lowers the tier.
 */
const tierFour: MarketSignalState = {
  loading: false,
  history: [],
  signal: {
    asOf: '2025-03-04',
    close: 21000,
    score: 70,
    tier: 4,
    drawdownPct: -15.27,
    tierLabel: 'Add more',
    headline: 'A strong month to add extra',
    trendZ: null,
    components: null,
  },
};

/**
 * A stack keeps the home screen mounted beneath a pushed one, so going back returns to the same
 * screen with its state. The tests of reloading on return depend on that.
 */
function StackLayout() {
  return <Stack />;
}

/**
 * Renders without waiting, which leaves the screen at its first draw with its loads still open.
 * Every route a press may open needs an entry here.
 */
function renderHome() {
  const stub = (name: string) =>
    function Stub() {
      return <Text>{name} screen</Text>;
    };
  renderRouter(
    {
      _layout: StackLayout,
      index: HomeScreen,
      portfolio: stub('Portfolio'),
      authorise: stub('Authorise'),
      journal: stub('Journal'),
      me: stub('Me'),
      plan: stub('Plan'),
      'onboarding-quiz': stub('Quiz'),
      'onboarding-bank-statement': stub('Bank statement'),
      'market-signal': stub('Market signal'),
    },
    { initialUrl: '/' },
  );
}

/**
 * The empty async act lets the already resolved mock promises settle and their state updates draw,
 * so the checks that follow see the loaded screen.
 */
async function showHome() {
  renderHome();
  await act(async () => {});
}

/** The buttons of the last alert shown, by label. */
function alertButtons(): Record<string, AlertButton> {
  // The buttons are the third argument of showAlert. Without an alert the result is an empty
  // record, and the keys keep the buttons' order, so a test can compare both labels and order
  // through Object.keys.
  const buttons = (m.alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

/**
 * Queries again at each call, so a check after a press reads the tree as it then stands. It throws
 * unless exactly one button matches.
 */
const step = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the answers, so each default below is set again;
  // otherwise a rejection or a pending promise from one test would reach the next.
  jest.clearAllMocks();
  setData({});
  m.journal.mockResolvedValue({});
  m.readBooked.mockResolvedValue(false);
  m.markBooked.mockResolvedValue(undefined);
  m.booking.mockResolvedValue(undefined);
  m.orders.mockResolvedValue(NO_ORDERS);
  mockRefresh.mockResolvedValue(undefined);
  mockSignal.mockReturnValue(tierFour);
});

describe('the first draw and the greeting', () => {
  // No client record gives "Hello, there", unlike a client whose name is empty, who gets no word
  // at all.
  it('before anything has loaded shows the dashboard face with an empty hero and note', () => {
    mockSignal.mockReturnValue({ loading: true, signal: null, history: [] });
    // A promise that never settles holds the load open, so nothing can arrive and change the first
    // draw while it is being checked.
    m.journal.mockReturnValue(new Promise(() => undefined));
    m.orders.mockReturnValue(new Promise(() => undefined));
    m.readBooked.mockReturnValue(new Promise(() => undefined));
    renderHome();
    expect(screen.getByText('Your dashboard')).toBeTruthy();
    expect(screen.getByText(/^Hello, there/)).toBeTruthy();
    expect(screen.getByText('₹—')).toBeTruthy();
    expect(screen.getByText("Your first report arrives after your adviser's monthly update")).toBeTruthy();
    expect(screen.getByText('Analyse your wealth')).toBeTruthy();
    expect(screen.getByText('My journal')).toBeTruthy();
    expect(screen.getByText("Add today's note")).toBeTruthy();
    expect(screen.queryByText('Get set up')).toBeNull();
  });

  // The greeting takes the first word of the name, so "Asha Rao" becomes "Asha", and an empty name
  // leaves nothing between the comma and the full stop.
  it.each([
    ['Asha', 'Asha'],
    ['Asha Rao', 'Asha'],
    ['', ''],
  ])('greets %p as %p, the full stop in red', async (name, first) => {
    setData({ client: makeClient({ name }) });
    await showHome();
    // The match is loose because the full stop is a nested text of its own, there to carry its own
    // colour; the children check below pins that two-part shape.
    const greeting = screen.getByText(`Hello, ${first}`, { exact: false });
    expect(greeting.props.children).toEqual([`Hello, ${first}`, expect.anything()]);
    expect(within(greeting).getByText('.')).toHaveStyle({ color: colors.red });
  });
});

describe('a client whose plan is being prepared', () => {
  // Includes a report by default, so a missing hero is caused by the status and not by a lack of
  // data. The overrides come last and may replace the client too, in which case they must repeat
  // the "preparing" status.
  const preparing = (over: Partial<ClientData> = {}) =>
    setData({ client: makeClient({ status: 'preparing' }), report: makeReport(500000), ...over });

  it('sees the set-up card and the journal, and no hero, market signal or insights, even with a report', async () => {
    preparing({ reportFiles: [makeReportFile()] });
    await showHome();
    expect(screen.getByText('Get set up')).toBeTruthy();
    expect(screen.getByText('0 of 5')).toBeTruthy();
    expect(screen.getByText('Finish these to unlock your plan')).toBeTruthy();
    expect(
      screen.getByText(
        "Your adviser builds your plan from these. Rough answers are fine — you'll confirm on the call.",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('icon-bulb-outline')).toBeTruthy();
    for (const [label, desc] of [
      ['Book your discovery call', 'A 30-minute intro with your adviser'],
      ['Take the risk quiz', 'Find your investor type'],
      ['Link your bank statement', 'Auto-fill your income & spending'],
      ['Your financial picture', 'Income, investments & liabilities'],
      ['Complete your KYC', 'PAN, Aadhaar & a bank proof'],
    ]) {
      expect(within(step(label)).getByText(desc)).toBeTruthy();
    }
    for (const glyph of ['calendar-outline', 'sparkles-outline', 'receipt-outline', 'wallet-outline']) {
      expect(screen.getByTestId(`icon-${glyph}`)).toBeTruthy();
    }
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.getByText('My journal')).toBeTruthy();
    expect(screen.queryByText('Portfolio value')).toBeNull();
    expect(screen.queryByText('Market signal')).toBeNull();
    expect(screen.queryByText('Quick insights')).toBeNull();
    expect(screen.queryByText('Analyse your wealth')).toBeNull();
  });

  // The financial picture opens the plan with a view parameter, so the routes are compared with
  // their parameters and not by pathname alone.
  it.each([
    ['Take the risk quiz', '/onboarding-quiz'],
    ['Link your bank statement', '/onboarding-bank-statement'],
    ['Your financial picture', '/plan?view=snapshot'],
    ['Complete your KYC', '/me'],
  ])('"%s" opens %s', async (label, route) => {
    preparing();
    await showHome();
    fireEvent.press(step(label));
    expect(screen).toHavePathnameWithParams(route);
  });

  it('books the call with the client\'s details, then asks; "Not yet" leaves the step open', async () => {
    preparing({ client: makeClient({ status: 'preparing', name: 'Asha Rao', email: 'asha@example.in' }) });
    await showHome();
    // The async act lets the awaited booking finish and the question after it appear before the
    // checks run.
    await act(async () => fireEvent.press(step('Book your discovery call')));
    expect(m.booking).toHaveBeenCalledWith({ name: 'Asha Rao', email: 'asha@example.in' });
    expect(m.alert.mock.lastCall?.slice(0, 2)).toEqual(['Discovery call', 'Did you manage to book a slot?']);
    expect(Object.keys(alertButtons())).toEqual(['Not yet', 'Yes, booked']);
    expect(alertButtons()['Not yet'].style).toBe('cancel');
    await act(async () => alertButtons()['Not yet'].onPress?.());
    expect(m.markBooked).not.toHaveBeenCalled();
    expect(screen.getByText('0 of 5')).toBeTruthy();

    // A second press reaching the booking again shows that the row stayed pressable, which the
    // count of 0 alone would not prove.
    await act(async () => fireEvent.press(step('Book your discovery call')));
    expect(m.booking).toHaveBeenCalledTimes(2);
  });

  it('asks only after the booking page has returned', async () => {
    preparing();
    let pageClosed!: () => void;
    // The promise's executor runs at once, so pageClosed is set before the screen renders, and the
    // test decides when the booking page returns.
    m.booking.mockReturnValue(new Promise<void>((resolve) => (pageClosed = resolve)));
    await showHome();
    await act(async () => fireEvent.press(step('Book your discovery call')));
    expect(m.alert).not.toHaveBeenCalled();
    await act(async () => pageClosed());
    expect(m.alert).toHaveBeenCalledTimes(1);
  });

  it('"Yes, booked" remembers the call and ticks the step at once', async () => {
    preparing();
    await showHome();
    await act(async () => fireEvent.press(step('Book your discovery call')));
    // The stored flag still reads false in this test, so the tick has to come from the screen's
    // own state after the save, not from reading the store again.
    await act(async () => alertButtons()['Yes, booked'].onPress?.());
    expect(m.markBooked).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1 of 5')).toBeTruthy();
    expect(within(step('Book your discovery call')).getByText('Done')).toBeTruthy();
    expect(step('Book your discovery call')).toBeDisabled();
  });

  it('leaves the step open when remembering the call fails', async () => {
    preparing();
    // The tick waits for the save to succeed. Were it drawn before, the step would look done now
    // and open again at the next read.
    m.markBooked.mockRejectedValue(new Error('storage full'));
    await showHome();
    await act(async () => fireEvent.press(step('Book your discovery call')));
    await act(async () => alertButtons()['Yes, booked'].onPress?.());
    expect(screen.getByText('0 of 5')).toBeTruthy();
    expect(step('Book your discovery call')).toBeEnabled();
  });

  it('with all five done reads 5 of 5, "You\'re all set.", the hourglass note and a full bar; done rows do nothing', async () => {
    // The KYC step needs a PAN card, an Aadhaar and a bank proof, and counts a document as handed
    // in whatever its status: here one is rejected and one still under review, yet the step is
    // done.
    const documents: ClientDocument[] = [
      makeDocument('pan_card', 'rejected'),
      makeDocument('aadhaar', 'under_review'),
      makeDocument('bank_proof', 'approved'),
    ];
    // The other steps read from different places: the income fills the financial picture, the
    // linked flag the bank statement, the archetype the quiz, and the stored flag below the call.
    const snapshot = {
      ...makeSnapshot({ monthly_income: '85000', bank_statement_linked: true }),
      section_1: { archetype: 'Guardian' },
    };
    preparing({ snapshot, documents });
    m.readBooked.mockResolvedValue(true);
    await showHome();
    expect(screen.getByText('5 of 5')).toBeTruthy();
    expect(screen.getByText("You're all set.")).toBeTruthy();
    expect(screen.getByTestId('icon-hourglass-outline')).toBeTruthy();
    expect(
      screen.getByText(
        "Your adviser is preparing your personalised snapshot — your plan unlocks the moment it's ready.",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('bar-fill')).toHaveStyle({ width: '100%' });
    expect(screen.getAllByText('Done')).toHaveLength(5);
    expect(screen.getAllByTestId('icon-checkmark')).toHaveLength(5);
    // Presses one done row that would navigate and one that would open the booking page, so both
    // kinds of action are shown to be off.
    fireEvent.press(step('Complete your KYC'));
    fireEvent.press(step('Book your discovery call'));
    expect(screen).toHavePathname('/');
    expect(m.booking).not.toHaveBeenCalled();
  });

  it('shows a part-done bar and mutes a done label', async () => {
    // The archetype alone completes the quiz, and one step of five gives a bar of 1 / 5 = 20 %.
    preparing({ snapshot: { ...makeSnapshot(null), section_1: { archetype: 'Follower' } } });
    await showHome();
    expect(screen.getByText('1 of 5')).toBeTruthy();
    expect(screen.getByTestId('bar-fill')).toHaveStyle({ width: '20%' });
    expect(screen.getByText('Take the risk quiz')).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByText('Complete your KYC')).toHaveStyle({ color: colors.text });
  });

  it('with a pending order sees the order card above the set-up card', async () => {
    preparing();
    m.orders.mockResolvedValue(ordersAnswer([pendingPurchase], 1, 0));
    await showHome();
    // Matches come back in the order of the tree, so comparing the array checks which card stands
    // above the other.
    const texts = screen.getAllByText(/^(Action needed|Get set up)$/).map((t) => t.props.children);
    expect(texts).toEqual(['Action needed', 'Get set up']);
  });
});

describe('a client with a plan', () => {
  // The demo client's status, like any status but "preparing", shows the dashboard.
  const withPlan = (over: Partial<ClientData> = {}) =>
    setData({ client: makeClient({ status: 'onboarding' }), ...over });
  // The value is fixed and the other two figures vary freely; they need not add up, because the
  // pill is worked out from gain and invested alone.
  const planReport = (invested: number | null, gain: number | null): MonthlyReport => ({
    ...makeReport(2345678),
    invested,
    gain,
  });

  it('shows the hero with the value, the invested and gain line and a rising pill, and opens the portfolio', async () => {
    withPlan({ report: planReport(2000000, 345678) });
    await showHome();
    expect(screen.getByText('Portfolio value')).toBeTruthy();
    expect(screen.getByText('₹23,45,678')).toBeTruthy();
    // Amounts are in lakh, 100,000 rupees: 2,000,000 reads 20.00 and 345,678 reads 3.46 after
    // rounding.
    expect(screen.getByText('Invested ₹20.00\u00a0L · Gain ₹3.46\u00a0L')).toBeTruthy();
    // 345678 of 2000000 is 17.28 %.
    expect(screen.getByText('▲ 17.3%')).toHaveStyle({ color: colors.sage0 });
    fireEvent.press(screen.getByText('Portfolio value'));
    expect(screen).toHavePathname('/portfolio');
  });

  it('marks a loss with a red falling pill', async () => {
    withPlan({ report: planReport(500000, -20000) });
    await showHome();
    // 20,000 lost on 500,000 is 4.0 %. The arrow carries the sign, so the number has no minus.
    expect(screen.getByText('▼ 4.0%')).toHaveStyle({ color: colors.red });
  });

  // With nothing invested, or the amount unknown, there is no percentage to divide out, so the
  // pill goes while the value stays.
  it.each([0, null])('shows no pill when the invested amount is %p', async (invested) => {
    withPlan({ report: planReport(invested, 1000) });
    await showHome();
    expect(screen.getByText('₹23,45,678')).toBeTruthy();
    expect(screen.queryByText(/[▲▼]/)).toBeNull();
  });

  it('without a report shows "₹—" and the first-report line, without a pill', async () => {
    withPlan();
    await showHome();
    expect(screen.getByText('₹—')).toBeTruthy();
    expect(screen.getByText("Your first report arrives after your adviser's monthly update")).toBeTruthy();
    expect(screen.queryByText(/[▲▼]/)).toBeNull();
  });

  it('puts the market-signal card under the hero when the signal says to add, and opens its screen', async () => {
    withPlan({ report: planReport(2000000, 345678) });
    await showHome();
    const order = screen.getAllByText(/^(Portfolio value|Market signal|Analyse your wealth)$/);
    expect(order.map((t) => t.props.children)).toEqual(['Portfolio value', 'Market signal', 'Analyse your wealth']);
    expect(screen.getByText('A strong month to add extra')).toBeTruthy();
    fireEvent.press(screen.getByText('A strong month to add extra'));
    expect(screen).toHavePathname('/market-signal');
  });

  it('draws no market-signal card for a signal below tier 3', async () => {
    withPlan();
    mockSignal.mockReturnValue({
      ...tierFour,
      signal: { ...tierFour.signal!, tier: 2, headline: 'Worth keeping an eye on' },
    });
    await showHome();
    expect(screen.queryByText('Market signal')).toBeNull();
  });

  describe('with orders waiting', () => {
    it('shows the order card in place of the hero, keeps the market signal, and asks for purchases', async () => {
      withPlan({ report: planReport(2000000, 345678) });
      // The server counts a pending purchase although the list holds only a redemption.
      m.orders.mockResolvedValue(ordersAnswer([pendingRedemption, confirmed], 1, 0));
      await showHome();
      expect(screen.getByText('Confirm your order')).toBeTruthy();
      expect(screen.getByText('1 order')).toBeTruthy();
      // Units are rounded to three decimals, so 12.3456 reads 12.346.
      expect(screen.getByText('Redemption · 12.346 units')).toBeTruthy();
      // The portfolio value stays on screen while orders wait; the hero's invested and gain line
      // is what disappears.
      expect(screen.getByText('₹23,45,678')).toBeTruthy();
      expect(screen.queryByText('Invested ₹20.00\u00a0L · Gain ₹3.46\u00a0L')).toBeNull();
      expect(screen.getByText('Market signal')).toBeTruthy();
      fireEvent.press(screen.getByText('Confirm your order'));
      expect(screen).toHavePathnameWithParams('/authorise?kind=purchase');
    });

    it('asks for redemptions when the server counts no pending purchase, whatever the list holds', async () => {
      withPlan();
      // Both listed orders are purchases while the counts say 0 purchases and 2 redemptions, so
      // the route can only have come from the counts. The second order gets its own id to stay
      // distinct.
      m.orders.mockResolvedValue(ordersAnswer([pendingPurchase, { ...pendingPurchase, id: 9 }], 0, 2));
      await showHome();
      expect(screen.getByText('Confirm your orders')).toBeTruthy();
      expect(screen.getByText('2 orders placed by your adviser are waiting on you')).toBeTruthy();
      fireEvent.press(screen.getByText('Confirm your orders'));
      expect(screen).toHavePathnameWithParams('/authorise?kind=redemption');
    });

    it('shows no order card when every order is confirmed, whatever the counts say', async () => {
      withPlan({ report: planReport(2000000, 345678) });
      // Counts of 3 and 1 would call for the card, but the one listed order is authorised, so the
      // list wins and the hero stays.
      m.orders.mockResolvedValue(ordersAnswer([confirmed], 3, 1));
      await showHome();
      expect(screen.queryByText('Action needed')).toBeNull();
      expect(screen.getByText('Invested ₹20.00\u00a0L · Gain ₹3.46\u00a0L')).toBeTruthy();
    });
  });

  it('lists the three newest insights with their ages', async () => {
    // Gives the ISO time a number of days before now. Ages under a week read in days and later
    // ones in whole weeks, rounded down: 2 days is "2d", 9 days "1w" and 20 days "2w".
    const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
    withPlan({
      report: { ...planReport(2000000, 345678), imported_at: ago(40) },
      reportFiles: [makeReportFile({ report_month: '2025-02', kind: 'capital_gains_summary', uploaded_at: ago(9) })],
      sipBook: { ...makeSipBook(15000), latest_debit_month: '2025-02', imported_at: ago(2) },
      documents: [makeDocument('pan_card', 'approved', ago(20)), makeDocument('aadhaar', 'approved', ago(21))],
      snapshot: { ...makeSnapshot(null), updated_at: ago(60) },
    });
    await showHome();
    // Reads every text in the card holding the heading, in order, so an extra row would fail the
    // test as well. The report at 40 days and the snapshot at 60 fall outside the three newest;
    // the two documents share one row, aged by the newer at 20 days.
    const latest = hostParent(screen.getByText('Latest'));
    const rows = within(latest)
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    expect(rows).toEqual([
      'Latest',
      '₹15k of SIPs debited in Feb 2025',
      '2d',
      'February 2025 capital gains statement is ready',
      '1w',
      '2 KYC documents verified',
      '2w',
    ]);
  });

  /** A report worth 1000 with a 0 % return: equity that keeps up, equity that lags, and debt of unknown cost. */
  function gaugeReport(keepsUp: number, lags: number): MonthlyReport {
    // The three values sum to 1000, so each tenth of a percent is one rupee. For 650 and 50 the
    // debt is 300 and equity is 700, or 70 %. The lagging fund cost twice its value, a loss of
    // half, well under the report's 0 %. Debt of unknown cost does not count as keeping up but
    // still belongs to the total.
    const holdings: Holding[] = [
      makeHolding('Index fund', keepsUp),
      makeHolding('Small cap', lags, { invested: lags * 2 }),
      makeHolding('Liquid fund', 1000 - keepsUp - lags, { invested: 0, isDebtLike: true }),
    ];
    return { ...makeReport(1000, holdings), invested: 1000, gain: 0 };
  }
  // Each argument is one SIP's debits by month, where 0 is a missed month: [1, 1, 1, 1, 0] is 4 of
  // 5, or 80 %.
  const sips = (...months: number[][]): Sip[] =>
    months.map((amounts, i) => ({
      scheme: `SIP ${i}`,
      folio: 'F',
      amounts,
      monthly: 0,
      last_debit_month: null,
      active: true,
    }));

  // Rows sit on both sides of an edge. Allocation changes between 70 and 69.9 % and between 40 and
  // 39.9 %; performance changes between 65 and 64.9 % and again between 40 and 39.9 %. The SIP
  // rates average 90, 88.9, 40, 36.7 and 70 % in row order. When a band moves, its pair of rows
  // must move with it.
  it.each([
    // equity 70 %, 65 % keeping up, SIPs at 100 % and 80 %
    [650, 50, sips([1, 1, 1, 1, 1], [1, 1, 1, 1, 0]), ['Consistent', 'Aggressive', 'Strong']],
    // equity 69.9 %, 64.9 % keeping up, SIPs at 100, 100 and 66.7 %
    [649, 50, sips([1, 1, 1], [1, 1, 1], [1, 1, 0]), ['Mostly on track', 'Balanced', 'Mixed']],
    // equity 40 %, 40 % keeping up, one SIP at 40 %
    [400, 0, sips([1, 1, 0, 0, 0]), ['Irregular', 'Balanced', 'Mixed']],
    // equity 39.9 %, 39.9 % keeping up, SIPs at 40 % and 33.3 %
    [399, 0, sips([1, 1, 0, 0, 0], [1, 0, 0]), ['Falling behind', 'Conservative', 'Needs review']],
    // equity 85 %, 85 % keeping up, SIPs at 100 % and 40 %
    [850, 0, sips([1, 1, 1, 1, 1], [1, 1, 0, 0, 0]), ['Mostly on track', 'Aggressive', 'Very strong']],
  ])('reads the gauges at their band edges (%d keeping up, %d lagging)', async (keepsUp, lags, bookSips, statuses) => {
    withPlan({ report: gaugeReport(keepsUp, lags), sipBook: { ...makeSipBook(0), sips: bookSips } });
    await showHome();
    // The pattern is anchored at the start because a gauge's button name goes on past its label;
    // the texts inside are then read as label and status.
    const shown = ['Discipline', 'Allocation', 'Performance'].map((label) =>
      within(screen.getByRole('button', { name: new RegExp(`^${label}`) }))
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    );
    expect(shown).toEqual([
      ['Discipline', statuses[0]],
      ['Allocation', statuses[1]],
      ['Performance', statuses[2]],
    ]);
  });
});

describe('the journal card', () => {
  it("shows today's note under today's date", async () => {
    // One Date serves both the note's key and the expected heading, so the two agree. The older
    // note makes the card pick by key among several.
    const today = new Date();
    m.journal.mockResolvedValue({ [dateKey(today)]: 'Stayed the course', '2000-01-01': 'Old note' });
    await showHome();
    expect(screen.getByText('Stayed the course')).toBeTruthy();
    expect(
      screen.getByText(today.toLocaleDateString('en-IN', { weekday: 'long', day: 'numeric', month: 'long' })),
    ).toBeTruthy();
  });

  // A negative distance is a swipe to the left and opens the journal itself; a positive one, to
  // the right, opens its decisions tab.
  it.each([
    [-120, '/journal'],
    [120, '/journal?tab=decisions'],
  ])('a swipe to %d opens %s', async (translationX, route) => {
    await showHome();
    await act(async () => {
      fireGestureHandler(getByGestureTestId('swipe-note-pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX },
      ]);
      // The router's harness fakes the microtask queue on which the gesture hands its action over.
      jest.runAllTicks();
    });
    expect(screen).toHavePathnameWithParams(route);
  });

  it('a tap opens the journal', async () => {
    await showHome();
    await act(async () => {
      fireGestureHandler(getByGestureTestId('swipe-note-tap'), [{ state: State.BEGAN }, { state: State.END }]);
      // The tap hands over its action on the same faked queue as the swipe, so without this the
      // navigation would still be waiting when the path is checked.
      jest.runAllTicks();
    });
    expect(screen).toHavePathnameWithParams('/journal');
  });
});

describe('loading', () => {
  it('loads the note, the call flag, the orders and the client data again on every return', async () => {
    setData({ client: makeClient({ status: 'active' }) });
    m.orders.mockResolvedValue(ordersAnswer([pendingPurchase], 1, 0));
    await showHome();
    // One call each after the first showing is the baseline; the same list must read 2 everywhere
    // after the return.
    expect([m.journal, m.readBooked, m.orders, mockRefresh].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(screen.getByText('Action needed')).toBeTruthy();

    fireEvent.press(screen.getByText('Action needed'));
    expect(screen).toHavePathnameWithParams('/authorise?kind=purchase');
    // The answers change while the other screen is on top, so the vanished card and the new note
    // can only come from a fresh load on return.
    m.orders.mockResolvedValue(NO_ORDERS);
    m.journal.mockResolvedValue({ [dateKey(new Date())]: 'Confirmed the SIP' });
    expect(screen.getByText('Authorise screen')).toBeTruthy();
    await act(async () => router.back());
    expect(screen).toHavePathname('/');
    expect([m.journal, m.readBooked, m.orders, mockRefresh].map((fn) => fn.mock.calls.length)).toEqual([2, 2, 2, 2]);
    expect(screen.queryByText('Action needed')).toBeNull();
    expect(screen.getByText('Confirmed the SIP')).toBeTruthy();
  });

  it('keeps the call flag as it was when reading it fails', async () => {
    setData({ client: makeClient({ status: 'preparing' }) });
    // The first read finds the call booked and the second fails. A failed read must leave the flag
    // alone, since falling back to false would reopen a step the client has done.
    m.readBooked.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('store unavailable'));
    await showHome();
    expect(screen.getByText('1 of 5')).toBeTruthy();
    fireEvent.press(step('Take the risk quiz'));
    await act(async () => router.back());
    // Confirms that the failing read really took place; otherwise an unchanged "1 of 5" would
    // prove nothing.
    expect(m.readBooked).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1 of 5')).toBeTruthy();
  });

  it('pull-to-refresh reloads the client data only and is never held refreshing', async () => {
    await showHome();
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    await act(async () => control.props.onRefresh());
    // One refresh came from the first showing and one from the pull, while the other three loads
    // stay at their single call.
    expect(mockRefresh).toHaveBeenCalledTimes(2);
    expect([m.journal, m.readBooked, m.orders].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
