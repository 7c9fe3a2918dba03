/*
 * Renders BankResult with fixture analyses and checks the texts, colours, bar widths and chart
 * props that come out. Most cases start from makeAnalysis and override only the part under test,
 * while the last group passes incomplete stored results through readStatementUploads first, so it
 * covers the reader and the component together. tileValue and barOf find a figure or a bar by
 * walking up from its label, so they depend on how deeply the tiles and rows are nested.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../../core/theme';
import { TrendChart } from '../../core/ui';
import { badTexts } from '../../test/badText';
import { flatStyle } from '../../test/flatStyle';
import { hostParent } from '../../test/hostParent';
import { readStatementUploads } from '../statements/records';
import type { ReadAnalysis, RecurringPayment, StatementSummary } from '../statements/types';
import { BankResult } from './BankResult';
import { makeAnalysis } from './testRecords';

/**
 * Keeps the fixture's other summary figures, so a case changes just the ones it names.
 */
const summary = (over: Partial<StatementSummary>) => ({ ...makeAnalysis().summary, ...over });
/** The value shown in the tile with that label. */
const tileValue = (label: string) => within(hostParent(screen.getByText(label))).getAllByText(/./)[1];
/** The bar of the row with that label (a legend may use the same word). */
function barOf(label: string) {
  // Two parents up from a label is its whole row. For a legend entry the same walk reaches no bar,
  // so it adds nothing to the list.
  const rows = screen.getAllByText(label).map((text) => hostParent(hostParent(text)));
  const bars = rows.flatMap((row) => within(row).queryAllByTestId('bar-fill'));
  // Exactly one bar must remain; a second row with the same label would make the later width and
  // colour checks ambiguous.
  expect(bars).toHaveLength(1);
  return bars[0];
}

// The caption is compared as one whole string, which fixes the separators as well as the parts.
describe('BankResult: head row', () => {
  it('names the bank in capitals, the account and the period, and offers "New" when asked', () => {
    const onReset = jest.fn();
    render(<BankResult data={makeAnalysis()} onReset={onReset} />);
    expect(screen.getByText('AXIS BANK XXXX7812 · 1 Jul 2026 → 31 Dec 2026')).toHaveStyle({ color: colors.sage0 });
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  // With no bank the caption must begin at the account, with no "undefined" in front of it.
  it('without a bank starts with the masked account, and without onReset has no "New"', () => {
    render(<BankResult data={makeAnalysis({ bank: undefined })} />);
    expect(screen.getByText('XXXX7812 · 1 Jul 2026 → 31 Dec 2026')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'New' })).toBeNull();
  });
});

