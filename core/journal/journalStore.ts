import { supabase } from '../backend/supabase';
import { JOURNAL_KEY, scopedKey } from '../session/localScope';
import { refreshJournalDecisionsWidget } from '../widget/refresh';
import { resolveClientId } from './clientId';
import { readLocalJournal, writeLocalJournal } from './localCopy';
import { rowsToJournal } from './records';
import { mirrorChanges, sendOutcome, sendWithPending, type PendingChanges } from './pending';
import { serialQueue } from './serialQueue';
import type { JournalEntries } from './types';

const JOURNAL_PENDING_KEY = 'nv_journal_pending';
const JOURNAL_REFUSED_KEY = 'nv_journal_refused';
const TABLE = 'client_journal_entries';

const inTurn = serialQueue();

/** The keys of the scope current when an operation starts, so a scope change mid-way cannot mix two users. */
function keys() {
  return {
    local: scopedKey(JOURNAL_KEY),
    unsent: { pending: scopedKey(JOURNAL_PENDING_KEY), refused: scopedKey(JOURNAL_REFUSED_KEY) },
  };
}

/** Mirrors one day: its note, or null to delete the day's row. */
function sendDay(clientId: string) {
  return (day: string, body: string | null) =>
    sendOutcome(
      body === null
        ? supabase.from(TABLE).delete().eq('snapshot_client_id', clientId).eq('entry_date', day)
        : supabase
            .from(TABLE)
            .upsert(
              { snapshot_client_id: clientId, entry_date: day, body, updated_at: new Date().toISOString() },
              { onConflict: 'snapshot_client_id,entry_date' },
            ),
    );
}

function withPending(entries: JournalEntries, pending: PendingChanges<string>): JournalEntries {
  for (const [day, body] of Object.entries(pending)) {
    if (body === null) delete entries[day];
    else entries[day] = body;
  }
  return entries;
}

/** The journal: the backend's rows when they can be read (with this phone's unsent changes laid over), else the phone's copy. */
export function loadJournal(): Promise<JournalEntries> {
  return inTurn(async () => {
    const { local, unsent } = keys();
    const phoneCopy = await readLocalJournal(local);
    const clientId = await resolveClientId();
    if (!clientId) return phoneCopy;
    const waiting = await sendWithPending(unsent, {}, sendDay(clientId));
    try {
      const { data, error } = await supabase.from(TABLE).select('entry_date, body').eq('snapshot_client_id', clientId);
      if (error || !Array.isArray(data)) return phoneCopy;
      const entries = withPending(rowsToJournal(data), waiting);
      await writeLocalJournal(local, entries);
      return entries;
    } catch {
      return phoneCopy;
    }
  });
}

/** Stores one day's note, or removes the day when the note is blank; returns the whole journal. */
export function setEntry(day: string, text: string): Promise<JournalEntries> {
  return inTurn(async () => {
    const { local, unsent } = keys();
    const entries = await readLocalJournal(local);
    const keep = text.trim() !== '';
    if (keep) entries[day] = text;
    else delete entries[day];
    await writeLocalJournal(local, entries);
    await mirrorChanges(unsent, { [day]: keep ? text : null }, sendDay);
    void refreshJournalDecisionsWidget();
    return entries;
  });
}
