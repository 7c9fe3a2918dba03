/*
 * Takes a new password twice, checks it locally and passes it to the session. Local rule failures
 * and service refusals share one error slot, so the newest message replaces the one before it.
 * Success changes nothing here beyond ending the busy state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { passwordRuleError } from '../../core/session/passwordRules';
import { useSession } from '../../core/session/SessionProvider';
import { Body, Eyebrow, H1, Logo, NButton, NewPasswordFields } from '../../core/ui';
import { FormError } from '../FormError';
import { FormLayout } from '../FormLayout';

/** A forced password change: choose a permanent password, or sign out. The navigator moves on by itself. */
export function SetPasswordScreen() {
  const { setNewPassword, signOut } = useSession();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const onSubmit = async () => {
    // Two short entries such as 'short' stop here with the length message, before the button turns
    // busy or a request goes out.
    const broken = passwordRuleError(password, confirmation);
    if (broken) {
      setError(broken);
      return;
    }
    setBusy(true);
    setError(null);
    const result = await setNewPassword(password);
    setBusy(false);
    // A refusal comes back as a value, not an exception. The fields keep their text so the client
    // can amend it.
    if (result.error) setError(result.error);
  };

  // Wraps a state setter as a change handler. A message describes the text that was submitted, so
  // an edit to either field removes it.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setError(null);
  };

  return (
    <FormLayout
      footer={
        <>
          <NButton label="Save and continue" disabled={!password || !confirmation} loading={busy} onPress={onSubmit} />
          <NButton label="Sign out" variant="ghost" onPress={signOut} />
        </>
      }
    >
      <Logo size="md" />
      <View style={styles.heading}>
        <Eyebrow>One quick step</Eyebrow>
        <H1>Set your password.</H1>
        <Body muted>Choose a permanent password to secure your account.</Body>
      </View>
      <NewPasswordFields
        password={password}
        confirmation={confirmation}
        onPasswordText={edit(setPassword)}
        onConfirmationText={edit(setConfirmation)}
      />
      <FormError text={error} />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 12, gap: 10 },
});
