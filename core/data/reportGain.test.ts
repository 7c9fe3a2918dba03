/*
 * Checks `gainPercent` over reports with missing, zero, negative and text amounts, comparing each
 * result exactly.
 */
import { gainPercent } from './reportGain';
import type { MonthlyReport } from './types';

/**
 * Builds a report from just the fields a case needs; the cast lets the others be absent, since
 * `gainPercent` reads only `invested` and `gain`.
 */
const report = (fields: Partial<MonthlyReport>) => ({ report_month: '2026-12', ...fields }) as MonthlyReport;

describe('gainPercent', () => {
  it.each([
    ['no report', null, null],
    ['no invested amount', report({ invested: null, gain: 100 }), null],
    ['nothing invested', report({ invested: 0, gain: 100 }), null],
    // 2,54,000 on 12,40,000 invested: 20.48…%
    ['a gain', report({ invested: 1240000, gain: 254000 }), (254000 * 100) / 1240000],
    ['a loss', report({ invested: 200000, gain: -10000 }), -5],
    ['no gain recorded', report({ invested: 200000, gain: null }), 0],
    ['amounts stored as text', report({ invested: '400000' as never, gain: '20000' as never }), 5],
  ])('with %s', (_case, given, expected) => {
    expect(gainPercent(given)).toBe(expected);
  });
});
