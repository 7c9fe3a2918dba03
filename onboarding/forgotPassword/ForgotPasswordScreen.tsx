/*
 * Resets a forgotten password on one screen that switches between two steps held in state. The
 * email step asks the session to send a code and moves on only when the result carries no error.
 * The reset step passes that same email, the code and the new password back to the session, then
 * enters the tabs. Both steps share one error text, which is cleared before a request, on going
 * back and by edits to the fields.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../../core/session/SessionProvider';
import { MIN_PASSWORD_LENGTH } from '../../core/session/passwordRules';
import { Body, closeOrReplace, Eyebrow, Field, H1, Logo, NButton, NewPasswordFields } from '../../core/ui';
import { BackChevron } from '../BackChevron';
import { codeDigits, MAX_CODE_DIGITS, MIN_CODE_DIGITS } from '../codeDigits';
import { EmailField } from '../EmailField';
import { FormError } from '../FormError';
import { FormLayout } from '../FormLayout';
import { signedOutRouteOr } from '../leaveRoute';
import { TextLink } from '../TextLink';

type Step = 'email' | 'reset';

/** A forgotten password, reset in two steps: a code to the e-mail address, then the code with a new password. */
export function ForgotPasswordScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  const session = useSession();
  const { sendPasswordReset, confirmPasswordReset } = session;
  const [step, setStep] = useState<Step>('email');
  // A repeated query parameter arrives as an array, so its first entry is used, and a missing one
  // becomes an empty string. The initialiser runs on the first render only, so later parameter
  // changes don't overwrite what was typed.
  const [email, setEmail] = useState(() => (Array.isArray(params.email) ? params.email[0] : params.email) ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [noAccount, setNoAccount] = useState(false);
  const [sending, setSending] = useState(false);
  const [resetting, setResetting] = useState(false);

  // Whether the two passwords match is left out here, so that a mismatch gets a message from
  // onSubmit instead of a button that stays disabled.
  const resetReady = code.length >= MIN_CODE_DIGITS && password.length >= MIN_PASSWORD_LENGTH;

  // Serves both the footer button of the email step and the resend link of the reset step; after a
  // resend, setting the step to 'reset' changes nothing.
  const sendCode = async () => {
    if (!email) return;
    setSending(true);
    setError(null);
    setNoAccount(false);
    const result = await sendPasswordReset(email);
    setSending(false);
    if (result.error) {
      // The strict comparison turns an absent flag into false, so other failures keep the "Send
      // reset code" button.
      setNoAccount(result.noAccount === true);
      setError(result.error);
      return;
    }
    setStep('reset');
  };

  const onSubmit = async () => {
    if (!resetReady) return;
    if (password !== confirmation) {
      setError("Passwords don't match.");
      return;
    }
    setResetting(true);
    setError(null);
    const result = await confirmPasswordReset(email, code, password);
    setResetting(false);
    if (result.error) {
      setError(result.error);
      return;
    }
    // Replacing the route keeps the finished form out of the back history.
    router.replace('/(tabs)');
  };

  const back = () => {
    setError(null);
    // Only the step changes, so the code and passwords already typed are still there when the
    // client returns to the reset step.
    if (step === 'reset') setStep('email');
    else closeOrReplace(router, signedOutRouteOr(session, '/login'));
  };

  const editEmail = (text: string) => {
    setEmail(text);
    setError(null);
    // The flag belongs to the address that was sent; a changed address brings "Send reset code"
    // back in place of "Create an account".
    setNoAccount(false);
  };

  const clearingError = (set: (text: string) => void) => (text: string) => {
    set(text);
    setError(null);
  };

  let footer;
  // The step is tested before noAccount, so a flag set by a resend can't take the reset button
  // away.
  if (step === 'reset') {
    footer = (
      <NButton
        label="Reset password"
        disabled={!resetReady || confirmation === ''}
        loading={resetting}
        onPress={onSubmit}
      />
    );
  } else if (noAccount) {
    footer = <NButton label="Create an account" onPress={() => router.replace('/signup')} />;
  } else {
    footer = <NButton label="Send reset code" disabled={!email} loading={sending} onPress={sendCode} />;
  }

  return (
    <FormLayout footer={footer}>
      <BackChevron onPress={back} />
      <Logo size="md" />
      {step === 'email' ? (
        <>
          <View style={styles.heading}>
            <Eyebrow>Reset password</Eyebrow>
            <H1>Change password.</H1>
            <Body muted>Enter your email and we&apos;ll send you a 6-digit code to reset it.</Body>
          </View>
          <EmailField value={email} onChangeText={editEmail} />
          <FormError text={error} />
        </>
      ) : (
        <>
          <View style={styles.heading}>
            <Eyebrow>Check your email</Eyebrow>
            <H1>Enter the code.</H1>
            <Body muted>We sent a 6-digit code to {email}. Enter it below with your new password.</Body>
          </View>
          <Field
            label="Verification code"
            placeholder="6-digit code"
            keyboardType="number-pad"
            maxLength={MAX_CODE_DIGITS}
            autoComplete="one-time-code"
            value={code}
            onChangeText={(text) => {
              // The state holds what codeDigits returns, so resetReady measures that result and
              // not the raw text.
              setCode(codeDigits(text));
              setError(null);
            }}
          />
          <NewPasswordFields
            password={password}
            confirmation={confirmation}
            onPasswordText={clearingError(setPassword)}
            onConfirmationText={clearingError(setConfirmation)}
          />
          <FormError text={error} />
          <TextLink label={sending ? 'Sending…' : 'Resend code'} onPress={sendCode} style={styles.resend} />
        </>
      )}
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 12, gap: 10 },
  resend: { alignSelf: 'flex-end' },
});
