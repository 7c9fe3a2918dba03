/*
 * Tests the push module alone, with mocked phone modules on one side and a local HTTP peer on the
 * other that records requests and gives the answers a test sets. Each test prepares the phone's
 * answers, loads the module afresh through loadPush, and then checks the result, the order of the
 * phone calls and the requests sent. The fresh load matters because the notification facility is
 * looked up once and remembered, so a phone without one would otherwise affect later tests.
 */
import { httpPeerForFile } from '../../test/httpPeer';
import { restoreNodeFetch } from '../../test/nodeFetch';

type Push = typeof import('./push');
type Listener = (response: unknown) => void;

const mockPush = jest.fn();
// The arrow function delays the use of mockPush until a route is opened. Jest lifts this call
// above the constant's declaration, so handing over mockPush directly could read it too early.
jest.mock('expo-router', () => ({ router: { push: (route: string) => mockPush(route) } }));

/** The notification facility's operations, as the phone would answer them. */
function phoneNotifications() {
  // Holds the subscribed tap listeners, so a test can deliver taps by calling them and can see
  // from an empty list that unsubscribing worked.
  const listeners: Listener[] = [];
  const facility = {
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    setNotificationChannelAsync: jest.fn(async (..._args: unknown[]) => undefined),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getExpoPushTokenAsync: jest.fn(async (..._args: unknown[]) => ({
      type: 'expo',
      data: 'ExponentPushToken[phone-1]',
    })),
    setNotificationHandler: jest.fn(),
    getLastNotificationResponse: jest.fn((): unknown => null),
    addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
  };
  // Jest numbers calls with one counter shared by all mocks, so the numbers of these four can be
  // merged and sorted. Calls numbered 5 for the channel, 6 for reading permission and 7 for the
  // token come out as channel, read permission, token.
  const steps = {
    channel: facility.setNotificationChannelAsync,
    'read permission': facility.getPermissionsAsync,
    'ask permission': facility.requestPermissionsAsync,
    token: facility.getExpoPushTokenAsync,
  };
  /** The registration steps the phone was asked for, in the order asked. */
  const calls = () =>
    Object.entries(steps)
      .flatMap(([step, mock]) => mock.mock.invocationCallOrder.map((order) => [order, step] as const))
      .sort(([a], [b]) => a - b)
      .map(([, step]) => step);
  return { facility, calls, listeners };
}

const peer = httpPeerForFile();
/**
 * Replaced before each test. The module mock reads it only when expo-notifications is first
 * required, so a test may still change the phone's answers before that.
 */
let phone: ReturnType<typeof phoneNotifications>;

/** Loads the push module afresh, as a new run of the app on a phone of this kind would. */
function loadPush({
  environment = 'standalone',
  isDevice = true,
  moduleFails = false,
}: { environment?: string; isDevice?: boolean; moduleFails?: boolean } = {}): Push {
  // Set before the require below, in time for code that reads the address while it loads.
  process.env.EXPO_PUBLIC_BACKEND_URL = peer.url;
  // A fresh registry: the facility is required lazily, so it must come from this phone's mocks too.
  jest.resetModules();
  // Unlike jest.mock, doMock is not lifted to the top of the file, so it can use this function's
  // arguments; it has to run before the require that needs it.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { executionEnvironment: environment },
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  }));
  jest.doMock('expo-device', () => ({ isDevice }));
  jest.doMock('expo-notifications', () => {
    // Throwing here makes the facility's own require fail, which it catches and turns into null.
    if (moduleFails) throw new Error('native module missing');
    return phone.facility;
  });
  const push: Push = require('./push');
  restoreNodeFetch();
  return push;
}

/**
 * The nesting follows a notification response as the phone delivers it; the route to open sits in
 * the innermost data object.
 */
