/*
 * Plays the journal, the decision editor and the three analysis screens in a browser, as the demo
 * client or the seeded one. The journeys that write use the seeded client, and what they save
 * outlives them in a shared backend. So both journeys that log a decision end by deleting it,
 * which leaves the empty list that the logging journey expects at its start. Notes are left in
 * place and told apart by forRepeat. The offline journey needs its steps in order: load, cut,
 * write, reload, restore, then read from a second browser context.
 */
import { expect, test, type Page } from '@playwright/test';

import { cutBackend, DEMO, restoreBackend, SEEDED, signIn } from './session';
import { shot } from './shots';

/**
 * evaluate waits for a promise its callback returns, so this ends once the page's fonts have
 * loaded. A screenshot taken sooner could show a fallback typeface with other line breaks.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
}

test('each analysis opens from its gauge on Home and closes back to it', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Analyse your wealth')).toBeVisible();

  // The space in the pattern stands for a name that runs on past the word, as the gauge's reading
  // follows it.
  await page.getByRole('button', { name: /Discipline / }).click();
  await expect(page).toHaveURL(/\/analysis\/discipline$/);
  await expect(page.getByText('Discipline.')).toBeVisible();
  // Four of the demo book's five SIPs are active; one of them was debited in three months of four.
  await expect(
    page.getByText('Share of SIP instalments across 4 active SIPs that were actually debited on schedule.'),
  ).toBeVisible();
  await expect(page.getByText('Month by month')).toBeVisible();
  await settle(page);
  await shot(page, 'analysis-discipline-demo');
  // Close has to land on Home, because the next gauge is clicked there with no navigation in
  // between.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('button', { name: /Allocation / }).click();
  await expect(page).toHaveURL(/\/analysis\/allocation$/);
  await expect(page.getByText('Allocation.')).toBeVisible();
  await expect(page.getByText('Portfolio snapshot')).toBeVisible();
  await expect(page.getByText('HDFC Short Term Debt Fund')).toBeVisible();
  await settle(page);
  await shot(page, 'analysis-allocation-demo');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('button', { name: /Performance / }).click();
  await expect(page).toHaveURL(/\/analysis\/performance$/);
  await expect(page.getByText('Performance.')).toBeVisible();
  await expect(page.getByText('How this is measured')).toBeVisible();
  await settle(page);
  await shot(page, 'analysis-performance-demo');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/$/);
});

/** Today as the journal card and the editor write it, in the browser's own en-IN form. */
const todayLine = (page: Page) =>
  page.evaluate(() => new Date().toLocaleDateString('en-IN', { weekday: 'long', day: 'numeric', month: 'long' }));

/** A text made distinct for each repeat of a journey, since repeats share one backend. */
const forRepeat = (text: string) => {
  // The index is 0 on the first run, which leaves the text as it is; the second run has index 1
  // and gets "(2)" at its end.
  const repeat = test.info().repeatEachIndex;
  return repeat === 0 ? text : `${text} (${repeat + 1})`;
};

