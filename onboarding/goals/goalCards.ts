/** The goals step's cards and the goal list they send. */
import type { SnapshotGoalInput } from '../../core/backend/appApi';
import type { Goal, GoalType } from '../../core/data/types';
import { num, readDigits } from '../figures';

/** Each goal type's emoji, in the order the type chips stand. */
export const goalIcon: Readonly<Record<GoalType, string>> = Object.freeze({
  retirement: '\u2600\uFE0F',
  education: '\u{1F393}',
  home: '\u{1F3E1}',
  vehicle: '\u{1F697}',
  travel: '\u2708\uFE0F',
  other: '\u{1F3AF}',
});

export const GOAL_TYPES = Object.keys(goalIcon) as GoalType[];

export function chipText(type: GoalType): string {
  return `${goalIcon[type]} ${type[0].toUpperCase()}${type.slice(1)}`;
}

/** One card as typed: the amount and year stay text until the save reads them. */
export type GoalCard = { type: GoalType; label: string; amount: string; year: string };

export function newGoalCard(): GoalCard {
  return { type: 'retirement', label: '', amount: '', year: '' };
}

/** Years ahead that a card without a year aims at. */
export const DEFAULT_YEARS_AHEAD = 10;

export function isNamed(card: GoalCard): boolean {
  return card.label.trim() !== '';
}

export function goalFromCard(card: GoalCard, thisYear = new Date().getFullYear()): SnapshotGoalInput {
  // A year is its digits: a stray point or comma typed into it is not a fraction.
  const year = readDigits(card.year);
  return {
    type: card.type,
    label: card.label.trim(),
    target_amount: num(card.amount),
    target_year: year === 0 ? thisYear + DEFAULT_YEARS_AHEAD : year,
  };
}

/**
 * The whole goal list to send: the stored goals first, in their order and with only the four fields a client
 * sends, then every named card; cards without a name are dropped.
 */
export function goalsToSend(
  stored: readonly Goal[],
  cards: readonly GoalCard[],
  thisYear = new Date().getFullYear(),
): SnapshotGoalInput[] {
  const existing = stored.map(({ type, label, target_amount, target_year }) => ({
    type,
    label,
    target_amount,
    target_year,
  }));
  return [...existing, ...cards.filter(isNamed).map((card) => goalFromCard(card, thisYear))];
}
