/*
 * Checks the exact shape of ids, the sort order and the category table. The clock is mocked just
 * where an id must match literally, and the sort runs on partial records, because the comparator
 * reads nothing but created_at.
 */
import { byNewest, DECISION_META, newId } from './decisions';
import type { Decision } from './types';

describe('newId', () => {
  it('is the time in milliseconds in base 36, a hyphen and six random base-36 characters', () => {
    // 36 to the 8th, plus 35: "1", seven zeros and "z" in base 36.
    jest.spyOn(Date, 'now').mockReturnValue(36 ** 8 + 35);
    const id = newId();
    // Restored before the assertion, so a failed match cannot leave the clock mocked for the next
    // test.
    jest.restoreAllMocks();
    expect(id).toMatch(/^10000000z-[0-9a-z]{6}$/);
  });

  it('gives different ids within one millisecond', () => {
    // Ids made in one millisecond differ by their suffix alone; 36 to the 6th is about 2.2
    // billion.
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
    // a and c share a time, so they rely on the stable sort.
    expect(sorted.map((d) => d.id)).toEqual(['d', 'b', 'a', 'c']);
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