const tapOn = (data: Record<string, unknown> | undefined) => ({
  notification: { request: { content: { data } } },
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

// Success is the default answer again for each test, so a refusal set by one test does not carry
// over to the next.
beforeEach(() => {
  peer.answer(() => ({ status: 201, body: '' }));
  phone = phoneNotifications();
  mockPush.mockClear();
});

describe('registerForPush', () => {
  // Both phones end with a null facility, the first without trying to load the module and the
  // second after the load has failed. The module's other operations must then do nothing, and
  // subscribing must still return a function that can be called.
  it.each([
    ['inside the generic development client', { environment: 'storeClient' }],
    ['when the notification module fails to load', { moduleFails: true }],
  ])('gives "unsupported" %s, touching nothing', async (_case, phoneKind) => {
    const push = loadPush(phoneKind);
    expect(await push.registerForPush()).toEqual({ token: null, blocker: 'unsupported' });
    push.initNotificationHandler();
    await push.disablePushForClient('client-1');
    const unsubscribe = push.subscribeToNotificationTaps();
    expect(() => unsubscribe()).not.toThrow();
    expect(phone.calls()).toEqual([]);
    expect(phone.facility.setNotificationHandler).not.toHaveBeenCalled();
    expect(phone.facility.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
    expect(peer.requests).toEqual([]);
  });

  // An empty call list shows that the device check comes before any step that changes the phone or
  // shows a dialog.
  it('gives "simulator" on an emulator without creating the channel or asking for permission', async () => {
    expect(await loadPush({ isDevice: false }).registerForPush()).toEqual({ token: null, blocker: 'simulator' });
    expect(phone.calls()).toEqual([]);
  });

  // The order is part of the contract: on Android 13 and later the system does not offer the
  // permission prompt to an app that has no notification channel yet.
  it('with permission already granted creates the channel first and fetches the token at once, without a dialog', async () => {
    expect(await loadPush().registerForPush()).toEqual({ token: 'ExponentPushToken[phone-1]', blocker: null });
    expect(phone.calls()).toEqual(['channel', 'read permission', 'token']);
    expect(phone.facility.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Norvessa',
      importance: 3,
      lightColor: '#CDE0A1',
    });
    expect(phone.facility.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: '4f1c2d7e-9b3a-4e62-8c15-7a0d3b9e6f21',
    });
  });

  it.each([
    ['granted in the dialog', 'granted', { token: 'ExponentPushToken[phone-1]', blocker: null }],
    ['refused in the dialog', 'denied', { token: null, blocker: 'denied' }],
  ])('asks when not yet granted: %s', async (_case, answer, result) => {
    // Only the first read is undetermined, and the mocked dialog then gives the answer under test.
    phone.facility.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' });
    phone.facility.requestPermissionsAsync.mockResolvedValueOnce({ status: answer });
    expect(await loadPush().registerForPush()).toEqual(result);
    const asked = ['channel', 'read permission', 'ask permission'];
    // A refusal ends the registration after the dialog, so the token step appears only in the
    // granted case.
    expect(phone.calls()).toEqual(answer === 'granted' ? [...asked, 'token'] : asked);
  });

  // A failure at any of these three points gives the same blocker, and the detail carries the
  // original message so the causes can still be told apart.
  it.each(['setNotificationChannelAsync', 'getPermissionsAsync', 'getExpoPushTokenAsync'] as const)(
    'gives "token-failed" with the message when %s fails',
    async (step) => {
      phone.facility[step].mockRejectedValueOnce(new Error(`${step} broke`));
      expect(await loadPush().registerForPush()).toEqual({
        token: null,
        blocker: 'token-failed',
        detail: `${step} broke`,
      });
    },
  );
});

describe('pushBlockerMessage', () => {
  // A function and not a loaded module, because the describe body runs before beforeEach has made
  // the phone.
  const push = () => loadPush();

  it.each([
    [
      'simulator',
      'Not available on a simulator',
      'Push notifications only work on a real phone. Install the app on your device to turn these on.',
    ],
    [
      'denied',
      'Turn on notifications',
      'Norvessa needs permission to send these alerts. You can allow it in Settings.',
    ],
    [
      'token-failed',
      "Couldn't register this device",
      "We couldn't set up notifications on this device. This is a problem at our end, not yours — your adviser has been told.",
    ],
    [
      'save-failed',
      "Couldn't save this device",
      "Notifications are allowed, but we couldn't finish registering this device. Check your connection and try again.",
    ],
  ])('gives the alert for %p', (blocker, title, body) => {
    expect(push().pushBlockerMessage(blocker)).toEqual({ title, body });
  });

  it('opens the "unsupported" alert with the build sentence and names the development client', () => {
    // Only the opening sentence and two phrases are pinned here, so the rest of the text can
    // change without breaking the test.
    const message = push().pushBlockerMessage('unsupported');
    expect(message?.title).toBe('Not available in this build');
    expect(message?.body.startsWith('Push notifications need the full Norvessa app (dev or production build).')).toBe(
      true,
    );
    expect(message?.body).toMatch(/Expo Go/);
    expect(message?.body).toMatch(/install a build of the app/);
  });

  // "toString" exists on every ordinary object, so looking a blocker up in a plain table without
  // checking for own keys would return a function and not null.
  it.each(['', 'offline', 'toString', null])('gives none for %p', (blocker) => {
    expect(push().pushBlockerMessage(blocker)).toBeNull();
  });
});

describe('saving and removing the token', () => {
  // The conflict key and the merge-duplicates preference together make the backend update an
  // existing row for this token where a plain insert would be refused.
  it('upserts one row on the token key with the client, the token, "android" and the time of the save', async () => {
    const before = Date.now();
    expect(await loadPush().savePushToken('client-1', 'ExponentPushToken[phone-1]')).toEqual({ error: null });
    const [request] = peer.requests;
    const url = new URL(request.path, peer.url);
    expect(request.method).toBe('POST');
    expect(url.pathname).toBe('/rest/v1/client_push_tokens');
    expect(url.searchParams.get('on_conflict')).toBe('token');
    expect(request.headers.prefer).toMatch(/resolution=merge-duplicates/);
    const row = JSON.parse(request.body);
    // Comparing the sorted key list also catches an extra column, which toMatchObject below would
    // let through.
    expect(Object.keys(row).sort()).toEqual(['platform', 'snapshot_client_id', 'token', 'updated_at']);
    expect(row).toMatchObject({
      snapshot_client_id: 'client-1',
      token: 'ExponentPushToken[phone-1]',
      platform: 'android',
    });
    expect(row.updated_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Date.parse(row.updated_at)).toBeGreaterThanOrEqual(before);
  });

  // A refusal comes back as a value and not as an exception, so callers have to look at error.
  it("returns the backend's message when it refuses the row", async () => {
    peer.answer(() => ({ status: 403, body: JSON.stringify({ message: 'row-level security', code: '42501' }) }));
    expect(await loadPush().savePushToken('client-1', 't')).toEqual({ error: 'row-level security' });
  });

  it('enabling saves the registered token for the client, and a refused save gives "save-failed"', async () => {
    const push = loadPush();
    expect(await push.enablePushForClient('client-1')).toEqual({ token: 'ExponentPushToken[phone-1]', blocker: null });
    expect(JSON.parse(peer.requests[0].body)).toMatchObject({ snapshot_client_id: 'client-1' });
    // From here the peer refuses, so the same module instance first saves and then fails to; the
    // token is returned both times.
    peer.answer(() => ({ status: 409, body: JSON.stringify({ message: 'conflict' }) }));
    expect(await push.enablePushForClient('client-1')).toEqual({
      token: 'ExponentPushToken[phone-1]',
      blocker: 'save-failed',
      detail: 'conflict',
    });
  });

  // These answers last beyond one call because registration runs twice in the test, once directly
  // and once inside enabling.
  it.each([
    ['a blocker', () => phone.facility.getPermissionsAsync.mockResolvedValue({ status: 'denied' })],
    ['an empty token', () => phone.facility.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: '' })],
  ])('enabling with %s saves nothing and returns the registration', async (_case, arrange) => {
    // Needed for the blocker case: a denied read leads to the dialog, whose default answer here is
    // granted. In the empty-token case permission is already granted, so the dialog is not
    // reached.
    phone.facility.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
    arrange();
    const push = loadPush();
    const registration = await push.registerForPush();
    expect(await push.enablePushForClient('client-1')).toEqual(registration);
    expect(peer.requests).toEqual([]);
  });

  // Turning alerts off has to work where they could not be turned on, so on an emulator the only
  // phone call is the one for the token, which the delete filter needs.
  it("disabling deletes only this phone's row for this client, without device or permission checks", async () => {
    await loadPush({ isDevice: false }).disablePushForClient('client-1');
    expect(phone.calls()).toEqual(['token']);
    const [request] = peer.requests;
    const url = new URL(request.path, peer.url);
    expect(request.method).toBe('DELETE');
    expect(url.pathname).toBe('/rest/v1/client_push_tokens');
    expect(url.searchParams.get('snapshot_client_id')).toBe('eq.client-1');
    expect(url.searchParams.get('token')).toBe('eq.ExponentPushToken[phone-1]');
  });

  // Two separate failures: first there is no token, so there is nothing to ask the backend to
  // delete; then the token is available again but the connection breaks. Both calls still resolve.
  it('disabling without a token, or with the backend failing, sends nothing further and does not fail', async () => {
    phone.facility.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('offline'));
    const push = loadPush();
    await expect(push.disablePushForClient('client-1')).resolves.toBeUndefined();
    expect(peer.requests).toEqual([]);
    peer.answer(() => 'hang-up');
    await expect(push.disablePushForClient('client-1')).resolves.toBeUndefined();
  });
});

