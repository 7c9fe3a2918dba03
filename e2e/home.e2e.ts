import { expect, test } from '@playwright/test';

import { DEMO, SEEDED, signIn } from './session';
import { shot } from './shots';

test('in demo mode Home shows the demo client’s dashboard, and its journal card swipes to the decisions', async ({
  page,
}) => {
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Your dashboard')).toBeVisible();
  await expect(page.getByText('Hello, Ravleen.')).toBeVisible();
  // The newest demo report: 14,93,500 on 12,40,000 invested, a 20.4 % gain.
  const hero = page.getByRole('button', { name: /^Portfolio value/ });
  await expect(hero.getByText('₹14,93,500')).toBeVisible();
  await expect(hero.getByText('▲ 20.4%')).toBeVisible();
  await expect(hero.getByText('Invested ₹12.40\u00a0L · Gain ₹2.54\u00a0L')).toBeVisible();
  // Demo mode has no backend session, so no order waits and no market signal shows.
  await expect(page.getByText('Action needed')).toHaveCount(0);
  await expect(page.getByText('Market signal')).toHaveCount(0);
  await expect(page.getByText('Quick insights')).toBeVisible();
  await expect(page.getByText('Latest')).toBeVisible();
  for (const gauge of ['Discipline', 'Allocation', 'Performance']) {
    await expect(page.getByRole('button', { name: new RegExp(`${gauge} `) })).toBeVisible();
  }
  await expect(page.getByText('My journal')).toBeVisible();
  await expect(page.getByText("Add today's note")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'home-demo');

  // A swipe to the right, past the threshold, asks to track a decision.
  const card = page.getByTestId('swipe-note-card');
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let dx = 10; dx <= 130; dx += 10) await page.mouse.move(box.x + box.width / 2 + dx, y);
  await page.mouse.up();
  await expect(page).toHaveURL(/\/journal\?tab=decisions$/);
});

test('the seeded client sees the orders waiting for their OTP in place of the portfolio card', async ({ page }) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Hello, Aarav.')).toBeVisible();
  // A SIP purchase and a redemption by units wait; last month's purchase is confirmed.
  const card = page.getByRole('button', { name: /^Action needed/ });
  await expect(card.getByText('2 orders', { exact: true })).toBeVisible();
  await expect(card.getByText('Confirm your orders')).toBeVisible();
  await expect(card.getByText('2 orders placed by your adviser are waiting on you')).toBeVisible();
  await expect(card.getByText('Portfolio value')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Portfolio value/ })).toHaveCount(0);
  // The seeded market has fallen far enough to say so, and the card stays while orders wait.
  await expect(page.getByText('Market signal')).toBeVisible();
  await expect(page.getByText('Analyse your wealth')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'home-seeded-client');
  await card.click();
  await expect(page).toHaveURL(/\/authorise\?kind=purchase$/);
});
