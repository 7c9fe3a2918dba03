/*
 * Shows what the client still holds: gains by tax treatment, each group's share of the current
 * value, and a callout for holdings close to long-term. The figures arrive already classified
 * through the props; this code only adds up the three values, turns them into shares and formats
 * them. Sections without content drop out, while the three gain tiles are drawn even at zero.
 */
import { StyleSheet, View } from 'react-native';

import type { UnrealizedPosition, UpcomingLtHolding } from '../../core/data/taxRules';
import { colors, formatINR } from '../../core/theme';
import { Callout, Card, LabeledBar, SectionLabel, StatGrid } from '../../core/ui';
import { Note } from '../Note';

export type UnrealizedTabProps = { position: UnrealizedPosition; upcoming: readonly UpcomingLtHolding[] };

/**
 * Fixes the second argument in one place, so the tiles and bars format their amounts alike.
 */
const compact = (value: number) => formatINR(value, true);

/** The gains still held, split by how they would be taxed, and the holdings about to turn long-term. */
export function UnrealizedTab({ position, upcoming }: UnrealizedTabProps) {
  // Sums values, not gains, because the bars show how the holdings are divided and a gain can be
  // negative. With 600000 long-term, 300000 short-term and 100000 debt the total is 1000000 and
  // the bars get 0.6, 0.3 and 0.1. The bars are drawn only above zero, since an empty portfolio
  // would otherwise divide 0 by 0 and pass NaN as `pct`.
  const total = position.ltValue + position.stValue + position.debtValue;
  // Decides both whether the callout appears and its plural: 1 gives "1 holding turning", 3 gives
  // "3 holdings turning". The body lists the holdings in the order received, joined like "A in 12d
  // · B in 30d".
  const count = upcoming.length;
  return (
    <View style={styles.column}>
      <Card style={styles.card}>
        <SectionLabel>Unrealized position</SectionLabel>
        <StatGrid
          items={[
            { label: 'Long-term gain', value: compact(position.ltGain), tone: position.ltGain >= 0 ? 'sage' : 'red' },
            { label: 'Short-term gain', value: compact(position.stGain) },
            { label: 'Debt / slab-rate gain', value: compact(position.debtGain) },
          ]}
        />
        {total > 0 && (
          <>
            <LabeledBar
              label="Already long-term"
              value={compact(position.ltValue)}
              pct={position.ltValue / total}
              color={colors.sage}
            />
            <LabeledBar
              label="Still short-term"
              value={compact(position.stValue)}
              pct={position.stValue / total}
              color={colors.sage0}
            />
            {position.debtValue > 0 && (
              <LabeledBar
                label="Debt / FD (slab-rate)"
                value={compact(position.debtValue)}
                pct={position.debtValue / total}
                color={colors.textFaint}
              />
            )}
          </>
        )}
      </Card>
      {count > 0 && (
        <Callout
          icon="time-outline"
          title={`${count} holding${count > 1 ? 's' : ''} turning long-term soon`}
          body={upcoming.map((holding) => `${holding.scheme} in ${holding.daysToLt}d`).join(' · ')}
        />
      )}
      {position.debtValue > 0 && (
        <Note>
          Debt and liquid funds have no long-term capital-gains treatment since the Finance Act 2023 change — gains are
          always taxed at your income slab rate, regardless of how long you&apos;ve held them.
        </Note>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { gap: 16 },
});
