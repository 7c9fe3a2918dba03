/*
 * Takes a signed-out visitor from the landing screen to the showcase and follows its three cards
 * through one full round. The page's clock is replaced between the two screens, so the round is
 * wound forward instead of waited for. A card's place in the stack is read from its opacity: 1 in
 * front, then 0.6 and 0.34.
 */
import { expect, test } from '@playwright/test';

import { shot } from './shots';

test('the landing screen introduces the firm and leads to the showcase, whose cards advance', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByText('Wealth, with')).toBeVisible();
  for (const point of [
    'A personalised snapshot of where you stand',
    'Goals mapped to a clear monthly plan',
    'Your portfolio, refreshed every month',
  ]) {
    await expect(page.getByText(point)).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'I already have an account' })).toBeVisible();
  await expect(page.getByText('Mutual fund investments are subject to market risks.')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'landing');

  // Installed before the click, so that the timers the showcase starts are already on the
  // controlled clock.
  await page.clock.install();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page).toHaveURL(/\/showcase$/);
  await expect(page.getByText("Create wealth that's sustainable")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create your account' })).toBeVisible();

  const front = (key: string) => page.getByTestId(`stack-card-${key}`);
  const opacityOf = (key: string) => front(key).evaluate((el) => Number(getComputedStyle(el).opacity));
  // Polled until the front card is fully opaque; the two behind it are then read once, to within
  // 0.005.
  await expect.poll(() => opacityOf('goals')).toBe(1);
  expect(await opacityOf('sif')).toBeCloseTo(0.6, 2);
  expect(await opacityOf('behaviour')).toBeCloseTo(0.34, 2);
  await shot(page, 'showcase-1');

  // The extra second carries the clock past the turn and its transition. That lead remains, so the
  // later steps need only 8000 each: 9000, 17000 and 25000 in all.
  await page.clock.runFor(8000 + 1000);
  await expect.poll(() => opacityOf('sif')).toBe(1);
  expect(await opacityOf('behaviour')).toBeCloseTo(0.6, 2);
  expect(await opacityOf('goals')).toBeCloseTo(0.34, 2);
  await shot(page, 'showcase-2');

  await page.clock.runFor(8000);
  await expect.poll(() => opacityOf('behaviour')).toBe(1);
  // The third turn wraps round and brings the first card back to the front.
  await page.clock.runFor(8000);
  await expect.poll(() => opacityOf('goals')).toBe(1);
});
