/*
 * Takes one new client through the whole set-up list in the browser, then reads the backend to see
 * what was stored. The single test moves from quiz to bank statement, financial picture, goal, KYC
 * documents and discovery call, returning to Home to see the steps ticked. Its parts build on each
 * other through one account and one page, so none can be moved or run alone without changing the
 * counts that later parts expect. Helpers wait for fonts, check a ticked row and feed files to the
 * browser's file picker.
 */
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { QUESTIONS } from '../onboarding/quiz/quizModel';
import { makePdf } from '../server/reports/pdf';
import { createAccount, signedInClient } from './standIn';
import { signIn } from './session';
import { shot } from './shots';

/**
 * Built from this file's own folder, so the path holds whatever directory the run is started from.
 */
const SAMPLE_CSV = join(__dirname, '..', 'server', 'statements', 'samples', 'axis-statement.csv');
/** A 1 × 1 PNG, as a phone's photo library would hand over a picture. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Called before most screenshots, so that they show the final fonts and line breaks.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
}

/** A checklist step is done when its row is ticked and takes no presses. */
async function expectStepDone(page: Page, label: string): Promise<void> {
  // "Done" is searched for inside the row only, because other ticked rows carry the same word.
  const row = page.getByRole('button', { name: label });
  await expect(row).toBeDisabled();
  await expect(row.getByText('Done')).toBeVisible();
}

