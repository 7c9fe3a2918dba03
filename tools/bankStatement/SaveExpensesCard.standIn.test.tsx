/** The expenses card through the real client-data loader and app API of the local stand-in. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { supabase } from '../../core/backend/supabase';
import { colors } from '../../core/theme';
import { signInOnPhone } from '../../test/signInOnPhone';
import {
  createTestClient,
  cutPhoneRequestsTo,
  serviceClient,
  watchRequests,
  type TestClient,
} from '../../test/standIn';
import { SaveExpensesCard } from './SaveExpensesCard';

jest.mock('../../core/session/SessionProvider', () => ({ useSession: () => ({ isDemo: false, demoName: null }) }));

/**
 * Prepares and reads back rows directly, so the checks on stored data do not depend on the card.
 */
const admin = serviceClient();
const SNAPSHOT_INPUT = '/api/app/snapshot-input';
const UNREACHABLE = "Couldn't reach Norvessa. Check your connection and try again.";
/**
 * The wording expected for 88425.5: the text shortens the amount to ₹88k, while the save below
 * keeps the full rupees.
 */
const TEXT =
  'You spend ₹88k/mo on average over this period — excluding EMIs and investments. Save it and your retirement plan sizes itself off your real spending instead of a guess.';

/**
 * Passing null creates the client without a snapshot row, which differs from a row with an empty
 * section.
 */
async function clientWith(section_2: Record<string, unknown> | null): Promise<TestClient> {
  const client = await createTestClient('Expenses Client');
  if (section_2) {
    const { error } = await admin.from('snapshots').insert({ snapshot_client_id: client.clientId, section_2 });
    if (error) throw error;
  }
  return client;
}

/**
 * Gives undefined when the client has no row, since maybeSingle then returns null data instead of
 * an error.
 */
const storedPicture = async (client: TestClient) =>
  (await admin.from('snapshots').select('section_2').eq('snapshot_client_id', client.clientId).maybeSingle()).data
    ?.section_2;

/**
 * Matches the label at rest and while saving, so waits keep finding the button as its label
 * changes.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Use as my monthly expenses|Saving…)$/ });

/** The card with its button ready, once its client data has loaded. */
async function showCard(amount: number) {
  render(<SaveExpensesCard amount={amount} />);
  await waitFor(() => expect(saveButton()).toBeEnabled());
}

let requests: ReturnType<typeof watchRequests>;
beforeEach(() => {
  requests = watchRequests();
});
// The supabase client is shared by the tests in this file, so a session left open would carry into
// the next one. Requests are restored first, which lets the sign-out run without a failure rule
// set by the test.
afterEach(async () => {
  requests.restore();
  await supabase.auth.signOut();
});

