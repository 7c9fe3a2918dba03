/**
 * Holds the constants that styles are built from: colours, face names, corner radii and the
 * spacing step. `as const` keeps the values literal, and the two token types are taken from the
 * objects' keys, so they follow when a key is added or removed. The face names also key both
 * FONT_FACES maps.
 */
export const colors = {
  bg: '#13110C',
  ink: '#1A1712',
  surface: '#211D16',
  surface2: '#2A251C',
  surface3: '#332D22',
  line: 'rgba(240,235,225,0.10)',
  hair: 'rgba(240,235,225,0.06)',
  text: '#F0EBE1',
  textMuted: 'rgba(240,235,225,0.62)',
  textFaint: 'rgba(240,235,225,0.40)',
  sage: '#CDE0A1',
  sage0: '#D6E8B0',
  sageDeep: '#A9C97E',
  sageInk: '#1A1712',
  sageSoft: 'rgba(205,224,161,0.13)',
  sageBorder: 'rgba(205,224,161,0.32)',
  red: '#C8313F',
  redSoft: 'rgba(200,49,63,0.14)',
  cream: '#F0EBE1',
} as const;

export type ColorToken = keyof typeof colors;

/** Face names under which the root layout registers each font file. */
export const fonts = {
  display: 'Bricolage_700Bold',
  displayBold: 'Bricolage_800ExtraBold',
  displaySemi: 'Bricolage_600SemiBold',
  sans: 'DMSans_400Regular',
  sansMedium: 'DMSans_500Medium',
  sansSemibold: 'DMSans_600SemiBold',
  sansLight: 'DMSans_300Light',
} as const;

export type FontToken = keyof typeof fonts;

/**
 * `pill` far exceeds half the height of a chip, so its ends become full half circles.
 */
export const radius = {
  control: 12,
  card: 18,
  pill: 999,
  mark: 9,
} as const;

/** The layout unit: n steps are 4n dp. */
export function spacing(n: number): number {
  // Fractions pass through unrounded: spacing(3) is 12 and spacing(0.5) is 2.
  return 4 * n;
}
