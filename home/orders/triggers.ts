import * as v from 'valibot';

import { callAppApi, simpleCall, type ApiResult } from '../../core/backend/appApi';
import { readNumber } from '../../core/data/numbers';
import {
  figure,
  lenient,
  looseRecordOf,
  readList,
  storedKey,
  textOrNone,
  type Reader,
} from '../../core/data/read/pieces';
import { formatINR } from '../../core/theme';
import type { PillTone } from '../../core/ui';

export type TriggerType = 'drawdown_pct' | 'index_below' | 'nav_below' | 'nav_above' | 'note';

/** A purchase trigger the client left for the adviser, as the app API lists it. */
export type TriggerIntent = {
  id: string | number;
  /** Every value but "sell" reads as a purchase. */
  direction?: string | null;
  scheme_name?: string | null;
  amount?: number | null;
  /** A type outside `TRIGGERS` reads like "note". */
  trigger_type?: string | null;
  /** A number, or numeric text kept as stored so that its decimals show as written. */
  trigger_value?: number | string | null;
  trigger_index?: string | null;
  note?: string | null;
  status?: string | null;
  expires_on?: string | null;
  adviser_note?: string | null;
  [field: string]: unknown;
};

/** The seven fields the app sends for a new trigger; the server sets the rest. */
export type NewTriggerIntent = {
  direction: 'buy' | 'sell';
  scheme_name: string;
  amount: number | null;
  trigger_type: TriggerType;
  trigger_value: number | null;
  trigger_index: string | null;
  note: string | null;
};

export type TriggerKind = {
  type: TriggerType;
  label: string;
  /** Labels the value's field, and stands under the choice in the picker. */
  hint: string;
  /** Only picks the value field's placeholder; "note" takes no value. */
  unit: '%' | '₹' | '' | null;
};

/** The trigger types, in the order the orders tool offers them. */
export const TRIGGERS: readonly TriggerKind[] = [
  { type: 'drawdown_pct', label: 'If the market falls', hint: 'A percentage drop from today', unit: '%' },
  { type: 'index_below', label: 'If NIFTY 50 falls below', hint: 'An index level', unit: '' },
  { type: 'nav_below', label: 'If the NAV falls below', hint: 'A price per unit', unit: '₹' },
  { type: 'nav_above', label: 'If the NAV rises above', hint: 'A price per unit', unit: '₹' },
  { type: 'note', label: 'Something else', hint: 'Describe it in your own words', unit: null },
];

export const TRIGGER_INDEX = 'NIFTY 50';

const LIVE_STATUSES = ['active', 'triggered'];

export type StatusPill = { label: string; tone: PillTone };

const STATUS_PILLS = new Map<string, StatusPill>([
  ['active', { label: 'Waiting', tone: 'sage' }],
  ['triggered', { label: 'Adviser reviewing', tone: 'sage' }],
  ['actioned', { label: 'Order placed', tone: 'sage' }],
  ['cancelled', { label: 'Withdrawn', tone: 'neutral' }],
  ['expired', { label: 'Expired', tone: 'neutral' }],
]);

/** A status the app does not know makes a past trigger, shown as closed. */
const OTHER_STATUS: StatusPill = { label: 'Closed', tone: 'neutral' };

export const SAVE_FAILED_TEXT = "Couldn't save that. Please try again.";
export const WITHDRAW_FAILED_TEXT = "Couldn't withdraw that.";

/** Live while waiting or under the adviser's review; every other status is a past trigger. */
export function isLiveIntent(intent: TriggerIntent): boolean {
  return LIVE_STATUSES.includes(intent.status ?? '');
}

export function statusLabel(intent: TriggerIntent): StatusPill {
  return STATUS_PILLS.get(intent.status ?? '') ?? OTHER_STATUS;
}

/** The condition in words; a value the server left out drops the number and its unit. */
function condition(intent: TriggerIntent): string {
  const value = intent.trigger_value == null ? null : String(intent.trigger_value);
  switch (intent.trigger_type) {
    case 'drawdown_pct':
      return value === null ? 'if the market falls' : `if the market falls ${value}%`;
    case 'index_below': {
      const index = intent.trigger_index || TRIGGER_INDEX;
      return value === null ? `if ${index} falls` : `if ${index} falls below ${value}`;
    }
    case 'nav_below':
      return value === null ? 'if NAV falls' : `if NAV falls below ₹${value}`;
    case 'nav_above':
      return value === null ? 'if NAV rises' : `if NAV rises above ₹${value}`;
    default:
      return 'on your say-so';
  }
}

/** One line for a trigger: "Buy ₹50,000 of Tamarind Flexi Cap — if the market falls 8%". */
export function describeIntent(intent: TriggerIntent): string {
  const words = [
    intent.direction === 'sell' ? 'Sell' : 'Buy',
    intent.amount == null ? '' : `${formatINR(intent.amount)} of`,
    intent.scheme_name ?? '',
    '—',
    condition(intent),
  ];
  return words.filter((word) => word !== '').join(' ');
}

/** A number, or numeric text kept as it is stored; anything else is none. */
const numberAsStored = lenient((value) => (readNumber(value) === null ? null : (value as number | string)));

/**
 * A trigger of the list: it needs its id, which withdrawing it sends back as it came; its other fields are read by
 * what they hold (a field the answer leaves out stays out), and fields the app does not read ride along.
 */
export const intentRecord: Reader<TriggerIntent> = v.pipe(
  looseRecordOf({
    id: storedKey,
    direction: v.optional(textOrNone),
    scheme_name: v.optional(textOrNone),
    amount: v.optional(figure),
    trigger_type: v.optional(textOrNone),
    trigger_value: v.optional(numberAsStored),
    trigger_index: v.optional(textOrNone),
    note: v.optional(textOrNone),
    status: v.optional(textOrNone),
    expires_on: v.optional(textOrNone),
    adviser_note: v.optional(textOrNone),
  }),
  v.check((intent) => intent.id !== ''),
);

/** The client's triggers. Never fails: no session, a refusal, a broken answer or no network read as none. */
export async function fetchGttIntents(): Promise<TriggerIntent[]> {
  const outcome = await callAppApi({ path: '/api/app/gtt', method: 'GET', withToken: true });
  if (outcome.error !== undefined || !outcome.reply.ok) return [];
  return readList(intentRecord, outcome.reply.body.intents);
}

/**
 * Sends a new trigger. `requestKey` names this one trigger across its retries (sent as `Idempotency-Key`), so a
 * retry after a lost answer gets the first trigger back rather than making a second.
 */
export function createGttIntent(intent: NewTriggerIntent, requestKey?: string): Promise<ApiResult> {
  const body: NewTriggerIntent = {
    direction: intent.direction,
    scheme_name: intent.scheme_name,
    amount: intent.amount ?? null,
    trigger_type: intent.trigger_type,
    trigger_value: intent.trigger_value ?? null,
    trigger_index: intent.trigger_index ?? null,
    note: intent.note ?? null,
  };
  const headers = requestKey === undefined ? undefined : { 'Idempotency-Key': requestKey };
  return simpleCall({ path: '/api/app/gtt', body, withToken: true, headers }, SAVE_FAILED_TEXT);
}

export function cancelGttIntent(id: TriggerIntent['id']): Promise<ApiResult> {
  return simpleCall({ path: '/api/app/gtt/cancel', body: { id }, withToken: true }, WITHDRAW_FAILED_TEXT);
}
