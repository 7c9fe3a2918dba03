/*
 * Shows signed-out visitors a fixed page with the brand, a headline, the selling points and two
 * ways onward. The points come from a constant list, and the only behaviour is navigation: one
 * button pushes the showcase, the other the login screen. Nothing is loaded or stored here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '../../core/theme';
// The first screen a visitor sees takes its kit pieces one by one, so the rest of the kit stays off its load.
import { Logo, Mark } from '../../core/ui/Brand';
import { IconTile } from '../../core/ui/IconTile';
import { NButton } from '../../core/ui/NButton';
import { Screen } from '../../core/ui/Screen';
import { H1 } from '../../core/ui/Typography';

/**
 * Tying glyph to the icon set's own map makes a misspelt icon name a type error instead of a
 * missing picture.
 */
type SellingPoint = { glyph: keyof typeof Ionicons.glyphMap; text: string };

/**
 * The text also serves as the React key, so two points must not share the same wording.
 */
export const SELLING_POINTS: readonly SellingPoint[] = [
  { glyph: 'sparkles-outline', text: 'A personalised snapshot of where you stand' },
  { glyph: 'flag-outline', text: 'Goals mapped to a clear monthly plan' },
  { glyph: 'trending-up-outline', text: 'Your portfolio, refreshed every month' },
];

/**
 * The page does not scroll, so everything has to fit the height between the safe-area edges. The
 * hero takes the space left over and centres its content, which pins the buttons to the bottom.
 * Both buttons push instead of replacing, so going back returns here.
 */
export function LandingScreen() {
  const router = useRouter();
  return (
    <Screen scroll={false} edges={['top', 'bottom']} contentStyle={styles.page}>
      <Logo size="md" />
      <View style={styles.hero}>
        <Mark dim={88} />
        <H1 style={styles.headline}>{'Wealth, with\na clear plan.'}</H1>
        <View style={styles.points}>
          {SELLING_POINTS.map((point) => (
            <View key={point.text} style={styles.point}>
              <IconTile icon={point.glyph} glyphSize={16} side={32} cornerRadius={radius.mark} />
              <Text style={styles.pointText}>{point.text}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.actions}>
        <NButton label="Get started" onPress={() => router.push('/showcase')} />
        <NButton label="I already have an account" variant="outline" onPress={() => router.push('/login')} />
        <Text style={styles.finePrint}>Mutual fund investments are subject to market risks.</Text>
      </View>
    </Screen>
  );
}

/**
 * In a point's row the text has flex 1, so a long sentence wraps beside the icon tile instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
  hero: { flex: 1, justifyContent: 'center', gap: 28 },
  headline: { fontSize: 46, lineHeight: 50, letterSpacing: -1.2 },
  points: { gap: 14 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  pointText: { flex: 1, fontFamily: fonts.sans, fontSize: 15.5, lineHeight: 22, color: colors.text },
  actions: { gap: 12 },
  finePrint: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: fonts.sans,
    fontSize: 12,
    lineHeight: 18,
    color: colors.textFaint,
  },
});