describe('SaveExpensesCard', () => {
  it('saves the rounded average as monthly expenses, sending the rest of the section unchanged', async () => {
    // Holds fields the card does not edit, so that losing one of them in the save would show up in
    // the comparison.
    const picture = {
      monthly_income: 240000,
      monthly_expenses: 110000,
      monthly_emi: 38000,
      existing_investments: 900000,
      notes: 'From the discovery call.',
      bank_statement_linked: true,
    };
    const client = await clientWith(picture);
    await signInOnPhone(client);
    await showCard(88425.5);
    expect(screen.getByText('Your monthly expenses')).toBeOnTheScreen();
    expect(screen.getByText(TEXT)).toBeOnTheScreen();

    await act(async () => void fireEvent.press(saveButton()));
    await screen.findByText('Saved to your financial details');
    // 88425.5 rounds up to 88426; the other fields must come back exactly as stored.
    expect(await storedPicture(client)).toEqual({ ...picture, monthly_expenses: 88426 });
    expect(requests.sent.filter((r) => r.path === SNAPSHOT_INPUT)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Use as my monthly expenses' })).toBeNull();
  });

  // With no stored section there is nothing to send back, so the row ends up with the one field,
  // 88425.23 rounded to 88425.
  it('sends only the expenses for a client without a financial picture', async () => {
    const client = await clientWith(null);
    await signInOnPhone(client);
    await showCard(88425.23);
    await act(async () => void fireEvent.press(saveButton()));
    await screen.findByText('Saved to your financial details');
    expect(await storedPicture(client)).toEqual({ monthly_expenses: 88425 });
  });

  it('counts as saved at once when the stored expenses round to the same rupee', async () => {
    // The stored value is a string on purpose. It rounds down to 88425 and the card's 88424.6
    // rounds up to 88425, so the two count as equal and no request goes out.
    const client = await clientWith({ monthly_income: 240000, monthly_expenses: '88425.4' });
    await signInOnPhone(client);
    render(<SaveExpensesCard amount={88424.6} />);
    await screen.findByText('Saved to your financial details');
    expect(screen.queryByRole('button', { name: 'Use as my monthly expenses' })).toBeNull();
    expect(requests.sent.filter((r) => r.path === SNAPSHOT_INPUT)).toEqual([]);
  });

  // Needs neither a client nor a wait: zero and negative averages must give an empty render
  // straight away.
  it.each([0, -500])('shows nothing for an average of %p', (amount) => {
    render(<SaveExpensesCard amount={amount} />);
    expect(screen.queryByText('Your monthly expenses')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['without a session', 'Your session expired — please sign in again.', false],
    ['when the request cannot be sent', UNREACHABLE, true],
  ])('shows the failure in red under the button %s, and keeps the button', async (_case, text, signedIn) => {
    const client = await clientWith({ monthly_income: 240000, monthly_expenses: 110000 });
    if (signedIn) await signInOnPhone(client);
    await showCard(88425);
    // The rule is set for both cases. Without a session the message is still the sign-in one, not
    // the connection one.
    requests.failWhen((request) => (request.path === SNAPSHOT_INPUT ? 'drop' : 'pass'));
    await act(async () => void fireEvent.press(saveButton()));
    expect(screen.getByText(text)).toHaveStyle({ color: colors.red });
    expect(saveButton()).toBeEnabled();
    // A failed save must leave the stored section as it was.
    expect(await storedPicture(client)).toEqual({ monthly_income: 240000, monthly_expenses: 110000 });
  });

  it('sends nothing over a picture it could not read, and saves over it once it reads it', async () => {
    const picture = { monthly_income: 240000, monthly_expenses: 110000, date_of_birth: '1987-02-03' };
    const client = await clientWith(picture);
    await signInOnPhone(client);
    // Cuts the read of the stored picture, not the save. The card cannot know the other fields
    // then, and sending the expenses alone could lose them.
    requests.failWhen(cutPhoneRequestsTo('snapshots'));
    // The button becomes ready even though the read failed, so the client can press it to try
    // again.
    await showCard(88425);
    await act(async () => void fireEvent.press(saveButton()));
    expect(await screen.findByText(UNREACHABLE)).toHaveStyle({ color: colors.red });
    expect(saveButton()).toBeEnabled();
    expect(requests.sent.filter((r) => r.path === SNAPSHOT_INPUT)).toEqual([]);
    expect(await storedPicture(client)).toEqual(picture);

    // With the connection back, the same button reads the picture and then saves, so the income
    // and the date of birth survive.
    requests.failWhen(() => 'pass');
    await act(async () => void fireEvent.press(saveButton()));
    await screen.findByText('Saved to your financial details');
    expect(await storedPicture(client)).toEqual({ ...picture, monthly_expenses: 88425 });
    expect(requests.sent.filter((r) => r.path === SNAPSHOT_INPUT)).toHaveLength(1);
  });

  it('takes no press until the client data it sends back has loaded', async () => {
    const client = await clientWith({ monthly_income: 240000, monthly_expenses: 110000 });
    await signInOnPhone(client);
    // Delaying the snapshot read by 400 ms leaves time to press the button while the data is still
    // loading.
    requests.failWhen((request) => (request.path.startsWith('/rest/v1/snapshots') ? { delayMs: 400 } : 'pass'));
    render(<SaveExpensesCard amount={90000} />);
    expect(saveButton()).toBeDisabled();
    await act(async () => void fireEvent.press(saveButton()));
    expect(requests.sent.filter((r) => r.path === SNAPSHOT_INPUT)).toEqual([]);
    // Shows that the button was held back by the loading alone, and opens once the read ends.
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });
});
