/*
 * Times two pieces of planning maths on made-up clients and reports microseconds per call. The
 * goal plan runs on 4 and 40 goals, the drift and deployment pair on 10 and 200 holdings. All
 * inputs are computed from an index or written as constants, so figures from separate runs compare
 * like with like. Inputs are built before the timed callback, which leaves their cost out of the
 * result.
 */
import type { Goal, Holding } from '../core/data/types';
import { planDeployment, computeDrift } from '../plan/drift';
import { buildPlanFromClientData } from '../plan/goalPlan';
import { modelPortfolioFor } from '../plan/modelPortfolios';
import { timePerCall, type BenchResult } from './report';

const SCHEMES = [
  'Alder Flexi Cap Fund',
  'Birch Liquid Fund',
  'Cedar Balanced Advantage Fund',
  'Deodar Gold ETF',
  'Elm Nasdaq 100 FoF',
  'Fir Arbitrage Fund',
  'Pine Corporate Bond Fund',
  'Oak Midcap Fund',
];

function holdings(count: number): Holding[] {
  // Holding 1 gets value 57,919, ltValue 3,001 and 37 days. The remainders keep ltValue plus
  // stValue at 39,999 or less, below the smallest value of 50,000.
  return Array.from({ length: count }, (_, i) => ({
    scheme: `${SCHEMES[i % SCHEMES.length]} ${i}`,
    value: 50_000 + ((i * 7_919) % 400_000),
    invested: 40_000,
    ltValue: (i * 3_001) % 30_000,
    stValue: 10_000,
    stMaxHoldingDays: (i * 37) % 365,
  }));
}

const GOAL_TYPES = ['retirement', 'education', 'home', 'vehicle', 'travel', 'other'];

function goals(count: number): Goal[] {
  // Beyond seven goals the priorities repeat: goals 0 and 7 both get 1.
  return Array.from({ length: count }, (_, i) => ({
    id: `g${i}`,
    snapshot_id: 's1',
    type: GOAL_TYPES[i % GOAL_TYPES.length],
    label: `Goal ${i}`,
    target_amount: 500_000 + i * 250_000,
    target_year: 2027 + (i % 25),
    monthly_sip_needed: i % 5 === 0 ? 10_000 : null,
    saved_amount: i % 3 === 0 ? 50_000 : null,
    priority_order: (i % 7) + 1,
  }));
}

/** The goal plan (with its retirement corpus) and the drift screen's maths, at typical and large sizes. */
export async function benchPlanEngine(): Promise<BenchResult[]> {
  const snapshot = {
    id: 's1',
    snapshot_client_id: 'c1',
    section_1: null,
    section_2: {
      date_of_birth: '1988-04-12',
      monthly_income: 300_000,
      monthly_expenses: 120_000,
      monthly_emi: 30_000,
      existing_investments: 1_500_000,
    },
    section_4: null,
    section_5: null,
    created_at: '',
    updated_at: '',
  };
  const mix = modelPortfolioFor('Follower', 12).mix;
  const results: BenchResult[] = [];
  for (const count of [4, 40]) {
    const list = goals(count);
    // Only half the goals are ordered, last first: 4 goals give g3, g2.
    const order = list
      .map((g) => g.id)
      .reverse()
      .slice(0, count / 2);
    const us = timePerCall(() => buildPlanFromClientData(snapshot, list, null, null, order, 2025), 20);
    results.push({ name: `Goal plan, ${count} goals`, value: us, unit: 'µs' });
  }
  for (const count of [10, 200]) {
    const list = holdings(count);
    // One call covers both functions, so the figure is their sum.
    const us = timePerCall(() => {
      computeDrift(list, mix);
      planDeployment(list, mix, 100_000);
    }, 50);
    results.push({ name: `Drift and deployment, ${count} holdings`, value: us, unit: 'µs' });
  }
  return results;
}
