/*
 * Shows the investor type by name and adds what is known about it. The type passes through
 * knownInvestorType, and that result, not the raw text, is the key into the tagline and strength
 * tables. Traits and notes come from the profile instead, so they can appear even when the type is
 * not recognised.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { InvestorProfile } from '../../core/data/types';
import { colors, fonts } from '../../core/theme';
import { Body, Card, Eyebrow, Pill, type IconName } from '../../core/ui';
import { INVESTOR_STRENGTHS, INVESTOR_TAGLINES, knownInvestorType } from './investorTypes';

/**
 * One line of the closing pair: a glyph on a coloured tile beside a text. The caller picks tile
 * and glyph colours together, since the glyph is drawn on the tile.
 */
function TraitRow({ icon, tile, glyph, text }: { icon: IconName; tile: string; glyph: string; text: string }) {
  return (
    <View style={styles.traitRow}>
      <View style={[styles.square, { backgroundColor: tile }]}>
        <Ionicons name={icon} size={14} color={glyph} />
      </View>
      <Text style={styles.traitText}>{text}</Text>
    </View>
  );
}

/** The investor type with its tagline, traits, the adviser's notes, and its strength and watch-out. */
export function InvestorTypeCard({ profile, type }: { profile: InvestorProfile | null; type: string | null }) {
  // Gates both table lookups. For an unrecognised type the name is still printed as given, while
  // the tagline and the strength rows are left out.
  const known = knownInvestorType(type);
  // A missing profile or trait list becomes an empty list, which hides the pills. The index in
  // each pill's key lets the same trait occur twice without a key clash.
  const traits = profile?.traits ?? [];
  // Tested with a ternary further down, so an empty text gives null and not a bare string, which
  // React Native does not accept outside a Text.
  const notes = profile?.behavioural_notes;
  return (
    <Card style={styles.card}>
      <Eyebrow>Your investor type</Eyebrow>
      <Text style={styles.name}>{type ?? '—'}</Text>
      {known && <Text style={styles.tagline}>{INVESTOR_TAGLINES[known]}</Text>}
      {traits.length > 0 && (
        <View style={styles.traits}>
          {traits.map((trait, i) => (
            <Pill key={`${i}-${trait}`}>{trait}</Pill>
          ))}
        </View>
      )}
      {notes ? (
        <Body muted style={styles.notes}>
          {notes}
        </Body>
      ) : null}
      {known && (
        <View style={styles.strengths}>
          <TraitRow
            icon="trending-up"
            tile={colors.sage}
            glyph={colors.sageInk}
            text={INVESTOR_STRENGTHS[known].strength}
          />
          <TraitRow
            icon="eye-outline"
            tile={colors.surface3}
            glyph={colors.cream}
            text={INVESTOR_STRENGTHS[known].watch}
          />
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  name: { fontFamily: fonts.displayBold, fontSize: 32, lineHeight: 36, letterSpacing: -0.6, color: colors.text },
  tagline: { fontFamily: fonts.sansMedium, fontSize: 14.5, color: colors.sage0 },
  traits: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  notes: { fontSize: 14, lineHeight: 21 },
  strengths: { gap: 10, marginTop: 4 },
  traitRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  square: { width: 24, height: 24, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  traitText: { flex: 1, fontFamily: fonts.sans, fontSize: 13.5, lineHeight: 20, color: colors.text },
});
