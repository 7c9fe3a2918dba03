import { MIN_PASSWORD_LENGTH } from '../../core/session/passwordRules';

export type CountryCode = { code: string; flag: string; name: string };

/** The countries a mobile number can be given for, India first. */
export const COUNTRY_CODES: readonly CountryCode[] = [
  { code: '+91', flag: '🇮🇳', name: 'India' },
  { code: '+1', flag: '🇺🇸', name: 'United States' },
  { code: '+44', flag: '🇬🇧', name: 'United Kingdom' },
  { code: '+971', flag: '🇦🇪', name: 'UAE' },
  { code: '+65', flag: '🇸🇬', name: 'Singapore' },
  { code: '+61', flag: '🇦🇺', name: 'Australia' },
  { code: '+49', flag: '🇩🇪', name: 'Germany' },
];

export const REFERRAL_CODE_MAX = 12;

/** The fields whose check shows once they have lost focus. */
export type TouchedKey = 'firstName' | 'email' | 'phone' | 'password' | 'confirm';

export const VALIDATION_TEXTS: Record<TouchedKey, string> = {
  firstName: 'Enter your first name.',
  email: 'Enter a valid email address.',
  phone: 'Enter a valid mobile number.',
  password: 'Use at least 8 characters.',
  confirm: "Passwords don't match.",
};

export function fullName(firstName: string, lastName: string): string {
  return [firstName.trim(), lastName.trim()].filter((part) => part !== '').join(' ');
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailValid(email: string): boolean {
  return EMAIL_SHAPE.test(email.trim());
}

export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** Indian mobile numbers have ten digits; elsewhere 6 to 15 are taken. */
export function isPhoneValid(country: CountryCode, phone: string): boolean {
  const count = phoneDigits(phone).length;
  return country.code === '+91' ? count === 10 : count >= 6 && count <= 15;
}

/** The number as the firm keeps it: the country code, a blank, and the number as typed. */
export function savedPhone(country: CountryCode, phone: string): string {
  return `${country.code} ${phone.trim()}`;
}

export function isPasswordValid(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

export function isConfirmationValid(password: string, confirmation: string): boolean {
  return confirmation !== '' && confirmation === password;
}

/** A referral code from an opened link: upper case, as long as the field allows. */
export function referralFromLink(ref: string | string[] | undefined): string {
  const first = Array.isArray(ref) ? ref[0] : ref;
  return (first ?? '').toUpperCase().slice(0, REFERRAL_CODE_MAX);
}
