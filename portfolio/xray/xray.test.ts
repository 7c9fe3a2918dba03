/*
 * Pins how a scheme name is assigned to a fund house and how holdings turn into shares and
 * insights. Amounts are mostly chosen so that totals are round and a share lands on or right
 * beside a threshold. Insights are compared as ordered lists, so a change of order fails as surely
 * as a missing one. The house is derived from the scheme name, which is why the names in the
 * fixtures affect the results.
 */
import type { Holding } from '../../core/data/types';
import { makeHolding as holding } from '../testRecords';
import { amcOf, computeXray, FUND_HOUSES } from './xray';

/**
 * Gives undefined, not an empty list, when there is no X-ray, so a missing result cannot pass for
 * one without insights.
 */
const kinds = (holdings: Holding[]) => computeXray(holdings)?.insights.map((insight) => insight.kind);

describe('amcOf', () => {
  // Listed houses match as a prefix regardless of case, and the answer uses the list's spelling.
  // The longer name has to win: Quantum must not end up under Quant. No word boundary is required,
  // so Navigator goes to Navi. An unlisted name falls back to its first two words after runs of
  // white space are collapsed, and a blank one to Unknown.
  it.each([
    ['ICICI Prudential Corvanta Fund', 'ICICI Prudential'],
    ['icici pru corvanta fund', 'ICICI Pru'],
    ['Quantum Corvanta Fund', 'Quantum'],
    ['Quant Active Fund', 'Quant'],
    ['  Axis   Bluechip Fund ', 'Axis'],
    ['Navigator Growth Fund', 'Navi'],
    ['Parag Parikh Flexi Cap Fund - Direct Plan (G)', 'Parag Parikh'],
    ['Motilal Oswal Nasdaq 100 FOF - Direct (G)', 'Motilal Oswal'],
    ['Corvanta Value Fund', 'Corvanta Value'],
    ['Corvanta   Value\tFund', 'Corvanta Value'],
    ['Corvanta', 'Corvanta'],
    ['', 'Unknown'],
    ['   ', 'Unknown'],
  ])('%p belongs to %p', (scheme, house) => {
    expect(amcOf(holding(scheme, 1))).toBe(house);
  });

  it("goes by the scheme's name, not the holding's own fund house", () => {
    expect(amcOf(holding('Corvanta Value Fund', 1, { amc: 'HDFC' }))).toBe('Corvanta Value');
  });

  // Comparing in lower case catches two entries that differ only in capitals, since matching
  // ignores case.
  it('lists 44 houses, each once', () => {
    expect(FUND_HOUSES).toHaveLength(44);
    expect(new Set(FUND_HOUSES.map((house) => house.toLowerCase())).size).toBe(44);
  });
});

