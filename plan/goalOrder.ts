/** The client's own order of importance for their goals, kept on the phone apart from the adviser's order. */
import type { Goal } from '../core/data/types';

/** The unscoped store key; the stored value is a JSON array of goal ids, most important first. */
export const GOAL_ORDER_KEY = 'nv_goal_order';

/** The stored ids, or none when nothing usable is stored (no text, empty text, not JSON, not an array). */
export function parseGoalOrder(stored: string | null | undefined): string[] | null {
  if (!stored) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.filter((id): id is string => typeof id === 'string');
}

/**
 * Plan order: goals named in `order` first, by their place there (unknown ids are skipped);
 * the rest by `priority_order`, then `target_year`; ties keep the order given.
 */
export function orderGoals(goals: readonly Goal[], order: readonly string[] | null | undefined): Goal[] {
  const placeOf = (goal: Goal) => {
    const place = order ? order.indexOf(goal.id) : -1;
    return place < 0 ? Infinity : place;
  };
  return goals
    .map((goal) => ({ goal, place: placeOf(goal) }))
    .sort(
      (a, b) =>
        (a.place === b.place ? 0 : a.place - b.place) ||
        a.goal.priority_order - b.goal.priority_order ||
        a.goal.target_year - b.goal.target_year,
    )
    .map(({ goal }) => goal);
}

/** A copy of `list` with the item at `index` and the one at `index + step` swapped; unchanged when either is outside. */
export function reorder<T>(list: readonly T[], index: number, step: -1 | 1): T[] {
  const copy = [...list];
  const other = index + step;
  if (index < 0 || index >= copy.length || other < 0 || other >= copy.length) return copy;
  [copy[index], copy[other]] = [copy[other], copy[index]];
  return copy;
}
