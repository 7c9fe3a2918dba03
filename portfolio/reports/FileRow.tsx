import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { IconTile, Pill, type IconName } from '../../core/ui';

export type FileRowProps = {
  icon: IconName;
  title: string;
  /** Marks the newest row. */
  latest: boolean;
  detail: string;
  /** Opens the row's file; a row without one does nothing. */
  onOpen?: () => void;
  /** This row's file is being opened: a spinner, and presses are ignored. */
  busy: boolean;
  last: boolean;
};

/** A row of the reports page: a tinted glyph, a month with its details, and what a press does at the right. */
export function FileRow({ icon, title, latest, detail, onOpen, busy, last }: FileRowProps) {
  const content = (
    <>
      <IconTile icon={icon} glyphSize={18} />
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
          {latest && (
            <Pill tone="sage" compact>
              Latest
            </Pill>
          )}
        </View>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={colors.sage0} />
      ) : onOpen ? (
        <Ionicons name="download-outline" size={18} color={colors.textMuted} />
      ) : null}
    </>
  );
  const rowStyle = [styles.row, !last && styles.rule];
  if (!onOpen) {
    return (
      <View testID="file-row" style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="file-row"
      accessibilityRole="button"
      aria-busy={busy}
      disabled={busy}
      onPress={onOpen}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.hair },
  pressed: { opacity: 0.7 },
  text: { flex: 1, minWidth: 0, gap: 3 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: fonts.sansMedium, fontSize: 14.5, lineHeight: 20, color: colors.text },
  detail: { fontFamily: fonts.sans, fontSize: 12, color: colors.textMuted },
});