describe('computeXray', () => {
  it.each([
    ['no list', null],
    ['no holdings', []],
    ['only holdings worth 0, less or nothing', [holding('A', 0), holding('B', -5), { scheme: 'C' } as Holding]],
  ])('gives none for %s', (_case, holdings) => {
    expect(computeXray(holdings)).toBeNull();
  });

  // The Axis holding is worth 0 and must be left out of the scheme and house counts as well as the
  // total.
  it('finds one holding concentrated in its fund and its house, with no ballast note for a single scheme', () => {
    const xray = computeXray([holding('HDFC Flexi Cap Fund', 25000), holding('Axis Liquid', 0)])!;
    expect(xray).toMatchObject({
      total: 25000,
      schemes: 1,
      amcs: 1,
      topScheme: { name: 'HDFC Flexi Cap Fund', value: 25000, pct: 100 },
      topAmc: { name: 'HDFC', value: 25000, pct: 100 },
      top5Pct: null,
      concentrated: true,
    });
    expect(xray.insights.map((i) => [i.kind, i.tone, i.icon, i.title])).toEqual([
      ['fund-concentration', 'red', 'warning-outline', '100% of your money is in one fund'],
      ['house-concentration', 'red', 'business-outline', '100% sits with HDFC'],
    ]);
  });

  // The total is 100,000, so amounts read directly as shares. HDFC has 60,000 + 32,000, or 92%;
  // four funds at 2% make the 8% of small holdings; the gilt fund alone is not growth, leaving
  // 98%. The holdings are given out of order, so the largest has to be found by value.
  it('raises every insight, in its fixed order, with its figures written in', () => {
    const xray = computeXray([
      holding('SBI Small Cap Fund', 2000),
      holding('HDFC Flexi Cap Fund', 60000),
      holding('UTI Nifty 50 Index Fund', 2000),
      holding('HDFC Mid-Cap Opportunities', 32000),
      holding('Quant Active Fund', 2000),
      holding('Kotak Gilt Fund', 2000),
    ])!;
    expect(xray.insights.map((i) => [i.kind, i.tone, i.title])).toEqual([
      ['fund-concentration', 'red', '60% of your money is in one fund'],
      ['house-concentration', 'red', '92% sits with HDFC'],
      ['spread-thin', 'sage', '4 holdings are under 3% each'],
      ['no-ballast', 'sage', '98% is in growth assets'],
    ]);
    expect(xray.insights[0].body).toBe(
      "HDFC Flexi Cap Fund holds ₹60,000. One manager's bad stretch would move your whole portfolio — worth trimming with your next investment rather than a sale.",
    );
    expect(xray.insights[2].body).toMatch(/^Together they're 8% of the portfolio\. /);
    expect(xray.insights[3].icon).toBe('trending-down-outline');
    expect(xray.top5Pct).toBeCloseTo(98, 10);
  });

  // The limits differ in which side includes equality: exactly 25%, 40% and 3% raise nothing,
  // while exactly 90% growth does. In the small-holding rows the total is 10,000, so 300 is 3% and
  // 290 is 2.9%. The last row has 896 of 1,000, or 89.6%, which would round to 90 but must not
  // count.
  it.each([
    [
      'a top fund of exactly 25 % and a top house of exactly 40 %',
      [
        holding('HDFC A', 25),
        holding('HDFC B', 15),
        holding('Axis C', 20),
        holding('SBI Liquid Fund', 20),
        holding('UTI E', 20),
      ],
      [],
    ],
    [
      'a scheme of exactly 3 % among three small ones',
      [
        holding('A x', 300),
        holding('B x', 290),
        holding('C x', 290),
        holding('D x', 290),
        ...[1, 2, 3, 4].map((i) => holding(`E${i} Liquid`, 2207.5)),
      ],
      [],
    ],
    [
      'four schemes under 3 %',
      [
        holding('A x', 290),
        holding('B x', 290),
        holding('C x', 290),
        holding('D x', 290),
        ...[1, 2, 3, 4].map((i) => holding(`E${i} Liquid`, 2210)),
      ],
      ['spread-thin'],
    ],
    [
      'growth of exactly 90 % over five schemes',
      [
        holding('Axis Bluechip Fund', 225),
        holding('SBI Liquid Fund', 100),
        holding('UTI Nifty 50', 225),
        holding('Kotak Flexi', 225),
        holding('DSP Value', 225),
      ],
      ['no-ballast'],
    ],
    [
      'growth just under 90 %',
      [
        holding('Axis Bluechip Fund', 224),
        holding('SBI Liquid Fund', 104),
        holding('UTI Nifty 50', 224),
        holding('Kotak Flexi', 224),
        holding('DSP Value', 224),
      ],
      [],
    ],
  ])('at the thresholds: %s', (_case, holdings, expected) => {
    expect(kinds(holdings)).toEqual(expected);
    // Spread-thin and no-ballast notes may be raised here, yet neither makes the portfolio
    // concentrated.
    expect(computeXray(holdings)!.concentrated).toBe(false);
  });

  it('notes the growth share of two schemes at exactly 90 %, beside the fund that holds most of it', () => {
    const holdings = [holding('Axis Bluechip Fund', 900), holding('SBI Liquid Fund', 100)];
    expect(kinds(holdings)).toEqual(['fund-concentration', 'house-concentration', 'no-ballast']);
    expect(computeXray(holdings)!.insights[2].title).toBe('90% is in growth assets');
  });

  // A plain comparison with 90 would miss this case, so the check needs some tolerance for
  // rounding. Floating-point sums depend on the order of addition, so reordering the holdings
  // could lose the effect being tested.
  it('notes a growth share that is exactly 90 % in rupees and paise, though its sum in binary falls a hair short', () => {
    // 9,000.36 of 10,000.40; the total adds up to 10,000.400000000001 in binary.
    const holdings = [
      holding('Axis Flexi Cap Fund', 4500.18),
      holding('SBI Liquid Fund', 1000.04),
      holding('HDFC Mid Cap Fund', 4500.18),
    ];
    const insight = computeXray(holdings)!.insights.find(({ kind }) => kind === 'no-ballast');
    expect(insight?.title).toBe('90% is in growth assets');
  });

  // With the flag set, the second fund counts against growth and the share is 50%. The same fund
  // without the flag counts as growth and brings it to 100%.
  it('counts International with the growth assets and the debt-like flag against them', () => {
    const holdings = [holding('Motilal Oswal Nasdaq 100 FOF', 50), holding('Corvanta Fund', 50, { isDebtLike: true })];
    expect(kinds(holdings)).not.toContain('no-ballast');
    expect(kinds([holdings[0], holding('Corvanta Fund', 50)])).toContain('no-ballast');
  });

  // UTI reaches 400 only with its second holding, after Axis has already been seen with 400. Its
  // earlier first appearance still decides the tie, so grouping must keep the order of first
  // sight.
  it('adds up holdings of one scheme name, and a tie goes to the scheme met first', () => {
    const xray = computeXray([
      holding('UTI Nifty 50', 300),
      holding('Axis Bluechip', 400),
      holding('UTI Nifty 50', 100),
      holding('SBI Small Cap', 200),
    ])!;
    expect(xray.schemes).toBe(3);
    expect(xray.topScheme).toEqual({ name: 'UTI Nifty 50', value: 400, pct: 40 });
    // The houses tie as well: UTI 400 against Axis 400, and UTI came first.
    expect(xray.topAmc.name).toBe('UTI');
  });

  // The sixth scheme doubles the total to 200. The five largest are 100, 50, 20, 10 and 10,
  // together 190 or 95%; the largest comes last in the list, so taking the first five would give
  // 50%.
  it('gives the share of the five largest only with more than five schemes', () => {
    const five = [50, 20, 10, 10, 10].map((v, i) => holding(`S${i} x`, v));
    expect(computeXray(five)!.top5Pct).toBeNull();
    expect(computeXray([...five, holding('S5 x', 100)])!.top5Pct).toBeCloseTo(95, 10);
  });
});
