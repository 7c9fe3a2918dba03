/*
 * Runs the journal and the decision editor in a test router with real requests to a backend, and
 * checks both the screens and the stored rows. Each test begins with cleared storage and a client
 * of its own, signed in before `startApp` renders anything. One test clears the phone between two
 * starts, so the second can show just what the backend returned; the other drops requests,
 * restarts the app, then lets requests through again and waits for the rows to arrive. The rows
 * are read through a separate service client, not through the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { supabase } from '../../core/backend/supabase';
import { todayKey } from '../../core/journal/dates';
import { SessionProvider, useSession } from '../../core/session/SessionProvider';
import { signInOnPhone } from '../../test/signInOnPhone';
import { createTestClient, serviceClient, watchRequests, type TestClient } from '../../test/standIn';
import { DecisionEditorScreen } from '../decisions/DecisionEditorScreen';
import { JournalScreen } from './JournalScreen';

const admin = serviceClient();

/** The session as the app starts it; the screens show once it has been restored. */
function AppLayout() {
  return (
    <SessionProvider>
      <Screens />
    </SessionProvider>
  );
}

/**
 * A component of its own so that `useSession` is called beneath the provider that `AppLayout`
 * renders.
 */
function Screens() {
  const { isLoading } = useSession();
  return isLoading ? null : <Stack screenOptions={{ headerShown: false }} />;
}

/** A start of the app on the journal, with whatever the phone and the backend hold. */
async function startApp() {
  const app = renderRouter(
    {
      _layout: AppLayout,
      index: () => <Text>Home tab</Text>,
      journal: JournalScreen,
      'decision-editor': DecisionEditorScreen,
    },
    { initialUrl: '/journal' },
  );
  // These screens wait on real requests, which the harness's fake clock would hold up.
  jest.useRealTimers();
  // Nothing is drawn while the session loads, so this text also tells that the restore has
  // finished.
  await waitFor(() => expect(screen.getByText('Your personal')).toBeOnTheScreen());
  return app;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const editor = () => screen.getByPlaceholderText(/^Write about today/);

/**
 * Returns once the button reads "Saved" and is disabled. That happens without a connection too, so
 * it does not prove that the backend has the note.
 */
async function writeTodaysNote(text: string) {
  fireEvent.changeText(editor(), text);
  fireEvent.press(button('Save entry'));
  await waitFor(() => expect(button('Saved')).toBeDisabled());
}

/**
 * Starts from the journal and ends with the Decisions tab showing the new entry. "Log a decision"
 * opens the editor, "Log decision" saves. Category and conviction are not chosen here, so the
 * 'invest' and 3 expected in the first test are values the entry gets by itself.
 */
async function logDecision(title: string, reasoning: string) {
  fireEvent.press(screen.getByRole('tab', { name: 'Decisions' }));
  fireEvent.press(button('Log a decision'));
  await waitFor(() => expect(screen.getByText('Log decision')).toBeOnTheScreen());
  fireEvent.changeText(screen.getByLabelText('What did you decide?'), title);
  fireEvent.changeText(screen.getByLabelText('Why? — the reasoning you want to remember'), reasoning);
  fireEvent.press(screen.getByRole('radio', { name: '1 month' }));
  fireEvent.press(button('Log decision'));
  await waitFor(() => expect(button(title)).toBeOnTheScreen());
}

/**
 * Filtered by the client's id so that rows of other clients do not count. `throwOnError` turns a
 * failed read into a failed test instead of null data.
 */
const backendNotes = (owner: TestClient) =>
  admin
    .from('client_journal_entries')
    .select('entry_date, body')
    .eq('snapshot_client_id', owner.clientId)
    .throwOnError()
    .then(({ data }) => data);

const backendDecisions = (owner: TestClient) =>
  admin
    .from('client_decisions')
    .select('title, rationale, category, conviction, status, review_on')
    .eq('snapshot_client_id', owner.clientId)
    .throwOnError()
    .then(({ data }) => data);

let client: TestClient;

beforeEach(async () => {
  // Cleared before the sign-in, so nothing kept by an earlier test is there when the app starts.
  await AsyncStorage.clear();
  client = await createTestClient('Kavya Journal');
  await signInOnPhone(client);
});

afterEach(async () => {
  // A test that failed inside `startApp` may have left the fake clock on, and the sign-out should
  // not wait on it. An error from the sign-out is swallowed, so it cannot fail the test.
  jest.useRealTimers();
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
});

it('writes a note and a decision to the backend, and reads them back on a second sign-in', async () => {
  const first = await startApp();
  await writeTodaysNote('Asked about my ELSS lock-in');
  await logDecision('Paused the small-cap SIP', 'It is above its share of the mix');
  expect(await backendNotes(client)).toEqual([{ entry_date: todayKey(), body: 'Asked about my ELSS lock-in' }]);
  // The review date moves with the day of the run, so only its form is checked.
  expect(await backendDecisions(client)).toEqual([
    {
      title: 'Paused the small-cap SIP',
      rationale: 'It is above its share of the mix',
      category: 'invest',
      conviction: 3,
      status: 'open',
      review_on: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    },
  ]);
  // Unmounted first, so the second start cannot show state left in these screens.
  first.unmount();

  // A fresh phone: nothing stored but what the backend holds.
  await supabase.auth.signOut({ scope: 'local' });
  await AsyncStorage.clear();
  await signInOnPhone(client);
  await startApp();
  await waitFor(() => expect(editor()).toHaveDisplayValue('Asked about my ELSS lock-in'));
  fireEvent.press(screen.getByRole('tab', { name: 'Decisions' }));
  await waitFor(() => expect(button('Paused the small-cap SIP')).toBeOnTheScreen());
  expect(within(button('Paused the small-cap SIP')).getByText(/^Invested · /)).toBeOnTheScreen();
});

it('keeps a note and a decision saved while the backend cannot be reached, across a restart, and sends them later', async () => {
  const online = await startApp();
  // Waits for the button to settle with nothing written before requests begin to fail.
  await waitFor(() => expect(button('Saved')).toBeDisabled());
  const requests = watchRequests();
  try {
    requests.failWhen(() => 'drop');
    await writeTodaysNote('Written on the train');
    await logDecision('Moved my FD to a debt fund', 'Better after tax');
    online.unmount();

    // A restart while the backend is still out of reach shows both from the phone.
    const offline = await startApp();
    await waitFor(() => expect(editor()).toHaveDisplayValue('Written on the train'));
    expect(button('Saved')).toBeDisabled();
    fireEvent.press(screen.getByRole('tab', { name: 'Decisions' }));
    await waitFor(() => expect(button('Moved my FD to a debt fund')).toBeOnTheScreen());
    offline.unmount();
  } finally {
    // Runs even if an expectation above fails, so dropped requests do not carry over into the
    // clean-up or later tests.
    requests.restore();
  }
  // Shows that nothing got through while requests were dropped; otherwise the rows found at the
  // end might have been sent earlier.
  expect(await backendNotes(client)).toEqual([]);
  expect(await backendDecisions(client)).toEqual([]);

  // Back on the network, the next start sends both.
  await startApp();
  // Sending goes on after the screen appears, so the table is read again until the row is there or
  // the wait times out.
  await waitFor(async () =>
    expect(await backendNotes(client)).toEqual([{ entry_date: todayKey(), body: 'Written on the train' }]),
  );
  await waitFor(async () =>
    expect((await backendDecisions(client)).map((row) => row.title)).toEqual(['Moved my FD to a debt fund']),
  );
  expect(editor()).toHaveDisplayValue('Written on the train');
});
