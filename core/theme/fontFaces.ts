// One face a module: the families' own index would put every weight into the build.
import { BricolageGrotesque_600SemiBold } from '@expo-google-fonts/bricolage-grotesque/600SemiBold';
import { BricolageGrotesque_700Bold } from '@expo-google-fonts/bricolage-grotesque/700Bold';
import { BricolageGrotesque_800ExtraBold } from '@expo-google-fonts/bricolage-grotesque/800ExtraBold';
import { DMSans_300Light } from '@expo-google-fonts/dm-sans/300Light';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';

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
