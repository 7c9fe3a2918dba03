/*
 * Collects a new trigger as typed text, turns it into a request when Save is pressed, and sends
 * it. Both the checks in triggerRequest and the answer from createGttIntent end in the same error
 * line, and the entries stay as they were. The component does not close itself: it calls onCancel
 * or onSaved, and the parent decides what happens next.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { newId } from '../../core/journal/decisions';
import { colors, fonts } from '../../core/theme';
import { boundFigureText, Card, Chip, Field, FieldLabel, NButton, RUPEE_BOUND, Select } from '../../core/ui';
import {
  EMPTY_TRIGGER_ENTRIES,
  readTriggerNumber,
  triggerKind,
  triggerRequest,
  triggerValueBound,
  type TriggerEntries,
} from './triggerForm';
import { createGttIntent, TRIGGERS, type TriggerType } from './triggers';

export type ComposerProps = {
  /** Fund names offered as chips. */
  suggestions: readonly string[];
  /**
   * Called straight from the Cancel button. Nothing is cleared here, so the entries go when the
   * parent takes the form away.
   */
  onCancel: () => void;
  /** After a trigger has been saved. */
  onSaved: () => void;
};

const FINE_PRINT = "This doesn't place an order. Your adviser sees it and will talk to you before anything is bought.";
const TRIGGER_OPTIONS = TRIGGERS.map((kind) => ({ value: kind.type, label: kind.label, hint: kind.hint }));

/** The new-trigger form. Its entries live only while it is open; a failed save keeps them. */
export function Composer({ suggestions, onCancel, onSaved }: ComposerProps) {
  // The raw text of every field. Numbers are read from it when saving, so a half-typed figure can
  // stand in the field.
  const [entries, setEntries] = useState<TriggerEntries>(EMPTY_TRIGGER_ENTRIES);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // No second save starts while one runs, however quickly the button is pressed again.
  const writing = useRef(false);
  // The trigger being saved and its request key: a retry of the same trigger sends the same key, so a save whose
  // answer was lost is not made twice; other details, or a save that went through, make a new one.
  const attempt = useRef<{ intent: string; key: string } | null>(null);
  // Looked up again on each render, so the value field's label, placeholder and upper bound follow
  // the selected type.
  const kind = triggerKind(entries.type);
  // Makes a setter for one field: enter('fund')('B Fund') replaces the fund and leaves the rest.
  // The updater form builds on the latest entries, not on those of the render that made the
  // handler.
  const enter = (field: keyof TriggerEntries) => (text: string) => setEntries((now) => ({ ...now, [field]: text }));

  const save = async () => {
    // A ref changes at once, while the saving state is seen on the next render. Two presses before
    // that render would both find saving false.
    if (writing.current) return;
    setError(null);
    // Checked before the lock is taken, so returning here with an error leaves nothing to release.
    const request = triggerRequest(entries);
    if (request.error !== null) {
      setError(request.error);
      return;
    }
    // The built request is compared, not the typed text, so a change that does not alter the
    // request, such as a space after the note, still counts as a retry.
    const intent = JSON.stringify(request.intent);
    // With no attempt yet, the left side is undefined and differs from any intent, so the first
    // save gets a key too.
    if (attempt.current?.intent !== intent) attempt.current = { intent, key: newId() };
    writing.current = true;
    setSaving(true);
    const result = await createGttIntent(request.intent, attempt.current.key);
    writing.current = false;
    setSaving(false);
    if (result.error !== null) {
      setError(result.error);
      return;
    }
    // Forgotten on success, so the same details saved again would be a second trigger with its own
    // key.
    attempt.current = null;
    onSaved();
  };

  // Chip keys include the index because a fund name can occur twice. Switching to the note type
  // hides the value field but leaves its text in the entries, so it is back when another type is
  // chosen.
  return (
    <Card style={styles.card}>
      <Text style={styles.title}>New trigger</Text>
      <View style={styles.group}>
        <Field label="Fund" placeholder="e.g. Tamarind Flexi Cap" value={entries.fund} onChangeText={enter('fund')} />
        {suggestions.length > 0 ? (
          <View style={styles.chips}>
            {suggestions.map((name, index) => (
              <Chip key={`${index}:${name}`} small label={name} onPress={() => enter('fund')(name)} />
            ))}
          </View>
        ) : null}
      </View>
      <Field
        label="Amount (optional)"
        placeholder="50,000"
        keyboardType="numeric"
        value={entries.amount}
        onChangeText={(text) => enter('amount')(boundFigureText(text, RUPEE_BOUND, readTriggerNumber))}
      />
      <View style={styles.group}>
        <FieldLabel>When</FieldLabel>
        <Select
          label="Trigger"
          value={entries.type}
          options={TRIGGER_OPTIONS}
          onChange={(type) => setEntries((now) => ({ ...now, type: type as TriggerType }))}
        />
      </View>
      {kind.type === 'note' ? null : (
        <Field
          label={kind.hint}
          placeholder={kind.unit === '%' ? '8' : '0'}
          keyboardType="numeric"
          value={entries.value}
          onChangeText={(text) => enter('value')(boundFigureText(text, triggerValueBound(kind), readTriggerNumber))}
        />
      )}
      <Field
        label="Anything to add? (optional)"
        placeholder="Context for your adviser"
        multiline
        value={entries.note}
        onChangeText={enter('note')}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Text style={styles.fine}>{FINE_PRINT}</Text>
      <View style={styles.buttons}>
        <NButton label="Cancel" variant="ghost" onPress={onCancel} style={styles.button} />
        <NButton label="Save trigger" loading={saving} onPress={() => void save()} style={styles.button} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  title: { fontFamily: fonts.display, fontSize: 19, letterSpacing: -0.3, color: colors.text },
  group: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  error: { fontFamily: fonts.sansMedium, fontSize: 13, lineHeight: 18, color: colors.red },
  fine: { fontFamily: fonts.sans, fontSize: 12, lineHeight: 17, color: colors.textFaint },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, paddingHorizontal: 12 },
});
