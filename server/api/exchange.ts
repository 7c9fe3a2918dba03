/**
 * Exchange orders (BSE StAR MF) and their confirmation. The adviser places orders; the client confirms a kind of
 * them on a confirmation page of the stand-in's own, whose flow ends at `/api/app/bse/elog-return/<session>`.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { StandIn } from '../context';
import type { Transaction } from '../db/database';
import { escapeHtml, formatRupees, page } from '../pages/html';
import { RETURN_MESSAGE_SCRIPT } from '../pages/returnMessage';
import { jsonRows, type Client } from './client';
import { ApiError } from './errors';
import { oneOf } from './validate';

const CONFIRMATION_KINDS = ['purchase', 'redemption', 'elog'] as const;
type ConfirmationKind = (typeof CONFIRMATION_KINDS)[number];
/**
 * Counted on the database's clock: it is added to `now()` when a session is stored, and
 * `findSession` compares with `now()` again.
 */
const SESSION_MINUTES = 15;
const RETURN_PATH = '/api/app/bse/elog-return/';
const CONFIRM_PATH = '/exchange/confirm/';

/**
 * Rows arrive through `jsonRows`, so amounts and units are numbers and the times are text.
 * `ORDER_COLUMNS` must name the same fields, because nothing checks the rows against this type.
 */
export type BseOrder = {
  id: string;
  exchange_order_no: string | null;
  scheme_name: string | null;
  txn_type: 'P' | 'R';
  order_type: string | null;
  amount: number | null;
  units: number | null;
  auth_status: string;
  placed_at: string;
  authorised_at: string | null;
};

const ORDER_COLUMNS =
  'id, exchange_order_no, scheme_name, txn_type, order_type, amount, units, auth_status, placed_at, authorised_at';

/** The orders of a confirmation kind are its pending purchases or redemptions; the account form has none. */
function kindCondition(kind: ConfirmationKind): string {
  // The text is spliced into SQL, so it may only ever be one of these fixed conditions. An `elog`
  // kind would get the purchase condition, which is why the caller rules it out first.
  return kind === 'redemption' ? "txn_type = 'R'" : "txn_type <> 'R'";
}

export async function listOrders(standIn: StandIn, client: Client) {
  return standIn.db.asService(async (tx) => {
    const orders = await jsonRows<BseOrder>(
      tx,
      `select ${ORDER_COLUMNS} from public.client_bse_orders where snapshot_client_id = $1 order by placed_at desc`,
      [client.id],
    );
    const { rows } = await tx.query('select 1 from public.client_bse_accounts where snapshot_client_id = $1', [
      client.id,
    ]);
    const pending = orders.filter((order) => order.auth_status === 'pending');
    // Purchases are counted as whatever is pending and not 'R', the same split as `kindCondition`.
    // With three pending orders, one of them 'R', the counts are purchase 2 and redemption 1.
    const redemptions = pending.filter((order) => order.txn_type === 'R').length;
    return {
      registered: rows.length > 0,
      orders,
      pending_count: pending.length,
      pending_kinds: { purchase: pending.length - redemptions, redemption: redemptions },
    };
  });
}

/**
 * Only this hash is stored; the token itself lives in the link. A lookup hashes the presented
 * token the same way, so a change here would leave open sessions unfindable.
 */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export async function openConfirmationSession(
  standIn: StandIn,
  client: Client,
  input: Record<string, unknown>,
  origin: string,
): Promise<{ mode: 'url'; url: string; kind: ConfirmationKind }> {
  const kind = oneOf(input.kind, CONFIRMATION_KINDS, 'Choose what to confirm: purchase, redemption or elog.');
  // 24 random bytes become 32 characters of base64url without padding, which fit into a path
  // segment unescaped.
  const token = randomBytes(24).toString('base64url');
  const opened = await standIn.db.asService(async (tx) => {
    // The session covers exactly the orders waiting now: the page shows them, and confirming authorises them only.
    let orderIds: string[] = [];
    if (kind !== 'elog') {
      const { rows } = await tx.query<{ id: string }>(
        `select id from public.client_bse_orders where snapshot_client_id = $1 and auth_status = 'pending' and ${kindCondition(kind)}`,
        [client.id],
      );
      // Returning before the insert means that no session exists without orders, except for the
      // account form, whose list stays empty.
      if (rows.length === 0) return false;
      orderIds = rows.map((row) => row.id);
    }
    await tx.query(
      `insert into public.client_bse_auth_sessions (snapshot_client_id, token_hash, kind, expires_at, order_ids)
       values ($1, $2, $3, now() + make_interval(mins => $4), $5::uuid[])`,
      [client.id, tokenHash(token), kind, SESSION_MINUTES, orderIds],
    );
    return true;
  });
  if (!opened) throw new ApiError(409, 'Nothing is waiting for your confirmation right now.');
  return { mode: 'url', url: `${origin}${CONFIRM_PATH}${token}`, kind };
}

