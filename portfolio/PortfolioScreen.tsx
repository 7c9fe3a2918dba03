import { useClientData } from '../core/data/useClientData';
import { PagedTab, usePageParam } from '../core/ui';
import { HoldingsView } from './holdings/HoldingsView';
import { ReportsView } from './reports/ReportsView';

/**
 * The Portfolio tab: holdings and reports side by side. `view` "reports" opens the reports, anything else the
 * holdings. Its client data loads once and again only on a pull, which both pages share.
 */
export function PortfolioScreen() {
  const [page, choose] = usePageParam(['holdings', 'reports'] as const);
  const { report, reports, reportFiles, sipBook, valuations, snapshot, loading, refresh } = useClientData();
  const archetype = snapshot?.section_1?.archetype || null;

  return (
    <PagedTab
      value={page}
      onChange={choose}
      refreshing={loading}
      onRefresh={() => void refresh()}
      pages={[
        {
          key: 'holdings',
          label: 'Holdings',
          icon: 'pie-chart-outline',
          eyebrow: 'Your portfolio',
          heading: 'Holdings.',
          content: <HoldingsView report={report} valuations={valuations} loading={loading} archetype={archetype} />,
        },
        {
          key: 'reports',
          label: 'Reports',
          icon: 'document-text-outline',
          eyebrow: 'SIPs & statements',
          heading: 'Reports.',
          content: <ReportsView reports={reports} reportFiles={reportFiles} sipBook={sipBook} loading={loading} />,
        },
      ]}
    />
  );
}
