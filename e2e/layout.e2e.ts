import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO, SEEDED, signIn } from './session';
import { shot } from './shots';

/** The typographic minus, which no formatter of the app writes. */
const TYPOGRAPHIC_MINUS = '\u2212';

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
}

/** How many lines the browser lays the first occurrence of `text` inside `element` out on. */
function linesOf(element: Locator, text: string): Promise<number> {
  return element.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let current = walker.nextNode(); current; current = walker.nextNode()) {
      const at = current.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(current, at);
      range.setEnd(current, at + wanted.length);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    }
    return 0;
  }, text);
}

/** How tall each element stands inside its border (a row's hairline rule is not its height). */
const heights = (rows: Locator) => rows.evaluateAll((nodes) => nodes.map((node) => node.clientHeight));

test('at 390 px a figure stays with its unit, rows of a list stand equally tall, and minus signs are hyphens', async ({
  page,
}) => {
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Hello, Ravleen.')).toBeVisible();

  // The X-ray's summary ends in a compact figure: its number and unit share a line.
  await page.goto('/portfolio');
  const summary = page.getByText(/^5 schemes across 5 fund houses, worth ₹14\.94\sL\.$/);
  await summary.scrollIntoViewIfNeeded();
  await settle(page);
  await shot(page, 'layout-xray-demo');
  expect(await linesOf(summary, '₹14.94\u00a0L')).toBe(1);

  // The "Latest" pill adds no height to its report row.
  await page.goto('/portfolio?view=reports');
  const reportRows = page.getByTestId('monthly-reports').getByTestId('file-row');
  await expect(reportRows.nth(1)).toBeAttached();
  await reportRows.first().scrollIntoViewIfNeeded();
  await settle(page);
  await shot(page, 'layout-report-rows-demo');
  expect(new Set(await heights(reportRows)).size).toBe(1);

  // The snapshot's waterfall and the drift screen write negative amounts with the hyphen every formatter uses.
  await page.goto('/plan');
  await expect(page.getByTestId('waterfall-column-1')).toBeAttached();
  await page.getByTestId('waterfall-column-1').scrollIntoViewIfNeeded();
  await settle(page);
  await shot(page, 'layout-waterfall-demo');
  await expect(page.getByText(/^-₹[\d.]+(k|\sL|\sCr)?$/).first()).toBeAttached();
  expect(await page.locator('body').innerText()).not.toContain(TYPOGRAPHIC_MINUS);

  await page.goto('/drift');
  await expect(page.getByText('Back on plan.')).toBeVisible();
  await expect(page.getByText(/^-₹[\d.]+(k|\sL|\sCr)?$/).first()).toBeAttached();
  await settle(page);
  await shot(page, 'layout-drift-demo');
  expect(await page.locator('body').innerText()).not.toContain(TYPOGRAPHIC_MINUS);
});

test('at 390 px every month label of a six-month SIP book takes the same lines', async ({ page }) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  await expect(page.getByText('Hello, Aarav.')).toBeVisible();
  await page.goto('/portfolio?view=reports');
  const months = page.getByTestId('month-label');
  await expect(months).toHaveCount(6);
  await months.first().scrollIntoViewIfNeeded();
  await settle(page);
  await shot(page, 'layout-sip-book-seeded');
  expect(new Set(await heights(months)).size).toBe(1);
});

test('a decision locked after review reads as a record, with no field left to type in', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Hello, Ravleen.')).toBeVisible();
  await page.goto('/journal?tab=decisions');
  await page.getByRole('button', { name: 'Log a decision' }).click();
  await page.getByLabel('What did you decide?').fill('Moved my FD into a debt fund');
  await page.getByLabel('Why? — the reasoning you want to remember').fill('Better post-tax return');
  await page.getByRole('button', { name: 'Log decision' }).click();
  const card = page.getByRole('button', { name: 'Moved my FD into a debt fund' });
  await card.click();
  await page.getByLabel('Outcome so far (optional)').fill('Worked: 7.4 % after tax');
  await page.getByRole('button', { name: 'Mark as reviewed' }).click();
  await card.click();

  await expect(page.getByText('Reviewed — locked as a record')).toBeVisible();
  // The editor lies over the journal, whose card shows the reasoning too.
  const editor = page.getByRole('main').last();
  await expect(editor.getByText('Moved my FD into a debt fund')).toBeVisible();
  await expect(editor.getByText('Better post-tax return')).toBeVisible();
  await expect(editor.getByText('Worked: 7.4 % after tax')).toBeVisible();
  await expect(editor.getByRole('textbox')).toHaveCount(0);
  await settle(page);
  await shot(page, 'layout-decision-locked-demo');
});
