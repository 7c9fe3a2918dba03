/*
 * Turns a measured average spend into a card that either offers to store it or confirms that it is
 * stored. A press runs save, which clears the old error and calls the run function from
 * useSaveOverStored; that hook is handed the send step, the re-read and the error setter. The send
 * step writes the section, refreshes the client data and then marks the card as saved. The saving,
 * saved and error flags live in the component, while the stored figure comes from the client data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { submitSnapshotInput } from '../../core/backend/appApi';
import { useClientData } from '../../core/data/useClientData';
import { useSaveOverStored } from '../../core/data/useSaveOverStored';
import { colors, fonts, formatINR } from '../../core/theme';
import { Body, Card, NButton, SectionLabel } from '../../core/ui';

/** Offers the measured average spending as the client's monthly expenses; nothing for an amount of 0 or less. */
export function SaveExpensesCard({ amount }: { amount: number }) {
  const { snapshot, loading, couldRead, refresh } = useClientData();
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The same whole-rupee figure is shown, compared and sent: 88425.23 becomes 88425, and a stored
  // 88425 then counts as already saved.
  const expenses = Math.round(amount);
  const stored = snapshot?.section_2?.monthly_expenses ?? null;
  // The null check matters because Math.round(null) is 0, which would match an amount that rounds
  // to 0, such as 0.3.
  const isSaved = saved || (stored !== null && Math.round(stored) === expenses);

  const send = async () => {
    setSaving(true);
    const section = snapshot?.section_2;
    const result = await submitSnapshotInput({
      section_2: section ? { ...section, monthly_expenses: expenses } : { monthly_expenses: expenses },
    });
    setSaving(false);
    // A failed write leaves the card unsaved with its message; the saving flag is already cleared,
    // so the button can be pressed again.
    if (result.error !== null) {
      setError(result.error);
      return;
    }
    // The button stays until the refresh has settled, and the confirmation replaces it afterwards.
    await refresh();
    setSaved(true);
  };
  const { run, rereading } = useSaveOverStored(couldRead.snapshot, refresh, send, setError);
  const save = () => {
    setError(null);
    void run();
  };

  // Written as a negated comparison so that NaN is caught too. It stands below the hooks because
  // React needs them to run in the same order on every render.
  if (!(amount > 0)) return null;

  return (
    <Card style={styles.card}>
      <SectionLabel>Your monthly expenses</SectionLabel>
      <Body style={styles.text}>
        {`You spend ${formatINR(expenses, true)}/mo on average over this period — excluding EMIs and investments. Save it and your retirement plan sizes itself off your real spending instead of a guess.`}
      </Body>
      {isSaved ? (
        <View style={styles.saved}>
          <Ionicons name="checkmark-circle" size={18} color={colors.sage0} />
          <Text style={styles.savedText}>Saved to your financial details</Text>
        </View>
      ) : (
        <View style={styles.action}>
          <NButton
            label={saving || rereading ? 'Saving…' : 'Use as my monthly expenses'}
            icon={<Ionicons name="wallet-outline" size={18} color={colors.sageInk} />}
            loading={saving || rereading}
            // The whole section is sent back: until it has loaded, a save would drop the other figures.
            disabled={loading}
            onPress={save}
          />
          {error !== null && <Text style={styles.error}>{error}</Text>}
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  text: { fontSize: 14, lineHeight: 21, color: colors.textMuted },
  saved: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  savedText: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.sage0 },
  action: { gap: 8 },
  error: { fontFamily: fonts.sans, fontSize: 13, lineHeight: 18, color: colors.red },
});
