/*
 * Drives the account screens in a real browser: sign-up, login, password reset and a forced
 * password change. The first test is one long journey on a single page and a single address, so
 * its steps must run in order, with each starting on the screen the one before left behind. Codes
 * are read back with mailedCode and typed into the form as a person would. Two shorter tests cover
 * the links between the login, sign-up and reset screens, and an account that may not go anywhere
 * until it has a new password. Small helpers take the screenshots, find the visible field and sign
 * out.
 */
import { expect, test, type Page } from '@playwright/test';

import { cutBackend, restoreBackend, submitLogin } from './session';
import { shot } from './shots';
import { createAccount, mailedCode, newAddress } from './standIn';

/**
 * Waits for the web fonts first, so that a screenshot doesn't catch text in a fallback font with
 * other widths.
 */
async function look(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await shot(page, name);
}

/** The field on the screen in front: the screens below it in the stack keep theirs. */
function field(page: Page, label: string) {
  // Playwright refuses to act on a locator that matches two elements, so a label shared with a
  // covered screen has to be narrowed to the visible one.
  return page.getByLabel(label).filter({ visible: true });
}

/** Once the journey map's rows have all come into place. */
async function journeyDrawn(page: Page): Promise<void> {
  // The assertion retries until the computed opacity is 1. This one row speaks for all of them,
  // which holds only while it is the last to fade in.
  await expect(page.getByTestId('journey-node-app')).toHaveCSS('opacity', '1');
}

async function signOutFromMe(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByText('Sign out', { exact: true }).click();
  await expect(page).toHaveURL(/\/landing$/);
}

test('a newcomer signs up with the mailed code, books the call, and later resets a forgotten password', async ({
  page,
}) => {
  // Kept for the whole journey: the mailed codes, the booking form, the reset and the final logins
  // all depend on this same address.
  const email = newAddress('nisha');

  await test.step('from the landing screen through the showcase to the sign-up', async () => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page).toHaveURL(/\/showcase$/);
    await page.getByRole('button', { name: 'Create your account' }).click();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByText('Your path to a plan.')).toBeVisible();
    await expect(page.getByText('Create your login', { exact: true })).toBeVisible();
    await journeyDrawn(page);
    await look(page, 'signup-intro');
    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page.getByText('Your details.')).toBeVisible();
  });

  await test.step('details, with the code read from the stand-in’s mail', async () => {
    await page.getByLabel('First name').fill('Nisha');
    await page.getByLabel('Last name').fill('Verma');
    // Cutting three characters breaks the ending of the address: one ending in ".com" would be
    // left with the bare dot.
    await page.getByLabel('Email address').fill(email.slice(0, -3));
    // Filling a field leaves the focus in it, so another field is clicked to leave it before the
    // message is looked for.
    await page.getByLabel('Last name').click();
    await expect(page.getByText('Enter a valid email address.')).toBeVisible();
    await page.getByLabel('Email address').fill(email);
    // No click elsewhere this time: the message has to go while the focus is still in the
    // corrected field.
    await expect(page.getByText('Enter a valid email address.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Send verification code' }).click();
    await expect(page.getByText(`Code sent to ${email}`)).toBeVisible();
    const code = await mailedCode(email);
    // Types the code with a space in the middle, as people copy it: a code of 123456 goes in as
    // "123 456", and the field must hold "123456" again.
    await page.getByLabel('Verification code').fill(`${code.slice(0, 3)} ${code.slice(3)}`);
    await expect(page.getByLabel('Verification code')).toHaveValue(code);
    await look(page, 'signup-code');
    await page.getByRole('button', { name: 'Verify email' }).click();
    await expect(page.getByText('Email verified')).toBeVisible();
    // Verifying the address must not leave the sign-up, because the phone number on the same
    // screen is still to be filled in.
    await expect(page).toHaveURL(/\/signup$/);

    await page.getByRole('button', { name: 'Country code +91' }).click();
    await expect(page.getByRole('button', { name: 'Germany +49' })).toBeVisible();
    await look(page, 'signup-countries');
    // Chooses the country that was already set, so the list closes and the number checks below
    // still run against +91.
    await page.getByRole('button', { name: 'India +91' }).click();
    // Nine digits, one short of the ten typed further down. The click on the optional referral
    // field then moves the focus away so that the message can show.
    await page.getByLabel('Phone').fill('98765 4321');
    await page.getByLabel('Referral code (optional)').click();
    await expect(page.getByText('Enter a valid mobile number.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await page.getByLabel('Phone').fill('98765 43210');
    await look(page, 'signup-details');
    await page.getByRole('button', { name: 'Continue' }).click();
  });

  await test.step('a password', async () => {
    await expect(page.getByText('Create a password.')).toBeVisible();
    await expect(page.getByText(`Use ${email} to sign in here and on the web.`)).toBeVisible();
    // Labels match on any part of their text by default, so without exact this would also find
    // "Confirm password".
    await page.getByLabel('Password', { exact: true }).fill('nisha-first-1');
    await page.getByLabel('Confirm password').fill('nisha-first-2');
    await page.getByLabel('Password', { exact: true }).click();
    await expect(page.getByText("Passwords don't match.")).toBeVisible();
    await look(page, 'signup-password');
    // Only the confirmation is typed again; the first field still holds the password that the
    // account gets.
    await page.getByLabel('Confirm password').fill('nisha-first-1');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByText('Book your call.')).toBeVisible();
    await journeyDrawn(page);
    await look(page, 'signup-done');
  });

  await test.step('the call booking opens with the name and address, then the app shows the set-up card', async () => {
    // Listening starts before the click, because a popup that opened before the wait began would
    // be missed. The promise is awaited only after the click that causes it.
    const booking = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Book your discovery call' }).click();
    const popup = await booking;
    // Pins the space in the name to %20 and stops at "email=", since the address differs between
    // runs; the form field below checks it in full.
    await expect(popup).toHaveURL(/\/booking\/discovery-call\?name=Nisha%20Verma&email=/);
    await expect(popup.getByLabel('Name')).toHaveValue('Nisha Verma');
    await expect(popup.getByLabel('Email')).toHaveValue(email);
    await popup.close();
    await page.getByRole('button', { name: 'Continue to the app' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Hello, Nisha.')).toBeVisible();
    await expect(page.getByText('Get set up')).toBeVisible();
    // One of the five steps already counts as done on this first visit to Home.
    await expect(page.getByText('1 of 5')).toBeVisible();
    await look(page, 'home-new-client');
  });

  await test.step('signed out, a forgotten password is reset with its code', async () => {
    await signOutFromMe(page);
    await page.getByRole('button', { name: 'I already have an account' }).click();
    await page.getByLabel('Email address').fill(email);
    await page.getByText('Forgot password?').click();
    // The address typed on the login screen travels in the query, which is how the reset form
    // comes to be filled in.
    await expect(page).toHaveURL(/\/forgot-password\?email=/);
    await expect(field(page, 'Email address')).toHaveValue(email);
    await look(page, 'forgot-password');

    // Cut before the press, so that the request itself fails. After the backend is restored the
    // same button is pressed again, which shows that the failure left the form usable.
    await cutBackend(page);
    await page.getByRole('button', { name: 'Send reset code' }).click();
    await expect(page.getByText("Couldn't reach Norvessa. Check your connection and try again.")).toBeVisible();
    await restoreBackend(page);
    await page.getByRole('button', { name: 'Send reset code' }).click();
    await expect(page.getByText('Enter the code.')).toBeVisible();
    // This address was already mailed a code at sign-up, so the second one is asked for here.
    const code = await mailedCode(email, 2);
    await page.getByLabel('Verification code').fill(code);
    await page.getByLabel('New password').fill('nisha-second-2');
    await page.getByLabel('Confirm password').fill('nisha-second-2');
    await look(page, 'forgot-password-code');
    await page.getByRole('button', { name: 'Reset password' }).click();
    // Resetting also signs the client in: Home opens without a visit to the login screen.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Hello, Nisha.')).toBeVisible();
  });

  await test.step('the old password no longer signs in; the new one does', async () => {
    await signOutFromMe(page);
    await page.getByRole('button', { name: 'I already have an account' }).click();
    await submitLogin(page, email, 'nisha-first-1');
    await expect(page.getByText('Incorrect email or password. Please try again.')).toBeVisible();
    // Only the password is replaced after the refusal; the address from the failed attempt has to
    // be still in its field.
    await page.getByLabel('Password').fill('nisha-second-2');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByText('Hello, Nisha.')).toBeVisible();
  });
});

