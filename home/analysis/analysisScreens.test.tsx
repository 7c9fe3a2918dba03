/*
 * Renders the three analysis screens in a test router and checks the texts, colours and bar widths
 * they draw. The client data hook is replaced by one that returns a module variable, so a test
 * calls setData first and renderAt after it. The readings are not mocked, so the expected figures
 * check the arithmetic behind the screens too. Helpers at the top build the records and find a bar
 * by its label.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ClientData, Holding, MonthlyReport, Sip, SipBook } from '../../core/data/types';
import { colors } from '../../core/theme';
import { makeHolding, makeReport, makeSipBook, storedHolding } from '../../plan/testRecords';
import { flatStyle } from '../../test/flatStyle';
import { hostParent, isHostText } from '../../test/hostParent';
import { clientDataWith } from '../../test/mockClientData';
import { AllocationDetailScreen } from './AllocationDetailScreen';
import { DisciplineDetailScreen } from './DisciplineDetailScreen';
import { PerformanceDetailScreen } from './PerformanceDetailScreen';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to an outer variable only
 * if the name begins with "mock". The hook reads the variable when it is called, so each render
 * gets what was set last.
 */
let mockData: ClientData;
jest.mock('../../core/data/useClientData', () => ({ useClientData: () => mockData }));

function setData(records: Partial<ClientData>) {
  mockData = clientDataWith(records);
}

/**
 * The figures are spread last, so a test can override the report's invested amount and gain
 * without touching its holdings.
 */
function report(holdings: Holding[], figures: Partial<MonthlyReport> = {}): MonthlyReport {
  return { ...makeReport(null, holdings), ...figures };
}

/**
 * The amounts are one per month, and 0 stands for a month without a debit.
 */
function sip(scheme: string, amounts: number[], active = true): Sip {
  return { scheme, folio: 'F1', amounts, monthly: 0, last_debit_month: null, active };
}

/**
 * The four default labels fit SIPs with four amounts; a test of the unlabelled case passes an
 * empty list.
 */
function book(sips: Sip[], month_labels = ['Nov 24', 'Dec 24', 'Jan 25', 'Feb 25']): SipBook {
  return { ...makeSipBook(0), sips, month_labels };
}

/**
 * The route name is the path without its leading slash. The other two routes are places for Close
 * to land on: Home when there is no history, Elsewhere when there is.
 */
function renderAt(path: string, Screen: ComponentType) {
  renderRouter(
    { index: () => <Text>Home tab</Text>, [path.slice(1)]: Screen, elsewhere: () => <Text>Elsewhere</Text> },
    { initialUrl: path },
  );
}

