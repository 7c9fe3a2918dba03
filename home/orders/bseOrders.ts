import * as v from 'valibot';

import { callAppApi, replyError } from '../../core/backend/appApi';
import {
  amount,
  figure,
  flag,
  listOf,
  looseRecordOf,
  readRecord,
  recordOf,
  storedKey,
  textOrNone,
  type Reader,
} from '../../core/data/read/pieces';

/** One exchange order as the app API reports it; fields the app does not read ride along. */
export type BseOrder = {
  /** Tells rows apart; "" when the answer gave none. */
  id: string | number;
  scheme_name?: string | null;
  /** "R" is a redemption; anything else, none included, a purchase. */
  txn_type?: string | null;
  /** "SIP", "XSIP" or "ISIP" in any case mark an instalment order. */
  order_type?: string | null;
  amount?: number | null;
  units?: number | null;
  /** "pending" while the order waits for the client's OTP. */
  auth_status?: string | null;
  [field: string]: unknown;
};

export type BseOrders = {
  registered: boolean;
  /** Every order of the answer, in the server's order, whatever its status. */
  orders: BseOrder[];
  pendingCount: number;
  pendingPurchases: number;
  pendingRedemptions: number;
};

/** Nothing to show: carries no error. */
export const EMPTY_BSE_ORDERS: BseOrders = {
  registered: false,
  orders: [],
  pendingCount: 0,
  pendingPurchases: 0,
  pendingRedemptions: 0,
};

/** What a confirmation session confirms: the pending purchases, the pending redemptions, or the account form. */
export type BseAuthKind = 'purchase' | 'redemption' | 'elog';

/** The exchange's confirmation page: markup with the address its relative links resolve against, or an address. */
export type BseAuthPage =
  { mode: 'html'; html: string; baseUrl: string; kind: BseAuthKind } | { mode: 'url'; url: string; kind: BseAuthKind };

export type BseAuthSession = { page: BseAuthPage; error: null } | { page: null; error: string };

export const AUTH_PAGE_FAILED_TEXT = "Couldn't open the confirmation page.";
export const AUTH_PAGE_UNREADABLE_TEXT = "BSE sent back something we couldn't display.";

/** The orders of an answer that wait on the client's OTP, in the answer's order. */
export function pendingOrders(answer: BseOrders | null): BseOrder[] {
  return answer?.orders.filter((order) => order.auth_status === 'pending') ?? [];
}

/** What confirming opens: the purchases while any wait (the count decides, not the list), else the redemptions. */
export function confirmationKind(answer: BseOrders | null): 'purchase' | 'redemption' {
  return (answer?.pendingPurchases ?? 0) > 0 ? 'purchase' : 'redemption';
}

/**
 * An order of the answer: any object, its fields read by what they hold (a field the answer leaves out stays out);
 * anything else is left out.
 */
export const orderRecord: Reader<BseOrder> = looseRecordOf({
  id: storedKey,
  scheme_name: v.optional(textOrNone),
  txn_type: v.optional(textOrNone),
  order_type: v.optional(textOrNone),
  amount: v.optional(figure),
  units: v.optional(figure),
  auth_status: v.optional(textOrNone),
});

const pendingKinds = v.fallback(recordOf({ purchase: amount, redemption: amount }), { purchase: 0, redemption: 0 });

/** The answer's orders and counts; an answer that is not an object reads as nothing to show. */
const ordersAnswer = v.pipe(
  recordOf({ registered: flag, orders: listOf(orderRecord), pending_count: amount, pending_kinds: pendingKinds }),
  v.transform((body): BseOrders => ({
    registered: body.registered,
    orders: body.orders,
    pendingCount: body.pending_count,
    pendingPurchases: body.pending_kinds.purchase,
    pendingRedemptions: body.pending_kinds.redemption,
  })),
);

/** The client's exchange orders. Never fails: no session, a refusal, a broken answer or no network read as none. */
export async function fetchBseOrders(): Promise<BseOrders> {
  const outcome = await callAppApi({ path: '/api/app/bse/orders', method: 'GET', withToken: true });
  if (outcome.error !== undefined || !outcome.reply.ok) return EMPTY_BSE_ORDERS;
  return readRecord(ordersAnswer, outcome.reply.body) ?? EMPTY_BSE_ORDERS;
}

/** Opens a confirmation session of a kind: its page, or a text for the user. */
export async function openAuthSession(kind: BseAuthKind): Promise<BseAuthSession> {
  const outcome = await callAppApi({ path: '/api/app/bse/auth-session', body: { kind }, withToken: true });
  if (outcome.error !== undefined) return { page: null, error: outcome.error };
  const { ok, body } = outcome.reply;
  if (!ok) return { page: null, error: replyError(outcome.reply, AUTH_PAGE_FAILED_TEXT) };
  if (body.mode === 'html' && typeof body.html === 'string') {
    const baseUrl = body.baseUrl === undefined || body.baseUrl === null ? '' : String(body.baseUrl);
    return { page: { mode: 'html', html: body.html, baseUrl, kind }, error: null };
  }
  if (typeof body.url === 'string') return { page: { mode: 'url', url: body.url, kind }, error: null };
  return { page: null, error: AUTH_PAGE_UNREADABLE_TEXT };
}
