import AsyncStorage from '@react-native-async-storage/async-storage';

import { byNewest } from './decisions';
import type { Decision, JournalEntries } from './types';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

async function readParsed(key: string): Promise<unknown> {
  const stored = await AsyncStorage.getItem(key);
  return stored === null ? null : JSON.parse(stored);
}

async function writeJson(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch {
    // The operation still returns what it meant to store.
  }
}

/** The phone's journal; missing or unreadable counts as empty. */
export async function readLocalJournal(key: string): Promise<JournalEntries> {
  try {
    const parsed = await readParsed(key);
    return isPlainObject(parsed) ? (parsed as JournalEntries) : {};
  } catch {
    return {};
  }
}

export const writeLocalJournal = (key: string, entries: JournalEntries) => writeJson(key, entries);

/** The phone's decision list, newest first; missing or unreadable counts as empty. */
export async function readLocalDecisions(key: string): Promise<Decision[]> {
  try {
    const parsed = await readParsed(key);
    return Array.isArray(parsed) ? (parsed as Decision[]).sort(byNewest) : [];
  } catch {
    return [];
  }
}

export const writeLocalDecisions = (key: string, decisions: Decision[]) => writeJson(key, decisions);
