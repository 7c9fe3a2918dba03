/*
 * Takes a new password twice, checks the pair locally and hands the password to the session, then
 * swaps the form for a confirmation. Two flags drive the view: busy covers the running request,
 * and done replaces both the fields and the button. Rule failures and errors returned by the
 * session share one error text, which any edit clears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '../../core/session/SessionProvider';
import { colors, fonts } from '../../core/theme';
import { Body, closeOrReplace, Eyebrow, H1, ModalTopBar, NButton, NewPasswordFields, Screen } from '../../core/ui';
import { passwordRuleError } from '../../core/session/passwordRules';

/** Where closing leads when nothing lies behind the screen: the Me tab. */
const FALLBACK = '/(tabs)/me';

/** A new password for the signed-in client; the current one is not asked for. */
export function ChangePasswordScreen() {
  const router = useRouter();
  const { setNewPassword } = useSession();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);

  // Wraps a field's setter so that typing in either field also removes the message, which
  // described the earlier text.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setError(null);
  };

  const update = async () => {
    // Checked before busy is set, so a rule failure returns without a request and leaves the
    // button usable. Both values are passed exactly as typed.
    const ruleError = passwordRuleError(password, confirmation);
    if (ruleError) {
      setError(ruleError);
      return;
    }
    // Set before the await so the button shows loading while the request runs. The error is
    // cleared too, because a retry with unchanged text has not passed through edit.
    setBusy(true);
    setError(null);
    try {
      // A refusal arrives as result.error and is shown word for word; only a result without one
      // sets done. A thrown failure skips both.
      const result = await setNewPassword(password);
      if (result.error) setError(result.error);
      else setDone(true);
    } catch {
      // No text to show: the form stays as typed.
    } finally {
      // Runs after success, refusal and exception alike; without it a thrown failure would leave
      // the button loading.
      setBusy(false);
    }
  };

  return (
    <Screen>
      <ModalTopBar fallback={FALLBACK} />
      <View>
        <Eyebrow>Account security</Eyebrow>
        <H1>Change your password.</H1>
        <Body muted style={styles.lead}>
          Choose a new password for your account.
        </Body>
      </View>
      {done ? (
        <View style={styles.done}>
          <Ionicons name="checkmark-circle" size={20} color={colors.sage0} />
          <Text style={styles.doneText}>Password updated.</Text>
        </View>
      ) : (
        <>
          <NewPasswordFields
            password={password}
            confirmation={confirmation}
            onPasswordText={edit(setPassword)}
            onConfirmationText={edit(setConfirmation)}
          />
          {error ? <Text style={styles.error}>{error}</Text> : null}
        </>
      )}
      {done ? (
        <NButton label="Done" onPress={() => closeOrReplace(router, FALLBACK)} />
      ) : (
        <NButton
          label="Update password"
          loading={busy}
          disabled={password === '' || confirmation === ''}
          onPress={update}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 8 },
  done: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  doneText: { fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.text },
  error: { fontFamily: fonts.sans, fontSize: 13, color: colors.red },
});
