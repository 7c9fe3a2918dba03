/*
 * Shows the login form and signs the client in either with typed credentials or with a pair kept
 * on the phone behind a biometric check. On mount it asks whether biometrics and a stored pair are
 * both present, and only then shows the biometric button. Both paths end in the session's signIn
 * and share one error line, but keep separate busy flags. A successful password sign-in may lead
 * to an offer to store the pair, which is what makes the biometric path possible next time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../../core/device/alert';
import { authenticate, biometricsAvailable } from '../../core/device/biometrics';
import {
  clearBiometricCredentials,
  hasBiometricCredentials,
  loadBiometricCredentials,
  saveBiometricCredentials,
} from '../../core/device/credentials';
import { useSession } from '../../core/session/SessionProvider';
import { INCORRECT_CREDENTIALS_TEXT } from '../../core/session/texts';
import { colors } from '../../core/theme';
import { Body, closeOrReplace, Eyebrow, H1, Logo, NButton, PasswordField } from '../../core/ui';
import { BackChevron } from '../BackChevron';
import { EmailField } from '../EmailField';
import { FormError } from '../FormError';
import { FormLayout } from '../FormLayout';
import { TextLink } from '../TextLink';

/** Both answers true, or false when either question fails. */
async function biometricSignInPossible(): Promise<boolean> {
  try {
    // The two questions are independent, so they run side by side; if either rejects, the whole
    // check lands in the catch.
    const [available, stored] = await Promise.all([biometricsAvailable(), hasBiometricCredentials()]);
    return available && stored;
  } catch {
    // A failed check only hides the shortcut; the password form works without it.
    return false;
  }
}

/** After a password sign-in: offers to keep the credentials for biometric sign-in, once per phone. */
async function offerBiometricEnrol(email: string, password: string): Promise<void> {
  try {
    // Asks again instead of using biometricSignInPossible, whose false does not tell "no
    // biometrics" from "nothing stored". The offer needs available true and stored false.
    const [available, stored] = await Promise.all([biometricsAvailable(), hasBiometricCredentials()]);
    if (!available || stored) return;
  } catch {
    // Sign-in has already succeeded here, so a failing check just drops the offer without an
    // error.
    return;
  }
  showAlert('Sign in faster next time?', "Use your device's biometric unlock instead of typing your password.", [
    { text: 'Not now', style: 'cancel' },
    {
      text: 'Enable',
      // The handler holds the email and password that were submitted, so later edits of the form
      // do not change what is saved. Nothing is written until the check returns true.
      onPress: async () => {
        if (!(await authenticate("Confirm it's you to turn on biometric sign-in"))) return;
        await saveBiometricCredentials(email, password).catch(() => {
          // Not kept: the next password sign-in offers it again.
        });
      },
    },
  ]);
}

export function LoginScreen() {
  const router = useRouter();
  const { signIn } = useSession();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [signingIn, setSigningIn] = useState(false);
  const [biometricBusy, setBiometricBusy] = useState(false);
  // Starts false, so the button never flashes up before the mount check has answered.
  const [showBiometric, setShowBiometric] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a screen that is
    // gone.
    let current = true;
    biometricSignInPossible().then((possible) => {
      if (current && possible) setShowBiometric(true);
    });
    return () => {
      current = false;
    };
  }, []);

  const onSubmit = async () => {
    // Tests for empty strings only: a password of three blanks goes through, and signIn receives
    // both texts untrimmed.
    if (!email || !password) return;
    setSigningIn(true);
    setError(null);
    const result = await signIn(email, password);
    setSigningIn(false);
    if (result.error) {
      setError(result.error);
      return;
    }
    // Not awaited, because the sign-in is complete and the offer handles its own failed check.
    offerBiometricEnrol(email, password);
  };

  const onBiometricSignIn = async () => {
    setBiometricBusy(true);
    setError(null);
    // The check comes before the pair is read, so a cancelled prompt leaves the credentials unread
    // and the button in place for another try.
    if (!(await authenticate('Sign in to Norvessa'))) {
      setBiometricBusy(false);
      return;
    }
    const credentials = await loadBiometricCredentials();
    // With no pair to read the button could not work, so it is removed and the password form
    // remains.
    if (!credentials) {
      setBiometricBusy(false);
      setShowBiometric(false);
      return;
    }
    const result = await signIn(credentials.email, credentials.password);
    setBiometricBusy(false);
    if (!result.error) return;
    // Only a refused pair is deleted; without a network, or while sign-in is paused, it is still good later.
    if (result.error === INCORRECT_CREDENTIALS_TEXT) {
      // The password was probably changed since the pair was stored. Deleting it also lets the
      // next password sign-in offer to store the new one, as that offer is made only when nothing
      // is stored.
      await clearBiometricCredentials();
      setShowBiometric(false);
    }
    setError(result.error);
  };

  // Wraps a state setter into a change handler that also clears the error, so a message about the
  // previous attempt does not linger beside new input.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setError(null);
  };

  return (
    <FormLayout
      footer={
        <>
          {showBiometric ? (
            <NButton
              label="Sign in with Biometric"
              variant="outline"
              icon={<Ionicons name="finger-print-outline" size={18} color={colors.text} />}
              loading={biometricBusy}
              onPress={onBiometricSignIn}
            />
          ) : null}
          <NButton label="Sign in" disabled={!email || !password} loading={signingIn} onPress={onSubmit} />
          <NButton label="Create an account" variant="outline" onPress={() => router.replace('/signup')} />
        </>
      }
    >
      <BackChevron onPress={() => closeOrReplace(router, '/landing')} />
      <Logo size="md" />
      <View style={styles.heading}>
        <Eyebrow>Client portal</Eyebrow>
        <H1>Welcome back.</H1>
        <Body muted>Sign in with the credentials your adviser emailed you.</Body>
      </View>
      <EmailField value={email} onChangeText={edit(setEmail)} />
      <PasswordField
        purpose="current"
        label="Password"
        value={password}
        onChangeText={edit(setPassword)}
        placeholder="Your password"
      />
      <TextLink
        label="Forgot password?"
        onPress={() => router.push(email ? { pathname: '/forgot-password', params: { email } } : '/forgot-password')}
        style={styles.forgot}
      />
      <FormError text={error} />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 12, gap: 10 },
  forgot: { alignSelf: 'flex-end' },
});
