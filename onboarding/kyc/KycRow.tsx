/*
 * Renders one KYC document kind as a row that depends entirely on its props. KYC_ROWS supplies the
 * fixed name and icon, and statusLine turns the document into a text and a tone. The row keeps no
 * state: a press only calls onPick, and the parent does the picking and uploading and passes new
 * props back.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClientDocument, KycKind } from '../../core/data/types';
import { colors, fonts, radius } from '../../core/theme';
import { IconTile } from '../../core/ui';
import { KYC_ROWS, statusLine, type StatusTone } from './kycRows';

/**
 * Keyed by every StatusTone, so adding a tone without a colour fails the type check.
 */
const TONE_COLOURS: Record<StatusTone, string> = { muted: colors.textMuted, sage: colors.sage0, red: colors.red };

export type KycRowProps = {
  kind: KycKind;
  /** The newest document of the kind, or none. */
  document: ClientDocument | null;
  /**
   * True while this row's kind is being uploaded. The spinner then replaces the visible label and
   * presses are ignored, while the accessibility label keeps naming the action.
   */
  uploading: boolean;
  onPick: () => void;
};

/** One document kind: its glyph, name and review state, and the button that uploads or replaces it. */
export function KycRow({ kind, document, uploading, onPick }: KycRowProps) {
  const row = KYC_ROWS[kind];
  const status = statusLine(kind, document);
  // A document in whatever review state, rejected included, makes this "Replace"; only null gives
  // "Upload".
  const action = document ? 'Replace' : 'Upload';
  return (
    <View style={styles.row}>
      <IconTile icon={document ? 'document-text-outline' : row.icon} glyphSize={18} />
      <View style={styles.texts}>
        <Text style={styles.name}>{row.name}</Text>
        <Text style={[styles.status, { color: TONE_COLOURS[status.tone] }]}>{status.text}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${action} ${row.name}`}
        aria-disabled={uploading}
        aria-busy={uploading}
        disabled={uploading}
        onPress={onPick}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {uploading ? (
          <ActivityIndicator size="small" color={colors.sage0} />
        ) : (
          <Text style={styles.buttonText}>{action}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button's minimum width and fixed height keep it from collapsing when the small spinner takes
 * the label's place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1, gap: 3 },
  name: { fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.text },
  status: { fontFamily: fonts.sans, fontSize: 12.5, lineHeight: 17 },
  button: {
    minWidth: 82,
    height: 36,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.sageBorder,
    backgroundColor: colors.sageSoft,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: fonts.sansSemibold, fontSize: 13.5, color: colors.sage0 },
});
