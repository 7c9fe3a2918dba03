/*
 * Draws a controlled form: the bank, the file name and the sending flag come in as props, and the
 * client's choices go out through callbacks, so the component keeps no state of its own. The send
 * button stays disabled until a file name arrives, which makes picking come before sending.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, radius } from '../../core/theme';
import { Card, NButton, SectionLabel, Select } from '../../core/ui';
import { BANKS } from '../statements/banks';

/**
 * Built once when the module loads. The bank's id is the value and its name just the label, so the
 * bank prop has to carry an id.
 */
const BANK_OPTIONS = BANKS.map((bank) => ({ value: bank.id, label: bank.name, hint: bank.hint }));

export type StatementFormProps = {
  bank: string;
  onBank: (bank: string) => void;
  /** The picked file's name, none while no file is picked. */
  fileName: string | null;
  /**
   * The file row calls this whether or not a file is already picked, so a second press can replace
   * the choice.
   */
  onPick: () => void;
  /**
   * Shown while the button is at rest; during a send "Sending…" takes its place.
   */
  sendLabel: string;
  sending: boolean;
  onSend: () => void;
};

/** Choosing the bank and the statement file, and sending it. */
export function StatementForm({ bank, onBank, fileName, onPick, sendLabel, sending, onSend }: StatementFormProps) {
  // The file name doubles as the row's accessibility label, so a screen reader announces the
  // picked file, or the prompt while there is none.
  return (
    <Card style={styles.card}>
      <SectionLabel>Choose your bank</SectionLabel>
      <Select label="Choose your bank" options={BANK_OPTIONS} value={bank} onChange={onBank} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fileName ?? 'Choose statement file'}
        onPress={onPick}
        style={({ pressed }) => [styles.file, pressed && styles.filePressed]}
      >
        <Ionicons name="attach" size={18} color={colors.sage0} />
        <Text numberOfLines={1} style={[styles.fileText, fileName === null && styles.placeholder]}>
          {fileName ?? 'Choose statement file'}
        </Text>
      </Pressable>
      <NButton
        label={sending ? 'Sending…' : sendLabel}
        icon={<Ionicons name="cloud-upload-outline" size={18} color={colors.sageInk} />}
        loading={sending}
        disabled={fileName === null}
        onPress={onSend}
      />
      <Text style={styles.vault}>
        Stored in your private vault, same as your KYC documents. Only your adviser can open it.
      </Text>
    </Card>
  );
}

/**
 * In fileText, flex 1 gives the name the width left beside the icon, so a long one is cut to its
 * single line within the row.
 */
const styles = StyleSheet.create({
  card: { gap: 14 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.sageBorder,
    borderRadius: radius.control,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  filePressed: { backgroundColor: colors.surface2 },
  fileText: { flex: 1, fontFamily: fonts.sansMedium, fontSize: 14.5, color: colors.text },
  placeholder: { color: colors.textMuted },
  vault: { fontFamily: fonts.sans, fontSize: 12, lineHeight: 17, color: colors.textFaint, textAlign: 'center' },
});
