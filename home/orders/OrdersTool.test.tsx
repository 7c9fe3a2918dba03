import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { ActivityIndicator, Text } from 'react-native';

import { buildDemoData } from '../../core/data/demoData';
import type { ClientData, MonthlyReport } from '../../core/data/types';
import { showAlert, type AlertButton } from '../../core/device/alert';
import { colors } from '../../core/theme';
import { makeHolding, makeReport } from '../../plan/testRecords';
import { flatStyle } from '../../test/flatStyle';
import { clientDataWith } from '../../test/mockClientData';
import { EMPTY_BSE_ORDERS, fetchBseOrders, type BseOrder, type BseOrders } from './bseOrders';
import { OrdersTool } from './OrdersTool';
import { FALL_TRIGGER, SIP_ORDER } from './testRecords';
import { cancelGttIntent, createGttIntent, fetchGttIntents, type TriggerIntent } from './triggers';

/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables whose
 * names begin with "mock", so this prefix has to stay. The value is read when the hook runs, not
 * when the factory does.
 */
let mockData: ClientData;
jest.mock('../../core/data/useClientData', () => ({ useClientData: () => mockData }));
jest.mock('../../core/device/alert', () => ({ showAlert: jest.fn() }));
// The other exports stay real, so EMPTY_BSE_ORDERS and the module's own helpers behave as in the
// app.
jest.mock('./bseOrders', () => ({ ...jest.requireActual('./bseOrders'), fetchBseOrders: jest.fn() }));
// Only the three calls to the backend are replaced. TRIGGERS, describeIntent and statusLabel stay
// real, so the expected sentences below test the actual wording.
jest.mock('./triggers', () => ({
  ...jest.requireActual('./triggers'),
  fetchGttIntents: jest.fn(),
  createGttIntent: jest.fn(),
  cancelGttIntent: jest.fn(),
}));

/**
 * The same mocked functions under short names, typed so that answers can be set and calls read.
 */
const m = {
  orders: fetchBseOrders as jest.Mock,
  intents: fetchGttIntents as jest.Mock,
  create: createGttIntent as jest.Mock,
  cancel: cancelGttIntent as jest.Mock,
  alert: showAlert as jest.Mock,
};

/**
 * Has to run before the tool is rendered, because changing the variable does not cause a render by
 * itself.
 */
function withReport(report: MonthlyReport | null) {
  mockData = clientDataWith({ report });
}

/**
 * The purchase count is given apart from the list, so a test can make the two disagree.
 * pendingCount is simply the list's length, even when the list holds an order that is already
 * authorised.
 */
function ordersAnswer(orders: BseOrder[], purchases: number): BseOrders {
  return { registered: true, orders, pendingCount: orders.length, pendingPurchases: purchases, pendingRedemptions: 0 };
}

/**
 * Without a scheme name the row must fall back to "Your order"; the fourth decimal of the units
 * shows the rounding.
 */
const unnamed: BseOrder = { id: 2, txn_type: 'R', units: 12.3456, auth_status: 'pending' };
/**
 * Already authorised, so it must stay out of the list of orders to confirm.
 */
const confirmed: BseOrder = { id: 3, scheme_name: 'Old Purchase', amount: 500, auth_status: 'authorised' };

/**
 * A live trigger with an amount, a percentage and an expiry date but no adviser's remark.
 */
const waiting: TriggerIntent = {
  id: 't1',
  direction: 'buy',
  scheme_name: 'Tamarind Flexi Cap',
  amount: 50000,
  trigger_type: 'drawdown_pct',
  trigger_value: 8,
  status: 'active',
  expires_on: '2026-03-01',
  adviser_note: null,
};
/**
 * Also live, though its status is "triggered". It has a remark but neither amount nor date, so
 * together with the one above each optional part is seen both present and absent.
 */
