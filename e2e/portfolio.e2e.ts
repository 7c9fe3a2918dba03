/*
 * Exercises the portfolio's Holdings and Reports pages, first on demo data and then as the seeded
 * client. The two pages sit in a pager moved by a switch or a swipe, while Holdings has its own
 * modes and chart periods that the steps change in turn. Because that state carries on through a
 * test, later checks rely on the period or mode picked earlier. The seeded journey ends by
 * following a report to the PDF the backend serves.
 */
import { expect, test, type Page } from '@playwright/test';

import { swipe } from './gestures';
import { DEMO, SEEDED, signIn } from './session';
import { shot } from './shots';

/**
 * The full stop is part of the match, so "Reports." finds the title and not the switch option.
 */
const heading = (page: Page, text: string) => page.getByText(text, { exact: true });
/** The switches' options carry a glyph before their label. */
const option = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });
/** The fill of a switch's chosen option. */
const SAGE = 'rgb(205, 224, 161)';
/**
 * The month may have three or four letters, so both "12 Mar 2026" and "5 Sept 2026" fit.
 */
const SCRUBBED_DATE = /^\d{1,2} [A-Z][a-z]{2,3} \d{4}$/;

/** Waits for the pager's slide to end: the caption stands at the page's left margin. */
async function settled(page: Page, caption: string): Promise<void> {
  // Narrowing to visible matches skips a hidden copy of the caption. Visible here doesn't mean
  // inside the viewport, which is why the position is measured as well.
  const box = () => page.getByText(caption, { exact: true }).filter({ visible: true }).boundingBox();
  // On a 390-pixel-wide page, a caption still sliding in from the right at x = 300 is polled
  // again, while one at x = 20 passes. A missing box yields undefined, which fails the comparison
  // and is retried too.
  await expect.poll(async () => (await box())?.x).toBeLessThan(80);
}

/**
 * Entries lead to different addresses, so the caller checks where it landed.
 */
async function openFromAsk(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Ask Norvessa' }).click();
  await expect(page).toHaveURL(/\/ask$/);
  await page.getByRole('button', { name: entry }).click();
}

test('in demo mode the hero opens the holdings, whose chart, periods, modes and pages all answer', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Hello, Ravleen.')).toBeVisible();
  await page.getByRole('button', { name: /^Portfolio value/ }).click();
  await expect(page).toHaveURL(/\/portfolio$/);
  await expect(heading(page, 'Holdings.')).toBeVisible();
  await expect(page.getByText('Your portfolio', { exact: true }).first()).toBeVisible();

  // The demo's six monthly reports, the newest worth 14,93,500 on 12,40,000 invested.
  await expect(page.getByText('Portfolio tracking')).toBeVisible();
  await expect(page.getByTestId('tracking-value')).toHaveText('₹14,93,500');
  // `\s` also accepts a non-breaking space between figure and unit.
  await expect(page.getByTestId('tracking-caption')).toHaveText(/^\+₹[\d.]+\sL over the last 6m$/);
  await expect(page.getByTestId('stat-Invested')).toHaveText(/₹12\.40\sL/);
  // 14,93,500 − 12,40,000 = 2,53,500, or 2.535 lakh, which the tile rounds to 2.54.
  await expect(page.getByTestId('stat-Gain')).toHaveText(/₹2\.54\sL/);
  await expect(page.getByTestId('stat-XIRR')).toHaveText(/16\.4%/);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'portfolio-holdings-demo');

  await option(page, 'ALL').click();
  // For the whole span the caption counts points instead of naming a period.
  await expect(page.getByTestId('tracking-caption')).toHaveText(/^\+₹[\d.]+\sL over 6 points$/);
  await expect(option(page, 'ALL')).toHaveCSS('background-color', SAGE);
  await option(page, '1M').click();
  await expect(page.getByTestId('tracking-caption')).toHaveText(/^\+₹[\d.]+k over the last 1m$/);
  // Back to six months, since the caption expected after the finger lifts names that period.
  await option(page, '6M').click();

  // A finger held on the chart reads the point under it; lifting it brings the latest value back.
  const chart = page.getByTestId('tracking-chart');
  await chart.scrollIntoViewIfNeeded();
  // The box is measured in viewport coordinates, the same ones the mouse uses, so it has to be
  // read after the scroll.
  const box = (await chart.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 8, y);
  await page.mouse.down();
  // The press lands 8 pixels inside the left edge and travels in four steps to 48, giving the
  // chart a series of moves to follow, still among the older points.
  for (let dx = 10; dx <= 40; dx += 10) await page.mouse.move(box.x + 8 + dx, y);
  await expect(page.getByTestId('tracking-caption')).toHaveText(SCRUBBED_DATE);
  await expect(page.getByTestId('tracking-value')).not.toHaveText('₹14,93,500');
  await shot(page, 'portfolio-scrub-demo');
  await page.mouse.move(box.x + box.width - 4, y);
  // Near the right edge the point read is the newest, so the latest value is back while the button
  // is still down. The release is proved by the caption further on, which turns from a date to the
  // period again.
  await expect(page.getByTestId('tracking-value')).toHaveText('₹14,93,500');
  await page.mouse.up();
  await expect(page.getByTestId('tracking-caption')).toHaveText(/^\+₹[\d.]+\sL over the last 6m$/);

  // Your portfolio: the holdings and their X-ray.
  await expect(page.getByTestId('holding-row').first()).toContainText('Orvanta Flexi Cap Fund');
  await expect(page.getByText('Portfolio X-ray')).toBeAttached();
  // The same 14,93,500 in lakh: 14.935 rounded to two places.
  await expect(page.getByText('5 schemes across 5 fund houses, worth ₹14.94\u00a0L.')).toBeAttached();
  await expect(page.getByText('28% of your money is in one fund')).toBeAttached();
  await page.getByText('Portfolio X-ray').scrollIntoViewIfNeeded();
  await shot(page, 'portfolio-xray-demo');

  // The model portfolio of the demo's Accumulator; demo mode has no market data, so no benchmark card.
  await option(page, 'Model portfolio').click();
  await expect(option(page, 'Model portfolio')).toHaveCSS('background-color', SAGE);
  await expect(page.getByText('Growth', { exact: true })).toBeVisible();
  await expect(page.getByText('33%', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Built for a Accumulator\./)).toBeAttached();
  // Checked after the model's own text has appeared; earlier, a zero count could pass just because
  // the mode had not been drawn.
  await expect(page.getByText('How the plan has done')).toHaveCount(0);
  await expect(page.getByText('Portfolio X-ray')).toHaveCount(0);
  await shot(page, 'portfolio-model-demo');

  // The reports page, by the switch and by swipes.
  await option(page, 'Reports').click();
  await expect(heading(page, 'Reports.')).toBeVisible();
  await expect(page.getByText('SIPs & statements')).toBeVisible();
  await expect(page.getByText('SIP book').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Your SIPs')).toBeAttached();
  // The title can change while the page is still sliding, and the screenshot would then catch it
  // halfway.
  await settled(page, 'SIP book');
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'portfolio-reports-demo');
  await swipe(page, 60, 340, 420);
  await expect(heading(page, 'Holdings.')).toBeVisible();
  await expect(option(page, 'Holdings')).toHaveCSS('background-color', SAGE);
  // The mode chosen before stays.
  await expect(option(page, 'Model portfolio')).toHaveCSS('background-color', SAGE);
  await swipe(page, 340, 60, 420);
  await expect(heading(page, 'Reports.')).toBeVisible();
  await expect(option(page, 'Reports')).toHaveCSS('background-color', SAGE);

  // Demo mode opens no report file, and says so.
  const latest = page.getByTestId('monthly-reports').getByRole('button').first();
  await latest.scrollIntoViewIfNeeded();
  await latest.click();
  await expect(page.getByText('Reports open in the live app once your adviser shares them.')).toBeVisible();
  await shot(page, 'portfolio-reports-demo-open');
});

