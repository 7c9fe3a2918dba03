import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../core/theme';

/** The muted explanatory line of a drift card. */
export const noteStyle = StyleSheet.create({
  note: { fontFamily: fonts.sans, fontSize: 13, lineHeight: 19, color: colors.textMuted },
}).note;
