/*
 * Splits one snapshot into its sections and hands each to the card that draws it. The investor
 * type and the income check come from snapshotFigures, so the conditions here stay short. Report
 * and plan are not read here; they pass straight through to StandingCard. The cards come back in a
 * fragment, so the parent lays them out as its own children.
 */
import { StyleSheet, Text } from 'react-native';

import type { MonthlyReport, Snapshot } from '../../core/data/types';
import { colors, fonts } from '../../core/theme';
import { Body, Card, IconTile } from '../../core/ui';
import type { FinancialPlan } from '../goalPlan';
import { FinancialPictureCard } from './FinancialPictureCard';
import { InvestorTypeCard } from './InvestorTypeCard';
import { MonthlyFlowCard } from './MonthlyFlowCard';
import { RecommendationCard } from './RecommendationCard';
import { hasIncome, investorTypeOf } from './snapshotFigures';
import { StandingCard } from './StandingCard';
import { TargetMixCard } from './TargetMixCard';

export type SnapshotViewProps = {
  snapshot: Snapshot | null;
  /** The client data is still on its first load. */
  loading: boolean;
  report: MonthlyReport | null;
  plan: FinancialPlan | null;
};

const PLACEHOLDER_TEXT =
  "Your adviser is preparing your personalised snapshot. You'll get an email the moment it's ready — usually within 24 hours of your discovery call.";

function PlaceholderCard() {
  return (
    <Card style={styles.placeholder}>
      <IconTile icon="sparkles-outline" side={48} cornerRadius={14} glyphSize={24} />
      <Text style={styles.title}>On its way.</Text>
      <Body muted style={styles.text}>
        {PLACEHOLDER_TEXT}
      </Body>
    </Card>
  );
}

/** The adviser's snapshot of the client as a column of cards, each shown only when it has something to say. */
export function SnapshotView({ snapshot, loading, report, plan }: SnapshotViewProps) {
  // Null covers a missing snapshot, a missing section_1 and an archetype that is empty or not
  // text. Both the target mix card and the placeholder depend on it.
  const type = investorTypeOf(snapshot);
  // The picture takes no part in the placeholder test, so a snapshot holding only section_2 still
  // gets the placeholder once loading ends. A monthly income of 0 or none drops the flow card.
  const picture = snapshot?.section_2 ?? null;
  const standing = snapshot?.section_4 ?? null;
  const recommendation = snapshot?.section_5 ?? null;
  return (
    <>
      <InvestorTypeCard profile={snapshot?.section_1 ?? null} type={type} />
      {type !== null && <TargetMixCard type={type} />}
      <FinancialPictureCard picture={picture} />
      {picture && hasIncome(picture) && <MonthlyFlowCard picture={picture} />}
      {!loading && type === null && !standing && !recommendation && <PlaceholderCard />}
      {standing && <StandingCard standing={standing} report={report} plan={plan} />}
      {recommendation && <RecommendationCard recommendation={recommendation} />}
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: { gap: 12 },
  title: { fontFamily: fonts.display, fontSize: 24, letterSpacing: -0.4, color: colors.text },
  text: { fontSize: 14, lineHeight: 21 },
});