describe('notifications in the foreground and taps', () => {
  it('shows foreground notifications as a banner and in the list, silently and without a badge', async () => {
    loadPush().initNotificationHandler();
    // Takes the handler from the first registration call and runs it by hand, as the phone would
    // for an arriving notification.
    const [{ handleNotification }] = phone.facility.setNotificationHandler.mock.calls[0];
    expect(await handleNotification({})).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('opens the route of the launching tap, then of later taps, unchanged, until unsubscribed', () => {
    // The tap that launched the app happened before any listener existed, so it has to be read
    // separately; later taps come through the listener.
    phone.facility.getLastNotificationResponse.mockReturnValue(tapOn({ route: '/journal?tab=decisions' }));
    const unsubscribe = loadPush().subscribeToNotificationTaps();
    expect(mockPush).toHaveBeenCalledWith('/journal?tab=decisions');
    phone.listeners.forEach((listener) => listener(tapOn({ route: '/kyc' })));
    expect(mockPush.mock.calls).toEqual([['/journal?tab=decisions'], ['/kyc']]);
    unsubscribe();
    expect(phone.listeners).toEqual([]);
  });

  // Only a string that starts with "/" is opened. Each case is sent both as the launching tap and
  // as a later one, since the two arrive by different ways.
  it.each([
    ['a route without a leading "/"', { route: 'journal' }],
    ['a route that is a number', { route: 42 }],
    ['no route', { other: '/journal' }],
    ['no data', undefined],
  ])('opens nothing for %s', (_case, data) => {
    phone.facility.getLastNotificationResponse.mockReturnValue(tapOn(data));
    loadPush().subscribeToNotificationTaps();
    phone.listeners.forEach((listener) => listener(tapOn(data)));
    expect(mockPush).not.toHaveBeenCalled();
  });

  // Neither failure may end the subscription: the listener is added although reading the launching
  // tap throws, and a route the navigator rejects is dropped without the error reaching the
  // phone's event code.
  it('still listens when the launching tap cannot be read, and drops a route the navigator refuses', () => {
    phone.facility.getLastNotificationResponse.mockImplementation(() => {
      throw new Error('not ready');
    });
    loadPush().subscribeToNotificationTaps();
    mockPush.mockImplementationOnce(() => {
      throw new Error('navigator not mounted');
    });
    expect(() => phone.listeners.forEach((listener) => listener(tapOn({ route: '/journal' })))).not.toThrow();
    // The navigator fails only once, so this tap shows that the listener still works after the
    // dropped one.
    phone.listeners.forEach((listener) => listener(tapOn({ route: '/me' })));
    expect(mockPush).toHaveBeenLastCalledWith('/me');
  });
});
