/*
 * Walks a signed-in user through the Plan tab, the drift screen and the market-signal screen,
 * checking the text and figures shown. Sign-in gives the demo account or the seeded client, and
 * the expected names and amounts depend on which. Steps build on each other within a test: an
 * assertion waits until the screen has caught up, so it also holds back the next click.
 * Screenshots are saved for viewing and compared with nothing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { swipe } from './gestures';
import { DEMO, SEEDED, signIn } from './session';
import { shot } from './shots';

/**
 * The whole text has to match, full stop included, which tells the title "Goals." apart from the
 * switch option "Goals".
 */
const heading = (page: Page, text: string) => page.getByText(text, { exact: true });
/** The switch's options carry a glyph before their label. */
const segment = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
/** The fill of the switch's chosen option. */
const SAGE = 'rgb(205, 224, 161)';
/**
 * A pattern on the test id's prefix picks up the cards whatever follows it. They come in document
 * order, which is what the order checks below compare.
 */
const goalCards = (page: Page) => page.getByTestId(/^goal-card-/);
/**
 * `hasText` is a case-insensitive substring match over the card's whole text, so a label must
 * occur in one card alone: a click or visibility check on two matches fails.
 */
const goalCard = (page: Page, label: string): Locator => goalCards(page).filter({ hasText: label });

/**
 * Needs a signed-in page with the tab bar on show. Waiting for the title as well as the address
 * means the screen has rendered, not merely been routed to, when this returns.
 */
async function openPlanTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Plan', exact: true }).click();
  await expect(page).toHaveURL(/\/plan$/);
  await expect(heading(page, 'Snapshot.')).toBeVisible();
}

test('in demo mode the Plan tab shows the demo snapshot and goals, switched by the control and by swipes', async ({
  page,
}) => {
  await signIn(page, DEMO.email, DEMO.password);
  // `signIn` returns once the form is sent. The greeting is the sign that login went through, so
  // the tab bar can be used from here on.
  await expect(page.getByText('Hello, Ravleen.')).toBeVisible();
  await openPlanTab(page);
  await expect(page.getByText('Your profile')).toBeVisible();
  await expect(page.getByText('Accumulator', { exact: true })).toBeVisible();
  await expect(page.getByText('Steady, patient, unstoppable')).toBeVisible();
  await expect(page.getByText('Your target mix')).toBeVisible();
  // The promise resolves when the fonts in use have loaded; without the wait the screenshot could
  // show fallback lettering.
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'plan-snapshot-demo');

  await segment(page, 'Goals').click();
  await expect(heading(page, 'Goals.')).toBeVisible();
  await expect(page.getByText("What you're building toward")).toBeVisible();
  // Given a list, `toHaveText` wants exactly four cards in this order, so a missing, extra or
  // misplaced goal fails.
  await expect(goalCards(page)).toHaveText([
    /Retire comfortably/,
    /Tisha's education/,
    /Holiday home/,
    /Europe with family/,
  ]);
  await shot(page, 'plan-goals-demo');

  // Swiping right brings the Snapshot page back, and the switch and the title follow it.
  await swipe(page, 60, 340, 620);
  await expect(heading(page, 'Snapshot.')).toBeVisible();
  // The computed colour is compared, hence the `rgb(...)` form of the constant. The check retries,
  // so a fading fill has time to arrive.
  await expect(segment(page, 'Snapshot')).toHaveCSS('background-color', SAGE);
  await swipe(page, 340, 60, 620);
  await expect(heading(page, 'Goals.')).toBeVisible();
  await expect(segment(page, 'Goals')).toHaveCSS('background-color', SAGE);

  // A goal moved up takes the first place and is planned first.
  await goalCard(page, "Tisha's education").getByRole('button', { name: 'Move up' }).click();
  await expect(goalCards(page)).toHaveText([
    /Tisha's education/,
    /Retire comfortably/,
    /Holiday home/,
    /Europe with family/,
  ]);
  await expect(goalCard(page, "Tisha's education").getByText('Priority 1 of 4')).toBeVisible();
  // With nothing above it, the first card has no further move to offer.
  await expect(goalCard(page, "Tisha's education").getByRole('button', { name: 'Move up' })).toBeDisabled();
});

