/*
 * Picks what stands under the e-mail field from the status in the sign-up flow and keeps no state
 * of its own. Typing and taps go to the flow's edit and operations, and the status that results
 * selects the next block. The order of the checks decides which block wins when several conditions
 * hold.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '../../core/theme';
import { Field, NButton } from '../../core/ui';
import { MAX_CODE_DIGITS } from '../codeDigits';
import { TextLink } from '../TextLink';
import type { SignupFlow } from './useSignupFlow';

/** Under the e-mail field: the verified badge, the code block once a code is sent, or the button that sends one. */
export function EmailCheck({ flow }: { flow: SignupFlow }) {
  const { status, values, edit, codeError, ready, operations } = flow;
  // Tested first, so a verified address shows the badge even if codeSent is still set.
  if (status.verified) {
    return (
      <View style={styles.badge}>
        <Ionicons name="checkmark-circle" size={16} color={colors.sage0} />
        <Text style={styles.badgeText}>Email verified</Text>
      </View>
    );
  }
  // Name and address validity are not looked at here, so while codeSent holds, clearing the first
  // name does not take the code field away. Resending runs the same operation as the first send.
  if (status.codeSent) {
    return (
      <View style={styles.block}>
        <Field
          label="Verification code"
          placeholder="Verification code"
          keyboardType="number-pad"
          maxLength={MAX_CODE_DIGITS}
          autoComplete="one-time-code"
          value={values.code}
          onChangeText={edit.code}
          error={codeError}
        />
        <View style={styles.sentRow}>
          <Text style={styles.sentText}>
            Code sent to <Text style={styles.sentAddress}>{values.email}</Text>
          </Text>
          <TextLink label={status.sending ? 'Sending…' : 'Resend'} onPress={operations.sendCode} />
        </View>
        <NButton
          label="Verify email"
          disabled={!ready.code}
          loading={status.checking}
          onPress={operations.verifyCode}
        />
      </View>
    );
  }
  // Both the first name and the address must be valid before a code can be requested.
  if (status.firstNameValid && status.emailValid) {
    return (
      <NButton
        label="Send verification code"
        variant="outline"
        loading={status.sending}
        onPress={operations.sendCode}
      />
    );
  }
  return null;
}

/**
 * The sent text takes the free width, so a long address wraps instead of pushing the resend link
 * out of the row. The nested address inherits the font and changes just the colour.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.sageBorder,
    backgroundColor: colors.sageSoft,
  },
  badgeText: { fontFamily: fonts.sansSemibold, fontSize: 13, color: colors.sage0 },
  block: { gap: 12 },
  sentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  sentText: { flex: 1, fontFamily: fonts.sans, fontSize: 13, lineHeight: 18, color: colors.textMuted },
  sentAddress: { color: colors.text },
});
