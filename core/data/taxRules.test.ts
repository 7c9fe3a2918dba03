/*
 * Checks the tax rules at their edges: the turn of the financial year, the long-term exemption to
 * the rupee, and the window of days before units count as long-term. Sale lots go through
 * `fyOptions` and `summarizeFY`, while holdings go through `unrealizedPosition` and
 * `upcomingLtHoldings`; the two paths share no data. Apart from one use of `LTCG_EXEMPTION`,
 * expected amounts are written as plain numbers, so changing a rate, the exemption or the 365-day
 * limit makes cases here fail.
 */
import {
  currentFY,
  fyOptions,
  LTCG_EXEMPTION,
  summarizeFY,
  unrealizedPosition,
  upcomingLtHoldings,
  type TaxLot,
} from './taxRules';
import type { Holding } from './types';

describe('currentFY', () => {
  // Dates are built from local parts, with month 0 for January, because `currentFY` reads the
  // local month and year. March belongs to the year that began the April before, so 31 March 2026
  // gives 2025-26. For 2099 the second part is (2099 + 1) % 100 = 0, padded to "00".
  it.each([
    ['31 March, last second', new Date(2026, 2, 31, 23, 59, 59), '2025-26'],
    ['1 April, first second', new Date(2026, 3, 1, 0, 0, 0), '2026-27'],
    ['1 January', new Date(2027, 0, 1), '2026-27'],
    ['31 December', new Date(2008, 11, 31), '2008-09'],
    ['a year starting in a century’s last year', new Date(2099, 5, 1), '2099-00'],
    ['the March that ends it', new Date(2100, 2, 31), '2099-00'],
    ['a year ending in 01', new Date(2000, 3, 1), '2000-01'],
  ])('%s', (_, date, fy) => {
    expect(currentFY(date)).toBe(fy);
  });

  it('defaults to the current local date', () => {
    // The default argument is evaluated at each call, so moving the faked clock from 31 March to 1
    // April 2027 is enough to change the answer. The `finally` gives real timers back even when an
    // expectation fails, so later tests do not inherit the fake ones.
    jest.useFakeTimers({ now: new Date(2027, 2, 31, 12) });
    try {
      expect(currentFY()).toBe('2026-27');
      jest.setSystemTime(new Date(2027, 3, 1, 12));
      expect(currentFY()).toBe('2027-28');
    } finally {
      jest.useRealTimers();
    }
  });
});

const lot = (fy: string, term: string, taxable_gain: number | null): TaxLot => ({ fy, term, taxable_gain });

describe('fyOptions', () => {
  // 2025-26 appears twice and the lots are in no order, so both removing duplicates and sorting
  // are exercised. Years sort correctly as text because each begins with its four-digit starting
  // year.
  it('gives each year once, newest first', () => {
    const lots = [lot('2023-24', 'LT', 1), lot('2025-26', 'ST', 2), lot('2024-25', 'LT', 3), lot('2025-26', 'LT', 4)];
    expect(fyOptions(lots)).toEqual(['2025-26', '2024-25', '2023-24']);
  });

  it('gives no years for no lots', () => {
    expect(fyOptions([])).toEqual([]);
  });
});

describe('summarizeFY', () => {
  const FY = '2025-26';

  it.each([
    {
      name: 'long-term gains above the exemption, short-term loss takes nothing off',
      lots: [lot(FY, 'LT', 100000), lot(FY, 'LT', 125000), lot(FY, 'ST', -50000)],
      // (225000 − 125000) × 0.125
      expected: { ltGain: 225000, stGain: -50000, exemptionUsed: 125000, exemptionRemaining: 0, estimatedTax: 12500 },
    },
    {
      name: 'long-term gains below the exemption, short-term gain taxed',
      lots: [lot(FY, 'LT', 82000), lot(FY, 'ST', 30000)],
      // 30000 × 0.2
      expected: { ltGain: 82000, stGain: 30000, exemptionUsed: 82000, exemptionRemaining: 43000, estimatedTax: 6000 },
    },
    {
      name: 'long-term loss does not lower the short-term tax',
      lots: [lot(FY, 'LT', -40000), lot(FY, 'ST', 20000)],
      expected: { ltGain: -40000, stGain: 20000, exemptionUsed: 0, exemptionRemaining: 125000, estimatedTax: 4000 },
    },
    {
      name: 'long-term gains of exactly the exemption',
      lots: [lot(FY, 'LT', 125000)],
      expected: { ltGain: 125000, stGain: 0, exemptionUsed: 125000, exemptionRemaining: 0, estimatedTax: 0 },
    },
    {
      // In binary 131,072.02 − 6,072.02 is 124,999.99999999999.
      name: 'long-term gains in rupees and paise that add up to exactly the exemption',
      lots: [lot(FY, 'LT', 131072.02), lot(FY, 'LT', -6072.02)],
      expected: { ltGain: 125000, stGain: 0, exemptionUsed: 125000, exemptionRemaining: 0, estimatedTax: 0 },
    },
    {
      name: 'one rupee over the exemption',
      lots: [lot(FY, 'LT', 125001)],
      expected: { ltGain: 125001, stGain: 0, exemptionUsed: 125000, exemptionRemaining: 0, estimatedTax: 0.125 },
    },
    {
      name: 'gains and losses net within a term',
      lots: [lot(FY, 'LT', 200000), lot(FY, 'LT', -50000), lot(FY, 'ST', 10000), lot(FY, 'ST', -25000)],
      // (150000 − 125000) × 0.125; the short-term total is negative
      expected: { ltGain: 150000, stGain: -15000, exemptionUsed: 125000, exemptionRemaining: 0, estimatedTax: 3125 },
    },
    {
      name: 'a long-term gain with a short-term loss, as in the demo',
      lots: [lot(FY, 'LT', 82000), lot(FY, 'ST', -3200)],
      expected: { ltGain: 82000, stGain: -3200, exemptionUsed: 82000, exemptionRemaining: 43000, estimatedTax: 0 },
    },
    {
      name: 'any term but "LT" is short-term, lower case included',
      lots: [lot(FY, 'LT', 10000), lot(FY, 'lt', 10000), lot(FY, 'Long', 5000)],
      expected: { ltGain: 10000, stGain: 15000, exemptionUsed: 10000, exemptionRemaining: 115000, estimatedTax: 3000 },
    },
  ])('$name', ({ lots, expected }) => {
    const summary = summarizeFY(lots, FY);
    // The tax is compared apart from the other figures, to nine decimals, because multiplying by
    // rates such as 0.2 can leave a binary remainder. The gains and the exemption must match
    // exactly. Every lot in these rows is of `FY`, so the lot count is the length of the list.
    const { estimatedTax, ...figures } = expected;
    expect(summary).toMatchObject({ fy: FY, lotCount: lots.length, ...figures });
    expect(summary.estimatedTax).toBeCloseTo(estimatedTax, 9);
  });

  // The year is matched as exact text, so "2025-2026" is a different year from "2025-26" and its
  // 9,000 stays out. The null gain adds 0 to the short-term total but is still counted, which
  // makes two lots.
  it('ignores lots of other years and counts a lot without a gain', () => {
    const lots = [lot('2024-25', 'LT', 500000), lot(FY, 'ST', null), lot('2025-2026', 'ST', 9000), lot(FY, 'LT', 1000)];
    expect(summarizeFY(lots, FY)).toEqual({
      fy: FY,
      ltGain: 1000,
      stGain: 0,
      exemptionUsed: 1000,
      exemptionRemaining: 124000,
      estimatedTax: 0,
      lotCount: 2,
    });
  });

  // The 300,000 gained the year before uses up none of this year's exemption, which is worked out
  // for one year at a time.
  it('gives zeros with the whole exemption left for a year without lots', () => {
    expect(summarizeFY([lot('2024-25', 'LT', 300000)], FY)).toEqual({
      fy: FY,
      ltGain: 0,
      stGain: 0,
      exemptionUsed: 0,
      exemptionRemaining: LTCG_EXEMPTION,
      estimatedTax: 0,
      lotCount: 0,
    });
  });
});

