/*
 * Compares ways of paying more with the loan as it stands, then weighs prepaying against
 * investing. Two text fields are read into a monthly extra and a lump sum, and one memo turns
 * these into the base cost, up to three scenarios and the reduced EMI. The scenarios share that
 * base, so their savings are measured from the same figures. The verdict at the end depends on the
 * rates alone and shows even when both fields are empty.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { below, colors, fonts, formatINR, formatPercent } from '../../core/theme';
import { Callout, Card, RUPEE_BOUND, SectionLabel, StatGrid } from '../../core/ui';
import {
  emiReductionFor,
  loanCost,
  prepayBreakEvenRate,
  prepayScenario,
  type PrepayScenario,
} from '../loanCalculations';
import { Note } from '../Note';
import { FieldPair, NumField } from './NumField';
import { GAIN_TAX_RATE, GAIN_TAX_TEXT, readLoanNumber, yearsAndMonths } from './loanFigures';

export type ReduceTabProps = {
  principal: number;
  /**
   * The same rate as ratePercent in the form the calculations take: 0.0875 for 8.75 %.
   */
  annualRate: number;
  /** The rate as the client typed it, in percent. */
  ratePercent: number;
  /**
   * Must be enough to close the loan at annualRate; LoanTool checks this before it shows the tab.
   */
  emi: number;
  /**
   * A fraction a year before tax on gains.
   */
  expectedReturn: number;
};

const compact = (value: number) => formatINR(value, true);

/**
 * The base interest comes in separately so the note can show where the drop starts; interestSaved
 * is that figure less the scenario's own interest.
 */
function ScenarioCard({ scenario, baseInterest }: { scenario: PrepayScenario; baseInterest: number }) {
  // 129 months, for instance, becomes 10y 9m.
  const { years, rest } = yearsAndMonths(scenario.months);
  return (
    <View testID={`scenario-${scenario.label}`}>
      <Card style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.label}>{scenario.label}</Text>
          <Text style={styles.saves}>{`saves ${compact(scenario.interestSaved)}`}</Text>
        </View>
        <StatGrid
          items={[
            { label: 'Clears in', value: `${years}y ${rest}m` },
            { label: 'Months earlier', value: String(scenario.monthsSaved), tone: 'sage' },
          ]}
        />
        <Note>{`Interest drops from ${compact(baseInterest)} to ${compact(scenario.totalInterest)}.`}</Note>
      </Card>
    </View>
  );
}

/** What paying more saves, monthly or at once, against keeping the tenure, and whether to prepay at all. */
export function ReduceTab({ principal, annualRate, ratePercent, emi, expectedReturn }: ReduceTabProps) {
  // The tab's own: they start afresh each time it is chosen.
  const [extraText, setExtraText] = useState('5000');
  // Empty reads as 0, so the lump sum scenario, the combined one and the tenure callout stay away
  // until an amount is typed.
  const [lumpText, setLumpText] = useState('');
  const extra = readLoanNumber(extraText);
  const lump = readLoanNumber(lumpText);

  // The memo depends on the numbers, not the texts, so typing a point after 5000 recalculates
  // nothing.
  const { base, scenarios, lumpOnly, reduction } = useMemo(() => {
    const cost = loanCost(principal, annualRate, emi);
    // Both amounts are passed in, not taken from the fields, so each case can set the other amount
    // to 0. Handing over cost spares prepayScenario from working out the base again.
    const scenario = (more: number, once: number, label: string) =>
      prepayScenario(principal, annualRate, emi, more, once, label, cost);
    // The labels also serve as React keys and test ids, so the three must stay distinct.
    const monthly = extra > 0 ? scenario(extra, 0, `+${formatINR(extra)}/mo`) : null;
    const once = lump > 0 ? scenario(0, lump, `${compact(lump)} lump sum`) : null;
    const both = extra > 0 && lump > 0 ? scenario(extra, lump, 'Both together') : null;
    // The lump sum scenario is returned under its own name too, because its place in the filtered
    // list depends on whether an extra was entered.
    return {
      base: cost,
      scenarios: [monthly, once, both].filter((s): s is PrepayScenario => s !== null),
      lumpOnly: once,
      reduction: lump > 0 ? emiReductionFor(principal, annualRate, emi, lump) : null,
    };
  }, [principal, annualRate, emi, extra, lump]);

  // With a 15 % return and 12.5 % tax this is 0.15 × 0.875, or 13.125 %.
  const breakEven = prepayBreakEvenRate(expectedReturn, GAIN_TAX_RATE);
  // A loan at 8.75 % against a break-even of 13.125 % favours investing. A rate that isn't below
  // the break-even gets the prepaying callout.
  const investingWins = below(annualRate, breakEven);
  const rate = formatPercent(ratePercent, 2);
  // Opens the body of both verdicts, so it has to stay neutral and end as a full sentence.
  const breakEvenText = `Break-even is about ${formatPercent(breakEven * 100, 1)} — ${formatPercent(expectedReturn * 100)} expected returns less ${GAIN_TAX_TEXT}% tax on gains.`;

  return (
    <View style={styles.column}>
      <Card style={styles.card}>
        <SectionLabel>Pay more</SectionLabel>
        <FieldPair>
          <NumField
            label="Extra per month (₹)"
            value={extraText}
            onChange={setExtraText}
            placeholder="5000"
            bound={RUPEE_BOUND}
          />
          <NumField
            label="One-off lump sum (₹)"
            value={lumpText}
            onChange={setLumpText}
            placeholder="500000"
            bound={RUPEE_BOUND}
          />
        </FieldPair>
      </Card>
      {scenarios.map((scenario) => (
        <ScenarioCard key={scenario.label} scenario={scenario} baseInterest={base.totalInterest} />
      ))}
      {reduction && lumpOnly && (
        <Callout
          icon="git-compare-outline"
          title="Cut the tenure, not the EMI"
          body={`Your lender may offer to keep the tenure and drop the EMI to ${formatINR(reduction.newEmi)} instead — ${formatINR(reduction.monthlySaving)}/mo lighter, but you'd pay ${compact(reduction.totalInterest)} in interest against ${compact(lumpOnly.totalInterest)} if you shorten the tenure instead. Same money, ${compact(reduction.totalInterest - lumpOnly.totalInterest)} more interest.`}
        />
      )}
      {investingWins ? (
        <Callout
          icon="trending-up-outline"
          title={`Investing likely beats prepaying at ${rate}`}
          body={`${breakEvenText} Your loan costs less than that, so on expected value the same money does more invested. Prepaying still wins on certainty: the saving is guaranteed, the return isn't.`}
        />
      ) : (
        <Callout
          icon="shield-checkmark-outline"
          tone="red"
          title={`Prepaying beats investing at ${rate}`}
          body={`${breakEvenText} This loan costs more than that, so clearing it is the better use of spare cash.`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1, fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.text },
  saves: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.sage0 },
});
