/**
 * The client's own change to the snapshot: one section, or the whole goal list, stored in place of the current one.
 * A client without a snapshot gets one.
 */
import type { Transaction } from '../db/database';
import type { Client } from './client';
import { invalid } from './errors';
import { isCalendarDate, oneOf, optionalAmount, optionalText, requiredText } from './validate';
import { isRecord } from '../http/body';

/**
 * The match is exact and case-sensitive, so 'Guardian' passes and 'guardian' is refused.
 */
const INVESTOR_TYPES = ['Preserver', 'Accumulator', 'Guardian', 'Follower', 'Independent', 'Individualist'] as const;
const GOAL_TYPES = ['retirement', 'education', 'home', 'vehicle', 'travel', 'other'] as const;
/**
 * Each of these may be absent or null; otherwise it must be a number of 0 or more, or plain
 * decimal text for one. The number of months follows the same rule as the sums of money.
 */
const MONEY_FIELDS = [
  'monthly_income',
  'monthly_expenses',
  'monthly_emi',
  'existing_investments',
  'other_assets',
  'insurance_coverage',
  'total_liabilities',
  'emergency_fund_months',
] as const;
/**
 * A list of exactly 30 goals passes; the 31st makes the whole list refused.
 */
const MAX_GOALS = 30;

/**
 * A goal after goalList has checked it: the label is trimmed and the amount is a real number,
 * never text.
 */
export type GoalInput = { type: string; label: string; target_amount: number; target_year: number };
/**
 * The key tells which payload is present. The two section keys are also the column names that
 * applySnapshotInput writes to, so renaming one here changes the SQL as well.
 */
export type SnapshotInput =
  | { key: 'section_1'; section: Record<string, unknown> }
  | { key: 'section_2'; section: Record<string, unknown> }
  | { key: 'goals'; goals: GoalInput[] };

/**
 * Checks the known members and returns the very object it was given, so members it doesn't know
 * are stored along with the rest.
 */
function investorProfile(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw invalid('The investor profile must be an object.');
  const { archetype, traits, behavioural_notes } = value;
  // An empty text counts as no type chosen; without this test oneOf would refuse it, as it isn't
  // in the list.
  if (archetype !== undefined && archetype !== null && archetype !== '') {
    oneOf(archetype, INVESTOR_TYPES, 'The investor type must be one of the six Norvessa investor types.');
  }
  if (
    traits !== undefined &&
    traits !== null &&
    !(Array.isArray(traits) && traits.length <= 20 && traits.every((t) => typeof t === 'string' && t.length <= 60))
  ) {
    throw invalid('Traits must be a list of at most 20 short texts.');
  }
  optionalText(behavioural_notes, 2000, 'The behavioural notes must be text of at most 2000 characters.');
  return value;
}

/** The whole financial picture as sent; unknown members are kept, the known ones must have their form. */
function financialPicture(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw invalid('The financial picture must be an object.');
  for (const field of MONEY_FIELDS) {
    // Only the check matters here and the returned number is dropped: an amount sent as "2500.50"
    // passes and is stored as that text.
    optionalAmount(value[field], `${field} must be a number of 0 or more.`);
  }
  optionalText(value.notes, 2000, 'The notes must be text of at most 2000 characters.');
  const born = value.date_of_birth;
  if (born !== undefined && born !== null) {
    // The form is checked before the comparison below, which relies on it. 2023-02-30 has the
    // right shape but is refused, because the date it builds rolls over into March.
    if (typeof born !== 'string' || !isCalendarDate(born)) {
      throw invalid('The date of birth must be a real date, written YYYY-MM-DD.');
    }
    // Both sides are YYYY-MM-DD, so comparing them as text gives date order. Today is taken in
    // UTC, and a birth date of today passes.
    if (born > new Date().toISOString().slice(0, 10)) throw invalid("The date of birth can't be in the future.");
  }
  const linked = value.bank_statement_linked;
  if (linked !== undefined && linked !== null && typeof linked !== 'boolean') {
    throw invalid('bank_statement_linked must be true or false.');
  }
  return value;
}

/**
 * Builds each goal anew from four checked fields, so other members are dropped, unlike in the
 * sections. The first bad goal throws and nothing of the list is used. An empty list is valid and
 * clears the stored goals.
 */
