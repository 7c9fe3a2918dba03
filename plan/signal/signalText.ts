import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../core/theme';

/** Text styles shared by the market-signal screen's cards. */
export const signalText = StyleSheet.create({
  note: { fontFamily: fonts.sans, fontSize: 12.5, lineHeight: 18, color: colors.textMuted },
  legend: { fontFamily: fonts.sans, fontSize: 11.5, color: colors.textFaint },
});
