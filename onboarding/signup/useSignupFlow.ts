/*
 * Keeps the state of a sign-up and decides when it may move from one step to the next. Edits
 * update the values, validity is worked out again on each render, and the operations check it
 * before they call the session. The order is fixed by those checks: a code must be sent and
 * verified before the account step opens, and the password must be saved before the call is
 * offered. Request failures become text in formError or codeError and leave the step as it is.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { markCallBooked, openBooking } from '../../core/device/booking';
import { useSession } from '../../core/session/SessionProvider';
import { closeOrReplace } from '../../core/ui';
import { codeDigits, MIN_CODE_DIGITS } from '../codeDigits';
import { signedOutRouteOr } from '../leaveRoute';
import {
  COUNTRY_CODES,
  fullName,
  isConfirmationValid,
  isEmailValid,
  isPasswordValid,
  isPhoneValid,
  savedPhone,
  VALIDATION_TEXTS,
  type CountryCode,
  type TouchedKey,
} from './signupForm';

export type SignupStep = 'intro' | 'details' | 'account' | 'done';

export const STEP_PROGRESS: Record<SignupStep, number> = { intro: 0.15, details: 0.5, account: 0.75, done: 1 };

/** Everything the sign-up screen holds while it is mounted, with its operations. */
export function useSignupFlow(initialReferral: string) {
  const router = useRouter();
  const session = useSession();
  const { sendEmailOtp, verifyEmailOtp, setNewPassword } = session;
  const [step, setStep] = useState<SignupStep>('intro');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<CountryCode>(COUNTRY_CODES[0]);
  const [countryListOpen, setCountryListOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [referralCode, setReferralCode] = useState(initialReferral);
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [verified, setVerified] = useState(false);
  const [booked, setBooked] = useState(false);
  const [sending, setSending] = useState(false);
  const [checking, setChecking] = useState(false);
  const [saving, setSaving] = useState(false);
  const [codeError, setCodeError] = useState<string | null>(null);
  const [formError, setFormError] = useState<string | null>(null);
  // Fields are added here and not removed, so a field's check stays live once it has been shown.
  const [touched, setTouched] = useState<ReadonlySet<TouchedKey>>(new Set());
  // The address as typed now, so an answer for an address since edited is not taken for the new one.
  const currentEmail = useRef(email);

  const name = fullName(firstName, lastName);
  const firstNameValid = firstName.trim() !== '';
  const emailValid = isEmailValid(email);
  const phoneValid = isPhoneValid(country, phone);
  const passwordValid = isPasswordValid(password);
  const confirmValid = isConfirmationValid(password, confirm);
  // Needs the address to be verified, not just well formed.
  const detailsReady = firstNameValid && verified && phoneValid;
  const accountReady = passwordValid && confirmValid;
  const valid: Record<TouchedKey, boolean> = {
    firstName: firstNameValid,
    email: emailValid,
    phone: phoneValid,
    password: passwordValid,
    confirm: confirmValid,
  };

  /** The check's text under a field that has been touched and holds an invalid value. */
  const validationText = (key: TouchedKey): string | null =>
    touched.has(key) && !valid[key] ? VALIDATION_TEXTS[key] : null;

  // Builds a new Set, because React would skip the render if the old one were changed and handed
  // back.
  const touch = (...keys: TouchedKey[]) => setTouched((before) => new Set([...before, ...keys]));

  // Wraps a setter so that typing also removes an error that was about the earlier input.
  const clearingFormError = (set: (text: string) => void) => (text: string) => {
    set(text);
    setFormError(null);
  };

  const editEmail = (text: string) => {
    // A verified address must stay the one that was verified. The disabled field prevents edits
    // too, but the rule is kept here.
    if (verified) return;
    currentEmail.current = text;
    setEmail(text);
    setFormError(null);
    // A new address needs a new code.
    setCodeSent(false);
    setCode('');
  };

  const editCode = (text: string) => {
    setCode(codeDigits(text));
    setCodeError(null);
  };

  const selectCountry = (next: CountryCode) => {
    setCountry(next);
    setCountryListOpen(false);
  };

  const back = () => {
    setFormError(null);
    if (step === 'intro') closeOrReplace(router, signedOutRouteOr(session, '/landing'));
    else if (step === 'details') setStep('intro');
    else if (step === 'account') setStep('details');
  };

  const sendCode = async () => {
    // A resend can come after the name was cleared, so both are checked again and their texts
    // brought up instead of a request.
    if (!firstNameValid || !emailValid) {
      touch('firstName', 'email');
      return;
    }
    const sentTo = email;
    setSending(true);
    setFormError(null);
    setCodeError(null);
    const result = await sendEmailOtp(sentTo, { name, referralCode });
    setSending(false);
    if (result.error) {
      setFormError(result.error);
      return;
    }
    if (currentEmail.current === sentTo) setCodeSent(true);
  };

  const verifyCode = async () => {
    if (code.length < MIN_CODE_DIGITS) return;
    setChecking(true);
    setCodeError(null);
    const result = await verifyEmailOtp(email, code);
    setChecking(false);
    if (result.error) {
      setCodeError(result.error);
      return;
    }
    // Nothing sets this back to false, so the address stays locked while the screen is mounted.
    setVerified(true);
  };

  const goAccount = () => {
    if (!detailsReady) return;
    setFormError(null);
    setStep('account');
  };

  const savePassword = async () => {
    if (!accountReady) return;
    setSaving(true);
    setFormError(null);
    // The name and phone go along with the password in one call, the phone as, for example, "+91
    // 98765 43210".
    const result = await setNewPassword(password, { name, phone: savedPhone(country, phone) });
    setSaving(false);
    if (result.error) {
      setFormError(result.error);
      return;
    }
    setStep('done');
  };

  const bookCall = async () => {
    try {
      // The call counts as booked from the press, before any page opens.
      await markCallBooked();
    } catch {
      // Without the mark no page opens and booked stays false, so the button remains and can be
      // pressed again.
      return;
    }
    // Set before the page opens, so the footer has already moved on to "Continue to the app" by
    // the time the client returns.
    setBooked(true);
    await openBooking({ name, email: email.trim() });
  };

  // Replaces the route, so going back from the app does not return to the finished sign-up.
  const enterApp = () => router.replace('/(tabs)');

  const signInInstead = () => router.replace(signedOutRouteOr(session, '/login'));

  return {
    step,
    setStep,
    values: { firstName, lastName, email, phone, country, password, confirm, referralCode, code },
    edit: {
      firstName: clearingFormError(setFirstName),
      lastName: setLastName,
      email: editEmail,
      phone: clearingFormError(setPhone),
      password: clearingFormError(setPassword),
      confirm: clearingFormError(setConfirm),
      // Typed text is only upper-cased here; its length is held by the field's maxLength, while a
      // code from a link was cut beforehand.
      referralCode: (text: string) => setReferralCode(text.toUpperCase()),
      code: editCode,
    },
    touch,
    validationText,
    countryListOpen,
    toggleCountryList: () => setCountryListOpen((open) => !open),
    selectCountry,
    status: { codeSent, verified, booked, sending, checking, saving, firstNameValid, emailValid },
    ready: { details: detailsReady, account: accountReady, code: code.length >= MIN_CODE_DIGITS },
    codeError,
    formError,
    operations: { back, sendCode, verifyCode, goAccount, savePassword, bookCall, enterApp, signInInstead },
  };
}

/**
 * Derived from the hook's return value, so the steps and the footer follow a change there without
 * a second declaration.
 */
export type SignupFlow = ReturnType<typeof useSignupFlow>;
