/*
 * Turns the current market reading into a pressable card that leads to the market-signal screen.
 * The hook supplies the reading and its loading flag, and the component renders null until an
 * actionable tier is there. Headline and pill come straight from the reading, while the body is
 * composed by `signalText`, which takes its top-up wording from `topUpPhrase`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, formatPercent } from '../core/theme';
import { Card, Pill } from '../core/ui';
import { INDEX_LABEL, isActionable, topUpMultiple, type MarketSignal } from './marketSignal';
import { useMarketSignal } from './useMarketSignal';

/** What the tier says to put in on top of the SIP. */
function topUpPhrase(tier: number): string {
  // A multiple of 1 gets words of its own, so the card doesn't say "1×"; tier 4, with a multiple
  // of 2, gives "2× your usual top-up".
  const multiple = topUpMultiple(tier);
  return multiple > 1 ? `${multiple}× your usual top-up` : 'a normal top-up';
}

/**
 * The sentence already says "below", so the sign is dropped: a drawdown of -15.27 reads "15.3%
 * below".
 */
function signalText(signal: MarketSignal): string {
  return (
    `${INDEX_LABEL} is ${formatPercent(Math.abs(signal.drawdownPct), 1)} below its 12-month high. ` +
    'If you can put anything in on top of your SIP this month, ' +
    `${topUpPhrase(signal.tier)} is where it works hardest.`
  );
}

/** The Home card that says when extra money is worth adding; draws nothing unless the reading says to add. */
export function MarketSignalCard() {
  const router = useRouter();
  const { signal, loading } = useMarketSignal();
  // This return must stay after both hooks, since React needs the same hooks to run on every
  // render. The null check has to come before `signal.tier` is read.
  if (loading || !signal || !isActionable(signal.tier)) return null;
  return (
    <Card onPress={() => router.push('/market-signal')} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.tile}>
          <Ionicons name="pulse" size={16} color={colors.sage0} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.caption}>Market signal</Text>
          <Text style={styles.headline}>{signal.headline}</Text>
        </View>
        <Pill tone="sage">{signal.tierLabel}</Pill>
      </View>
      <Text style={styles.body}>{signalText(signal)}</Text>
      <View style={styles.footer}>
        <Text style={styles.link}>See what it means for your mix</Text>
        <Ionicons name="arrow-forward" size={15} color={colors.sage0} />
      </View>
    </Card>
  );
}

/**
 * `titles` takes the width that the tile and pill leave over, so a long headline wraps instead of
 * pushing the pill out of the row.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: colors.sageSoft,
    borderWidth: 1,
    borderColor: colors.sageBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  caption: {
    fontFamily: fonts.sansSemibold,
    fontSize: 10.5,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: colors.textFaint,
  },
  headline: { fontFamily: fonts.displaySemi, fontSize: 16, color: colors.text, letterSpacing: -0.2 },
  body: { fontFamily: fonts.sans, fontSize: 12.5, lineHeight: 18, color: colors.textMuted },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { fontFamily: fonts.sansSemibold, fontSize: 12.5, color: colors.sage0 },
});
