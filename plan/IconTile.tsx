/*
 * Draws a bordered square of side `size` with one Ionicons glyph centred in it; the caller sets
 * the dimensions, while colours and border are fixed here.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';
import type { IconName } from '../core/ui';

/** A square sage tile holding one glyph, at the head of a card. */
export function IconTile({
  icon,
  size,
  corner,
  glyphSize,
}: {
  icon: IconName;
  size: number;
  /**
   * The border radius: half of `size` or more makes the tile a circle.
   */
  corner: number;
  glyphSize: number;
}) {
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: corner }]}>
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
