import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useClientData } from '../core/data/useClientData';
import { colors } from '../core/theme';
import { AppHeader, Eyebrow, H1, Screen, Segmented, SwipePager, type SegmentedOption } from '../core/ui';
import { buildPlanFromClientData } from './goalPlan';
import { GoalsView } from './goals/GoalsView';
import { SnapshotView } from './snapshot/SnapshotView';
import { useGoalOrder } from './useGoalOrder';

export type PlanPage = 'snapshot' | 'goals';

/** The page that a `view` parameter opens: "goals" the Goals page, anything else the Snapshot page. */
export function pageForView(view: string | undefined): PlanPage {
  return view === 'goals' ? 'goals' : 'snapshot';
}

const PAGE_OPTIONS: readonly SegmentedOption[] = [
  { key: 'snapshot', label: 'Snapshot', icon: 'person-outline' },
  { key: 'goals', label: 'Goals', icon: 'flag-outline' },
];

const TITLES: Record<PlanPage, { eyebrow: string; heading: string }> = {
  snapshot: { eyebrow: 'Your profile', heading: 'Snapshot.' },
  goals: { eyebrow: "What you're building toward", heading: 'Goals.' },
};

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The Plan tab: the snapshot and the goals side by side, under one header whose switch and title follow the
 * page. Its client data reloads on every focus; the goal order loads once, and a move on the goals rebuilds
 * the plan that both pages draw.
 */
export function PlanScreen() {
  const view = firstParam(useLocalSearchParams<{ view?: string | string[] }>().view);
  const [page, setPage] = useState<PlanPage>(() => pageForView(view));
  // Only a new value of the parameter moves the page, so returning with the same one keeps the user's choice.
  const [seenView, setSeenView] = useState(view);
  if (view !== seenView) {
    setSeenView(view);
    if (view === 'goals' || view === 'snapshot') setPage(view);
  }

  const { snapshot, goals, report, sipBook, loading, refresh } = useClientData();
  const { order, setOrder } = useGoalOrder();
  const { plan } = useMemo(
    () => buildPlanFromClientData(snapshot, goals, report, sipBook, order),
    [snapshot, goals, report, sipBook, order],
  );

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  const choose = (key: string) => setPage(pageForView(key));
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
            key: 'snapshot',
            content: <SnapshotView snapshot={snapshot} loading={loading} report={report} plan={plan} />,
          },
          { key: 'goals', content: <GoalsView goals={goals} loading={loading} plan={plan} onReorder={setOrder} /> },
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
