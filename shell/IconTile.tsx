import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';
import type { IconName } from '../core/ui';

export type IconTileProps = { icon: IconName; glyphSize: number; side?: number; cornerRadius?: number };

/** The square sage tile that holds a row's glyph on the account screens and in Ask. */
export function IconTile({ icon, glyphSize, side = 38, cornerRadius = 11 }: IconTileProps) {
  return (
    <View style={[styles.tile, { width: side, height: side, borderRadius: cornerRadius }]}>
      <Ionicons name={icon} size={glyphSize} color={colors.sage0} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.sageSoft,
    borderWidth: 1,
    borderColor: colors.sageBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
