/*
 * Checks the conversion between times and date keys, where the risk is taking the day from UTC or
 * accepting a date that does not exist. The zone cases run in a child process, while the rest use
 * local times in the test's own zone.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { dateKey, dateOfKey, todayKey } from './dates';

/**
 * Runs `dateKey` in a plain Node process, which (unlike jest's sandbox) honours a change of TZ, for
 * local times given as [year, month index, day, hour, minute] in each zone.
 */
function dateKeysInZones(zones: string[], local: number[]): string[] {
  const script = `
    const { dateKey } = require(${JSON.stringify(join(__dirname, 'dates.ts'))});
    const keys = ${JSON.stringify(zones)}.map((zone) => {
      process.env.TZ = zone;
      return dateKey(new Date(...${JSON.stringify(local)}));
    });
    process.stdout.write(JSON.stringify(keys));`;
  // The tsx hook lets plain Node require the TypeScript module, and the script prints nothing but
  // the JSON parsed here.
  return JSON.parse(execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], { encoding: 'utf8' }));
}

describe('dateKey', () => {
  it('gives the local day of 00:30 on the 7th of March whatever the offset from UTC', () => {
    // 00:30 in Kolkata is 19:00 UTC on the 6th, so a key built from UTC would read 2025-03-06.
    const zones = ['Asia/Kolkata', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC'];
    expect(dateKeysInZones(zones, [2025, 2, 7, 0, 30])).toEqual(zones.map(() => '2025-03-07'));
  });

  it('pads month and day to two digits and keeps the year as it is', () => {
    expect(dateKey(new Date(2031, 11, 31, 23, 59))).toBe('2031-12-31');
    expect(dateKey(new Date(2025, 0, 1))).toBe('2025-01-01');
  });
});

describe('todayKey', () => {
  afterEach(() => jest.useRealTimers());

  it("is the key of the phone's current local date", () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 0, 30) });
    expect(todayKey()).toBe('2025-03-07');
  });
});

describe('dateOfKey', () => {
  // 2025-02-29 must give null, not roll over to 1 March as the Date constructor would.
  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2025-12-31', new Date(2025, 11, 31)],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['2025-3-7', null],
    ['', null],
  ])('reads %j as local midnight of that day, or none', (key, expected) => {
    expect(dateOfKey(key)).toEqual(expected);
  });
});
