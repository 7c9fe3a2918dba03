export const INCORRECT_CREDENTIALS_TEXT = 'Incorrect email or password. Please try again.';
/** Shown when the service pauses sign-in for an address without saying for how long. */
export const TOO_MANY_ATTEMPTS_TEXT = 'Too many sign-in attempts. Please try again later.';
export const CODE_MISMATCH_TEXT = "That code didn't match. Check it and try again.";
