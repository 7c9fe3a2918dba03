import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useClientData } from '../core/data/useClientData';
import { colors } from '../core/theme';
import { AppHeader, Eyebrow, H1, Screen, Segmented, SwipePager, type SegmentedOption } from '../core/ui';
import { HoldingsView } from './holdings/HoldingsView';
import { ReportsView } from './reports/ReportsView';

export type PortfolioPage = 'holdings' | 'reports';

/** The page that a `view` parameter opens: "reports" the Reports page, anything else the Holdings page. */
export function pageForView(view: string | undefined): PortfolioPage {
  return view === 'reports' ? 'reports' : 'holdings';
}

const PAGE_OPTIONS: readonly SegmentedOption[] = [
  { key: 'holdings', label: 'Holdings', icon: 'pie-chart-outline' },
  { key: 'reports', label: 'Reports', icon: 'document-text-outline' },
];

const TITLES: Record<PortfolioPage, { eyebrow: string; heading: string }> = {
  holdings: { eyebrow: 'Your portfolio', heading: 'Holdings.' },
  reports: { eyebrow: 'SIPs & statements', heading: 'Reports.' },
};

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The Portfolio tab: holdings and reports side by side, under one header whose switch and title follow the page.
 * Its client data loads once and again only on a pull, which both pages share.
 */
export function PortfolioScreen() {
  const view = firstParam(useLocalSearchParams<{ view?: string | string[] }>().view);
  const [page, setPage] = useState<PortfolioPage>(() => pageForView(view));
  // Only a new "reports" or "holdings" moves the page; any other new value leaves the user's choice.
  const [seenView, setSeenView] = useState(view);
  if (view !== seenView) {
    setSeenView(view);
    if (view === 'reports' || view === 'holdings') setPage(view);
  }

  const { report, reports, reportFiles, sipBook, valuations, snapshot, loading, refresh } = useClientData();
  const archetype = snapshot?.section_1?.archetype || null;

  const choose = (key: string) => setPage(key === 'reports' ? 'reports' : 'holdings');
  const title = TITLES[page];

  return (
    <Screen scroll={false}>
      <View style={styles.header}>
        <AppHeader />
        <View style={styles.title}>
          <Eyebrow>{title.eyebrow}</Eyebrow>
          <H1>{title.heading}</H1>
        </View>
        <View style={styles.switch}>
          <Segmented value={page} onChange={choose} options={PAGE_OPTIONS} />
        </View>
      </View>
      <SwipePager
        value={page}
        onChange={choose}
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void refresh()}
            tintColor={colors.sage0}
            colors={[colors.sage0]}
          />
        }
        pages={[
          {
            key: 'holdings',
            content: <HoldingsView report={report} valuations={valuations} loading={loading} archetype={archetype} />,
          },
          {
            key: 'reports',
            content: <ReportsView reports={reports} reportFiles={reportFiles} sipBook={sipBook} loading={loading} />,
          },
        ]}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 20 },
  title: { marginTop: 8 },
  switch: { marginTop: 16 },
  page: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 80, gap: 16 },
});
