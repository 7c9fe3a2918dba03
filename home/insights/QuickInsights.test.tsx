/*
 * Renders `QuickInsights` in a test router and checks the texts, colours and destinations a user
 * meets. `renderInsights` fills the props a test leaves out with empty ones and mounts a stub
 * screen for every route the component can open. A press can then be checked by the path it leads
 * to. Update times are set relative to the current time, because the component reads the clock
 * itself.
 */
import { Text } from 'react-native';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { SipBook } from '../../core/data/types';
import { colors } from '../../core/theme';
import { makeHolding, makeReport, makeSipBook, makeSnapshot } from '../../plan/testRecords';
import { makeDocument, makeReportFile } from '../testRecords';
import { QuickInsights, type QuickInsightsProps } from './QuickInsights';

const NONE: QuickInsightsProps = { snapshot: null, report: null, sipBook: null, reportFiles: [], documents: [] };
const DAY = 86_400_000;
/**
 * Accepts fractions: 0.5 is twelve hours ago, which still reads "today".
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

function renderInsights(props: Partial<QuickInsightsProps>) {
  // Returns a component, as the router needs one for each route, not a rendered element.
  const stub = (name: string) =>
    function Stub() {
      return <Text>{name} screen</Text>;
    };
  renderRouter(
    {
      // `props` comes last so that a test's own records replace the empty defaults.
      index: () => <QuickInsights {...NONE} {...props} />,
      portfolio: stub('Portfolio'),
      me: stub('Me'),
      plan: stub('Plan'),
      'analysis/discipline': stub('Discipline'),
      'analysis/allocation': stub('Allocation'),
      'analysis/performance': stub('Performance'),
    },
    { initialUrl: '/' },
  );
}

/**
 * The patterns passed in are anchored at the start only, since a gauge's accessible name runs its
 * label and status together.
 */
const gauge = (name: RegExp) => screen.getByRole('button', { name });

describe('QuickInsights', () => {
  it('without anything new shows only the three gauges, empty', () => {
    renderInsights({});
    expect(screen.queryByText('Quick insights')).toBeNull();
    expect(screen.queryByText('Latest')).toBeNull();
    expect(screen.getByText('Analyse your wealth')).toBeTruthy();
    // Each gauge is named by the texts it shows.
    expect(gauge(/^Discipline/)).toHaveAccessibleName('DisciplineNo active SIPs');
    expect(gauge(/^Allocation/)).toHaveAccessibleName('AllocationNo data yet');
    expect(gauge(/^Performance/)).toHaveAccessibleName('PerformanceNo data yet');
    // All three readings are 0 here, so only the tracks are drawn and no value arc.
    expect(screen.queryAllByTestId('gauge-value')).toHaveLength(0);
    expect(screen.getAllByTestId('gauge-track')).toHaveLength(3);
  });

  it('lists the latest changes with their ages, and opens each where it can be read', () => {
    // The sources are given out of time order on purpose for the check below: 8 days, half a day
    // and 3 days must come out as half a day, 3 days and 8 days. Eight days is one full week,
    // hence "1w".
    renderInsights({
      reportFiles: [makeReportFile({ report_month: '2025-02', uploaded_at: daysAgo(8) })],
      documents: [makeDocument('pan_card', 'approved', daysAgo(0.5))],
      snapshot: { ...makeSnapshot(null), updated_at: daysAgo(3) },
    });
    expect(screen.getByText('Quick insights')).toBeTruthy();
    expect(screen.getByText('Latest')).toBeTruthy();
    // The gauge cards are buttons too. Leaving out those that contain a track keeps just the rows
    // of the "Latest" card.
    const rows = screen.getAllByRole('button').filter((row) => within(row).queryByTestId('gauge-track') === null);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['1 KYC document verified', 'today'],
      ['Your adviser updated your snapshot', '3d'],
      ['February 2025 report is ready', '1w'],
    ]);
    expect(screen.getByText('February 2025 report is ready').props.numberOfLines).toBe(1);

    fireEvent.press(screen.getByText('February 2025 report is ready'));
    expect(screen).toHavePathnameWithParams('/portfolio?view=reports');
  });

  it.each([
    ['1 KYC document verified', '/me'],
    ['Your adviser updated your snapshot', '/plan?view=snapshot'],
  ])('"%s" opens %s', (text, route) => {
    // Both items are on screen in each case, so the press has to find its row by text and follow
    // that row's own link.
    renderInsights({
      documents: [makeDocument('aadhaar', 'approved', daysAgo(2))],
      snapshot: { ...makeSnapshot(null), updated_at: daysAgo(1) },
    });
    fireEvent.press(screen.getByText(text));
    expect(screen).toHavePathnameWithParams(route);
  });

  it('reads each gauge from the report or the SIP book, coloured by its tone', () => {
    // The SIP must be marked active, or the gauge would read "No active SIPs" whatever its
    // amounts.
    const book: SipBook = {
      ...makeSipBook(0),
      sips: [{ scheme: 'S', folio: 'F', amounts: [500, 0, 0], monthly: 500, last_debit_month: null, active: true }],
    };
    // A gain of 0 on 1000 invested makes the portfolio's return 0 %, the figure each holding is
    // compared with.
    const report = {
      ...makeReport(1000, [makeHolding('Flexi cap', 600), makeHolding('Liquid', 400, { isDebtLike: true })]),
      invested: 1000,
      gain: 0,
    };
    renderInsights({ report, sipBook: book });
    // One debit in three months: 33.3 %, falling behind.
    expect(screen.getByText('Falling behind')).toHaveStyle({ color: colors.red });
    // 600 of 1000 outside debt.
    expect(screen.getByText('Balanced')).toHaveStyle({ color: colors.sage });
    // Both holdings return 0 % like the portfolio.
    expect(screen.getByText('Very strong')).toHaveStyle({ color: colors.sage });
    // The readings are 33.3, 60 and 100, all above 0, so every gauge draws its arc.
    expect(screen.getAllByTestId('gauge-value')).toHaveLength(3);
  });

  it.each([
    [/^Discipline/, '/analysis/discipline'],
    [/^Allocation/, '/analysis/allocation'],
    [/^Performance/, '/analysis/performance'],
  ])('the %s gauge opens %s', (name, route) => {
    // No records are passed, which shows that a gauge opens its analysis even when it has no data.
    renderInsights({});
    fireEvent.press(gauge(name));
    expect(screen).toHavePathname(route);
  });
});
