/** What the snapshot view derives from the snapshot, the newest report and the plan. */
import { gainPercent } from '../../core/data/reportGain';
import type { FinancialPicture, MonthlyReport, Snapshot } from '../../core/data/types';
import { formatINR } from '../../core/theme';
import { DONUT_PALETTE } from '../../core/ui/donutPalette';
import { ASSET_CLASSES, type AssetClass, type AssetMix } from '../assetClasses';
import type { FinancialPlan } from '../goalPlan';
import type { WaterfallStep } from './waterfall';

/** The investor type as stored, or none while it is not a non-empty text. */
export function investorTypeOf(snapshot: Snapshot | null): string | null {
  const archetype = snapshot?.section_1?.archetype;
  return typeof archetype === 'string' && archetype !== '' ? archetype : null;
}

/** The picture holds a monthly income above 0. */
export function hasIncome(picture: FinancialPicture | null | undefined): boolean {
  return (picture?.monthly_income ?? 0) > 0;
}

export type MonthlyFlow = {
  spending: number;
  leftToInvest: number;
  steps: WaterfallStep[];
};

export function monthlyFlow(picture: FinancialPicture | null | undefined): MonthlyFlow {
  const income = picture?.monthly_income ?? 0;
  const spending = picture?.monthly_expenses ?? 0;
  const emi = picture?.monthly_emi ?? 0;
  const leftToInvest = Math.max(income - spending - emi, 0);
  const steps: WaterfallStep[] = [{ label: 'Income', value: income, type: 'base' }];
  if (spending > 0) steps.push({ label: 'Spending', value: -spending });
  if (emi > 0) steps.push({ label: 'EMI', value: -emi });
  steps.push({ label: 'Left to invest', value: leftToInvest, type: 'total' });
  return { spending, leftToInvest, steps };
}

export type PictureRow = { label: string; value: string };

/** An amount row that is left out when the figure is missing or 0. */
function presentAndNonZero(value: number | null | undefined): boolean {
  return value != null && value !== 0;
}

export function pictureRows(picture: FinancialPicture): PictureRow[] {
  const amount = (value: number | null | undefined) => formatINR(value);
  const rows: PictureRow[] = [
    { label: 'Monthly income', value: amount(picture.monthly_income) },
    { label: 'Existing investments', value: amount(picture.existing_investments) },
  ];
  if (presentAndNonZero(picture.other_assets))
    rows.push({ label: 'Other assets', value: amount(picture.other_assets) });
  rows.push(
    { label: 'Insurance coverage', value: amount(picture.insurance_coverage) },
    { label: 'Total liabilities', value: amount(picture.total_liabilities) },
  );
  if (presentAndNonZero(picture.monthly_emi)) rows.push({ label: 'Monthly EMI', value: amount(picture.monthly_emi) });
  rows.push({ label: 'Emergency fund', value: `${picture.emergency_fund_months ?? 0} months` });
  return rows;
}

export type MixRow = { cls: AssetClass; share: number; color: string; fill: number };

/**
 * The classes with a share, coloured by their place among them in class order, then largest share first;
 * each bar fills its track in proportion to the largest share.
 */
export function targetMixRows(mix: AssetMix): MixRow[] {
  const held = ASSET_CLASSES.filter((cls) => mix[cls] > 0);
  const largest = Math.max(1, ...held.map((cls) => mix[cls]));
  return held
    .map((cls, i) => ({
      cls,
      share: mix[cls],
      color: DONUT_PALETTE[i % DONUT_PALETTE.length],
      fill: mix[cls] / largest,
    }))
    .sort((a, b) => b.share - a.share);
}

export type StandingTile = { label: string; value: string; note?: string; sage?: boolean };

/** The figures of "Where you stand" that come from the newest report and the plan. */
export function standingTiles(report: MonthlyReport | null, plan: FinancialPlan | null): StandingTile[] {
  const tiles: StandingTile[] = [];
  const total = report?.total_value ?? null;
  if (total !== null && total > 0) {
    const pct = gainPercent(report);
    const note = pct === null ? undefined : `${pct >= 0 ? '+' : ''}${pct.toFixed(1)}% on cost`;
    tiles.push({ label: 'Portfolio today', value: formatINR(total, true), note, sage: true });
  }
  const xirr = report?.xirr ?? null;
  if (xirr !== null) tiles.push({ label: 'Return (XIRR)', value: `${xirr.toFixed(1)}%`, note: 'since you started' });
  if (plan && plan.totalAllocatedSip > 0) {
    tiles.push({
      label: 'Investing monthly',
      value: formatINR(plan.totalAllocatedSip, true),
      note: plan.surplus !== null && plan.surplus > 0 ? `of ${formatINR(plan.surplus, true)} you can` : undefined,
    });
  }
  if (plan && plan.goals.length > 0) {
    const onTrack = plan.goals.filter((goal) => goal.status !== 'later').length;
    tiles.push({
      label: 'Goals on track',
      value: `${onTrack} of ${plan.goals.length}`,
      note: plan.allOnSchedule ? 'every date holds' : 'some dates moved',
      sage: plan.allOnSchedule,
    });
  }
  return tiles;
}

/** Tiles two to a row; a tile alone on its row spans it. */
export function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}
