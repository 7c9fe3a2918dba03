/*
 * Shows what retirement costs each month and what the corpus at retirement is made of. The needed
 * SIP is chosen first, then compared with the running one to pick the callout, while the plan's
 * breakdown becomes coloured parts that feed both the donut and its legend. All of it is derived
 * from the props on each render, with no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatINR } from '../../core/theme';
import { Callout, Card, DonutChart, SectionLabel, StatGrid, donutColors, type CalloutProps } from '../../core/ui';
import type { PlannedGoal } from '../../plan/goalPlan';
import type { RetirementPlan } from '../../plan/retirement';
import type { RetirementSource } from '../../plan/retirementSource';
import { Note } from '../Note';

export type PlanTabProps = {
  /**
   * Gives the running SIP, the adviser's goal and today's expenses; the projected figures come
   * from `plan`.
   */
  source: RetirementSource;
  plan: RetirementPlan;
  /** The retirement goal inside the goal funding plan. */
  retirement: PlannedGoal | null;
};

/**
 * Short form for the whole tab, so 30,000 reads ₹30k.
 */
const inr = (value: number) => formatINR(value, true);

/**
 * Picks one of three messages, and the order of the checks matters. A need of 0 or less is caught
 * first; otherwise its negative gap would fall through to the "running SIP covers this" text and
 * quote a need of nothing.
 */
function sipCallout(needed: number, running: number): CalloutProps {
  if (needed <= 0) {
    return {
      tone: 'sage',
      icon: 'checkmark-circle-outline',
      title: "You're on track",
      body: 'The investments earmarked to retirement, growing at our assumed return, already reach your FIRE number by retirement — no additional SIP needed.',
    };
  }
  // A need of 30,000 against 18,000 running leaves 12,000 and the red callout. Equal amounts leave
  // 0, which counts as covered.
  const gap = needed - running;
  if (gap > 0) {
    return {
      tone: 'red',
      icon: 'trending-up-outline',
      title: `${inr(gap)}/mo short of plan`,
      body: `You need ${inr(needed)}/mo toward retirement; your SIP book currently runs ${inr(running)}/mo. Step up by ${inr(gap)}/mo to stay on plan.`,
    };
  }
  return {
    tone: 'sage',
    icon: 'checkmark-circle-outline',
    title: 'Your running SIP covers this',
    body: `You need ${inr(needed)}/mo and your SIP book already runs ${inr(running)}/mo — you're ahead of plan.`,
  };
}

/**
 * The FIRE number and the SIP it needs against the SIP that runs today, then what the corpus at retirement is
 * made of. The SIP needed is the funding plan's, which shares today's investments among all the goals.
 */
export function PlanTab({ source, plan, retirement }: PlanTabProps) {
  // The funding plan's figure wins even when it is 0; the standalone one is used only when no
  // planned goal was passed. When the two differ, a note further down explains why.
  const needed = retirement ? retirement.requiredSip : plan.monthlySavingsRequired;
  const goal = source.retirementGoal;
  // No goal and a goal without a target both end as null, and the note is also withheld for a
  // target of 0.
  const adviserTarget = goal?.target_amount ?? null;
  const { initial, contributions, returns } = plan.breakdown;
  // One colour for each part, matched by index, so a fourth part would need this count raised too.
  const colours = donutColors(3);
  const parts = [
    { label: 'Initial investments', value: initial },
    { label: 'Your SIP contributions', value: contributions },
    { label: 'Market returns', value: Math.max(returns, 0) },
  ].map((part, index) => ({ ...part, color: colours[index] }));
  // Summed from the parts as drawn, after negative returns are raised to 0, so the donut's centre
  // equals the sum of the legend's rows.
  const corpus = parts.reduce((sum, part) => sum + part.value, 0);

  return (
    <View style={styles.column}>
      <Card style={styles.card}>
        <StatGrid
          items={[
            { label: 'FIRE number', value: inr(plan.fireCorpus) },
            { label: 'Monthly SIP needed', value: inr(needed), tone: 'sage' },
            { label: 'Years to retirement', value: String(plan.yearsToRetirement) },
            { label: 'Retirement period', value: `${plan.retirementPeriod} yrs` },
          ]}
        />
        {goal && adviserTarget !== null && adviserTarget > 0 && (
          <Note>{`Your adviser's target: ${inr(adviserTarget)} by ${goal.target_year}`}</Note>
        )}
      </Card>
      <Callout {...sipCallout(needed, source.currentMonthlySip)} />
      {retirement && retirement.requiredSip !== plan.monthlySavingsRequired && (
        <Note>
          {`${inr(retirement.earmarked)} of your investments is earmarked to retirement after your other goals take their share. Retirement on its own would need ${inr(plan.monthlySavingsRequired)}/mo.`}
        </Note>
      )}
      <Card style={styles.card}>
        <SectionLabel>Corpus at retirement</SectionLabel>
        <DonutChart segments={parts} centerTop={inr(corpus)} centerBottom="at retirement" />
        <View style={styles.legend}>
          {parts.map((part) => (
            <View key={part.label} style={styles.legendRow}>
              <View style={[styles.dot, { backgroundColor: part.color }]} />
              <Text style={styles.legendLabel}>{part.label}</Text>
              <Text style={styles.legendValue}>{inr(part.value)}</Text>
            </View>
          ))}
        </View>
      </Card>
      <Note>
        {`Monthly expenses of ${inr(plan.monthlyExpensesAtRetirement)} at retirement, adjusted for inflation from today's ${inr(source.inputs?.currentMonthlyExpenses ?? 0)}/mo.`}
      </Note>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { gap: 14 },
  legend: { gap: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendLabel: { flex: 1, fontFamily: fonts.sans, fontSize: 13.5, color: colors.textMuted },
  legendValue: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.text },
});
