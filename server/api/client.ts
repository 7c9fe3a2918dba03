/** The client behind a request: found from the verified bearer token, never from anything the body says. */
import type { Context } from 'hono';

import type { StandIn } from '../context';
import type { Transaction } from '../db/database';
import { bearerToken, checkUserToken } from '../http/identity';
import { ApiError, SESSION_EXPIRED } from './errors';

export type Client = { id: string; name: string; email: string; userId: string };

export async function signedInClient(standIn: StandIn, c: Context): Promise<Client> {
  const check = await checkUserToken(standIn.db, bearerToken(c.req.header('authorization')), standIn.config.jwtSecret);
  if (!check.ok) throw new ApiError(401, SESSION_EXPIRED);
  const { userId } = check.user;
  const { rows } = await standIn.db.asService((tx) =>
    tx.query<Omit<Client, 'userId'>>(
      'select id, name, email from public.snapshot_clients where supabase_auth_id = $1',
      [userId],
    ),
  );
  if (!rows[0]) throw new ApiError(403, "We couldn't find your Norvessa account. Please contact your adviser.");
  return { ...rows[0], userId };
}

/**
 * The rows of a query or of a write's `returning`, as PostgreSQL renders them in JSON (numbers as numbers, dates as
 * text), the way the table interface gives them.
 */
export async function jsonRows<T>(tx: Transaction, sql: string, params: unknown[]): Promise<T[]> {
  const { rows } = await tx.query<{ body: string }>(
    `with _rows as (${sql}) select coalesce(json_agg(_rows), '[]'::json)::text as body from _rows`,
    params,
  );
  return JSON.parse(rows[0].body) as T[];
}
