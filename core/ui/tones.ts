import { colors } from '../theme';

export type Tone = 'sage' | 'red' | 'neutral';

/** How a tinted surface of the kit looks in one tone. */
export type ToneLook = {
  background: string;
  /** The edge of a chip or a tag. */
  border: string;
  /** The edge of a larger box, such as a note: in red a shade fainter than a chip's. */
  boxBorder: string;
  /** Its text and glyphs. */
  ink: string;
};

/** The one table of tones that pills, tags and notes are drawn in. */
export const TONE_LOOKS: Readonly<Record<Tone, ToneLook>> = {
  sage: { background: colors.sageSoft, border: colors.sageBorder, boxBorder: colors.sageBorder, ink: colors.sage0 },
  red: {
    background: colors.redSoft,
    border: 'rgba(200,49,63,0.35)',
    boxBorder: 'rgba(200,49,63,0.3)',
    ink: colors.red,
  },
  neutral: { background: colors.surface2, border: colors.line, boxBorder: colors.line, ink: colors.textMuted },
};
