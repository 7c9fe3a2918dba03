/** The exchange-orders client through the real app API of the local stand-in, signed in as a client of its own. */
import { supabase } from '../../core/backend/supabase';
import { createTestClient, serviceClient, watchRequests, type TestClient } from '../../test/standIn';
import { EMPTY_BSE_ORDERS, fetchBseOrders, openAuthSession } from './bseOrders';

/**
 * Created once for the file; a test that uses it signs it in itself.
 */
let client: TestClient;

/**
 * Supabase returns a failed sign-in as a value. Without the throw a test would go on signed out
 * and see an empty result with no hint of the cause.
 */
async function signIn(account: TestClient) {
  const { error } = await supabase.auth.signInWithPassword({ email: account.email, password: account.password });
  if (error) throw error;
}

beforeAll(async () => {
  client = await createTestClient('Orders Client');
  const admin = serviceClient();
  // A day is 86,400,000 ms, so placed(2) is 48 hours ago. The rows below run from newest to
  // oldest, the order the first test expects back.
  const placed = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString();
  const orders = await admin.from('client_bse_orders').insert([
    {
      snapshot_client_id: client.clientId,
      scheme_name: 'Tamarind Flexi Cap',
      txn_type: 'P',
      order_type: 'XSIP',
      amount: 10000,
      auth_status: 'pending',
      placed_at: placed(1),
    },
    {
      snapshot_client_id: client.clientId,
      scheme_name: 'Harbour Corporate Bond',
      txn_type: 'R',
      units: 812.345,
      auth_status: 'pending',
      placed_at: placed(2),
    },
    {
      snapshot_client_id: client.clientId,
      scheme_name: 'Old Purchase',
      txn_type: 'P',
      amount: 500,
      auth_status: 'authorised',
      placed_at: placed(30),
    },
  ]);
  if (orders.error) throw orders.error;
  // The client made in the third test gets no such row and is expected to read as not registered.
  const account = await admin.from('client_bse_accounts').insert({ snapshot_client_id: client.clientId, ucc: 'NRV1' });
  if (account.error) throw account.error;
});

// The session lives on the shared supabase client, so without this the signed-out test would start
// with the session of the test before it.
afterEach(() => supabase.auth.signOut());

describe('against the stand-in', () => {
  it('reads every order with the pending counts by kind', async () => {
    await signIn(client);
    const result = await fetchBseOrders();
    // One purchase and one redemption are pending, which makes 2; the authorised order is listed
    // but not counted.
    expect(result).toMatchObject({ registered: true, pendingCount: 2, pendingPurchases: 1, pendingRedemptions: 1 });
    expect(result.orders.map((order) => [order.scheme_name, order.auth_status])).toEqual([
      ['Tamarind Flexi Cap', 'pending'],
      ['Harbour Corporate Bond', 'pending'],
      ['Old Purchase', 'authorised'],
    ]);
  });

  it.each(['purchase', 'redemption'] as const)('opens a confirmation page for the pending %s', async (kind) => {
    await signIn(client);
    const { page, error } = await openAuthSession(kind);
    expect(error).toBeNull();
    // Only a part of the address is matched. The kind is the one passed in, which openAuthSession
    // adds to the page itself.
    expect(page).toEqual({ mode: 'url', url: expect.stringContaining('/exchange/confirm/'), kind });
  });

  it("gives a client with nothing waiting no orders, and the server's own text for a confirmation", async () => {
    await signIn(await createTestClient('New Client'));
    expect(await fetchBseOrders()).toEqual(EMPTY_BSE_ORDERS);
    expect(await openAuthSession('purchase')).toEqual({
      page: null,
      error: 'Nothing is waiting for your confirmation right now.',
    });
  });

  it('signed out, sends nothing and reads as no orders or an expired session', async () => {
    const requests = watchRequests();
    try {
      expect(await fetchBseOrders()).toEqual(EMPTY_BSE_ORDERS);
      expect(await openAuthSession('purchase')).toEqual({
        page: null,
        error: 'Your session expired — please sign in again.',
      });
      // The empty result alone can't tell a refused request from one that was never sent.
      expect(requests.sent).toEqual([]);
    } finally {
      // Restores even when an expectation fails, so the watch does not outlive this test.
      requests.restore();
    }
  });
});
