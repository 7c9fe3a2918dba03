/*
 * Checks how stored goals and typed cards become the list that is sent, and what the type chips
 * say. Most cases pass 2026 as the current year, so the expected default of 2036 doesn't depend on
 * the clock. One case leaves the year out to cover the default argument.
 */
import { makeGoal } from '../../plan/testRecords';
import { chipText, goalFromCard, goalsToSend, GOAL_TYPES, newGoalCard, type GoalCard } from './goalCards';

/**
 * Starts from an untouched card, so each case names only the fields it is about.
 */
const card = (over: Partial<GoalCard>): GoalCard => ({ ...newGoalCard(), ...over });

describe('goalsToSend', () => {
  it('sends the stored goals first, in their order and with four fields only, then the named cards', () => {
    const stored = [
      makeGoal({ id: 'g1', type: 'retirement', label: 'Retire early', target_amount: 50000000, target_year: 2048 }),
      makeGoal({ id: 'g2', type: 'home', label: 'Flat in Pune', target_amount: null as never, target_year: 2031 }),
      makeGoal({ id: 'g3', type: 'travel', label: 'Japan', target_amount: '450000' as never, target_year: 2027 }),
    ].map((goal) => ({ ...goal, monthly_sip_needed: 12000, saved_amount: 300000 }));
    // The blank and the untouched card are both dropped. The third is kept with its label trimmed
    // and '25,00,000' read as 2500000.
    const cards = [
      card({ label: '   ' }),
      card({}),
      card({ type: 'education', label: ' Aanya’s college ', amount: '25,00,000', year: '2040' }),
    ];
    expect(goalsToSend(stored, cards, 2026)).toEqual([
      { type: 'retirement', label: 'Retire early', target_amount: 50000000, target_year: 2048 },
      { type: 'home', label: 'Flat in Pune', target_amount: 0, target_year: 2031 },
      { type: 'travel', label: 'Japan', target_amount: 450000, target_year: 2027 },
      { type: 'education', label: 'Aanya’s college', target_amount: 2500000, target_year: 2040 },
    ]);
  });
});

describe('goalFromCard', () => {
  // Each row gives a title, the fields typed and the part of the goal they decide. '0000' and
  // '0.0' both read as zero and fall back to 2026 + 10 = 2036, while '20.45' keeps its digits and
  // becomes 2045.
  it.each([
    ['an empty year', { year: '' }, { target_year: 2036 }],
    ['a year of zeros', { year: '0000' }, { target_year: 2036 }],
    ['a year in the past, sent as read', { year: '1999' }, { target_year: 1999 }],
    ['a year with a point in it, read by its digits', { year: '20.45' }, { target_year: 2045 }],
    ['a year with a comma and spaces, read by its digits', { year: ' 2,0 45' }, { target_year: 2045 }],
    ['a year of a point and zeros', { year: '0.0' }, { target_year: 2036 }],
    ['an empty amount', { amount: '' }, { target_amount: 0 }],
    ['an amount with spaces', { amount: '5 000 000' }, { target_amount: 5000000 }],
  ])('%s', (_case, over, expected) => {
    // Only the listed fields are compared, so a row about the year says nothing of the amount.
    expect(goalFromCard(card({ label: 'Goal', ...over }), 2026)).toMatchObject(expected);
  });

  it('aims ten years ahead of this calendar year by default', () => {
    expect(goalFromCard(card({ label: 'Goal' })).target_year).toBe(new Date().getFullYear() + 10);
  });
});

describe('the type chips', () => {
  it('show each type with its emoji, in order', () => {
    // The order comes from the keys of goalIcon, so moving an entry there reorders the chips and
    // fails here.
    expect(GOAL_TYPES.map(chipText)).toEqual([
      '\u2600\uFE0F Retirement',
      '\u{1F393} Education',
      '\u{1F3E1} Home',
      '\u{1F697} Vehicle',
      '\u2708\uFE0F Travel',
      '\u{1F3AF} Other',
    ]);
  });
});
