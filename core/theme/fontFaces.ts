import {
  BricolageGrotesque_600SemiBold,
  BricolageGrotesque_700Bold,
  BricolageGrotesque_800ExtraBold,
} from '@expo-google-fonts/bricolage-grotesque';
import { DMSans_300Light, DMSans_400Regular, DMSans_500Medium, DMSans_600SemiBold } from '@expo-google-fonts/dm-sans';

import { fonts } from './tokens';

/** The seven font files, keyed by the face names the text styles use. */
export const FONT_FACES = {
  [fonts.display]: BricolageGrotesque_700Bold,
  [fonts.displayBold]: BricolageGrotesque_800ExtraBold,
  [fonts.displaySemi]: BricolageGrotesque_600SemiBold,
  [fonts.sans]: DMSans_400Regular,
  [fonts.sansMedium]: DMSans_500Medium,
  [fonts.sansSemibold]: DMSans_600SemiBold,
  [fonts.sansLight]: DMSans_300Light,
};
