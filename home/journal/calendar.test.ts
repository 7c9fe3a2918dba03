/*
 * Checks the calendar helpers' grid, month arithmetic, titles and swipe steps with fixed years and
 * months, so no result depends on today's date. Months are indexes from 0: a 5 in a table is June.
 * The grid tests use `geometry`, which splits the cells at the 1st and lets the blanks and the
 * days be checked apart.
 */
import { calendarCells, monthTitle, shiftMonth, swipeStep } from './calendar';

/** The leading blanks and the days of a month's grid. */
function geometry(year: number, month: number) {
  const cells = calendarCells({ year, month });
  // The index of the 1 equals the number of cells before it: 0 for June 2025, which starts on a
  // Sunday.
  const firstDay = cells.indexOf(1);
  return { blanks: firstDay, days: cells.slice(firstDay), trailing: cells.slice(firstDay).includes(null) };
}

describe('calendarCells', () => {
  it.each([
    ['Sunday', 2025, 5, 0],
    ['Monday', 2025, 8, 1],
    ['Tuesday', 2025, 3, 2],
    ['Wednesday', 2025, 0, 3],
    ['Thursday', 2025, 4, 4],
    ['Friday', 2025, 7, 5],
    ['Saturday', 2025, 1, 6],
  ])('a month starting on a %s (%i, month %i) has %i leading blanks', (_weekday, year, month, blanks) => {
    const grid = geometry(year, month);
    expect(grid.blanks).toBe(blanks);
    // The position of the 1 does not show what stands before it, so those cells are checked to be
    // null.
    expect(
      calendarCells({ year, month })
        .slice(0, blanks)
        .every((cell) => cell === null),
    ).toBe(true);
  });

  it.each([
    ['February of a leap year', 2024, 1, 29],
    ['February of a common year', 2025, 1, 28],
    ['February of a century that is not a leap year', 2100, 1, 28],
    ['February of a century that is one', 2000, 1, 29],
    ['April', 2025, 3, 30],
    ['December', 2025, 11, 31],
  ])('%s (%i, month %i) runs from 1 to %i', (_case, year, month, length) => {
    const { days, trailing } = geometry(year, month);
    expect(days).toEqual(Array.from({ length }, (_, i) => i + 1));
    expect(trailing).toBe(false);
  });

  it('adds no blanks after the last day, so the last row may be short', () => {
    // March 2025 starts on a Saturday: 6 blanks and 31 days make 37 cells, five full rows and two days.
    expect(calendarCells({ year: 2025, month: 2 })).toHaveLength(37);
  });
});

describe('shiftMonth', () => {
  // The first two rows cross a year: December plus 1 sums to 12, giving the next year and month 0;
  // January minus 1 sums to -1, giving the year before and month 11.
  it.each([
    [{ year: 2025, month: 11 }, 1, { year: 2026, month: 0 }],
    [{ year: 2025, month: 0 }, -1, { year: 2024, month: 11 }],
    [{ year: 2025, month: 5 }, 1, { year: 2025, month: 6 }],
    [{ year: 2025, month: 5 }, -1, { year: 2025, month: 4 }],
  ])('%j moved by %i is %j', (from, step, to) => {
    expect(shiftMonth(from, step)).toEqual(to);
  });

  it('names a month by its full English name and year', () => {
    expect(monthTitle({ year: 2026, month: 0 })).toBe('January 2026');
    expect(monthTitle({ year: 2025, month: 8 })).toBe('September 2025');
  });
});

describe('swipeStep', () => {
  // The threshold itself does not count: 40 stays on the month, 41 moves it.
  it.each([
    [41, -1],
    [200, -1],
    [-41, 1],
    [40, 0],
    [-40, 0],
    [0, 0],
  ])('a release %i pixels across steps the month by %i', (translationX, step) => {
    expect(swipeStep(translationX)).toBe(step);
  });
});
