/*
 * Runs the Me tab inside a small in-memory router and checks it by what it displays, which mocked
 * functions it calls and what ends up in storage. Session, client data, push, biometrics, alerts
 * and the browser are replaced, while settings and credentials go through their own modules to
 * AsyncStorage and SecureStore. The mocked hooks return shared mutable objects that beforeEach
 * puts back to a working default. A test therefore arranges its data and answers before calling
 * showMe, because the first focus already reads the settings and may register for push.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Linking, RefreshControl, Text } from 'react-native';

import { getKycDocUrl } from '../../core/backend/appApi';
import type { ClientDocument, SnapshotClient } from '../../core/data/types';
import { showAlert, type AlertButton } from '../../core/device/alert';
import { authenticate, biometricsAvailable } from '../../core/device/biometrics';
import { loadBiometricCredentials } from '../../core/device/credentials';
import { disablePushForClient, enablePushForClient, registerForPush } from '../../core/device/push';
import { loadSettings } from '../../core/device/settings';
import { MeScreen } from './MeScreen';

/**
 * jest.mock calls are hoisted above the imports, and their factories may use outer variables only
 * when the name starts with "mock". The object is read inside useSession, at render time, when it
 * has been initialised.
 */
const mockSession = { isDemo: false, signIn: jest.fn(), signOut: jest.fn() };
jest.mock('../../core/session/SessionProvider', () => ({ useSession: () => mockSession }));

/** The screen's client data; the test swaps in new objects as a load would. */
const mockData: {
  client: SnapshotClient | null;
  documents: ClientDocument[];
  loading: boolean;
  refresh: jest.Mock;
} = { client: null, documents: [], loading: false, refresh: jest.fn() };
// Returns the same object each time, so a change to mockData reaches the screen only when
// something makes it render again.
jest.mock('../../core/data/useClientData', () => ({ useClientData: () => mockData }));

// Only the function that fetches the address is replaced; the other exports stay real. The push
// mock below follows the same pattern.
jest.mock('../../core/backend/appApi', () => ({
  ...jest.requireActual('../../core/backend/appApi'),
  getKycDocUrl: jest.fn(),
}));
jest.mock('../../core/device/push', () => ({
  ...jest.requireActual('../../core/device/push'),
  enablePushForClient: jest.fn(),
  registerForPush: jest.fn(),
  disablePushForClient: jest.fn(),
}));
jest.mock('../../core/device/biometrics', () => ({ biometricsAvailable: jest.fn(), authenticate: jest.fn() }));
jest.mock('../../core/device/alert', () => ({ showAlert: jest.fn() }));
// Replaces the whole module, so the style constant has to be supplied as well; the vault test
// expects the value "pageSheet" in the browser options.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));

/**
 * The imported functions are the mocks from above, cast once so that the tests can set answers and
 * read calls without repeating the cast.
 */
const m = {
  docUrl: getKycDocUrl as jest.Mock,
  enablePush: enablePushForClient as jest.Mock,
  registerPush: registerForPush as jest.Mock,
  disablePush: disablePushForClient as jest.Mock,
  available: biometricsAvailable as jest.Mock,
  authenticate: authenticate as jest.Mock,
  alert: showAlert as jest.Mock,
  browser: WebBrowser.openBrowserAsync as jest.Mock,
};

/**
 * These two must match the sign-in texts exactly, since the sheet treats them differently: the
 * first becomes "Incorrect password.", the second is shown word for word.
 */
const INCORRECT = 'Incorrect email or password. Please try again.';
const UNREACHABLE = "Couldn't reach Norvessa. Check your connection and try again.";
const BIO_PROMPT = "Confirm it's you to turn on biometric unlock";
/**
 * The tests set no user scope, so the settings are stored under this key. Writing it directly lets
 * a test start from partial or unknown fields.
 */
const SETTINGS_KEY = 'nv_user_settings::anon';

