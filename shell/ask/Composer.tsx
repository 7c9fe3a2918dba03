/*
 * Draws a controlled search field: the text belongs to the parent, and each edit, including the
 * clear button's empty string, goes out through onChangeQuery. Only the focus flag is kept here,
 * and it does nothing but restyle the bar. The keyboard height and the safe-area inset are
 * combined by composerBottomSpace into the padding under the bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../../core/theme';
import { StarIcon } from '../../core/ui';
import { composerBottomSpace } from './matching';
import { useKeyboardHeight } from './useKeyboardHeight';

export type ComposerProps = { query: string; onChangeQuery: (query: string) => void };

/** The search bar at the foot of the Ask page, kept above the keyboard. Searching happens as one types. */
export function Composer({ query, onChangeQuery }: ComposerProps) {
  // Lets a press anywhere on the bar, such as on the star or the padding, focus the field.
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  // Colours the arrow only. The arrow has no press handler of its own, and results change with the
  // text, not on submit. With a query of blanks alone the arrow stays unlit while the clear button
  // shows, as that one tests the untrimmed text.
  const ready = query.trim() !== '';

  // The padding grows with the keyboard and so lifts the bar: height 291 with inset 34 gives 299,
  // and a hidden keyboard with the same inset gives 34.
  return (
    <View
      testID="ask-composer"
      style={[styles.area, { paddingBottom: composerBottomSpace(keyboardHeight, insets.bottom) }]}
    >
      <Pressable onPress={() => input.current?.focus()} style={[styles.bar, focused && styles.barFocused]}>
        <StarIcon size={17} color={colors.sage0} />
        <TextInput
          ref={input}
          value={query}
          onChangeText={onChangeQuery}
          placeholder="Ask anything, or search…"
          placeholderTextColor={colors.textFaint}
          autoCorrect={false}
          returnKeyType="search"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        {query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={8}
            onPress={() => onChangeQuery('')}
          >
            <Ionicons name="close-circle" size={18} color={colors.textFaint} />
          </Pressable>
        ) : null}
        <View testID="ask-arrow" style={[styles.arrow, ready && styles.arrowReady]}>
          <Ionicons name="arrow-up" size={17} color={ready ? colors.sageInk : colors.textFaint} />
        </View>
      </Pressable>
      <Text style={styles.note}>Conversational answers are coming — for now this finds anything in the app.</Text>
    </View>
  );
}

/**
 * The state styles barFocused and arrowReady come second in their style arrays, so their colours
 * override those of bar and arrow. The arrow's radius of 17 is half its 34 side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: colors.bg, paddingHorizontal: 16, paddingTop: 10 },
  bar: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 16,
    paddingRight: 10,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.ink,
  },
  barFocused: { borderColor: colors.sage, backgroundColor: colors.sageSoft },
  // The bar shows the focus; the field inside draws no outline of its own.
  input: { flex: 1, fontFamily: fonts.sans, fontSize: 15, color: colors.text, outlineWidth: 0 },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface3,
  },
  arrowReady: { backgroundColor: colors.sage },
  note: { marginTop: 8, fontFamily: fonts.sans, fontSize: 11, color: colors.textFaint, textAlign: 'center' },
});
