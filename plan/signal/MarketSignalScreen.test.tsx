/*
 * Renders the market-signal screen inside a small in-memory router and checks what a client sees
 * for a given reading and set of records. The two data hooks are replaced by functions that return
 * module-level variables, so a test sets those variables first and renders afterwards. The cards,
 * the top-up maths and the split run for real, which is why the expected rupee figures can be
 * worked out by hand from the mocked records. Defaults are restored before each test: a tier-4
 * reading and a client without goals or holdings.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ClientData, Goal, Holding } from '../../core/data/types';
import { colors } from '../../core/theme';
import { TrendChart } from '../../core/ui';
import { clientDataWith } from '../../test/mockClientData';
import type { MarketSignal, MarketSignalComponents, MarketSignalPoint } from '../marketSignal';
import { makeGoal, makeHolding, makeReport, makeSnapshot } from '../testRecords';
import type { MarketSignalState } from '../useMarketSignal';
import { MarketSignalScreen } from './MarketSignalScreen';
import { flatStyle } from '../../test/flatStyle';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix has to stay. The hooks read the variables
 * when called, not when mocked, so a new value set before rendering is picked up.
 */
let mockData: ClientData;
let mockSignal: MarketSignalState;
jest.mock('../../core/data/useClientData', () => ({ useClientData: () => mockData }));
jest.mock('../useMarketSignal', () => ({ useMarketSignal: () => mockSignal }));

/**
 * Taken from the real clock because the screen does the same; goals written as `YEAR + 12` stay
 * twelve years away in whatever year the suite runs.
 */
const YEAR = new Date().getFullYear();

/**
 * Label and headline go with the tier, so a test that changes only the tier still gets matching
 * words.
 */
const TIER_ROWS: Record<number, Pick<MarketSignal, 'tierLabel' | 'headline'>> = {
  1: { tierLabel: 'Hold', headline: 'Nothing extra needed this month' },
  2: { tierLabel: 'Watch', headline: 'Worth keeping an eye on' },
  3: { tierLabel: 'Add', headline: 'A good month to add extra' },
  4: { tierLabel: 'Add more', headline: 'A strong month to add extra' },
  5: { tierLabel: 'Deep value', headline: 'The deepest band we track' },
};

/**
 * Sets a loaded reading; call it before rendering. The tier is settled first because it picks the
 * row of words, and `over` is spread last so that a test can still replace any single field.
 */
function reading(over: Partial<MarketSignal> = {}, history: MarketSignalPoint[] = []) {
  const tier = over.tier ?? 4;
  const signal: MarketSignal = {
    asOf: '2025-03-04',
    close: 21_345.6,
    score: 64,
    tier,
    drawdownPct: -15.27,
    trendZ: -0.8,
    components: null,
    ...TIER_ROWS[tier],
    ...over,
  };
  mockSignal = { signal, history, loading: false };
}

/**
 * Replaces the client records as a whole, so anything not passed goes back to empty. No holdings
 * means no report at all, not a report with an empty list, and no type means a null `section_1`.
 */
function clientWith({ holdings = [] as Holding[], goals = [] as Goal[], type = null as string | null } = {}) {
  mockData = clientDataWith({
    snapshot: { ...makeSnapshot(null), section_1: type === null ? null : { archetype: type } },
    goals,
    report: holdings.length > 0 ? makeReport(null, holdings) : null,
  });
}

function renderSignal() {
  renderRouter(
    {
      index: () => <Text>Home tab</Text>,
      'market-signal': MarketSignalScreen,
      'tools/orders': () => <Text>Orders tool</Text>,
    },
    { initialUrl: '/market-signal' },
  );
}

/**
 * Functions rather than stored elements, so each use looks up what is on screen at that moment.
 */
const input = () => screen.getByPlaceholderText("What you'd normally top up");
const preset = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Reads each row as its texts in order, such as `['Equity', '₹29k']`. The pattern `/./` matches
 * any text that isn't empty.
 */
const splitRows = () =>
  screen.getAllByTestId('split-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children),
  );

/**
 * The long texts are written out here instead of imported, so a change of wording on the screen
 * shows up as a failing test.
 */
const NOTHING_EXTRA =
  'Nothing extra needed this month. Your SIP keeps running, and this screen will tell you when adding more is worth the effort.';
const NEVER_STOP = 'Never stop or delay your SIP for this';
const DISCLAIMER =
  'Educational, and about the market as a whole — not advice to buy any particular scheme, and not a forecast. Past readings are no guarantee of future ones. Confirm anything you act on with your adviser, who will look at your full position first.';