const ASHA: SnapshotClient = {
  id: 'client-7',
  name: 'Asha Rao Menon',
  email: 'asha@example.in',
  phone: null,
  status: 'active',
  supabase_auth_id: 'user-7',
};

/**
 * Each document gets the same uploaded_at, so in these tests only the position in the list tells
 * an older document from a newer one.
 */
const doc = (id: string, kind: string, status: string): ClientDocument => ({
  id,
  snapshot_client_id: ASHA.id,
  kind,
  status,
  file_name: `${id}.pdf`,
  uploaded_at: '2026-01-01T00:00:00Z',
});

/**
 * Changes the shared objects in place and resets what is left out: given(ASHA) also means no
 * documents and no demo mode. Call it before showMe, since it causes no render.
 */
function given(client: SnapshotClient | null, documents: ClientDocument[] = [], isDemo = false) {
  mockData.client = client;
  mockData.documents = documents;
  mockSession.isDemo = isDemo;
}

/**
 * The targets are plain texts, enough for the router to resolve the path that a press leads to. A
 * route the screen opens has to be listed here under its file name.
 */
const ROUTES = {
  me: MeScreen,
  kyc: () => <Text>KYC screen</Text>,
  referral: () => <Text>Referral screen</Text>,
  'change-password': () => <Text>Change password screen</Text>,
  contact: () => <Text>Contact screen</Text>,
};

/** Shows the Me tab and lets its first focus read the stored settings. */
async function showMe() {
  renderRouter(ROUTES, { initialUrl: '/me' });
  // The empty async act lets the promises started by the first focus settle, so the toggles show
  // stored values before a test looks at them.
  await act(async () => {});
}

const row = (name: string) => screen.getByRole('button', { name });
const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * The async act waits for promises that the handler starts and that can settle. The void discards
 * what fireEvent returns, so the callback resolves to nothing.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));

/**
 * Reads the third argument of the latest alert and keys the buttons by their text. The keys keep
 * the order of the list, so Object.keys also checks the order on screen; an alert without buttons
 * gives an empty object.
 */
