/*
 * Pins down the pure sign-up rules with tables of inputs and results, without rendering anything.
 * The limits are tested from both sides, so a shifted bound fails a row.
 */
import {
  COUNTRY_CODES,
  fullName,
  isConfirmationValid,
  isEmailValid,
  isPhoneValid,
  referralFromLink,
  savedPhone,
} from './signupForm';

/**
 * The "!" holds only for codes in the list; a row with another code would pass undefined on and
 * fail inside the rule.
 */
const country = (code: string) => COUNTRY_CODES.find((entry) => entry.code === code)!;

describe('the sign-up checks', () => {
  it('lists seven countries, India first', () => {
    expect(COUNTRY_CODES.map((entry) => `${entry.flag} ${entry.code} ${entry.name}`)).toEqual([
      '🇮🇳 +91 India',
      '🇺🇸 +1 United States',
      '🇬🇧 +44 United Kingdom',
      '🇦🇪 +971 UAE',
      '🇸🇬 +65 Singapore',
      '🇦🇺 +61 Australia',
      '🇩🇪 +49 Germany',
    ]);
  });

  // Blanks around an address are ignored, but one inside it fails. The domain needs text on both
  // sides of a dot, so "asha@.in" and "asha@example." are refused.
  it.each([
    ['asha@example.in', true],
    ['  asha.rao@mail.example.co.in ', true],
    ['a@b.c', true],
    ['asha@example', false],
    ['asha example.in', false],
    ['asha@@example.in', false],
    ['@example.in', false],
    ['asha@.in', false],
    ['asha@example.', false],
    ['as ha@example.in', false],
    ['', false],
  ])('e-mail %p is valid: %p', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });

  // Only digits count: "(415) 555-0100" has ten. For +91 nine and eleven fail around ten; for +44
  // five and sixteen fail around 6 to 15.
  it.each([
    ['+91', '9876543210', true],
    ['+91', '98765 43210', true],
    ['+91', '98765-432-10', true],
    ['+91', '987654321', false],
    ['+91', '98765432101', false],
    ['+44', '12345', false],
    ['+44', '123456', true],
    ['+44', '123456789012345', true],
    ['+44', '1234567890123456', false],
    ['+1', '(415) 555-0100', true],
    ['+971', 'phone', false],
  ])('with %s, the number %p is valid: %p', (code, phone, valid) => {
    expect(isPhoneValid(country(code), phone)).toBe(valid);
  });

  it('checks the same digits again against another country', () => {
    expect(isPhoneValid(country('+91'), '12345678')).toBe(false);
    expect(isPhoneValid(country('+49'), '12345678')).toBe(true);
  });

  it('keeps the number as typed, only the blanks around it removed, after the country code', () => {
    expect(savedPhone(country('+91'), '  98765-43210 ')).toBe('+91 98765-43210');
  });

  // A missing part leaves no stray blank, and two blank names give an empty string.
  it.each([
    ['Asha', '', 'Asha'],
    ['  Asha ', '  Rao ', 'Asha Rao'],
    ['', 'Rao', 'Rao'],
    [' ', ' ', ''],
  ])('names %p and %p as %p', (first, last, name) => {
    expect(fullName(first, last)).toBe(name);
  });

  // Two empty strings are equal but confirm nothing.
  it.each([
    ['Password1', 'Password1', true],
    ['Password1', 'password1', false],
    ['', '', false],
  ])('confirms %p with %p: %p', (password, confirmation, valid) => {
    expect(isConfirmationValid(password, confirmation)).toBe(valid);
  });

  // A repeated parameter arrives as an array, and its first value counts. The long code is cut to
  // twelve characters.
  it.each([
    [undefined, ''],
    ['friend7', 'FRIEND7'],
    [['first', 'second'], 'FIRST'],
    ['averyveryverylongcode', 'AVERYVERYVER'],
  ])('takes the link referral %p as %p', (ref, code) => {
    expect(referralFromLink(ref)).toBe(code);
  });
});
