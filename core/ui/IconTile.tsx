import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import type { IconName } from './IconName';

export type IconTileProps = {
  icon: IconName;
  glyphSize: number;
  side?: number;
  cornerRadius?: number;
  /** The glyph's colour; sage on the tile's soft sage by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The square sage tile that holds a row's glyph. */
export function IconTile({
  icon,
  glyphSize,
  side = 38,
  cornerRadius = 11,
  color = colors.sage0,
  style,
}: IconTileProps) {
  return (
    <View style={[styles.tile, { width: side, height: side, borderRadius: cornerRadius }, style]}>
      <Ionicons name={icon} size={glyphSize} color={color} />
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
