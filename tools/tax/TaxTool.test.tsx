/*
 * Renders the whole tax tool through the router and reads the texts and styles on screen, so the
 * tax rules and the layout are tested together. Each test first sets the client's data with
 * `clientWith` and then calls `openTaxTool`, because the mocked hook hands over whatever
 * `mockData` holds when the screen renders. Rupee amounts go in whole and are mostly checked in
 * their shortened form. The groups follow the screen: loading and empty, realised sales, then
 * gains still held.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { currentFY } from '../../core/data/taxRules';
import type { CapitalGainLot, ClientData, Holding } from '../../core/data/types';
import { colors } from '../../core/theme';
import { makeHolding, makeReport } from '../../plan/testRecords';
import { flatStyle } from '../../test/flatStyle';
import { clientDataWith } from '../../test/mockClientData';
import { TaxTool } from './TaxTool';
import { textAfter, valueAfter } from '../testTexts';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the declarations and rejects a
 * factory that refers to outside variables named otherwise.
 */
let mockData: ClientData;
jest.mock('../../core/data/useClientData', () => ({ useClientData: () => mockData }));

/**
 * Never reset, so every sale in the run has its own id; the rows use it as their React key.
 */
let lotCount = 0;
/**
 * The sale date stays 1 August 2025 whatever `fy` is given, unless overridden. Sales are grouped
 * by the `fy` field, so the two need not agree.
 */
function lot(fy: string, term: string, taxable_gain: number, over: Partial<CapitalGainLot> = {}): CapitalGainLot {
  lotCount += 1;
  return {
    id: `lot-${lotCount}`,
    snapshot_client_id: 'c1',
    fy,
    scheme: `Scheme ${lotCount}`,
    isin: null,
    folio: null,
    asset_category: 'Equity',
    term,
    purchase_date: null,
    sell_date: '2025-08-01',
    units_sold: null,
    sell_amount: null,
    cost_of_acquisition: null,
    actual_gain: null,
    taxable_gain,
    stt: null,
    tds: null,
    source: null,
    imported_at: null,
    ...over,
  };
}

/**
 * Null `holdings` means there is no report at all, while an empty array gives a report that holds
 * nothing; the screen has to cope with both.
 */
function clientWith(capitalGains: CapitalGainLot[], holdings: Holding[] | null, { loading = false } = {}) {
  mockData = clientDataWith({
    capitalGains,
    report: holdings === null ? null : makeReport(1_000_000, holdings),
    loading,
  });
}

function openTaxTool() {
  renderRouter({ index: () => <Text>Home tab</Text>, 'tools/tax': TaxTool }, { initialUrl: '/tools/tax' });
}

/**
 * Held as the full text, so any change to the wording on screen has to be repeated here.
 */
const DISCLAIMER =
  "ST/LT classification and gain figures come directly from your capital-gains statements — we don't recompute them. Estimated tax assumes equity rates only; debt and other slab-rate gains aren't included. Educational and reviewed with your adviser — not investment or tax advice.";
const EMPTY_LINE = 'No capital-gains data yet';
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * Uses the query that returns an empty list when there are no bars, which the test without a
 * report relies on. The bars come in screen order; on the Realized tab the first is the exemption
 * bar.
 */
const fills = () => screen.queryAllByTestId('bar-fill').map((bar) => flatStyle(bar));

describe('TaxTool: loading and the empty state', () => {
  it('shows only the header and the disclaimer while the data loads', () => {
    // The data is as empty as in the empty state, so only the loading flag keeps the "nothing yet"
    // line away.
    clientWith([], null, { loading: true });
    openTaxTool();
    expect(screen.getByText('Tax tracking')).toBeOnTheScreen();
    expect(screen.getByText('Capital gains.')).toBeOnTheScreen();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_LINE)).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Realized' })).toBeNull();
  });

  it.each([
    ['no report', null],
    ['a report without holdings', []],
  ])('without sales and with %s, says there is nothing yet', (_case, holdings) => {
    clientWith([], holdings);
    openTaxTool();
    expect(screen.getByText(EMPTY_LINE)).toBeOnTheScreen();
    expect(
      screen.getByText("This builds itself once your adviser's next capital-gains statement is in."),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('icon-receipt-outline')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Realized' })).toBeNull();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
  });
});