test('the seeded client’s Plan tab shows their snapshot, monthly flow and goals', async ({ page }) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  await expect(page.getByText('Hello, Aarav.')).toBeVisible();
  await openPlanTab(page);
  await expect(page.getByText('Accumulator', { exact: true })).toBeVisible();
  for (const trait of ['Disciplined', 'Long horizon', 'Calm in dips', 'Goal-focused']) {
    await expect(page.getByText(trait, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('₹2,40,000')).toBeVisible();
  // 2.4 L of income less 1.1 L of expenses and a 38k EMI.
  await expect(page.getByText('₹92,000')).toBeVisible();
  // The same flow in compact form: 2.40 L − 1.10 L − 0.38 L = 0.92 L, shown as ₹92k.
  // `toBeAttached` asks for presence in the page, not visibility.
  for (const amount of ['₹2.40\u00a0L', '-₹1.10\u00a0L', '-₹38k', '₹92k']) {
    await expect(page.getByText(amount, { exact: true })).toBeAttached();
  }
  await expect(page.getByText('Retirement gap to close')).toBeAttached();
  await expect(page.getByText('₹1.85\u00a0Cr')).toBeAttached();
  await expect(page.getByText('₹55,000', { exact: true })).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'plan-snapshot-seeded');

  await segment(page, 'Goals').click();
  await expect(heading(page, 'Goals.')).toBeVisible();
  await expect(goalCards(page)).toHaveText([/Retire at 55/, /Myra's education/, /Home upgrade/, /Japan trip/]);
  await expect(goalCard(page, 'Retire at 55').getByText('sized by your retirement plan')).toBeVisible();
  await goalCard(page, 'Japan trip').getByRole('button', { name: 'Move up' }).click();
  // One move swaps a card with its upper neighbour: the trip goes from fourth to third, the home
  // upgrade drops to fourth, and the first two stay put.
  await expect(goalCards(page)).toHaveText([/Retire at 55/, /Myra's education/, /Japan trip/, /Home upgrade/]);
  await shot(page, 'plan-goals-seeded');
});

test('Ask opens the drift screen, where a preset amount is split over the sleeves furthest behind', async ({
  page,
}) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  await expect(page.getByText('Hello, Aarav.')).toBeVisible();
  await page.getByRole('button', { name: 'Ask Norvessa' }).click();
  await expect(page).toHaveURL(/\/ask$/);
  await page.getByRole('button', { name: 'Drift analytics' }).click();
  await expect(page).toHaveURL(/\/drift$/);

  await expect(page.getByText('Back on plan.')).toBeVisible();
  await expect(
    page.getByText('How far your portfolio has wandered from its growth target — and the cheapest way back.'),
  ).toBeVisible();
  // A seventh of the portfolio in a bond fund that the long horizon's Growth mix leaves out.
  await expect(page.getByText('Your mix has drifted')).toBeVisible();
  // Without `exact`, "Act" would also match inside longer words, in either case.
  await expect(page.getByText('Act', { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      /^Each asset class is projected at the long-run rate your adviser has set — equity at 12%, debt at 7\.0%\./,
    ),
  ).toBeAttached();

  await page.getByRole('radio', { name: '₹1.00\u00a0L' }).click();
  // One lakh is 1,00,000, so the preset labelled ₹1.00 L must put the bare digits 100000 in the
  // field.
  await expect(page.getByPlaceholder('Or enter an amount')).toHaveValue('100000');
  await expect(page.getByRole('radio', { name: '₹1.00\u00a0L' })).toBeChecked();
  const rows = page.getByTestId('deployment-row');
  // Waiting for a first row gives the zero count for Debt its meaning: on a list not yet drawn,
  // that check would pass at once.
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasText: 'Hybrid' })).toHaveCount(1);
  // The bond fund already puts debt above a target mix that leaves it out, so new money has no gap
  // to fill there.
  await expect(rows.filter({ hasText: 'Debt' })).toHaveCount(0);
  await expect(page.getByText(/^This closes the biggest gaps — \d+\.\d points of drift would remain\.$/)).toBeVisible();
  await expect(page.getByText('HDFC Corporate Bond Fund - Direct (G)')).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'drift-seeded');

  // The drift screen was opened from Ask, and closing it must lead back there.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/ask$/);
});

test('the market-signal screen sizes a top-up from the usual amount and splits it by sleeve', async ({ page }) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  // The orders card loads on its own and lands above the signal card: click once the page has stopped moving.
  await expect(page.getByText('Action needed')).toBeVisible();
  await page.getByText('Market signal', { exact: true }).click();
  await expect(page).toHaveURL(/\/market-signal$/);
  await expect(page.getByText('When to add extra.')).toBeVisible();
  // Index level and percentage are matched by shape, so the test doesn't depend on particular
  // market figures.
  await expect(page.getByText(/^NIFTY 500 at [\d,]+ — \d+\.\d% below its 12-month high\.$/)).toBeVisible();
  await expect(page.getByText('/ 100')).toBeVisible();
  await expect(page.getByText(/^Reading for \d{1,2} [A-Z][a-z]+\. Updated after each market close\.$/)).toBeVisible();
  await expect(page.getByText('The last year')).toBeAttached();
  await expect(page.getByText(/^12-month range \d+–\d+$/)).toBeAttached();
  await expect(page.getByText('What’s behind the number')).toBeAttached();
  await expect(page.getByText('52-week high')).toBeAttached();

  // The seeded market sits in an actionable tier; the top-up is the usual amount times the tier's multiple.
  const tier = await page
    .getByText(/^(Add|Add more|Deep value)$/)
    .first()
    .textContent();
  // The tier is read from the screen, so the expectations follow whichever one is showing. The
  // anchored pattern above admits just these three labels, which is what makes the cast and the
  // lookup hold; with another tier on show, the read would time out instead.
  const multiple = { Add: 1, 'Add more': 2, 'Deep value': 3 }[tier as 'Add' | 'Add more' | 'Deep value'];
  await page.getByRole('radio', { name: '₹10k' }).click();
  await expect(page.getByPlaceholder("What you'd normally top up")).toHaveValue('10000');
  await expect(
    page.getByText(multiple === 1 ? 'Add your usual this month' : `Add ${multiple}× that this month`),
  ).toBeVisible();
  // For "Add more" the multiple is 2, so the usual ₹10k must become ₹20k; "Deep value" gives ₹30k,
  // and "Add" leaves ₹10k and changes the wording checked above.
  await expect(page.getByTestId('top-up')).toHaveText(`₹${10 * multiple}k`);
  await expect(page.getByText('Into whichever sleeve is furthest behind your plan:')).toBeVisible();
  await expect(page.getByTestId('split-row').filter({ hasText: 'Hybrid' })).toHaveCount(1);
  await page.getByTestId('top-up').scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'market-signal-seeded');
  await expect(page.getByRole('button', { name: /Tell your adviser you want to buy$/ })).toBeVisible();
});
