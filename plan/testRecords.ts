/** Small client records for the plan engine's tests. */
import { readRecord } from '../core/data/read/pieces';
import { financialPictureRecord, goalRecord, holdingRecord } from '../core/data/records';
import type { Goal, Holding, MonthlyReport, SipBook, Snapshot } from '../core/data/types';
import type { FinancialPlan, PlannedGoal } from './goalPlan';

/** A goal with these fields as stored, read as the client-data loader reads it. */
export function makeGoal(over: Partial<Goal> & Pick<Goal, 'id'>): Goal {
  return readRecord(goalRecord, {
    snapshot_id: 's1',
    type: 'other',
    label: over.id,
    target_amount: 100_000,
    target_year: 2040,
    monthly_sip_needed: null,
    saved_amount: null,
    priority_order: 1,
    ...over,
  }) as Goal;
}

/** A snapshot whose financial picture is read from the fields as stored, as the client-data loader reads it. */
export function makeSnapshot(storedPicture: Record<string, unknown> | null): Snapshot {
  return {
    id: 's1',
    snapshot_client_id: 'c1',
    section_1: null,
    section_2: readRecord(financialPictureRecord, storedPicture),
    section_4: null,
    section_5: null,
    created_at: '2025-01-01T00:00:00Z',
    updated_at: '2025-01-01T00:00:00Z',
  };
}

export function makeReport(total_value: number | null, holdings: Holding[] = []): MonthlyReport {
  return {
    id: 'r1',
    snapshot_client_id: 'c1',
    report_month: '2025-02',
    total_value,
    invested: null,
    gain: null,
    xirr: null,
    holdings,
    source: null,
    imported_at: null,
  };
}

export function makeSipBook(monthly_total: number): SipBook {
  return {
    id: 'b1',
    snapshot_client_id: 'c1',
    as_of: '2025-02-28',
    months: [],
    month_labels: [],
    sips: [],
    monthly_total,
    monthly_totals: [],
    latest_debit_month: null,
    active_count: 0,
    source: null,
    imported_at: null,
  };
}

export function makeHolding(scheme: string, value: number, over: Partial<Holding> = {}): Holding {
  return { scheme, value, invested: value, ...over };
}

/** A planned goal as the funding plan would give it, with its figures set by hand. */
export function makePlannedGoal(goal: Goal, over: Partial<PlannedGoal> = {}): PlannedGoal {
  return {
    goal,
    rank: 0,
    target: goal.target_amount,
    usedFireCorpus: false,
    wantedYear: goal.target_year,
    years: 10,
    earmarked: goal.saved_amount ?? 0,
    gap: goal.target_amount,
    requiredSip: 0,
    fromAdviser: goal.monthly_sip_needed !== null,
    allocatedSip: 0,
    planYear: goal.target_year,
    status: 'on_schedule',
    ...over,
  };
}

export function makePlan(over: Partial<FinancialPlan> = {}): FinancialPlan {
  return {
    surplus: null,
    totalRequiredSip: 0,
    totalAllocatedSip: 0,
    allOnSchedule: true,
    unallocatedAssets: 0,
    goals: [],
    ...over,
  };
}

/** A holding with these fields as a report stores them, read as the client-data loader reads it. */
export function storedHolding(fields: Record<string, unknown>): Holding {
  return readRecord(holdingRecord, fields) as Holding;
}
