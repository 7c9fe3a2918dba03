/*
 * Pins the two kinds of refusal and the accepted years of the date-of-birth check. A fixed day is
 * passed in as today, so the year limits do not move with the real clock.
 */
import { checkDateOfBirth, IMPOSSIBLE_DOB_TEXT, INVALID_DOB_TEXT } from './dateOfBirth';

/**
 * Months count from 0, so 6 is July: 14 July 2026.
 */
const TODAY = new Date(2026, 6, 14);

// Field ranges are checked before the calendar: 32 January is invalid, while 31 April passes the 1
// to 31 range and fails only on April's 30 days.
describe('checking a typed date of birth', () => {
  it.each([
    ['29', '02', '2000', { date: '2000-02-29' }],
    ['5', '7', '1990', { date: '1990-07-05' }],
    ['31', '12', '1975', { date: '1975-12-31' }],
    ['29', '02', '2001', { error: IMPOSSIBLE_DOB_TEXT }],
    ['31', '04', '1990', { error: IMPOSSIBLE_DOB_TEXT }],
    ['30', '02', '1996', { error: IMPOSSIBLE_DOB_TEXT }],
    ['00', '05', '1990', { error: INVALID_DOB_TEXT }],
    ['15', '13', '1990', { error: INVALID_DOB_TEXT }],
    ['32', '01', '1990', { error: INVALID_DOB_TEXT }],
    ['ab', '01', '1990', { error: INVALID_DOB_TEXT }],
  ])('%s/%s/%s gives %p', (day, month, year, result) => {
    expect(checkDateOfBirth({ day, month, year }, TODAY)).toEqual(result);
  });

  // Both edges are inclusive: 2026 − 100 = 1926 and 2026 − 10 = 2016.
  it.each([
    [1926, { date: '1926-01-01' }],
    [1925, { error: INVALID_DOB_TEXT }],
    [2016, { date: '2016-01-01' }],
    [2017, { error: INVALID_DOB_TEXT }],
  ])('in 2026 the year %i gives %p', (year, result) => {
    expect(checkDateOfBirth({ day: '1', month: '1', year: String(year) }, TODAY)).toEqual(result);
  });

  it('takes this year from the phone’s local calendar', () => {
    // Late on 31 December the local year is still the old one, whatever the UTC date says.
    const newYearsEve = new Date(2026, 11, 31, 23, 30);
    expect(checkDateOfBirth({ day: '1', month: '1', year: '2016' }, newYearsEve)).toEqual({ date: '2016-01-01' });
    // West of UTC, the UTC year is already 2027 at this moment and would let 2017 through.
    expect(checkDateOfBirth({ day: '1', month: '1', year: '2017' }, newYearsEve)).toEqual({ error: INVALID_DOB_TEXT });
  });
});
