// In the browser each face is a WOFF2 file that holds only the characters the app writes (scripts/webFonts.ts).
import Bricolage600 from '../../assets/fonts/web/Bricolage_600SemiBold.woff2';
import Bricolage700 from '../../assets/fonts/web/Bricolage_700Bold.woff2';
import Bricolage800 from '../../assets/fonts/web/Bricolage_800ExtraBold.woff2';
import DMSans300 from '../../assets/fonts/web/DMSans_300Light.woff2';
import DMSans400 from '../../assets/fonts/web/DMSans_400Regular.woff2';
import DMSans500 from '../../assets/fonts/web/DMSans_500Medium.woff2';
import DMSans600 from '../../assets/fonts/web/DMSans_600SemiBold.woff2';
import { fonts } from './tokens';

/** The seven font files, keyed by the face names the text styles use. */
export const FONT_FACES = {
  [fonts.display]: Bricolage700,
  [fonts.displayBold]: Bricolage800,
  [fonts.displaySemi]: Bricolage600,
  [fonts.sans]: DMSans400,
  [fonts.sansMedium]: DMSans500,
  [fonts.sansSemibold]: DMSans600,
  [fonts.sansLight]: DMSans300,
};
