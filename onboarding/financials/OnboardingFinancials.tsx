/*
 * Draws the form for a client's rough money figures and sends them as one picture laid over the
 * stored one. A loaded snapshot becomes field texts through textsAround, edit changes those texts,
 * and save checks the income before run takes the picture to send, which submits it, reloads the
 * data and switches to the saved view. The fields stay plain texts until pictureFromTexts reads
 * them as numbers for sending. An error leaves the form and its texts in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { submitSnapshotInput } from '../../core/backend/appApi';
import type { Snapshot } from '../../core/data/types';
import { useClientData } from '../../core/data/useClientData';
import { useSaveOverStored } from '../../core/data/useSaveOverStored';
import { colors } from '../../core/theme';
import { Body, boundFigureText, Eyebrow, Field, H1, ModalTopBar, NButton } from '../../core/ui';
import { num } from '../figures';
import { FormError } from '../FormError';
import { FormLayout } from '../FormLayout';
import { IconNote } from '../IconNote';
import {
  EMPTY_TEXTS,
  figureBound,
  FINANCIAL_FIELDS,
  pictureFromTexts,
  textsAround,
  type FinancialFieldKey,
  type FinancialTexts,
} from './financialFields';

export const INCOME_NEEDED = 'Please enter your monthly income to continue.';
/** How long the saved view shows before the tabs take its place. */
export const SAVED_VIEW_MS = 1100;
/**
 * Used by the top bar when there is no screen to go back to.
 */
const CLOSE_FALLBACK: Href = { pathname: '/plan', params: { view: 'snapshot' } };

/**
 * The client's own figures, filled from the stored picture at every load and saved over it. The save waits for the
 * first load, and sends only over a picture that was read, so the members this form does not show (date of birth,
 * the statement flag) always travel back. Fields typed while the picture could not be read keep what was typed when
 * a later load fills the others.
 */
export function OnboardingFinancials() {
  const router = useRouter();
  const { snapshot, loading, couldRead, refresh } = useClientData();
  const [texts, setTexts] = useState<FinancialTexts>(EMPTY_TEXTS);
  // Fields edited while the stored picture could not be read. The next load that brings a picture
  // skips these once, then the list is emptied.
  const [typedUnread, setTypedUnread] = useState<readonly FinancialFieldKey[]>([]);
  // The snapshot the texts were last checked against. It is compared by identity, so each new
  // snapshot object triggers one fill even if its figures are equal.
  const [filledFrom, setFilledFrom] = useState<Snapshot | null>(null);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const loaded = snapshot?.section_2 ?? null;

  // Filled while drawing the load's snapshot, so that a save run after that load sends the filled fields.
  if (snapshot !== filledFrom) {
    // Setting state while drawing makes React draw again at once with the new values. Recording
    // the snapshot first makes the condition false on that second pass; without it the drawing
    // would loop.
    setFilledFrom(snapshot);
    // A snapshot without a picture leaves both the texts and the typed list alone, so typed fields
    // stay protected until a picture does arrive.
    if (snapshot?.section_2) {
      setTexts(textsAround(snapshot.section_2, texts, typedUnread));
      setTypedUnread([]);
    }
  }

  useEffect(() => {
    if (!saved) return;
    const timer = setTimeout(() => router.replace('/(tabs)'), SAVED_VIEW_MS);
    // Cancels the move if the screen goes away first, so a late timer cannot pull the client out
    // of wherever they went.
    return () => clearTimeout(timer);
  }, [saved, router]);

  const edit = (key: FinancialFieldKey) => (text: string) => {
    // Builds on the latest texts, so two edits before the next drawing do not undo each other.
    setTexts((current) => ({ ...current, [key]: text }));
    if (!couldRead.snapshot) setTypedUnread((keys) => (keys.includes(key) ? keys : [...keys, key]));
    // The error line also carries failed saves, so editing the income clears those too, while
    // editing any other field leaves the line as it is.
    if (key === 'monthly_income') setError(null);
  };

  // Resolves after both the submission and the reload. A refused submission stops before the
  // reload, so the form stays open with its texts for another try.
  const send = async () => {
    setSaving(true);
    const outcome = await submitSnapshotInput({ section_2: pictureFromTexts(loaded, texts) });
    if (outcome.error) {
      setSaving(false);
      setError(outcome.error);
      return;
    }
    // The reload is awaited while saving is still set, so the button stays busy and the countdown
    // to the tabs starts only once the data is fresh.
    await refresh();
    setSaving(false);
    setSaved(true);
  };
  const { run, rereading } = useSaveOverStored(couldRead.snapshot, refresh, send, setError);

  const save = () => {
    // The button is disabled only for an empty income, so texts such as '0' or '00' get this far;
    // both read 0 and are refused with nothing sent.
    if (num(texts.monthly_income) === 0) {
      setError(INCOME_NEEDED);
      return;
    }
    setError(null);
    void run();
  };

  // This early return has to stay below the hooks, because React needs the same hooks to run in
  // the same order at every drawing.
  if (saved) {
    return (
      <SafeAreaView style={styles.saved} edges={['top', 'bottom']}>
        <View style={styles.tick}>
          <Ionicons name="checkmark" size={34} color={colors.sageInk} />
        </View>
        <H1>Saved.</H1>
        <Body muted style={styles.centred}>
          Your financial picture is with your adviser. Taking you home…
        </Body>
      </SafeAreaView>
    );
  }

  // Figure texts pass through boundFigureText with their field's bound before edit stores them;
  // notes are stored as typed. The button shows as busy during the first load and a reread as well
  // as a save.
  return (
    <FormLayout
      header={<ModalTopBar fallback={CLOSE_FALLBACK} />}
      footer={
        <>
          <FormError text={error} centred />
          <NButton
            label="Save financial picture"
            disabled={texts.monthly_income === ''}
            loading={saving || loading || rereading}
            onPress={save}
          />
        </>
      }
    >
      <View>
        <Eyebrow>Your money, today</Eyebrow>
        <H1>Financial picture.</H1>
        <Body muted style={styles.lead}>
          Rough figures are fine — your adviser confirms the details on your call.
        </Body>
      </View>
      {loaded?.bank_statement_linked === true ? (
        <IconNote icon="receipt-outline" tone="sage">
          Income, expenses & EMI were pulled from your bank statement — review and add the rest.
        </IconNote>
      ) : null}
      {FINANCIAL_FIELDS.map(({ key, label, placeholder }) =>
        key === 'notes' ? (
          <Field
            key={key}
            label={label}
            placeholder={placeholder}
            value={texts.notes}
            onChangeText={edit(key)}
            multiline
            style={styles.notes}
          />
        ) : (
          <Field
            key={key}
            label={label}
            placeholder={placeholder}
            value={texts[key]}
            onChangeText={(text) => edit(key)(boundFigureText(text, figureBound(key), num))}
            keyboardType="number-pad"
            inputMode="numeric"
          />
        ),
      )}
      <IconNote icon="flag-outline" tone="muted">
        Saving toward something specific? Add your goals from the Goals tab.
      </IconNote>
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 8 },
  notes: { minHeight: 96, textAlignVertical: 'top' },
  saved: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 32,
  },
  tick: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.sage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
