/** The purchase-triggers client through the real app API of the local stand-in, as clients of their own. */
import { supabase } from '../../core/backend/supabase';
import { newId } from '../../core/journal/decisions';
import { createTestClient, watchRequests, type TestClient } from '../../test/standIn';
import { FALL_TRIGGER } from './testRecords';
import { cancelGttIntent, createGttIntent, fetchGttIntents, type NewTriggerIntent } from './triggers';

/**
 * These two accounts are made once and keep their triggers from test to test, so the tests that
 * count stored triggers create an account of their own.
 */
let asha: TestClient;
let ravi: TestClient;

/**
 * The session decides whose triggers the client reaches. A failed sign-in has to throw, because
 * without a session the list reads as empty and a "stores nothing" check would pass for the wrong
 * reason.
 */
async function signIn(account: TestClient) {
  const { error } = await supabase.auth.signInWithPassword({ email: account.email, password: account.password });
  if (error) throw error;
}

const fall: NewTriggerIntent = { ...FALL_TRIGGER, note: 'If the correction deepens' };

/**
 * The year is added in local time but the day is cut from the UTC text, so the result can be a day
 * off the local date.
 */
function yearFromToday(): string {
  const date = new Date();
  date.setFullYear(date.getFullYear() + 1);
  return date.toISOString().slice(0, 10);
}

beforeAll(async () => {
  asha = await createTestClient('Asha Triggers');
  ravi = await createTestClient('Ravi Triggers');
});

// Runs after a failed test too, so no session leaks into the signed-out test at the end.
afterEach(() => supabase.auth.signOut());

describe('against the stand-in', () => {
  it('saves a trigger, lists it as waiting with what the server set, and withdraws it', async () => {
    await signIn(asha);
    expect(await createGttIntent(fall)).toEqual({ error: null });
    // Takes the first trigger listed, which is the new one as long as no earlier test here saved
    // one for Asha.
    const [saved] = await fetchGttIntents();
    expect(saved).toMatchObject({ ...fall, status: 'active', adviser_note: null });
    expect(saved.id).toEqual(expect.any(String));
    // The stand-in keeps a trigger for a year; the day may turn between the two clocks.
    expect(Math.abs(Date.parse(saved.expires_on as string) - Date.parse(yearFromToday()))).toBeLessThanOrEqual(
      86_400_000,
    );

    expect(await cancelGttIntent(saved.id)).toEqual({ error: null });
    expect((await fetchGttIntents()).find((intent) => intent.id === saved.id)?.status).toBe('cancelled');
    // The trigger is still stored after the first withdrawal, so a second one is refused by its
    // status.
    expect(await cancelGttIntent(saved.id)).toEqual({ error: 'That trigger is no longer active.' });
  });

  // 0 and null are what the form's number reader gives for 'abc' and '1.2.3', so these cases cover
  // entries the form lets through.
  it.each<[string, Partial<NewTriggerIntent>, string]>([
    ['a value that read as nothing', { trigger_value: 0 }, 'This trigger needs a number above 0.'],
    ['a value that was no number', { trigger_value: null }, 'This trigger needs a number above 0.'],
    ['a fall of everything', { trigger_value: 100 }, 'A fall from today must be less than 100%.'],
  ])("refuses %s with the server's own text and stores nothing", async (_case, over, error) => {
    const account = await createTestClient('Refused Trigger');
    await signIn(account);
    expect(await createGttIntent({ ...fall, ...over })).toEqual({ error });
    expect(await fetchGttIntents()).toEqual([]);
  });

  it('makes one trigger of a create sent again under the same request key, as after a lost answer', async () => {
    const account = await createTestClient('Retried Trigger');
    await signIn(account);
    // The first two creates share this key and leave one trigger. The same content under a new key
    // makes a second, so the key tells triggers apart, not their fields.
    const key = newId();
    expect(await createGttIntent(fall, key)).toEqual({ error: null });
    expect(await createGttIntent(fall, key)).toEqual({ error: null });
    expect(await fetchGttIntents()).toHaveLength(1);
    expect(await createGttIntent(fall, newId())).toEqual({ error: null });
    expect(await fetchGttIntents()).toHaveLength(2);
  });

  it("never shows or withdraws another client's trigger", async () => {
    await signIn(asha);
    // The index type sets this trigger apart from the market fall Asha saved earlier, so the
    // lookup by type finds it.
    await createGttIntent({ ...fall, trigger_type: 'index_below', trigger_value: 21000, trigger_index: 'NIFTY 50' });
    const ashas = (await fetchGttIntents()).find((intent) => intent.trigger_type === 'index_below')!;
    await supabase.auth.signOut();

    await signIn(ravi);
    expect(await fetchGttIntents()).toEqual([]);
    expect(await cancelGttIntent(ashas.id)).toEqual({ error: "We couldn't find that trigger." });
    await supabase.auth.signOut();

    await signIn(asha);
    // Ravi's error text alone would not prove that nothing changed; Asha's own list shows the
    // trigger still active.
    expect((await fetchGttIntents()).find((intent) => intent.id === ashas.id)?.status).toBe('active');
  });

  it('signed out, sends nothing', async () => {
    const requests = watchRequests();
    try {
      expect(await fetchGttIntents()).toEqual([]);
      expect(await createGttIntent(fall)).toEqual({ error: 'Your session expired — please sign in again.' });
      expect(await cancelGttIntent('x')).toEqual({ error: 'Your session expired — please sign in again.' });
      expect(requests.sent).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so the watcher does not outlive this test.
      requests.restore();
    }
  });
});
