/*
 * Renders one decision as a pressable card, purely from its props: it loads nothing, changes
 * nothing and leaves what a press does to the parent. The category lookup and the day text come
 * from decisionFigures, which also judges whether a review is due against the day handed in. That
 * judgement and the stored status together pick the tag in the card's head.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Decision } from '../../core/journal/types';
import { colors, fonts } from '../../core/theme';
import { IconTile } from '../../core/ui';
import { categoryMeta, createdDayText, isDue } from './decisionFigures';
import { StatusTag } from './StatusTag';

export type DecisionCardProps = { decision: Decision; today: string; onPress: () => void };

/**
 * These dots only display the conviction and take no press of their own, so a press on them counts
 * for the whole card. At conviction 4, dots 1 to 4 are sage and the fifth takes the muted surface
 * colour.
 */
const DOTS = [1, 2, 3, 4, 5];

/** One logged decision: its category, title and day, whether it is reviewed or due, its reasoning and conviction. */
export function DecisionCard({ decision, today, onPress }: DecisionCardProps) {
  const meta = categoryMeta(decision.category);
  const reviewed = decision.status === 'reviewed';
  // Status is checked first, so a reviewed decision never reads as due even when its review day
  // has passed. The two tags therefore exclude each other, and an open decision that is not due
  // shows neither.
  const due = !reviewed && isDue(decision, today);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={decision.title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <IconTile icon={meta.glyph} glyphSize={18} />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {decision.title}
          </Text>
          <Text style={styles.meta}>{`${meta.label} · ${createdDayText(decision.created_at)}`}</Text>
        </View>
        {reviewed ? <StatusTag label="Reviewed" tone="sage" /> : null}
        {due ? <StatusTag label="Review due" tone="red" /> : null}
      </View>
      <Text style={styles.rationale} numberOfLines={2} ellipsizeMode="tail">
        {decision.rationale}
      </Text>
      <View style={styles.foot}>
        <View style={styles.dots} accessibilityLabel={`Conviction ${decision.conviction} of 5`}>
          {DOTS.map((n) => (
            <Ionicons
              key={n}
              name="ellipse"
              size={7}
              color={n <= decision.conviction ? colors.sage0 : colors.surface3}
            />
          ))}
          <Text style={styles.conviction}>conviction</Text>
        </View>
        <Ionicons name="chevron-forward" size={16} color={colors.textFaint} />
      </View>
    </Pressable>
  );
}

/**
 * The titles column takes the width left between the icon tile and the tag, so a long title wraps
 * inside it, up to two lines, instead of pushing the tag out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.hair,
    borderRadius: 16,
    padding: 16,
    gap: 10,
  },
  pressed: { borderColor: colors.sageBorder, backgroundColor: colors.surface2 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1, gap: 3 },
  title: { fontFamily: fonts.sansSemibold, fontSize: 15, lineHeight: 20, color: colors.text },
  meta: { fontFamily: fonts.sans, fontSize: 12, color: colors.textFaint },
  rationale: { fontFamily: fonts.sans, fontSize: 13.5, lineHeight: 19, color: colors.textMuted },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  conviction: { fontFamily: fonts.sans, fontSize: 11.5, color: colors.textFaint, marginLeft: 4 },
});
