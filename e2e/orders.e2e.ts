/*
 * Checks how a client confirms waiting fund orders on the exchange's page and how buy triggers are
 * set, withdrawn and saved again after a lost answer. The first two tests sign in as the shared
 * seeded client and change that client's rows, so a hook after each test puts orders and triggers
 * back. The third works on an account of its own, where it can count the stored rows exactly. What
 * the screens show is backed up in the first and last tests by reading the tables as the signed-in
 * client.
 */
import { expect, test, type Page } from '@playwright/test';

import { SEEDED, signIn } from './session';
import { shot } from './shots';
import { createAccount, serviceClient, signedInClient } from './standIn';

/**
 * Stands for a confirmation still under way: confirmOnExchange begins by waiting for it and ends
 * by checking that it has gone.
 */
const OTP_NOTE = 'BSE sends the OTP to the mobile and email registered with the fund house.';
const DONE_NOTE = 'All done — closing this and refreshing your orders.';
/**
 * These names are both the text looked for on screen and the key by which the rows are found again
 * for the reset, so they must match the seeded rows letter for letter.
 */
const PURCHASE = 'ICICI Pru Balanced Advantage Fund - Direct (G)';
const REDEMPTION = 'HDFC Corporate Bond Fund - Direct (G)';
const HELD_FUND = 'Parag Parikh Flexi Cap Fund - Direct Plan (G)';
const NO_TRIGGERS = "No triggers yet. Set one and your adviser will know exactly what you're waiting for.";

/** The seeded client's orders and triggers as the seed left them, for each journey here and every one after. */
async function restoreSeededOrders() {
  const admin = serviceClient();
  const client = await admin.from('snapshot_clients').select('id').eq('email', SEEDED.email).single();
  // The database client returns errors instead of throwing them, so each result is checked by
  // hand. Without this a failed reset would go unnoticed and surface as a puzzling failure in a
  // later test.
  if (client.error) throw client.error;
  // Picks just the two schemes that get confirmed here. The seeded client's third order, which the
  // first test expects to be authorised without ever confirming it, is left alone.
  const orders = await admin.from('client_bse_orders').select('*').in('scheme_name', [PURCHASE, REDEMPTION]);
  if (orders.error) throw orders.error;
  // Carries over every column of the row and changes only the two that a confirmation touches,
  // because the upsert sends whole rows.
  const pending = orders.data.map((order) => ({ ...order, auth_status: 'pending', authorised_at: null }));
  // Matching on id makes this overwrite the existing rows instead of adding new ones.
  const restored = await admin.from('client_bse_orders').upsert(pending, { onConflict: 'id' });
  if (restored.error) throw restored.error;
  // Withdrawn triggers stay in the table and would be listed under "Past triggers" on the next
  // run, so they are deleted too.
  const triggers = await admin.from('client_gtt_intents').delete().eq('snapshot_client_id', client.data.id);
  if (triggers.error) throw triggers.error;
}

// Runs after a failed test as well, so a journey that broke off halfway doesn't leave an order
// confirmed for the next one.
test.afterEach(restoreSeededOrders);

