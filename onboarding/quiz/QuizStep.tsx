/*
 * Draws one quiz question as a group of radio rows. It holds no state: the caller supplies the
 * position and the chosen index, and a press only reports the row's index through `onChoose`,
 * leaving the caller to store it and move on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '../../core/theme';
import { Eyebrow, H2 } from '../../core/ui';
import { QUESTIONS } from './quizModel';

export type QuizStepProps = {
  /**
   * Counted from 0, and shown to the user plus one.
   */
  position: number;
  /** The option already chosen for this question, if any. */
  chosen: number | null;
  onChoose: (option: number) => void;
};

/** One question and its options as full-width rows; pressing any row, the chosen one too, chooses it. */
export function QuizStep({ position, chosen, onChoose }: QuizStepProps) {
  // There is no fallback here, so a position outside `QUESTIONS` would throw at `question.text`.
  const question = QUESTIONS[position];
  return (
    <View style={styles.step}>
      <View>
        <Eyebrow>{`Question ${position + 1} of ${QUESTIONS.length}`}</Eyebrow>
        <H2>{question.text}</H2>
      </View>
      <View role="radiogroup" aria-label={question.text} style={styles.options}>
        {question.options.map((option, index) => {
          // A strict comparison keeps option 0 apart from null, which matches no row.
          const selected = index === chosen;
          return (
            <Pressable
              key={index}
              role="radio"
              accessibilityLabel={option.text}
              aria-checked={selected}
              onPress={() => onChoose(index)}
              style={({ pressed }) => [styles.row, selected && styles.rowChosen, pressed && styles.pressed]}
            >
              <Text style={[styles.text, selected && styles.textChosen]}>{option.text}</Text>
              <View style={[styles.mark, selected && styles.markChosen]}>
                {selected ? <Ionicons name="checkmark" size={14} color={colors.sageInk} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Later styles win, so a chosen row's colours replace those of `row`. The mark keeps its 22 by 22
 * box with or without the tick, so choosing a row leaves the text's width unchanged.
 */
const styles = StyleSheet.create({
  step: { gap: 20 },
  options: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: radius.control,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  rowChosen: { borderColor: colors.sageBorder, backgroundColor: colors.sageSoft },
  pressed: { opacity: 0.8 },
  text: { flex: 1, fontFamily: fonts.sansMedium, fontSize: 15, lineHeight: 21, color: colors.text },
  textChosen: { color: colors.sage0 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { borderColor: colors.sage, backgroundColor: colors.sage },
});
