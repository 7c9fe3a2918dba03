/*
 * Signs in and out through the browser, as the demo pair and as the seeded live client, and checks
 * what is left after a reload or a step back. The other tests make the sign-in fail by a wrong
 * password, an unreachable backend and too many attempts, and check that each failure has its own
 * text and stays on the form. Each test starts in a browser context of its own, so no session
 * carries over from one to the next.
 */
import { expect, test } from '@playwright/test';

import { readConfig } from '../server/config';
import { cutBackend, DEMO, openLogin, restoreBackend, SEEDED, signIn, submitLogin } from './session';
import { shot } from './shots';

test('the demo pair reaches the tabs; Me shows the demo client; sign-out lands on the landing screen for good', async ({
  page,
}) => {
  await openLogin(page);
  await expect(page.getByText('Welcome back.')).toBeVisible();
  await expect(page.getByText('Sign in with the credentials your adviser emailed you.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeDisabled();
  // Without this wait the screenshot could catch the text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'login');
  // The address goes in with spaces around it and in capitals, so the sign-in has to hold whatever
  // the keyboard made of it.
  await submitLogin(page, `  ${DEMO.email.toUpperCase()} `, DEMO.password);

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Hello, Ravleen.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // A restart opens demo mode again, read from the browser's storage before the first screen.
  await page.reload();
  await expect(page.getByText('Hello, Ravleen.')).toBeVisible();

  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page).toHaveURL(/\/me$/);
  await expect(page.getByText('Ravleen', { exact: true })).toBeVisible();
  await expect(page.getByText(DEMO.email)).toBeVisible();
  await expect(page.getByText('Norvessa · v1.0.0 · demo mode')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'me-demo');

  await page.getByText('Sign out', { exact: true }).click();
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByText('Wealth, with')).toBeVisible();
  // The browser's history still holds the signed-in screens, so going back must not bring either
  // of them up again.
  await page.goBack();
  await expect(page.getByText('Hello, Ravleen.')).toHaveCount(0);
  await expect(page.getByText('Your account')).toHaveCount(0);
  // A fresh start stays signed out: demo mode was cleared with the sign-out.
  await page.goto('/me');
  await expect(page).toHaveURL(/\/landing$/);
});

test('the seeded live client signs in and sees its own name and its pending orders', async ({ page }) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Hello, Aarav.')).toBeVisible();
  // The count is looked for inside the "Action needed" button, so the same words elsewhere on the
  // screen cannot satisfy the check.
  await expect(
    page.getByRole('button', { name: /^Action needed/ }).getByText('2 orders', { exact: true }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.getByText('Aarav Shah', { exact: true })).toBeVisible();
  await expect(page.getByText(SEEDED.email)).toBeVisible();
  // A reload restores the session kept by the browser.
  await page.reload();
  await expect(page.getByText('Aarav Shah', { exact: true })).toBeVisible();
});

test('a sign-out without a network holds: after a reload back on the network, nobody is signed in', async ({
  page,
}) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  await expect(page.getByText('Hello, Aarav.')).toBeVisible();
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.getByText('Aarav Shah', { exact: true })).toBeVisible();

  // Cut only once the Me screen has loaded, so the sign-out is what runs without the backend.
  await cutBackend(page);
  await page.getByText('Sign out', { exact: true }).click();
  await expect(page).toHaveURL(/\/landing$/);
  await restoreBackend(page);

  // The backend is within reach again here, so a session left in the browser's storage could
  // resume and would show up in the checks below.
  await page.reload();
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByText('Wealth, with')).toBeVisible();
  await page.goto('/me');
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByText('Aarav Shah', { exact: true })).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'landing-after-offline-sign-out');
});

test('a wrong password shows its text and keeps what was typed', async ({ page }) => {
  await signIn(page, SEEDED.email, 'not-the-password');
  await expect(page.getByText('Incorrect email or password. Please try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email address')).toHaveValue(SEEDED.email);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'login-wrong-password');
});

test('a backend that cannot be reached gives the "Couldn\'t reach" text, not a wrong-password one', async ({
  page,
}) => {
  // The form is opened before the cut, so it is the sign-in that meets the missing backend.
  await openLogin(page);
  await cutBackend(page);
  await submitLogin(page, SEEDED.email, SEEDED.password);
  await expect(page.getByText("Couldn't reach Norvessa. Check your connection and try again.")).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Back on the network, the same form signs in.
  await restoreBackend(page);
  // The fields are not filled again: this press also shows that the failed attempt kept the
  // address and the password.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Hello, Aarav.')).toBeVisible();
});

test('after too many wrong passwords the form says sign-in is paused, not that the password is wrong', async ({
  page,
}) => {
  // An address of its own keeps the wrong guesses off the seeded client, whom other tests sign in
  // as.
  const email = 'paused.person@example.in';
  await openLogin(page);
  await page.getByLabel('Email address').fill(email);
  // The limit is read from the server's config with no settings given, so the loop follows its
  // default. Every guess up to the limit still gets the wrong-password text; the one after the
  // loop must be paused.
  for (let i = 0; i < readConfig({}).wrongPasswordsAllowed; i += 1) {
    await page.getByLabel('Password').fill(`wrong-guess-${i}`);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByText('Incorrect email or password. Please try again.')).toBeVisible();
  }
  await page.getByLabel('Password').fill('perhaps-this-one');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Too many sign-in attempts. Please try again in 15 minutes.')).toBeVisible();
  await expect(page.getByText('Incorrect email or password. Please try again.')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'login-paused');
});
