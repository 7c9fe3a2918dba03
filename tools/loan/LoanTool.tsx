/*
 * Keeps the loan fields as text and derives the numbers from that text on each render. The
 * balance, rate and EMI go through readLoanNumber into loanCost, and its result picks what is
 * shown: null brings the how-it-works steps, a loan that never closes brings a warning, and
 * anything else brings the tabs. The tabs receive numbers already read. The assets tab also
 * receives its two texts and setters, since that state lives here and so outlasts a change of tab.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { figureText } from '../../core/data/numbers';
import { useClientData } from '../../core/data/useClientData';
import { colors, fonts, formatINR, formatPercent, roundHalfUp } from '../../core/theme';
import { Card, PERCENT_BOUND, RUPEE_BOUND, Screen, SectionLabel, Segmented, type SegmentedOption } from '../../core/ui';
import { DEFAULT_ASSUMPTIONS } from '../../plan/retirement';
import { HowItWorks } from '../HowItWorks';
import { emiFor, loanCost } from '../loanCalculations';
import { Note } from '../Note';
import { ToolHeader } from '../ToolHeader';
import { useToolRecord } from '../useToolRecord';
import { AssetsTab } from './AssetsTab';
import { CostTab } from './CostTab';
import { GAIN_TAX_TEXT, readLoanNumber } from './loanFigures';
import { FieldPair, NumField } from './NumField';
import { ReduceTab } from './ReduceTab';

/**
 * A new member also needs an entry in TAB_OPTIONS and a branch in the JSX below; the compiler
 * reports neither when missing.
 */
type LoanTab = 'cost' | 'reduce' | 'assets';

const TAB_OPTIONS: readonly SegmentedOption<LoanTab>[] = [
  { key: 'cost', label: 'Cost', icon: 'cash-outline' },
  { key: 'reduce', label: 'Reduce', icon: 'trending-down-outline' },
  { key: 'assets', label: 'Assets', icon: 'swap-horizontal-outline' },
];

/** The tenure the EMI suggestion is worked out for. */
const SUGGESTED_MONTHS = 180;

/**
 * A fraction a year, not a percentage. The same constant feeds the printed assumptions and both
 * comparison tabs, so the text can't disagree with the sums.
 */
const EXPECTED_RETURN = DEFAULT_ASSUMPTIONS.expectedReturn;

/**
 * Built once when the module loads. The tax figure comes from a text constant, so a change to
 * GAIN_TAX_RATE has to be made in GAIN_TAX_TEXT as well.
 */
export const LOAN_ASSUMPTIONS_TEXT = `Assumes a fixed rate and a level EMI. Investment comparisons use ${formatPercent(EXPECTED_RETURN * 100)} expected returns and ${GAIN_TAX_TEXT}% tax on gains. Educational and reviewed with your adviser — not investment advice.`;

/**
 * The loan planner: what a loan costs, what paying more saves and whether selling assets to clear it pays. The
 * balance, EMI and assets start from the client's financial picture; everything is worked out on the phone as
 * the client types, and nothing is saved or sent.
 */
