export { colors, fonts, radius, spacing } from './tokens';
export type { ColorToken, FontToken } from './tokens';
export { formatINR, formatMonth, ordinal } from './format';
export { FONT_FACES } from './fontFaces';
