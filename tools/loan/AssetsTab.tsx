/*
 * Compares three uses of assets against a running loan and shows what each leaves at the end of
 * the loan's tenure. The two field texts come in as props, are read as numbers here and go with
 * the loan figures into assetPayoff; its one result feeds the outcome rows, the sale breakdown and
 * the closing callout. Without a positive market value there is no result and just the input card
 * shows.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatINR, formatPercent, roundHalfUp } from '../../core/theme';
import { Callout, Card, PERCENT_BOUND, RUPEE_BOUND, SectionLabel } from '../../core/ui';
import { assetPayoff, type AssetPath } from '../loanCalculations';
import { Note } from '../Note';
import { Row } from '../Row';
import { GAIN_PORTION, GAIN_TAX_RATE, GAIN_TAX_TEXT, readLoanNumber } from './loanFigures';
import { FieldPair, NumField } from './NumField';
import { Outcome } from './Outcome';

export type AssetsTabProps = {
  principal: number;
  annualRate: number;
  emi: number;
  /** The two texts belong to the planner, so they survive a change of tab. */
  valueText: string;
  /**
   * Receives the text as typed; turning it into a number happens on render, so half-typed input is
   * kept as it stands.
   */
  onValueText: (text: string) => void;
  /**
   * A percentage as text: "8" stands for 8 %.
   */
  returnText: string;
  onReturnText: (text: string) => void;
  /**
   * A fraction, not a percentage: 0.15 is shown as 15%.
   */
  expectedReturn: number;
};

/**
 * The order here is the order of the rows. The path ties a row to its value, its test ID and the
 * comparison with the best path, so it must match the names assetPayoff uses.
 */
const PATHS: readonly { path: AssetPath; name: string }[] = [
  { path: 'keep', name: 'Keep the assets' },
  { path: 'sell', name: 'Sell and clear the loan' },
  { path: 'sell_and_invest', name: 'Sell and invest the proceeds' },
];

/**
 * For the large sums; the monthly EMI in the note uses the full form instead, so it reads ₹25,000.
 */
const compact = (value: number) => formatINR(value, true);

/** Whether assets are worth more kept, sold to clear the loan, or sold and invested while the loan runs on. */
export function AssetsTab({
  principal,
  annualRate,
  emi,
  valueText,
  onValueText,
  returnText,
  onReturnText,
  expectedReturn,
}: AssetsTabProps) {
  const assetValue = readLoanNumber(valueText);
  // Percent to fraction, "8" becoming 0.08, so that it has the same unit as expectedReturn.
  const assetReturn = readLoanNumber(returnText) / 100;
  // The dependencies are plain numbers, so an edit that reads as the same number reuses the
  // result; the two gain constants need no entry. With 40 % of the value as gain taxed at 12.5 %,
  // assets of ₹30 L bear 30 × 0.4 × 0.125 = ₹1.5 L of tax and leave ₹28.5 L. The comparison with
  // zero also turns NaN away.
  const payoff = useMemo(
    () =>
      assetValue > 0
        ? assetPayoff({
            outstanding: principal,
            annualRate,
            emi,
            assetValue,
            gainPortion: GAIN_PORTION,
            gainTaxRate: GAIN_TAX_RATE,
            assetReturn,
            investReturn: expectedReturn,
          })
        : null,
    [principal, annualRate, emi, assetValue, assetReturn, expectedReturn],
  );

  // The heading rounds the horizon to whole years, halves up: 186 months are 15.5 years and read
  // as 16. The sale card shows the residual loan only when the proceeds fall short. The callout is
  // sage when keeping wins and red when either sale does.
  return (
    <View style={styles.column}>
      <Card style={styles.card}>
        <SectionLabel>Assets you could sell</SectionLabel>
        <FieldPair>
          <NumField
            label="Market value (₹)"
            value={valueText}
            onChange={onValueText}
            placeholder="3000000"
            bound={RUPEE_BOUND}
          />
          <NumField
            label="Their return (%)"
            value={returnText}
            onChange={onReturnText}
            placeholder="8"
            bound={PERCENT_BOUND}
          />
        </FieldPair>
        <Note>
          {`Assumes ${formatPercent(GAIN_PORTION * 100)} of the value is taxable gain at ${GAIN_TAX_TEXT}%. Property and gold typically return 6–9%; set what you expect.`}
        </Note>
      </Card>
      {payoff && (
        <>
          <Card style={styles.card}>
            <SectionLabel>{`Net worth in ${roundHalfUp(payoff.horizonMonths / 12)} years`}</SectionLabel>
            {PATHS.map(({ path, name }) => (
              <Outcome
                key={path}
                testID={`outcome-${path}`}
                name={name}
                value={
                  { keep: payoff.keepValue, sell: payoff.sellValue, sell_and_invest: payoff.sellAndInvestValue }[path]
                }
                best={payoff.better === path}
              />
            ))}
            <Note>
              {`Compared over the loan's own remaining tenure. Every path commits the same ${formatINR(emi)}/mo — to the bank, or to the market once the loan is gone.`}
            </Note>
          </Card>
          <Card style={styles.card}>
            <SectionLabel>The sale itself</SectionLabel>
            <View>
              <Row label="Tax on the gain" value={`− ${compact(payoff.taxOnSale)}`} />
              <Row label="Net proceeds" value={compact(payoff.netProceeds)} />
              {payoff.clearsLoan ? (
                <Row label="Loan cleared" value="in full" />
              ) : (
                <Row label="Still owed after sale" value={compact(payoff.residualLoan)} />
              )}
              <Row label="Interest avoided" value={compact(payoff.interestAvoided)} />
            </View>
          </Card>
          <Callout
            icon="alert-circle-outline"
            tone={payoff.better === 'keep' ? 'sage' : 'red'}
            title="What's actually driving this"
            body={`Most of the gap comes from the ${formatPercent(assetReturn * 100)} you expect on these assets versus ${formatPercent(expectedReturn * 100)} in the market — not from the ${compact(payoff.interestAvoided)} of interest avoided. Change "their return" above and the answer moves. It also ignores what the asset is for: a home you live in, or anything you'd struggle to sell, isn't really a number.`}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { gap: 12 },
});