export function LoanTool() {
  const tool = useToolRecord('loan');
  const { snapshot } = useClientData();
  // Held above the tabs, so the choice survives while they are hidden: clearing the EMI and typing
  // a new one returns to the same tab.
  const [tab, setTab] = useState<LoanTab>('cost');
  const [outstandingText, setOutstandingText] = useState('');
  // Starts filled because the effect below sets no rate. A balance alone is then enough to work
  // out an EMI suggestion.
  const [rateText, setRateText] = useState('8.75');
  const [emiText, setEmiText] = useState('');
  const [assetValueText, setAssetValueText] = useState('');
  const [assetReturnText, setAssetReturnText] = useState('8');

  // The client's own figures replace what the three fields hold when the data arrives.
  useEffect(() => {
    // Until there is a snapshot with this section the effect leaves the fields alone. It runs
    // again for each new snapshot object, which then overwrites typed text in these three fields
    // but not the two rates.
    const picture = snapshot?.section_2;
    if (!picture) return;
    setOutstandingText(figureText(picture.total_liabilities));
    setEmiText(figureText(picture.monthly_emi));
    setAssetValueText(figureText(picture.other_assets));
  }, [snapshot]);

  // An empty field reads as 0, so the checks below treat 0 as "not filled in yet".
  const principal = readLoanNumber(outstandingText);
  const ratePercent = readLoanNumber(rateText);
  // The calculations take a fraction: 8.75 typed becomes 0.0875.
  const annualRate = ratePercent / 100;
  const emi = readLoanNumber(emiText);
  // Null means the balance or EMI is missing, which differs from a cost whose neverCloses is set.
  // A zero rate is let through, as an interest-free loan still has a cost.
  const cost = useMemo(
    () => (principal > 0 && emi > 0 ? loanCost(principal, annualRate, emi) : null),
    [principal, annualRate, emi],
  );
  // 0 stands for no suggestion. ₹25,00,000 at 8.75 % gives just under ₹25,000 here, offered only
  // while the EMI field reads as 0.
  const suggestion = principal > 0 && annualRate > 0 ? emiFor(principal, annualRate, SUGGESTED_MONTHS) : 0;
  // Because cost is a const, TypeScript carries this null check into the JSX guarded by tabsShown,
  // where cost is passed on without a further test.
  const tabsShown = cost !== null && !cost.neverCloses;

  return (
    <Screen>
      <ToolHeader tool={tool} />
      <Card style={styles.card}>
        <SectionLabel>Your loan</SectionLabel>
        <FieldPair>
          <NumField
            label="Outstanding (₹)"
            value={outstandingText}
            onChange={setOutstandingText}
            placeholder="2500000"
            bound={RUPEE_BOUND}
          />
          <NumField
            label="Interest rate (%)"
            value={rateText}
            onChange={setRateText}
            placeholder="8.75"
            bound={PERCENT_BOUND}
          />
        </FieldPair>
        <NumField
          label="Monthly EMI (₹)"
          value={emiText}
          onChange={setEmiText}
          placeholder="25000"
          bound={RUPEE_BOUND}
        />
        {suggestion > 0 && emi === 0 && (
          <Pressable
            accessibilityRole="button"
            onPress={() => setEmiText(String(roundHalfUp(suggestion)))}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={styles.suggestion}>{`Use ${formatINR(suggestion)}/mo (a 15-year tenure)`}</Text>
          </Pressable>
        )}
        {cost?.neverCloses && (
          <Text style={styles.warning}>
            {`At ${formatINR(emi)}/mo this EMI doesn't cover the interest, so the balance would never fall. Check the figures.`}
          </Text>
        )}
      </Card>
      {tabsShown && (
        <>
          <Segmented value={tab} onChange={setTab} options={TAB_OPTIONS} />
          {tab === 'cost' && <CostTab principal={principal} cost={cost} />}
          {tab === 'reduce' && (
            <ReduceTab
              principal={principal}
              annualRate={annualRate}
              ratePercent={ratePercent}
              emi={emi}
              expectedReturn={EXPECTED_RETURN}
            />
          )}
          {tab === 'assets' && (
            <AssetsTab
              principal={principal}
              annualRate={annualRate}
              emi={emi}
              valueText={assetValueText}
              onValueText={setAssetValueText}
              returnText={assetReturnText}
              onReturnText={setAssetReturnText}
              expectedReturn={EXPECTED_RETURN}
            />
          )}
        </>
      )}
      {cost === null && <HowItWorks steps={tool.steps} />}
      <Note faint>{LOAN_ASSUMPTIONS_TEXT}</Note>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  suggestion: { fontFamily: fonts.sansSemibold, fontSize: 13.5, color: colors.sage0 },
  pressed: { opacity: 0.6 },
  warning: { fontFamily: fonts.sansMedium, fontSize: 13, lineHeight: 19, color: colors.red },
});
