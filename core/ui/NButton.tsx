/*
 * Looks up its colours by variant and shows either an icon with a label or a spinner in the
 * label's colour. `disabled` and `loading` fold into one flag that blocks presses and dims the
 * button, while `loading` alone swaps the content. Both flags belong to the caller: no state is
 * held here, so a press does not start the spinner by itself.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, radius } from '../theme';

export type NButtonVariant = 'sage' | 'dark' | 'outline' | 'ghost' | 'sageOutline';

/**
 * `label` colours both the text and the spinner.
 */
type VariantLook = { background: string; label: string; border: string };

/**
 * Typed as a full record, so a new variant name without a look fails to compile. A variant with no
 * visible edge still names a border colour, since the base style gives every button a border one
 * unit wide.
 */
const VARIANTS: Record<NButtonVariant, VariantLook> = {
  sage: { background: colors.sage, label: colors.sageInk, border: colors.sage },
  dark: { background: colors.surface2, label: colors.text, border: colors.line },
  outline: { background: 'transparent', label: colors.text, border: colors.line },
  ghost: { background: 'transparent', label: colors.textMuted, border: 'transparent' },
  /** The second choice beside a sage button: a dark surface with a sage edge and light sage text. */
  sageOutline: { background: colors.surface2, label: colors.sage0, border: colors.sageBorder },
};

export type NButtonProps = {
  /**
   * Also the accessible name, which therefore stays when the spinner replaces the text.
   */
  label: string;
  onPress?: () => void;
  variant?: NButtonVariant;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Placed before the label and hidden while loading. The variant's colour is not passed to it, so
   * the caller must tint it to match.
   */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The app's button. Disabled or loading, it is dimmed and takes no presses. */
export function NButton({
  label,
  onPress,
  variant = 'sage',
  disabled = false,
  loading = false,
  icon,
  style,
}: NButtonProps) {
  const look = VARIANTS[variant];
  // `aria-busy` follows `loading` alone, so a loading button is reported as both disabled and
  // busy, a disabled one just as disabled.
  const inactive = disabled || loading;
  // Later styles win: a button that turns inactive while pressed gets opacity 0.45, not 0.88, and
  // the caller's `style` can override everything before it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.background, borderColor: look.border },
        pressed && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.label} />
      ) : (
        <View style={styles.content}>
          {icon}
          <Text style={[styles.label, { color: look.label }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from growing or shrinking when the spinner takes the label's
 * place.
 */
const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: radius.control,
    borderWidth: 1,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: fonts.sansSemibold, fontSize: 16 },
  pressed: { opacity: 0.88, transform: [{ scale: 0.992 }] },
  inactive: { opacity: 0.45 },
});