test('the seeded client reaches both pages from Ask, sees the model against its benchmarks, and opens a report PDF', async ({
  page,
  context,
}) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  await expect(page.getByText('Hello, Aarav.')).toBeVisible();
  await openFromAsk(page, 'Portfolio & holdings');
  await expect(page).toHaveURL(/\/portfolio$/);
  await expect(heading(page, 'Holdings.')).toBeVisible();
  await expect(page.getByText('Portfolio tracking')).toBeVisible();
  await expect(page.getByTestId('holding-row').first()).toContainText('Parag Parikh Flexi Cap Fund - Direct Plan (G)');
  // The row count has to agree with the "6 schemes" in the X-ray sentence.
  await expect(page.getByTestId('holding-row')).toHaveCount(6);
  await expect(page.getByText('6 schemes across 6 fund houses, worth', { exact: false })).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'portfolio-holdings-seeded');

  await option(page, 'Model portfolio').click();
  await expect(page.getByText('How the plan has done')).toBeAttached();
  await expect(page.getByText(/^\d+\.\d% a year$/)).toBeAttached();
  await expect(
    page.getByText(/^₹100 in the growth model since \d{4}, against the two benchmarks worth beating\.$/),
  ).toBeAttached();
  for (const label of ['Growth model', 'NIFTY 500', 'S&P 500 in ₹']) {
    await expect(page.getByText(label, { exact: true })).toBeAttached();
  }
  await page.getByText('How the plan has done').scrollIntoViewIfNeeded();
  await shot(page, 'portfolio-benchmarks-seeded');

  await openFromAsk(page, 'Monthly reports');
  // Reports share the portfolio's route and are chosen by the query, so this entry works even
  // though the portfolio is already open.
  await expect(page).toHaveURL(/\/portfolio\?view=reports$/);
  await expect(heading(page, 'Reports.')).toBeVisible();
  await expect(page.getByText('SIP book').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Capital gains statement').first()).toBeAttached();

  // The newest report's row asks the report service for an address and opens the PDF it serves.
  const file = context.waitForEvent('response', (response) => response.url().includes('/reports/file/'));
  // Both waits are set up before the click and awaited after it. Started later, they could miss
  // events that had already fired. The response is watched on the context because the PDF loads in
  // the popup, whose traffic this page doesn't report.
  const popup = page.waitForEvent('popup');
  const latest = page.getByTestId('monthly-reports').getByRole('button').first();
  await latest.scrollIntoViewIfNeeded();
  await shot(page, 'portfolio-reports-seeded');
  await latest.click();
  const response = await file;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('application/pdf');
  // The last part of the address is two runs of word characters or hyphens joined by a dot.
  expect((await popup).url()).toMatch(/\/reports\/file\/[\w-]+\.[\w-]+$/);
  await expect(page.getByTestId('report-error')).toHaveCount(0);
});
