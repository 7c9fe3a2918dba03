/*
 * Draws a modal that collects a password and reports each edit, cancel and confirmation to its
 * parent. It keeps no state: password, error and busy come in as props, so the parent must feed
 * each change back and must clear the password when the sheet closes.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { Card, Eyebrow, NButton, PasswordField } from '../../core/ui';

/**
 * An error of null draws no line. While busy is true the "Enable" button shows its loading state.
 */
export type BiometricSheetProps = {
  visible: boolean;
  password: string;
  error: string | null;
  busy: boolean;
  onChangePassword: (password: string) => void;
  onCancel: () => void;
  onEnable: () => void;
};

/** Asks for the account's password once before biometric unlock is turned on. */
export function BiometricSheet({
  visible,
  password,
  error,
  busy,
  onChangePassword,
  onCancel,
  onEnable,
}: BiometricSheetProps) {
  // Android's back button arrives through onRequestClose and takes the same path as "Cancel".
  // "Enable" is disabled only for the exact empty string, so a password made of spaces can still
  // be submitted, unchanged.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Card style={styles.card}>
          <Eyebrow>Confirm it&apos;s you</Eyebrow>
          <Text style={styles.text}>Enter your password once to turn on biometric unlock.</Text>
          <PasswordField
            purpose="current"
            label="Password"
            placeholder="Your password"
            autoFocus
            value={password}
            onChangeText={onChangePassword}
          />
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <View style={styles.buttons}>
            <NButton label="Cancel" variant="outline" onPress={onCancel} style={styles.button} />
            <NButton
              label="Enable"
              variant="sage"
              loading={busy}
              disabled={password === ''}
              onPress={onEnable}
              style={styles.button}
            />
          </View>
        </Card>
      </View>
    </Modal>
  );
}

/**
 * The two buttons share the row equally through flex: 1, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: '100%', gap: 14 },
  text: { fontFamily: fonts.sans, fontSize: 13, color: colors.textMuted },
  error: { fontFamily: fonts.sans, fontSize: 13, color: colors.red },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
