/*
 * Exercises the loan planner as a client would, typing into labelled fields inside a rendered
 * router and reading the texts that appear. Client data is mocked through one module variable,
 * which clientWith sets and the mocked hook reads during render, so it has to be set before the
 * tool is opened. The groups cover the shared loan fields first and then the Cost, Reduce and
 * Assets tabs, largely around one loan of ₹25 L at 8.75 %.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ClientData } from '../../core/data/types';
import { colors } from '../../core/theme';
import { makeSnapshot } from '../../plan/testRecords';
import { flatStyle } from '../../test/flatStyle';
import { clientDataWith } from '../../test/mockClientData';
import { LoanTool } from './LoanTool';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
let mockData: ClientData;
// The inner function reads the variable at each call, so a value assigned later is picked up.
// Returning the value directly from the factory would fix it too early.
jest.mock('../../core/data/useClientData', () => ({ useClientData: () => mockData }));

/**
 * Only undefined gives a null snapshot; null is handed on to makeSnapshot.
 */
function clientWith(picture: Record<string, unknown> | null, { loaded = true } = {}) {
  mockData = clientDataWith({
    snapshot: picture === undefined ? null : makeSnapshot(picture),
    loading: !loaded,
  });
}

/**
 * The index route is where Close lands without history, and the second plain route provides a
 * place to come back to.
 */
function openLoanTool(initialUrl = '/tools/loan') {
  renderRouter(
    { index: () => <Text>Home tab</Text>, 'tools/loan': LoanTool, 'other/place': () => <Text>Elsewhere</Text> },
    { initialUrl },
  );
}

/**
 * Looks the field up afresh on each call, so it reflects the latest render, and throws when the
 * label is absent.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the field's whole text in one event; it doesn't append to what is there.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/** The switch's options carry a glyph before their label. */
const chooseTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * One sentence of the section stands for the whole when a test checks that it is shown or hidden.
 */
const HOW_IT_WORKS = 'Enter your balance, rate and EMI — prefilled from your snapshot.';
const DISCLAIMER =
  'Assumes a fixed rate and a level EMI. Investment comparisons use 15% expected returns and 12.5% tax on gains. Educational and reviewed with your adviser — not investment advice.';

/** The ₹25 L loan at 8.75 % with a ₹25,000 EMI, typed in. */
function typeTheLoan() {
  // The rate isn't typed, so the helper relies on the default of 8.75. The commas also check that
  // grouped digits are read as 2500000.
  type('Outstanding (₹)', '25,00,000');
  type('Monthly EMI (₹)', '25000');
}

// Resets the client before each test, so a picture set by one doesn't prefill the fields of the
// next.
beforeEach(() => clientWith(null));