const reviewing: TriggerIntent = {
  id: 't2',
  scheme_name: 'Harbour Gilt',
  trigger_type: 'nav_below',
  trigger_value: 41.5,
  status: 'triggered',
  adviser_note: 'Looks good — I will call you on Monday.',
};
const withdrawn: TriggerIntent = { id: 't3', scheme_name: 'Old Fund', trigger_type: 'note', status: 'cancelled' };
/**
 * A status without wording of its own. It must land among the past triggers as "Closed" and not
 * break the list.
 */
const odd: TriggerIntent = { id: 't4', scheme_name: 'Odd Fund', trigger_type: 'note', status: 'paused' };

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>Home screen</Text>,
  'tools/orders': OrdersTool,
  authorise: function Authorise() {
    return <Text>{`Authorise ${String(useLocalSearchParams().kind)}`}</Text>;
  },
};

/** The tool opened over Home, as the Ask screen opens it, with its first loads answered. */
async function openTool() {
  // Starting at Home leaves a screen below for Close to go back to. The push sits in an async act
  // so that the mocked loads resolve and are drawn before the helper returns.
  renderRouter(ROUTES, { initialUrl: '/' });
  await act(async () => router.push('/tools/orders'));
}

/**
 * getByRole throws when no button or more than one has the name, so each press also checks that
 * the button is there exactly once.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Fields are found by placeholder. The value field's placeholder follows the type: '8' for a
 * percentage and '0' for an index level or a price.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const EMPTY_CARD = "No triggers yet. Set one and your adviser will know exactly what you're waiting for.";

/** The buttons of the last alert shown, by label. */
function alertButtons(): Record<string, AlertButton> {
  // The buttons are the third argument of showAlert. With no alert shown yet this gives an empty
  // record.
  const buttons = (m.alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  return Object.fromEntries(buttons.map((one) => [one.text, one]));
}

/**
 * Waits inside act, so an answer that is ready has already been applied when the next line looks
 * at the screen.
 */
async function save() {
  await act(async () => press('Save trigger'));
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the answers, so each answer is set again below.
  // Without that, an error or a real function put in by one test would carry over into the next.
  jest.clearAllMocks();
  withReport(null);
  m.orders.mockResolvedValue(EMPTY_BSE_ORDERS);
  m.intents.mockResolvedValue([]);
  m.create.mockResolvedValue({ error: null });
  m.cancel.mockResolvedValue({ error: null });
});