test('the login screen’s links land on sign-up and on the reset, which knows an address without an account', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.getByText('Your path to a plan.')).toBeVisible();
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByText('Forgot password?').click();
  // Anchored at the end, unlike the check in the journey above: with no address typed at login, no
  // query may be added. The reset button stays disabled for the same reason.
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(page.getByRole('button', { name: 'Send reset code' })).toBeDisabled();
  await field(page, 'Email address').fill(newAddress('nobody'));
  await page.getByRole('button', { name: 'Send reset code' }).click();
  await expect(page.getByText('No account found with that email.')).toBeVisible();
  await look(page, 'forgot-password-no-account');
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(page).toHaveURL(/\/signup$/);
});

test('a forced password change shows only the set-password screen until a new one is saved', async ({ page }) => {
  // The flag is what holds the account on the set-password screen after login.
  const account = await createAccount('Farhan Ali', 'Temporary#2027', { password_change_required: true });
  await page.goto('/login');
  await submitLogin(page, account.email, account.password);
  await expect(page).toHaveURL(/\/set-password$/);
  await expect(page.getByText('Set your password.')).toBeVisible();
  // Each goto is a full page load, so the redirect has to survive a fresh start of the app and not
  // just navigation inside it. The landing screen is held back too, although signed-out visitors
  // may see it.
  for (const elsewhere of ['/', '/me', '/contact', '/landing']) {
    await page.goto(elsewhere);
    await expect(page).toHaveURL(/\/set-password$/);
  }
  // Signing out has to work with an unsaved entry in the field, and the login below shows that it
  // did not lift the requirement.
  await page.getByLabel('New password').fill('half typed');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/landing$/);

  await page.goto('/login');
  await submitLogin(page, account.email, account.password);
  await expect(page).toHaveURL(/\/set-password$/);
  // Seven characters, one below the minimum of eight. Both fields match, so the length is the only
  // thing left to refuse.
  await page.getByLabel('New password').fill('1234567');
  await page.getByLabel('Confirm password').fill('1234567');
  await page.getByRole('button', { name: 'Save and continue' }).click();
  await expect(page.getByText('Use at least 8 characters.')).toBeVisible();
  await look(page, 'set-password');
  await page.getByLabel('New password').fill('farhan-for-good');
  await page.getByLabel('Confirm password').fill('farhan-for-good');
  await page.getByRole('button', { name: 'Save and continue' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Hello, Farhan.')).toBeVisible();
  // A reload starts the app anew, so this shows that the requirement is gone for good and not just
  // hidden on the current screen. The profile address, redirected earlier, now opens as well.
  await page.reload();
  await expect(page.getByText('Hello, Farhan.')).toBeVisible();
  await page.goto('/me');
  await expect(page).toHaveURL(/\/me$/);
});
