/*
 * Draws the bodies of the sign-up steps from the flow it is given and keeps no state of its own.
 * Text goes up through the flow's edit functions and comes back as values, and a blur marks a
 * field as touched so that validationText may return its message. The intro and the last step
 * share one layout and differ only in their texts and their place on the journey map.
 */
import { StyleSheet, View } from 'react-native';

import { Body, Eyebrow, Field, H1, PasswordField } from '../../core/ui';
import { EmailField } from '../EmailField';
import { JourneyMap } from '../journey/JourneyMap';
import { linearNodes } from '../journey/journeyNodes';
import { EmailCheck } from './EmailCheck';
import { PhoneBlock } from './PhoneBlock';
import { REFERRAL_CODE_MAX } from './signupForm';
import type { SignupFlow } from './useSignupFlow';

/**
 * The place is the index of the active stop handed to linearNodes: 0 puts the pulse on the
 * account, 1 shows the account as done and puts the pulse on the call.
 */
const JOURNEY_STEPS = {
  intro: {
    eyebrow: 'Getting started',
    title: 'Your path to a plan.',
    lead: 'Create your login and book a quick call — then finish setting up inside the app, at your own pace.',
    place: 0,
  },
  done: {
    eyebrow: 'One last step',
    title: 'Book your call.',
    lead: 'A 30-minute intro with your adviser to map your goals. Everything else — quiz, financials and KYC — you can finish inside the app.',
    place: 1,
  },
};

/**
 * The lead is optional; the details step leaves it out, and no empty line is drawn for it.
 */
function Heading({ eyebrow, title, lead }: { eyebrow: string; title: string; lead?: string }) {
  return (
    <View style={styles.heading}>
      <Eyebrow>{eyebrow}</Eyebrow>
      <H1>{title}</H1>
      {lead ? <Body muted>{lead}</Body> : null}
    </View>
  );
}

/** The first and last steps: where the client stands on the way in. */
export function JourneyStep({ step }: { step: 'intro' | 'done' }) {
  const { eyebrow, title, lead, place } = JOURNEY_STEPS[step];
  return (
    <>
      <Heading eyebrow={eyebrow} title={title} lead={lead} />
      <View style={styles.map}>
        <JourneyMap nodes={linearNodes(place)} />
      </View>
    </>
  );
}

/**
 * Collects what must be in order before a password can be set. The address is locked while a code
 * is being checked, because a success then marks whatever address the form holds as verified; it
 * stays locked afterwards for the same reason. The last name and the referral code are optional,
 * so they have no check and no blur handler.
 */
export function DetailsStep({ flow }: { flow: SignupFlow }) {
  const { values, edit, touch, validationText, status } = flow;
  return (
    <>
      <Heading eyebrow="About you" title="Your details." />
      <View style={styles.names}>
        <View style={styles.name}>
          <Field
            label="First name"
            placeholder="First"
            autoCapitalize="words"
            autoComplete="given-name"
            value={values.firstName}
            onChangeText={edit.firstName}
            onBlur={() => touch('firstName')}
            error={validationText('firstName')}
          />
        </View>
        <View style={styles.name}>
          <Field
            label="Last name"
            placeholder="Last"
            autoCapitalize="words"
            autoComplete="family-name"
            value={values.lastName}
            onChangeText={edit.lastName}
          />
        </View>
      </View>
      <EmailField
        value={values.email}
        onChangeText={edit.email}
        onBlur={() => touch('email')}
        editable={!status.verified && !status.checking}
        error={validationText('email')}
      />
      <EmailCheck flow={flow} />
      <PhoneBlock flow={flow} />
      <Field
        label="Referral code (optional)"
        placeholder="Have a friend's code?"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={REFERRAL_CODE_MAX}
        value={values.referralCode}
        onChangeText={edit.referralCode}
      />
    </>
  );
}

/**
 * Both fields report their own check, so a short password and a mismatch can show at the same
 * time. Changing the password re-evaluates the confirmation too, and a match can turn into a
 * mismatch without that field being edited.
 */
export function AccountStep({ flow }: { flow: SignupFlow }) {
  const { values, edit, touch, validationText } = flow;
  return (
    <>
      <Heading
        eyebrow="Secure your account"
        title="Create a password."
        lead={`Use ${values.email || 'your email'} to sign in here and on the web.`}
      />
      <PasswordField
        purpose="new"
        label="Password"
        placeholder="At least 8 characters"
        value={values.password}
        onChangeText={edit.password}
        onBlur={() => touch('password')}
        error={validationText('password')}
      />
      <PasswordField
        purpose="new"
        label="Confirm password"
        placeholder="Re-enter your password"
        value={values.confirm}
        onChangeText={edit.confirm}
        onBlur={() => touch('confirm')}
        error={validationText('confirm')}
      />
    </>
  );
}

/**
 * The two name fields sit side by side, and flex: 1 on both gives them equal widths.
 */
const styles = StyleSheet.create({
  heading: { gap: 10 },
  map: { marginTop: 8 },
  names: { flexDirection: 'row', gap: 12 },
  name: { flex: 1 },
});
