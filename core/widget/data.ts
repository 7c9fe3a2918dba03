import AsyncStorage from '@react-native-async-storage/async-storage';

import { byNewest } from '../journal/decisions';
import type { Decision, JournalEntries } from '../journal/types';
import { DECISIONS_KEY, JOURNAL_KEY, scopedKeyFromDisk } from '../session/localScope';

export type WidgetData = {
  /** The journal day with the greatest date key, with its note. */
  latestJournal: { date: string; text: string } | null;
  /** The newest open decisions, at most three. */
  openDecisions: Decision[];
  openCount: number;
};

/** The parsed JSON under the key, or the fallback when it is missing or cannot be read or parsed. */
export async function readJson<T>(key: string, fallback: T): Promise<T> {
  try {
    const stored = await AsyncStorage.getItem(key);
    return stored === null ? fallback : (JSON.parse(stored) as T);
  } catch {
    return fallback;
  }
}

/** Read cold from the phone under the scope saved on disk: the widget's task runs without the app's screens. */
export async function getWidgetData(): Promise<WidgetData> {
  const [journal, decisions] = await Promise.all([
    scopedKeyFromDisk(JOURNAL_KEY).then((key) => readJson<JournalEntries>(key, {})),
    scopedKeyFromDisk(DECISIONS_KEY).then((key) => readJson<Decision[]>(key, [])),
  ]);
  const days = journal !== null && typeof journal === 'object' ? Object.keys(journal).sort() : [];
  const latest = days[days.length - 1];
  const open = (Array.isArray(decisions) ? decisions : []).filter((d) => d?.status === 'open').sort(byNewest);
  return {
    latestJournal: latest === undefined ? null : { date: latest, text: String(journal[latest] ?? '') },
    openDecisions: open.slice(0, 3),
    openCount: open.length,
  };
}