function lastAlertButtons(): Record<string, AlertButton> {
  const buttons = (m.alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

beforeEach(async () => {
  // Clears recorded calls but leaves configured answers in place, which is why the default answers
  // are set again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The stored credentials live outside AsyncStorage, so clearing that does not remove them.
  await SecureStore.deleteItemAsync('nv_biometric_credentials');
  given(ASHA);
  mockData.loading = false;
  mockData.refresh.mockResolvedValue(undefined);
  // From here on each answer is the successful one: sign-in passes, a document address arrives,
  // push gets a token and the device check succeeds. A test overrides only the step it wants to
  // fail or hold back.
  mockSession.signIn.mockResolvedValue({ error: null });
  mockSession.signOut.mockResolvedValue(undefined);
  m.docUrl.mockResolvedValue({ url: 'https://files.example/doc.pdf', error: null });
  m.enablePush.mockResolvedValue({ token: 'tok', blocker: null });
  m.registerPush.mockResolvedValue({ token: 'tok', blocker: null });
  m.disablePush.mockResolvedValue(undefined);
  m.available.mockResolvedValue(true);
  m.authenticate.mockResolvedValue(true);
  m.browser.mockResolvedValue({ type: 'opened' });
});

describe('profile', () => {
  it('shows the name, the e-mail address and the initials of the first two words', async () => {
    await showMe();
    expect(screen.getByText('Asha Rao Menon')).toBeTruthy();
    expect(screen.getByText('asha@example.in')).toBeTruthy();
    // "Asha Rao Menon" has three words, and the avatar takes A and R from the first two.
    expect(screen.getByText('AR')).toBeTruthy();
    expect(screen.getByText('Me.')).toBeTruthy();
    expect(screen.getByText('Norvessa · v1.0.0')).toBeTruthy();
  });

  it('shows only the first initial when two spaces follow the first name', async () => {
    // Cut at each single space, this name gives "Asha", an empty word and "Rao". The empty second
    // word adds no letter, so the avatar shows "A" and not "AR".
    given({ ...ASHA, name: 'Asha  Rao' });
    await showMe();
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('without a client record: dashes for name and avatar, no e-mail, every kind to upload', async () => {
    given(null);
    await showMe();
    // One dash stands for the name and one for the avatar, hence exactly two.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText('asha@example.in')).toBeNull();
    for (const kind of ['PAN card', 'Aadhaar', 'Bank proof']) {
      expect(within(row(kind)).getByText('Not uploaded')).toBeTruthy();
    }
    expect(row('Complete your KYC')).toBeTruthy();
  });
});

describe('the document vault', () => {
  // The list runs from older to newer: pan-old is approved and pan-new is rejected. The row
  // follows the last one, so it reads "Not uploaded" although an approved PAN exists, and pressing
  // it asks for pan-new.
  it('goes by the newest document of each kind: a newer rejection over an older approval', async () => {
    given(ASHA, [
      doc('pan-old', 'pan_card', 'approved'),
      doc('aad', 'aadhaar', 'in_review'),
      doc('pan-new', 'pan_card', 'rejected'),
    ]);
    await showMe();
    expect(within(row('PAN card')).getByText('Not uploaded')).toBeTruthy();
    expect(within(row('Aadhaar')).getByText('Under review')).toBeTruthy();
    expect(within(row('Bank proof')).getByText('Not uploaded')).toBeTruthy();
    // The rejected PAN opens, and it is the newer one that opens.
    await press(row('PAN card'));
    expect(m.docUrl).toHaveBeenCalledWith('pan-new');
  });

  it('shows "Verified" for an approved document', async () => {
    given(ASHA, [doc('bank', 'bank_proof', 'approved')]);
    await showMe();
    expect(within(row('Bank proof')).getByText('Verified')).toBeTruthy();
  });

  it('offers "Complete your KYC" while a kind has no document at all, and it opens /kyc', async () => {
    // Two of the three kinds are there and bank_proof is missing, which is enough to keep the
    // prompt.
    given(ASHA, [doc('pan', 'pan_card', 'approved'), doc('aad', 'aadhaar', 'approved')]);
    await showMe();
    await press(row('Complete your KYC'));
    expect(screen).toHavePathname('/kyc');
  });

  it('hides "Complete your KYC" when all three kinds are present, one of them rejected', async () => {
    // Presence alone counts here, not the status: a rejected Aadhaar and a bank proof with the
    // unknown status "x" both count as present.
    given(ASHA, [
      doc('pan', 'pan_card', 'approved'),
      doc('aad', 'aadhaar', 'rejected'),
      doc('bank', 'bank_proof', 'x'),
    ]);
    await showMe();
    expect(screen.queryByRole('button', { name: 'Complete your KYC' })).toBeNull();
  });

  it('says "Opening…" while the address is fetched, then opens it in the in-app browser', async () => {
    let answer: (result: { url: string | null; error: string | null }) => void = () => {};
    // The executor runs at once, so answer is already the real resolver when the screen asks for
    // the address. Holding the promise open keeps the row in its "Opening…" state.
    m.docUrl.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    given(ASHA, [doc('aad', 'aadhaar', 'approved')]);
    await showMe();
    // A synchronous act, unlike press, so the test can look at the row while the request is still
    // pending. The void keeps act from being handed a return value.
    act(() => void fireEvent.press(row('Aadhaar')));
    expect(within(row('Aadhaar')).getByText('Opening…')).toBeTruthy();
    await act(async () => answer({ url: 'https://files.example/aadhaar.pdf', error: null }));
    expect(within(row('Aadhaar')).getByText('Address proof')).toBeTruthy();
    expect(m.browser).toHaveBeenCalledWith('https://files.example/aadhaar.pdf', {
      presentationStyle: 'pageSheet',
      controlsColor: '#CDE0A1',
      toolbarColor: '#1A1712',
    });
  });

  it('does nothing more when no address comes back, and ignores a browser that fails', async () => {
    given(ASHA, [doc('aad', 'aadhaar', 'approved'), doc('pan', 'pan_card', 'approved')]);
    await showMe();
    // The error text that comes with the missing address is not shown in an alert; the row just
    // returns to its normal subtitle.
    m.docUrl.mockResolvedValueOnce({ url: null, error: "Couldn't open that document." });
    await press(row('Aadhaar'));
    expect(m.browser).not.toHaveBeenCalled();
    expect(m.alert).not.toHaveBeenCalled();
    expect(within(row('Aadhaar')).getByText('Address proof')).toBeTruthy();
    // The address does arrive this time and the browser call rejects. The subtitle must still come
    // back, otherwise the row would stay on "Opening…".
    m.browser.mockRejectedValueOnce(new Error('no browser'));
    await press(row('PAN card'));
    expect(within(row('PAN card')).getByText('Identity proof')).toBeTruthy();
  });

  it('does nothing for a kind without a document', async () => {
    await showMe();
    await press(row('Bank proof'));
    expect(m.docUrl).not.toHaveBeenCalled();
    // The missing chevron tells the user that this row leads nowhere.
    expect(within(row('Bank proof')).queryByTestId('icon-chevron-forward')).toBeNull();
  });
});

describe('demo mode', () => {
  it('verifies every kind, opens none, and hides "Complete your KYC" and "Change password"', async () => {
    // The PAN is rejected on purpose: in demo mode the row still reads "Verified", so the
    // documents' own status has no say.
    given(ASHA, [doc('pan', 'pan_card', 'rejected')], true);
    await showMe();
    for (const kind of ['PAN card', 'Aadhaar', 'Bank proof']) {
      expect(within(row(kind)).getByText('Verified')).toBeTruthy();
    }
    await press(row('PAN card'));
    expect(m.docUrl).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Complete your KYC' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change password' })).toBeNull();
    expect(screen.getByText('Norvessa · v1.0.0 · demo mode')).toBeTruthy();
  });

  it('never registers for push, and the app-alerts toggle only flips the setting', async () => {
    given(ASHA, [], true);
    await showMe();
    // With nothing stored the toggle starts on, so the first press turns it off and the second
    // turns it on again. Neither direction may touch the push functions.
    await press(toggle('App alerts'));
    expect(toggle('App alerts')).not.toBeChecked();
    await press(toggle('App alerts'));
    expect(toggle('App alerts')).toBeChecked();
    expect(m.enablePush).not.toHaveBeenCalled();
    expect(m.registerPush).not.toHaveBeenCalled();
    expect(m.disablePush).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('reads the stored settings and refreshes the client data at every focus', async () => {
    // appAlerts is left out of the stored object, and the toggle still reads as on: a missing
    // field takes its default.
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ emailAlerts: false, biometricLock: true }));
    await showMe();
    expect(toggle('Email alerts')).not.toBeChecked();
    expect(toggle('App alerts')).toBeChecked();
    expect(toggle('Biometric unlock')).toBeChecked();
    expect(mockData.refresh).toHaveBeenCalledTimes(1);

    // Leaving for another route and coming back gives the screen a second focus. The settings are
    // replaced in between, this time without biometricLock, which then reads as off, its default.
    await press(row('Invite a friend'));
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ emailAlerts: true }));
    await act(async () => router.back());
    expect(toggle('Email alerts')).toBeChecked();
    expect(toggle('Biometric unlock')).not.toBeChecked();
    expect(mockData.refresh).toHaveBeenCalledTimes(2);
  });

  it('refreshes the client data on a pull, the indicator following the loading flag', async () => {
    mockData.loading = true;
    await showMe();
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // The first focus has already refreshed once, so the count is cleared to measure the pull
    // alone.
    mockData.refresh.mockClear();
    await act(async () => control.props.onRefresh());
    expect(mockData.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('e-mail alerts', () => {
  it('flips and stores the setting, keeping fields it does not know', async () => {
    // widgetTheme is a field the screen does not know. It must survive the write, because saving
    // one toggle puts back the whole settings object; the missing biometricLock is written with
    // its default.
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ appAlerts: false, widgetTheme: 'dark' }));
    await showMe();
    await press(toggle('Email alerts'));
    expect(toggle('Email alerts')).not.toBeChecked();
    expect(JSON.parse((await AsyncStorage.getItem(SETTINGS_KEY)) as string)).toEqual({
      emailAlerts: false,
      appAlerts: false,
      biometricLock: false,
      widgetTheme: 'dark',
    });
  });

  it('keeps showing the new value when the write fails, until the next focus', async () => {
    await showMe();
    // The spy is set after showMe and rejects only the next write, the one made by the toggle.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await press(toggle('Email alerts'));
    expect(toggle('Email alerts')).not.toBeChecked();
    expect(m.alert).not.toHaveBeenCalled();
    await press(row('Invite a friend'));
    await act(async () => router.back());
    // Nothing was stored, so the new focus reads the default and the toggle goes back to on.
    expect(toggle('Email alerts')).toBeChecked();
  });
});

