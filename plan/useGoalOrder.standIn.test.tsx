/*
 * Runs the goal order hook inside a real session, with test clients signing in, switching user,
 * entering demo mode and signing out. Each screen is mounted afresh after a scope change, because
 * the hook reads its stored order only once, on mount. The requests are watched throughout to show
 * that the order stays on the phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../test/sessionScreen';
import { signInOnPhone } from '../test/signInOnPhone';
import { createTestClient, watchRequests } from '../test/standIn';
import { useGoalOrder } from './useGoalOrder';

let requests: ReturnType<typeof watchRequests>;

beforeEach(async () => {
  await AsyncStorage.clear();
  requests = watchRequests();
});
afterEach(() => requests.restore());

/** A screen with the goal order, shown once its stored order has been read. */
async function goalsScreen() {
  const screen = await renderScreen(() => useGoalOrder());
  // An empty async act lets the pending storage read settle, so a null order afterwards means
  // nothing was stored.
  await act(async () => {});
  return screen;
}

it("keeps each user's order, and demo mode's, on the phone under the scope the session sets, sending nothing", async () => {
  const asha = await createTestClient('Asha Goals');
  const ravi = await createTestClient('Ravi Goals');
  await signInOnPhone(asha);
  // Drops what signing in sent.
  requests.sent.length = 0;

  const ashas = await goalsScreen();
  expect(ashas.value().order).toBeNull();
  act(() => ashas.value().setOrder(['g2', 'g1']));
  expect(ashas.value().order).toEqual(['g2', 'g1']);
  // setOrder does not wait for its save, so the stored text has to be polled for.
  await waitFor(async () => expect(await AsyncStorage.getItem(`nv_goal_order::${asha.userId}`)).toBe('["g2","g1"]'));
  await act(async () => {
    expect(await ashas.session().signIn(ravi.email, ravi.password)).toEqual({ error: null });
  });
  ashas.unmount();

  const ravis = await goalsScreen();
  expect(ravis.session().session?.user.id).toBe(ravi.userId);
  expect(ravis.value().order).toBeNull();
  await act(() => ravis.session().enterDemo());
  ravis.unmount();

  const demo = await goalsScreen();
  expect(demo.value().order).toBeNull();
  act(() => demo.value().setOrder(['demo-goal']));
  await waitFor(async () => expect(await AsyncStorage.getItem('nv_goal_order::demo')).toBe('["demo-goal"]'));
  await act(() => demo.session().signOut());
  demo.unmount();

  await signInOnPhone(asha);
  const again = await goalsScreen();
  // The first user's order has survived two other scopes and a sign-out.
  await waitFor(() => expect(again.value().order).toEqual(['g2', 'g1']));
  expect(requests.tableRequests()).toEqual([]);
});