describe('BankResult: summary', () => {
  it('shows the four figures compact, then the element given after the summary', () => {
    render(<BankResult data={makeAnalysis()} afterSummary={<Text>Expenses card</Text>} />);
    expect(tileValue('Avg monthly income')).toHaveTextContent('₹2.40\u00a0L');
    expect(tileValue('Avg monthly spend')).toHaveTextContent('₹88k');
    expect(tileValue('Savings rate')).toHaveTextContent('43.9%');
    expect(tileValue('Surplus / mo')).toHaveTextContent('₹1.06\u00a0L');
    // In the order they are drawn.
    const blocks = screen.getAllByText(/^(Surplus \/ mo|Expenses card|Where your money went)$/);
    // The regular expression picks one text from each of the three blocks, so comparing the list
    // shows that the given element sits between the summary and the money card.
    expect(blocks.map((block) => block.props.children)).toEqual([
      'Surplus / mo',
      'Expenses card',
      'Where your money went',
    ]);
  });

  // The threshold is inclusive: 19.9 stays plain and 20 turns sage. A null rate counts as 0 for
  // the tone, so its dash stays plain too.
  it.each([
    [19.9, '19.9%', colors.text],
    [20, '20%', colors.sage0],
    [null, '—', colors.text],
  ])('a savings rate of %p reads %p in its tone', (rate, text, color) => {
    render(<BankResult data={makeAnalysis({ summary: summary({ savings_rate_pct: rate }) })} />);
    expect(tileValue('Savings rate')).toHaveTextContent(text);
    expect(tileValue('Savings rate')).toHaveStyle({ color });
  });

  // Zero still counts as a surplus and is sage. Negative amounts are written out, so -73204 reads
  // ₹-73,204, whereas a positive 70000 is shortened to ₹70k in the categories case below.
  it.each([
    [0, '₹0', colors.sage0],
    [-1234.4, '₹-1,234', colors.red],
    [-73204, '₹-73,204', colors.red],
  ])('a surplus of %p reads %p in full rupees when negative', (surplus, text, color) => {
    render(<BankResult data={makeAnalysis({ summary: summary({ avg_monthly_surplus: surplus }) })} />);
    expect(tileValue('Surplus / mo')).toHaveTextContent(text);
    expect(tileValue('Surplus / mo')).toHaveStyle({ color });
  });

  it('draws income against spending month by month, with its legend', () => {
    render(<BankResult data={makeAnalysis()} />);
    expect(screen.getByText('Income vs spending')).toBeOnTheScreen();
    // Reads the props handed to the chart instead of its drawing, so the case fixes the data and
    // line styles but not how the chart renders them.
    const chart = screen.UNSAFE_getByType(TrendChart);
    expect(chart.props.labels).toEqual(['Jul 2026', 'Aug 2026', 'Sep 2026', 'Oct 2026', 'Nov 2026', 'Dec 2026']);
    expect(chart.props.series).toEqual([
      { values: [240000, 240100, 240200, 240300, 240400, 240500], color: colors.sage, fill: true },
      {
        values: [87000, 87200, 87400, 87600, 87800, 88000],
        color: colors.red,
        dashed: true,
        width: 1.75,
        marker: false,
      },
    ]);
    // A string query matches a whole text, so "Income vs spending" and "Avg monthly income" do not
    // count and only the legend entry is found.
    expect(screen.getByText('Income')).toBeOnTheScreen();
    // The legend's, and the row of the money that went out.
    expect(screen.getAllByText('Spending')).toHaveLength(2);
  });

  // One month is just under the two that the chart needs. The legend sits in the same conditional
  // block, so it goes with it.
  it('draws no chart, label or legend for a single month', () => {
    render(<BankResult data={makeAnalysis({ monthly: [{ month: 'Jul 2026', income: 1, spend: 1 }] })} />);
    expect(screen.UNSAFE_queryByType(TrendChart)).toBeNull();
    expect(screen.queryByText('Income vs spending')).toBeNull();
    expect(screen.queryByText('Income')).toBeNull();
  });
});

describe('BankResult: where the money went', () => {
  it('shares each part of the money out, leaving out EMIs and transfers when there are none', () => {
    const { rerender } = render(<BankResult data={makeAnalysis()} />);
    // Each width is the part divided by total_out: a quarter of the money that went out gives the
    // 25% EMI bar.
    expect(barOf('Spending')).toHaveStyle({ width: '50%', backgroundColor: colors.sage });
    expect(barOf('Loan EMI')).toHaveStyle({ width: '25%', backgroundColor: colors.red });
    expect(barOf('Investing')).toHaveStyle({ width: '20%', backgroundColor: colors.sage0 });
    expect(barOf('Transfers')).toHaveStyle({ width: '5%', backgroundColor: colors.textFaint });

    // Only EMIs and transfers are set to 0 here. Their rows vanish, while Spending and Investing
    // are drawn whatever their amounts.
    rerender(<BankResult data={makeAnalysis({ summary: summary({ loan_emi: 0, transfers_out: 0 }) })} />);
    expect(screen.queryByText('Loan EMI')).toBeNull();
    expect(screen.queryByText('Transfers')).toBeNull();
    expect(screen.getByText('Investing')).toBeOnTheScreen();
  });

  // The base becomes 1, so spending of 2 gives a share of 2, which the bar caps at 100%. An EMI of
  // 1 gives exactly 100%, and investing 0 keeps its row with an empty bar.
  it('takes shares against 1 when nothing went out, so any rupee fills its bar', () => {
    render(
      <BankResult
        data={makeAnalysis({
          summary: summary({ total_out: 0, spend: 2, invested: 0, loan_emi: 1, transfers_out: 0 }),
        })}
      />,
    );
    expect(barOf('Spending')).toHaveStyle({ width: '100%' });
    expect(barOf('Loan EMI')).toHaveStyle({ width: '100%' });
    expect(barOf('Investing')).toHaveStyle({ width: '0%' });
  });
});