describe('app alerts and push', () => {
  // With the setting stored as off, the automatic registration at focus does not run, so a later
  // enablePush call can only come from the toggle.
  const storeAppAlertsOff = () => AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ appAlerts: false }));

  it('registers the client once the settings are read, and again at every later focus', async () => {
    await showMe();
    expect(m.enablePush).toHaveBeenCalledTimes(1);
    expect(m.enablePush).toHaveBeenCalledWith('client-7');
    // A focus loads the client data anew: a new record arrives.
    await press(row('Invite a friend'));
    // A copy with the same id is a new object, as after a real load, and the client is registered
    // again although nothing in the record changed.
    mockData.client = { ...ASHA };
    await act(async () => router.back());
    expect(m.enablePush).toHaveBeenCalledTimes(2);
  });

  it('shows no blocker from the automatic registration', async () => {
    // The same blocker does raise an alert when the user turns the toggle on; at focus it has to
    // stay silent.
    m.enablePush.mockResolvedValue({ token: null, blocker: 'denied' });
    await showMe();
    expect(m.enablePush).toHaveBeenCalled();
    expect(m.alert).not.toHaveBeenCalled();
  });

  // Each row gives the text for the title, a step that prepares storage and the client record, so
  // each of the two conditions is tested alone.
  it.each([
    ['app alerts are off', storeAppAlertsOff, ASHA],
    ['there is no client record', async () => {}, null],
  ])('does not register automatically while %s', async (_case, arrange, client) => {
    await arrange();
    given(client);
    await showMe();
    expect(m.enablePush).not.toHaveBeenCalled();
    expect(m.registerPush).not.toHaveBeenCalled();
  });

  it('turning on registers the client and stores the setting on', async () => {
    await storeAppAlertsOff();
    await showMe();
    await press(toggle('App alerts'));
    expect(m.enablePush).toHaveBeenCalledWith('client-7');
    expect(toggle('App alerts')).toBeChecked();
    expect((await loadSettings()).appAlerts).toBe(true);
  });

  it('turning on without a client record asks for the permission and token only', async () => {
    await storeAppAlertsOff();
    given(null);
    await showMe();
    await press(toggle('App alerts'));
    // Without a client there is no id to save a token for, so the screen uses registerForPush,
    // which takes none, and the toggle may still go on.
    expect(m.registerPush).toHaveBeenCalledTimes(1);
    expect(m.enablePush).not.toHaveBeenCalled();
    expect(toggle('App alerts')).toBeChecked();
  });

  it('with the permission refused: "Turn on notifications" with "Not now" and "Open Settings", and stays off', async () => {
    await storeAppAlertsOff();
    m.enablePush.mockResolvedValue({ token: null, blocker: 'denied' });
    await showMe();
    await press(toggle('App alerts'));
    expect(m.alert.mock.lastCall?.slice(0, 2)).toEqual([
      'Turn on notifications',
      'Norvessa needs permission to send these alerts. You can allow it in Settings.',
    ]);
    const buttons = lastAlertButtons();
    expect(Object.keys(buttons)).toEqual(['Not now', 'Open Settings']);
    expect(buttons['Not now'].style).toBe('cancel');
    expect(toggle('App alerts')).not.toBeChecked();
    // The stored value is checked as well as the toggle, so a refusal cannot come back as "on" at
    // the next focus.
    expect((await loadSettings()).appAlerts).toBe(false);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // The handler is called by hand because showAlert is a mock and draws no buttons.
    buttons['Open Settings'].onPress?.();
    expect(openSettings).toHaveBeenCalled();
  });

  it.each([
    ['simulator', 'Not available on a simulator'],
    ['save-failed', "Couldn't save this device"],
    ['token-failed', "Couldn't register this device"],
    ['unsupported', 'Not available in this build'],
  ])('shows the "%s" blocker with its single default button and stays off', async (blocker, title) => {
    await storeAppAlertsOff();
    // save-failed is the one case here that has a token and a blocker together. The toggle must
    // stay off even so, which means the blocker decides, not the token.
    m.enablePush.mockResolvedValue({ token: blocker === 'save-failed' ? 'tok' : null, blocker });
    await showMe();
    await press(toggle('App alerts'));
    expect(m.alert).toHaveBeenCalledTimes(1);
    expect(m.alert.mock.lastCall?.[0]).toBe(title);
    // No third argument is passed, which leaves the alert with its default button.
    expect(m.alert.mock.lastCall?.[2]).toBeUndefined();
    expect(toggle('App alerts')).not.toBeChecked();
  });

  it('turning off removes this phone’s token for the client before storing the setting off', async () => {
    let removed: () => void = () => {};
    // Keeping the removal pending exposes the order: the stored setting is still on while the
    // token is being removed, and turns off only after removed has been called.
    m.disablePush.mockReturnValue(new Promise<void>((resolve) => (removed = resolve)));
    await showMe();
    act(() => void fireEvent.press(toggle('App alerts')));
    expect(m.disablePush).toHaveBeenCalledWith('client-7');
    expect((await loadSettings()).appAlerts).toBe(true);
    await act(async () => removed());
    expect(toggle('App alerts')).not.toBeChecked();
    expect((await loadSettings()).appAlerts).toBe(false);
  });

  it('ignores a second press while its own registration runs', async () => {
    // Starting with alerts off keeps the automatic registration out of the count, so exactly one
    // call proves that the second press did nothing.
    await storeAppAlertsOff();
    let registered: (value: { token: string; blocker: null }) => void = () => {};
    m.enablePush.mockReturnValue(new Promise((resolve) => (registered = resolve)));
    await showMe();
    act(() => void fireEvent.press(toggle('App alerts')));
    act(() => void fireEvent.press(toggle('App alerts')));
    expect(m.enablePush).toHaveBeenCalledTimes(1);
    await act(async () => registered({ token: 'tok', blocker: null }));
    expect(toggle('App alerts')).toBeChecked();
  });
});

