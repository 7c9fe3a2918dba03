export { colors, fonts, radius, spacing } from './tokens';
export type { ColorToken, FontToken } from './tokens';
export { formatINR, formatMonth, formatPercent, formatSignedPercent, ordinal } from './format';
export { above, atLeast, atMost, below, fixed, inDecimal, percentOf, roundHalfUp, roundUp } from './decimal';
export { FONT_FACES } from './fontFaces';
