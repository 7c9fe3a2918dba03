import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useClientData } from '../core/data/useClientData';
import { PagedTab, usePageParam } from '../core/ui';
import { buildPlanFromClientData } from './goalPlan';
import { GoalsView } from './goals/GoalsView';
import { SnapshotView } from './snapshot/SnapshotView';
import { useGoalOrder } from './useGoalOrder';

/**
 * The Plan tab: the snapshot and the goals side by side; `view` "goals" opens the goals, anything else the
 * snapshot. Its client data reloads on every focus; the goal order loads once, and a move on the goals rebuilds
 * the plan that both pages draw.
 */
export function PlanScreen() {
  const [page, choose] = usePageParam(['snapshot', 'goals'] as const);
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

  return (
    <PagedTab
      value={page}
      onChange={choose}
      refreshing={loading}
      onRefresh={() => void refresh()}
      pages={[
        {
          key: 'snapshot',
          label: 'Snapshot',
          icon: 'person-outline',
          eyebrow: 'Your profile',
          heading: 'Snapshot.',
          content: <SnapshotView snapshot={snapshot} loading={loading} report={report} plan={plan} />,
        },
        {
          key: 'goals',
          label: 'Goals',
          icon: 'flag-outline',
          eyebrow: "What you're building toward",
          heading: 'Goals.',
          content: <GoalsView goals={goals} loading={loading} plan={plan} onReorder={setOrder} />,
        },
      ]}
    />
  );
}
