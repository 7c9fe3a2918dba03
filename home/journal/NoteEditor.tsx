import { StyleSheet, Text, View } from 'react-native';

import { dateOfKey } from '../../core/journal/dates';
import { colors, fonts } from '../../core/theme';
import { Input, NButton } from '../../core/ui';
import { longDayText } from '../dashboardFigures';

export type NoteEditorProps = {
  /** The selected day's date key. */
  day: string;
  text: string;
  onChangeText: (text: string) => void;
  /** The text differs from the day's stored note. */
  dirty: boolean;
  saving: boolean;
  onSave: () => void;
};

/** The selected day as "Friday, 7 March", read as a local date. */
function dayHeading(key: string): string {
  const date = dateOfKey(key);
  return date ? longDayText(date) : key;
}

/** The selected day's note: its day, the text and the save button. */
export function NoteEditor({ day, text, onChangeText, dirty, saving, onSave }: NoteEditorProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.day}>{dayHeading(day)}</Text>
      <Input
        accessibilityLabel={`Note for ${dayHeading(day)}`}
        multiline
        textAlignVertical="top"
        value={text}
        onChangeText={onChangeText}
        placeholder="Write about today — a question for your adviser, a decision, a milestone…"
        style={styles.input}
      />
      <NButton
        label={dirty ? 'Save entry' : 'Saved'}
        disabled={!dirty}
        loading={saving}
        onPress={onSave}
        style={(!dirty || saving) && styles.inactive}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  day: { fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.text },
  input: { minHeight: 140, lineHeight: 22 },
  // Faded further than the kit's own disabled look.
  inactive: { opacity: 0.4 },
});