describe('BankResult: insights, categories and recurring payments', () => {
  // The kind "cash" has no glyph of its own and falls back to the bulb. The tone "amber" is
  // neither red nor sage, and is drawn as sage.
  it('draws each insight with the glyph of its kind, red only for a warning', () => {
    const insights = [
      { kind: 'savings_rate', title: 'A', body: 'a', tone: 'sage' },
      { kind: 'sips', title: 'B', body: 'b', tone: 'red' },
      { kind: 'top_category', title: 'C', body: 'c', tone: 'amber' },
      { kind: 'cash', title: 'D', body: 'd', tone: 'sage' },
    ];
    render(<BankResult data={makeAnalysis({ insights })} />);
    // The test ids come from the icon mock, which names each one after its glyph. A count of 1 for
    // each shows that no insight took another's icon.
    expect(
      ['wallet-outline', 'trending-up-outline', 'pie-chart-outline', 'bulb-outline'].map(
        (glyph) => screen.getAllByTestId(`icon-${glyph}`).length,
      ),
    ).toEqual([1, 1, 1, 1]);
    expect(screen.getByText('B')).toHaveStyle({ color: colors.red });
    expect(screen.getByText('C')).toHaveStyle({ color: colors.sage0 });
  });

  it('shows the first six of seven categories with amount and share', () => {
    const names = ['Rent', 'Groceries', 'Shopping', 'Food', 'Transport', 'Cash', 'Health'];
    // Amounts fall by 10000 and shares by 4 from row to row: Rent is 70000 at 30%, Groceries 60000
    // at 26%, and Health, the seventh, is cut.
    const categories = names.map((category, i) => ({ category, out: 70000 - i * 10000, pct: 30 - i * 4 }));
    render(<BankResult data={makeAnalysis({ categories })} />);
    expect(screen.getByText('Top spending categories')).toBeOnTheScreen();
    expect(screen.getByText('₹70k · 30%')).toBeOnTheScreen();
    expect(barOf('Groceries')).toHaveStyle({ width: '26%', backgroundColor: colors.sage });
    expect(screen.getByText('Cash')).toBeOnTheScreen();
    expect(screen.queryByText('Health')).toBeNull();
  });

  it('shows the first eight of ten payments, each tagged by kind, with a hairline between rows only', () => {
    // The fourth kind, "other", has no tag of its own and is expected to read SUB, just like
    // "subscription" after it. The last two entries lie beyond the cut of eight.
    const kinds = ['sip', 'emi', 'fee', 'other', 'subscription', 'sip', 'sip', 'sip', 'sip', 'sip'];
    const recurring: RecurringPayment[] = kinds.map((kind, i) => ({
      label: `Payment ${i + 1}`,
      kind,
      amount: 20000 - i * 1000,
      count: 6,
    }));
    render(<BankResult data={makeAnalysis({ recurring })} />);
    const rows = screen.getAllByTestId('recurring-row');
    expect(rows).toHaveLength(8);
    expect(screen.queryByText('Payment 9')).toBeNull();
    // The pattern is anchored at both ends, so the "Payment 1" labels cannot match and each row
    // yields its tag.
    expect(rows.map((row) => within(row).getAllByText(/^(SIP|EMI|FEE|SUB)$/)[0].props.children)).toEqual([
      'SIP',
      'EMI',
      'FEE',
      'SUB',
      'SUB',
      'SIP',
      'SIP',
      'SIP',
    ]);
    // The tag's colour sits on the box around its text, so the check goes one parent up.
    expect(hostParent(within(rows[1]).getByText('EMI'))).toHaveStyle({ backgroundColor: colors.red });
    expect(within(rows[0]).getByText('SIP')).toHaveStyle({ color: colors.sageInk });
    expect(within(rows[0]).getByText('₹20k ×6', { exact: false })).toBeOnTheScreen();
    expect(within(rows[0]).getByText(' ×6')).toHaveStyle({ color: colors.textFaint });
    // The eighth row has no hairline although two more payments exist: the last row shown counts,
    // not the last in the list.
    expect(rows.map((row) => flatStyle(row).borderBottomWidth ?? 0)).toEqual([1, 1, 1, 1, 1, 1, 1, 0]);
  });

  it('leaves out the insights, categories and recurring blocks when their lists are empty', () => {
    render(<BankResult data={makeAnalysis({ insights: [], categories: [], recurring: [] })} />);
    expect(screen.queryByText('Top spending categories')).toBeNull();
    expect(screen.queryByText('Recurring payments')).toBeNull();
    // Insights have no heading to look for, so the glyph of the savings-rate insight stands for
    // the whole block.
    expect(screen.queryByTestId('icon-wallet-outline')).toBeNull();
    expect(screen.getByText('Where your money went')).toBeOnTheScreen();
  });
});

