/*
 * Turns a list of options into pressable tabs and highlights the one whose key equals `value`. It
 * holds no state: a press reports the option's key, and the highlight moves once the caller passes
 * that key back. `PagedTab` relies on this to keep the switch and its pager on the same page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '../theme';
import type { IconName } from './IconName';

/**
 * `K` can be the caller's own union of keys, so that `value`, the options and `onChange` are
 * checked against each other.
 */
export type SegmentedOption<K extends string = string> = { key: K; label: string; icon?: IconName };

export type SegmentedProps<K extends string = string> = {
  value: K;
  /**
   * Runs on each press, including a press on the tab that is already active.
   */
  onChange: (key: K) => void;
  /**
   * Keys must be unique: they identify the rendered tabs, and a repeated key would highlight two
   * of them.
   */
  options: readonly SegmentedOption<K>[];
};

/** A row of equal, mutually exclusive choices, announced as tabs; the caller holds the active key. */
export function Segmented<K extends string>({ value, onChange, options }: SegmentedProps<K>) {
  return (
    <View role="tablist" style={styles.row}>
      {options.map((option) => {
        // A `value` that matches no option leaves every tab unselected.
        const active = option.key === value;
        const tint = active ? colors.sageInk : colors.textMuted;
        return (
          <Pressable
            key={option.key}
            role="tab"
            aria-selected={active}
            onPress={() => onChange(option.key)}
            style={[styles.option, active && styles.active]}
          >
            {option.icon && <Ionicons name={option.icon} size={15} color={tint} />}
            <Text style={[styles.label, { color: tint }]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 4,
    padding: 4,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.control,
  },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 9,
  },
  active: { backgroundColor: colors.sage },
  label: { fontFamily: fonts.sansSemibold, fontSize: 13.5 },
});
