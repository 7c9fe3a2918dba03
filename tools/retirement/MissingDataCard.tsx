/*
 * Lists the facts the projection lacks and offers only the ways to supply those. The `missing`
 * codes drive all of it: each picks its row's text, the date of birth adds an entry form inside
 * the card, and the other two add buttons that lead to other screens. Nothing is kept here, so a
 * row goes away only when the parent passes a shorter list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { Snapshot } from '../../core/data/types';
import { colors, fonts } from '../../core/theme';
import { Card, IconTile } from '../../core/ui';
import type { RetirementMissing } from '../../plan/retirementSource';
import { CardButton } from './CardButton';
import { DobInput } from './DobInput';
import { MISSING_FACTS } from './missingFacts';

export type MissingDataCardProps = {
  /**
   * Rows follow this order, and each code is its row's React key, so a code must not appear twice.
   */
  missing: readonly RetirementMissing[];
  /**
   * Handed on to the date entry, which lays the new date over its section_2.
   */
  snapshot: Snapshot | null;
  /** False when the client data could not read the snapshot, which the date-of-birth entry saves over. */
  snapshotRead?: boolean;
  /**
   * Runs after the date has been saved without an error.
   */
  onSaved: () => void | Promise<void>;
};

/** What the projection still needs, with the date-of-birth entry and the ways to add the rest. */
export function MissingDataCard({ missing, snapshot, snapshotRead, onSaved }: MissingDataCardProps) {
  // The hook stands before the early return so that it runs on every render, even when nothing is
  // missing.
  const router = useRouter();
  if (missing.length === 0) return null;
  // Also sets the look of "Update goals": secondary beside the expenses buttons, primary when
  // expenses are known.
  const needsExpenses = missing.includes('expenses');

  return (
    <Card style={styles.card}>
      <IconTile icon="lock-closed-outline" glyphSize={18} />
      {missing.map((code) => {
        const fact = MISSING_FACTS[code];
        return (
          <View key={code} style={styles.row}>
            <Ionicons name={fact.icon} size={18} color={colors.sage0} style={styles.glyph} />
            <View style={styles.text}>
              <Text style={styles.title}>{fact.title}</Text>
              <Text style={styles.body}>{fact.body}</Text>
            </View>
          </View>
        );
      })}
      {missing.includes('date_of_birth') && (
        <DobInput snapshot={snapshot} snapshotRead={snapshotRead} onSaved={onSaved} />
      )}
      {(needsExpenses || missing.includes('retirement_goal')) && (
        <View style={styles.buttons}>
          {needsExpenses && (
            <>
              <CardButton
                label="Update financial details"
                icon="wallet-outline"
                onPress={() => router.push('/onboarding-financials')}
              />
              <CardButton
                label="Measure from bank statement"
                icon="receipt-outline"
                secondary
                onPress={() => router.push('/tools/bank-statement')}
              />
            </>
          )}
          {missing.includes('retirement_goal') && (
            <CardButton
              label="Update goals"
              icon="flag-outline"
              secondary={needsExpenses}
              onPress={() => router.push({ pathname: '/plan', params: { view: 'goals' } })}
            />
          )}
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  glyph: { marginTop: 1 },
  text: { flex: 1, gap: 3 },
  title: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.text },
  body: { fontFamily: fonts.sans, fontSize: 13, lineHeight: 19, color: colors.textMuted },
  buttons: { gap: 10 },
});