describe('unrealizedPosition', () => {
  // The debt flag decides which fields are read. Debt gain is 20000 − 2000 = 18000, and the 777
  // and 888 on the debt row must not reach the equity totals. Small cap has no long-term parts, so
  // they add 0, while short-term gain nets to 5000 − 6000 = −1000.
  it('adds equity parts figure by figure and takes debt from value and invested', () => {
    const holdings: Holding[] = [
      // value and invested of an equity holding are not read: only its parts count
      { scheme: 'Flexi', value: 1, invested: 999999, ltValue: 300000, ltGain: 80000, stValue: 50000, stGain: 5000 },
      { scheme: 'Small cap', value: 40000, invested: 46000, stValue: 40000, stGain: -6000 },
      { scheme: 'Short debt', value: 200000, invested: 180000, isDebtLike: true, ltValue: 777, stValue: 888 },
      { scheme: 'Gold', value: 50000, invested: 52000, isDebtLike: true },
    ];
    expect(unrealizedPosition(holdings)).toEqual({
      ltValue: 300000,
      ltGain: 80000,
      stValue: 90000,
      stGain: -1000,
      debtValue: 250000,
      debtGain: 18000,
    });
  });

  it('is all zeros without holdings', () => {
    expect(unrealizedPosition([])).toEqual({
      ltValue: 0,
      ltGain: 0,
      stValue: 0,
      stGain: 0,
      debtValue: 0,
      debtGain: 0,
    });
  });
});

describe('upcomingLtHoldings', () => {
  const equity = (scheme: string, stMaxHoldingDays: number | undefined, stValue = 10000): Holding => ({
    scheme,
    value: stValue,
    invested: stValue,
    stValue,
    stMaxHoldingDays,
  });
  // Ages sit on both sides of each limit: 365 less the age gives 60 for 305 days, 61 for 304 and
  // −1 for 366, which is already long-term. The debt holding, the one with no short-term value and
  // the one of unknown age stay out whatever the window.
  const holdings: Holding[] = [
    equity('305 days', 305),
    equity('360 days', 360, 25000),
    equity('365 days', 365),
    equity('304 days', 304),
    equity('366 days', 366),
    equity('360 days, second', 360),
    { ...equity('debt', 350), isDebtLike: true },
    equity('nothing short-term', 350, 0),
    equity('age unknown', undefined),
    equity('0 days', 0),
  ];

  it('lists the holdings 0 to 60 days from long-term, soonest first, ties in order', () => {
    expect(upcomingLtHoldings(holdings)).toEqual([
      { scheme: '365 days', stValue: 10000, daysToLt: 0 },
      { scheme: '360 days', stValue: 25000, daysToLt: 5 },
      { scheme: '360 days, second', stValue: 10000, daysToLt: 5 },
      { scheme: '305 days', stValue: 10000, daysToLt: 60 },
    ]);
  });

  // The widest window admits units of age 0, which have all 365 days to go, yet 366 days still
  // stays out because its −1 is below the lower end.
  it.each([
    [5, ['365 days', '360 days', '360 days, second']],
    [0, ['365 days']],
    [365, ['365 days', '360 days', '360 days, second', '305 days', '304 days', '0 days']],
  ])('keeps both ends of a %d-day window', (window, schemes) => {
    expect(upcomingLtHoldings(holdings, window).map((h) => h.scheme)).toEqual(schemes);
  });
});
