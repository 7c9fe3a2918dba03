/*
 * Checks where the app meets the browser's own behaviour: the focus look of text fields, and
 * sharing an invitation with or without `navigator.share`. The sharing tests change the browser's
 * `Navigator` by a script that runs ahead of the app's own, so it must be added before
 * `shareInvite` loads any page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO, openLogin, signIn } from './session';
import { shot } from './shots';

/**
 * Written as the browser reports a computed colour, since the checks compare that text.
 */
const SAGE = 'rgb(205, 224, 161)';

/** The field's own focus look: a sage edge on the soft sage, and no outline drawn by the browser. */
async function expectOwnFocusLook(field: Locator, frame: Locator = field): Promise<void> {
  await field.focus();
  await expect(field).toBeFocused();
  await expect(field).toHaveCSS('outline-width', '0px');
  // The edge and the fill may belong to an element around the field, while the outline is always
  // the field's own. Without a `frame` given, the field is checked for all of them.
  await expect(frame).toHaveCSS('border-top-color', SAGE);
  await expect(frame).toHaveCSS('background-color', 'rgba(205, 224, 161, 0.13)');
}

test('text fields show the kit’s own focus look, never the browser’s outline, and say what they hold', async ({
  page,
}) => {
  await openLogin(page);
  const email = page.getByLabel('Email address');
  const password = page.getByLabel('Password');
  await expectOwnFocusLook(email);
  await expectOwnFocusLook(password);
  // Password managers fill the sign-in, and neither field is capitalised or corrected as it is typed.
  await expect(email).toHaveAttribute('autocomplete', 'email');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  for (const field of [email, password]) {
    await expect(field).toHaveAttribute('autocapitalize', 'none');
    await expect(field).toHaveAttribute('autocorrect', 'off');
  }
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'login-password-focused');

  await email.fill(DEMO.email);
  await password.fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Hello, Ravleen.')).toBeVisible();

  await page.getByRole('button', { name: 'Ask Norvessa' }).click();
  const composer = page.getByPlaceholder('Ask anything, or search…');
  // The composer's edge is drawn by the first box inside `ask-composer`, not by the input, so that
  // box is passed as the frame.
  await expectOwnFocusLook(composer, page.getByTestId('ask-composer').locator('> div').first());
  await shot(page, 'ask-composer-focused');

  await page.getByRole('button', { name: 'Drift analytics' }).click();
  const amount = page.getByPlaceholder('Or enter an amount');
  await expectOwnFocusLook(amount);
  await amount.fill('25000');
  await shot(page, 'drift-amount-focused');
});

async function shareInvite(page: Page): Promise<void> {
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Hello, Ravleen.')).toBeVisible();
  // This is a full page load, so demo mode has to come back from the browser's storage, and any
  // init script runs again.
  await page.goto('/referral');
  await expect(page.getByText('NVDEMO', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Share invite' }).click();
}

test('in a browser without a share sheet, "Share invite" copies the invitation and says so', async ({
  page,
  context,
}) => {
  // The app needs leave to write to the clipboard, and the test to read it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
  await shareInvite(page);
  await expect(page.getByText('Invitation copied — paste it into a message to your friend.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^Ravleen invited you to Norvessa — /);
  // The link must be the last thing in the text, as `$` without the multiline flag matches only at
  // its very end.
  expect(copied).toMatch(/Join with their code NVDEMO and we'll both get a head start:\nhttps?:\/\/\S+\/\?ref=NVDEMO$/);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'referral-invitation-copied');
});

test('in a browser with a share facility, "Share invite" hands it the invitation', async ({ page }) => {
  // This function runs inside the page and cannot reach the test's variables, so the list is hung
  // on `window`, where the poll below reads it. Each load starts a new, empty list.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedInvitations: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Resolves without a value, as a completed share does. The poll expects a list of exactly
      // one entry, so a second call would fail it.
      value: async (data: ShareData) => void shared.push(data),
    });
  });
  await shareInvite(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedInvitations: ShareData[] }).sharedInvitations))
    .toEqual([{ text: expect.stringMatching(/^Ravleen invited you to Norvessa — [\s\S]+\/\?ref=NVDEMO$/) }]);
  // The copying is only the fallback: its message must not show when the share went through.
  await expect(page.getByText(/^Invitation copied/)).toHaveCount(0);
});
