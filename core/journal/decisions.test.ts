import { byNewest, DECISION_META, newId, rowToDecision } from './decisions';
import type { Decision } from './types';

describe('newId', () => {
  it('is the time in milliseconds in base 36, a hyphen and six random base-36 characters', () => {
    // 36 to the 8th, plus 35: "1", seven zeros and "z" in base 36.
    jest.spyOn(Date, 'now').mockReturnValue(36 ** 8 + 35);
    const id = newId();
    jest.restoreAllMocks();
    expect(id).toMatch(/^10000000z-[0-9a-z]{6}$/);
  });

  it('gives different ids within one millisecond', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newId()));
    expect(ids.size).toBe(50);
  });
});

describe('byNewest', () => {
  it('puts the greater created_at text first and keeps equal ones in their order', () => {
    const at = (id: string, created_at: string) => ({ id, created_at }) as Decision;
    const sorted = [
      at('a', '2025-03-01T10:00:00.000Z'),
      at('b', '2025-03-05T10:00:00.000Z'),
      at('c', '2025-03-01T10:00:00.000Z'),
      at('d', '2025-03-09T08:00:00.000Z'),
    ].sort(byNewest);
    expect(sorted.map((d) => d.id)).toEqual(['d', 'b', 'a', 'c']);
  });
});

describe('rowToDecision', () => {
  it('fills what a backend row lacks and converts id, created_at and conviction', () => {
    expect(
      rowToDecision({
        id: 17,
        created_at: '2025-03-07T10:00:00.123Z',
        title: null,
        category: null,
        rationale: null,
        conviction: null,
        review_on: null,
        status: null,
        outcome: null,
        reviewed_at: null,
      }),
    ).toEqual({
      id: '17',
      created_at: '2025-03-07T10:00:00.123Z',
      title: '',
      category: 'other',
      rationale: '',
      conviction: 3,
      review_on: null,
      status: 'open',
      outcome: null,
      reviewed_at: null,
    });
  });

  it('keeps stored values, a conviction stored as text becoming a number, an unknown category as stored', () => {
    const decision = rowToDecision({
      id: 'm7-abc123',
      created_at: '2025-03-07T10:00:00.123Z',
      title: 'Sell the old ELSS',
      category: 'crypto',
      rationale: 'Lock-in over',
      conviction: '4',
      review_on: '2025-06-07',
      status: 'reviewed',
      outcome: 'Moved to index fund',
      reviewed_at: '2025-06-08T09:00:00.000Z',
    });
    expect(decision).toMatchObject({ category: 'crypto', conviction: 4, status: 'reviewed', review_on: '2025-06-07' });
    expect(Object.keys(decision)).toEqual([
      'id',
      'created_at',
      'title',
      'category',
      'rationale',
      'conviction',
      'review_on',
      'status',
      'outcome',
      'reviewed_at',
    ]);
  });
});

describe('DECISION_META', () => {
  it('holds the six categories in order with their labels and glyphs', () => {
    expect(Object.entries(DECISION_META)).toEqual([
      ['invest', { label: 'Invested', glyph: 'trending-up-outline' }],
      ['sell', { label: 'Sold / exited', glyph: 'trending-down-outline' }],
      ['goal', { label: 'Goal change', glyph: 'flag-outline' }],
      ['insurance', { label: 'Insurance', glyph: 'shield-checkmark-outline' }],
      ['spending', { label: 'Big spend', glyph: 'card-outline' }],
      ['other', { label: 'Other', glyph: 'ellipse-outline' }],
    ]);
  });
});
