/*
 * Mounts the retirement, loan and tax tools as routes and checks them against a backend for
 * signed-in clients and against demo data otherwise. A signed-in test seeds rows with the service
 * client, signs in, opens the tool and saves a date, then compares the screen with the stored row.
 * The `requests` watcher is shared through a module variable: it records what was sent and decides
 * which requests fail. It is renewed before each test, and storage is cleared after each so that
 * no session or demo flag carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { supabase } from '../core/backend/supabase';
import { DEMO_MODE_KEY } from '../core/session/demoFlags';
import { SessionProvider } from '../core/session/SessionProvider';
import { signInOnPhone } from '../test/signInOnPhone';
import { createTestClient, cutPhoneRequestsTo, serviceClient, watchRequests, type TestClient } from '../test/standIn';
import { LoanTool } from './loan/LoanTool';
import { RetirementTool } from './retirement/RetirementTool';
import { TaxTool } from './tax/TaxTool';
import { textAfter } from './testTexts';

/**
 * Seeds and reads the tables directly, so a stored value is checked apart from what the app shows.
 */
const admin = serviceClient();
/**
 * Ages and goal years are counted from this, so the expectations move with the calendar instead of
 * going stale.
 */
const YEAR = new Date().getFullYear();
const UNREACHABLE = "Couldn't reach Norvessa. Check your connection and try again.";

/** What the adviser's side filled in: expenses and a retirement goal, but no date of birth. */
const PICTURE = {
  monthly_income: 210000,
  monthly_expenses: 90000,
  existing_investments: 1500000,
  notes: 'From the call',
};

/**
 * The snapshot goes in first because the goal row needs its id. The goal's year, 25 years ahead,
 * is what the retirement-age check later relies on.
 */
async function clientWithoutBirthday(): Promise<TestClient> {
  const client = await createTestClient('Kabir Rao');
  const { data: snapshot, error } = await admin
    .from('snapshots')
    .insert({ snapshot_client_id: client.clientId, section_2: PICTURE })
    .select('id')
    .single();
  // The Supabase client returns errors instead of throwing them, so without this a failed insert
  // would surface later as a confusing screen failure.
  if (error) throw error;
  const goal = await admin.from('goals').insert({
    snapshot_id: snapshot.id,
    type: 'retirement',
    label: 'Retire at 60',
    target_amount: 60000000,
    target_year: YEAR + 25,
    priority_order: 1,
  });
  if (goal.error) throw goal.error;
  return client;
}

/**
 * `single()` gives an error unless exactly one row matches, so a save that added a second snapshot
 * for the client would fail here too.
 */
async function storedPicture(client: TestClient) {
  const { data, error } = await admin
    .from('snapshots')
    .select('section_2')
    .eq('snapshot_client_id', client.clientId)
    .single();
  if (error) throw error;
  return data.section_2;
}

const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

/**
 * Mounts the session provider along with the tool, so sign-in or the demo flag has to be in place
 * before this is called.
 */
function openTool(route: 'retirement' | 'loan' | 'tax') {
  const screens = { retirement: RetirementTool, loan: LoanTool, tax: TaxTool };
  renderRouter({ [`tools/${route}`]: screens[route] }, { initialUrl: `/tools/${route}`, wrapper });
  // The router's harness fakes the clock; the backend client needs real timers to wait on real requests.
  jest.useRealTimers();
}

function typeBirthday(day: string, month: string, year: string) {
  fireEvent.changeText(screen.getByPlaceholderText('DD'), day);
  fireEvent.changeText(screen.getByPlaceholderText('MM'), month);
  fireEvent.changeText(screen.getByPlaceholderText('YYYY'), year);
}

let requests: ReturnType<typeof watchRequests>;

beforeEach(() => {
  requests = watchRequests();
});

// The watcher is restored first, so a failure rule left by a test no longer applies during
// sign-out. Sign-out is local to this session, and its rejection is swallowed so that storage is
// still cleared afterwards.
afterEach(async () => {
  requests.restore();
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
  await AsyncStorage.clear();
});

