import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The page a two-page tab shows, chosen by its `view` parameter: the key of a page opens that page, anything
 * else (none included) the first. While the tab exists only a new value that names a page moves it, so
 * coming back with the value seen last, or with none, keeps the user's own choice. Gives the page and a
 * chooser that takes any key (an unknown one picks the first page).
 */
export function usePageParam<P extends string>(keys: readonly [P, P]): [P, (key: string) => void] {
  const pageOf = (key: string | undefined): P => (key === keys[1] ? keys[1] : keys[0]);
  const view = firstParam(useLocalSearchParams<{ view?: string | string[] }>().view);
  const [page, setPage] = useState<P>(() => pageOf(view));
  const [seenView, setSeenView] = useState(view);
  if (view !== seenView) {
    setSeenView(view);
    if (view === keys[0] || view === keys[1]) setPage(pageOf(view));
  }
  return [page, (key: string) => setPage(pageOf(key))];
}