const NO_SPLIT = 'Your sleeve split comes from your latest report — it’ll appear here once that lands.';

beforeEach(() => {
  clientWith();
  reading();
});

describe('MarketSignalScreen: states', () => {
  const INTRO =
    'Your SIP runs on its own schedule. This tells you which months are worth topping it up — and by how much — based on how far NIFTY 500 has fallen.';

  it('while the reading loads: the heading and "Reading the market…" only', () => {
    // Replaces the default reading before the render; the missing heading of the money card shows
    // that nothing below the state card is drawn.
    mockSignal = { signal: null, history: [], loading: true };
    renderSignal();
    expect(screen.getByText('Market signal')).toBeOnTheScreen();
    expect(screen.getByText('When to add extra.')).toBeOnTheScreen();
    expect(screen.getByText(INTRO)).toBeOnTheScreen();
    expect(screen.getByText('Reading the market…')).toBeOnTheScreen();
    expect(screen.queryByText('What this means for you')).toBeNull();
  });

  // Loading has finished but there is no signal, a separate branch from the one above. The
  // disclaimer goes too, as there is no reading for it to qualify.
  it('without a reading: the card that says when it will appear', () => {
    mockSignal = { signal: null, history: [], loading: false };
    renderSignal();
    expect(
      screen.getByText('The signal reads NIFTY 500 closes daily and appears here once the first reading lands.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('What this means for you')).toBeNull();
    expect(screen.queryByText(DISCLAIMER)).toBeNull();
  });

  // Only the signal's own loading flag holds the page back. The client records' flag isn't read,
  // so a slow report can't hide the verdict.
  it('shows the full page while the client data is still loading', () => {
    mockData.loading = true;
    renderSignal();
    expect(screen.getByText('A strong month to add extra')).toBeOnTheScreen();
  });

  // The router started on this screen, so there is nothing to go back to and Close has to fall
  // back to Home.
  it('closes to Home when there is no history', () => {
    renderSignal();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/');
  });
});

describe('MarketSignalScreen: verdict', () => {
  it('shows the headline, the close and the fall, the tier, the score and the reading’s date', () => {
    renderSignal();
    expect(screen.getByText('A strong month to add extra')).toBeOnTheScreen();
    // 21,345.6 rounds to 21,346 and −15.27 to 15.3; the minus sign is dropped because "below"
    // already says it.
    expect(screen.getByText('NIFTY 500 at 21,346 — 15.3% below its 12-month high.')).toBeOnTheScreen();
    expect(screen.getByText('Add more')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText('64')).toHaveStyle({ color: colors.sage0 });
    expect(screen.getByText('/ 100')).toBeOnTheScreen();
    expect(flatStyle(screen.getByTestId('score-fill')).width).toBe('64%');
    expect(screen.getAllByTestId('score-tick').map((el) => flatStyle(el).left)).toEqual(['40%', '55%', '70%', '82%']);
    // The pattern is anchored at both ends so that the pill's "Add more" isn't taken for the
    // scale's "Add".
    expect(screen.getAllByText(/^(Hold|Watch|Add|Rare)$/).map((el) => el.props.children)).toEqual([
      'Hold',
      'Watch',
      'Add',
      'Rare',
    ]);
    expect(screen.getByText('Reading for 4 March. Updated after each market close.')).toBeOnTheScreen();
  });

  // Last three digits, then pairs: 1234567.4 becomes 12,34,567.
  it('groups a large close the Indian way', () => {
    reading({ close: 1_234_567.4 });
    renderSignal();
    expect(screen.getByText(/^NIFTY 500 at 12,34,567 — /)).toBeOnTheScreen();
  });

  // The bar is held between 2% and 100% while the figure is only rounded, so 130 prints as it is
  // beside a full bar.
  it.each([
    [0, '0', '2%'],
    [1.4, '1', '2%'],
    [130, '130', '100%'],
  ])('draws a score of %p as %p with a %p fill', (score, figure, width) => {
    reading({ score });
    renderSignal();
    expect(screen.getByText(figure)).toHaveStyle({ color: colors.sage0 });
    expect(flatStyle(screen.getByTestId('score-fill')).width).toBe(width);
  });
});

describe('MarketSignalScreen: the last year', () => {
  // Daily points from 1 February, all at 50 but for a low of 31.6 on the 4th and a high of 78.4 on
  // the 8th. Keep `n` between 8 and 28: fewer points lose an extreme, more run past the end of the
  // month.
  const history = (n: number): MarketSignalPoint[] =>
    Array.from({ length: n }, (_, i) => ({
      date: `2025-02-${String(i + 1).padStart(2, '0')}`,
      score: i === 3 ? 31.6 : i === 7 ? 78.4 : 50,
      close: 21_000,
    }));

  // 19 is the last length that draws nothing; the next test has the 20 that do.
  it('needs 20 points', () => {
    reading({}, history(19));
    renderSignal();
    expect(screen.queryByText('The last year')).toBeNull();
  });

  it('draws the daily score against the line at 55, with today’s score and the year’s range', () => {
    reading({}, history(20));
    renderSignal();
    expect(screen.getByText('The last year')).toBeOnTheScreen();
    expect(
      screen.getByText('The score, daily. The band above 55 is where it starts arguing for putting money to work.'),
    ).toBeOnTheScreen();
    // Checks the props handed to the chart, as the drawn lines carry no text to look for. The line
    // at 55 is a second series and needs one value for each day to span the whole width.
    const chart = screen.UNSAFE_getByType(TrendChart);
    expect(chart.props.height).toBe(140);
    expect(chart.props.labels).toEqual(history(20).map((point) => point.date));
    expect(chart.props.series).toEqual([
      expect.objectContaining({ values: history(20).map((point) => point.score), color: colors.sage, fill: true }),
      expect.objectContaining({
        values: Array(20).fill(55),
        color: colors.textFaint,
        dashed: true,
        width: 1,
        marker: false,
      }),
    ]);
    expect(screen.getByText('2025-02-01')).toBeOnTheScreen();
    expect(screen.getByText('2025-02-20')).toBeOnTheScreen();
    // Today's figure comes from the signal's 64, not from the last point of the history, which is
    // 50.
    expect(screen.getByText('Today 64')).toBeOnTheScreen();
    // The extremes are rounded for display: 31.6 to 32 and 78.4 to 78.
    expect(screen.getByText('12-month range 32–78')).toBeOnTheScreen();
  });
});

describe('MarketSignalScreen: the legs', () => {
  // The scores all differ, so a figure found in the wrong leg fails. Velocity has 1 to exercise
  // the smallest bar.
  const components: MarketSignalComponents = {
    drawdown: { value: 15.27, score: 64 },
    value: { value: -1.2, score: 70 },
    momentum: { score: 42 },
    vol: { value: 1.4, score: 55 },
    velocity: { value: 6.2, score: 1 },
  };

  it('shows no legs card without components', () => {
    renderSignal();
    expect(screen.queryByText('What’s behind the number')).toBeNull();
  });

  it('shows the five legs, the first driving the score, and no context row without context', () => {
    reading({ components });
    renderSignal();
    expect(screen.getByText('What’s behind the number')).toBeOnTheScreen();
    // The bars' own id, `leg-fill`, shares the prefix, so the lookahead keeps them out and only
    // the rows are listed, in screen order.
    expect(screen.getAllByTestId(/^leg-(?!fill)/).map((el) => el.props.testID)).toEqual([
      'leg-drawdown',
      'leg-value',
      'leg-momentum',
      'leg-vol',
      'leg-velocity',
    ]);
    const drawdown = within(screen.getByTestId('leg-drawdown'));
    expect(drawdown.getByText('How far it has fallen')).toHaveStyle({ color: colors.text });
    expect(drawdown.queryByText('  context')).toBeNull();
    expect(drawdown.getByText('15.3% below its 12-month high')).toBeOnTheScreen();
    expect(drawdown.getByText('A real correction, not noise.')).toBeOnTheScreen();
    expect(drawdown.getByTestId('leg-fill')).toHaveStyle({ width: '64%', backgroundColor: colors.sage });

    // One context leg stands for the rest: it has the tag, a faint figure and a line-coloured bar,
    // though its 70 is higher than the driving leg's 64.
    const value = within(screen.getByTestId('leg-value'));
    expect(value.getByText('  context')).toHaveStyle({ color: colors.textFaint });
    expect(value.getByText('70')).toHaveStyle({ color: colors.textFaint });
    expect(value.getByTestId('leg-fill')).toHaveStyle({ width: '70%', backgroundColor: colors.line });
    // A score of 1 still shows a sliver of its track.
    expect(within(screen.getByTestId('leg-velocity')).getByTestId('leg-fill')).toHaveStyle({ width: '2%' });
    expect(screen.queryByText('52-week high')).toBeNull();
  });

  it('adds the index’s context figures when the reading has them', () => {
    // Index levels are rounded and grouped the Indian way, 125,432.6 to 1,25,433, while the growth
    // rate keeps one decimal.
    reading({
      components: { ...components, context: { high52w: 125_432.6, sma200: 23_010.2, trendSlopeCagr: 12.34 } },
    });
    renderSignal();
    expect(screen.getByText('52-week high')).toBeOnTheScreen();
    expect(screen.getByText('1,25,433')).toBeOnTheScreen();
    expect(screen.getByText('23,010')).toBeOnTheScreen();
    expect(screen.getByText('Trend growth')).toBeOnTheScreen();
    expect(screen.getByText('12.3%/yr')).toBeOnTheScreen();
  });
});

describe('MarketSignalScreen: what it means for the client', () => {
  // The reminder not to stop the SIP and the disclaimer have to stay even where there is nothing
  // to add.
  it.each([1, 2])('at tier %p: nothing extra, no presets, field, suggestion or button', (tier) => {
    reading({ tier });
    renderSignal();
    // The pill comes before the score bar's scale, which has words of the same kind.
    expect(screen.getAllByText(TIER_ROWS[tier].tierLabel)[0]).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByText(NOTHING_EXTRA)).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: '₹5k' })).toBeNull();
    expect(screen.queryByPlaceholderText("What you'd normally top up")).toBeNull();
    expect(screen.queryByText('Tell your adviser you want to buy')).toBeNull();
    expect(screen.getByText(NEVER_STOP)).toBeOnTheScreen();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
  });

  // The suggestion is the typed amount times the tier's multiple, 1, 2 or 3. The last row types
  // 7,500, which matches none of the other rows, and expects 7,500 × 2 = ₹15k.
  it.each([
    [3, 'a normal top-up', '10000', 'Add your usual this month', '₹10k'],
    [4, '2× your usual top-up', '10000', 'Add 2× that this month', '₹20k'],
    [5, '3× your usual top-up', '10000', 'Add 3× that this month', '₹30k'],
    [4, '2× your usual top-up', '7500', 'Add 2× that this month', '₹15k'],
  ])('at tier %p the note says %p, and %p typed suggests "%s" of %p', (tier, phrase, typed, title, figure) => {
    reading({ tier });
    renderSignal();
    expect(screen.getAllByText(TIER_ROWS[tier].tierLabel)[0]).toHaveStyle({ color: colors.sage0 });
    expect(
      screen.getByText(
        `Your SIP carries on either way — this is only about anything extra you can put in this month. On a fall this deep, ${phrase} has historically done the most work.`,
      ),
    ).toBeOnTheScreen();
    fireEvent.changeText(input(), typed);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('top-up')).toHaveTextContent(figure);
    expect(screen.getByTestId('top-up')).toHaveStyle({ color: colors.sage0 });
    expect(
      screen.getByText(
        'Over 21 years, sizing top-ups by how far the market had fallen returned 2.39× per rupee against 2.09× for putting the same money in evenly every month — and won in every 10-year stretch tested.',
      ),
    ).toBeOnTheScreen();
  });

  // Pressing a preset writes its digits into the field, and the mark follows the field's amount,
  // so typing over it clears the mark.
  it('marks the preset that is pressed, and unmarks it when the amount changes', () => {
    renderSignal();
    fireEvent.press(preset('₹10k'));
    expect(input()).toHaveDisplayValue('10000');
    expect(preset('₹10k')).toBeChecked();
    expect(preset('₹5k')).not.toBeChecked();
    fireEvent.changeText(input(), '1000');
    expect(preset('₹10k')).not.toBeChecked();
  });

  // Read as a number, 400 nines would be Infinity and spread into the top-up and the split. The
  // cap of 100,000,000,000 is 10,000 crore.
  it('holds a paste of 400 nines to ₹10,000 crore', () => {
    renderSignal();
    fireEvent.changeText(input(), '9'.repeat(400));
    expect(input()).toHaveDisplayValue('100000000000');
    expect(screen.queryAllByText(/NaN|Infinity/)).toEqual([]);
  });

  // The rupee sign, comma and full stop are dropped, leaving 5000, which then marks the preset of
  // the same amount just as a press would.
  it('keeps only the digits typed', () => {
    renderSignal();
    fireEvent.changeText(input(), '₹5,000.');
    expect(input()).toHaveDisplayValue('5000');
    expect(preset('₹5k')).toBeChecked();
  });

  // An empty field means there is no top-up to suggest, but the tier still calls for one, so the
  // controls stay for another try.
  it('hides the suggestion when every digit is deleted, keeping the presets, the field and the button', () => {
    renderSignal();
    fireEvent.press(preset('₹25k'));
    expect(screen.getByText('Add 2× that this month')).toBeOnTheScreen();
    fireEvent.changeText(input(), '');
    expect(screen.queryByText('Add 2× that this month')).toBeNull();
    expect(preset('₹25k')).toBeOnTheScreen();
    expect(input()).toBeOnTheScreen();
    expect(screen.getByText('Tell your adviser you want to buy')).toBeOnTheScreen();
  });

  // The field is empty here: the button doesn't depend on an amount.
  it('opens the orders tool from the buy button', () => {
    renderSignal();
    fireEvent.press(screen.getByText('Tell your adviser you want to buy'));
    expect(screen).toHavePathname('/tools/orders');
  });

  // Debt holds 100,000 against a target of 47,500 and Hybrid 200,000 against 190,000, so neither
  // gets anything. The other two share by the size of their gaps, 112,500 in all: 50,000 × 65,000
  // / 112,500 is about 28,889, shown as ₹29k, and the remaining 21,111 as ₹21k. The goal three
  // years away is there to show that the farther one sets the horizon.
  it('splits a tier-4 top-up of twice ₹25k over the sleeves furthest behind a tilted Follower mix', () => {
    // Twelve years tilt Follower to Equity 70, Debt 5, Hybrid 20, International 5.
    clientWith({
      type: 'Follower',
      goals: [makeGoal({ id: 'near', target_year: YEAR + 3 }), makeGoal({ id: 'far', target_year: YEAR + 12 })],
      holdings: [
        makeHolding('Orvanta Flexi Cap Fund', 600_000),
        makeHolding('ICICI Balanced Advantage Fund', 200_000),
        makeHolding('HDFC Short Term Debt Fund', 100_000),
      ],
    });
    renderSignal();
    fireEvent.press(preset('₹25k'));
    expect(screen.getByTestId('top-up')).toHaveTextContent('₹50k');
    expect(screen.getByText('Into whichever sleeve is furthest behind your plan:')).toBeOnTheScreen();
    // Gaps at ₹9.5 lakh: Equity 65,000 and International 47,500 share the ₹50k.
    expect(splitRows()).toEqual([
      ['Equity', '₹29k'],
      ['International', '₹21k'],
    ]);
    expect(screen.getByText('₹29k')).toHaveStyle({ color: colors.sage0 });
  });

  // Tier 3 leaves the ₹10k as it is. The gaps add up to 244,000, so Hybrid gets 5,000, Debt 3,750
  // and International 1,250, each rounded to the nearest thousand and listed with the largest
  // first. Equity is already over its target and has no row.
  it('takes Follower’s own mix for a client without an investor type or goals', () => {
    clientWith({ holdings: [makeHolding('Orvanta Flexi Cap Fund', 600_000)] });
    reading({ tier: 3 });
    renderSignal();
    fireEvent.press(preset('₹10k'));
    // At ₹6.1 lakh: Hybrid lacks 1,22,000, Debt 91,500, International 30,500.
    expect(splitRows()).toEqual([
      ['Hybrid', '₹5k'],
      ['Debt', '₹4k'],
      ['International', '₹1k'],
    ]);
  });

  // The default client has no report. The top-up is still sized, 5,000 × 2, and only the split
  // gives way to a note.
  it('waits for the first report before splitting', () => {
    renderSignal();
    fireEvent.press(preset('₹5k'));
    expect(screen.getByTestId('top-up')).toHaveTextContent('₹10k');
    expect(screen.getByText(NO_SPLIT)).toBeOnTheScreen();
    expect(screen.queryByText('Into whichever sleeve is furthest behind your plan:')).toBeNull();
  });

  it('starts with an empty field each time it opens', async () => {
    renderSignal();
    fireEvent.changeText(input(), '4000');
    // Lets pending updates settle first, to show that the amount outlives them and is lost only
    // when the screen is unmounted.
    await act(async () => {});
    expect(input()).toHaveDisplayValue('4000');
    screen.unmount();
    renderSignal();
    expect(input()).toHaveDisplayValue('');
  });
});