/**
 * The database computes `live` and `completed` separately: a session confirmed in time stays
 * completed after it expires, so callers have to look at both.
 */
type Session = {
  id: string;
  snapshot_client_id: string;
  kind: ConfirmationKind;
  order_ids: string[];
  live: boolean;
  completed: boolean;
};

async function findSession(tx: Transaction, token: string): Promise<Session | null> {
  const { rows } = await tx.query<Session>(
    `select id, snapshot_client_id, kind, order_ids, expires_at > now() as live, completed_at is not null as completed
       from public.client_bse_auth_sessions where token_hash = $1`,
    [tokenHash(token)],
  );
  return rows[0] ?? null;
}

const TITLES: Record<ConfirmationKind, string> = {
  purchase: 'Confirm your order',
  redemption: 'Confirm your redemption',
  elog: 'Sign your account form',
};
const BRAND = 'BSE StAR MF · local stand-in';

/**
 * A 303 carries `location` and no `html`; the other statuses carry the page to show.
 */
export type PageAnswer = { status: 200 | 303 | 400 | 404 | 410; html?: string; location?: string };

function orderLine(order: BseOrder): string {
  // The pattern matches the whole order type in either case: SIP, XSIP and ISIP get the suffix,
  // while a missing type or a longer word does not.
  const label = `${order.txn_type === 'R' ? 'Redemption' : 'Purchase'}${/^(X|I)?SIP$/i.test(order.order_type ?? '') ? ' · SIP' : ''}`;
  // An amount wins over units, and the test is against null, so an amount of 0 is still shown as
  // rupees. Without an amount, 12.5 units read "12.500 units"; with neither, a dash stands in.
  const size =
    order.amount !== null ? formatRupees(order.amount) : order.units !== null ? `${order.units.toFixed(3)} units` : '—';
  return `<div class="card"><strong>${escapeHtml(order.scheme_name ?? 'Your order')}</strong><div class="muted">${escapeHtml(`${label} · ${size}`)}</div></div>`;
}

function gone(): PageAnswer {
  return {
    status: 410,
    html: page('This link has expired', BRAND, '<p>Close this page and open the confirmation again from the app.</p>'),
  };
}

/** The confirmation page: what waits on the client, and the OTP form. */
export async function confirmationPage(standIn: StandIn, token: string, error?: string): Promise<PageAnswer> {
  return standIn.db.asService(async (tx) => {
    const session = await findSession(tx, token);
    if (!session)
      return { status: 404, html: page('Unknown confirmation', BRAND, '<p>This address is not valid.</p>') };
    // Checked before expiry, so that reopening the link of a confirmed session leads to the return
    // page even after its time has run out.
    if (session.completed) return { status: 303, location: `${RETURN_PATH}${token}` };
    if (!session.live) return gone();
    let what = '<p>Sign the account form so that your adviser can place orders for you.</p>';
    if (session.kind !== 'elog') {
      // The stored ids are read again with their present status, so an order that stopped pending
      // since the session opened drops off the page.
      const orders = await jsonRows<BseOrder>(
        tx,
        `select ${ORDER_COLUMNS} from public.client_bse_orders
          where snapshot_client_id = $1 and auth_status = 'pending' and id = any($2::uuid[]) order by placed_at`,
        [session.snapshot_client_id, session.order_ids],
      );
      what = orders.length > 0 ? orders.map(orderLine).join('') : '<p>Nothing is waiting for your confirmation.</p>';
    }
    const form = `<form method="post" action="${CONFIRM_PATH}${escapeHtml(token)}">
      <label for="otp">One-time password</label>
      <input id="otp" name="otp" inputmode="numeric" autocomplete="one-time-code" maxlength="6" required>
      ${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
      <p class="muted">This local stand-in of the exchange sends no OTP: any six digits confirm.</p>
      <button type="submit">Confirm</button></form>`;
    return { status: error ? 400 : 200, html: page(TITLES[session.kind], BRAND, what + form) };
  });
}

