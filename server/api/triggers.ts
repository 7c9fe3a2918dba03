/** Purchase triggers the client leaves for the adviser: listed, created (active for a year) and withdrawn. */
import type { StandIn } from '../context';
import { isUuid } from '../http/identity';
import { jsonRows, type Client } from './client';
import { ApiError, invalid } from './errors';
import { oneOf, optionalAmount, optionalText, requiredText } from './validate';

const TRIGGER_TYPES = ['drawdown_pct', 'index_below', 'nav_below', 'nav_above', 'note'] as const;
const LIVE = ['active', 'triggered'];
/** Far more than a person keeps waiting at once, few enough that one client cannot fill the adviser's list. */
export const MAX_LIVE_TRIGGERS = 50;
/** The app's request keys are UUIDs; other callers may use any short token of these characters. */
const REQUEST_KEY = /^[\w.:-]{8,128}$/;

export type TriggerIntent = {
  id: string;
  direction: string;
  scheme_name: string;
  amount: number | null;
  trigger_type: string;
  trigger_value: number | null;
  trigger_index: string | null;
  note: string | null;
  status: string;
  expires_on: string | null;
  adviser_note: string | null;
  created_at: string;
};

const COLUMNS =
  'id, direction, scheme_name, amount, trigger_type, trigger_value, trigger_index, note, status, expires_on, adviser_note, created_at';

/** Triggers past their date are marked expired before they are listed. */
export async function listTriggers(standIn: StandIn, client: Client): Promise<TriggerIntent[]> {
  return standIn.db.asService(async (tx) => {
    await tx.query(
      `update public.client_gtt_intents set status = 'expired'
        where snapshot_client_id = $1 and status = any($2::text[]) and expires_on < current_date`,
      [client.id, LIVE],
    );
    return jsonRows<TriggerIntent>(
      tx,
      `select ${COLUMNS} from public.client_gtt_intents where snapshot_client_id = $1 order by created_at desc`,
      [client.id],
    );
  });
}

/** The `Idempotency-Key` a create may carry, or null without one. */
export function requestKey(header: string | undefined): string | null {
  if (header === undefined) return null;
  if (!REQUEST_KEY.test(header)) {
    throw invalid('The Idempotency-Key header must be 8 to 128 letters, digits or the signs - _ . :');
  }
  return header;
}

type NewTrigger = Pick<
  TriggerIntent,
  'direction' | 'scheme_name' | 'amount' | 'trigger_type' | 'trigger_value' | 'trigger_index' | 'note'
>;

function sameTrigger(stored: TriggerIntent, wanted: NewTrigger): boolean {
  const same = (a: number | null, b: number | null) => (a === null ? b === null : b !== null && Number(a) === b);
  return (
    stored.direction === wanted.direction &&
    stored.scheme_name === wanted.scheme_name &&
    same(stored.amount, wanted.amount) &&
    stored.trigger_type === wanted.trigger_type &&
    same(stored.trigger_value, wanted.trigger_value) &&
    stored.trigger_index === wanted.trigger_index &&
    stored.note === wanted.note
  );
}

export type CreatedTrigger = { intent: TriggerIntent; repeated: boolean };

/**
 * Creates an active trigger for a year. A create that carries the key of one this client made before answers that
 * trigger again (`repeated`) rather than making a second; the same key with other details is refused.
 */
export async function createTrigger(
  standIn: StandIn,
  client: Client,
  input: Record<string, unknown>,
  key: string | null,
): Promise<CreatedTrigger> {
  const direction = oneOf(input.direction, ['buy', 'sell'] as const, 'A trigger is a buy or a sell.');
  const scheme = requiredText(input.scheme_name, 200, 'Which fund is this for?');
  const amount = optionalAmount(input.amount, 'The amount must be a number of rupees, 0 or more.');
  const type = oneOf(input.trigger_type, TRIGGER_TYPES, 'Choose when the trigger applies.');
  let value: number | null = null;
  let index: string | null = null;
  if (type !== 'note') {
    const given = input.trigger_value;
    if (typeof given !== 'number' || !Number.isFinite(given) || given <= 0) {
      throw invalid('This trigger needs a number above 0.');
    }
    // A market cannot fall by all it is worth, or more.
    if (type === 'drawdown_pct' && given >= 100) throw invalid('A fall from today must be less than 100%.');
    value = given;
  }
  if (type === 'index_below') {
    index = optionalText(input.trigger_index, 40, 'The index name must be a short text.')?.trim() || null;
  }
  const note = optionalText(input.note, 1000, 'The note can be at most 1000 characters.')?.trim() || null;
  const wanted: NewTrigger = {
    direction,
    scheme_name: scheme,
    amount,
    trigger_type: type,
    trigger_value: value,
    trigger_index: index,
    note,
  };
  return standIn.db.asService(async (tx) => {
    if (key !== null) {
      const [made] = await jsonRows<TriggerIntent>(
        tx,
        `select ${COLUMNS} from public.client_gtt_intents where snapshot_client_id = $1 and request_key = $2`,
        [client.id, key],
      );
      if (made && !sameTrigger(made, wanted)) {
        throw new ApiError(422, 'That request key was already used for a different trigger.');
      }
      if (made) return { intent: made, repeated: true };
    }
    const { rows } = await tx.query<{ live: number }>(
      `select count(*)::int as live from public.client_gtt_intents
        where snapshot_client_id = $1 and status = any($2::text[]) and (expires_on is null or expires_on >= current_date)`,
      [client.id, LIVE],
    );
    if (rows[0].live >= MAX_LIVE_TRIGGERS) {
      throw invalid(`You have ${MAX_LIVE_TRIGGERS} triggers waiting. Withdraw one before you set another.`);
    }
    const [intent] = await jsonRows<TriggerIntent>(
      tx,
      `insert into public.client_gtt_intents
         (snapshot_client_id, direction, scheme_name, amount, trigger_type, trigger_value, trigger_index, note,
          expires_on, request_key)
       values ($1, $2, $3, $4, $5, $6, $7, $8, (current_date + interval '1 year')::date, $9)
       returning ${COLUMNS}`,
      [client.id, direction, scheme, amount, type, value, index, note, key],
    );
    return { intent, repeated: false };
  });
}

/** Withdraws one of the client's own live triggers; another client's trigger is simply not found. */
export async function cancelTrigger(standIn: StandIn, client: Client, input: Record<string, unknown>): Promise<void> {
  if (!isUuid(input.id)) throw invalid("That trigger id isn't valid.");
  const status = await standIn.db.asService(async (tx) => {
    const { rows } = await tx.query<{ status: string }>(
      'select status from public.client_gtt_intents where id = $1 and snapshot_client_id = $2 for update',
      [input.id, client.id],
    );
    if (!rows[0] || !LIVE.includes(rows[0].status)) return rows[0]?.status ?? null;
    await tx.query(`update public.client_gtt_intents set status = 'cancelled', cancelled_at = now() where id = $1`, [
      input.id,
    ]);
    return 'cancelled-now';
  });
  if (status === null) throw new ApiError(404, "We couldn't find that trigger.");
  if (status !== 'cancelled-now') throw new ApiError(409, 'That trigger is no longer active.');
}