describe('the retirement tool’s date of birth, against the backend', () => {
  it('saves the date into the financial picture, keeping the rest, and the projection builds from the new data', async () => {
    const client = await clientWithoutBirthday();
    await signInOnPhone(client);
    openTool('retirement');
    await screen.findByText('We need your date of birth');
    expect(screen.queryByText('Current age')).toBeNull();

    // The month is typed as one digit and expected back as `06`, so this also covers the padding
    // of the stored date.
    typeBirthday('15', '6', String(YEAR - 35));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save date of birth' })));

    // Compares the whole stored object: a save that replaced the picture instead of merging into
    // it would lose `monthly_income` and the rest. It polls because the write finishes some time
    // after the press.
    await waitFor(async () =>
      expect(await storedPicture(client)).toEqual({ ...PICTURE, date_of_birth: `${YEAR - 35}-06-15` }),
    );
    await screen.findByText('Current age');
    expect(screen.queryByText('We need your date of birth')).toBeNull();
    const age = textAfter('Current age');
    // 35 on the birthday this year, 34 before it.
    expect(['34', '35']).toContain(age);
    // The goal lies 25 years after this year, so the expected value follows the age on screen: 34
    // gives 59 and 35 gives 60. The goal's label plays no part in it.
    expect(textAfter('Retirement age')).toBe(String(Number(age) + 25));
    expect(screen.getByText('FIRE number')).toBeOnTheScreen();
    // Exactly one POST is allowed, so a double submit or a silent retry would fail the test.
    expect(requests.sent.filter((r) => r.path === '/api/app/snapshot-input').map((r) => r.method)).toEqual(['POST']);
  });

  it('with the network cut as it saves, says so, keeps the typed date and stores nothing; it saves once the network is back', async () => {
    const client = await clientWithoutBirthday();
    await signInOnPhone(client);
    openTool('retirement');
    await screen.findByText('We need your date of birth');
    // Day and month are both valid either way round, so the expected `1985-02-01` would expose a
    // swap.
    typeBirthday('01', '02', '1985');

    // Only the save is dropped; other requests pass, so the error shown comes from the write and
    // not from loading the screen.
    requests.failWhen((request) => (request.path === '/api/app/snapshot-input' ? 'drop' : 'pass'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save date of birth' })));
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('YYYY').props.value).toBe('1985');
    expect(await storedPicture(client)).toEqual(PICTURE);
    expect(screen.getByText('We need your date of birth')).toBeOnTheScreen();

    // The second press follows without retyping, which shows that the kept fields are enough to
    // save.
    requests.failWhen(() => 'pass');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save date of birth' })));
    await screen.findByText('Current age');
    expect(await storedPicture(client)).toEqual({ ...PICTURE, date_of_birth: '1985-02-01' });
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });
});

describe('the retirement tool over a snapshot it could not read', () => {
  it('sends no date of birth over the missing picture, and saves it into the picture once it reads it', async () => {
    const client = await clientWithoutBirthday();
    await signInOnPhone(client);
    // Set after sign-in but before the tool opens, so the tool starts without having read the
    // snapshot.
    requests.failWhen(cutPhoneRequestsTo('snapshots'));
    openTool('retirement');
    await screen.findByText('We need your date of birth');
    typeBirthday('09', '11', '1984');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save date of birth' })));
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('YYYY').props.value).toBe('1984');
    // Unlike the dropped save above, here no save request may be sent at all: a picture that was
    // never read cannot be merged, and writing only the date could wipe the stored figures.
    expect(requests.sent.filter((r) => r.path === '/api/app/snapshot-input')).toEqual([]);
    expect(await storedPicture(client)).toEqual(PICTURE);

    requests.failWhen(() => 'pass');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save date of birth' })));
    await screen.findByText('Current age');
    expect(await storedPicture(client)).toEqual({ ...PICTURE, date_of_birth: '1984-11-09' });
  });
});

describe('the tools in demo mode', () => {
  beforeEach(async () => {
    // Written before each tool opens; the file's `afterEach` clears it again.
    await AsyncStorage.setItem(DEMO_MODE_KEY, '1');
  });

  // The demo client was born on 15 June 38 years ago.
  const today = new Date();
  // Months count from 0, so 5 is June. On 14 June the birthday is still ahead and the age is 37;
  // from 15 June on it is 38.
  const demoAge = 38 - (today.getMonth() < 5 || (today.getMonth() === 5 && today.getDate() < 15) ? 1 : 0);

  it.each([
    ['retirement', 'Current age', String(demoAge)],
    ['loan', 'Time to clear', null],
    ['tax', 'Long-term gain', '₹82k'],
  ] as const)('the %s tool works on the demo data and sends nothing', async (route, label, value) => {
    openTool(route);
    await screen.findByText(label);
    // A null value means that only the label's presence is checked, as for the loan row.
    if (value !== null) expect(textAfter(label)).toBe(value);
    // Checked after the label has appeared, so requests made while the tool was loading would be
    // caught as well.
    expect(requests.sent).toEqual([]);
  });

  it('the loan tool starts from the demo client’s loan', async () => {
    openTool('loan');
    // Waits for the value and not just the field, since the input can be on screen before the demo
    // loan fills it.
    await waitFor(() => expect(screen.getByLabelText('Outstanding (₹)').props.value).toBe('2800000'));
    expect(screen.getByLabelText('Monthly EMI (₹)').props.value).toBe('32000');
    expect(requests.sent).toEqual([]);
  });
});
