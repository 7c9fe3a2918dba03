/*
 * Checks the wording of a wait at the edges where the rounding changes it, against a fixed clock
 * so that one millisecond can decide.
 */
import { waitLabel } from './waitLabel';

const NOW = Date.parse('2027-01-10T09:00:00.000Z');
const ahead = (ms: number) => new Date(NOW + ms).toISOString();
const MINUTE = 60_000;

describe('waitLabel', () => {
  // Minutes round up before hours round to the nearest: 59.5 minutes become 60, so 1 hour. 89
  // minutes are 1.48 hours, so 1, but one millisecond more makes 90 minutes, 1.5 hours, so 2.
  it.each([
    ['a due time long past', 'Any moment now', ahead(-3 * 3_600_000)],
    ['exactly now', 'Any moment now', ahead(0)],
    ['no due time', 'Any moment now', null],
    ['an unreadable due time', 'Any moment now', 'soon'],
    ['1 ms ahead', 'About a minute', ahead(1)],
    ['30 seconds ahead', 'About a minute', ahead(30_000)],
    ['exactly 60 seconds ahead', 'About a minute', ahead(MINUTE)],
    ['61 seconds ahead', 'About 2 minutes', ahead(61_000)],
    ['30 minutes ahead', 'About 30 minutes', ahead(30 * MINUTE)],
    ['59 minutes ahead', 'About 59 minutes', ahead(59 * MINUTE)],
    ['59 minutes 30 seconds ahead', 'About 1 hour', ahead(59.5 * MINUTE)],
    ['exactly 89 minutes ahead', 'About 1 hour', ahead(89 * MINUTE)],
    ['just over 89 minutes ahead', 'About 2 hours', ahead(89 * MINUTE + 1)],
    ['exactly 149 minutes ahead', 'About 2 hours', ahead(149 * MINUTE)],
    ['just over 149 minutes ahead', 'About 3 hours', ahead(149 * MINUTE + 1)],
  ])('words %s as "%s"', (_case, text, dueAt) => {
    expect(waitLabel(dueAt, NOW)).toBe(text);
  });

  it('measures from the current time when none is given', () => {
    // The spare five seconds absorb the time the test itself takes, so the wait still rounds up to
    // 11.
    expect(waitLabel(new Date(Date.now() + 10 * MINUTE + 5_000).toISOString())).toBe('About 11 minutes');
  });
});
