/** The six asset classes and the rule that puts a fund scheme into one by its name. */
import type { Holding } from '../core/data/types';

export type AssetClass = 'Equity' | 'Debt' | 'Hybrid' | 'Gold' | 'International' | 'Arbitrage';

/** Mixes, sleeves and blended returns all walk the classes in this order. */
export const ASSET_CLASSES: readonly AssetClass[] = Object.freeze([
  'Equity',
  'Debt',
  'Hybrid',
  'Gold',
  'International',
  'Arbitrage',
]);

/** A percentage for every class. */
export type AssetMix = Record<AssetClass, number>;

/** Rupees by class; a class without a holding is absent. */
export type ClassTotals = Partial<Record<AssetClass, number>>;

/** Tested in this order; the first group with a keyword anywhere in the lower-cased name decides. */
const NAME_RULES: readonly [AssetClass, readonly string[]][] = [
  ['Gold', ['gold', 'silver']],
  ['Arbitrage', ['arbitrage']],
  ['International', ['nasdaq', 's&p 500', 'global', 'greater china', 'us equity', 'international', 'world']],
  ['Hybrid', ['balanced advantage', 'hybrid', 'equity savings', 'multi asset', 'asset alloc', 'dynamic asset']],
  [
    'Debt',
    [
      'liquid',
      'money market',
      'overnight',
      'ultra short',
      'low duration',
      'short duration',
      'corporate bond',
      'banking and psu',
      'banking & psu',
      'gilt',
      'debt',
      'bond',
      'income',
      'credit risk',
      'floater',
      'floating',
    ],
  ],
];

/** The name decides before the adviser's debt-like flag. */
export function assetClassOf(scheme: string | null | undefined, isDebtLike?: boolean | null): AssetClass {
  const name = (scheme ?? '').toLowerCase();
  const rule = NAME_RULES.find(([, keywords]) => keywords.some((keyword) => name.includes(keyword)));
  if (rule) return rule[0];
  return isDebtLike ? 'Debt' : 'Equity';
}

export function assetClassOfHolding(holding: Holding): AssetClass {
  return assetClassOf(holding.scheme, holding.isDebtLike);
}

/** Summed value by class, over holdings whose value is above 0. */
export function allocationByClass(holdings: readonly Holding[]): ClassTotals {
  const totals: ClassTotals = {};
  for (const holding of holdings) {
    const { value } = holding;
    if (!(value > 0)) continue;
    const cls = assetClassOfHolding(holding);
    totals[cls] = (totals[cls] ?? 0) + value;
  }
  return totals;
}