/** What a text element shows, its nested texts included. */
function textOf(element: ReactTestInstance): string {
  return element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** Every text the screen draws, in order; a text nested in another counts as part of it. */
function drawnTexts(): string[] {
  // Looks through all ancestors, not just the parent, because other elements may lie between two
  // texts.
  const nested = (node: ReactTestInstance) => {
    for (let parent = node.parent; parent; parent = parent.parent) if (isHostText(parent)) return true;
    return false;
  };
  // Nested texts are dropped here because textOf already includes them in the outer one; otherwise
  // they would be listed twice.
  return screen.UNSAFE_root.findAll((node) => isHostText(node) && !nested(node)).map(textOf);
}

/** The fill of the labelled bar whose label text is given (the first text of that label on the screen). */
function barOf(label: string) {
  // Two host elements up from the label is the column that holds both the label and its fill.
  // Taking the first match works for "In line" because the bars are drawn above the rows that
  // repeat the label.
  const column = hostParent(hostParent(screen.getAllByText(label)[0]));
  return flatStyle(within(column).getByTestId('bar-fill'));
}

/**
 * Discipline is not in this list, since without data it shows its summary card and not the no-data
 * card.
 */
const SCREENS: [string, string, ComponentType, string, string][] = [
  [
    'allocation',
    '/analysis/allocation',
    AllocationDetailScreen,
    'Allocation.',
    'Your equity-vs-debt split shows up here once your first monthly report arrives.',
  ],
  [
    'performance',
    '/analysis/performance',
    PerformanceDetailScreen,
    'Performance.',
    'How your holdings are doing shows up here once your first monthly report arrives.',
  ],
];

describe('the analysis screens', () => {
  it.each([
    ['allocation', '/analysis/allocation', AllocationDetailScreen, 'Allocation.'],
    ['discipline', '/analysis/discipline', DisciplineDetailScreen, 'Discipline.'],
    ['performance', '/analysis/performance', PerformanceDetailScreen, 'Performance.'],
  ] as const)('%s closes back when there is history, else to Home', (_name, path, Screen, heading) => {
    // No records are needed: the frame with its heading and Close button is drawn in the no-data
    // state as well.
    setData({});
    renderAt(path, Screen);
    expect(screen.getByText('Analysis')).toBeOnTheScreen();
    // Matched without the final full stop and as a part of the text, so the way the stop is drawn
    // does not matter.
    expect(screen.getByText(heading.slice(0, -1), { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The screen was the initial route, so there is nothing to go back to and Close falls back to
    // Home.
    expect(screen).toHavePathname('/');

    // Two pushes put Elsewhere directly beneath the screen, so going back and falling back to Home
    // now give different paths. The pushes change state outside an event, hence act.
    act(() => router.push('/elsewhere'));
    act(() => router.push(path));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/elsewhere');
  });

  describe.each(SCREENS)('%s without data', (_name, path, Screen, heading, noData) => {
    it.each([
      ['no report', null],
      ['a report without holdings', report([], { invested: 1000, gain: 100 })],
      [
        'holdings worth 0 or nothing',
        report([makeHolding('A', 0), storedHolding({ scheme: 'B', invested: 5 })], { invested: 5, gain: 0 }),
      ],
    ])('with %s shows the heading and the no-data card alone', (_case, current) => {
      setData({ report: current });
      renderAt(path, Screen);
      // Comparing the complete list of texts also proves that no chart, tile or section label is
      // drawn.
      expect(drawnTexts()).toEqual(['Analysis', heading, noData]);
    });
  });
});

describe('AllocationDetailScreen', () => {
  // The three values add up to 10,00,000, so the shares are 45, 30 and 25 %, and equity is 45 + 25
  // = 70 %.
  const flexi = makeHolding('Orvanta Flexi Cap', 450_000);
  const liquid = makeHolding('HDFC Liquid', 300_000, { isDebtLike: true });
  const index = makeHolding('UTI Nifty 50 Index', 250_000);

  it('splits ten lakh into 70 % equity and 30 % debt, with one bar per holding, largest first', () => {
    // Listed smallest first with the debt holding between, so the expected order can only come
    // from sorting by value.
    setData({ report: report([index, liquid, flexi]) });
    renderAt('/analysis/allocation', AllocationDetailScreen);
    expect(screen.getByText('equity')).toBeOnTheScreen();
    // Once in the donut's centre and once in the weight tile.
    expect(screen.getAllByText('70%')).toHaveLength(2);
    expect(screen.getByText('Aggressive')).toHaveStyle({ color: colors.sage });
    expect(screen.getByText('₹7.00\u00a0L')).toBeOnTheScreen();
    // The debt legend and the one debt holding's bar.
    expect(screen.getAllByText('₹3.00\u00a0L')).toHaveLength(2);
    expect(screen.getByText('₹10.00\u00a0L')).toBeOnTheScreen();
    // The equity weight tile is the second "70%", in the sage tone of the stat tiles.
    expect(screen.getAllByText('70%')[1]).toHaveStyle({ color: colors.sage0 });

    const schemes = screen.getAllByText(/^(Orvanta|HDFC|UTI)/).map((node) => node.props.children);
    expect(schemes).toEqual(['Orvanta Flexi Cap', 'HDFC Liquid', 'UTI Nifty 50 Index']);
    // The width checks the share and the colour checks the debt flag, which alone turns the liquid
    // fund's bar muted.
    expect(barOf('Orvanta Flexi Cap')).toMatchObject({ width: '45%', backgroundColor: colors.sage });
    expect(barOf('HDFC Liquid')).toMatchObject({ width: '30%', backgroundColor: colors.textMuted });
    expect(barOf('UTI Nifty 50 Index')).toMatchObject({ width: '25%', backgroundColor: colors.sage });
    expect(screen.getByText('₹4.50\u00a0L')).toBeOnTheScreen();
  });

  // The first case spreads the equity fund and sets its debt flag, which leaves no equity value at
  // all and so tests the lower end, 0 %.
  it.each([
    ['every holding debt-like', [liquid, { ...flexi, isDebtLike: true }], '0%', 'Conservative'],
    ['no holding debt-like', [flexi, index], '100%', 'Aggressive'],
    // 69.5 % rounds up in the centre while the status reads the unrounded share.
    [
      'an equity share of 69.5',
      [makeHolding('Equity', 695), makeHolding('Bond', 305, { isDebtLike: true })],
      '70%',
      'Balanced',
    ],
  ])('with %s the centre reads %s and the status %s', (_case, holdings, centre, status) => {
    setData({ report: report(holdings) });
    renderAt('/analysis/allocation', AllocationDetailScreen);
    expect(screen.getAllByText(centre)).toHaveLength(2);
    expect(screen.getByText(status)).toBeOnTheScreen();
  });

  it('keeps two holdings of equal value in the order the report lists them', () => {
    // The names run against the alphabet, so a tie broken by name would swap them and fail.
    setData({ report: report([makeHolding('Second fund', 100), makeHolding('First fund', 100)]) });
    renderAt('/analysis/allocation', AllocationDetailScreen);
    expect(screen.getAllByText(/ fund$/).map((node) => node.props.children)).toEqual(['Second fund', 'First fund']);
  });
});

describe('DisciplineDetailScreen', () => {
  // The inactive SIP has one debit in four months, so counting it would show 25% and not the dash.
  it.each([
    ['no SIP book', null],
    ['a book whose SIPs are all inactive', book([sip('Old fund', [500, 0, 0, 0], false)])],
  ])('with %s shows the summary alone, with a dash', (_case, sipBook) => {
    setData({ sipBook });
    renderAt('/analysis/discipline', DisciplineDetailScreen);
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByText('No active SIPs')).toHaveStyle({ color: colors.textMuted });
    expect(
      screen.getByText("Once you have an active SIP, this tracks how consistently it's actually debited each month."),
    ).toBeOnTheScreen();
    expect(screen.queryByText('By SIP')).toBeNull();
    expect(screen.queryByText('Month by month')).toBeNull();
    expect(screen.queryByText('Old fund')).toBeNull();
  });

  // The debits add up to 3 + 3 + 3 + 2 = 11 of 16, which is 68.75 % and shows as 69. The paused
  // SIP must stay out: with it the share would be 12 of 20, or 60 %.
  it('reads four SIPs debited 3, 3, 3 and 2 times of four as 69 %, irregular, all bars muted', () => {
    setData({
      sipBook: book([
        sip('Flexi', [500, 500, 0, 500]),
        sip('Index', [0, 500, 500, 500]),
        sip('Paused long ago', [500, 0, 0, 0], false),
        sip('Midcap', [500, 500, 500, 0]),
        sip('Small cap', [0, 0, 700, 700]),
      ]),
    });
    renderAt('/analysis/discipline', DisciplineDetailScreen);
    expect(screen.getByText('69%')).toBeOnTheScreen();
    expect(screen.getByText('Irregular')).toHaveStyle({ color: colors.textMuted });
    expect(
      screen.getByText('Share of SIP instalments across 4 active SIPs that were actually debited on schedule.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('3/4 mo')).toHaveLength(3);
    expect(screen.getByText('2/4 mo')).toBeOnTheScreen();
    // Three of these SIPs stand at 75 % and one at 50 %, all between the limits of 40 and 90 for a
    // muted bar.
    for (const scheme of ['Flexi', 'Index', 'Midcap', 'Small cap']) {
      expect(barOf(scheme)).toMatchObject({ backgroundColor: colors.textMuted });
    }
    expect(barOf('Small cap').width).toBe('50%');
    expect(screen.queryByText('Paused long ago')).toBeNull();
    // One row of cells per active SIP, with the book's first and last month at its ends.
    expect(screen.getAllByText('Nov 24')).toHaveLength(4);
    expect(screen.getAllByText('Feb 25')).toHaveLength(4);
    // Four active SIPs with four months each make 16 cells.
    expect(screen.getAllByLabelText(/: (debited|missed)$/)).toHaveLength(16);
    expect(screen.getByText('Debited')).toBeOnTheScreen();
    expect(screen.getByText('Missed')).toBeOnTheScreen();
  });

  it('colours a SIP debited every month sage and one debited in one month of four red', () => {
    // Amounts of 1 are enough, since a month counts as debited whatever its size. One month in
    // four is 25 %, below the 40 where muted begins.
    setData({ sipBook: book([sip('Every month', [1, 1, 1, 1]), sip('Once', [0, 0, 0, 1])]) });
    renderAt('/analysis/discipline', DisciplineDetailScreen);
    expect(screen.getByText('4/4 mo')).toBeOnTheScreen();
    expect(barOf('Every month')).toMatchObject({ width: '100%', backgroundColor: colors.sage });
    expect(screen.getByText('1/4 mo')).toBeOnTheScreen();
    expect(barOf('Once')).toMatchObject({ width: '25%', backgroundColor: colors.red });
    const cells = screen.getAllByLabelText(/: (debited|missed)$/).map((cell) => flatStyle(cell).backgroundColor);
    // Read in drawing order: four sage cells for the first SIP, then three missed ones and a
    // debited one for the second. This also shows that the cells follow the order of the months.
    expect(cells).toEqual([...Array(4).fill(colors.sage), ...Array(3).fill(colors.surface3), colors.sage]);
  });

  it('counts one active SIP without the plural, and gives the cells no caption when the book has no labels', () => {
    // Two debits in three months are 66.7 %, shown as 67%. With no labels the cells are named by
    // position, from "Month 1" to "Month 3".
    setData({ sipBook: book([sip('Only one', [1, 0, 1])], []) });
    renderAt('/analysis/discipline', DisciplineDetailScreen);
    expect(
      screen.getByText('Share of SIP instalments across 1 active SIP that were actually debited on schedule.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('67%')).toBeOnTheScreen();
    expect(screen.getByText('Irregular')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Month \d: (debited|missed)$/)).toHaveLength(3);
    expect(screen.queryByText('Nov 24')).toBeNull();
  });
});

describe('PerformanceDetailScreen', () => {
  // With the default cost of 1,00,000, a value reads directly as a return: 1,12,000 is +12 %.
  const holding = (scheme: string, value: number, invested = 100_000) => makeHolding(scheme, value, { invested });

  it('measures each holding against a 10 % portfolio return, worst first', () => {
    // The 10 % comes from the report's own figures, 1,00,000 gained on 10,00,000, and not from
    // summing the holdings. The holding without a cost has no return, yet its 70,000 belongs to
    // the total of 4,00,000.
    setData({
      report: report(
        [
          holding('Ahead', 112_000),
          holding('Behind', 108_000),
          holding('Level', 110_000),
          makeHolding('No cost known', 70_000, { invested: 0 }),
        ],
        { invested: 1_000_000, gain: 100_000 },
      ),
    });
    renderAt('/analysis/performance', PerformanceDetailScreen);
    // In line and ahead: 2,22,000 of 4,00,000 is 55.5 %, which shows as 56.
    expect(screen.getByText('56%')).toBeOnTheScreen();
    expect(screen.getByText('Mixed')).toHaveStyle({ color: colors.textMuted });
    expect(
      screen.getByText('Share of your portfolio in holdings at or above your overall return of +10.0%.'),
    ).toBeOnTheScreen();

    // Each bucket's share of the whole 4,00,000, so the fills add up to less than the whole.
    const buckets = [
      ['Out-performing', 28, colors.sage],
      ['In line', 27.5, colors.textMuted],
      ['Under-performing', 27, colors.red],
    ] as const;
    for (const [label, percent, color] of buckets) {
      const fill = barOf(label);
      // Compared as a number with a tolerance, because the width comes from floating-point
      // division and its text need not be exact.
      expect(parseFloat(String(fill.width))).toBeCloseTo(percent, 10);
      expect(fill.backgroundColor).toBe(color);
    }
    for (const amount of ['₹1.12\u00a0L', '₹1.10\u00a0L', '₹1.08\u00a0L'])
      expect(screen.getByText(amount)).toBeOnTheScreen();
    expect(screen.getByText('How this is measured')).toBeOnTheScreen();

    // Two host elements up from the scheme's name is the whole row, which lets the checks below
    // tie a bucket and a return to one holding.
    const rows = ['Behind', 'Level', 'Ahead'].map((scheme) => hostParent(hostParent(screen.getByText(scheme))));
    expect(screen.getAllByText(/^(Ahead|Behind|Level)$/).map((node) => node.props.children)).toEqual([
      'Behind',
      'Level',
      'Ahead',
    ]);
    expect(within(rows[0]).getByText('Under-performing')).toHaveStyle({ color: colors.red });
    expect(within(rows[0]).getByText('+8.0%')).toHaveStyle({ color: colors.red });
    expect(within(rows[1]).getByText('In line')).toHaveStyle({ color: colors.textMuted });
    expect(within(rows[2]).getByText('+12.0%')).toHaveStyle({ color: colors.sage });
    expect(within(rows[2]).getByText('Out-performing')).toHaveStyle({ color: colors.sage });
    // A hairline between rows, none under the last.
    expect(flatStyle(rows[0])).toMatchObject({ borderBottomWidth: 1, borderBottomColor: colors.hair });
    expect(flatStyle(rows[2]).borderBottomWidth).toBeUndefined();
    // A holding without a return gets no row, although its value was counted above.
    expect(screen.queryByText('No cost known')).toBeNull();
  });

  // The portfolio's return is -6,920 on 2,00,000, or -3.46 %, shown as -3.5%. The second holding
  // has exactly that return, so it counts as in line and is muted although it lost value; the
  // first, at -6 %, is behind and red.
  it('writes a negative portfolio return and a holding behind it with their own minus sign', () => {
    setData({
      report: report([holding('Falling', 94_000), holding('Falling less', 96_540)], {
        invested: 200_000,
        gain: -6_920,
      }),
    });
    renderAt('/analysis/performance', PerformanceDetailScreen);
    expect(
      screen.getByText('Share of your portfolio in holdings at or above your overall return of -3.5%.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('-6.0%')).toHaveStyle({ color: colors.red });
    // The match is on a whole text, so the sentence that contains the same figure is not found
    // here.
    expect(screen.getByText('-3.5%')).toHaveStyle({ color: colors.textMuted });
  });

  it('puts every holding level with the portfolio in line: 100 %, very strong, the other bars empty', () => {
    // Both holdings and the portfolio return 15 %, so all the value falls into one bucket. Being
    // level counts as "at or above", which makes the share 100 %.
    setData({ report: report([holding('A', 115_000), holding('B', 115_000)], { invested: 200_000, gain: 30_000 }) });
    renderAt('/analysis/performance', PerformanceDetailScreen);
    expect(screen.getByText('100%')).toBeOnTheScreen();
    expect(screen.getByText('Very strong')).toHaveStyle({ color: colors.sage });
    expect(barOf('In line').width).toBe('100%');
    expect(barOf('Out-performing').width).toBe('0%');
    expect(barOf('Under-performing').width).toBe('0%');
    // One is the bar's label and the other two are the buckets named under the holdings.
    expect(screen.getAllByText('In line')).toHaveLength(3);
  });

  // The holding is worth 1,10,000 in both cases, so the card appears for want of an overall return
  // and not for want of value.
  it.each([
    ['invested 0', { invested: 0, gain: 10 }],
    ['no invested amount', { invested: null, gain: 10 }],
  ])('with %s shows the no-data card', (_case, figures) => {
    setData({ report: report([holding('A', 110_000)], figures) });
    renderAt('/analysis/performance', PerformanceDetailScreen);
    expect(
      screen.getByText('How your holdings are doing shows up here once your first monthly report arrives.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Split by return')).toBeNull();
  });
});
