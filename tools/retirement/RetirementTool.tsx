/*
 * Shows a client's retirement projection, or asks for the facts it still lacks. Client data first
 * becomes a source, and the source's inputs, when present, feed the projection, whose absence is
 * what switches the screen to the missing-data card. The same data and the goal order also go
 * through the whole goal plan, and only the plan tab gets that plan's retirement entry. Saving
 * from the missing-data card calls refresh, and fresh data then reruns the memos in the same
 * order.
 */
import { useMemo, useState } from 'react';

import { useClientData } from '../../core/data/useClientData';
import { formatPercent } from '../../core/theme';
import { Screen, Segmented, type SegmentedOption } from '../../core/ui';
import { buildPlanFromClientData } from '../../plan/goalPlan';
import { computeRetirementPlan, DEFAULT_ASSUMPTIONS } from '../../plan/retirement';
import { deriveRetirementSource } from '../../plan/retirementSource';
import { useGoalOrder } from '../../plan/useGoalOrder';
import { HowItWorks } from '../HowItWorks';
import { Note } from '../Note';
import { ToolHeader } from '../ToolHeader';
import { useToolRecord } from '../useToolRecord';
import { GrowthTab } from './GrowthTab';
import { MissingDataCard } from './MissingDataCard';
import { PlanTab } from './PlanTab';
import { SourceCard } from './SourceCard';

type RetirementTab = 'plan' | 'growth';

const TAB_OPTIONS: readonly SegmentedOption<RetirementTab>[] = [
  { key: 'plan', label: 'Plan', icon: 'flag-outline' },
  { key: 'growth', label: 'Growth', icon: 'trending-up-outline' },
];

/**
 * Takes a fraction and hands on a percentage, so 0.12 is formatted as 12.
 */
const percent = (fraction: number) => formatPercent(fraction * 100);

/**
 * Built once when the module loads, from the same DEFAULT_ASSUMPTIONS the projection is computed
 * with, so the note and the figures cannot drift apart.
 */
export const RETIREMENT_ASSUMPTIONS_TEXT =
  `Assumes ${percent(DEFAULT_ASSUMPTIONS.expectedReturn)} pre-retirement returns, ` +
  `${percent(DEFAULT_ASSUMPTIONS.inflationRate)} inflation and ` +
  `${percent(DEFAULT_ASSUMPTIONS.portfolioReturn)} post-retirement returns, corpus lasting to age ` +
  `${DEFAULT_ASSUMPTIONS.mortalityAge}. Educational and reviewed with your adviser — not investment advice.`;

/**
 * The client's retirement projection from their own data: the FIRE number, the SIP that reaches it and the
 * corpus over a lifetime; or, while facts are missing, what is needed and where to add it. It loads its client
 * data once, and again after a date of birth is saved here.
 */
export function RetirementTool() {
  const tool = useToolRecord('retirement');
  const { snapshot, goals, report, sipBook, loading, couldRead, refresh } = useClientData();
  const { order } = useGoalOrder();
  const [tab, setTab] = useState<RetirementTab>('plan');

  const source = useMemo(
    () => deriveRetirementSource(snapshot, goals, report, sipBook),
    [snapshot, goals, report, sipBook],
  );
  // Null whenever the source has no inputs; the render below branches on this alone.
  const projection = useMemo(
    () => (source.inputs ? computeRetirementPlan(source.inputs, DEFAULT_ASSUMPTIONS) : null),
    [source],
  );
  const { retirement } = useMemo(
    () => buildPlanFromClientData(snapshot, goals, report, sipBook, order),
    [snapshot, goals, report, sipBook, order],
  );

  // A projection is shown even while a refresh is loading. Without one, loading leaves just the
  // header and the note, so the missing-data card does not flash up before the data has arrived.
  return (
    <Screen>
      <ToolHeader tool={tool} />
      {projection ? (
        <>
          <SourceCard source={source} />
          <Segmented value={tab} onChange={setTab} options={TAB_OPTIONS} />
          {tab === 'plan' ? (
            <PlanTab source={source} plan={projection} retirement={retirement} />
          ) : (
            <GrowthTab plan={projection} />
          )}
        </>
      ) : (
        !loading && (
          <>
            <MissingDataCard
              missing={source.missing}
              snapshot={snapshot}
              snapshotRead={couldRead.snapshot}
              onSaved={refresh}
            />
            <HowItWorks steps={tool.steps} />
          </>
        )
      )}
      <Note faint>{RETIREMENT_ASSUMPTIONS_TEXT}</Note>
    </Screen>
  );
}
