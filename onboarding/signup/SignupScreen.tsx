/*
 * Lays out sign-up as one route whose steps change in place. The screen creates the flow once and
 * hands the same object to the footer and the step bodies, so they share one set of values and
 * errors. The current step selects the body, the progress and the buttons, while presses go back
 * into the flow, which decides whether to move on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';

import { colors } from '../../core/theme';
import { Logo, NButton, Progress } from '../../core/ui';
import { BackChevron, BackChevronSpace } from '../BackChevron';
import { FormError } from '../FormError';
import { FormLayout } from '../FormLayout';
import { referralFromLink } from './signupForm';
import { AccountStep, DetailsStep, JourneyStep } from './SignupSteps';
import { STEP_PROGRESS, useSignupFlow, type SignupFlow } from './useSignupFlow';

/**
 * Holds the buttons for the current step. The switch covers the four values of SignupStep, so a
 * new step needs a case here as well as a body in SignupScreen.
 */
function Footer({ flow }: { flow: SignupFlow }) {
  const { step, setStep, ready, status, formError, operations } = flow;
  switch (step) {
    case 'intro':
      return (
        <>
          <NButton label="Get started" onPress={() => setStep('details')} />
          <NButton label="I already have an account" variant="outline" onPress={operations.signInInstead} />
        </>
      );
    case 'details':
      // "Continue" needs a first name, a verified address and a valid phone. The second button
      // depends on the wording of the error, so a changed text without "already exists" would no
      // longer show it.
      return (
        <>
          <NButton label="Continue" disabled={!ready.details} onPress={operations.goAccount} />
          {formError?.toLowerCase().includes('already exists') ? (
            <NButton label="Sign in instead" variant="outline" onPress={operations.signInInstead} />
          ) : null}
        </>
      );
    case 'account':
      return (
        <NButton
          label="Create account"
          disabled={!ready.account}
          loading={status.saving}
          onPress={operations.savePassword}
        />
      );
    case 'done':
      // Once the call is marked as booked, the only way on is into the app; until then the client
      // can book or put it off.
      return status.booked ? (
        <NButton label="Continue to the app" onPress={operations.enterApp} />
      ) : (
        <>
          <NButton
            label="Book your discovery call"
            icon={<Ionicons name="calendar-outline" size={18} color={colors.sageInk} />}
            onPress={operations.bookCall}
          />
          <NButton label="I'll do this later" variant="outline" onPress={operations.enterApp} />
        </>
      );
  }
}

/** A new client's sign-up on one screen: what happens next, their details with the e-mail code, a password, the call. */
export function SignupScreen() {
  const { ref } = useLocalSearchParams<{ ref?: string | string[] }>();
  // The referral code comes with an opened link; the flow takes it once, when the screen is mounted.
  const flow = useSignupFlow(referralFromLink(ref));
  const { step, formError, operations } = flow;

  return (
    <FormLayout
      header={
        <>
          {step === 'done' ? <BackChevronSpace /> : <BackChevron onPress={operations.back} />}
          <Logo size="md" />
          <Progress value={STEP_PROGRESS[step]} />
        </>
      }
      footer={
        <>
          <FormError text={formError} centred />
          <Footer flow={flow} />
        </>
      }
    >
      {step === 'intro' || step === 'done' ? <JourneyStep step={step} /> : null}
      {step === 'details' ? <DetailsStep flow={flow} /> : null}
      {step === 'account' ? <AccountStep flow={flow} /> : null}
    </FormLayout>
  );
}