describe('LoanTool: the loan and what shows under it', () => {
  it('opens with the heading, the rate at 8.75, empty balance and EMI, and How it works', () => {
    openLoanTool();
    expect(screen.getByText('Debt analysis')).toBeOnTheScreen();
    expect(screen.getByText('Loan planner.')).toBeOnTheScreen();
    expect(field('Outstanding (₹)').props.value).toBe('');
    expect(field('Interest rate (%)').props.value).toBe('8.75');
    expect(field('Monthly EMI (₹)').props.value).toBe('');
    expect(field('Outstanding (₹)').props.placeholder).toBe('2500000');
    expect(field('Monthly EMI (₹)').props.keyboardType).toBe('decimal-pad');
    expect(screen.getByText(HOW_IT_WORKS)).toBeOnTheScreen();
    expect(screen.getByText('Compare keeping assets, selling to clear, or selling to invest.')).toBeOnTheScreen();
    // No balance or EMI is entered yet, so there is no loan to show tabs for.
    expect(screen.queryByRole('tab', { name: 'Cost' })).toBeNull();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
  });

  it('fills the balance, EMI and assets from the financial picture, an unset or zero figure leaving the field empty', () => {
    // The figures come once as text and once as a number, to show that both forms fill a field.
    clientWith({ total_liabilities: '3600000', monthly_emi: 38000, other_assets: 0 });
    openLoanTool();
    expect(field('Outstanding (₹)').props.value).toBe('3600000');
    expect(field('Monthly EMI (₹)').props.value).toBe('38000');
    expect(field('Interest rate (%)').props.value).toBe('8.75');
    // The tab can be reached because the EMI covers the interest: 3600000 × 8.75 % ÷ 12 is 26250 a
    // month, below 38000.
    chooseTab('Assets');
    expect(field('Market value (₹)').props.value).toBe('');
    expect(field('Their return (%)').props.value).toBe('8');
  });

  it('works on what the client types when there is no financial picture', () => {
    openLoanTool();
    typeTheLoan();
    expect(screen.queryByText(HOW_IT_WORKS)).toBeNull();
    expect(screen.getByText('15 yrs')).toBeOnTheScreen();
  });

  it('offers the 15-year EMI while the EMI is empty, and a tap writes it in whole rupees', () => {
    openLoanTool();
    type('Outstanding (₹)', '2500000');
    const offer = screen.getByText('Use ₹24,986/mo (a 15-year tenure)');
    fireEvent.press(offer);
    // The field gets plain digits, without the comma of the offer's text.
    expect(field('Monthly EMI (₹)').props.value).toBe('24986');
    // The offer depends on an empty EMI, so accepting it also removes it.
    expect(screen.queryByText(/^Use ₹/)).toBeNull();
    // Rounded down, the EMI leaves a last payment of under ₹100 in month 181.
    expect(screen.getByText('15y 1m')).toBeOnTheScreen();
  });

  it('offers nothing at a zero rate: an empty rate is a 0 % loan, cleared in P ÷ E payments without interest', () => {
    openLoanTool();
    type('Outstanding (₹)', '100000');
    type('Interest rate (%)', '');
    // The EMI is still empty here, which would bring up the offer at a rate above zero.
    expect(screen.queryByText(/^Use ₹/)).toBeNull();
    type('Monthly EMI (₹)', '30000');
    // 100000 ÷ 30000 is 3.33, and the last part payment counts as a month of its own, so 4.
    expect(screen.getByText('0y 4m')).toBeOnTheScreen();
    // Several figures read ₹0 on this tab; the first in render order is the total interest, the
    // red one.
    expect(screen.getAllByText('₹0')[0]).toHaveStyle({ color: colors.red });
    chooseTab('Reduce');
    expect(screen.getByText('Investing likely beats prepaying at 0.00%')).toBeOnTheScreen();
  });

  it('warns when the EMI never covers the interest, and shows neither tabs nor How it works', () => {
    openLoanTool();
    // The exact boundary: 12 % on 2500000 is 25000 of interest a month, equal to the EMI, so
    // nothing would be paid off.
    type('Outstanding (₹)', '2500000');
    type('Interest rate (%)', '12');
    type('Monthly EMI (₹)', '25,000');
    expect(
      screen.getByText(
        "At ₹25,000/mo this EMI doesn't cover the interest, so the balance would never fall. Check the figures.",
      ),
    ).toHaveStyle({ color: colors.red });
    expect(screen.queryByRole('tab', { name: 'Cost' })).toBeNull();
    expect(screen.queryByText(HOW_IT_WORKS)).toBeNull();
    expect(screen.getByText(DISCLAIMER)).toBeOnTheScreen();
  });

  it('keeps the chosen tab while the tabs are hidden', () => {
    openLoanTool();
    typeTheLoan();
    chooseTab('Assets');
    // Emptying the EMI takes the tabs off the screen; once it is typed again Assets must return,
    // not the first tab.
    type('Monthly EMI (₹)', '');
    expect(screen.queryByText('Assets you could sell')).toBeNull();
    type('Monthly EMI (₹)', '25000');
    expect(screen.getByText('Assets you could sell')).toBeOnTheScreen();
  });

  it('closes back when there is history, else to Home', () => {
    openLoanTool('/other/place');
    // The push puts a second entry on the stack, so Close has somewhere to go back to. It runs
    // inside act so that the navigation has rendered before the press.
    act(() => router.push('/tools/loan'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/other/place');
  });

  it('closes to Home when opened without history', () => {
    // The tool is the first route here, so there is no earlier entry and Close has to fall back to
    // the index route.
    openLoanTool();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen).toHavePathname('/');
  });
});

describe('LoanTool: the Cost tab', () => {
  it('₹25\u00a0L at 8.75 % with ₹25,000 a month', () => {
    openLoanTool();
    // An EMI of 25000 is slightly above the exact 15-year one, so the 180th payment is a smaller
    // one and the total stays below 180 × 25000 = ₹45 L.
    typeTheLoan();
    expect(screen.getByText('15 yrs')).toBeOnTheScreen();
    // The interest appears both as a headline figure and beside its bar; index 0 picks the
    // headline, which carries the colour.
    expect(screen.getAllByText('₹19.95\u00a0L')[0]).toHaveStyle({ color: colors.red });
    expect(screen.getByText('₹44.95\u00a0L')).toBeOnTheScreen();
    // 19.95 ÷ 25 × 100 is 79.8, shown in whole rupees.
    expect(screen.getByText('₹80')).toBeOnTheScreen();
    // The fills come in render order, principal before interest, and parseFloat keeps the leading
    // number of each width. The widths are therefore checked as percentages: 25 ÷ 44.95 is 55.6 %.
    const [principal, interest] = screen
      .getAllByTestId('bar-fill')
      .map((bar) => parseFloat(String(flatStyle(bar).width)));
    expect(principal).toBeCloseTo(55.6, 1);
    expect(interest).toBeCloseTo(44.4, 1);
    // A string query matches the full text, so the callout sentence containing the same sum
    // doesn't count as a second hit.
    expect(screen.getByText('₹25.00\u00a0L')).toBeOnTheScreen();
    expect(screen.getByText("You'll repay ₹180 for every ₹100 borrowed")).toBeOnTheScreen();
    expect(
      screen.getByText('Over 15 years, interest adds ₹19.95\u00a0L to the ₹25.00\u00a0L you owe today.'),
    ).toBeOnTheScreen();
  });

  // Without interest the time is balance ÷ EMI: 120000 ÷ 10000 is 12 payments, a whole year with
  // no months part, and 70000 ÷ 10000 is 7, which still shows its zero years. The doubled percent
  // sign prints a single one in the test name.
  it.each([
    // balance, EMI, time to clear, span in the callout
    ['120000', '10000', '1 yrs', 'Over 1 years, interest adds ₹0 to the ₹1.20\u00a0L you owe today.'],
    ['70000', '10000', '0y 7m', 'Over 0 years 7 months, interest adds ₹0 to the ₹70k you owe today.'],
  ])('at 0 %%, ₹%s at ₹%s a month takes %s', (balance, emi, time, body) => {
    openLoanTool();
    type('Interest rate (%)', '0');
    type('Outstanding (₹)', balance);
    type('Monthly EMI (₹)', emi);
    expect(screen.getByText(time)).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
  });
});

describe('LoanTool: the Reduce tab', () => {
  // The test ID holds the card's visible label, formatted sum included. Looking inside one card
  // keeps apart figures that may occur in several.
  const scenarioCard = (label: string) => screen.getByTestId(`scenario-${label}`);

  it('opens with ₹5,000 more a month: one scenario, no tenure callout, and investing wins at 8.75', () => {
    openLoanTool();
    typeTheLoan();
    chooseTab('Reduce');
    expect(field('Extra per month (₹)').props.value).toBe('5000');
    expect(field('One-off lump sum (₹)').props.value).toBe('');
    // Paying 30000 a month takes 129 payments instead of 180, so 51 are saved; the interest saved
    // is 19.95 − 13.63 = ₹6.32 L.
    const card = within(scenarioCard('+₹5,000/mo'));
    expect(card.getByText('saves ₹6.32\u00a0L')).toHaveStyle({ color: colors.sage0 });
    expect(card.getByText('10y 9m')).toBeOnTheScreen();
    expect(card.getByText('51')).toHaveStyle({ color: colors.sage0 });
    expect(card.getByText('Interest drops from ₹19.95\u00a0L to ₹13.63\u00a0L.')).toBeOnTheScreen();
    // The tenure callout compares ways of using a lump sum, and that field is still empty.
    expect(screen.queryByText('Cut the tenure, not the EMI')).toBeNull();
    expect(screen.getByText('Investing likely beats prepaying at 8.75%')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Break-even is about 13.1% — 15% expected returns less 12.5% tax on gains. Your loan costs less than that, so on expected value the same money does more invested. Prepaying still wins on certainty: the saving is guaranteed, the return isn't.",
      ),
    ).toBeOnTheScreen();
  });

  it('adds the lump sum and both together, with the tenure-keeping alternative', () => {
    openLoanTool();
    typeTheLoan();
    chooseTab('Reduce');
    type('One-off lump sum (₹)', '500000');
    // 10y 1m is 121 payments, 59 fewer than 180, and the saving is 19.95 − 10.13 = ₹9.82 L.
    const lump = within(scenarioCard('₹5.00\u00a0L lump sum'));
    expect(lump.getByText('10y 1m')).toBeOnTheScreen();
    expect(lump.getByText('59')).toBeOnTheScreen();
    expect(lump.getByText('saves ₹9.82\u00a0L')).toBeOnTheScreen();
    // 7y 8m is 92 payments, 88 fewer than 180. The two savings don't simply add up, since 6.32 +
    // 9.82 would be more than the 12.46 expected.
    const both = within(scenarioCard('Both together'));
    expect(both.getByText('7y 8m')).toBeOnTheScreen();
    expect(both.getByText('88')).toBeOnTheScreen();
    expect(both.getByText('saves ₹12.46\u00a0L')).toBeOnTheScreen();
    expect(screen.getByText('Cut the tenure, not the EMI')).toBeOnTheScreen();
    // The offer spreads the remaining ₹20 L over the old 180 months: 25000 − 19989 is 5011 a month
    // less, while the interest is 15.98 − 10.13 = ₹5.85 L more.
    expect(
      screen.getByText(
        "Your lender may offer to keep the tenure and drop the EMI to ₹19,989 instead — ₹5,011/mo lighter, but you'd pay ₹15.98\u00a0L in interest against ₹10.13\u00a0L if you shorten the tenure instead. Same money, ₹5.85\u00a0L more interest.",
      ),
    ).toBeOnTheScreen();

    // Removing the monthly extra takes its own scenario away and the combined one with it; the
    // lump sum stands alone.
    type('Extra per month (₹)', '');
    expect(screen.queryByText('+₹5,000/mo')).toBeNull();
    expect(screen.queryByText('Both together')).toBeNull();
    expect(screen.getByText('₹5.00\u00a0L lump sum')).toBeOnTheScreen();
    // With both fields empty no scenario is left, yet the inputs and the verdict stay, because the
    // verdict rests on the loan's rate and not on an extra payment.
    type('One-off lump sum (₹)', '');
    expect(screen.queryByText(/saves ₹/)).toBeNull();
    expect(screen.queryByText('Cut the tenure, not the EMI')).toBeNull();
    expect(screen.getByText('Pay more')).toBeOnTheScreen();
    expect(screen.getByText('Investing likely beats prepaying at 8.75%')).toBeOnTheScreen();
  });

  it('a lump sum at or above the balance clears it at once', () => {
    openLoanTool();
    typeTheLoan();
    chooseTab('Reduce');
    // Takes out the default 5000, so the lump sum is looked at by itself.
    type('Extra per month (₹)', '0');
    type('One-off lump sum (₹)', '3000000');
    // The label carries the sum as typed, not cut down to the ₹25 L balance.
    const card = within(scenarioCard('₹30.00\u00a0L lump sum'));
    expect(card.getByText('0y 0m')).toBeOnTheScreen();
    // With nothing left to pay, all 180 payments are saved; the reduced EMI below is likewise ₹0,
    // which makes the full 25000 the amount it is lighter by.
    expect(card.getByText('180')).toBeOnTheScreen();
    expect(card.getByText('Interest drops from ₹19.95\u00a0L to ₹0.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Your lender may offer to keep the tenure and drop the EMI to ₹0 instead — ₹25,000/mo lighter, but you'd pay ₹0 in interest against ₹0 if you shorten the tenure instead. Same money, ₹0 more interest.",
      ),
    ).toBeOnTheScreen();
  });

  it('twelve payments read 1y 0m here', () => {
    openLoanTool();
    type('Interest rate (%)', '0');
    type('Outstanding (₹)', '240000');
    type('Monthly EMI (₹)', '10000');
    chooseTab('Reduce');
    // 240000 ÷ (10000 + 10000) is 12 payments. Scenario cards keep the zero months, unlike the
    // Cost tab, which shows a whole year as "1 yrs".
    type('Extra per month (₹)', '10000');
    expect(within(scenarioCard('+₹10,000/mo')).getByText('1y 0m')).toBeOnTheScreen();
  });

  // Break-even is 15 × (1 − 0.125) = 13.125 %. The first row sits exactly on it and goes to
  // prepaying, the second is just below and goes to investing. The titles show two decimals, so
  // 13.125 reads 13.13.
  it.each([
    ['13.125', 'Prepaying beats investing at 13.13%', colors.red],
    ['13.12', 'Investing likely beats prepaying at 13.12%', colors.sage0],
    ['18', 'Prepaying beats investing at 18.00%', colors.red],
  ])('at %s %% the verdict reads "%s"', (rate, title, tone) => {
    openLoanTool();
    type('Outstanding (₹)', '2500000');
    // A higher EMI than usual, since at 18 % the interest alone is 37500 a month and 25000 would
    // bring up the warning instead of the tabs.
    type('Monthly EMI (₹)', '40000');
    type('Interest rate (%)', rate);
    chooseTab('Reduce');
    expect(screen.getByText(title)).toHaveStyle({ color: tone });
    expect(
      screen.getByText(/^Break-even is about 13\.1% — 15% expected returns less 12\.5% tax on gains\./),
    ).toBeOnTheScreen();
  });

  it('starts its fields afresh each time it is chosen', () => {
    openLoanTool();
    typeTheLoan();
    chooseTab('Reduce');
    type('Extra per month (₹)', '9000');
    type('One-off lump sum (₹)', '100000');
    // Leaving the tab discards what was typed there, so coming back shows the default 5000 and an
    // empty lump sum. The Assets fields behave the other way.
    chooseTab('Cost');
    chooseTab('Reduce');
    expect(field('Extra per month (₹)').props.value).toBe('5000');
    expect(field('One-off lump sum (₹)').props.value).toBe('');
  });
});

