/*
 * Walks through the screens reached from the Me tab in a real browser, one journey for the demo
 * client and one for a seeded account. Each journey signs in first, checks the address after each
 * move, and takes screenshots once the fonts are ready.
 */
import { expect, test } from '@playwright/test';

import { DEMO, SEEDED, signIn } from './session';
import { shot } from './shots';

test('from Me, the demo client invites a friend and reaches the adviser', async ({ page, context }) => {
  // The page's own script reads the clipboard further down, which the browser may refuse without
  // this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, DEMO.email, DEMO.password);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page).toHaveURL(/\/me$/);

  await page.getByText('Invite a friend', { exact: true }).click();
  await expect(page).toHaveURL(/\/referral$/);
  // The full stop tells the screen's heading from the "Invite a friend" row on Me, which the exact
  // match above clicks.
  await expect(page.getByText('Invite a friend.')).toBeVisible();
  await expect(page.getByText('NVDEMO', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Copy code' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  // Reads the clipboard itself, since the "Copied" label alone would not prove that the code
  // arrived there.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NVDEMO');
  // A screenshot taken before the web fonts load would show fallback letters and differ from run
  // to run.
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'referral-demo');
  // Closing has to lead back to Me, because the next step clicks a row there.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/me$/);

  await page.getByText('Talk to your adviser', { exact: true }).click();
  await expect(page).toHaveURL(/\/contact$/);
  await expect(page.getByText('Talk to your adviser.')).toBeVisible();
  await expect(page.getByText('WhatsApp', { exact: true })).toBeVisible();
  await expect(page.getByText('Book a call', { exact: true })).toBeVisible();
  await expect(page.getByText("You're exploring the demo with sample data.")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'contact-demo');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/me$/);
});

test('the change-password screen checks a new password before sending it', async ({ page }) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByText('Change password', { exact: true }).click();
  await expect(page).toHaveURL(/\/change-password$/);
  await expect(page.getByText('Change your password.')).toBeVisible();
  const update = page.getByRole('button', { name: 'Update password' });
  // The button is disabled while both fields are empty. Playwright's click waits for an enabled
  // button, so the later clicks also show that filling the fields enables it.
  await expect(update).toBeDisabled();

  // Both fields hold the same seven characters, so only the length rule can object.
  await page.getByLabel('New password').fill('1234567');
  await page.getByLabel('Confirm password').fill('1234567');
  await update.click();
  await expect(page.getByText('Use at least 8 characters.')).toBeVisible();
  // Both values now have eight characters and differ in the last digit, which leaves the mismatch
  // as the only possible complaint.
  await page.getByLabel('Confirm password').fill('12345679');
  await page.getByLabel('New password').fill('12345678');
  await update.click();
  await expect(page.getByText("Passwords don't match.")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'change-password');

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/me$/);
});
