/*
 * Takes the retirement, loan and capital-gains tools through three journeys: on demo data with no
 * backend traffic, on the seeded client's records, and for an account made on the spot that has no
 * date of birth. A tool is entered through Ask and left by closing both screens, so the next one
 * starts from the same place. The last journey writes its own rows straight to the backend first,
 * then checks that a date saved in one tool changes what the Plan tab shows.
 */
import { createClient } from '@supabase/supabase-js';
import { expect, test, type Page } from '@playwright/test';
import WebSocket from 'ws';

import { SERVICE_ROLE_KEY } from '../server/keys';
import { E2E_BACKEND_URL } from './ports';
import { DEMO, SEEDED, signIn } from './session';
import { shot } from './shots';

/**
 * Target years are counted from the current one, so the expected text moves along with the
 * calendar.
 */
const YEAR = new Date().getFullYear();
/** The switches' options carry a glyph before their label. */
const segment = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });

/**
 * `path` becomes a pattern tied to the end of the address, and `card` may be just a part of the
 * button's name.
 */
async function openTool(page: Page, card: string, path: string): Promise<void> {
  await page.getByRole('button', { name: 'Ask Norvessa' }).click();
  await expect(page).toHaveURL(/\/ask$/);
  await page.getByRole('button', { name: card }).click();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * The tool and Ask both have a button called Close. The address check between the clicks makes
 * sure the tool has gone, so that the second click closes Ask and not the tool again.
 */
async function closeTool(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/ask$/);
  await page.getByRole('button', { name: 'Close' }).click();
}

/** A screenshot with the given text scrolled into view, when one is given. */
async function photograph(page: Page, name: string, showing?: string): Promise<void> {
  // Scrolling comes first because the screenshot covers the viewport, not the full page.
  if (showing) await page.getByText(showing, { exact: true }).scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, name);
}

/** Everything the page asks of the stand-in from now on. */
function backendRequests(page: Page): string[] {
  // The caller gets this very array and the listener goes on adding to it, so it has to be read at
  // the end of the steps being watched. Requests to the web server, such as scripts and fonts,
  // have another port and are left out.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(E2E_BACKEND_URL)) seen.push(`${request.method()} ${request.url()}`);
  });
  return seen;
}