/** On the authorise screen: the exchange's page in its frame, confirmed with the code it asks for. */
async function confirmOnExchange(page: Page, scheme: string, other: string, screenshot: string) {
  await expect(page.getByText(OTP_NOTE)).toBeVisible();
  // Locators on the page don't reach into an iframe, so everything on the exchange's page goes
  // through this one.
  const exchange = page.frameLocator('iframe[title="BSE confirmation"]');
  await expect(exchange.getByText(scheme)).toBeVisible();
  // Purchases and redemptions are confirmed separately, so the other order must not be listed. The
  // check comes after the expected scheme is visible, as an empty frame would pass it too.
  await expect(exchange.getByText(other)).toHaveCount(0);
  // The stand-in's exchange sends no code: its page asks for any six digits.
  await expect(
    exchange.getByText('This local stand-in of the exchange sends no OTP: any six digits confirm.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: "I've finished confirming" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, screenshot);
  await exchange.getByLabel('One-time password').fill('482913');
  await exchange.getByRole('button', { name: 'Confirm' }).click();
  await expect(exchange.getByText('Confirmed. You can close this page and go back to the app.')).toBeVisible();
  await expect(page.getByText(DONE_NOTE)).toBeVisible();
  await expect(page.getByText(OTP_NOTE)).toHaveCount(0);
}

/**
 * Reaches the tool the way a client does, through the Ask screen, so the caller must be on a
 * screen that shows that button.
 */
async function openOrdersTool(page: Page) {
  await page.getByRole('button', { name: 'Ask Norvessa' }).click();
  await expect(page).toHaveURL(/\/ask$/);
  await page.getByRole('tab', { name: /Tools$/ }).click();
  await page.getByRole('button', { name: 'Orders & triggers' }).click();
  await expect(page).toHaveURL(/\/tools\/orders$/);
  await expect(page.getByText('Orders.')).toBeVisible();
}

test('the seeded client confirms the waiting orders on the exchange page inside the app', async ({ page }) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  // A locator is looked up afresh at each use, so this one still works after leaving Home and
  // coming back, when the card says "1 order" instead of "2 orders".
  const card = page.getByRole('button', { name: /^Action needed/ });
  await expect(card.getByText('2 orders', { exact: true })).toBeVisible();
  await card.click();
  // With both kinds waiting, the purchase comes first; the card leads to the redemption only when
  // that is done.
  await expect(page).toHaveURL(/\/authorise\?kind=purchase$/);
  await expect(page.getByText('BSE StAR MF')).toBeVisible();
  await expect(page.getByText('Confirm your order', { exact: true })).toBeVisible();
  await confirmOnExchange(page, PURCHASE, REDEMPTION, 'authorise-purchase');
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'authorise-done');
  // Done is the client's call: the screen stays until they press it.
  await expect(page).toHaveURL(/\/authorise\?kind=purchase$/);
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  // Home reads its orders again: the redemption still waits.
  await expect(page).toHaveURL(/\/$/);
  await expect(card.getByText('1 order', { exact: true })).toBeVisible();
  await expect(card.getByText(`Redemption · 812.345 units · ${REDEMPTION}`)).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(/\/authorise\?kind=redemption$/);
  await expect(page.getByText('Confirm your redemption')).toBeVisible();
  await confirmOnExchange(page, REDEMPTION, PURCHASE, 'authorise-redemption');
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  await expect(page).toHaveURL(/\/$/);
  // Wait for Home to have loaded before checking that the card is gone, since a screen still
  // loading wouldn't show it either.
  await expect(page.getByRole('button', { name: /^Portfolio value/ })).toBeVisible();
  await expect(page.getByText('Action needed')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'home-orders-confirmed');

  // The exchange has the orders as confirmed, and the orders tool has nothing waiting.
  const backend = await signedInClient(SEEDED);
  const orders = await backend.from('client_bse_orders').select('scheme_name, auth_status').order('scheme_name');
  // Three rows: the two just confirmed and one that was already authorised. If the query failed,
  // data would be null and the comparison with undefined would fail.
  expect(orders.data?.map((order) => order.auth_status)).toEqual(['authorised', 'authorised', 'authorised']);
  await openOrdersTool(page);
  await expect(page.getByText('Your triggers')).toBeVisible();
  await expect(page.getByText('Waiting on you', { exact: true })).toHaveCount(0);
});

