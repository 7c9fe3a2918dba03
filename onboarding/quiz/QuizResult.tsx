/*
 * Draws the finished quiz's archetype with its save button and any save error; it holds no state,
 * so the caller runs the save behind `onSave` and passes `saving` and `error` back in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { Body, Eyebrow, H1, NButton, Pill } from '../../core/ui';
import { FormError } from '../FormError';
import type { Archetype } from './quizModel';

export type QuizResultProps = {
  archetype: Archetype;
  error: string | null;
  saving: boolean;
  onSave: () => void;
};

/** The archetype the answers give, and the button that saves it. */
export function QuizResult({ archetype, error, saving, onSave }: QuizResultProps) {
  // The heading drops the leading "The " and adds a full stop: "The Achiever" becomes "Achiever.".
  // Each trait doubles as its pill's key, so an archetype's traits must differ.
  return (
    <View style={styles.page}>
      <View>
        <Eyebrow>Your investor type</Eyebrow>
        <H1>{`${archetype.name.replace(/^The /, '')}.`}</H1>
      </View>
      <Text style={styles.tagline}>{archetype.tagline}</Text>
      <View style={styles.traits}>
        {archetype.traits.map((trait) => (
          <Pill key={trait} tone="sage">
            {trait}
          </Pill>
        ))}
      </View>
      <Body muted>{archetype.strength}</Body>
      <FormError text={error} />
      <NButton label="Save & continue" loading={saving} onPress={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16 },
  tagline: { fontFamily: fonts.sansMedium, fontSize: 16, color: colors.sage0 },
  traits: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
