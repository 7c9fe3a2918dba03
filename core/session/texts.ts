export const INCORRECT_CREDENTIALS_TEXT = 'Incorrect email or password. Please try again.';
export const CODE_MISMATCH_TEXT = "That code didn't match. Check it and try again.";
