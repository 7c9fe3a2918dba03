/*
 * Turns the client's snapshot, goals and report into one drift analysis and lays it out as a
 * column of cards. The holdings come from the report, the model and horizon from the snapshot,
 * goals and year, and the model's key picks the return assumptions; analyseDrift then takes all
 * four. The screen ends in one of three states: a bare heading during the first load, an
 * explanatory card when there are no holdings, or the full set of cards.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useClientData } from '../../core/data/useClientData';
import { colors, fonts, formatINR } from '../../core/theme';
import { Body, Card, ModalHeading, ModalTopBar, Screen, SectionLabel } from '../../core/ui';
import { clientModel, holdingsOf } from '../clientModel';
import { useModelNav } from '../useModelNav';
import { AllocationBars } from './AllocationBars';
import { analyseDrift, verdictOf } from './driftFigures';
import { ForwardCard } from './ForwardCard';
import { NewMoneyCard } from './NewMoneyCard';
import { noteStyle } from './noteStyle';
import { SellCard } from './SellCard';
import { VerdictCard } from './VerdictCard';

/**
 * Shared by the loading heading and the later one, so the title stays the same when data arrives.
 */
const EYEBROW = 'Drift analytics';
const TITLE = 'Back on plan.';

/**
 * The holdings against the target mix of the client's model: the verdict, the allocation, what the difference
 * is worth over the horizon, where new money should go and what could be sold. It reads and sends nothing else.
 */
export function DriftScreen() {
  const { snapshot, goals, report, loading } = useClientData();
  // Fixed while the screen is open.
  const [currentYear] = useState(() => new Date().getFullYear());
  // Kept as text, so an empty field stays distinct from a typed 0. It lives here because
  // NewMoneyCard holds no state and only reports changes.
  const [amountText, setAmountText] = useState('');

  const holdings = useMemo(() => holdingsOf(report), [report]);
  const { horizon, model } = useMemo(() => clientModel(snapshot, goals, currentYear), [snapshot, goals, currentYear]);
  const { assumptions, assumptionsLive } = useModelNav(model.key);
  // The amount text is not a dependency, so typing an amount does not by itself call for a new
  // analysis.
  const analysis = useMemo(
    () => analyseDrift(holdings, model, horizon, assumptions),
    [holdings, model, horizon, assumptions],
  );

  // Until the first load ends nothing is known of the holdings, so only the heading shows.
  if (loading && holdings.length === 0) {
    // Hooks must stay above this return, since React needs the same ones in the same order on
    // every render. A reload with holdings already present skips this branch and keeps the cards
    // on screen.
    return (
      <Screen>
        <ModalTopBar />
        <ModalHeading eyebrow={EYEBROW} title={TITLE} />
      </Screen>
    );
  }

  // Built once for both remaining outcomes; it names the model, which the loading heading leaves
  // out.
  const heading = (
    <ModalHeading
      eyebrow={EYEBROW}
      title={TITLE}
      intro={`How far your portfolio has wandered from its ${model.name.toLowerCase()} target — and the cheapest way back.`}
    />
  );

  // Loading has ended by this point, so an empty list means there really is nothing to compare.
  if (holdings.length === 0) {
    return (
      <Screen>
        <ModalTopBar />
        {heading}
        <Card>
          <Body muted style={styles.empty}>
            Drift compares your holdings against your target mix. It appears here once your first portfolio report
            lands.
          </Body>
        </Card>
      </Screen>
    );
  }

  // The forward card drops out when there is no comparison, and the sell card needs both a call to
  // act and at least one candidate. NewMoneyCard gets the raw holdings and mix because it plans
  // for itself from the amount.
  const { drift, comparison, act, candidates } = analysis;
  return (
    <Screen>
      <ModalTopBar />
      {heading}
      <VerdictCard verdict={verdictOf(analysis)} model={model} />
      <Card style={styles.card}>
        <SectionLabel>Where you are vs plan</SectionLabel>
        <Text style={noteStyle}>
          {`${formatINR(drift.total, true)} invested. Solid is what you hold now; the dashed outline is the target.`}
        </Text>
        <AllocationBars
          bars={drift.sleeves.map((sleeve) => ({
            label: sleeve.cls,
            actualPct: sleeve.actualPct,
            targetPct: sleeve.targetPct,
            outOfBand: sleeve.outOfBand,
            gapValue: sleeve.gapValue,
          }))}
        />
      </Card>
      {comparison && (
        <ForwardCard
          total={drift.total}
          comparison={comparison}
          assumptions={assumptions}
          assumptionsLive={assumptionsLive}
        />
      )}
      <NewMoneyCard holdings={holdings} mix={model.mix} amountText={amountText} onAmountText={setAmountText} />
      {act && candidates.length > 0 && <SellCard candidates={candidates} />}
      <Text style={styles.disclaimer}>
        Your target mix is a starting point based on your investor type and timeline — educational, and confirmed with
        your adviser. Not a recommendation to buy or sell any particular scheme.
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 14, lineHeight: 21 },
  card: { gap: 14 },
  disclaimer: { fontFamily: fonts.sans, fontSize: 11.5, lineHeight: 17, color: colors.textFaint },
});