describe('biometric unlock', () => {
  const sheetPassword = () => screen.getByLabelText('Password');
  const enable = () => screen.getByRole('button', { name: 'Enable' });

  // Leaves the sheet open with the password typed but not submitted. Mock answers for sign-in or
  // the device check have to be set before "Enable" is pressed.
  async function openSheetAndType(password: string) {
    await showMe();
    await press(toggle('Biometric unlock'));
    fireEvent.changeText(sheetPassword(), password);
  }

  it('says it is not available when the phone has no biometric set up (also the browser’s answer)', async () => {
    m.available.mockResolvedValue(false);
    await showMe();
    await press(toggle('Biometric unlock'));
    expect(m.alert).toHaveBeenCalledWith(
      'Biometric unlock not available',
      'Set up a fingerprint or face unlock on your device first, then enable this.',
    );
    expect(screen.queryByText('Confirm it’s you')).toBeNull();
    expect(toggle('Biometric unlock')).not.toBeChecked();
  });

  it('ends the press with nothing shown when the availability check fails', async () => {
    // Unlike the answer false, which brings an explanation, a rejected check ends without any
    // message and leaves the toggle off.
    m.available.mockRejectedValue(new Error('no module'));
    await showMe();
    await press(toggle('Biometric unlock'));
    expect(m.alert).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(toggle('Biometric unlock')).not.toBeChecked();
  });

  it('opens the password sheet for a real account, "Enable" disabled while the password is empty', async () => {
    await showMe();
    await press(toggle('Biometric unlock'));
    expect(screen.getByText("Confirm it's you")).toBeTruthy();
    expect(screen.getByText('Enter your password once to turn on biometric unlock.')).toBeTruthy();
    expect(sheetPassword().props.secureTextEntry).toBe(true);
    expect(enable()).toBeDisabled();
    // The device check belongs after the password, so opening the sheet must not start it.
    expect(m.authenticate).not.toHaveBeenCalled();
  });

  it('re-checks the password, runs the device check, then keeps the pair and turns the lock on', async () => {
    // The trailing space is deliberate: "my secret " has to reach signIn and the credential store
    // untrimmed.
    await openSheetAndType('my secret ');
    await press(enable());
    expect(mockSession.signIn).toHaveBeenCalledWith('asha@example.in', 'my secret ');
    expect(m.authenticate).toHaveBeenCalledWith(BIO_PROMPT);
    expect(await loadBiometricCredentials()).toEqual({ email: 'asha@example.in', password: 'my secret ' });
    expect((await loadSettings()).biometricLock).toBe(true);
    expect(toggle('Biometric unlock')).toBeChecked();
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  it('says "Incorrect password." for a rejected password, and typing clears it', async () => {
    mockSession.signIn.mockResolvedValue({ error: INCORRECT });
    await openSheetAndType('wrong');
    await press(enable());
    expect(screen.getByText('Incorrect password.')).toBeTruthy();
    // A rejected password stops the sequence before the device prompt, and the sheet stays usable
    // for another try.
    expect(m.authenticate).not.toHaveBeenCalled();
    expect(enable()).toBeEnabled();
    fireEvent.changeText(sheetPassword(), 'wrong2');
    expect(screen.queryByText('Incorrect password.')).toBeNull();
  });

  it('tells an unreachable backend from a wrong password', async () => {
    // The same field carries both kinds of failure, so the text decides: this one is passed on as
    // it is, and the typed password is kept for a retry.
    mockSession.signIn.mockResolvedValue({ error: UNREACHABLE });
    await openSheetAndType('right');
    await press(enable());
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();
    expect(screen.queryByText('Incorrect password.')).toBeNull();
    expect(sheetPassword().props.value).toBe('right');
    expect(await loadBiometricCredentials()).toBeNull();
  });

  it('keeps the sheet open with the password when the device check fails', async () => {
    m.authenticate.mockResolvedValue(false);
    await openSheetAndType('right');
    await press(enable());
    expect(sheetPassword().props.value).toBe('right');
    expect(enable()).toBeEnabled();
    // The password was accepted here, yet nothing may be stored until the device check has passed
    // too.
    expect(await loadBiometricCredentials()).toBeNull();
    expect((await loadSettings()).biometricLock).toBe(false);
  });

  it('keeps the sheet open, no longer busy, when the credentials cannot be stored', async () => {
    // Sign-in and the device check both pass, and only the write of the credentials rejects. The
    // lock must then stay off, as there is no stored pair behind it, and the button must leave its
    // busy state.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore'));
    await openSheetAndType('right');
    await press(enable());
    expect(sheetPassword()).toBeTruthy();
    expect(enable()).not.toBeBusy();
    expect((await loadSettings()).biometricLock).toBe(false);
  });

  it('shows the spinner while the re-check runs', async () => {
    let answer: (result: { error: string | null }) => void = () => {};
    mockSession.signIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openSheetAndType('right');
    // Pressed in a synchronous act so that the pending sign-in can be observed; the answer given
    // afterwards is an error, which also has to end the spinner.
    act(() => void fireEvent.press(enable()));
    expect(enable()).toBeBusy();
    await act(async () => answer({ error: INCORRECT }));
    expect(enable()).not.toBeBusy();
  });

  it('"Cancel" closes the sheet and forgets the password and the error', async () => {
    mockSession.signIn.mockResolvedValue({ error: INCORRECT });
    await openSheetAndType('wrong');
    await press(enable());
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Password')).toBeNull();
    // Opening the sheet a second time shows that its state was really cleared and not merely
    // hidden with the modal.
    await press(toggle('Biometric unlock'));
    expect(sheetPassword().props.value).toBe('');
    expect(screen.queryByText('Incorrect password.')).toBeNull();
  });

  it('turning it off deletes the stored pair without any prompt', async () => {
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ biometricLock: true }));
    // Written directly to the store, so the pair exists before the screen is shown and the test
    // does not depend on the steps that turn the lock on.
    await SecureStore.setItemAsync('nv_biometric_credentials', JSON.stringify({ email: 'a@b.in', password: 'pw' }));
    await showMe();
    await press(toggle('Biometric unlock'));
    expect(await loadBiometricCredentials()).toBeNull();
    expect((await loadSettings()).biometricLock).toBe(false);
    expect(m.authenticate).not.toHaveBeenCalled();
    // Neither the availability question nor the prompt is needed to turn the lock off, so it also
    // works on a phone whose biometrics are gone.
    expect(m.available).not.toHaveBeenCalled();
  });

  it('in demo mode asks only for the device check and stores no credentials', async () => {
    given(ASHA, [], true);
    await showMe();
    await press(toggle('Biometric unlock'));
    expect(m.authenticate).toHaveBeenCalledWith(BIO_PROMPT);
    // Demo mode skips the password sheet altogether, so there is no pair to keep; the lock setting
    // itself is still stored.
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(toggle('Biometric unlock')).toBeChecked();
    expect((await loadSettings()).biometricLock).toBe(true);
    expect(await loadBiometricCredentials()).toBeNull();
  });

  it('in demo mode a failed device check changes nothing', async () => {
    given(ASHA, [], true);
    // With no password step in demo mode, the device check is the only condition, and its failure
    // has to leave both the toggle and the stored setting off.
    m.authenticate.mockResolvedValue(false);
    await showMe();
    await press(toggle('Biometric unlock'));
    expect(toggle('Biometric unlock')).not.toBeChecked();
    expect((await loadSettings()).biometricLock).toBe(false);
  });
});