describe('LoanTool: the Assets tab', () => {
  // Maps each visible name to the path in the row's test ID. The names also type the helper's
  // argument, so a misspelt one fails type checking.
  const PATHS = {
    'Keep the assets': 'keep',
    'Sell and clear the loan': 'sell',
    'Sell and invest the proceeds': 'sell_and_invest',
  };
  const outcome = (name: keyof typeof PATHS) => {
    const row = screen.getByTestId(`outcome-${PATHS[name]}`);
    // Confirms that the row found by path carries the expected name, so swapped names or paths
    // would fail here.
    expect(within(row).getByText(name)).toBeOnTheScreen();
    return within(row);
  };

  function openAssets(value: string, assetReturn?: string) {
    openLoanTool();
    typeTheLoan();
    chooseTab('Assets');
    type('Market value (₹)', value);
    // Left out, the return keeps the 8 the field starts with.
    if (assetReturn !== undefined) type('Their return (%)', assetReturn);
  }

  it('shows only the input card without a market value', () => {
    openLoanTool();
    typeTheLoan();
    chooseTab('Assets');
    expect(
      screen.getByText(
        'Assumes 40% of the value is taxable gain at 12.5%. Property and gold typically return 6–9%; set what you expect.',
      ),
    ).toBeOnTheScreen();
    // The loan itself is complete here, so it is the empty market value alone that holds back the
    // results.
    expect(screen.queryByText(/^Net worth in/)).toBeNull();
    expect(screen.queryByText('The sale itself')).toBeNull();
  });

  it('₹30\u00a0L of assets at 8 %: selling and investing is highest, and the sale clears the loan', () => {
    // Kept, the assets grow to 30 × 1.08^15 = ₹95.17 L. Sold, they bear ₹1.5 L of tax, and 28.5 ×
    // 1.15^15 gives the ₹2.32 Cr of the invested path.
    openAssets('3000000');
    expect(screen.getByText('Net worth in 15 years')).toBeOnTheScreen();
    expect(outcome('Keep the assets').getByText('₹95.17\u00a0L')).toHaveStyle({ color: colors.text });
    expect(outcome('Sell and clear the loan').getByText('₹1.81\u00a0Cr')).toBeOnTheScreen();
    expect(outcome('Sell and invest the proceeds').getByText('₹2.32\u00a0Cr')).toHaveStyle({ color: colors.sage0 });
    // Exactly one row may carry the label; the next check says which.
    expect(screen.getAllByText('Highest on these assumptions')).toHaveLength(1);
    expect(outcome('Sell and invest the proceeds').getByText('Highest on these assumptions')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Compared over the loan's own remaining tenure. Every path commits the same ₹25,000/mo — to the bank, or to the market once the loan is gone.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('− ₹1.50\u00a0L')).toBeOnTheScreen();
    expect(screen.getByText('₹28.50\u00a0L')).toBeOnTheScreen();
    expect(screen.getByText('Loan cleared')).toBeOnTheScreen();
    expect(screen.getByText('in full')).toBeOnTheScreen();
    // Clearing the whole loan avoids all of its interest, so this equals the total interest on the
    // Cost tab.
    expect(screen.getByText('₹19.95\u00a0L')).toBeOnTheScreen();
    expect(screen.getByText("What's actually driving this")).toHaveStyle({ color: colors.red });
    expect(
      screen.getByText(
        `Most of the gap comes from the 8% you expect on these assets versus 15% in the market — not from the ₹19.95\u00a0L of interest avoided. Change "their return" above and the answer moves. It also ignores what the asset is for: a home you live in, or anything you'd struggle to sell, isn't really a number.`,
      ),
    ).toBeOnTheScreen();
  });

  it('₹20\u00a0L of assets leave ₹6\u00a0L owed', () => {
    // The tax is 20 × 0.4 × 0.125 = ₹1 L, so ₹19 L reaches a loan of ₹25 L and ₹6 L stays owed.
    openAssets('2000000');
    expect(screen.getByText('Still owed after sale')).toBeOnTheScreen();
    expect(screen.getByText('₹6.00\u00a0L')).toBeOnTheScreen();
    // Below the full ₹19.95 L, because the ₹6 L still owed goes on costing interest.
    expect(screen.getByText('₹19.33\u00a0L')).toBeOnTheScreen();
    expect(outcome('Keep the assets').getByText('₹63.44\u00a0L')).toBeOnTheScreen();
    expect(outcome('Sell and clear the loan').getByText('₹1.05\u00a0Cr')).toBeOnTheScreen();
    expect(outcome('Sell and invest the proceeds').getByText('Highest on these assumptions')).toBeOnTheScreen();
    expect(screen.queryByText('Loan cleared')).toBeNull();
  });

  it('assets expected to return 15 % are best kept, and the callout turns sage', () => {
    // With equal returns the tax on the sale decides between keeping and investing: ₹30 L grows at
    // 15 % against ₹28.5 L at the same rate, ₹2.44 Cr against ₹2.32 Cr.
    openAssets('3000000', '15');
    expect(outcome('Keep the assets').getByText('₹2.44\u00a0Cr')).toHaveStyle({ color: colors.sage0 });
    expect(outcome('Keep the assets').getByText('Highest on these assumptions')).toBeOnTheScreen();
    expect(screen.getAllByText('Highest on these assumptions')).toHaveLength(1);
    expect(screen.getByText("What's actually driving this")).toHaveStyle({ color: colors.sage0 });
    expect(
      screen.getByText(/^Most of the gap comes from the 15% you expect on these assets versus 15%/),
    ).toBeOnTheScreen();
  });

  it('names the horizon in whole years, halves up: 186 months are 16 years', () => {
    openLoanTool();
    type('Interest rate (%)', '0');
    // At 0 % the tenure is 1860000 ÷ 10000 = 186 months, or 15.5 years, the half that must round
    // up.
    type('Outstanding (₹)', '1860000');
    type('Monthly EMI (₹)', '10000');
    chooseTab('Assets');
    // The sum itself doesn't matter; a value above zero is what brings up the heading.
    type('Market value (₹)', '500000');
    expect(screen.getByText('Net worth in 16 years')).toBeOnTheScreen();
  });

  it('keeps its two fields across changes of tab', () => {
    openAssets('3000000', '6');
    // Switching away and back would empty the fields if the tab held their texts itself.
    chooseTab('Reduce');
    chooseTab('Assets');
    expect(field('Market value (₹)').props.value).toBe('3000000');
    expect(field('Their return (%)').props.value).toBe('6');
  });
});
