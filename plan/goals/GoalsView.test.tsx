/*
 * Renders the goals view inside a small in-memory router and checks what a client would read,
 * press and be sent to. Most cases feed it a hand-made plan, so a figure can be set without the
 * arithmetic behind it; two capacity cases run `buildFinancialPlan` itself to tie the view to real
 * plan output. Queries are mostly scoped to one card, because the same text can appear in several
 * places.
 */
import { Text } from 'react-native';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { Goal } from '../../core/data/types';
import { colors } from '../../core/theme';
import { buildFinancialPlan, type FinancialPlan } from '../goalPlan';
import { makeGoal, makePlan, makePlannedGoal } from '../testRecords';
import { GoalsView, type GoalsViewProps } from './GoalsView';
import { flatStyle } from '../../test/flatStyle';

/**
 * The view reads the clock itself, so the expected years are offsets from the current one; fixed
 * years would change the "time left" texts as time passes.
 */
const YEAR = new Date().getFullYear();

/**
 * Defaults to a loaded view with no goals and no plan, so each test names only the props it is
 * about. The second route is a stub that gives the view's `router.push` somewhere to land.
 */
function renderView(props: Partial<GoalsViewProps>) {
  const all: GoalsViewProps = { goals: [], loading: false, plan: null, ...props };
  renderRouter(
    {
      // The props are fixed for the whole test: a press that calls `onReorder` does not bring a
      // new order back into the view.
      index: () => <GoalsView {...all} />,
      'onboarding-goals': () => <Text>Goals form</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * Looks the card up at the moment of the call, so it must come after `renderView`.
 */
const card = (id: string) => within(screen.getByTestId(`goal-card-${id}`));
/**
 * Returns the ids in render order. The prefix `goal-card-` is 10 characters long, hence the slice.
 */
const shownIds = () => screen.getAllByTestId(/^goal-card-/).map((el) => String(el.props.testID).slice(10));

/**
 * The target of 9,000,000 reads as ₹90.00 L in the texts below.
 */
const home = makeGoal({
  id: 'home',
  type: 'home',
  label: 'Holiday home',
  target_amount: 9_000_000,
  target_year: YEAR + 8,
});
/**
 * The target is left to `makeGoal`; the ₹91.00 L total further down relies on it being 100,000.
 */
const school = makeGoal({ id: 'school', type: 'education', label: 'School fees', target_year: YEAR + 5 });
const trip = makeGoal({ id: 'trip', type: 'travel', label: 'Europe trip', target_year: YEAR + 2 });

/** Two goals with the adviser's SIPs, and one that asks for nothing. */
function adviserGoals(): Goal[] {
  // Goal C has a target of 0, so it has no gap and takes no part in the surplus split. Its 3000
  // still counts in `totalRequiredSip`, which makes 5000 + 7000 + 3000 = 15,000 required against
  // at most 12,000 allocated.
  return [
    makeGoal({ id: 'a', label: 'Goal A', target_amount: 1_000_000, monthly_sip_needed: 5000, priority_order: 1 }),
    makeGoal({ id: 'b', label: 'Goal B', target_amount: 1_000_000, monthly_sip_needed: 7000, priority_order: 2 }),
    makeGoal({ id: 'c', label: 'Goal C', target_amount: 0, monthly_sip_needed: 3000, priority_order: 3 }),
  ];
}

describe('GoalsView: what shows', () => {
  // With no goals yet known, the invitation to add a first one must wait until loading ends, or a
  // client who has goals would see it for a moment.
  it('shows nothing while loading without goals', () => {
    renderView({ loading: true });
    expect(screen.queryByText('Add your first goal')).toBeNull();
    expect(screen.queryByText('Total target')).toBeNull();
  });

  it('shows the goals while loading when it already has some', () => {
    // `loading` matters only while the list is empty; a reload keeps the cards in place.
    renderView({ loading: true, goals: [home] });
    expect(screen.getByText('Holiday home')).toBeOnTheScreen();
  });

  it('shows only the empty card when loaded without goals, and its button opens the goals form', () => {
    renderView({});
    expect(screen.getByText('Add your first goal')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Tell us what you're saving toward — retirement, a home, your child's education — and your adviser maps a monthly plan to each.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Total target')).toBeNull();
    expect(screen.queryByText('Add another goal')).toBeNull();
    fireEvent.press(screen.getByText('Add a goal'));
    expect(screen).toHavePathname('/onboarding-goals');
  });

  it('opens the goals form from "Add another goal"', () => {
    renderView({ goals: [home] });
    fireEvent.press(screen.getByText('Add another goal'));
    expect(screen).toHavePathname('/onboarding-goals');
  });

  it('without a plan: the goals as received, totals from their own figures, and "—" for the SIP', () => {
    // A null `saved_amount` has to count as 0 in the set-aside total, leaving 500,000 from the
    // first goal alone.
    renderView({
      goals: [
        { ...home, saved_amount: 500_000 },
        { ...school, saved_amount: null },
      ],
    });
    expect(shownIds()).toEqual(['home', 'school']);
    expect(screen.getByText('₹91.00\u00a0L')).toBeOnTheScreen();
    expect(screen.getByText('₹5.00\u00a0L')).toHaveStyle({ color: colors.sage0 });
    // This is the "Monthly" figure, which falls back to 0 because there is no plan to take a total
    // from.
    expect(screen.getByText('₹0')).toBeOnTheScreen();
    expect(card('school').getByText('—')).toBeOnTheScreen();
    // The pill falls back to the on-schedule label when the goal has no planned counterpart.
    expect(card('school').getByText('On time')).toBeOnTheScreen();
    expect(screen.queryByText('Investing monthly')).toBeNull();
  });
});

describe('GoalsView: the cards', () => {
  it('shows the plan’s goals in plan order with their figures', () => {
    // The plan lists the school first while the `goals` prop lists the home first, so the check on
    // the ids can only pass if the plan's order wins.
    const plan = makePlan({
      totalAllocatedSip: 30_000,
      goals: [
        makePlannedGoal(school, { target: 2_000_000, earmarked: 500_000, allocatedSip: 12_198, planYear: YEAR + 5 }),
        makePlannedGoal(home, { earmarked: 0, allocatedSip: 0, requiredSip: 24_000, planYear: YEAR + 8 }),
      ],
    });
    renderView({ goals: [home, school], plan });
    expect(shownIds()).toEqual(['school', 'home']);
    expect(card('school').getByText(`₹20.00\u00a0L · by ${YEAR + 5}`)).toBeOnTheScreen();
    expect(card('school').getByText('₹5.00\u00a0L set aside')).toBeOnTheScreen();
    // 500,000 earmarked of 2,000,000 is 25%, and the text and the bar's width must agree on it.
    expect(card('school').getByText('25%')).toHaveStyle({ color: colors.sage0 });
    expect(flatStyle(card('school').getByTestId('bar-fill')).width).toBe('25%');
    expect(card('school').getByText('5 yrs')).toBeOnTheScreen();
    expect(card('school').getByText('₹12,198')).toHaveStyle({ color: colors.sage0 });
    // The monthly SIP falls back on what the goal needs when it gets nothing.
    expect(card('home').getByText('₹24,000')).toBeOnTheScreen();
    // Nothing is earmarked for this goal, so the whole progress block is absent rather than drawn
    // at 0%.
    expect(card('home').queryByTestId('bar-fill')).toBeNull();
    // The summary: targets and set-aside of the planned goals, and the plan's monthly total.
    expect(screen.getByText('₹1.10\u00a0Cr')).toBeOnTheScreen();
    // This is the plan's own `totalAllocatedSip`, not a sum over the cards: their allocations of
    // 12,198 and 0 do not make 30,000.
    expect(screen.getByText('₹30k')).toBeOnTheScreen();
  });

  // `wedding` covers a type without a glyph of its own, which shares the flag with `other`.
  it.each([
    ['retirement', 'sunny-outline'],
    ['education', 'school-outline'],
    ['home', 'home-outline'],
    ['vehicle', 'car-outline'],
    ['travel', 'airplane-outline'],
    ['other', 'flag-outline'],
    ['wedding', 'flag-outline'],
  ])('draws a %s goal with the %s glyph', (type, glyph) => {
    renderView({ goals: [makeGoal({ id: 'g', type })] });
    expect(card('g').getByTestId(`icon-${glyph}`)).toBeOnTheScreen();
  });

  // `as const` keeps the statuses as literal types; widened to string they would not fit
  // `GoalStatus`.
  it.each([
    ['funded', 'Funded', colors.sage0],
    ['on_schedule', 'On time', colors.sage0],
    ['later', 'Rescheduled', colors.textMuted],
  ] as const)('labels a %s goal "%s"', (status, label, color) => {
    const plan = makePlan({ goals: [makePlannedGoal(home, { status, allocatedSip: 100, requiredSip: 200 })] });
    renderView({ goals: [home], plan });
    // The pill comes first; a funded goal's monthly SIP also reads "Funded".
    expect(card('home').getAllByText(label)[0]).toHaveStyle({ color });
  });

  it('shows "Funded" as the monthly SIP of a funded goal, beside its pill', () => {
    // The goal still carries a required SIP of 3000. The funded status has to win over the
    // fallback to the required amount, so ₹3,000 must not show.
    const plan = makePlan({ goals: [makePlannedGoal(home, { status: 'funded', allocatedSip: 0, requiredSip: 3000 })] });
    renderView({ goals: [home], plan });
    expect(card('home').getAllByText('Funded')).toHaveLength(2);
    expect(card('home').queryByText('₹3,000')).toBeNull();
  });

  // The rows spell out the order of choice: the allocated SIP when there is one, otherwise the
  // required SIP, and a dash when both are 0.
  it.each([
    ['a goal that gets a SIP', { allocatedSip: 4500, requiredSip: 6000 }, '₹4,500'],
    ['a goal that gets nothing but needs a SIP', { allocatedSip: 0, requiredSip: 6000 }, '₹6,000'],
    ['a goal that needs nothing', { allocatedSip: 0, requiredSip: 0 }, '—'],
  ] as const)('shows as the monthly SIP of %s: %p', (_case, over, text) => {
    renderView({ goals: [home], plan: makePlan({ goals: [makePlannedGoal(home, over)] }) });
    expect(card('home').getByText(text)).toBeOnTheScreen();
  });

  // A plan year already past counts as 0 years rather than a negative number, and one year takes
  // the singular "yr".
  it.each([
    [YEAR - 2, '0 yrs'],
    [YEAR, '0 yrs'],
    [YEAR + 1, '1 yr'],
    [YEAR + 6, '6 yrs'],
  ])('counts the time left to a plan year of %p as %p', (planYear, text) => {
    renderView({ goals: [home], plan: makePlan({ goals: [makePlannedGoal(home, { planYear })] }) });
    expect(card('home').getByText(text)).toBeOnTheScreen();
    // The headline prints the plan year as it is, even a past one; only the time left stops at 0.
    expect(card('home').getByText(`₹90.00\u00a0L · by ${planYear}`)).toBeOnTheScreen();
  });

  it('notes a goal sized by the retirement plan', () => {
    const retire = makeGoal({ id: 'retire', type: 'retirement', label: 'Retire' });
    // 130,200,000 is ₹13.02 Cr, the target set on the planned goal and not the goal's own
    // `target_amount`.
    const plan = makePlan({ goals: [makePlannedGoal(retire, { usedFireCorpus: true, target: 130_200_000 })] });
    renderView({ goals: [retire], plan });
    expect(card('retire').getByText('sized by your retirement plan')).toHaveStyle({ color: colors.textFaint });
    expect(card('retire').getByText(`₹13.02\u00a0Cr · by ${retire.target_year}`)).toBeOnTheScreen();
  });

  it('gives a rescheduled goal its asked-for year and a ladder of the SIP it gets against what its year takes', () => {
    // The two years differ on purpose: the goal was wanted in 8 years, but the 10,549 a month it
    // gets reaches it only in 16.
    const plan = makePlan({
      goals: [
        makePlannedGoal(home, {
          status: 'later',
          allocatedSip: 10_549,
          requiredSip: 24_000,
          wantedYear: YEAR + 8,
          planYear: YEAR + 16,
        }),
      ],
    });
    renderView({ goals: [home], plan });
    expect(card('home').getByText(`you asked for ${YEAR + 8}`)).toBeOnTheScreen();
    // The "Now" rung pairs the allocated SIP with the plan year; the "Target" rung pairs the
    // required SIP with the wanted year.
    const now = within(screen.getByTestId('ladder-Now'));
    expect(now.getByText('₹10,549')).toBeOnTheScreen();
    expect(now.getByText(String(YEAR + 16))).toHaveStyle({ color: colors.text });
    const target = within(screen.getByTestId('ladder-Target'));
    expect(target.getByText('₹24,000')).toHaveStyle({ color: colors.sage0 });
    expect(target.getByText(String(YEAR + 8))).toHaveStyle({ color: colors.sage0 });
  });

  it('draws no ladder for a goal on time', () => {
    // Getting a small SIP is not enough for a ladder; only the `later` status brings it and the
    // "you asked for" note.
    renderView({ goals: [home], plan: makePlan({ goals: [makePlannedGoal(home, { allocatedSip: 100 })] }) });
    expect(screen.queryByTestId('ladder-Now')).toBeNull();
    expect(card('home').queryByText(/^you asked for/)).toBeNull();
  });
});

describe('GoalsView: ranking', () => {
  // A function, so each test gets its own plan.
  const three = () =>
    makePlan({
      goals: [makePlannedGoal(home), makePlannedGoal(school, { rank: 1 }), makePlannedGoal(trip, { rank: 2 })],
    });

  it('numbers the cards and disables moving the first up and the last down', () => {
    // Ranking needs both a handler and more than one goal, so the mock is passed although this
    // test never presses a button.
    renderView({ goals: [home, school, trip], plan: three(), onReorder: jest.fn() });
    expect(
      screen.getByText(
        'Ranked by what matters most to you — your savings and monthly surplus go to the top goals first.',
      ),
    ).toBeOnTheScreen();
    // The school sits at index 1, and the card counts from 1.
    expect(card('school').getByText('Priority 2 of 3')).toBeOnTheScreen();
    expect(card('home').getByRole('button', { name: 'Move up' })).toBeDisabled();
    expect(card('home').getByRole('button', { name: 'Move down' })).toBeEnabled();
    expect(card('trip').getByRole('button', { name: 'Move down' })).toBeDisabled();
    expect(card('trip').getByRole('button', { name: 'Move up' })).toBeEnabled();
  });

  it('moves the second goal up by handing over every shown id in the new order', () => {
    const onReorder = jest.fn();
    renderView({ goals: [home, school, trip], plan: three(), onReorder });
    fireEvent.press(card('school').getByRole('button', { name: 'Move up' }));
    expect(onReorder).toHaveBeenCalledWith(['school', 'home', 'trip']);
    // The second press starts again from home, school, trip, because the mock does not feed the
    // first result back as props. Moving the school down from its original place therefore gives
    // home, trip, school.
    fireEvent.press(card('school').getByRole('button', { name: 'Move down' }));
    expect(onReorder).toHaveBeenLastCalledWith(['home', 'trip', 'school']);
  });

  it('ignores a press on a disabled button', () => {
    const onReorder = jest.fn();
    renderView({ goals: [home, school, trip], plan: three(), onReorder });
    // The first card has no place above it, so a step of -1 from rank 0 must never reach the
    // handler.
    fireEvent.press(card('home').getByRole('button', { name: 'Move up' }));
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('offers no ranking for a single goal', () => {
    renderView({ goals: [home], plan: makePlan({ goals: [makePlannedGoal(home)] }), onReorder: jest.fn() });
    expect(screen.queryByText(/^Ranked by what matters most/)).toBeNull();
    expect(screen.queryByText(/^Priority/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Move up' })).toBeNull();
  });

  it('offers no ranking without a reorder handler', () => {
    // The plan and the number of goals would allow ranking here; only the missing handler rules it
    // out.
    renderView({ goals: [home, school, trip], plan: three() });
    expect(screen.queryByText(/^Priority/)).toBeNull();
  });
});

describe('GoalsView: capacity', () => {
  it('has no capacity card without a surplus figure; the monthly total is the SIPs that goals with a gap need', () => {
    // No income is given, so the surplus is null and each goal with a gap is allocated its full
    // required SIP.
    const plan = buildFinancialPlan({ goals: adviserGoals(), existingInvestments: 0, currentYear: YEAR });
    renderView({ goals: adviserGoals(), plan });
    expect(screen.queryByText('Investing monthly')).toBeNull();
    // 5000 + 7000; the goal with nothing to reach is funded and takes nothing.
    expect(screen.getByText('₹12k')).toBeOnTheScreen();
    // Its pill and its monthly SIP.
    expect(card('c').getAllByText('Funded')).toHaveLength(2);
  });

  it('with a surplus of 0: an empty bar, the second note, and rescheduled goals whose ladder starts at ₹0', () => {
    // 50,000 - 35,000 - 15,000 leaves a surplus of exactly 0. That is a known figure, unlike null,
    // so the capacity card shows, and goals A and B receive nothing and become `later`.
    const plan = buildFinancialPlan({
      goals: adviserGoals(),
      existingInvestments: 0,
      monthlyIncome: 50_000,
      monthlyExpenses: 35_000,
      monthlyEmi: 15_000,
      currentYear: YEAR,
    });
    renderView({ goals: adviserGoals(), plan });
    expect(screen.getByText('Investing monthly')).toBeOnTheScreen();
    // The capacity card is rendered above the goal cards, so the first bar on the screen is its
    // own.
    expect(flatStyle(screen.getAllByTestId('bar-fill')[0]).width).toBe('0%');
    expect(
      screen.getByText(
        "Your ₹0/mo is spread across these goals in your order of importance. Hitting every date you wanted would take ₹15k/mo, so we've set realistic dates instead — reorder your goals below to change what gets there first.",
      ),
    ).toBeOnTheScreen();
    for (const [id, required] of [
      ['a', '₹5,000'],
      ['b', '₹7,000'],
    ]) {
      expect(card(id).getByText('Rescheduled')).toBeOnTheScreen();
      const now = within(card(id).getByTestId('ladder-Now'));
      expect(now.getByText('₹0')).toBeOnTheScreen();
      // With ₹0 a month no year can be worked out, so the rung shows a dash in place of the plan
      // year.
      expect(now.getByText('—')).toBeOnTheScreen();
      expect(within(card(id).getByTestId('ladder-Target')).getByText(required)).toBeOnTheScreen();
    }
  });

  it('when every goal lands on time: the share of the surplus in use and what is spare', () => {
    // 40,000 of 58,000 is in use, about 69%, which leaves the 18,000 named as spare.
    const plan = makePlan({
      surplus: 58_000,
      totalAllocatedSip: 40_000,
      totalRequiredSip: 40_000,
      allOnSchedule: true,
      goals: [makePlannedGoal(home, { allocatedSip: 40_000, requiredSip: 40_000 })],
    });
    renderView({ goals: [home], plan });
    // The width is a percentage string with a long fraction, so it is parsed and compared to six
    // decimals.
    expect(parseFloat(String(flatStyle(screen.getAllByTestId('bar-fill')[0]).width))).toBeCloseTo((40 / 58) * 100, 6);
    expect(
      screen.getByText('Out of ₹58k/mo you can invest — every goal lands on time, with ₹18k/mo spare.'),
    ).toBeOnTheScreen();
  });

  it('never writes a negative spare amount', () => {
    // Each SIP is rounded to whole rupees on its own, so the total can pass the surplus: shares of
    // 500.5 and 499.5 become 501 and 500, or 1001 out of 1000.
    const plan = makePlan({ surplus: 1000, totalAllocatedSip: 1001, goals: [makePlannedGoal(home)] });
    renderView({ goals: [home], plan });
    expect(flatStyle(screen.getAllByTestId('bar-fill')[0]).width).toBe('100%');
    expect(screen.getByText(/with ₹0\/mo spare\.$/)).toBeOnTheScreen();
  });
});

describe('GoalsView: the hint', () => {
  // The 15% is written into the expected text, so a change to the rate in the hint has to be made
  // here too.
  const ESTIMATED =
    "SIPs your adviser hasn't set yet are estimated at 15% expected return, each over its own timeline. Your adviser can refine them with you on a call.";
  const ADVISER_ONLY =
    'Want to try different SIP amounts or timelines? Your adviser can run the numbers with you on a call.';

  // One estimated SIP is enough for the first text. A funded goal with a SIP of 0 has no estimate
  // to explain, so it gets the second text even though `fromAdviser` is false.
  it.each<[string, Partial<FinancialPlan>, string]>([
    ['an estimated SIP', { goals: [makePlannedGoal(home, { fromAdviser: false, requiredSip: 900 })] }, ESTIMATED],
    [
      'only adviser-set SIPs',
      { goals: [makePlannedGoal(home, { fromAdviser: true, requiredSip: 900 })] },
      ADVISER_ONLY,
    ],
    [
      'only funded goals',
      { goals: [makePlannedGoal(home, { fromAdviser: false, requiredSip: 0, status: 'funded' })] },
      ADVISER_ONLY,
    ],
  ])('with %s reads its own text', (_case, over, text) => {
    renderView({ goals: [home], plan: makePlan(over) });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('icon-bulb-outline')).toBeOnTheScreen();
  });
});
