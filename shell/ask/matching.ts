import { ASK_ENTRIES, ASK_GROUPS, TAB_ROOTS, TOOL_ENTRIES, type AskEntry, type AskGroup } from './entries';

export type EntryGroup = { group: AskGroup; entries: AskEntry[] };

/**
 * The entries a query finds: all fixed entries for a blank query; otherwise every tool and fixed entry whose
 * title, description, keywords and group, joined by single blanks, contain the query as one plain piece.
 */
export function matchEntries(query: string): readonly AskEntry[] {
  const search = query.trim().toLowerCase();
  if (search === '') return ASK_ENTRIES;
  return [...TOOL_ENTRIES, ...ASK_ENTRIES].filter((entry) =>
    [entry.title, entry.desc, entry.keywords, entry.group].join(' ').toLowerCase().includes(search),
  );
}

/** The entries by group, groups in their fixed order, entries in list order; empty groups left out. */
export function groupEntries(entries: readonly AskEntry[]): EntryGroup[] {
  return ASK_GROUPS.map((group) => ({ group, entries: entries.filter((entry) => entry.group === group) })).filter(
    (section) => section.entries.length > 0,
  );
}

/** A tab's route, with or without parameters: opening it replaces Ask rather than stacking over it. */
export function isTabRoute(route: string): boolean {
  return TAB_ROOTS.some((root) => route === root || route.startsWith(`${root}?`));
}

/** The bottom space under the composer: above the keyboard while it shows, else clear of the safe area. */
export function composerBottomSpace(keyboardHeight: number, bottomInset: number): number {
  return keyboardHeight > 0 ? keyboardHeight + 8 : Math.max(bottomInset, 12);
}
