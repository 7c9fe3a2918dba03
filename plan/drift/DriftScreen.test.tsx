/*
 * Renders the drift screen inside a small router and checks the texts, colours and navigation a
 * client would meet. The client data and the model's market data come from two mocked hooks, while
 * the drift and deployment figures are expected to match the arithmetic in `drift.ts`. A test
 * first sets the data with `clientWith`, then calls `renderDrift`, because the screen reads the
 * mocks as it renders. Most cases use a portfolio of ten lakh, so one point of weight is worth
 * 10,000 rupees.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ClientData, Goal, Holding } from '../../core/data/types';
import { colors } from '../../core/theme';
import { clientDataWith } from '../../test/mockClientData';
import { FALLBACK_MARKET_DATA, type ModelNav } from '../modelNav';
import { makeGoal, makeHolding, makeReport, makeSnapshot } from '../testRecords';
import { DriftScreen } from './DriftScreen';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name starts with `mock`. Both factories return functions that read these
 * variables when the hook runs, by which time they have been assigned.
 */
let mockData: ClientData;
const mockNav = jest.fn<ModelNav, [string | null | undefined]>();
jest.mock('../../core/data/useClientData', () => ({ useClientData: () => mockData }));
jest.mock('../useModelNav', () => ({ useModelNav: (key: string | null | undefined) => mockNav(key) }));

/**
 * Goal years are given relative to this one, so the horizons stay the same whichever year the
 * tests run.
 */
const YEAR = new Date().getFullYear();
const FALLBACK_NAV: ModelNav = { ...FALLBACK_MARKET_DATA, loading: false };

/**
 * `holdings` of null means no report at all, while an empty list means a report that holds
 * nothing. Without a `type` the archetype is null, for which the tests expect the Balanced target
 * of 60 / 15 / 20 / 5.
 */
function clientWith(holdings: Holding[] | null, { type = null as string | null, goals = [] as Goal[] } = {}) {
  const snapshot = { ...makeSnapshot(null), section_1: type === null ? null : { archetype: type } };
  mockData = clientDataWith({
    snapshot,
    goals,
    report: holdings === null ? null : makeReport(null, holdings),
  });
}

/** Follower's untilted target is Equity 60, Debt 15, Hybrid 20, International 5; these hold ten lakh. */
const mix = (equity: number, debt: number, hybrid: number, international = 0, debtFund: Partial<Holding> = {}) =>
  [
    makeHolding('Orvanta Flexi Cap Fund', equity * 10_000),
    makeHolding('HDFC Short Term Debt Fund', debt * 10_000, debtFund),
    makeHolding('ICICI Balanced Advantage Fund', hybrid * 10_000),
    makeHolding('Motilal Nasdaq 100 FoF', international * 10_000),
  ].filter((h) => h.value > 0);

function renderDrift(initialUrl = '/drift') {
  renderRouter(
    { index: () => <Text>Home tab</Text>, drift: DriftScreen, 'other/place': () => <Text>Elsewhere</Text> },
    { initialUrl },
  );
}

const amountInput = () => screen.getByPlaceholderText('Or enter an amount');
const preset = (label: string) => screen.getByRole('radio', { name: label });

// The reset drops both the recorded calls and any return value a test has set, such as the
// adviser's live rates, so the fallback has to be put back each time.
beforeEach(() => {
  mockNav.mockReset();
  mockNav.mockReturnValue(FALLBACK_NAV);
});

