import { router, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { loadClientRecords, type ClientLoad } from '../core/data/loadClientRecords';
import {
  ALL_READ,
  EMPTY_CLIENT_RECORDS,
  type ClientRecords,
  type Holding,
  type MonthlyReport,
} from '../core/data/types';
import { colors } from '../core/theme';
import { makeSnapshot } from '../plan/testRecords';
import { deferred } from '../test/deferred';
import { flatStyle } from '../test/flatStyle';
import { settlePagerOn } from '../test/pagedTab';
import { PortfolioScreen } from './PortfolioScreen';
import { makeHolding, makeReport, makeReportFile } from './testRecords';

jest.mock('../core/session/SessionProvider', () => ({ useSession: () => ({ isDemo: false, demoName: null }) }));
jest.mock('../core/data/loadClientRecords', () => ({ loadClientRecords: jest.fn() }));
// Market data is fixed at the fallback and never loading, so nothing is read for it. The constant
// is required inside the factory because Jest runs the mock before the imports are ready.
jest.mock('../plan/useModelNav', () => ({
  useModelNav: () => ({ ...jest.requireActual('../plan/modelNav').FALLBACK_MARKET_DATA, loading: false }),
}));

const load = loadClientRecords as jest.MockedFunction<typeof loadClientRecords>;

/**
 * Read by the mocked load at call time, not when the mock is set up, so a change before a load or
 * a pull is picked up.
 */
let records: ClientRecords;
/**
 * Starts from the empty records each time, so nothing is carried over from an earlier call.
 */
function answerWith(next: Partial<ClientRecords>) {
  records = { ...EMPTY_CLIENT_RECORDS, ...next };
}
/**
 * The report stands both as the latest and in the list, as the same object. `archetype` goes into
 * the snapshot, where the screen finds the investor type that decides the model portfolio.
 */
function withReport(over: Partial<MonthlyReport> = {}, archetype = 'Follower') {
  const report = makeReport(over);
  const snapshot = { ...makeSnapshot(null), section_1: { archetype, traits: [], behavioural_notes: '' } };
  answerWith({
    report,
    reports: [report],
    snapshot,
    valuations: [{ date: '2025-02-01', value: 1000000, invested: null }],
  });
}

async function renderPortfolio(initialUrl: string) {
  renderRouter(
    {
      // The tabs sit inside a stack, so the contact screen, which is outside the tab group, can
      // open over them. The group name in brackets is not part of the address: the tab is at
      // /portfolio.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Home tab</Text>,
      '(tabs)/portfolio': PortfolioScreen,
      contact: () => <Text>Contact</Text>,
    },
    { initialUrl },
  );
  // Lets the promise of the first load settle and its result be drawn before the test goes on.
  await act(async () => {});
}

/**
 * The full stop tells the page title from the switch label of the same word. `getByText` also
 * fails on two matches, so this proves that a single title is shown.
 */
const heading = () => screen.getByText(/^(Holdings|Reports)\.$/);
const segment = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Calls the handler directly, as there is no pull gesture in the test renderer. Both pages are
 * drawn at once, so there can be more than one control; the first in the tree is used.
 */
const pull = () => act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
const FIRST_REPORT = 'Your first report is on its way';
const DISCLAIMER =
  'Figures are as of your latest monthly statement. Mutual fund investments are subject to market risks.';
/**
 * Looks inside one figure's cell, because the same amount or dash can appear in several places.
 */
const stat = (label: string) => within(screen.getByTestId(`stat-${label}`));

beforeEach(() => {
  // A reset removes the call counts and also any never-ending answer a loading test left behind,
  // so the normal answer has to be set again after it.
  load.mockReset();
  load.mockImplementation(async (): Promise<ClientLoad> => ({ kind: 'loaded', records, couldRead: ALL_READ }));
  answerWith({});
});

describe('PortfolioScreen: the page', () => {
  it('opens on the Reports page for view "reports"', async () => {
    await renderPortfolio('/portfolio?view=reports');
    expect(heading()).toHaveTextContent('Reports.');
    expect(screen.getByText('SIPs & statements')).toBeOnTheScreen();
    expect(segment('Reports')).toBeSelected();
    expect(segment('Holdings')).not.toBeSelected();
  });

  // A missing or unknown view opens Holdings; 'statements' stands for any value the page does not
  // know.
  it.each(['/portfolio', '/portfolio?view=holdings', '/portfolio?view=statements'])(
    'opens %s on the Holdings page',
    async (url) => {
      await renderPortfolio(url);
      expect(heading()).toHaveTextContent('Holdings.');
      expect(screen.getByText('Your portfolio')).toBeOnTheScreen();
      expect(segment('Holdings')).toBeSelected();
    },
  );

  it('follows only a new "reports" or "holdings" while open', async () => {
    await renderPortfolio('/portfolio?view=reports');
    // Without a view, an already open page stays where it is. Holdings is the default at opening,
    // not a page to jump back to, and the unknown value below behaves the same.
    act(() => router.push('/portfolio'));
    expect(heading()).toHaveTextContent('Reports.');
    act(() => router.push('/portfolio?view=other'));
    expect(heading()).toHaveTextContent('Reports.');
    act(() => router.push('/portfolio?view=holdings'));
    expect(heading()).toHaveTextContent('Holdings.');
    act(() => router.push('/portfolio?view=reports'));
    expect(heading()).toHaveTextContent('Reports.');
  });

  it('moves with the switch, and the switch and the title follow a swipe', async () => {
    await renderPortfolio('/portfolio');
    fireEvent.press(segment('Reports'));
    expect(heading()).toHaveTextContent('Reports.');
    // Stands in for a swipe that ends on a page: 0 is Holdings, 1 is Reports. The title and the
    // switch must follow the pager just as the pager follows the switch.
    settlePagerOn(0);
    expect(heading()).toHaveTextContent('Holdings.');
    expect(segment('Holdings')).toBeSelected();
    settlePagerOn(1);
    expect(heading()).toHaveTextContent('Reports.');
    expect(segment('Reports')).toBeSelected();
  });

  it('draws both pages at once, and its chat button opens the contact screen', async () => {
    withReport();
    // Changes the records in place before the screen is drawn, so the first load already returns
    // the file. It has the report's own month.
    records.reportFiles = [makeReportFile({ id: 'f1', report_month: records.report!.report_month })];
    await renderPortfolio('/portfolio');
    // Opened on Holdings, yet text from both pages is found: the reports page is drawn before
    // anyone moves to it.
    expect(screen.getByText('Portfolio tracking')).toBeOnTheScreen();
    expect(screen.getByText('Monthly reports')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Talk to your adviser' }));
    expect(screen).toHavePathname('/contact');
  });
});

describe('PortfolioScreen: loading', () => {
  it('shows nothing of the holdings while the first load runs', async () => {
    // A promise that never settles keeps the first load running for the whole test.
    load.mockImplementation(() => new Promise(() => {}));
    await renderPortfolio('/portfolio');
    expect(heading()).toHaveTextContent('Holdings.');
    expect(screen.queryByText(FIRST_REPORT)).toBeNull();
    expect(screen.queryByText('Portfolio tracking')).toBeNull();
  });

  it('does not say on the reports page that nothing is shared while the first load runs', async () => {
    const answer = deferred<ClientLoad>();
    load.mockImplementation(() => answer.promise);
    await renderPortfolio('/portfolio?view=reports');
    expect(heading()).toHaveTextContent('Reports.');
    // Before the answer the page cannot know that there is nothing, so the empty text may appear
    // only once the load has come back without files.
    expect(screen.queryByText('No statements yet')).toBeNull();
    await act(async () => answer.resolve({ kind: 'loaded', records, couldRead: ALL_READ }));
    expect(screen.getByText('No statements yet')).toBeOnTheScreen();
  });

  it('loads once, again on a pull, and not on a return to the tab', async () => {
    await renderPortfolio('/portfolio');
    expect(load).toHaveBeenCalledTimes(1);
    // Leaving and returning keeps the tab mounted, so the count stays at 1. Only the pull raises
    // it to 2.
    act(() => router.navigate('/'));
    act(() => router.navigate('/portfolio'));
    expect(load).toHaveBeenCalledTimes(1);
    await pull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the chosen mode through a pull and a return to the tab', async () => {
    withReport({ holdings: [makeHolding('Axis Bluechip Fund', 1000000)] });
    await renderPortfolio('/portfolio');
    fireEvent.press(segment('Model portfolio'));
    expect(screen.getByText('Balanced')).toBeOnTheScreen();
    await pull();
    expect(segment('Model portfolio')).toBeSelected();
    act(() => router.navigate('/'));
    act(() => router.navigate('/portfolio'));
    expect(segment('Model portfolio')).toBeSelected();
    // The switch alone could be right over the wrong content, so the absence of the holdings
    // section is checked too.
    expect(screen.queryByText('Portfolio X-ray')).toBeNull();
    fireEvent.press(segment('Your portfolio'));
    expect(screen.getByText('Portfolio X-ray')).toBeOnTheScreen();
  });
});

describe('PortfolioScreen: the holdings page', () => {
  it('without a report shows only the first-report card', async () => {
    await renderPortfolio('/portfolio');
    expect(screen.getByText(FIRST_REPORT)).toBeOnTheScreen();
    expect(
      screen.getByText('We refresh your portfolio every month — no need to log in anywhere else.'),
    ).toBeOnTheScreen();
    // Figures and disclaimer refer to a statement, so none of them may show before there is one.
    for (const absent of ['Portfolio tracking', 'Invested', DISCLAIMER]) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.queryByRole('tab', { name: 'Model portfolio' })).toBeNull();
  });

  // The report alone is enough for the chart, the figures and the switch; the holdings card and
  // the X-ray also need at least one holding.
  it('with a report but no holdings shows the chart, the figures, the switch and the note, and no holdings', async () => {
    withReport({ holdings: [] });
    await renderPortfolio('/portfolio');
    expect(screen.getByText('Portfolio tracking')).toBeOnTheScreen();
    expect(screen.getByText('Invested')).toBeOnTheScreen();
    expect(segment('Your portfolio')).toBeSelected();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
    expect(screen.queryByTestId('holdings-card')).toBeNull();
    expect(screen.queryByText('Portfolio X-ray')).toBeNull();
  });

  // The pill is the gain over the invested sum: -25000 / 500000 gives ▼ 5.0%. A missing gain shows
  // as a dash in its cell but counts as 0 in the pill. With nothing invested, or 0, there is no
  // base to divide by and the pill is left out. An XIRR of 0 is a real figure, '0.0%', unlike a
  // missing one.
  it.each([
    [
      'a loss',
      { invested: 500000, gain: -25000, xirr: -2.3 },
      '₹5.00\u00a0L',
      ['₹-25,000', colors.red],
      '-2.3%',
      '▼ 5.0%',
    ],
    [
      'no gain on record',
      { invested: 500000, gain: null, xirr: 16.44 },
      '₹5.00\u00a0L',
      ['—', colors.sage0],
      '16.4%',
      '▲ 0.0%',
    ],
    ['nothing invested on record', { invested: null, gain: 1000, xirr: null }, '—', ['₹1k', colors.sage0], '—', null],
    ['an invested 0', { invested: 0, gain: 0, xirr: 0 }, '₹0', ['₹0', colors.sage0], '0.0%', null],
  ])('with %s shows its figures and gain pill', async (_case, over, invested, [gain, gainColor], xirr, pill) => {
    // One holding is needed in every case, because the card that carries the pill is not drawn
    // without any.
    withReport({ ...over, holdings: [makeHolding('Axis Bluechip Fund', 475000)] });
    await renderPortfolio('/portfolio');
    expect(stat('Invested').getByText(invested)).toHaveStyle({ color: colors.text });
    expect(stat('Gain').getByText(gain)).toHaveStyle({ color: gainColor });
    expect(stat('XIRR').getByText(xirr)).toHaveStyle({ color: colors.sage0 });
    const card = within(screen.getByTestId('holdings-card'));
    if (pill) expect(card.getByText(pill)).toHaveStyle({ color: pill.startsWith('▼') ? colors.red : colors.sage0 });
    else expect(card.queryByText(/[▲▼]/)).toBeNull();
  });

  it('lists each holding with its house, share, value and gain, the last without a rule', async () => {
    // The values add up to the total of 430000, so the shares are 23.3, 29.1 and 47.7 per cent,
    // shown as 23, 29 and 48. The first two gains are value less invested: 100000 - 125000 and
    // 125000 - 100000.
    const holdings: Holding[] = [
      makeHolding('HDFC Flexi Cap Fund', 100000, { amc: 'HDFC', invested: 125000 }),
      makeHolding('Corvanta Value Fund', 125000, { invested: 100000 }),
      makeHolding('SBI Liquid Fund', 205000, { amc: '' }),
    ];
    withReport({ total_value: 430000, holdings });
    await renderPortfolio('/portfolio');
    const rows = screen.getAllByTestId('holding-row');
    // Compares the raw children of every text in a row, which fixes their order and requires each
    // to be a single string. The loss uses a true minus sign before the rupee sign, unlike the
    // hyphen in the Gain cell.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['HDFC Flexi Cap Fund', 'HDFC · 23%', '₹1.00\u00a0L', '−₹25k'],
      ['Corvanta Value Fund', '· 29%', '₹1.25\u00a0L', '+₹25k'],
      ['SBI Liquid Fund', '· 48%', '₹2.05\u00a0L', '+₹0'],
    ]);
    expect(within(rows[0]).getByText('−₹25k')).toHaveStyle({ color: colors.red });
    expect(within(rows[1]).getByText('+₹25k')).toHaveStyle({ color: colors.sage0 });
    // The rule is a bottom border; a row without the style counts as 0, so the last may either set
    // it to 0 or omit it.
    expect(rows.map((row) => flatStyle(row).borderBottomWidth ?? 0)).toEqual([1, 1, 0]);
    expect(screen.getByText('Portfolio X-ray')).toBeOnTheScreen();
  });

  // The share is taken from the report's total, not from the sum of the holdings, which is 400
  // here. A total of 0 or null must give 0% and not the result of a division by zero. In the
  // title, `%%` prints one per cent sign.
  it.each([0, null])('gives every holding a share of 0 %% when the portfolio is worth %p', async (total) => {
    withReport({ total_value: total, holdings: [makeHolding('A x', 100), makeHolding('B x', 300)] });
    await renderPortfolio('/portfolio');
    expect(screen.getAllByText('· 0%')).toHaveLength(2);
  });

  it('shows the model of the investor type, in rupees of the portfolio, in model mode', async () => {
    withReport({ total_value: 500000 }, 'Follower');
    await renderPortfolio('/portfolio');
    fireEvent.press(segment('Model portfolio'));
    expect(screen.getByText('Balanced')).toBeOnTheScreen();
    // 195000 is 39% of the report's total of 500000, so the model's weights are shown as amounts
    // of this client's own portfolio.
    expect(screen.getByText('₹1.95\u00a0L')).toBeOnTheScreen();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
  });
});