test("today's note, written in the journal, shows on Home's card", async ({ page }) => {
  const note = forRepeat('Asked about moving my FD into the debt fund');
  await signIn(page, SEEDED.email, SEEDED.password);
  await expect(page.getByText('Hello, Aarav.')).toBeVisible();
  // The wait is set up before the click, since an answer that arrived before anyone listened would
  // be missed and the wait would time out. The method is checked because the address alone could
  // also match a write to the same table.
  const notesRead = page.waitForResponse(
    (response) => response.url().includes('/rest/v1/client_journal_entries') && response.request().method() === 'GET',
  );
  await page.getByTestId('swipe-note-card').click();
  await expect(page).toHaveURL(/\/journal$/);
  await notesRead;
  await expect(page.getByText('Journal.')).toBeVisible();
  // The editor starts on today.
  await expect(page.getByLabel(`Note for ${await todayLine(page)}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Saved' })).toBeDisabled();

  // fill replaces the whole text, so a repeat that finds an earlier run's note on today ends with
  // only its own.
  await page.getByPlaceholder('Write about today').fill(note);
  await page.getByRole('button', { name: 'Save entry' }).click();
  await expect(page.getByRole('button', { name: 'Saved' })).toBeDisabled();
  await expect(page.getByRole('radio', { name: /, today, has a note$/ })).toBeVisible();
  await settle(page);
  await shot(page, 'journal-notes');

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Exact, because the first run's note is the beginning of every repeat's: a substring match
  // would take "… (2)" for the plain text.
  await expect(page.getByTestId('swipe-note-card').getByText(note, { exact: true })).toBeVisible();
});

test('a decision is logged with a review date, marked reviewed and deleted', async ({ page }) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  await expect(page.getByText('Hello, Aarav.')).toBeVisible();
  // This is a full page load, which could break off a sign-in still under way; the greeting
  // awaited above shows that it is done.
  await page.goto('/journal?tab=decisions');
  await expect(page.getByText('No decisions logged yet')).toBeVisible();
  await page.getByRole('button', { name: 'Log a decision' }).click();
  await expect(page).toHaveURL(/\/decision-editor$/);
  await expect(page.getByText('New decision.')).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves both the check that an empty
  // form cannot be logged and the click once it is filled.
  const log = page.getByRole('button', { name: 'Log decision' });
  await expect(log).toBeDisabled();

  await page.getByLabel('What did you decide?').fill('  Stepped up my equity SIP by ₹5k  ');
  await page.getByRole('radio', { name: 'Goal change' }).click();
  await page
    .getByLabel('Why? — the reasoning you want to remember')
    .fill('A raise came through; the house goal needs it.');
  await page.getByRole('radio', { name: 'Conviction 4' }).click();
  await expect(page.getByText('High conviction')).toBeVisible();
  await page.getByRole('radio', { name: '1 month' }).click();
  await settle(page);
  await shot(page, 'decision-editor-new');
  await log.click();

  await expect(page).toHaveURL(/\/journal\?tab=decisions$/);
  // A name given as a string matches any part of the accessible name, so the title alone finds the
  // card, before and after its review.
  const card = page.getByRole('button', { name: 'Stepped up my equity SIP by ₹5k' });
  await expect(card).toBeVisible();
  await expect(card.getByText(/^Goal change · /)).toBeVisible();
  // The review was set a month ahead, so the card must not ask for it yet.
  await expect(card.getByText('Review due')).toHaveCount(0);
  await settle(page);
  await shot(page, 'journal-decisions');

  await card.click();
  await expect(page).toHaveURL(/\/decision-editor\?id=/);
  await expect(page.getByText('Decision.')).toBeVisible();
  // Worked out in the page, so that clock, time zone and locale are the app's own. setMonth rolls
  // over when the next month is too short: 31 January gives 3 March in a common year, and the
  // editor must show that same day.
  const reviewDay = await page.evaluate(() => {
    const day = new Date();
    day.setMonth(day.getMonth() + 1);
    return day.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
  });
  await expect(page.getByText(`Review set for ${reviewDay}`)).toBeVisible();
  await expect(page.getByText('Remind me to review')).toHaveCount(0);
  const mark = page.getByRole('button', { name: 'Mark as reviewed' });
  // The outcome is labelled optional, yet marking as reviewed waits for it: the button is disabled
  // here and is clicked only after the field is filled.
  await expect(mark).toBeDisabled();
  await page.getByLabel('Outcome so far (optional)').fill('Kept it up for six months without strain.');
  await mark.click();

  await expect(page).toHaveURL(/\/journal\?tab=decisions$/);
  await expect(card.getByText('Reviewed')).toBeVisible();
  await card.click();
  await expect(page.getByText('Reviewed — locked as a record')).toBeVisible();
  await expect(page.getByText('How it played out')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save changes' })).toHaveCount(0);
  await expect(page.getByText('Kept it up for six months without strain.')).toBeVisible();
  // No text field of any kind may remain, so the outcome found above is plain text and not an
  // input that still holds it.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await settle(page);
  await shot(page, 'decision-editor-locked');
  // A locked record can still be deleted, and has to be here, or a repeat of this journey would
  // not find its empty list.
  await page.getByRole('button', { name: 'Delete decision' }).click();

  await expect(page).toHaveURL(/\/journal\?tab=decisions$/);
  await expect(page.getByText('No decisions logged yet')).toBeVisible();
});

// Both addresses are loaded directly, not reached from another screen, and Close must still lead
// somewhere: from the journal to Home, from the editor to the journal.
test("the widget's links open the journal and a new decision", async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Hello, Ravleen.')).toBeVisible();
  // "norvessa://journal" and "norvessa://decision-editor" open these paths.
  await page.goto('/journal');
  await expect(page.getByText('Journal.')).toBeVisible();
  await expect(page.getByPlaceholder('Write about today')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/decision-editor');
  await expect(page.getByText('New decision.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // The address ends without "tab=decisions", unlike after logging or deleting a decision.
  await expect(page).toHaveURL(/\/journal$/);
  await expect(page.getByText('Journal.')).toBeVisible();
});

/** A day of this month other than today, with its name as the calendar's days carry it ("15 January"). */
async function anotherDay(page: Page): Promise<{ day: number; label: RegExp }> {
  // Days 14 and 15 exist in every month, so the choice never falls outside the calendar: on 3
  // March it is 15, on 15 March it is 14.
  const { day, month } = await page.evaluate(() => {
    const now = new Date();
    return {
      day: now.getDate() === 15 ? 14 : 15,
      month: now.toLocaleDateString('en-US', { month: 'long' }),
    };
  });
  // The pattern has no end anchor, so it finds the day both before and after ", has a note" joins
  // its name.
  return { day, label: new RegExp(`^${day} ${month}`) };
}

/** Opens the journal and waits for its notes to have come from the backend, so typing cannot race them. */
async function openLoadedJournal(page: Page): Promise<void> {
  // The read may be answered before goto returns, so listening has to start ahead of it.
  const notesRead = page.waitForResponse(
    (response) => response.url().includes('/rest/v1/client_journal_entries') && response.request().method() === 'GET',
  );
  await page.goto('/journal');
  await notesRead;
  await expect(page.getByText('Journal.')).toBeVisible();
}

test('a note and a decision saved while the backend is cut survive a restart and reach it later', async ({
  page,
  browser,
}) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  await expect(page.getByText('Hello, Aarav.')).toBeVisible();
  await openLoadedJournal(page);
  const { label } = await anotherDay(page);
  // Takes the page as an argument because the second phone's editor is read the same way. The
  // placeholder says "today" even when another day is chosen.
  const noteOf = (on: Page) => on.getByPlaceholder('Write about today');
  const note = forRepeat('Written with the network down');

  // Cut only now, since the sign-in and the first read of the notes both need the backend.
  await cutBackend(page);
  await page.getByRole('radio', { name: label }).click();
  await noteOf(page).fill(note);
  await page.getByRole('button', { name: 'Save entry' }).click();
  // The button settles on "Saved" with the backend out of reach, so saving must not wait for an
  // answer from it.
  await expect(page.getByRole('button', { name: 'Saved' })).toBeDisabled();
  await expect(page.getByRole('radio', { name: label })).toHaveAccessibleName(/, has a note$/);
  await page.getByRole('tab', { name: 'Decisions' }).click();
  await page.getByRole('button', { name: 'Log a decision' }).click();
  await page.getByLabel('What did you decide?').fill('Paused the gold SIP');
  await page.getByLabel('Why? — the reasoning you want to remember').fill('Gold is above its target share.');
  await page.getByRole('button', { name: 'Log decision' }).click();
  await expect(page.getByRole('button', { name: 'Paused the gold SIP' })).toBeVisible();

  // A restart with the backend still out of reach shows both from the phone.
  await page.reload();
  await page.getByRole('radio', { name: label }).click();
  await expect(noteOf(page)).toHaveValue(note);
  await page.getByRole('tab', { name: 'Decisions' }).click();
  await expect(page.getByRole('button', { name: 'Paused the gold SIP' })).toBeVisible();

  // Back on the network, the next start sends them.
  await restoreBackend(page);
  await openLoadedJournal(page);
  await page.getByRole('radio', { name: label }).click();
  // Checked after the notes were read again: what the backend returns must not wipe a note that
  // was written while it was away.
  await expect(noteOf(page)).toHaveValue(note);

  // Another phone, with nothing stored, reads both from the backend.
  const other = await browser.newContext();
  // A new context shares no cookies or storage with the first, so the client has to sign in again,
  // and what was kept on the first phone cannot satisfy the checks below.
  const phone = await other.newPage();
  await signIn(phone, SEEDED.email, SEEDED.password);
  await expect(phone.getByText('Hello, Aarav.')).toBeVisible();
  await openLoadedJournal(phone);
  await phone.getByRole('radio', { name: label }).click();
  await expect(noteOf(phone)).toHaveValue(note);
  await phone.getByRole('tab', { name: 'Decisions' }).click();
  const decision = phone.getByRole('button', { name: 'Paused the gold SIP' });
  await expect(decision).toBeVisible();
  // Tidy up for the other journeys of this run.
  await decision.click();
  await phone.getByRole('button', { name: 'Delete decision' }).click();
  // Only the decision is removed. The note stays on its day, where a repeat writes its own text
  // over it.
  await expect(phone.getByText('No decisions logged yet')).toBeVisible();
  await other.close();
});
