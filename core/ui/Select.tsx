/*
 * Shows the chosen label in a pressable field and, while open, a modal with one radio row per
 * option. The open flag is the one piece of local state; the chosen option is looked up from
 * `value` on each render. Picking a row reports its value and closes the sheet, while the backdrop
 * and the system's close request close it without reporting anything. The field's text changes
 * once the caller passes the new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '../theme';

/**
 * `value` is what gets matched and reported, `label` is what the user reads, and `hint` appears in
 * the sheet but not in the closed field.
 */
export type SelectOption = { value: string; label: string; hint?: string };

export type SelectProps = {
  /**
   * Null, undefined or a value that equals no option's shows the placeholder, and no row is
   * checked.
   */
  value?: string | number | null;
  /**
   * Also runs when the row already chosen is pressed again.
   */
  onChange: (value: string) => void;
  options: readonly SelectOption[];
  placeholder?: string;
  /**
   * Titles the sheet, names the radio group and prefixes the field's accessible name: a label of
   * "Size" with "Large" chosen reads as "Size: Large". Without it the field sets no name of its
   * own and is read by its text.
   */
  label?: string;
};

/** A field that opens a bottom sheet of choices; the caller holds the chosen value. */
export function Select({ value, onChange, options, placeholder = 'Select', label }: SelectProps) {
  const [open, setOpen] = useState(false);
  // The comparison is strict and stops at the first match, so of two options with the same value
  // the earlier one is chosen.
  const chosen = options.find((option) => option.value === value);
  const shown = chosen ? chosen.label : placeholder;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown}` : undefined}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.field, pressed && styles.fieldPressed]}
      >
        <Text numberOfLines={1} style={[styles.fieldText, !chosen && styles.placeholder]}>
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={17} color={colors.textMuted} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.layer}>
          {/* The backdrop is a sibling behind the sheet, so a tap on the sheet itself closes nothing. */}
          <Pressable testID="select-backdrop" style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
          <View role="radiogroup" aria-label={label} style={styles.sheet}>
            {label ? <Text style={styles.title}>{label}</Text> : null}
            {options.map((option, index) => {
              // Compares the option objects, not their values, so two separate options sharing a
              // value are not both checked. This works because `chosen` comes from the same array
              // in the same render. The index in the row's key likewise keeps such options apart.
              const selected = option === chosen;
              return (
                <Pressable
                  key={`${index}:${option.value}`}
                  role="radio"
                  aria-checked={selected}
                  onPress={() => {
                    // Reported before closing, so if the caller's handler throws, the sheet stays
                    // open.
                    onChange(option.value);
                    setOpen(false);
                  }}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <View style={styles.rowText}>
                    <Text style={[styles.rowLabel, selected && styles.rowLabelChosen]}>{option.label}</Text>
                    {option.hint ? <Text style={styles.hint}>{option.hint}</Text> : null}
                  </View>
                  {selected && <Ionicons name="checkmark" size={18} color={colors.sage0} />}
                </Pressable>
              );
            })}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `layer` pushes the sheet to the bottom and does the dimming itself, so the backdrop needs no
 * colour, just the full area to catch taps. `fieldText` takes the spare width, which keeps the
 * chevron at the right edge; with its one-line limit a long label is cut short and the field keeps
 * its height.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.surface2,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.control,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  fieldPressed: { borderColor: colors.sageBorder, backgroundColor: colors.surface3 },
  fieldText: { flex: 1, fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.text },
  placeholder: { color: colors.textFaint },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 16,
    paddingBottom: 32,
    gap: 4,
  },
  title: {
    fontFamily: fonts.sansSemibold,
    fontSize: 11.5,
    letterSpacing: 1.4,
    textTransform: 'uppercase',
    color: colors.textFaint,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: radius.control,
  },
  rowPressed: { backgroundColor: colors.surface2 },
  rowText: { flex: 1 },
  rowLabel: { fontFamily: fonts.sansSemibold, fontSize: 15, color: colors.text },
  rowLabelChosen: { color: colors.sage0 },
  hint: { fontFamily: fonts.sans, fontSize: 12.5, color: colors.textMuted, marginTop: 2 },
});