describe('the orders waiting on the client', () => {
  it('lists the pending orders only, and confirms them with the kind the count gives', async () => {
    // Two of the three orders are pending, one purchase and one redemption. The purchase count of
    // 1 is what sends the button to the purchases first.
    m.orders.mockResolvedValue(ordersAnswer([SIP_ORDER, confirmed, unnamed], 1));
    await openTool();
    expect(screen.getByText('Orders.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Confirm what your adviser has placed, and tell them what you'd like to buy when the market moves.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Waiting on you')).toBeOnTheScreen();
    expect(screen.getByText('Your adviser placed these. BSE needs your OTP before they go through.')).toBeOnTheScreen();
    expect(screen.getByText('Tamarind Flexi Cap')).toBeOnTheScreen();
    expect(screen.getByText('Purchase · SIP · ₹10,000')).toBeOnTheScreen();
    expect(screen.getByText('Your order')).toBeOnTheScreen();
    expect(screen.getByText('Redemption · 12.346 units')).toBeOnTheScreen();
    expect(screen.queryByText('Old Purchase')).toBeNull();
    // The text must match in full, so the button "Confirm these orders" is not counted and the two
    // hits are the rows' own marks.
    expect(screen.getAllByText('Confirm')).toHaveLength(2);
    expect(flatStyle(screen.getAllByText('Confirm')[0]).color).toBe(colors.red);
    // The wording follows the number of pending orders: "these orders" for two, "this order" for
    // one.
    press('Confirm these orders');
    expect(screen.getByText('Authorise purchase')).toBeOnTheScreen();
  });

  it('opens the redemptions when no purchase is counted, whatever the list holds', async () => {
    // The list holds a purchase while the count says 0, which shows that the count, not the list,
    // picks the kind.
    m.orders.mockResolvedValue(ordersAnswer([SIP_ORDER], 0));
    await openTool();
    press('Confirm this order');
    expect(screen.getByText('Authorise redemption')).toBeOnTheScreen();
  });

  it('shows no pending section without pending orders', async () => {
    // pendingCount is 1 here although nothing in the list is pending, so the section must go by
    // each order's own status.
    m.orders.mockResolvedValue(ordersAnswer([confirmed], 0));
    await openTool();
    expect(screen.queryByText('Waiting on you')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Confirm/ })).toBeNull();
  });

  it('loads orders and triggers again when the authorise screen over it closes', async () => {
    m.orders.mockResolvedValue(ordersAnswer([SIP_ORDER], 1));
    await openTool();
    expect(m.orders).toHaveBeenCalledTimes(1);
    expect(m.intents).toHaveBeenCalledTimes(1);
    press('Confirm this order');
    // Changed while the authorise screen is on top, so the new state can reach the tool only
    // through a load made after going back.
    m.orders.mockResolvedValue(ordersAnswer([{ ...SIP_ORDER, auth_status: 'authorised' }], 0));
    // Both mocks stood at one call before this. Coming back adds exactly one to each, and the
    // order, now authorised, is gone.
    await act(async () => router.back());
    expect(m.orders).toHaveBeenCalledTimes(2);
    expect(m.intents).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Waiting on you')).toBeNull();
  });

  it('closes back to the screen below', async () => {
    await openTool();
    press('Close');
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  it('opened first, closes to Home', async () => {
    // Opened directly, the tool has no screen below it, so Close cannot go back and has to lead to
    // Home.
    renderRouter(ROUTES, { initialUrl: '/tools/orders' });
    // An empty async act lets the first loads settle before the press.
    await act(async () => {});
    press('Close');
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });
});

describe('the triggers', () => {
  it('spins until the list has come, then shows the empty card', async () => {
    let answer!: (intents: TriggerIntent[]) => void;
    // The resolver is kept outside the promise, so the list stays unanswered until the test calls
    // it.
    m.intents.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openTool();
    expect(screen.getByText('Your triggers')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.sage0);
    // A list that has not arrived is not an empty list: showing the card now would tell a client
    // with triggers that there are none.
    expect(screen.queryByText(EMPTY_CARD)).toBeNull();
    await act(async () => answer([]));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText(EMPTY_CARD)).toBeOnTheScreen();
    expect(screen.getByTestId('icon-flag-outline')).toBeOnTheScreen();
    expect(screen.queryByText('Past triggers')).toBeNull();
  });

  it('lists live triggers with a withdraw cross and past ones without', async () => {
    // Live and past triggers are deliberately interleaved, so the split below cannot come out
    // right by chance.
    m.intents.mockResolvedValue([withdrawn, waiting, odd, reviewing]);
    await openTool();
    expect(screen.queryByText(EMPTY_CARD)).toBeNull();
    expect(screen.getByText('Buy ₹50,000 of Tamarind Flexi Cap — if the market falls 8%')).toBeOnTheScreen();
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    expect(screen.getByText('until 2026-03-01')).toBeOnTheScreen();
    expect(screen.getByText('Adviser reviewing')).toBeOnTheScreen();
    expect(screen.getByText('Your adviser: Looks good — I will call you on Monday.')).toBeOnTheScreen();
    // One remark and one date among four triggers: a missing part must leave no bare "Your
    // adviser:" or "until" behind.
    expect(screen.getAllByText(/^Your adviser:/)).toHaveLength(1);
    expect(screen.getAllByText(/^until /)).toHaveLength(1);
    // Four triggers but two crosses, for the active and the triggered one.
    expect(screen.getAllByRole('button', { name: 'Withdraw trigger' })).toHaveLength(2);
    expect(screen.getByText('Past triggers')).toBeOnTheScreen();
    expect(screen.getByText('Withdrawn')).toBeOnTheScreen();
    expect(screen.getByText('Buy Odd Fund — on your say-so')).toBeOnTheScreen();
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    // The live ones stand above the button that sets a new one, in the answer's order.
    const lines = screen.getAllByText(/^Buy /).map((line) => line.props.children);
    // The answer came as withdrawn, waiting, odd, reviewing. The split gives waiting and
    // reviewing, then withdrawn and odd, and neither half is sorted any further.
    expect(lines).toEqual([
      'Buy ₹50,000 of Tamarind Flexi Cap — if the market falls 8%',
      'Buy Harbour Gilt — if NAV falls below ₹41.5',
      'Buy Old Fund — on your say-so',
      'Buy Odd Fund — on your say-so',
    ]);
  });

  // Both answers run through the same steps, and the last column says whether the trigger should
  // be withdrawn.
  it.each([
    ['keeps it', 'Keep it', false],
    ['withdraws it', 'Withdraw', true],
  ])('asks before withdrawing, and %s', async (_case, answer, withdraws) => {
    m.intents.mockResolvedValue([waiting]);
    await openTool();
    press('Withdraw trigger');
    expect(m.alert).toHaveBeenCalledWith(
      'Withdraw this trigger?',
      'Buy ₹50,000 of Tamarind Flexi Cap — if the market falls 8%',
      expect.any(Array),
    );
    expect(alertButtons()['Keep it'].style).toBe('cancel');
    expect(alertButtons().Withdraw.style).toBe('destructive');
    // Set before the alert is answered, so "Withdrawn" can appear only if the tool loads the list
    // again.
    m.intents.mockResolvedValue([{ ...waiting, status: 'cancelled' }]);
    // The alert is a mock, so pressing one of its buttons means calling its handler. A button that
    // does nothing may have no handler, hence the optional call.
    await act(async () => alertButtons()[answer].onPress?.());
    // One call with the id alone when withdrawing, and none when keeping it. The count of loads
    // below stays at 1 in the second case.
    expect(m.cancel.mock.calls).toEqual(withdraws ? [['t1']] : []);
    expect(m.intents).toHaveBeenCalledTimes(withdraws ? 2 : 1);
    expect(screen.queryByText('Withdrawn') !== null).toBe(withdraws);
  });

  it('says why a withdrawal failed, and loads again anyway', async () => {
    m.intents.mockResolvedValue([waiting]);
    // A refusal arrives as a resolved result with an error text, not as a rejected promise.
    m.cancel.mockResolvedValue({ error: 'That trigger is no longer active.' });
    await openTool();
    press('Withdraw trigger');
    await act(async () => alertButtons().Withdraw.onPress?.());
    expect(m.alert).toHaveBeenLastCalledWith("Couldn't withdraw", 'That trigger is no longer active.');
    // One load on opening and one after the refusal, so the client sees the list as the backend
    // now has it.
    expect(m.orders).toHaveBeenCalledTimes(2);
    expect(m.intents).toHaveBeenCalledTimes(2);
  });
});

describe('the new-trigger form', () => {
  async function openForm() {
    await openTool();
    press('Set a trigger');
  }

  // Works only while the type is still the first one, because the select's accessible name
  // contains the current choice.
  const chooseType = (label: string) => {
    press('Trigger: If the market falls');
    fireEvent.press(screen.getByText(label));
  };

  it('replaces the empty card and the button, and offers the report’s first four funds as chips', async () => {
    // Of six names the blank one is dropped before the first four are taken, which gives A, B, A,
    // C and cuts D. Taking four first would leave three. The repeated name stays, so the chips
    // need keys that do not rest on the name alone.
    withReport(
      makeReport(
        100,
        ['A Fund', '', 'B Fund', 'A Fund', 'C Fund', 'D Fund'].map((n) => makeHolding(n, 1)),
      ),
    );
    await openForm();
    expect(screen.queryByText(EMPTY_CARD)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Set a trigger' })).toBeNull();
    expect(screen.getByText('New trigger')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /Fund$/ }).map((chip) => chip.props.accessibilityLabel)).toEqual([
      'A Fund',
      'B Fund',
      'A Fund',
      'C Fund',
    ]);
    // A chip replaces what was typed and does not add to it.
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), 'typed');
    press('B Fund');
    expect(field('e.g. Tamarind Flexi Cap').props.value).toBe('B Fund');
    expect(
      screen.getByText(
        "This doesn't place an order. Your adviser sees it and will talk to you before anything is bought.",
      ),
    ).toBeOnTheScreen();
  });

  it('shows no chips without holdings', async () => {
    withReport(makeReport(100, []));
    await openForm();
    // Listing every button on the screen proves that no chip is left, not even one with an empty
    // label.
    expect(screen.getAllByRole('button').map((one) => one.props.accessibilityLabel)).toEqual([
      'Close',
      'Trigger: If the market falls',
      'Cancel',
      'Save trigger',
    ]);
  });

  it('asks for the fund, then the number, and sends nothing until both are there', async () => {
    await openForm();
    await save();
    expect(screen.getByText('Which fund is this for?')).toBeOnTheScreen();
    // Spaces alone count as no fund.
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), '   ');
    await save();
    expect(screen.getByText('Which fund is this for?')).toBeOnTheScreen();
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), 'Tamarind Flexi Cap');
    await save();
    // The earlier message has to go when the next save starts, so that one complaint is shown at a
    // time: first the fund, then the number.
    expect(screen.queryByText('Which fund is this for?')).toBeNull();
    expect(screen.getByText('If the market falls — what number?')).toBeOnTheScreen();
    expect(m.create).not.toHaveBeenCalled();
  });

  it('saves the trigger it was given, closes and loads again', async () => {
    await openForm();
    // The spaces around the fund and the note, the comma in the amount and the percent sign must
    // all be gone from the request that is sent.
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), ' Tamarind Flexi Cap ');
    fireEvent.changeText(field('50,000'), '50,000');
    expect(field('50,000').props.keyboardType).toBe('numeric');
    expect(screen.getByText('A percentage drop from today')).toBeOnTheScreen();
    fireEvent.changeText(field('8'), '8%');
    fireEvent.changeText(field('Context for your adviser'), ' After the results ');
    // Set after opening and before saving, so the "Waiting" row at the end can come only from the
    // load that follows the save.
    m.intents.mockResolvedValue([waiting]);
    await save();
    // The second argument is the request key, which differs from run to run, so just its type is
    // checked here.
    expect(m.create).toHaveBeenCalledWith({ ...FALL_TRIGGER, note: 'After the results' }, expect.any(String));
    expect(screen.queryByText('New trigger')).toBeNull();
    expect(m.intents).toHaveBeenCalledTimes(2);
    expect(m.orders).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
  });

  it('offers every type with its hint, and sends an index level with its index', async () => {
    await openForm();
    press('Trigger: If the market falls');
    // The first type is missing from this list because it is already selected and its label is
    // also on the select itself.
    for (const [label, hint] of [
      ['If NIFTY 50 falls below', 'An index level'],
      ['If the NAV falls below', 'A price per unit'],
      ['If the NAV rises above', 'A price per unit'],
      ['Something else', 'Describe it in your own words'],
    ]) {
      // "A price per unit" belongs to two options, so the hint is looked for inside the option's
      // own row, two levels above its label.
      expect(within(screen.getByText(label).parent!.parent!).getByText(hint)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByText('If NIFTY 50 falls below'));
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), 'UTI Nifty 50 Index Fund');
    // getByText allows a single match, so the hint is now the value field's label and the list of
    // options has closed.
    expect(screen.getByText('An index level')).toBeOnTheScreen();
    fireEvent.changeText(field('0'), '21,000');
    await save();
    // The index is not typed anywhere: it comes with the chosen type. "21,000" is read as 21000.
    expect(m.create).toHaveBeenCalledWith(
      expect.objectContaining({ trigger_type: 'index_below', trigger_value: 21000, trigger_index: 'NIFTY 50' }),
      expect.any(String),
    );
  });

  it('holds a pasted amount to ₹10,000 crore and a fall to 100 %, and sends those', async () => {
    await openForm();
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), 'Tamarind Flexi Cap');
    // 400 nines are beyond the largest number JavaScript can hold and would read as Infinity, so
    // this covers overflow as well as an amount that is merely too large.
    fireEvent.changeText(field('50,000'), '9'.repeat(400));
    fireEvent.changeText(field('8'), '9'.repeat(400));
    // ₹10,000 crore is 10,000 × 10,000,000 = 100,000,000,000. The field itself shows the bound, so
    // the client sees the figure that will be sent.
    expect(field('50,000').props.value).toBe('100000000000');
    expect(field('8').props.value).toBe('100');
    await save();
    expect(m.create).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 100_000_000_000, trigger_value: 100 }),
      expect.any(String),
    );
  });

  it('keeps the typed value across types, hides it for "Something else" and sends none then', async () => {
    await openForm();
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), 'Tamarind Flexi Cap');
    fireEvent.changeText(field('8'), '12');
    chooseType('If the NAV rises above');
    // 12 was typed as a percentage and is now a price: changing the type keeps the text as it is.
    expect(field('0').props.value).toBe('12');
    press('Trigger: If the NAV rises above');
    fireEvent.press(screen.getByText('Something else'));
    expect(screen.queryByPlaceholderText('0')).toBeNull();
    // For the other types the hint labels the value field, so with that field gone its hint must
    // be gone too.
    expect(screen.queryByText('Describe it in your own words')).toBeNull();
    await save();
    // The 12 is still among the entries but must not be sent: a note carries null for the value
    // and the index. The amount is null because it was left blank.
    expect(m.create).toHaveBeenCalledWith(
      expect.objectContaining({ trigger_type: 'note', trigger_value: null, trigger_index: null, amount: null }),
      expect.any(String),
    );
  });

  // The form treats the three alike, showing the text it is given, whatever the cause.
  it.each([
    ["the server's refusal", 'This trigger needs a number above 0.'],
    ['an expired session', 'Your session expired — please sign in again.'],
    ['no connection', "Couldn't reach Norvessa. Check your connection and try again."],
  ])('shows %s in the form and keeps what was typed', async (_case, error) => {
    m.create.mockResolvedValue({ error });
    await openForm();
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), 'Tamarind Flexi Cap');
    fireEvent.changeText(field('50,000'), '25000');
    // Text without a number is not blank, so it passes the form's check and is sent as 0; the
    // refusal is then the backend's to give. The field keeps "abc" for the client to correct.
    fireEvent.changeText(field('8'), 'abc');
    await save();
    expect(m.create).toHaveBeenCalledWith(
      expect.objectContaining({ trigger_value: 0, amount: 25000 }),
      expect.any(String),
    );
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(screen.getByText('New trigger')).toBeOnTheScreen();
    expect(field('e.g. Tamarind Flexi Cap').props.value).toBe('Tamarind Flexi Cap');
    expect(field('50,000').props.value).toBe('25000');
    expect(field('8').props.value).toBe('abc');
    // Still the opening load alone: a failed save changes nothing that would need loading again.
    expect(m.intents).toHaveBeenCalledTimes(1);
  });

  it('holds the save button while saving, so a trigger cannot be sent twice', async () => {
    let finish!: (result: { error: null }) => void;
    // The save is left hanging, which holds the form in its saving state for the checks that
    // follow.
    m.create.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openForm();
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), 'Tamarind Flexi Cap');
    fireEvent.changeText(field('8'), '8');
    await save();
    expect(button('Save trigger')).toBeDisabled();
    // A second press while the first is unanswered. This one comes after a render, so the button
    // is already disabled.
    await save();
    expect(m.create).toHaveBeenCalledTimes(1);
    await act(async () => finish({ error: null }));
    expect(screen.queryByText('New trigger')).toBeNull();
  });

  it('sends one trigger however quickly Save trigger is pressed twice', async () => {
    await openForm();
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), 'Tamarind Flexi Cap');
    fireEvent.changeText(field('8'), '8');
    // Both presses happen inside one act, with no render between them, so the button is not yet
    // disabled at the second. What stops it is the ref in the form, not the button's state.
    await act(async () => {
      press('Save trigger');
      press('Save trigger');
    });
    expect(m.create).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('New trigger')).toBeNull();
  });

  // Four saves in all: a failure, the same again, a success with another amount, and a new form
  // with the first details.
  it('sends a retry of the same trigger under the same request key, and other details or the next trigger under new ones', async () => {
    const unreachable = "Couldn't reach Norvessa. Check your connection and try again.";
    // These two answers are used up by the first two saves; later saves fall back to the success
    // set in beforeEach.
    m.create.mockResolvedValueOnce({ error: unreachable }).mockResolvedValueOnce({ error: unreachable });
    await openForm();
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), 'Tamarind Flexi Cap');
    fireEvent.changeText(field('8'), '8');
    await save();
    expect(screen.getByText(unreachable)).toBeOnTheScreen();
    await save();
    fireEvent.changeText(field('50,000'), '20,000');
    await save();
    expect(screen.queryByText('New trigger')).toBeNull();
    // The fund and value are those of the first save, but the earlier trigger went through, so
    // this is a new one and must not reuse its key.
    press('Set a trigger');
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), 'Tamarind Flexi Cap');
    fireEvent.changeText(field('8'), '8');
    await save();

    const keys = m.create.mock.calls.map((call) => call[1] as string);
    expect(keys).toHaveLength(4);
    for (const key of keys) expect(key).toMatch(/^[0-9a-z]+-[0-9a-z]{6}$/);
    // A retry must carry the same key, so that a save whose answer was lost is recognised as the
    // same one.
    expect(keys[1]).toBe(keys[0]);
    // Saves one, three and four are different triggers, so their three keys must all differ.
    expect(new Set([keys[0], keys[2], keys[3]]).size).toBe(3);
    // The same key must also come with the same details, or it would stand for two different
    // triggers.
    expect(m.create.mock.calls[1][0]).toEqual(m.create.mock.calls[0][0]);
  });

  it('opens again empty after Cancel', async () => {
    await openForm();
    fireEvent.changeText(field('e.g. Tamarind Flexi Cap'), 'Tamarind Flexi Cap');
    chooseType('If the NAV falls below');
    // Saved without a number on purpose, so that there is an error message which must not survive
    // Cancel.
    await save();
    expect(screen.getByText('If the NAV falls below — what number?')).toBeOnTheScreen();
    press('Cancel');
    expect(screen.getByText(EMPTY_CARD)).toBeOnTheScreen();
    press('Set a trigger');
    // The fund, the type and the message each start afresh, because the form's state goes with it
    // when it closes.
    expect(field('e.g. Tamarind Flexi Cap').props.value).toBe('');
    expect(button('Trigger: If the market falls')).toBeOnTheScreen();
    expect(screen.queryByText('If the NAV falls below — what number?')).toBeNull();
  });
});

