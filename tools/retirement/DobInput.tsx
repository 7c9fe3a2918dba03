import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { submitSnapshotInput } from '../../core/backend/appApi';
import type { Snapshot } from '../../core/data/types';
import { useSaveOverStored } from '../../core/data/useSaveOverStored';
import { colors, fonts } from '../../core/theme';
import { Input } from '../../core/ui';
import { CardButton } from './CardButton';
import { checkDateOfBirth, type DobFields } from './dateOfBirth';

export type DobInputProps = {
  snapshot: Snapshot | null;
  /** False when the client data could not read the snapshot: a save then reads it again first, through `onSaved`. */
  snapshotRead?: boolean;
  /** Reads the client data again once the date is saved. */
  onSaved: () => void | Promise<void>;
};

const EMPTY: DobFields = { day: '', month: '', year: '' };

/** Each field takes at most as many characters as its placeholder, and its share of the row. */
const FIELDS: readonly { key: keyof DobFields; label: string; placeholder: string; share: number }[] = [
  { key: 'day', label: 'Day of birth', placeholder: 'DD', share: 0.8 },
  { key: 'month', label: 'Month of birth', placeholder: 'MM', share: 0.8 },
  { key: 'year', label: 'Year of birth', placeholder: 'YYYY', share: 1.2 },
];

/** Day, month and year of birth, checked on the phone and saved into the financial picture. */
export function DobInput({ snapshot, snapshotRead = true, onSaved }: DobInputProps) {
  const [fields, setFields] = useState<DobFields>(EMPTY);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const complete = fields.day !== '' && fields.month !== '' && fields.year !== '';
  const edit = (key: keyof DobFields) => (text: string) => setFields((current) => ({ ...current, [key]: text }));

  const send = async () => {
    const checked = checkDateOfBirth(fields);
    if (checked.error !== undefined) {
      setError(checked.error);
      return;
    }
    setSaving(true);
    // The whole financial picture goes back with the new date laid over it.
    const picture = { ...(snapshot?.section_2 ?? {}), date_of_birth: checked.date };
    const result = await submitSnapshotInput({ section_2: picture });
    setSaving(false);
    if (result.error) {
      setError(result.error);
      return;
    }
    void onSaved();
  };
  const { run, rereading } = useSaveOverStored(snapshotRead, async () => await onSaved(), send, setError);
  const save = () => {
    setError(null);
    void run();
  };

  return (
    <View style={styles.column}>
      <Text style={styles.label}>Date of birth</Text>
      <View style={styles.fields}>
        {FIELDS.map((field) => (
          <Input
            key={field.key}
            accessibilityLabel={field.label}
            placeholder={field.placeholder}
            maxLength={field.placeholder.length}
            keyboardType="number-pad"
            value={fields[field.key]}
            onChangeText={edit(field.key)}
            error={error !== null}
            style={[styles.field, { flex: field.share }]}
          />
        ))}
      </View>
      {error !== null && <Text style={styles.error}>{error}</Text>}
      <CardButton
        label={saving || rereading ? 'Saving…' : 'Save date of birth'}
        icon="checkmark"
        onPress={save}
        disabled={saving || rereading || !complete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  label: { fontFamily: fonts.sansMedium, fontSize: 13, color: colors.textMuted },
  fields: { flexDirection: 'row', gap: 10 },
  field: { minWidth: 0, textAlign: 'center' },
  error: { fontFamily: fonts.sansMedium, fontSize: 12.5, color: colors.red },
});
