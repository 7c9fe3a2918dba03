/*
 * Takes one bank statement through the app: the file is chosen and sent, the waiting screen gives
 * way to the analysis, and the measured spending is saved and turns up in the Plan tab. Beside the
 * page, the test talks to the backend directly with the seeded client's token, to read the stored
 * figures before and after. The figures read first are written back by the hook after the test, so
 * the order matters: read, register the way back, then press.
 */
import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEFAULT_JWT_SECRET } from '../server/config';
import { apiKeys } from '../server/keys';
import { E2E_BACKEND_URL } from './ports';
import { SEEDED, signIn } from './session';
import { shot } from './shots';

const SAMPLE_CSV = join(__dirname, '..', 'server', 'statements', 'samples', 'axis-statement.csv');
/**
 * Derived from the default secret, so the backend has to run on that same secret to accept the
 * key.
 */
const ANON_KEY = apiKeys(DEFAULT_JWT_SECRET).anonKey;

/** The seeded client's access token, straight from the stand-in's auth service. */
async function seededToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${E2E_BACKEND_URL}/auth/v1/token?grant_type=password`, {
    headers: { apikey: ANON_KEY },
    data: SEEDED,
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).access_token;
}

/**
 * Reads the stored `section_2` as the token's owner. The query names no client and the first row
 * is taken, so it counts on the token leading to a row; an empty answer would throw here.
 */
async function seededPicture(request: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  const answer = await request.get(`${E2E_BACKEND_URL}/rest/v1/snapshots?select=section_2`, {
    headers: { apikey: ANON_KEY, Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json())[0].section_2;
}

async function openTool(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ask Norvessa' }).click();
  await expect(page).toHaveURL(/\/ask$/);
  await page.getByRole('button', { name: 'Bank statement analysis' }).click();
  await expect(page).toHaveURL(/\/tools\/bank-statement$/);
  await expect(page.getByText('Bank statement.')).toBeVisible();
}

// The journey changes the seeded client's monthly expenses; the journeys after it expect the seeded figures.
let restore: (() => Promise<void>) | null = null;
// The hook runs after a failed test too. `restore` is still null if the test failed before reading
// the old figures, and then there is nothing to put back; clearing it keeps a later run of the
// hook from writing them twice.
test.afterEach(async () => {
  await restore?.();
  restore = null;
});

test('the seeded client sends a statement, reads its analysis and takes its spending as monthly expenses', async ({
  page,
  request,
}) => {
  const token = await seededToken(request);
  const before = await seededPicture(request, token);
  // Registered before the first press, so a failure at any later step still puts the old section
  // back.
  restore = async () => {
    const answer = await request.post(`${E2E_BACKEND_URL}/api/app/snapshot-input`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { section_2: before },
    });
    expect(answer.ok()).toBe(true);
  };

  await signIn(page, SEEDED.email, SEEDED.password);
  await expect(page.getByText('Hello, Aarav.')).toBeVisible();
  await openTool(page);
  await expect(page.getByRole('button', { name: 'Choose your bank: Axis Bank' })).toBeVisible();
  const send = page.getByRole('button', { name: 'Send for analysis' });
  // Nothing can be sent before a file is chosen. The locator looks the button up anew at each use,
  // so the same `send` is pressed further down once it is enabled.
  await expect(send).toBeDisabled();
  await expect(page.getByText('How it works')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'bank-statement-send');

  // The browser's document picker hands over a web file, which the app reads itself.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running when this is pressed; begun after the click, it
  // could miss the event.
  await page.getByRole('button', { name: 'Choose statement file' }).click();
  await (await chooser).setFiles(SAMPLE_CSV);
  await expect(page.getByRole('button', { name: 'axis-statement.csv' })).toBeVisible();
  await send.click();

  await expect(page.getByText('We’re on it')).toBeVisible();
  await expect(page.getByText('Axis Bank · axis-statement.csv')).toBeVisible();
  // The estimate counts down, so a minute may have ticked over by the time it is read.
  await expect(page.getByText(/^About (30|29) minutes$/)).toBeVisible();
  await expect(page.getByText('Choose statement file')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'bank-statement-waiting');

  // Nothing polls: the analysis shows once the tool is opened again after the firm's side is done.
  await expect(async () => {
    // Each try starts from the open tool and ends with it open again, so the block can be repeated
    // as it stands. The short wait for the heading fails a try after 2 seconds, and a new one
    // starts a second later, until 30 seconds are up.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/ask$/);
    await page.getByRole('button', { name: 'Bank statement analysis' }).click();
    await expect(page.getByText('AXIS BANK XXXX7812 · 1 Jul 2026 → 31 Dec 2026')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000, intervals: [1000] });

  for (const [label, value] of [
    ['Avg monthly income', '₹2.40\u00a0L'],
    ['Avg monthly spend', '₹88k'],
    ['Savings rate', '43.9%'],
    ['Surplus / mo', '₹1.06\u00a0L'],
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    // The same figure may stand in more than one place, and a locator that matches several
    // elements would fail the check without `first()`.
    await expect(page.getByText(value, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText('Income vs spending')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'bank-statement-analysis');

  const useIt = page.getByRole('button', { name: 'Use as my monthly expenses' });
  await useIt.scrollIntoViewIfNeeded();
  await expect(
    page.getByText(
      'You spend ₹88k/mo on average over this period — excluding EMIs and investments. Save it and your retirement plan sizes itself off your real spending instead of a guess.',
    ),
  ).toBeVisible();
  // These rows need only be in the page, wherever it happens to be scrolled.
  await expect(page.getByText('You keep 43.9% of what comes in')).toBeAttached();
  await expect(page.getByText('3 SIPs running')).toBeAttached();
  await expect(page.getByText('Rent is your biggest spend')).toBeAttached();
  await expect(page.getByText('₹2.70\u00a0L · 50.9%')).toBeAttached();
  await expect(page.getByText('HDFC LTD HOME LOAN EMI')).toBeAttached();
  await expect(page.getByText('SMS ALERT CHARGES')).toBeAttached();
  await useIt.click();
  // Waiting for this text keeps the journey from moving on to the Plan tab before the save is
  // confirmed.
  await expect(page.getByText('Saved to your financial details')).toBeVisible();
  await shot(page, 'bank-statement-expenses-saved');

  await page.getByText('Recurring payments').scrollIntoViewIfNeeded();
  await shot(page, 'bank-statement-recurring');

  // Back to the tabs: the Plan tab now plans on the measured spending.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/ask$/);
  // The first close led from the tool to the chat; this one leaves the chat, which lies over the
  // tabs.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('tab', { name: 'Plan', exact: true }).click();
  await expect(page).toHaveURL(/\/plan$/);
  await expect(page.getByText('Snapshot.', { exact: true })).toBeVisible();
  // 2.4 L of income less 88,425 of spending and the 38k EMI.
  const leftToInvest = page.getByText('₹1,13,575');
  // 240,000 - 88,425 - 38,000 = 113,575, written with Indian grouping as ₹1,13,575. It has to be
  // scrolled to before the viewport check.
  await leftToInvest.scrollIntoViewIfNeeded();
  await expect(leftToInvest).toBeInViewport();
  await expect(page.getByText('-₹88k', { exact: true })).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'bank-statement-plan');
  // The screens round to ₹88k, so the exact amount is checked in what the backend stored.
  expect((await seededPicture(request, token)).monthly_expenses).toBe(88425);
});