/** Confirms what the session covers, once, and moves on to the return address. */
export async function confirm(standIn: StandIn, token: string, otp: string | null): Promise<PageAnswer> {
  // Surrounding spaces are tolerated: " 123456 " passes, "12345" does not. A refused entry goes
  // through the page again, so an unknown, expired or completed session still gets its own answer
  // instead of the OTP error.
  if (!otp || !/^\d{6}$/.test(otp.trim())) return confirmationPage(standIn, token, 'Enter the 6-digit OTP.');
  const outcome = await standIn.db.asService(async (tx) => {
    const session = await findSession(tx, token);
    if (!session) return 'unknown';
    if (!session.live && !session.completed) return 'expired';
    // The `completed_at is null` condition lets one submission claim the session. A repeated one
    // updates no row and ends as 'done' without registering or authorising again. The claim shares
    // a transaction with the work below, so a failure there undoes it as well.
    const { rows } = await tx.query(
      'update public.client_bse_auth_sessions set completed_at = now() where id = $1 and completed_at is null returning id',
      [session.id],
    );
    if (rows.length === 0) return 'done';
    // The code is NRV and the first seven hex digits of the client's id: 3f2a91c4-… gives
    // NRV3F2A91C. Signing again keeps the stored code and renews only the signing time.
    if (session.kind === 'elog') {
      // Signing the account form registers the client at the exchange, with a client code of its own.
      await tx.query(
        `insert into public.client_bse_accounts (snapshot_client_id, ucc, elog_signed_at) values ($1, $2, now())
         on conflict (snapshot_client_id) do update set elog_signed_at = now()`,
        [session.snapshot_client_id, `NRV${session.snapshot_client_id.replace(/-/g, '').slice(0, 7).toUpperCase()}`],
      );
    } else {
      // Orders placed after the session opened are not in `order_ids` and stay pending; listed
      // ones that are no longer pending are left as they are.
      await tx.query(
        `update public.client_bse_orders set auth_status = 'authorised', authorised_at = now()
          where snapshot_client_id = $1 and auth_status = 'pending' and id = any($2::uuid[])`,
        [session.snapshot_client_id, session.order_ids],
      );
    }
    return 'done';
  });
  // The page looks the token up again and answers with its 404.
  if (outcome === 'unknown') return confirmationPage(standIn, token);
  if (outcome === 'expired') return gone();
  // A 303 makes the browser fetch the return address with GET, so reloading there doesn't post the
  // OTP again.
  return { status: 303, location: `${RETURN_PATH}${token}` };
}

/** The return address that ends the exchange's flow. */
export async function returnPage(standIn: StandIn, token: string): Promise<PageAnswer> {
  const session = await standIn.db.asService((tx) => findSession(tx, token));
  if (!session) return { status: 404, html: page('Unknown confirmation', BRAND, '<p>This address is not valid.</p>') };
  // Expiry plays no part here, only completion. The return message script is left out of this
  // answer, so it runs only after a confirmation.
  if (!session.completed) {
    return {
      status: 200,
      html: page('Not confirmed yet', BRAND, '<p>Nothing was confirmed. You can close this page.</p>'),
    };
  }
  return {
    status: 200,
    html: page(
      'All done',
      BRAND,
      `<p>Confirmed. You can close this page and go back to the app.</p>${RETURN_MESSAGE_SCRIPT}`,
    ),
  };
}
