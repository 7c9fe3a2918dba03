/*
 * Draws one statement analysis as a column of cards. BankResult hands each part of the data to its
 * own card and holds no state; pressing "New" goes straight to the caller's onReset. A figure the
 * analysis lacks arrives as null: it is shown as a dash and counts as 0 where a bar length or a
 * row's visibility depends on it. Lists keep the order they come in, and an empty one draws
 * nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR, radius } from '../../core/theme';
import { Callout, Card, LabeledBar, SectionLabel, StatGrid, TrendChart, type IconName } from '../../core/ui';
import { LegendKey } from '../../plan/drift/LegendKey';
import type { ReadAnalysis, ReadSummary, StatementInsight } from '../statements/types';
import { RecurringCard } from './RecurringCard';

/**
 * The list is cut but not sorted, so these are the top categories only if the analysis lists the
 * largest first.
 */
const SHOWN_CATEGORIES = 6;
/** A savings rate from this percentage up reads as good news. */
const GOOD_SAVINGS_RATE = 20;

/**
 * Keyed by an insight's kind; a kind missing here gets the bulb in InsightCallout.
 */
const INSIGHT_ICONS: Record<string, IconName> = {
  savings_rate: 'wallet-outline',
  sips: 'trending-up-outline',
  top_category: 'pie-chart-outline',
};

/**
 * Compact form: 70000 reads ₹70k, a negative amount is written in full, and null becomes a dash.
 */
const money = (amount: number | null | undefined) => formatINR(amount, true);

/** The bank and account, then the period when the analysis names one. */
function caption(data: ReadAnalysis): string {
  // filter(Boolean) drops a missing bank or account before joining, so no "undefined" or stray
  // separator appears: without a bank, the caption starts at XXXX7812.
  const account = [data.bank?.toUpperCase(), data.account_masked].filter(Boolean).join(' ');
  const { from, to } = data.period;
  // The period is left out only when both ends are empty strings; the join below then adds no dot
  // after the account.
  const period = from === '' && to === '' ? '' : `${from} → ${to}`;
  return [account, period].filter(Boolean).join(' · ');
}

/** Sage for a surplus of 0 or more, red for a deficit, none for a figure the analysis lacks. */
function surplusTone(surplus: number | null): 'sage' | 'red' | undefined {
  // This test must come first: in JavaScript null >= 0 is true, so a missing surplus would
  // otherwise turn sage.
  if (surplus === null) return undefined;
  return surplus >= 0 ? 'sage' : 'red';
}

/**
 * The chart and its legend need at least two months, since a single point makes no line.
 */
function SummaryCard({ summary, monthly: months }: Pick<ReadAnalysis, 'summary' | 'monthly'>) {
  // Null gives a dash, and counts as 0 for the tone, which keeps it below the threshold. The rate
  // is already a percentage and is printed as it comes, so 43.9 reads 43.9%.
  const rate = summary.savings_rate_pct;
  return (
    <Card style={styles.card}>
      <StatGrid
        items={[
          { label: 'Avg monthly income', value: money(summary.avg_monthly_income) },
          { label: 'Avg monthly spend', value: money(summary.avg_monthly_spend) },
          {
            label: 'Savings rate',
            value: rate === null ? '—' : `${rate}%`,
            tone: (rate ?? 0) >= GOOD_SAVINGS_RATE ? 'sage' : undefined,
          },
          {
            label: 'Surplus / mo',
            value: money(summary.avg_monthly_surplus),
            tone: surplusTone(summary.avg_monthly_surplus),
          },
        ]}
      />
      {months.length >= 2 && (
        <View style={styles.chart}>
          <SectionLabel>Income vs spending</SectionLabel>
          <TrendChart
            labels={months.map((month) => month.month)}
            series={[
              { values: months.map((month) => month.income), color: colors.sage, fill: true },
              {
                values: months.map((month) => month.spend),
                color: colors.red,
                dashed: true,
                width: 1.75,
                marker: false,
              },
            ]}
          />
          <View style={styles.legend}>
            <LegendKey swatch={styles.incomeSwatch} caption="Income" />
            <LegendKey swatch={styles.spendSwatch} caption="Spending" />
          </View>
        </View>
      )}
    </Card>
  );
}

