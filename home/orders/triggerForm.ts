import type { MonthlyReport } from '../../core/data/types';
import { PERCENT_BOUND, RUPEE_BOUND, type FigureBound } from '../../core/ui/figureEntry';
import { TRIGGER_INDEX, TRIGGERS, type NewTriggerIntent, type TriggerKind, type TriggerType } from './triggers';

/** What the new-trigger form holds while it is open. */
export type TriggerEntries = { fund: string; amount: string; type: TriggerType; value: string; note: string };

export const EMPTY_TRIGGER_ENTRIES: TriggerEntries = {
  fund: '',
  amount: '',
  type: 'drawdown_pct',
  value: '',
  note: '',
};

const SUGGESTED_FUNDS = 4;

export function triggerKind(type: TriggerType): TriggerKind {
  return TRIGGERS.find((kind) => kind.type === type) ?? TRIGGERS[0];
}

/**
 * A decimal typed into the form: everything but the digits and the point is dropped ("50,000" is 50000, "-5" is
 * 5). Nothing left reads 0; what is left but is no number (two points, a lone point) is null.
 */
export function readTriggerNumber(typed: string): number | null {
  const kept = typed.replace(/[^0-9.]/g, '');
  if (kept === '') return 0;
  if (!/^\d*\.?\d*$/.test(kept) || kept === '.') return null;
  return Number(kept);
}

/** What the value field takes: a fall of up to 100 %, else an index level or a price per unit. */
export function triggerValueBound(kind: TriggerKind): FigureBound {
  return kind.unit === '%' ? PERCENT_BOUND : RUPEE_BOUND;
}

export type TriggerRequest = { intent: NewTriggerIntent; error: null } | { intent: null; error: string };

/** The trigger the form's entries ask for, or what is missing from them. */
export function triggerRequest(entries: TriggerEntries): TriggerRequest {
  const fund = entries.fund.trim();
  if (fund === '') return { intent: null, error: 'Which fund is this for?' };
  const kind = triggerKind(entries.type);
  const takesValue = kind.type !== 'note';
  if (takesValue && entries.value.trim() === '') return { intent: null, error: `${kind.label} — what number?` };
  const note = entries.note.trim();
  return {
    intent: {
      direction: 'buy',
      scheme_name: fund,
      amount: entries.amount.trim() === '' ? null : readTriggerNumber(entries.amount),
      trigger_type: kind.type,
      trigger_value: takesValue ? readTriggerNumber(entries.value) : null,
      trigger_index: kind.type === 'index_below' ? TRIGGER_INDEX : null,
      note: note === '' ? null : note,
    },
    error: null,
  };
}

/** The report's first four scheme names, in its order, as quick picks for the fund. */
export function fundSuggestions(report: MonthlyReport | null): string[] {
  const names = (report?.holdings ?? []).map((holding) => holding.scheme).filter((scheme) => Boolean(scheme));
  return names.slice(0, SUGGESTED_FUNDS);
}
