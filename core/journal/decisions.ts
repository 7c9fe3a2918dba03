import type Ionicons from '@expo/vector-icons/Ionicons';

import type { Decision, DecisionCategory } from './types';

type Glyph = keyof typeof Ionicons.glyphMap;

export const DECISION_META: Readonly<Record<DecisionCategory, { label: string; glyph: Glyph }>> = {
  invest: { label: 'Invested', glyph: 'trending-up-outline' },
  sell: { label: 'Sold / exited', glyph: 'trending-down-outline' },
  goal: { label: 'Goal change', glyph: 'flag-outline' },
  insurance: { label: 'Insurance', glyph: 'shield-checkmark-outline' },
  spending: { label: 'Big spend', glyph: 'card-outline' },
  other: { label: 'Other', glyph: 'ellipse-outline' },
};

/** The columns of `client_decisions` that make a `Decision`. */
export const DECISION_COLUMNS =
  'id, created_at, title, category, rationale, conviction, review_on, status, outcome, reviewed_at';

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** The current time in milliseconds in base 36, a hyphen, then six random base-36 characters. */
export function newId(): string {
  let suffix = '';
  for (let i = 0; i < 6; i += 1) suffix += BASE36[Math.floor(Math.random() * BASE36.length)];
  return `${Date.now().toString(36)}-${suffix}`;
}

/** Newest first: `created_at` compared as text, the greater first; equal values keep their order. */
export function byNewest(a: Decision, b: Decision): number {
  if (a.created_at === b.created_at) return 0;
  return a.created_at > b.created_at ? -1 : 1;
}
