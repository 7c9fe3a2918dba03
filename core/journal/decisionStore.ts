import { supabase } from '../backend/supabase';
import { DECISIONS_KEY, scopedKey } from '../session/localScope';
import { refreshJournalDecisionsWidget } from '../widget/refresh';
import { resolveClientId } from './clientId';
import { rowsToDecisions } from './records';
import { byNewest, DECISION_COLUMNS } from './decisions';
import { readLocalDecisions, writeLocalDecisions } from './localCopy';
import { mirrorChanges, sendOutcome, sendWithPending, type PendingChanges } from './pending';
import { serialQueue } from './serialQueue';
import type { Decision } from './types';

const DECISIONS_PENDING_KEY = 'nv_decisions_pending';
const DECISIONS_REFUSED_KEY = 'nv_decisions_refused';
const TABLE = 'client_decisions';

const inTurn = serialQueue();

/** The keys of the scope current when an operation starts, so a scope change mid-way cannot mix two users. */
function keys() {
  return {
    local: scopedKey(DECISIONS_KEY),
    unsent: { pending: scopedKey(DECISIONS_PENDING_KEY), refused: scopedKey(DECISIONS_REFUSED_KEY) },
  };
}

/** Mirrors one decision: the decision to upsert, or null to delete its row. */
function sendDecision(clientId: string) {
  return (id: string, decision: Decision | null) =>
    sendOutcome(
      decision === null
        ? supabase.from(TABLE).delete().eq('snapshot_client_id', clientId).eq('id', id)
        : supabase.from(TABLE).upsert(
            {
              snapshot_client_id: clientId,
              id: decision.id,
              created_at: decision.created_at,
              title: decision.title,
              category: decision.category,
              rationale: decision.rationale,
              conviction: decision.conviction,
              review_on: decision.review_on ?? null,
              status: decision.status,
              outcome: decision.outcome ?? null,
              reviewed_at: decision.reviewed_at ?? null,
              updated_at: new Date().toISOString(),
            },
            { onConflict: 'snapshot_client_id,id' },
          ),
    );
}

/** Puts the decision in place of the one with its id, or appends it; the list comes back newest first. */
function putDecision(list: Decision[], decision: Decision): Decision[] {
  const at = list.findIndex((entry) => entry.id === decision.id);
  if (at === -1) list.push(decision);
  else list[at] = decision;
  return list.sort(byNewest);
}

function withPending(list: Decision[], pending: PendingChanges<Decision>): Decision[] {
  const changes = Object.entries(pending);
  if (changes.length === 0) return list;
  let result = list;
  for (const [id, decision] of changes) {
    result = decision === null ? result.filter((entry) => entry.id !== id) : putDecision(result, decision);
  }
  return result;
}

/** The decisions, newest first: the backend's rows when they can be read (with this phone's unsent changes laid over), else the phone's list. */
export function loadDecisions(): Promise<Decision[]> {
  return inTurn(async () => {
    const { local, unsent } = keys();
    const phoneList = await readLocalDecisions(local);
    const clientId = await resolveClientId();
    if (!clientId) return phoneList;
    const waiting = await sendWithPending(unsent, {}, sendDecision(clientId));
    try {
      const { data, error } = await supabase
        .from(TABLE)
        .select(DECISION_COLUMNS)
        .eq('snapshot_client_id', clientId)
        .order('created_at', { ascending: false });
      if (error || !Array.isArray(data)) return phoneList;
      const decisions = withPending(rowsToDecisions(data), waiting);
      await writeLocalDecisions(local, decisions);
      return decisions;
    } catch {
      return phoneList;
    }
  });
}

/** Adds the decision or replaces the one with the same id; returns the list, newest first. */
export function upsertDecision(decision: Decision): Promise<Decision[]> {
  return inTurn(async () => {
    const { local, unsent } = keys();
    const decisions = putDecision(await readLocalDecisions(local), decision);
    await writeLocalDecisions(local, decisions);
    await mirrorChanges(unsent, { [decision.id]: decision }, sendDecision);
    void refreshJournalDecisionsWidget();
    return decisions;
  });
}

/** Removes the decision with that id; returns the remaining list. */
export function deleteDecision(id: string): Promise<Decision[]> {
  return inTurn(async () => {
    const { local, unsent } = keys();
    const decisions = (await readLocalDecisions(local)).filter((entry) => entry.id !== id);
    await writeLocalDecisions(local, decisions);
    await mirrorChanges(unsent, { [id]: null }, sendDecision);
    void refreshJournalDecisionsWidget();
    return decisions;
  });
}