function MoneyWentCard({ summary }: { summary: ReadSummary }) {
  // Both 0 and null fall back to 1, which avoids a 0/0 share of NaN. With a total of 1000,
  // spending of 500 gives 0.5, half a bar.
  const base = summary.total_out || 1;
  // Spending and Investing are shown even at 0 or without a figure. Loan EMI and Transfers appear
  // only above 0, so a null hides them. Labels double as React keys and must stay distinct.
  const rows: { label: string; amount: number | null; color: string; shown: boolean }[] = [
    { label: 'Spending', amount: summary.spend, color: colors.sage, shown: true },
    { label: 'Loan EMI', amount: summary.loan_emi, color: colors.red, shown: (summary.loan_emi ?? 0) > 0 },
    { label: 'Investing', amount: summary.invested, color: colors.sage0, shown: true },
    {
      label: 'Transfers',
      amount: summary.transfers_out,
      color: colors.textFaint,
      shown: (summary.transfers_out ?? 0) > 0,
    },
  ];
  return (
    <Card style={styles.card}>
      <SectionLabel>Where your money went</SectionLabel>
      {rows
        .filter((row) => row.shown)
        .map((row) => (
          <LabeledBar
            key={row.label}
            label={row.label}
            value={money(row.amount)}
            pct={(row.amount ?? 0) / base}
            color={row.color}
          />
        ))}
    </Card>
  );
}

/**
 * Only "red" is passed on as a warning; other tones, such as "amber", become sage.
 */
function InsightCallout({ insight }: { insight: StatementInsight }) {
  return (
    <Callout
      icon={INSIGHT_ICONS[insight.kind] ?? 'bulb-outline'}
      title={insight.title}
      body={insight.body}
      tone={insight.tone === 'red' ? 'red' : 'sage'}
    />
  );
}

export type BankResultProps = {
  /**
   * Its lists are read without a guard, so they must be arrays, though they may be empty; single
   * summary figures may be null.
   */
  data: ReadAnalysis;
  /** Given, the head row offers "New". */
  onReset?: () => void;
  /** Placed between the summary and where the money went. */
  afterSummary?: ReactNode;
};

/** A statement's cashflow analysis as the firm's side prepared it; it works out only shares and tones. */
export function BankResult({ data, onReset, afterSummary }: BankResultProps) {
  // Insights and categories can repeat a kind or a name, so their keys below also carry the index.
  // A category's share comes as a percentage: 26 is printed as 26% and divided by 100 for the bar,
  // which takes a fraction.
  const { insights, categories, recurring } = data;
  return (
    <View style={styles.column}>
      <View style={styles.head}>
        <Text style={styles.caption}>{caption(data)}</Text>
        {onReset && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="New"
            onPress={onReset}
            style={({ pressed }) => [styles.newButton, pressed && styles.pressed]}
          >
            <Ionicons name="refresh" size={14} color={colors.sageInk} />
            <Text style={styles.newLabel}>New</Text>
          </Pressable>
        )}
      </View>
      <SummaryCard summary={data.summary} monthly={data.monthly} />
      {afterSummary}
      <MoneyWentCard summary={data.summary} />
      {insights.map((insight, index) => (
        <InsightCallout key={`${index}:${insight.kind}`} insight={insight} />
      ))}
      {categories.length > 0 && (
        <Card style={styles.card}>
          <SectionLabel>Top spending categories</SectionLabel>
          {categories.slice(0, SHOWN_CATEGORIES).map((category, index) => (
            <LabeledBar
              key={`${index}:${category.category}`}
              label={category.category}
              value={`${money(category.out)} · ${category.pct}%`}
              pct={category.pct / 100}
            />
          ))}
        </Card>
      )}
      {recurring.length > 0 && <RecurringCard payments={recurring} />}
    </View>
  );
}

/**
 * The legend swatches echo the chart's two series: a round dot for income and a thin bar for
 * spending, whose line has no markers. Their colours must change together with those passed to
 * TrendChart.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  caption: { flex: 1, fontFamily: fonts.sansSemibold, fontSize: 12.5, letterSpacing: 0.4, color: colors.sage0 },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.sage,
    borderRadius: radius.pill,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  pressed: { opacity: 0.85 },
  newLabel: { fontFamily: fonts.sansSemibold, fontSize: 13, color: colors.sageInk },
  card: { gap: 14 },
  chart: { gap: 10 },
  legend: { flexDirection: 'row', gap: 18 },
  incomeSwatch: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.sage },
  spendSwatch: { width: 14, height: 2, borderRadius: 1, backgroundColor: colors.red },
});
