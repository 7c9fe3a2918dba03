/*
 * Draws one pressable line of the document vault: icon, name, description and state chip. It keeps
 * no state of its own; the parent decides whether the row opens and when it is opening, and the
 * presence of the press handler drives everything that marks the row as pressable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import type { IconName } from '../../core/ui';
import { IconTile } from '../../core/ui';
import type { DocumentStatus } from './account';
import { StatusBadge } from './StatusBadge';

/**
 * The status and the handler are independent: a demo row can be verified and still have nothing to
 * open.
 */
export type VaultRowProps = {
  name: string;
  description: string;
  icon: IconName;
  status: DocumentStatus;
  /**
   * While true, the opening text stands in for the description; the name and the chip stay as they
   * are.
   */
  opening: boolean;
  /** Absent when the row cannot be opened: pressing it then does nothing. */
  onOpen?: () => void;
};

/** One kind of KYC document in the vault, with its state; its texts name it. */
export function VaultRow({ name, description, icon, status, opening, onOpen }: VaultRowProps) {
  // Without a handler the row is disabled, is announced as such, never dims and shows no chevron,
  // so these signs must keep following the same test.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!onOpen}
      disabled={!onOpen}
      onPress={onOpen}
      style={({ pressed }) => [styles.row, pressed && onOpen && styles.pressed]}
    >
      <IconTile icon={icon} glyphSize={18} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.description}>{opening ? 'Opening…' : description}</Text>
      </View>
      <StatusBadge status={status} />
      {onOpen ? <Ionicons name="chevron-forward" size={18} color={colors.textFaint} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.text },
  description: { fontFamily: fonts.sans, fontSize: 12, color: colors.textMuted },
});