function goalList(value: unknown): GoalInput[] {
  if (!Array.isArray(value)) throw invalid('The goals must be a list.');
  if (value.length > MAX_GOALS) throw invalid(`A plan holds at most ${MAX_GOALS} goals.`);
  return value.map((goal: unknown, index) => {
    const which = `Goal ${index + 1}`;
    if (!isRecord(goal)) throw invalid(`${which} must be an object.`);
    const type = oneOf(
      goal.type,
      GOAL_TYPES,
      `${which}: choose retirement, education, home, vehicle, travel or other.`,
    );
    // The limit applies to the text as sent, and the trimmed text is what comes back, so spaces
    // around a name don't stop it from matching its stored row later.
    const label = requiredText(goal.label, 120, `${which} needs a name of at most 120 characters.`);
    const amount = goal.target_amount;
    // Stricter than the amounts in the financial picture: numeric text such as "500000" is
    // refused, so replaceGoals can compare with a real number.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
      throw invalid(`${which}: the target amount must be a number of 0 or more.`);
    }
    const year = goal.target_year;
    if (typeof year !== 'number' || !Number.isInteger(year) || year < 1900 || year > 2200) {
      throw invalid(`${which}: the target year must be a year such as 2040.`);
    }
    return { type, label, target_amount: amount, target_year: year };
  });
}

/**
 * Exactly one key is allowed, so a request can't change two parts at once, and an empty body is
 * refused too.
 */
export function parseSnapshotInput(body: Record<string, unknown>): SnapshotInput {
  const keys = Object.keys(body);
  if (keys.length !== 1 || !['section_1', 'section_2', 'goals'].includes(keys[0])) {
    throw invalid('Send exactly one of section_1, section_2 or goals.');
  }
  if (keys[0] === 'section_1') return { key: 'section_1', section: investorProfile(body.section_1) };
  if (keys[0] === 'section_2') return { key: 'section_2', section: financialPicture(body.section_2) };
  return { key: 'goals', goals: goalList(body.goals) };
}

/**
 * The stored amount may arrive as text, hence the Number() in the comparison. The matched mark
 * lives in memory only and is never written back.
 */
type StoredGoal = GoalInput & { id: string; target_amount: number | string; matched?: boolean };

/**
 * Replaces the goal list. A sent goal equal to a stored one (type, name, target and year) keeps that row, with its
 * id and the adviser's figures (SIP needed, amount saved), since the app sends the goals back without them.
 */
async function replaceGoals(tx: Transaction, snapshotId: string, goals: GoalInput[]): Promise<void> {
  const { rows: stored } = await tx.query<StoredGoal>(
    'select id, type, label, target_amount, target_year from public.goals where snapshot_id = $1 order by priority_order',
    [snapshotId],
  );
  const kept: string[] = [];
  const placed = goals.map((goal, index) => {
    // A row already taken is skipped, so duplicates pair off one to one: with one stored row and
    // two identical goals sent, the first keeps the row and the second is inserted.
    const same = stored.find(
      (row) =>
        !row.matched &&
        row.type === goal.type &&
        row.label === goal.label &&
        Number(row.target_amount) === goal.target_amount &&
        row.target_year === goal.target_year,
    );
    if (same) {
      same.matched = true;
      kept.push(same.id);
    }
    return { goal, order: index + 1, id: same?.id ?? null };
  });
  // This must run before the inserts, since new rows aren't in the kept list and would be deleted
  // with the others. When nothing is kept the list is empty and every goal of the snapshot goes.
  await tx.query('delete from public.goals where snapshot_id = $1 and not (id = any($2::uuid[]))', [snapshotId, kept]);
  for (const { goal, order, id } of placed) {
    if (id) {
      // Only the position changes, which leaves the adviser's figures on the row as they are.
      await tx.query('update public.goals set priority_order = $2 where id = $1', [id, order]);
    } else {
      await tx.query(
        `insert into public.goals (snapshot_id, type, label, target_amount, target_year, priority_order)
         values ($1, $2, $3, $4, $5, $6)`,
        [snapshotId, goal.type, goal.label, goal.target_amount, goal.target_year, order],
      );
    }
  }
}

/**
 * Stores the client's change. `updated_at` stays the time the adviser last updated the snapshot: the client's own
 * saves never move it.
 */
export async function applySnapshotInput(tx: Transaction, client: Client, input: SnapshotInput): Promise<void> {
  await tx.query(
    'insert into public.snapshots (snapshot_client_id) values ($1) on conflict (snapshot_client_id) do nothing',
    [client.id],
  );
  // The id is read separately because an insert that meets a conflict and does nothing returns no
  // row. After the insert above, a row exists in either case.
  const { rows } = await tx.query<{ id: string }>('select id from public.snapshots where snapshot_client_id = $1', [
    client.id,
  ]);
  const snapshotId = rows[0].id;
  if (input.key === 'goals') {
    await replaceGoals(tx, snapshotId, input.goals);
  } else {
    // The column name is one of two fixed names chosen above, never text from the request.
    await tx.query(`update public.snapshots set ${input.key} = $2::jsonb where id = $1`, [
      snapshotId,
      JSON.stringify(input.section),
    ]);
  }
}