describe('DriftScreen: states', () => {
  it('shows only the heading until the first load ends', () => {
    clientWith(null);
    // Set after `clientWith`, which replaces the whole `mockData` object.
    mockData.loading = true;
    renderDrift();
    expect(screen.getByText('Drift analytics')).toBeOnTheScreen();
    expect(screen.getByText('Back on plan.')).toBeOnTheScreen();
    expect(screen.queryByText(/^How far your portfolio/)).toBeNull();
    expect(screen.queryByText(/^Drift compares/)).toBeNull();
  });

  it.each([
    ['no report', null],
    ['a report without holdings', []],
  ])('with %s once loaded: the empty card under the heading', (_case, holdings) => {
    clientWith(holdings);
    renderDrift();
    expect(
      screen.getByText('How far your portfolio has wandered from its balanced target — and the cheapest way back.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Drift compares your holdings against your target mix. It appears here once your first portfolio report lands.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Where you are vs plan')).toBeNull();
  });

  it('names the model in lower case and asks for its market data by its key', () => {
    clientWith(mix(70, 0, 20, 10), { type: 'Individualist' });
    renderDrift();
    expect(
      screen.getByText(
        'How far your portfolio has wandered from its conviction growth target — and the cheapest way back.',
      ),
    ).toBeOnTheScreen();
    expect(mockNav).toHaveBeenLastCalledWith('conviction');
  });

  // Opening another route first and pushing the drift screen on top creates the history that Close
  // returns to. The next test starts directly on `/drift`, so there is nothing to go back to.
  it('closes back when there is history, else to Home', () => {
    clientWith(null);
    renderDrift('/other/place');
    act(() => router.push('/drift'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/other/place');
  });

  it('closes to Home when opened without history', () => {
    clientWith(null);
    renderDrift();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/');
  });
});

describe('DriftScreen: verdicts', () => {
  // Debt is 15 points over its target of 15. Equity and Hybrid are 5 short, exactly on their
  // bands, so Debt is the only class to sell from. The fund's oldest short-term units have 365 −
  // 300 = 65 days to go.
  it('too much Debt, projecting below the target: drifted, with the sell card', () => {
    clientWith(mix(55, 30, 15, 0, { ltValue: 200_000, stValue: 100_000, stMaxHoldingDays: 300 }));
    renderDrift();
    expect(screen.getByText('Your mix has drifted')).toBeOnTheScreen();
    expect(screen.getByText('Largest gap is 15.0 points from target.')).toBeOnTheScreen();
    expect(screen.getByText('Act')).toHaveStyle({ color: colors.red });
    expect(
      screen.getByText(
        "Target: Balanced — A middle path that's easy to hold through a bad year — the one that matters most.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('If you’d rather rebalance by selling')).toBeOnTheScreen();
    expect(screen.getByText('HDFC Short Term Debt Fund')).toBeOnTheScreen();
    expect(screen.getByText('₹2.00\u00a0L past the 1-year mark · 65d to long-term')).toBeOnTheScreen();
    expect(screen.getByText('₹3.00\u00a0L')).toBeOnTheScreen();
    expect(screen.getByText('Some units are close to long-term')).toBeOnTheScreen();
  });

  // Equity is 15 points over and out of band, so by drift alone this portfolio needs action. The
  // better projection changes the verdict and also hides the sell card.
  it('out of band towards Equity but projecting ahead: "Drifted, but ahead" and no sell card', () => {
    clientWith(mix(75, 5, 20));
    renderDrift();
    expect(screen.getByText('Drifted, but ahead')).toBeOnTheScreen();
    expect(
      screen.getByText('15.0 points off target, but projected ahead of it — nothing to fix today.'),
    ).toBeOnTheScreen();
    // The verdict's pill; the forward chart's caption for the target reads the same.
    expect(screen.getAllByText('On plan')[0]).toHaveStyle({ color: colors.sage0 });
    expect(screen.queryByText('If you’d rather rebalance by selling')).toBeNull();
  });

  // The drifts are +2, −1, −1 and 0, all inside their bands. Being ahead therefore takes
  // precedence over being on plan; only the case below, where both mixes earn the same, shows the
  // on-plan verdict.
  it('a small drift inside the bands towards higher returns is still "ahead"', () => {
    clientWith(mix(62, 14, 19, 5));
    renderDrift();
    expect(screen.getByText('Drifted, but ahead')).toBeOnTheScreen();
    expect(
      screen.getByText('2.0 points off target, but projected ahead of it — nothing to fix today.'),
    ).toBeOnTheScreen();
  });

  it('holdings in the target proportions: on plan, and the two mixes earn the same', () => {
    clientWith(mix(60, 15, 20, 5));
    renderDrift();
    expect(screen.getByText('Your mix is on plan')).toBeOnTheScreen();
    expect(screen.getByText('Every sleeve is inside its rebalancing band.')).toBeOnTheScreen();
    expect(screen.getByText('Being on plan is worth')).toBeOnTheScreen();
    expect(screen.getByText('Your mix and the target earn the same on these assumptions.')).toBeOnTheScreen();
    expect(screen.getByText('₹0')).toHaveStyle({ color: colors.sage0 });
  });

  // A total of 0 leaves nothing to carry forward, but the targeted sleeves still exist, so the
  // allocation card stays.
  it('shows no forward card when the holdings are worth nothing', () => {
    clientWith([makeHolding('Orvanta Flexi Cap Fund', 0)]);
    renderDrift();
    expect(screen.getByText('Where you are vs plan')).toBeOnTheScreen();
    expect(screen.queryByText('What that difference is worth')).toBeNull();
    expect(screen.getByText('Where should my next investment go?')).toBeOnTheScreen();
  });
});

describe('DriftScreen: allocation and forward cards', () => {
  // Of ten lakh, Equity should hold 6.0 and has 5.5, Hybrid 2.0 against 1.5 and International 0.5
  // against none, which makes three gaps of +₹50k. Debt holds 3.0 against 1.5. The bars follow the
  // sleeves' order by value, so International comes last at 0.
  it('draws each sleeve against its target with the gaps at today’s total', () => {
    clientWith(mix(55, 30, 15));
    renderDrift();
    expect(
      screen.getByText('₹10.00\u00a0L invested. Solid is what you hold now; the dashed outline is the target.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^held-bar-/).map((bar) => bar.props.testID)).toEqual([
      'held-bar-Equity',
      'held-bar-Debt',
      'held-bar-Hybrid',
      'held-bar-International',
    ]);
    expect(screen.getAllByText('+₹50k')).toHaveLength(3);
    expect(screen.getByText('-₹1.50\u00a0L')).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByText('Intl')).toBeOnTheScreen();
  });

  // Without goals the horizon is null, and the comparison then runs ten years. The gap is 9.875 −
  // 9.35 = 0.525 points, shown as 0.5, and 25.64 − 24.44 gives the 1.20 lakh.
  it('carries the total forward ten years without goals, on the fallback assumptions', () => {
    clientWith(mix(55, 30, 15));
    renderDrift();
    expect(
      screen.getByText(
        'Your ₹10.00\u00a0L carried forward 10 years two ways — on the mix you hold today, and on the target. Same return assumptions on both sides, so the only thing separating them is the allocation.',
      ),
    ).toBeOnTheScreen();
    // 10 lakh at 9.35 % and at 9.875 % a year for ten years.
    expect(screen.getByText('₹24.44\u00a0L')).toHaveStyle({ color: colors.text });
    expect(screen.getByText('₹25.64\u00a0L')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText('9.9% a year')).toBeOnTheScreen();
    expect(screen.getByText('0.5 points a year, compounded over 10 years.')).toBeOnTheScreen();
    expect(screen.getByText('₹1.20\u00a0L')).toHaveStyle({ color: colors.sage0 });
    expect(
      screen.getByText(
        "Projected at long-run assumptions, deliberately below recent returns. Markets don't compound in a straight line, and no tax or fee is deducted here.",
      ),
    ).toBeOnTheScreen();
  });

  it('says why a mix ahead of its target is ahead', () => {
    clientWith(mix(75, 5, 20));
    renderDrift();
    expect(screen.getByText('Your mix is ahead by')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "0.5 points a year, compounded over 10 years. It's ahead because it carries more risk than your plan calls for — that shows up in a bad year, not in this number.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('₹1.19\u00a0L')).toHaveStyle({ color: colors.text });
    expect(screen.getByText('10.4% a year')).toHaveStyle({ color: colors.textFaint });
  });

  // A class missing from the live assumptions keeps its fallback, 11% for equity or 6.5% for debt.
  // The last case fixes the rounding: 12.5% reads as 13%.
  it.each([
    [{ Equity: 0.12, Debt: 0.07 }, 'equity at 12%, debt at 7.0%'],
    [{ Debt: 0.07 }, 'equity at 11%, debt at 7.0%'],
    [{ Equity: 0.125 }, 'equity at 13%, debt at 6.5%'],
  ])('names the adviser’s live rates %p', (assumptions, rates) => {
    mockNav.mockReturnValue({ ...FALLBACK_NAV, assumptions, assumptionsLive: true });
    clientWith(mix(55, 30, 15));
    renderDrift();
    expect(
      screen.getByText(
        `Each asset class is projected at the long-run rate your adviser has set — ${rates}. Deliberately below what these funds have actually returned recently. Markets don't compound in a straight line, and no tax or fee is deducted here.`,
      ),
    ).toBeOnTheScreen();
  });

  // The horizon is −1 here. The tilt takes it as it is, while the projection is raised to one
  // year, which also needs the singular "year". `getByText` fails on more than one match; 45 is
  // unique because the held weights are 55, 30, 15 and 0.
  it('tilts the target and runs one year when every goal’s year has come', () => {
    clientWith(mix(55, 30, 15), { goals: [makeGoal({ id: 'g', target_year: YEAR - 1 })] });
    renderDrift();
    // Follower less 15 points of Equity, paid to Debt: 45 / 30 / 20 / 5.
    expect(screen.getByText('45')).toBeOnTheScreen();
    expect(screen.getByText(/^Your ₹10\.00\sL carried forward 1 year two ways/)).toBeOnTheScreen();
    expect(screen.getByText(/Both paths run 1 year\.$/)).toBeOnTheScreen();
    expect(screen.getByText(/compounded over 1 year\./)).toBeOnTheScreen();
  });

  it('follows a horizon beyond 30 years in the tilt, and stops the comparison at 30', () => {
    clientWith(mix(55, 30, 15), { goals: [makeGoal({ id: 'g', target_year: YEAR + 40 })] });
    renderDrift();
    // Follower plus 15 points of Equity, taken from Debt: 75 / 0 / 20 / 5.
    expect(screen.getByText('75')).toBeOnTheScreen();
    expect(screen.getByText(/^Your ₹10\.00\sL carried forward 30 years two ways/)).toBeOnTheScreen();
  });

  // Twelve years, not two, must reach both the tilt and the projection.
  it('takes the furthest goal for the horizon', () => {
    clientWith(mix(55, 30, 15), {
      goals: [makeGoal({ id: 'near', target_year: YEAR + 2 }), makeGoal({ id: 'far', target_year: YEAR + 12 })],
    });
    renderDrift();
    expect(screen.getByText(/^Your ₹10\.00\sL carried forward 12 years two ways/)).toBeOnTheScreen();
    // Twelve years tilt Follower by 10 points: Equity 70, Debt 5.
    expect(screen.getByText('70')).toBeOnTheScreen();
  });
});

describe('DriftScreen: new money', () => {
  beforeEach(() => clientWith(mix(55, 30, 15)));

  // At eleven lakh the gaps are Equity 1.1, Hybrid 0.7 and International 0.55 lakh, 2.35 in all,
  // so Equity gets 1.1 / 2.35 = 47% of the money. Debt gets none but shrinks to 3 / 11 = 27.3%,
  // which is 12.3 points above its target and the largest drift left.
  it('splits an amount over the sleeves furthest behind, largest first, with what remains of the drift', () => {
    renderDrift();
    fireEvent.press(preset('₹1.00\u00a0L'));
    expect(amountInput()).toHaveDisplayValue('100000');
    expect(preset('₹1.00\u00a0L')).toBeChecked();
    const rows: [string, string, string, string][] = [
      ['Equity', 'takes it to 54.3% of your portfolio', '₹47k', '47%'],
      ['Hybrid', 'takes it to 16.3% of your portfolio', '₹30k', '30%'],
      ['International', 'takes it to 2.1% of your portfolio', '₹23k', '23%'],
    ];
    // Compares the `children` of each text in a row, in render order, so a text built from several
    // pieces would give an array and fail.
    expect(
      screen.getAllByTestId('deployment-row').map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual(rows);
    expect(screen.getByText('₹47k')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText('This closes the biggest gaps — 12.3 points of drift would remain.')).toBeOnTheScreen();
  });

  // At a total of 60 lakh even Debt falls short, with 3 held against a target of 9. The gaps of
  // 30.5, 6, 10.5 and 3 add up to the 50 lakh entered, so each one is filled.
  it('says when an amount brings every sleeve back', () => {
    renderDrift();
    fireEvent.changeText(amountInput(), '5000000');
    expect(screen.getByText('₹30.50\u00a0L')).toBeOnTheScreen();
    expect(screen.getByText('₹6.00\u00a0L')).toBeOnTheScreen();
    expect(screen.getByText('This brings every sleeve back to target.')).toBeOnTheScreen();
  });

  // Characters other than digits are removed, but leading zeros stay in the field. "0025000" still
  // lights the preset, so the match is on the number and not on the text.
  it.each([
    ['25,000', '25000'],
    ['0025000', '0025000'],
    ['₹ 25000.', '25000'],
  ])('keeps the digits of %p as %p, and lights the ₹25k preset', (typed, kept) => {
    renderDrift();
    fireEvent.changeText(amountInput(), typed);
    expect(amountInput()).toHaveDisplayValue(kept);
    expect(preset('₹25k')).toBeChecked();
    expect(preset('₹1.00\u00a0L')).not.toBeChecked();
  });

  it.each(['', '0'])('shows no rows and lights no preset for %p', (typed) => {
    renderDrift();
    fireEvent.changeText(amountInput(), typed);
    for (const label of ['₹25k', '₹1.00\u00a0L', '₹5.00\u00a0L']) expect(preset(label)).not.toBeChecked();
    expect(screen.queryByText(/^takes it to/)).toBeNull();
    expect(screen.queryByText(/^This (closes|brings)/)).toBeNull();
  });

  // Three classes share the rupee almost equally, about 0.33 each, and none passes the floor of
  // 0.5. The closing sentence must disappear along with the rows.
  it('shows nothing under the field for an amount too small to split', () => {
    renderDrift();
    fireEvent.changeText(amountInput(), '1');
    expect(screen.queryByText(/^takes it to/)).toBeNull();
    expect(screen.queryByText(/^This (closes|brings)/)).toBeNull();
  });
});

describe('DriftScreen: sell card', () => {
  const debtFund = (name: string, value: number, over: Partial<Holding>) =>
    makeHolding(`${name} Debt Fund`, value, over);

  // Delta and Epsilon tie at no long-term value, so Epsilon, later in the report, is the one cut
  // off. Its 65 days still raise the callout, which Delta's 265 would not; the check therefore
  // covers the candidates beyond the four shown.
  it('lists the first four candidates, the most long-term value first, and a fifth can raise the callout', () => {
    clientWith([
      makeHolding('Orvanta Flexi Cap Fund', 300_000),
      debtFund('Alpha', 100_000, { ltValue: 90_000 }),
      debtFund('Beta', 100_000, { ltValue: 80_000 }),
      debtFund('Gamma', 100_000, { ltValue: 70_000 }),
      debtFund('Delta', 100_000, { ltValue: 0, stValue: 100_000, stMaxHoldingDays: 100 }),
      debtFund('Epsilon', 100_000, { ltValue: 0, stValue: 100_000, stMaxHoldingDays: 300 }),
    ]);
    renderDrift();
    expect(screen.getByText('Your mix has drifted')).toBeOnTheScreen();
    expect(screen.getAllByText(/ Debt Fund$/).map((el) => el.props.children)).toEqual([
      'Alpha Debt Fund',
      'Beta Debt Fund',
      'Gamma Debt Fund',
      'Delta Debt Fund',
    ]);
    expect(screen.getByText('All units still short-term · 265d to long-term')).toBeOnTheScreen();
    expect(screen.getByText('Some units are close to long-term')).toBeOnTheScreen();
  });

  // 400 days held gives 0 days to go, not −35. That counts as close, but the row leaves out the
  // days part instead of showing "0d".
  it('counts units already at the 1-year mark as close, without a days part', () => {
    clientWith([
      makeHolding('Orvanta Flexi Cap Fund', 300_000),
      debtFund('Alpha', 700_000, { ltValue: 500_000, stValue: 200_000, stMaxHoldingDays: 400 }),
    ]);
    renderDrift();
    expect(screen.getByText('₹5.00\u00a0L past the 1-year mark')).toBeOnTheScreen();
    expect(screen.getByText('Some units are close to long-term')).toBeOnTheScreen();
  });

  // 165 days raise no callout, whereas 65 did in the tests above, so the limit lies between the
  // two.
  it('raises no callout when every candidate is far from long-term', () => {
    clientWith([
      makeHolding('Orvanta Flexi Cap Fund', 300_000),
      debtFund('Alpha', 700_000, { ltValue: 0, stValue: 700_000, stMaxHoldingDays: 200 }),
    ]);
    renderDrift();
    expect(screen.getByText('All units still short-term · 165d to long-term')).toBeOnTheScreen();
    expect(screen.queryByText('Some units are close to long-term')).toBeNull();
  });
});
