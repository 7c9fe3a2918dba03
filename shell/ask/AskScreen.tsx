/*
 * Holds the query and the visible page for a two-page launcher and turns the query into grouped
 * rows. Text typed in Composer comes back through setQuery, runs through matchEntries and then
 * groupEntries, and the result is drawn as headed lists of AskRow. A press on a row of either page
 * goes through open, which picks the kind of navigation from the route alone. The Tools page reads
 * TOOL_ENTRIES directly, so the query has no effect on it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import {
  Eyebrow,
  H1,
  ModalTopBar,
  Screen,
  SectionLabel,
  Segmented,
  SwipePager,
  type SegmentedOption,
} from '../../core/ui';
import { AskRow } from './AskRow';
import { Composer } from './Composer';
import { TOOL_ENTRIES } from './entries';
import { groupEntries, isTabRoute, matchEntries } from './matching';

type Page = 'ask' | 'tools';

const PAGE_OPTIONS: readonly SegmentedOption<Page>[] = [
  { key: 'ask', label: 'Ask', icon: 'sparkles-outline' },
  { key: 'tools', label: 'Tools', icon: 'grid-outline' },
];

const HEADINGS: Record<Page, { eyebrow: string; title: string }> = {
  ask: { eyebrow: 'Ask Norvessa', title: 'Ask.' },
  tools: { eyebrow: 'Everything you can run', title: 'Tools.' },
};

/** Search-and-launch: the Ask page filters the app's places as one types; the Tools page lists every tool. */
export function AskScreen() {
  const router = useRouter();
  const [page, setPage] = useState<Page>('ask');
  const [query, setQuery] = useState('');
  // Recomputed only when the query changes, so turning the page does not filter again. For "tax"
  // this gives two groups: Tools with two rows and Portfolio with one.
  const groups = useMemo(() => groupEntries(matchEntries(query)), [query]);

  // A tab shows with its parameters and Ask is gone: the stack goes back to the tabs beneath Ask and switches to
  // that tab, rather than laying a second set of tabs over the first. Anything else opens over Ask.
  const open = (route: string) => {
    // "/plan?view=goals" counts as a tab route and takes the first branch;
    // "/journal?tab=decisions" is pushed, because "/journal" is no tab root.
    if (isTabRoute(route)) router.dismissTo(route as Href);
    else router.push(route as Href);
  };

  // The empty state needs a non-blank query, since a blank one yields the fixed entries. Row keys
  // join title and route because two Portfolio entries share "/portfolio?view=reports", and the
  // route alone would give duplicate keys.
  const askPage =
    groups.length === 0 ? (
      <View style={styles.empty}>
        <Ionicons name="search-outline" size={22} color={colors.textFaint} />
        <Text style={styles.emptyText}>Nothing matches “{query.trim()}”.</Text>
      </View>
    ) : (
      groups.map(({ group, entries }) => (
        <View key={group} style={styles.group}>
          <SectionLabel>{group}</SectionLabel>
          {entries.map((entry) => (
            <AskRow
              key={`${entry.title}-${entry.route}`}
              icon={entry.icon}
              title={entry.title}
              desc={entry.desc}
              onPress={() => open(entry.route)}
            />
          ))}
        </View>
      ))
    );

  const toolsPage = (
    <>
      <Text style={styles.toolsIntro}>
        Everything the app can run on your money. Upload a statement, or open one that already has your data.
      </Text>
      <View style={styles.group}>
        {TOOL_ENTRIES.map((tool) => (
          <AskRow
            key={tool.route}
            icon={tool.icon}
            title={tool.title}
            desc={tool.desc}
            onPress={() => open(tool.route)}
          />
        ))}
      </View>
    </>
  );

  // Segmented and SwipePager share page and setPage, so a change made through one moves the other.
  // Composer is unmounted on the Tools page, but the query lives in this screen and is still there
  // on return.
  return (
    <Screen scroll={false}>
      <View style={styles.head}>
        <ModalTopBar />
        <View>
          <Eyebrow>{HEADINGS[page].eyebrow}</Eyebrow>
          <H1>{HEADINGS[page].title}</H1>
        </View>
        <Segmented value={page} onChange={setPage} options={PAGE_OPTIONS} />
      </View>
      <SwipePager
        value={page}
        onChange={setPage}
        contentContainerStyle={styles.pageContent}
        pages={[
          { key: 'ask', content: askPage },
          { key: 'tools', content: toolsPage },
        ]}
      />
      {page === 'ask' ? <Composer query={query} onChangeQuery={setQuery} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 20, paddingTop: 20, gap: 16 },
  pageContent: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32, gap: 16 },
  group: { gap: 8 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  emptyText: { fontFamily: fonts.sans, fontSize: 13.5, color: colors.textMuted, textAlign: 'center' },
  toolsIntro: { fontFamily: fonts.sans, fontSize: 13.5, lineHeight: 19, color: colors.textMuted },
});