test('in demo mode the three tools work on the demo data and send nothing', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Hello, Ravleen.', { exact: true })).toBeVisible();
  // Recording begins after the greeting, which leaves whatever signing in sends out of the count.
  const sent = backendRequests(page);

  await openTool(page, 'Retirement planner', '/tools/retirement');
  await expect(page.getByText('Retirement planner.', { exact: true })).toBeVisible();
  await expect(page.getByText('Current age', { exact: true })).toBeVisible();
  await expect(page.getByText('FIRE number', { exact: true })).toBeVisible();
  // The adviser's SIP for the demo retirement goal against ₹45,000 a month of SIPs running.
  await expect(page.getByText('Your running SIP covers this', { exact: true })).toBeVisible();
  await photograph(page, 'tools-retirement-plan-demo');
  await expect(page.getByText('Corpus at retirement', { exact: true })).toBeVisible();
  await photograph(page, 'tools-retirement-corpus-demo', 'Market returns');
  await segment(page, 'Growth').click();
  await expect(page.getByText('Corpus over your lifetime', { exact: true })).toBeVisible();
  // The starting age is left open, but the projection must run to 80.
  await expect(page.getByText(/^Corpus \(age \d+–80\)$/)).toBeVisible();
  await photograph(page, 'tools-retirement-growth-demo');
  await closeTool(page);

  await openTool(page, 'Loan & EMI planner', '/tools/loan');
  await expect(page.getByText('Loan planner.', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Outstanding (₹)')).toHaveValue('2800000');
  await expect(page.getByLabel('Monthly EMI (₹)')).toHaveValue('32000');
  await expect(page.getByText('Time to clear', { exact: true })).toBeVisible();
  await expect(page.getByText('Where each rupee goes', { exact: true })).toBeVisible();
  await photograph(page, 'tools-loan-cost-demo');
  await segment(page, 'Reduce').click();
  await page.getByLabel('One-off lump sum (₹)').fill('500000');
  // 5,00,000 typed as plain digits comes back as 5.00 lakh, which shows that the field's value
  // reached the calculation.
  await expect(page.getByText('₹5.00\u00a0L lump sum', { exact: true })).toBeVisible();
  await expect(page.getByText('Cut the tenure, not the EMI', { exact: true })).toBeVisible();
  await expect(page.getByText('Investing likely beats prepaying at 8.75%', { exact: true })).toBeVisible();
  await photograph(page, 'tools-loan-reduce-demo', 'Cut the tenure, not the EMI');
  await segment(page, 'Assets').click();
  await page.getByLabel('Market value (₹)').fill('3000000');
  await expect(page.getByText(/^Net worth in \d+ years$/)).toBeVisible();
  // Exactly one of the compared choices may carry this mark.
  await expect(page.getByText('Highest on these assumptions', { exact: true })).toHaveCount(1);
  await photograph(page, 'tools-loan-assets-demo', 'Interest avoided');
  await closeTool(page);

  await openTool(page, 'Capital gains tracker', '/tools/tax');
  await expect(page.getByText('Capital gains.', { exact: true })).toBeVisible();
  await expect(page.getByText('₹43k of exemption left this FY', { exact: true })).toBeVisible();
  await expect(page.getByText('Orvanta Flexi Cap Fund Reg (G)', { exact: true })).toBeVisible();
  await photograph(page, 'tools-tax-realized-demo', 'Realized this FY');
  await segment(page, 'Unrealized').click();
  await expect(page.getByText('1 holding turning long-term soon', { exact: true })).toBeVisible();
  await expect(page.getByText('Mirae Asset Large & Midcap Fund in 45d', { exact: true })).toBeVisible();
  await photograph(page, 'tools-tax-unrealized-demo');
  await closeTool(page);

  // This comparison doesn't wait or retry; it judges what has been recorded up to now. Since
  // entries hold method and address, a failure names the requests that went out.
  expect(sent).toEqual([]);
});

test('the seeded client’s tools read their snapshot, goals, reports and capital gains', async ({ page }) => {
  await signIn(page, SEEDED.email, SEEDED.password);
  await expect(page.getByText('Hello, Aarav.', { exact: true })).toBeVisible();

  await openTool(page, 'Retirement planner', '/tools/retirement');
  await expect(page.getByText('Current age', { exact: true })).toBeVisible();
  await expect(page.getByText('Running SIP today', { exact: true })).toBeVisible();
  // With 2027 as the current year, the text must read 2046.
  await expect(page.getByText(`Your adviser's target: ₹6.00\u00a0Cr by ${YEAR + 19}`, { exact: true })).toBeVisible();
  await photograph(page, 'tools-retirement-seeded');
  await closeTool(page);

  await openTool(page, 'Loan & EMI planner', '/tools/loan');
  await expect(page.getByLabel('Outstanding (₹)')).toHaveValue('3600000');
  await expect(page.getByLabel('Monthly EMI (₹)')).toHaveValue('38000');
  await expect(page.getByText('Time to clear', { exact: true })).toBeVisible();
  await segment(page, 'Assets').click();
  // Nothing is typed here, unlike in the demo journey: the value has to come from the client's own
  // data.
  await expect(page.getByLabel('Market value (₹)')).toHaveValue('4500000');
  await expect(page.getByText('The sale itself', { exact: true })).toBeVisible();
  await photograph(page, 'tools-loan-assets-seeded');
  await closeTool(page);

  await openTool(page, 'Capital gains tracker', '/tools/tax');
  // Matches a label such as "FY 2026-27" without tying the test to one year.
  await expect(page.getByText(/^FY \d{4}-\d{2}$/)).toBeVisible();
  await expect(page.getByText('Realized this FY', { exact: true })).toBeVisible();
  await photograph(page, 'tools-tax-seeded');
  await segment(page, 'Unrealized').click();
  await expect(page.getByText('1 holding turning long-term soon', { exact: true })).toBeVisible();
  // A fixed count of 35 days can hold from one day to the next only if the holding's purchase date
  // moves with the day of the run.
  await expect(page.getByText('Kotak Emerging Equity Fund - Direct (G) in 35d', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Debt and liquid funds have no long-term/)).toBeVisible();
  await closeTool(page);
});

/** A client whose adviser set expenses and a retirement goal but no date of birth. */
async function clientWithoutBirthday(): Promise<{ email: string; password: string }> {
  const admin = createClient(E2E_BACKEND_URL, SERVICE_ROLE_KEY, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    // Node 20 has no WebSocket of its own, and supabase-js makes its realtime client up front.
    realtime: { transport: WebSocket as never },
  });
  // The timestamp gives a new address at each call, so repeated runs against one backend don't
  // collide on an existing account.
  const email = `nisha.varma.${Date.now()}@example.in`;
  const password = 'Retire-2027-plan';
  // Creating users through `auth.admin` takes the service-role key. Confirming the email at once
  // lets the account sign in by password without a mailed code.
  const user = await admin.auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    user_metadata: { name: 'Nisha Varma' },
  });
  // The client library returns errors in the result instead of throwing them. Throwing here stops
  // the setup at the step that failed, before later ones use an id that isn't there.
  if (user.error) throw user.error;
  // The client row is looked up, not inserted: the backend has to have linked one to the new user.
  // `single` reports an error unless exactly one row matches.
  const client = await admin.from('snapshot_clients').select('id').eq('supabase_auth_id', user.data.user.id).single();
  if (client.error) throw client.error;
  // `insert` returns no row by itself; the `select` after it brings back the id that ties the goal
  // to this snapshot.
  const snapshot = await admin
    .from('snapshots')
    .insert({
      snapshot_client_id: client.data.id,
      section_2: { monthly_income: 180000, monthly_expenses: 75000, existing_investments: 1200000 },
    })
    .select('id')
    .single();
  if (snapshot.error) throw snapshot.error;
  const goal = await admin.from('goals').insert({
    snapshot_id: snapshot.data.id,
    type: 'retirement',
    label: 'Retire early',
    target_amount: 40000000,
    target_year: YEAR + 22,
    priority_order: 1,
  });
  if (goal.error) throw goal.error;
  return { email, password };
}

