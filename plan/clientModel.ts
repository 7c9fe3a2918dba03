/** The client's model portfolio as the drift and market-signal screens take it: tilted by the goals' horizon. */
import type { Goal, Holding, MonthlyReport, Snapshot } from '../core/data/types';
import { modelPortfolioFor, type ModelPortfolio } from './modelPortfolios';

/** Years from `currentYear` to the furthest goal's target year; none without goals. May be 0 or negative. */
export function goalHorizon(goals: readonly Goal[], currentYear: number): number | null {
  if (goals.length === 0) return null;
  return Math.max(...goals.map((goal) => goal.target_year)) - currentYear;
}

export type ClientModel = { horizon: number | null; model: ModelPortfolio };

export function clientModel(snapshot: Snapshot | null, goals: readonly Goal[], currentYear: number): ClientModel {
  const horizon = goalHorizon(goals, currentYear);
  return { horizon, model: modelPortfolioFor(snapshot?.section_1?.archetype ?? null, horizon) };
}

/** The newest report's holdings; none without a report. */
export function holdingsOf(report: MonthlyReport | null): Holding[] {
  return report?.holdings ?? [];
}