describe('in demo mode, which has no backend session', () => {
  it('shows no orders and no triggers, says the session expired on saving, and suggests the demo funds', async () => {
    const actual = jest.requireActual('./triggers');
    // The real functions run behind the mocks here, so the results come from their own handling of
    // a missing session and not from an answer set by the test.
    m.orders.mockImplementation(jest.requireActual('./bseOrders').fetchBseOrders);
    m.intents.mockImplementation(actual.fetchGttIntents);
    m.create.mockImplementation(actual.createGttIntent);
    const demo = buildDemoData();
    withReport(demo.report);
    await openTool();
    expect(screen.queryByText('Waiting on you')).toBeNull();
    // Waits for the card, since the real functions may need more turns to finish than opening the
    // tool allows for.
    expect(await screen.findByText(EMPTY_CARD)).toBeOnTheScreen();
    press('Set a trigger');
    // Taken from the demo report itself, so the test holds when the demo holdings change.
    const first = demo.report!.holdings[0].scheme;
    press(first);
    fireEvent.changeText(field('8'), '8');
    await save();
    // Loading without a session shows empty lists and no complaint, but saving has to say why it
    // failed and keep the chosen fund.
    expect(screen.getByText('Your session expired — please sign in again.')).toBeOnTheScreen();
    expect(field('e.g. Tamarind Flexi Cap').props.value).toBe(first);
  });
});