test('a date of birth saved in the retirement tool builds the projection and sizes the retirement goal', async ({
  page,
}) => {
  // This journey saves a date of birth, so it uses an account of its own and leaves the seeded
  // client as the other tests expect it.
  const account = await clientWithoutBirthday();
  await signIn(page, account.email, account.password);
  await expect(page.getByText('Hello, Nisha.', { exact: true })).toBeVisible();

  // Before: the goal is planned on the adviser's target alone.
  await page.getByRole('tab', { name: 'Plan', exact: true }).click();
  await segment(page, 'Goals').click();
  await expect(page.getByText('Retire early', { exact: true })).toBeVisible();
  // The goal's label has been seen by now, so a zero count means the note is absent and not that
  // the list is still loading.
  await expect(page.getByText('sized by your retirement plan', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();

  await openTool(page, 'Retirement planner', '/tools/retirement');
  await expect(page.getByText('We need your date of birth', { exact: true })).toBeVisible();
  // The goal exists, so the tool must ask for the missing date and not claim there is no goal.
  await expect(page.getByText('No retirement goal set yet', { exact: true })).toHaveCount(0);
  await page.getByPlaceholder('DD').fill('31');
  await page.getByPlaceholder('MM').fill('04');
  await page.getByPlaceholder('YYYY').fill('1990');
  await page.getByRole('button', { name: 'Save date of birth' }).click();
  // April has 30 days. A JavaScript date built from these parts would roll over to 1 May, so
  // refusing them takes an explicit calendar check.
  await expect(page.getByText("That date doesn't look right.", { exact: true })).toBeVisible();
  await photograph(page, 'tools-retirement-dob');
  // Just the day is typed again; month and year must have survived the refusal for the second save
  // to work.
  await page.getByPlaceholder('DD').fill('30');
  await page.getByRole('button', { name: 'Save date of birth' }).click();

  await expect(page.getByText('Current age', { exact: true })).toBeVisible();
  // The projection replaces the question, and waiting for it first shows that the save has taken
  // effect.
  await expect(page.getByText('We need your date of birth', { exact: true })).toHaveCount(0);
  await expect(page.getByText('FIRE number', { exact: true })).toBeVisible();
  await photograph(page, 'tools-retirement-after-dob');
  await closeTool(page);

  // After: the Plan tab reads the new date too, and sizes the goal by the retirement corpus.
  await page.getByRole('tab', { name: 'Plan', exact: true }).click();
  await segment(page, 'Goals').click();
  // The note that was absent before the save is the evidence that the Plan tab picked up the new
  // date.
  await expect(page.getByText('sized by your retirement plan', { exact: true })).toBeVisible();
});
