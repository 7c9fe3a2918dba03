/*
 * Checks how a model's asset mix becomes fund sleeves: the split of equity by investor type, the
 * folding of small gold and international weights, and the smallest share that still gets a
 * sleeve. Each case passes a mix to `buildModelSleeves` and compares the result, order included,
 * as rows made by `shown`. The first table takes its mixes from the real model portfolios, so a
 * change to those weights, the equity split or the fold limit shows up here.
 */
import type { AssetMix } from '../../plan/assetClasses';
import { modelPortfolioFor } from '../../plan/modelPortfolios';
import { buildModelSleeves } from './fundSleeves';

/**
 * Cases spread this and set only the classes they are about, so no other class can add a sleeve.
 */
const MIX: AssetMix = { Equity: 0, Debt: 0, Hybrid: 0, Gold: 0, International: 0, Arbitrage: 0 };
/**
 * A third item appears only when something was folded, so a two-item row also asserts that the
 * sleeve absorbed nothing.
 */
const shown = (sleeves: ReturnType<typeof buildModelSleeves>) =>
  sleeves.map((s) => [s.label, s.pct, ...(s.absorbed ? [s.absorbed] : [])]);

describe('buildModelSleeves', () => {
  it.each([
    [
      'Preserver',
      [
        ['Multi-asset', 50, ['Gold 5%', 'International 5%']],
        ['Flexi-cap & value', 40],
        ['Debt / liquid', 10],
      ],
    ],
    [
      'Guardian',
      [
        ['Flexi-cap & value', 32],
        ['Debt / liquid', 30],
        ['Multi-asset', 20],
        ['Gold', 10],
        ['Mid cap', 8],
      ],
    ],
    [
      'Follower',
      [
        ['Flexi-cap & value', 39],
        ['Multi-asset', 25, ['International 5%']],
        ['Mid cap', 15],
        ['Debt / liquid', 15],
        ['Small cap', 6],
      ],
    ],
    [
      'Accumulator',
      [
        ['Flexi-cap & value', 33],
        ['Multi-asset', 30],
        ['Mid cap', 15],
        ['Small cap', 12],
        ['International', 10],
      ],
    ],
    [
      'Independent',
      [
        ['Flexi-cap & value', 30],
        ['Multi-asset', 30],
        ['Mid cap', 18],
        ['Small cap', 12],
        ['International', 10],
      ],
    ],
    [
      'Individualist',
      [
        ['Flexi-cap & value', 31.5],
        ['Mid cap', 21],
        ['Multi-asset', 20],
        ['Small cap', 17.5],
        ['International', 10],
      ],
    ],
  ])('turns the %s model into its sleeves, largest first', (type, expected) => {
    // For the Follower, 39, 15 and 6 are 65, 25 and 10 % of an Equity weight of 60. Mid cap and
    // Debt tie at 15 and keep the order in which they were added.
    expect(shown(buildModelSleeves(modelPortfolioFor(type).mix, type))).toEqual(expected);
  });

  // The fold limit is exclusive, so 10 stays out. With Hybrid at 0, the folded 5 alone makes the
  // Multi-asset sleeve: 0 + 5 = 5.
  it('gives gold its own sleeve at exactly 10 %, and folds 5 % into a multi-asset sleeve of its own', () => {
    expect(shown(buildModelSleeves({ ...MIX, Equity: 90, Gold: 10 }, 'Preserver'))).toEqual([
      ['Flexi-cap & value', 90],
      ['Gold', 10],
    ]);
    expect(shown(buildModelSleeves({ ...MIX, Equity: 95, Gold: 5 }, 'Preserver'))).toEqual([
      ['Flexi-cap & value', 95],
      ['Multi-asset', 5, ['Gold 5%']],
    ]);
  });

  it('gives no sleeve to a share of 0.05 or less, nor to arbitrage', () => {
    // Debt sits exactly on the limit and is dropped. The limit is tested before rounding, so 0.08
    // passes and only then becomes 0.1.
    const sleeves = buildModelSleeves({ ...MIX, Equity: 0.1, Debt: 0.05, Hybrid: 50, Arbitrage: 49.85 }, 'Guardian');
    // Guardian's split: 80 % of 0.1 is 0.08 (a sleeve), 20 % is 0.02 (none); small cap takes 0 %.
    expect(shown(sleeves)).toEqual([
      ['Multi-asset', 50],
      ['Flexi-cap & value', 0.1],
    ]);
  });

  it('carries the sleeve book along: the first fund is the one shown, the note travels too', () => {
    const [flexi] = buildModelSleeves({ ...MIX, Equity: 100 }, 'Preserver');
    expect(flexi).toMatchObject({ key: 'flexiValue', funds: expect.arrayContaining(['HDFC Flexi Cap']) });
    expect(flexi.note).toBe('Used instead of a large-cap sleeve — the manager picks where to sit.');
    expect(flexi.absorbed).toBeUndefined();
  });

  it.each([null, '', 'Explorer'])("splits the equity the Follower's way for the investor type %p", (type) => {
    // With Equity at 100, the sleeve percentages are the split's own numbers.
    expect(shown(buildModelSleeves({ ...MIX, Equity: 100 }, type))).toEqual([
      ['Flexi-cap & value', 65],
      ['Mid cap', 25],
      ['Small cap', 10],
    ]);
  });
});
