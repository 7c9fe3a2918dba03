/** The model portfolio as fund sleeves: its equity split three ways, with small gold and international folded in. */
import type { InvestorType } from '../../core/data/types';
import { above, roundHalfUp } from '../../core/theme/decimal';
import type { AssetClass, AssetMix } from '../../plan/assetClasses';

export type SleeveKey = 'flexiValue' | 'midcap' | 'smallcap' | 'hybrid' | 'debt' | 'international' | 'gold';

export type FundSleeve = {
  key: SleeveKey;
  label: string;
  note: string;
  /** Scheme names; the first is the one shown. */
  funds: readonly string[];
};

export const FUND_BOOK: Readonly<Record<SleeveKey, FundSleeve>> = Object.freeze({
  flexiValue: {
    key: 'flexiValue',
    label: 'Flexi-cap & value',
    note: 'Used instead of a large-cap sleeve — the manager picks where to sit.',
    funds: ['Parag Parikh Flexi Cap', 'HDFC Flexi Cap', 'ICICI Prudential Value Discovery'],
  },
  midcap: {
    key: 'midcap',
    label: 'Mid cap',
    note: 'The growth engine — more volatile, held for the long stretch.',
    funds: ['Motilal Oswal Midcap', 'Edelweiss Mid Cap', 'Nippon India Growth', 'HDFC Mid-Cap Opportunities'],
  },
  smallcap: {
    key: 'smallcap',
    label: 'Small cap',
    note: 'Highest risk and highest dispersion — sized deliberately small.',
    funds: ['Nippon India Small Cap', 'Kotak Small Cap', 'Axis Small Cap', 'SBI Small Cap'],
  },
  hybrid: {
    key: 'hybrid',
    label: 'Multi-asset',
    note: 'Does the defensive work, and carries gold and international inside it.',
    funds: ['Nippon India Multi Asset Allocation', 'ICICI Prudential Multi-Asset'],
  },
  debt: {
    key: 'debt',
    label: 'Debt / liquid',
    note: 'Stability and the money you may need at short notice.',
    funds: ['SBI Liquid Fund', 'ICICI Prudential Liquid Fund'],
  },
  international: {
    key: 'international',
    label: 'International',
    note: 'Held directly only at 10%+. Most funds sit at their overseas limit — availability varies.',
    funds: ['ICICI Prudential Nasdaq 100 Index', 'Motilal Oswal Nasdaq 100 FOF', 'Invesco India Technology'],
  },
  gold: {
    key: 'gold',
    label: 'Gold',
    note: 'Held directly only at 10%+; below that the multi-asset funds cover it.',
    funds: ['Nippon India Gold Savings', 'SBI Gold Fund'],
  },
});

type EquitySplit = { flexiValue: number; midcap: number; smallcap: number };

/** Per investor type, the percentages of the model's Equity that each equity sleeve takes. */
export const EQUITY_SPLIT: Readonly<Record<InvestorType, EquitySplit>> = Object.freeze({
  Preserver: { flexiValue: 100, midcap: 0, smallcap: 0 },
  Guardian: { flexiValue: 80, midcap: 20, smallcap: 0 },
  Follower: { flexiValue: 65, midcap: 25, smallcap: 10 },
  Accumulator: { flexiValue: 55, midcap: 25, smallcap: 20 },
  Independent: { flexiValue: 50, midcap: 30, smallcap: 20 },
  Individualist: { flexiValue: 45, midcap: 30, smallcap: 25 },
});

/** Gold or International weights above 0 and below this ride inside the Multi-asset sleeve. */
export const FOLD_THRESHOLD = 10;

export type ModelSleeve = FundSleeve & {
  /** Share of the whole model in percent, to one decimal. */
  pct: number;
  /** What the Multi-asset sleeve carries ("Gold 5%"); only on that sleeve, only when something was folded. */
  absorbed?: string[];
};

/** Shares this small or smaller get no sleeve. */
const MIN_SHARE = 0.05;

function splitFor(archetype: string | null | undefined): EquitySplit {
  return archetype && Object.hasOwn(EQUITY_SPLIT, archetype)
    ? EQUITY_SPLIT[archetype as InvestorType]
    : EQUITY_SPLIT.Follower;
}

/** The model's sleeves, largest share first (ties in the order flexi, mid, small, multi-asset, debt, intl, gold). */
export function buildModelSleeves(mix: Partial<AssetMix>, archetype: string | null | undefined): ModelSleeve[] {
  const weight = (cls: AssetClass) => mix[cls] ?? 0;
  const sleeves: ModelSleeve[] = [];
  const add = (key: SleeveKey, share: number, absorbed?: string[]) => {
    if (above(share, MIN_SHARE)) {
      sleeves.push({ ...FUND_BOOK[key], pct: roundHalfUp(share, 1), ...(absorbed && { absorbed }) });
    }
  };

  const split = splitFor(archetype);
  for (const key of ['flexiValue', 'midcap', 'smallcap'] as const) add(key, (weight('Equity') * split[key]) / 100);

  const folds = (cls: AssetClass) => weight(cls) > 0 && weight(cls) < FOLD_THRESHOLD;
  let multiAsset = weight('Hybrid');
  const absorbed: string[] = [];
  for (const cls of ['Gold', 'International'] as const) {
    if (!folds(cls)) continue;
    multiAsset += weight(cls);
    absorbed.push(`${cls} ${weight(cls)}%`);
  }
  add('hybrid', multiAsset, absorbed.length > 0 ? absorbed : undefined);
  add('debt', weight('Debt'));
  if (!folds('International')) add('international', weight('International'));
  if (!folds('Gold')) add('gold', weight('Gold'));

  // Array sort is stable, so equal shares keep the order in which they were added.
  return sleeves.sort((a, b) => b.pct - a.pct);
}