describe('TaxTool: the Realized tab', () => {
  it('one long-term gain of ₹82,000 and a short-term loss of ₹3,200: no tax, ₹43k of exemption left', () => {
    clientWith(
      [
        lot('2025-26', 'ST', -3200, {
          scheme: 'Kestrune Midcap Fund',
          sell_date: '2026-03-02',
          asset_category: 'Equity - Mid',
        }),
        lot('2025-26', 'LT', 82_000, { scheme: 'Orvanta Flexi Cap Fund', sell_date: '2025-09-15' }),
      ],
      null,
    );
    openTaxTool();
    expect(screen.getByText('FY 2025-26')).toBeOnTheScreen();
    expect(valueAfter('Long-term gain')).toHaveTextContent('₹82k');
    expect(valueAfter('Long-term gain')).toHaveStyle({ color: colors.sage0 });
    // Negative amounts are written out in full with the minus after the rupee sign, while positive
    // thousands shorten to "k".
    expect(valueAfter('Short-term gain')).toHaveTextContent('₹-3,200');
    expect(valueAfter('Short-term gain')).toHaveStyle({ color: colors.red });
    expect(textAfter('Est. tax (equity)')).toBe('₹0');
    expect(textAfter('Realized events')).toBe('2');
    expect(textAfter('LTCG exemption used')).toBe('₹82k / ₹1.25\u00a0L');
    expect(fills()[0]).toMatchObject({ backgroundColor: colors.sage });
    // 82,000 of 125,000 is 65.6 %, which leaves the 43,000 named in the callout.
    expect(parseFloat(String(fills()[0].width))).toBeCloseTo(65.6, 1);
    expect(screen.getByText('₹43k of exemption left this FY')).toBeOnTheScreen();
    expect(
      screen.getByText('Long-term equity gains up to this much more are tax-free if booked before the FY ends.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Realized this FY')).toBeOnTheScreen();
    // Newest sale first, the loss in red with its term.
    const rows = screen.getAllByText(/^Sold /).map((text) => text.props.children);
    expect(rows).toEqual(['Sold 2 Mar 2026 · Equity - Mid', 'Sold 15 Sept 2025 · Equity']);
    expect(screen.getByText('Short-term')).toBeOnTheScreen();
    expect(screen.getByText('Long-term')).toHaveStyle({ color: colors.sage0 });
  });

  it('taxes long-term gains above the exemption at 12.5 %, and a short-term loss takes nothing off', () => {
    clientWith([lot('2025-26', 'LT', 225_000), lot('2025-26', 'ST', -50_000)], null);
    openTaxTool();
    // 225,000 less the exemption of 125,000 leaves 100,000, and 12.5 % of that is 12,500, shown as
    // ₹13k. Had the loss of 50,000 been set off, the tax would be 6,250.
    expect(textAfter('Est. tax (equity)')).toBe('₹13k');
    // The amount used stops at the exemption itself, so the bar cannot run past full.
    expect(textAfter('LTCG exemption used')).toBe('₹1.25\u00a0L / ₹1.25\u00a0L');
    expect(screen.getByText('LTCG exemption fully used')).toHaveStyle({ color: colors.red });
    expect(screen.getByText('Further long-term equity gains this FY are taxed at 12.5%.')).toBeOnTheScreen();
  });

  it('long-term gains of exactly ₹1.25\u00a0L fill the bar in red with no tax due', () => {
    clientWith([lot('2025-26', 'LT', 125_000)], null);
    openTaxTool();
    // At the exact limit nothing remains, which already counts as used up and colours the bar red,
    // yet no gain lies above the limit to be taxed.
    expect(fills()[0]).toMatchObject({ width: '100%', backgroundColor: colors.red });
    expect(screen.getByText('LTCG exemption fully used')).toBeOnTheScreen();
    expect(textAfter('Est. tax (equity)')).toBe('₹0');
  });

  it('a net long-term loss uses no exemption and short-term gains are still taxed at 20 %', () => {
    clientWith([lot('2025-26', 'LT', -40_000), lot('2025-26', 'ST', 30_000)], null);
    openTaxTool();
    expect(valueAfter('Long-term gain')).toHaveTextContent('₹-40,000');
    expect(valueAfter('Long-term gain')).toHaveStyle({ color: colors.red });
    expect(textAfter('Short-term gain')).toBe('₹30k');
    // 20 % of the full 30,000; the long-term loss of 40,000 does not reduce it.
    expect(textAfter('Est. tax (equity)')).toBe('₹6k');
    // A net loss counts as zero used, not as a negative amount, so the exemption left stays at
    // 1.25 L and does not grow.
    expect(textAfter('LTCG exemption used')).toBe('₹0 / ₹1.25\u00a0L');
    expect(screen.getByText('₹1.25\u00a0L of exemption left this FY')).toBeOnTheScreen();
  });

  it('shows the latest year with sales, when all are from earlier years, still calling it this FY', () => {
    clientWith([lot('2023-24', 'LT', 10_000), lot('2024-25', 'LT', 20_000), lot('2024-25', 'ST', 5_000)], null);
    openTaxTool();
    expect(screen.getByText('FY 2024-25')).toBeOnTheScreen();
    // Only the two sales of 2024-25 count; the one of 2023-24 is left out.
    expect(textAfter('Realized events')).toBe('2');
    // 125,000 less that year's long-term 20,000. The earlier year's 10,000 would have brought it
    // down to 1.15 L less 20,000, or 0.95 L.
    expect(screen.getByText('₹1.05\u00a0L of exemption left this FY')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Sold /)).toHaveLength(2);
  });

  it('with holdings but no sales: the current year at zero, the whole exemption left and no sales card', () => {
    // One holding is enough to leave the empty state, but its unrealised gain of 20,000 must not
    // reach the realised figures.
    clientWith([], [makeHolding('Orvanta Flexi Cap Fund', 100_000, { ltValue: 100_000, ltGain: 20_000 })]);
    openTaxTool();
    // Worked out at run time, so the test does not expire when a new financial year begins.
    expect(screen.getByText(`FY ${currentFY()}`)).toBeOnTheScreen();
    expect(textAfter('Long-term gain')).toBe('₹0');
    expect(textAfter('Realized events')).toBe('0');
    expect(textAfter('LTCG exemption used')).toBe('₹0 / ₹1.25\u00a0L');
    expect(fills()[0]).toMatchObject({ backgroundColor: colors.sage });
    expect(screen.getByText('₹1.25\u00a0L of exemption left this FY')).toBeOnTheScreen();
    expect(screen.queryByText('Realized this FY')).toBeNull();
  });

  // A date that cannot be read is shown as stored. 30 February matters because JavaScript's own
  // date arithmetic would roll it over into March.
  it.each([
    ['a date that does not exist', '2025-02-30', 'Equity', 'Sold 2025-02-30 · Equity'],
    ['text that is no date', 'soon', 'Equity', 'Sold soon · Equity'],
    ['no category', '2025-12-01', null, 'Sold 1 Dec 2025 · '],
  ])('a sale with %s', (_case, sell_date, asset_category, line) => {
    clientWith([lot('2025-26', 'LT', 1_000, { sell_date, asset_category })], null);
    openTaxTool();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

describe('TaxTool: the Unrealized tab', () => {
  // The 100,000 is only a filler for these equity holdings: the totals expected below add up the
  // `ltValue` and `stValue` each test gives.
  const equity = (scheme: string, over: Partial<Holding>) => makeHolding(scheme, 100_000, over);

  it('splits the gains held by how they are taxed, and lists what turns long-term soon', () => {
    // The holding days sit on both edges of the "soon" window. With 365 as the mark, 305 days
    // leave 60 and 365 leave 0, both listed; 304 leave 61 and 366 are past it, both left out. The
    // debt fund would have 35 days to go but is never listed.
    clientWith(
      [],
      [
        equity('Orvanta Flexi Cap', {
          ltValue: 300_000,
          ltGain: 60_000,
          stValue: 100_000,
          stGain: 8_000,
          stMaxHoldingDays: 305,
        }),
        equity('Mirae Large & Midcap', { ltValue: 0, stValue: 50_000, stGain: -2_000, stMaxHoldingDays: 365 }),
        equity('UTI Nifty 50', { stValue: 40_000, stGain: 1_000, stMaxHoldingDays: 304 }),
        equity('Kestrune Midcap', { stValue: 10_000, stMaxHoldingDays: 366 }),
        equity('Nippon Small Cap', { stValue: 30_000, stGain: 3_000, stMaxHoldingDays: 320 }),
        makeHolding('HDFC Short Term Debt Fund', 100_000, {
          invested: 90_000,
          isDebtLike: true,
          stValue: 100_000,
          stMaxHoldingDays: 330,
        }),
      ],
    );
    openTaxTool();
    tab('Unrealized');
    expect(screen.getByText('Unrealized position')).toBeOnTheScreen();
    expect(valueAfter('Long-term gain')).toHaveTextContent('₹60k');
    expect(valueAfter('Long-term gain')).toHaveStyle({ color: colors.sage0 });
    // 8,000 − 2,000 + 1,000 + 3,000 makes 10,000, so here a loss on one holding does reduce the
    // gains on the others.
    expect(valueAfter('Short-term gain')).toHaveTextContent('₹10k');
    expect(valueAfter('Short-term gain')).toHaveStyle({ color: colors.text });
    expect(valueAfter('Debt / slab-rate gain')).toHaveStyle({ color: colors.text });
    // The debt fund's value of 100,000 less the 90,000 invested.
    expect(textAfter('Debt / slab-rate gain')).toBe('₹10k');
    // 3 L long-term, 2.3 L short-term and 1 L of debt: 6.3 L in all.
    expect(textAfter('Already long-term')).toBe('₹3.00\u00a0L');
    expect(textAfter('Still short-term')).toBe('₹2.30\u00a0L');
    expect(textAfter('Debt / FD (slab-rate)')).toBe('₹1.00\u00a0L');
    // Shares of the 6.3 L total: 3 / 6.3, 2.3 / 6.3 and 1 / 6.3. Widths are compared to one
    // decimal because the fractions do not end.
    expect(fills().map((fill) => [parseFloat(String(fill.width)).toFixed(1), fill.backgroundColor])).toEqual([
      ['47.6', colors.sage],
      ['36.5', colors.sage0],
      ['15.9', colors.textFaint],
    ]);
    expect(screen.getByText('3 holdings turning long-term soon')).toBeOnTheScreen();
    // Soonest first, although the holding with 60 days left comes first in the report.
    expect(
      screen.getByText('Mirae Large & Midcap in 0d · Nippon Small Cap in 45d · Orvanta Flexi Cap in 60d'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Debt and liquid funds have no long-term capital-gains treatment since the Finance Act 2023 change — gains are always taxed at your income slab rate, regardless of how long you've held them.",
      ),
    ).toBeOnTheScreen();
  });

  it('one holding due: the title in the singular, and holdings due the same day keep the report’s order', () => {
    // 365 − 330 leaves the 35 days expected below.
    clientWith([], [equity('Alpha', { stValue: 10_000, stMaxHoldingDays: 330 })]);
    openTaxTool();
    tab('Unrealized');
    expect(screen.getByText('1 holding turning long-term soon')).toBeOnTheScreen();
    expect(screen.getByText('Alpha in 35d')).toBeOnTheScreen();
    // Without a debt holding, both the footnote on debt funds and the debt bar stay away.
    expect(screen.queryByText(/^Debt and liquid funds/)).toBeNull();
    expect(screen.queryByText('Debt / FD (slab-rate)')).toBeNull();
  });

  it('with sales but no report: zeros in its three tiles, no bars, no callout and no footnote', () => {
    // One sale is enough to bring up the tabs, so the Unrealized tab must also manage without a
    // report.
    clientWith([lot('2025-26', 'LT', 1_000)], null);
    openTaxTool();
    tab('Unrealized');
    expect(textAfter('Long-term gain')).toBe('₹0');
    expect(textAfter('Short-term gain')).toBe('₹0');
    expect(textAfter('Debt / slab-rate gain')).toBe('₹0');
    expect(screen.queryByText('Already long-term')).toBeNull();
    expect(fills()).toEqual([]);
    expect(screen.queryByText(/turning long-term soon$/)).toBeNull();
    expect(screen.queryByText(/^Debt and liquid funds/)).toBeNull();
    // Going back shows that the sale was there all along and only the unrealised side was empty.
    tab('Realized');
    expect(textAfter('Realized events')).toBe('1');
  });
});
