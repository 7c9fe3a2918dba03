/*
 * Pins down how the client's own goal order is read from storage, applied to the goals and changed
 * one step at a time. Goals are compared by id alone, so each expected list shows the resulting
 * order directly.
 */
import type { Goal } from '../core/data/types';
import { orderGoals, parseGoalOrder, reorder } from './goalOrder';
import { makeGoal } from './testRecords';

const goal = (id: string, priority_order: number, target_year = 2040) => makeGoal({ id, priority_order, target_year });

const ids = (goals: Goal[]) => goals.map((g) => g.id);

describe('orderGoals', () => {
  const goals = [goal('c', 3), goal('a', 1), goal('b', 2), goal('d', 4)];

  it('follows priority_order without a stored order', () => {
    expect(ids(orderGoals(goals, null))).toEqual(['a', 'b', 'c', 'd']);
    expect(ids(orderGoals(goals, []))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('breaks priority ties by target year, then by the order given', () => {
    // "top" wins on priority 0 despite the latest year; "first" and "second" tie on both keys, so
    // only a stable sort keeps them as given.
    const tied = [goal('late', 1, 2045), goal('first', 1, 2030), goal('second', 1, 2030), goal('top', 0, 2050)];
    expect(ids(orderGoals(tied, null))).toEqual(['top', 'first', 'second', 'late']);
  });

  it('puts stored goals first in stored order, skipping unknown ids, the rest after by priority', () => {
    // Unknown ids leave harmless holes: d has place 1 and b place 2, while a and c share the place
    // Infinity and fall back to priority.
    expect(ids(orderGoals(goals, ['gone', 'd', 'b', 'also-gone']))).toEqual(['d', 'b', 'a', 'c']);
  });

  it('leaves the list it was given unchanged', () => {
    const given = [...goals];
    orderGoals(given, ['d']);
    expect(ids(given)).toEqual(['c', 'a', 'b', 'd']);
  });
});

describe('reorder', () => {
  const list = ['a', 'b', 'c', 'd'];

  it.each([
    [0, -1, ['a', 'b', 'c', 'd']],
    [3, 1, ['a', 'b', 'c', 'd']],
    [1, -1, ['b', 'a', 'c', 'd']],
    [2, 1, ['a', 'b', 'd', 'c']],
  ] as const)('moves index %p by %p', (index, step, expected) => {
    const result = reorder(list, index, step);
    expect(result).toEqual(expected);
    // Even a move off either end returns a new array, which toEqual alone would not show.
    expect(result).not.toBe(list);
  });

  it('never changes the list given', () => {
    reorder(list, 1, 1);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('parseGoalOrder', () => {
  // An empty array counts as a stored order and stays distinct from null; entries that are not
  // strings are dropped without rejecting the rest.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['not json', null],
    ['{"a":1}', null],
    ['"g1"', null],
    ['[]', []],
    ['["g2","g1"]', ['g2', 'g1']],
    ['["g2",7,null,"g1"]', ['g2', 'g1']],
  ])('reads %p as %p', (stored, expected) => {
    expect(parseGoalOrder(stored)).toEqual(expected);
  });
});