test('a trigger is set, listed as waiting and withdrawn, and another client never sees it', async ({
  page,
  browser,
}) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  // The market-signal screen's buy button leads to the orders tool.
  await page.getByText('Market signal', { exact: true }).click();
  await expect(page).toHaveURL(/\/market-signal$/);
  await page.getByRole('button', { name: /Tell your adviser you want to buy$/ }).click();
  await expect(page).toHaveURL(/\/tools\/orders$/);
  // Still true after the first test has confirmed the orders, because the hook set them back to
  // pending.
  await expect(page.getByText('Waiting on you', { exact: true })).toBeVisible();
  await expect(page.getByText(NO_TRIGGERS)).toBeVisible();

  await page.getByRole('button', { name: 'Set a trigger' }).click();
  await expect(page.getByText(NO_TRIGGERS)).toHaveCount(0);
  // The chips are the latest report's first schemes; one fills the fund.
  await page.getByRole('button', { name: HELD_FUND }).click();
  // The chip must put the full scheme name into the field, since the summary line further down is
  // built from it.
  await expect(page.getByPlaceholder('e.g. Tamarind Flexi Cap')).toHaveValue(HELD_FUND);
  await page.getByPlaceholder('50,000').fill('50,000');
  // Placeholders match on any part of their text, so this finds one field only while no other
  // placeholder on the form contains an 8. The letters show that the field itself accepts them and
  // that the refusal comes on saving.
  await page.getByPlaceholder('8').fill('abc');
  await page.getByRole('button', { name: 'Save trigger' }).click();
  // The stand-in refuses a value it cannot use; what was typed stays.
  await expect(page.getByText('This trigger needs a number above 0.')).toBeVisible();
  await expect(page.getByPlaceholder('50,000')).toHaveValue('50,000');
  await expect(page.getByPlaceholder('e.g. Tamarind Flexi Cap')).toHaveValue(HELD_FUND);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'orders-trigger-refused');

  await page.getByPlaceholder('8').fill('8');
  await page.getByPlaceholder('Context for your adviser').fill('Only if the correction deepens');
  await page.getByRole('button', { name: 'Save trigger' }).click();
  // The one-line summary of amount, fund and condition. It is used three times: to find the
  // trigger, to show that the other client doesn't see it, and as part of the withdrawal question.
  const line = `Buy ₹50,000 of ${HELD_FUND} — if the market falls 8%`;
  await expect(page.getByText(line)).toBeVisible();
  await expect(page.getByText('Waiting', { exact: true })).toBeVisible();
  // Only the shape of the date is checked, as the day itself depends on when the test runs.
  await expect(page.getByText(/^until \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(page.getByText('New trigger')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'orders-trigger-waiting');

  // Another client, in a browser of their own, sees none of it.
  const other = await browser.newContext();
  const otherPage = await other.newPage();
  const meera = await createAccount('Meera Iyer');
  await signIn(otherPage, meera.email, meera.password);
  await expect(otherPage.getByText('Hello, Meera.')).toBeVisible();
  await openOrdersTool(otherPage);
  // Waiting for the empty note first shows that the list has loaded, which gives the checks for
  // absence below their meaning.
  await expect(otherPage.getByText(NO_TRIGGERS)).toBeVisible();
  await expect(otherPage.getByText(line)).toHaveCount(0);
  await expect(otherPage.getByText('Past triggers')).toHaveCount(0);
  await expect(otherPage.getByText('Waiting on you', { exact: true })).toHaveCount(0);
  await other.close();

  // Withdrawing asks first; the answer comes through the browser's own dialog.
  page.once('dialog', (dialog) => {
    // The question is followed by a blank line and the same summary the list shows, so the client
    // sees which trigger is meant. The page stays blocked until the dialog is answered, hence a
    // handler set up before the click.
    expect(dialog.message()).toBe(`Withdraw this trigger?\n\n${line}`);
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Withdraw trigger' }).click();
  await expect(page.getByText('Past triggers')).toBeVisible();
  await expect(page.getByText('Withdrawn', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Withdraw trigger' })).toHaveCount(0);
  // The empty note is back although a past trigger is listed: a withdrawn one doesn't count as a
  // trigger that is set.
  await expect(page.getByText(NO_TRIGGERS)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'orders-trigger-withdrawn');
});

test('a save whose answer was lost on the way, pressed again, leaves one trigger', async ({ page }) => {
  // An account of its own starts without triggers, so the single row counted at the end can only
  // come from this test.
  const asha = await createAccount('Asha Retry');
  await signIn(page, asha.email, asha.password);
  await openOrdersTool(page);
  await page.getByRole('button', { name: 'Set a trigger' }).click();
  await page.getByPlaceholder('e.g. Tamarind Flexi Cap').fill('Tamarind Flexi Cap');
  // No amount is entered, so the summary expected later reads "Buy Tamarind Flexi Cap" without a
  // sum.
  await page.getByPlaceholder('8').fill('8');

  // The first save reaches the stand-in, which makes the trigger, but its answer never comes back to the page.
  const keys: (string | undefined)[] = [];
  await page.route('**/api/app/gtt', async (route) => {
    // Other requests to this address pass untouched and uncounted, so the trigger list keeps
    // loading.
    if (route.request().method() !== 'POST') return route.continue();
    keys.push(route.request().headers()['idempotency-key']);
    // The key is recorded before this check, so the length is 1 on the first save, which goes on
    // to lose its answer, and 2 on the second, which goes through normally.
    if (keys.length > 1) return route.continue();
    // Sends the request for real and waits for the answer, which is then thrown away. Aborting
    // without this step would mean that the server never saw the first save, and a single stored
    // trigger would prove nothing.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Save trigger' }).click();
  await expect(page.getByText("Couldn't reach Norvessa. Check your connection and try again.")).toBeVisible();
  await page.getByRole('button', { name: 'Save trigger' }).click();
  await expect(page.getByText('New trigger')).toHaveCount(0);
  await expect(page.getByText('Buy Tamarind Flexi Cap — if the market falls 8%')).toHaveCount(1);

  expect(keys).toHaveLength(2);
  // Checks the form as well as the equality below, because two missing headers would also be
  // equal. The form is lowercase letters or digits, a hyphen and six more, such as "m1abc-x7k2p9".
  expect(keys[0]).toMatch(/^[0-9a-z]+-[0-9a-z]{6}$/);
  // Pressing save again has to repeat the first key, which marks both requests as the same save.
  expect(keys[1]).toBe(keys[0]);
  const backend = await signedInClient(asha);
  // Counts the rows in the table itself, so that the result doesn't rest on what the screen
  // chooses to list.
  const stored = await backend.from('client_gtt_intents').select('id');
  expect(stored.data).toHaveLength(1);
});