/** Opens a picker and hands it a file, as the browser's file dialog would. */
async function pickFile(page: Page, button: string, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is set up before the click that opens the picker; otherwise the event could pass
  // unseen. The file may be a path on disk or bytes held in memory with a name and type.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

test('a new client takes the quiz, sends a statement, fills the financial picture, adds a goal and uploads KYC, and Home ticks each step', async ({
  page,
}) => {
  // Created directly and not through the sign-up screens, so the list starts at 0 of 5.
  const account = await createAccount('Nisha Kapoor');
  await signIn(page, account.email, account.password);
  await expect(page.getByText('Hello, Nisha.')).toBeVisible();
  await expect(page.getByText('0 of 5')).toBeVisible();

  // The quiz, answered as a Guardian would.
  await page.getByRole('button', { name: 'Take the risk quiz' }).click();
  await expect(page).toHaveURL(/\/onboarding-quiz$/);
  await expect(page.getByText('Question 1 of 12')).toBeVisible();
  await settle(page);
  await shot(page, 'onboarding-quiz-question');
  for (const [i, question] of QUESTIONS.entries()) {
    // Waiting for the number makes sure the next question is on screen before its answer is
    // pressed. The fixed 12 also ties the test to the length of QUESTIONS: a thirteenth entry
    // would fail here.
    await expect(page.getByText(`Question ${i + 1} of 12`)).toBeVisible();
    // Picks the first option that scores 2 for G. Where there is none, findIndex gives -1 and the
    // fourth option, index 3, is taken, so such a question needs at least four options. Pressing
    // an answer is enough to move on; there is no separate next button.
    const leaning = question.options.findIndex((option) => option.scores.G === 2);
    await page.getByRole('radio', { name: question.options[leaning < 0 ? 3 : leaning].text }).click();
  }
  await expect(page.getByText('Guardian.')).toBeVisible();
  await expect(page.getByText('Wealth as protection for those I love')).toBeVisible();
  await settle(page);
  await shot(page, 'onboarding-quiz-result');
  await page.getByRole('button', { name: 'Save & continue' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expectStepDone(page, 'Take the risk quiz');

  await page.getByRole('tab', { name: 'Plan', exact: true }).click();
  await expect(page).toHaveURL(/\/plan$/);
  await expect(page.getByText('Guardian', { exact: true })).toBeVisible();
  await expect(page.getByText('Family-first')).toBeVisible();
  await settle(page);
  await shot(page, 'onboarding-plan-investor-type');
  await page.getByRole('tab', { name: 'Home', exact: true }).click();

  // The bank statement, then the financial picture in its place.
  await page.getByRole('button', { name: 'Link your bank statement' }).click();
  await expect(page).toHaveURL(/\/onboarding-bank-statement$/);
  await expect(page.getByText('Send your bank statement.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send my statement' })).toBeDisabled();
  await settle(page);
  await shot(page, 'onboarding-bank-statement');
  await pickFile(page, 'Choose statement file', SAMPLE_CSV);
  await expect(page.getByRole('button', { name: 'axis-statement.csv' })).toBeVisible();
  await page.getByRole('button', { name: 'Send my statement' }).click();
  await expect(page.getByText('Statement received')).toBeVisible();
  // The countdown may lose a minute between the upload and this check, so 29 is accepted as well
  // as 30.
  await expect(page.getByText(/^About (30|29) minutes until your cashflow X-ray$/)).toBeVisible();
  // The offer to skip has to disappear once a statement has been received.
  await expect(page.getByText("Don't have it handy? Skip for now")).toHaveCount(0);
  await settle(page);
  await shot(page, 'onboarding-bank-statement-sent');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/onboarding-financials$/);
  await expect(
    page.getByText('Income, expenses & EMI were pulled from your bank statement — review and add the rest.'),
  ).toBeVisible();
  await settle(page);
  await shot(page, 'onboarding-financials');
  // Amounts go in both with Indian digit grouping and as plain digits. "1,65,000" must be stored
  // as 165000 and "6,00,000" as 600000, which the backend check at the end confirms.
  await page.getByLabel('Monthly income (₹)').fill('1,65,000');
  await page.getByLabel('Monthly expenses (₹)').fill('70000');
  await page.getByLabel('Existing investments (₹)').fill('6,00,000');
  await page.getByLabel('Emergency fund (months of expenses)').fill('3');
  await page.getByRole('button', { name: 'Save financial picture' }).click();
  await expect(page.getByText('Saved.')).toBeVisible();
  // Taken at once, without settling first, because the screen goes back to Home by itself soon
  // after "Saved." appears.
  await shot(page, 'onboarding-financials-saved');
  await expect(page).toHaveURL(/\/$/);
  await expectStepDone(page, 'Link your bank statement');
  await expectStepDone(page, 'Your financial picture');

  // A goal, from the Plan tab's goals page.
  await page.getByRole('tab', { name: 'Plan', exact: true }).click();
  await page.getByRole('tab', { name: /Goals$/ }).click();
  await expect(page.getByText('Goals.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Add a goal' }).click();
  await expect(page).toHaveURL(/\/onboarding-goals$/);
  await page.getByLabel('What are you saving for?').fill("Aarav's college");
  await page.getByRole('radio', { name: '🎓 Education' }).click();
  await page.getByLabel('Target amount (₹)').fill('30,00,000');
  await page.getByLabel('Target year').fill('2040');
  await settle(page);
  await shot(page, 'onboarding-goals');
  await page.getByRole('button', { name: 'Save goals' }).click();
  // Left open at the end, unlike the earlier check of the Plan tab, so that a query may follow the
  // path.
  await expect(page).toHaveURL(/\/plan/);
  // The id behind a card's test id isn't known here, so the card is found by the common prefix and
  // the goal's name.
  await expect(page.getByTestId(/^goal-card-/).filter({ hasText: "Aarav's college" })).toBeVisible();
  await settle(page);
  await shot(page, 'onboarding-plan-goal');

  // KYC from the Me tab: a photo, an e-Aadhaar PDF, and a cheque photo.
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Complete your KYC' }).click();
  await expect(page).toHaveURL(/\/kyc$/);
  await expect(page.getByText('KYC documents.')).toBeVisible();
  await settle(page);
  await shot(page, 'onboarding-kyc');
  await pickFile(page, 'Upload PAN card', { name: 'pan.png', mimeType: 'image/png', buffer: PHOTO });
  // Every accepted document adds one such line, so the count of 1, then 2, then 3 tells how many
  // rows have been taken.
  await expect(page.getByText('✓ Uploaded · under review')).toHaveCount(1);
  // A file the server cannot take is refused with its own words, and the row stays as it was.
  await pickFile(page, 'Upload Aadhaar', {
    name: 'aadhaar.pdf',
    mimeType: 'application/pdf',
    buffer: PHOTO.subarray(0, 6),
  });
  // What was sent is the first six bytes of the photo, named and typed as a PDF: neither the name
  // nor the declared type is enough to get a file accepted.
  await expect(
    page.getByText("We can't take that file — upload a PDF, or a JPEG, PNG, HEIC or WebP photo."),
  ).toBeVisible();
  // The hint belongs to a row that has no file yet, so seeing it again means the refused upload
  // changed nothing.
  await expect(page.getByText('Photo, or e-Aadhaar PDF with the password removed')).toBeVisible();
  await pickFile(page, 'Upload Aadhaar', {
    name: 'e-aadhaar.pdf',
    mimeType: 'application/pdf',
    buffer: makePdf('Aadhaar', [{ text: 'Aadhaar' }]),
  });
  await expect(page.getByText('✓ Uploaded · under review')).toHaveCount(2);
  // The refusal has to go once a good file is taken, and two documents out of three must not yet
  // count as submitted.
  await expect(page.getByText(/^We can't take that file/)).toHaveCount(0);
  await expect(page.getByText('Submitted for review')).toHaveCount(0);
  await pickFile(page, 'Upload Bank proof', { name: 'cheque.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByText('Submitted for review')).toBeVisible();
  await expect(page.getByText('✓ Uploaded · under review')).toHaveCount(3);
  await settle(page);
  await shot(page, 'onboarding-kyc-submitted');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/me$/);
  // Once everything is submitted, the Me tab no longer offers the step.
  await expect(page.getByRole('button', { name: 'Complete your KYC' })).toHaveCount(0);

  // The call, booked on the booking page, completes the list.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expectStepDone(page, 'Complete your KYC');
  // The four are the quiz, the statement, the financial picture and KYC. The goal added along the
  // way doesn't count, and the call is the fifth.
  await expect(page.getByText('4 of 5')).toBeVisible();
  // Registered before the click, since Playwright dismisses a dialog nobody listens for, which
  // would answer no. The handler runs once, and its promise is deliberately not awaited.
  page.once('dialog', (dialog) => void dialog.accept());
  const booking = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Book your discovery call' }).click();
  await (await booking).close();
  await expectStepDone(page, 'Book your discovery call');
  await expect(page.getByText('5 of 5')).toBeVisible();
  await expect(page.getByText("You're all set.")).toBeVisible();
  await settle(page);
  await shot(page, 'onboarding-checklist-done');

  // What the firm's side now holds for the client.
  const backend = await signedInClient(account);
  // single() gives data only when exactly one row matches. On an error the snapshot is null, and
  // the optional chaining turns that into a failed expectation instead of a crash.
  const { data: snapshot } = await backend.from('snapshots').select('section_1, section_2').single();
  expect(snapshot?.section_1.archetype).toBe('Guardian');
  // Compares just the listed keys, so other stored answers, such as the expenses typed above, may
  // be present without being checked.
  expect(snapshot?.section_2).toMatchObject({
    bank_statement_linked: true,
    monthly_income: 165000,
    existing_investments: 600000,
  });
  // Sorting by upload time gives the rows a fixed order to compare with. The list must match
  // exactly, so the refused aadhaar.pdf would fail the test if it had been stored.
  const { data: documents } = await backend.from('client_documents').select('kind, file_name').order('uploaded_at');
  expect(documents).toEqual([
    { kind: 'pan_card', file_name: 'pan.png' },
    { kind: 'aadhaar', file_name: 'e-aadhaar.pdf' },
    { kind: 'bank_proof', file_name: 'cheque.png' },
  ]);
});
