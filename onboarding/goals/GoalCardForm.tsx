/*
 * Draws one goal card as a controlled form that keeps no state of its own. Values come from the
 * card it is given, and each edit goes out through onChange as a partial change for the parent to
 * merge. The amount and year fields are built from a small table, and their text passes through
 * boundFigureText before it is reported, so the parent receives the bounded text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '../../core/theme';
import { boundFigureText, Card, Field, RUPEE_BOUND, SectionLabel, type FigureBound } from '../../core/ui';
import { num, readDigits } from '../figures';
import { chipText, GOAL_TYPES, type GoalCard } from './goalCards';

/** A year of four digits, read by its digits as the save reads it. */
const YEAR_BOUND: FigureBound = Object.freeze({ maxLength: 8, max: 9999 });

/**
 * Each key names a field of GoalCard, which lets one loop both read card[key] and report the
 * change under it. The read functions match those goalFromCard uses, num for the amount and
 * readDigits for the year, so the bound judges the same figure that the save will send.
 */
const TARGET_FIELDS = [
  { key: 'amount', label: 'Target amount (₹)', placeholder: '5000000', bound: RUPEE_BOUND, read: num },
  { key: 'year', label: 'Target year', placeholder: '2045', bound: YEAR_BOUND, read: readDigits },
] as const;

export type GoalCardFormProps = {
  card: GoalCard;
  /**
   * Counted from zero; the heading and the Remove label add one, so position 0 shows as "Goal 1".
   */
  position: number;
  /**
   * Carries just the field that was edited. The parent spreads it over the card, so the other
   * fields keep their values.
   */
  onChange: (change: Partial<GoalCard>) => void;
  /** Given only while there is more than one card. */
  onRemove?: () => void;
};

/** One goal card: its name, its type chips and its target amount and year. */
export function GoalCardForm({ card, position, onChange, onRemove }: GoalCardFormProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <SectionLabel>{`Goal ${position + 1}`}</SectionLabel>
        {onRemove ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove goal ${position + 1}`}
            hitSlop={8}
            onPress={onRemove}
          >
            <Text style={styles.remove}>Remove</Text>
          </Pressable>
        ) : null}
      </View>
      <Field
        label="What are you saving for?"
        placeholder="Retirement, child's education…"
        value={card.label}
        onChangeText={(label) => onChange({ label })}
      />
      <View role="radiogroup" aria-label="Goal type" style={styles.chips}>
        {GOAL_TYPES.map((type) => {
          // The type is a single value, so choosing one chip unchecks the previous one. Pressing
          // the chosen chip again reports the same type and doesn't clear it.
          const selected = card.type === type;
          return (
            <Pressable
              key={type}
              role="radio"
              aria-checked={selected}
              onPress={() => onChange({ type })}
              style={[styles.chip, selected && styles.chipChosen]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextChosen]}>{chipText(type)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pair}>
        {TARGET_FIELDS.map(({ key, label, placeholder, bound, read }) => (
          <View key={key} style={styles.half}>
            <Field
              label={label}
              placeholder={placeholder}
              value={card[key]}
              onChangeText={(text) => onChange({ [key]: boundFigureText(text, bound, read) })}
              keyboardType="number-pad"
              inputMode="numeric"
            />
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * The chosen styles are layered over the base ones and change colours alone; border width and
 * padding stay the same, so a chip keeps its size when picked.
 */
const styles = StyleSheet.create({
  card: { gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remove: { fontFamily: fonts.sansSemibold, fontSize: 13, color: colors.red },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface2,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipChosen: { borderColor: colors.sageBorder, backgroundColor: colors.sageSoft },
  chipText: { fontFamily: fonts.sansMedium, fontSize: 13.5, color: colors.textMuted },
  chipTextChosen: { color: colors.sage0 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
