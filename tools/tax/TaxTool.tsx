/*
 * Draws the capital-gains screen from the client's sold lots and the holdings of their report.
 * Both inputs pass through one memoised step that picks the financial year, then derives the
 * year's summary and sales for the realized tab and the position and upcoming holdings for the
 * unrealized one. The body has three states: nothing while loading, an empty card when neither
 * source has rows, and otherwise the tab switch with the chosen tab. The header and the disclaimer
 * stay on screen in all three.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { summarizeFY, unrealizedPosition, upcomingLtHoldings } from '../../core/data/taxRules';
import { useClientData } from '../../core/data/useClientData';
import { colors, fonts } from '../../core/theme';
import { Card, IconTile, Screen, Segmented, type SegmentedOption } from '../../core/ui';
import { Note } from '../Note';
import { ToolHeader } from '../ToolHeader';
import { useToolRecord } from '../useToolRecord';
import { RealizedTab } from './RealizedTab';
import { salesOf, shownFY } from './taxYear';
import { UnrealizedTab } from './UnrealizedTab';

type TaxTab = 'realized' | 'unrealized';

const TAB_OPTIONS: readonly SegmentedOption<TaxTab>[] = [
  { key: 'realized', label: 'Realized', icon: 'checkmark-done-outline' },
  { key: 'unrealized', label: 'Unrealized', icon: 'time-outline' },
];

export const TAX_DISCLAIMER =
  "ST/LT classification and gain figures come directly from your capital-gains statements — we don't recompute them. Estimated tax assumes equity rates only; debt and other slab-rate gains aren't included. Educational and reviewed with your adviser — not investment or tax advice.";

/**
 * One financial year of capital gains: what was realised against the long-term exemption, and what is still held
 * in the newest report. Figures come from the adviser's statements as they are; nothing is saved or sent.
 */
export function TaxTool() {
  const tool = useToolRecord('tax');
  const { capitalGains, report, loading } = useClientData();
  // Held here rather than in the tabs, so the choice survives when new data arrives. Only the
  // chosen tab is mounted, so state kept inside a tab is lost on switching.
  const [tab, setTab] = useState<TaxTab>('realized');

  // Recomputed only when the lots or the report change, so a tab switch reuses the same figures.
  const figures = useMemo(() => {
    // One year feeds both the summary and the sales list, which keeps the totals and the rows on
    // the same period. Without lots it falls back to the current year.
    const fy = shownFY(capitalGains);
    // Without a report the holdings become an empty list, so the helpers below still get an array
    // and `hasData` can rest on the lots alone. Either source is enough: no lots and three
    // holdings still opens the tabs.
    const holdings = report?.holdings ?? [];
    return {
      fy,
      summary: summarizeFY(capitalGains, fy),
      sales: salesOf(capitalGains, fy),
      position: unrealizedPosition(holdings),
      upcoming: upcomingLtHoldings(holdings),
      hasData: capitalGains.length > 0 || holdings.length > 0,
    };
  }, [capitalGains, report]);

  return (
    <Screen>
      <ToolHeader tool={tool} />
      {!loading &&
        (figures.hasData ? (
          <>
            <Segmented value={tab} onChange={setTab} options={TAB_OPTIONS} />
            {tab === 'realized' ? (
              <RealizedTab fy={figures.fy} summary={figures.summary} sales={figures.sales} />
            ) : (
              <UnrealizedTab position={figures.position} upcoming={figures.upcoming} />
            )}
          </>
        ) : (
          <Card style={styles.empty}>
            <IconTile icon="receipt-outline" glyphSize={22} side={48} cornerRadius={14} />
            <View style={styles.emptyText}>
              <Text style={styles.emptyTitle}>No capital-gains data yet</Text>
              <Text style={styles.emptyBody}>
                This builds itself once your adviser&apos;s next capital-gains statement is in.
              </Text>
            </View>
          </Card>
        ))}
      <Note faint>{TAX_DISCLAIMER}</Note>
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  emptyText: { flex: 1, gap: 4 },
  emptyTitle: { fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.text },
  emptyBody: { fontFamily: fonts.sans, fontSize: 13, lineHeight: 19, color: colors.textMuted },
});
