/*
 * Builds the holdings page from the newest report, and keeps one piece of state: whose portfolio
 * is on show. Without a report it stops early, drawing nothing or the first-report card. Otherwise
 * the report's total is read once and serves both modes, as the base of each holding's share and
 * as the amount the model's sleeves are applied to. The tracking chart and the figure strip stay
 * in place above the switch in both modes.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { gainPercent } from '../../core/data/reportGain';
import type { Holding, MonthlyReport, ValuationPoint } from '../../core/data/types';
import { colors, fonts, formatINR } from '../../core/theme';
import { Card, changePill, Eyebrow, IconTile, Pill } from '../../core/ui';
import { FigureStrip } from '../FigureStrip';
import { ModelBenchmarkCard } from '../model/ModelBenchmarkCard';
import { ModelPortfolioView } from '../model/ModelPortfolioView';
import { Stat } from '../Stat';
import { PortfolioTrackingCard } from '../tracking/PortfolioTrackingCard';
import { PortfolioXrayCard } from '../xray/PortfolioXrayCard';
import { holdingShare } from './holdingFigures';
import { HoldingRow } from './HoldingRow';
import { ModeSwitch, type HoldingsMode } from './ModeSwitch';

/**
 * A null `report` alone does not say whether the client has none or it is still on its way;
 * `loading` tells the two apart. A null `archetype` is passed on as it is, since both model cards
 * handle it themselves.
 */
export type HoldingsViewProps = {
  report: MonthlyReport | null;
  valuations: readonly ValuationPoint[];
  loading: boolean;
  archetype: string | null;
};

/** The holdings page: the tracking chart, the newest report's figures, and the client's or the model's holdings. */
export function HoldingsView({ report, valuations, loading, archetype }: HoldingsViewProps) {
  // This hook has to stay above the early return below, so that it runs on every render whether or
  // not a report has arrived.
  const [mode, setMode] = useState<HoldingsMode>('yours');
  // `loading` counts only while there is no report, so a pull to refresh leaves the figures
  // already drawn on screen.
  if (!report) return loading ? null : <FirstReportCard />;

  // A missing total becomes 0, which the code below can take: `holdingShare` then gives 0 instead
  // of dividing, and the model's rows leave out their rupee amounts.
  const portfolioValue = report.total_value ?? 0;
  // `gain` and `xirr` are compared with null below, not tested for truth, so a real 0 is printed
  // as a figure and a missing one as "—".
  const { gain, xirr, holdings } = report;
  return (
    <>
      <PortfolioTrackingCard points={valuations} />
      <FigureStrip>
        <Stat label="Invested" value={formatINR(report.invested, true)} />
        <Stat
          label="Gain"
          value={gain === null ? '—' : formatINR(gain, true)}
          tone={(gain ?? 0) >= 0 ? 'up' : 'down'}
        />
        <Stat label="XIRR" value={xirr === null ? '—' : `${xirr.toFixed(1)}%`} tone="up" />
      </FigureStrip>
      <ModeSwitch mode={mode} onChange={setMode} />
      {mode === 'model' ? (
        <>
          <ModelPortfolioView archetype={archetype} investedValue={portfolioValue} />
          <ModelBenchmarkCard archetype={archetype} />
        </>
      ) : (
        holdings.length > 0 && (
          <>
            <HoldingsCard report={report} holdings={holdings} portfolioValue={portfolioValue} />
            <PortfolioXrayCard holdings={holdings} />
          </>
        )
      )}
      <Text style={styles.disclaimer}>
        Figures are as of your latest monthly statement. Mutual fund investments are subject to market risks.
      </Text>
    </>
  );
}

/**
 * `portfolioValue` is the report's own total, not a sum over `holdings`, so the shares need not
 * add up to 100%. A holding of 25,000 in a total of 100,000 gets the share 0.25.
 */
type HoldingsCardProps = { report: MonthlyReport; holdings: readonly Holding[]; portfolioValue: number };

/**
 * The parent draws this card only for a non-empty list. The row key joins the index to the scheme
 * name because the same scheme may be listed twice, and the name alone would then repeat.
 */
function HoldingsCard({ report, holdings, portfolioValue }: HoldingsCardProps) {
  // The pill shows the gain of the whole report, not of one holding; with no percentage to show it
  // is left out.
  const gainPct = gainPercent(report);
  const pill = gainPct === null ? null : changePill(gainPct);
  return (
    <Card>
      <View testID="holdings-card" style={styles.head}>
        <Eyebrow>Holdings</Eyebrow>
        {pill && <Pill tone={pill.tone}>{pill.text}</Pill>}
      </View>
      {holdings.map((holding, index) => (
        <HoldingRow
          key={`${holding.scheme}-${index}`}
          holding={holding}
          share={holdingShare(holding, portfolioValue)}
          last={index === holdings.length - 1}
        />
      ))}
    </Card>
  );
}

/**
 * Reached only once loading has ended without a report, so it never flashes up before the first
 * answer.
 */
function FirstReportCard() {
  return (
    <Card style={styles.first}>
      <IconTile icon="leaf-outline" glyphSize={20} side={42} cornerRadius={12} />
      <View style={styles.firstText}>
        <Text style={styles.firstTitle}>Your first report is on its way</Text>
        <Text style={styles.firstBody}>We refresh your portfolio every month — no need to log in anywhere else.</Text>
      </View>
    </Card>
  );
}

/**
 * `minHeight` holds the heading row at 38 or more even when the pill is absent, and `flex: 1` on
 * `firstText` makes the text wrap beside the icon.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 38 },
  disclaimer: { fontFamily: fonts.sans, fontSize: 11.5, lineHeight: 17, color: colors.textFaint },
  first: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  firstText: { flex: 1, gap: 4 },
  firstTitle: { fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.text },
  firstBody: { fontFamily: fonts.sans, fontSize: 13, lineHeight: 19, color: colors.textMuted },
});