describe('BankResult: an analysis that lacks figures', () => {
  /** The analysis of a ready upload whose result is stored as given, read as the statement list reads it. */
  const stored = (result: object) =>
    readStatementUploads([{ id: 'u1', status: 'ready', result }])[0].result as ReadAnalysis;

  it('shows a dash for each figure of a missing summary, with no tone, and draws nothing that is not a figure', () => {
    render(<BankResult data={stored({ period: { from: '1 Jul 2026', to: '31 Dec 2026' } })} />);
    for (const label of ['Avg monthly income', 'Avg monthly spend', 'Savings rate', 'Surplus / mo']) {
      expect(tileValue(label)).toHaveTextContent('—');
    }
    // Neither good news nor a warning: the plain tile colour.
    expect(tileValue('Surplus / mo')).toHaveStyle({ color: colors.text });
    // Without monthly figures there is no chart and so no legend, which leaves "Spending" in a
    // single place. Its row stays, with a dash for the amount.
    expect(within(hostParent(hostParent(screen.getByText('Spending')))).getByText('—')).toBeOnTheScreen();
    expect(badTexts()).toEqual([]);
  });

  it('draws the entries that have their figures and none that lack them', () => {
    // "NaN" and "Infinity" are strings that JavaScript converts to numbers that are not finite, so
    // a plain conversion would let them through to the screen.
    const data = stored({
      period: { from: '1 Jul 2026', to: '31 Dec 2026' },
      summary: { ...makeAnalysis().summary, avg_monthly_surplus: 'NaN', total_out: 'Infinity', savings_rate_pct: null },
      categories: [
        { category: 'Rent', out: 270000, pct: 50.9 },
        { category: 'Food', out: null, pct: null },
      ],
      recurring: [{ label: 'Gym', kind: 'fee', amount: 900 }],
    });
    render(<BankResult data={data} />);
    expect(screen.getByText('₹2.70 L · 50.9%')).toBeOnTheScreen();
    expect(screen.queryByText('Food')).toBeNull();
    // Gym has no count, so its entry is dropped. That empties the list, and the card goes with its
    // heading.
    expect(screen.queryByText('Recurring payments')).toBeNull();
    expect(tileValue('Savings rate')).toHaveTextContent('—');
    expect(badTexts()).toEqual([]);
  });
});
