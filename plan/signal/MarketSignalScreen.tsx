/*
 * Puts together the page that explains the latest market reading and turns it into a top-up for
 * this month. The signal supplies a tier and the tier a multiple; the amount the client types is
 * scaled by it, and the result is spread over the client's holdings and target mix. The typed text
 * lives here and is passed down to the money card together with its setter, so the suggestion and
 * the split are worked out again on each change. Until there is a signal, one short card takes the
 * place of all this.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useClientData } from '../../core/data/useClientData';
import { colors, fonts } from '../../core/theme';
import { Body, Card, ModalHeading, ModalTopBar, Pill, Screen } from '../../core/ui';
import { amountOf } from '../amountText';
import { clientModel, holdingsOf } from '../clientModel';
import { planDeployment } from '../drift';
import { explainLegs, INDEX_LABEL, isActionable, topUpMultiple, type MarketSignal } from '../marketSignal';
import { useMarketSignal } from '../useMarketSignal';
import { LegsCard } from './LegsCard';
import { MeaningCard } from './MeaningCard';
import { ScoreBar } from './ScoreBar';
import { closeLine, MIN_HISTORY, readingDay } from './signalFigures';
import { YearCard } from './YearCard';

const INTRO = `Your SIP runs on its own schedule. This tells you which months are worth topping it up — and by how much — based on how far ${INDEX_LABEL} has fallen.`;

function Heading() {
  return (
    <>
      <ModalTopBar />
      <ModalHeading eyebrow="Market signal" title="When to add extra." intro={INTRO} />
    </>
  );
}

/**
 * Stands in for the whole page, with the same heading, so the top doesn't change when the reading
 * arrives.
 */
function StateCard({ text }: { text: string }) {
  return (
    <Screen>
      <Heading />
      <Card>
        <Body muted style={styles.stateText}>
          {text}
        </Body>
      </Card>
    </Screen>
  );
}

/**
 * The pill's colour follows the tier, not the score, and the bar below follows the score alone.
 */
function VerdictCard({ signal }: { signal: MarketSignal }) {
  return (
    <Card style={styles.verdict}>
      <View style={styles.verdictRow}>
        <View style={styles.verdictText}>
          <Text style={styles.headline}>{signal.headline}</Text>
          <Text style={styles.closeLine}>{closeLine(signal)}</Text>
        </View>
        <Pill tone={isActionable(signal.tier) ? 'sage' : 'neutral'}>{signal.tierLabel}</Pill>
      </View>
      <ScoreBar score={signal.score} />
      <Text style={styles.readingFor}>
        {`Reading for ${readingDay(signal.asOf)}. Updated after each market close.`}
      </Text>
    </Card>
  );
}

/**
 * Today's market-signal reading explained: the verdict and score, the last year, the legs behind it, and what
 * it means for this month's money, with a top-up sized from the client's usual one and split by sleeve.
 */
export function MarketSignalScreen() {
  const { signal, history, loading } = useMarketSignal();
  const { snapshot, goals, report } = useClientData();
  // Kept as text so that the field can be empty, and only in this component, so it starts blank on
  // every opening.
  const [amountText, setAmountText] = useState('');
  // Read once, when the screen opens, so the year can't change between renders and force a new
  // model.
  const [currentYear] = useState(() => new Date().getFullYear());

  // The model and the holdings are memoised because the split below compares them by identity;
  // fresh objects on every render would make it run each time.
  const { model } = useMemo(() => clientModel(snapshot, goals, currentYear), [snapshot, goals, currentYear]);
  const holdings = useMemo(() => holdingsOf(report), [report]);
  // Null until the signal loads, hence the 0, which also makes the top-up 0. At tier 4, a typed
  // 10000 gives 10,000 × 2 = 20,000.
  const multiple = signal ? topUpMultiple(signal.tier) : 0;
  const topUp = amountOf(amountText) * multiple;
  const deployment = useMemo(() => planDeployment(holdings, model.mix, topUp), [holdings, model, topUp]);

  // These returns must stay below all the hooks, as React needs the same hooks to run on every
  // render. Loading is tested first because the signal is null then too, and would otherwise bring
  // up the "first reading" text.
  if (loading) return <StateCard text="Reading the market…" />;
  if (!signal) {
    return (
      <StateCard text={`The signal reads ${INDEX_LABEL} closes daily and appears here once the first reading lands.`} />
    );
  }

  // A reading may come without its components; the legs card is then left out and the rest of the
  // page stands.
  const legs = signal.components ? explainLegs(signal.components) : null;
  return (
    <Screen>
      <Heading />
      <VerdictCard signal={signal} />
      {history.length >= MIN_HISTORY && <YearCard history={history} score={signal.score} />}
      {legs && <LegsCard legs={legs} context={signal.components?.context} />}
      <MeaningCard
        multiple={multiple}
        amountText={amountText}
        onAmountText={setAmountText}
        hasHoldings={holdings.length > 0}
        deployment={deployment}
      />
      <Text style={styles.disclaimer}>
        Educational, and about the market as a whole — not advice to buy any particular scheme, and not a forecast. Past
        readings are no guarantee of future ones. Confirm anything you act on with your adviser, who will look at your
        full position first.
      </Text>
    </Screen>
  );
}

/**
 * `flex: 1` on `verdictText` makes a long headline wrap instead of pushing the pill off the row.
 */
const styles = StyleSheet.create({
  stateText: { fontSize: 14, lineHeight: 21 },
  verdict: { gap: 12 },
  verdictRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  verdictText: { flex: 1, gap: 4 },
  headline: { fontFamily: fonts.displaySemi, fontSize: 18, letterSpacing: -0.3, color: colors.text },
  closeLine: { fontFamily: fonts.sans, fontSize: 13, lineHeight: 18, color: colors.textMuted },
  readingFor: { fontFamily: fonts.sans, fontSize: 11.5, lineHeight: 16, color: colors.textFaint },
  disclaimer: {
    fontFamily: fonts.sans,
    fontSize: 11.5,
    lineHeight: 17,
    color: colors.textFaint,
    marginHorizontal: 4,
  },
});
