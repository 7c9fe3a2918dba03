/*
 * Checks that a calendar day is written as that same day, in any of the tested time zones, and
 * that the formatter is built lazily and once. The zone cases run the module in a child process,
 * while the others call it directly.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { calendarDayWriter } from './calendarFormat';

describe('calendarDayWriter', () => {
  it('writes each calendar day as that day in the en-IN forms', () => {
    const dayMonth = calendarDayWriter({ day: 'numeric', month: 'short' });
    const longDay = calendarDayWriter({ weekday: 'long', day: 'numeric', month: 'long' });
    expect(dayMonth({ year: 2025, month: 3, day: 5 })).toBe('5 Mar');
    expect(dayMonth({ year: 2024, month: 2, day: 29 })).toBe('29 Feb');
    expect(dayMonth({ year: 2024, month: 12, day: 31 })).toBe('31 Dec');
    expect(longDay({ year: 2025, month: 3, day: 7 })).toBe('Friday, 7 March');
    expect(longDay({ year: 2025, month: 1, day: 1 })).toBe('Wednesday, 1 January');
  });

  // Jest's sandbox keeps its own copy of the environment, so each zone runs in a Node process of its own.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati'])('writes the same day on a phone in %s', (zone) => {
    // JSON.stringify quotes and escapes the path, so one with backslashes still forms a valid
    // string in the script.
    const script = `const { calendarDayWriter } = require(${JSON.stringify(join(__dirname, 'calendarFormat.ts'))});
      process.stdout.write(calendarDayWriter({ day: 'numeric', month: 'short', year: 'numeric' })({ year: 2025, month: 3, day: 1 }));`;
    // TZ is in place before the child starts, and tsx lets Node load the TypeScript module.
    const written = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Midnight UTC on 1 March is still 28 February in Los Angeles, so formatting in the phone's
    // zone would fail there. In Kiritimati, 14 hours ahead, a date built from local midnight and
    // formatted in UTC would fail instead.
    expect(written).toBe('1 Mar 2025');
  });

  it('builds its formatter once, however many days it writes, and none before the first', () => {
    // The spy still calls the real constructor, so it only counts.
    const construct = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      const dayMonth = calendarDayWriter({ day: 'numeric', month: 'short' });
      expect(construct).not.toHaveBeenCalled();
      for (let day = 1; day <= 28; day++) dayMonth({ year: 2025, month: 2, day });
      expect(construct).toHaveBeenCalledTimes(1);
    } finally {
      construct.mockRestore();
    }
  });
});
