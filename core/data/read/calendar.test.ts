/*
 * Pins how year-month-day and year-month texts are read and how a day is shown. The readers share
 * one rule: a text must match the pattern and also name something real, and everything else gives
 * null, false or, for display, the text itself.
 */
import { dayText, isMonthKey, readCalendarDate } from './calendar';

describe('readCalendarDate', () => {
  // `2023-02-31` fits the pattern, but `Date.UTC` turns it into 3 March, so the month no longer
  // matches and the result is null. Year 0023 likewise comes back as 1923.
  it.each([
    ['2023-03-05', { year: 2023, month: 3, day: 5 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-03-05T10:30:00Z', { year: 2023, month: 3, day: 5 }],
    [' 2023-03-05 ', { year: 2023, month: 3, day: 5 }],
    // Days the month lacks are not the days after it.
    ['2023-02-31', null],
    ['2023-02-29', null],
    ['2023-04-31', null],
    ['2023-13-01', null],
    ['2023-00-10', null],
    ['2023-01-00', null],
    ['0023-01-10', null],
    ['2023-3-5', null],
    ['05/03/2023', null],
    ['', null],
    [20230305, null],
    [null, null],
    [{ year: 2023 }, null],
  ])('reads %j as %j', (text, day) => {
    expect(readCalendarDate(text)).toEqual(day);
  });
});

describe('isMonthKey', () => {
  it.each([
    ['2025-03', true],
    ['2025-12', true],
    ['2025-13', false],
    ['2025-00', false],
    ['2025-3', false],
    ['2025-03-01', false],
    [202503, false],
    [null, false],
  ])('%j: %p', (text, expected) => {
    expect(isMonthKey(text)).toBe(expected);
  });
});

describe('dayText', () => {
  // Texts without a real day must come through unchanged.
  it.each([
    ['2023-03-05', '5 Mar 2023'],
    ['2025-03-05', '5 Mar 2025'],
    ['2025-09-15', '15 Sept 2025'],
    // Not 3 March: the day does not exist.
    ['2023-02-31', '2023-02-31'],
    ['2025-02-30', '2025-02-30'],
    ['end of March', 'end of March'],
    ['soon', 'soon'],
    ['5/3/2025', '5/3/2025'],
  ])('writes %j as %j, a local day, or as it is when it names none', (text, written) => {
    expect(dayText(text)).toBe(written);
  });
});
