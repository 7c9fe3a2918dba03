/*
 * Lays its children out in one row inside a card and puts a divider before each but the first, so
 * three cells get two dividers.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';
import { Card } from '../core/ui';

/** A card of equal figure cells side by side, parted by thin vertical rules. */
export function FigureStrip({ children }: { children: ReactNode }) {
  // `toArray` drops null and boolean children, so a cell left out by a condition leaves no stray
  // divider behind.
  const cells = Children.toArray(children);
  return (
    <Card style={styles.strip}>
      {cells.map((cell, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.divider} />}
          {cell}
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * The row centres its items, and a divider has no content to give it height; `alignSelf:
 * 'stretch'` makes it as tall as the row.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 18 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.line },
});