describe('actions', () => {
  it.each([
    ['Invite a friend', '/referral'],
    ['Change password', '/change-password'],
    ['Talk to your adviser', '/contact'],
  ])('"%s" opens %s', async (label, pathname) => {
    await showMe();
    // "Talk to your adviser" names two buttons, one in the header and one in the list below. The
    // last match is the list row; for the other labels first and last are the same.
    await press(screen.getAllByRole('button', { name: label }).at(-1)!);
    expect(screen).toHavePathname(pathname);
  });

  it('the header’s chat button opens /contact', async () => {
    await showMe();
    // The first match is the header's button, the counterpart of the case above.
    await press(screen.getAllByRole('button', { name: 'Talk to your adviser' })[0]);
    expect(screen).toHavePathname('/contact');
  });

  // The value fills the title and is passed to given as isDemo, so both modes must call signOut
  // once and raise no alert.
  it.each([false, true])('signs out at once, without a confirmation (demo mode %s)', async (isDemo) => {
    given(ASHA, [], isDemo);
    await showMe();
    await press(row('Sign out'));
    expect(mockSession.signOut).toHaveBeenCalledTimes(1);
    expect(m.alert).not.toHaveBeenCalled();
  });
});

// Registered at the top level, so it runs after the tests of each group and undoes spies such as
// those on AsyncStorage.setItem and Linking.openSettings.
afterEach(() => jest.restoreAllMocks());
