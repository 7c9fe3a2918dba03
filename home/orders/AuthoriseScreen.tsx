/*
 * Requests an exchange page for the route's kind and shows a spinner, an error with a retry, or
 * the page itself in `ExchangeView`. `open` starts a request, and its answer sets page, error and
 * loading together; an effect calls it on mount and when the kind changes, the retry button calls
 * it by hand. `ExchangeView` reports the return through `markDone`, which changes the note and the
 * footer button but closes nothing. A counter kept in a ref ties each answer to its request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { CloseButton, NButton, Screen, closeOrReplace } from '../../core/ui';
import { openAuthSession, type BseAuthKind, type BseAuthPage, type BseAuthSession } from './bseOrders';
import { ExchangeView } from './ExchangeView';

/**
 * Keyed by the full type, so a new kind without a title does not compile.
 */
const TITLES: Record<BseAuthKind, string> = {
  purchase: 'Confirm your order',
  redemption: 'Confirm your redemption',
  elog: 'Sign your account form',
};

const OTP_NOTE = 'BSE sends the OTP to the mobile and email registered with the fund house.';
const DONE_NOTE = 'All done — closing this and refreshing your orders.';

/** The route's `kind`: "redemption" and "elog" as they stand, anything else a purchase. */
export function authoriseKindOf(param: string | string[] | undefined): BseAuthKind {
  // The match is exact, so "Redemption" opens a purchase. A parameter repeated in the address can
  // arrive as an array, which equals neither string and does the same.
  return param === 'redemption' || param === 'elog' ? param : 'purchase';
}

/**
 * Confirms with the exchange's OTP what the adviser placed (or signs the account form) on the exchange's own
 * page. It never closes by itself; the screen below reads its orders again when it is back in focus.
 */
export function AuthoriseScreen() {
  const router = useRouter();
  const kind = authoriseKindOf(useLocalSearchParams<{ kind?: string | string[] }>().kind);
  const [page, setPage] = useState<BseAuthPage | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Starts true so that the first render, before the effect has run, already shows the spinner.
  const [loading, setLoading] = useState(true);
  const [done, setDone] = useState(false);
  // Only the latest request's answer counts, and none once the screen has closed.
  const latest = useRef(0);

  const open = useCallback((asked: BseAuthKind) => {
    // The first request is number 1. A change of kind raises the counter to 2 in the clean-up and
    // to 3 here, so answer 1 no longer matches and is dropped.
    const request = ++latest.current;
    setLoading(true);
    // The previous page stays in state, but it is not shown: the render checks `loading` first.
    setError(null);
    openAuthSession(asked).then((result: BseAuthSession) => {
      if (request !== latest.current) return;
      setPage(result.page);
      setError(result.error);
      setLoading(false);
    });
  }, []);

  useEffect(() => {
    open(kind);
    return () => {
      // Runs on a change of kind and on unmount; either way an answer still under way is ignored.
      latest.current += 1;
    };
  }, [kind, open]);

  // Goes back to the screen below, or to Home when this screen was opened first.
  const close = () => closeOrReplace(router);
  // Only ever sets true, so repeated reports from the page change nothing.
  const markDone = useCallback(() => setDone(true), []);
  // False during a retry, which brings the OTP note and the spinner back in place of the error.
  const failed = !loading && error !== null;

  // The screen itself does not scroll, so the body can fill the height between header and footer
  // and the exchange's page scrolls inside it.
  return (
    <Screen scroll={false} edges={['top', 'bottom']} contentStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.heading}>
          <Text style={styles.eyebrow}>BSE StAR MF</Text>
          <Text style={styles.title}>{TITLES[kind]}</Text>
        </View>
        <CloseButton bare onPress={close} />
      </View>
      {failed ? null : <Text style={styles.note}>{done ? DONE_NOTE : OTP_NOTE}</Text>}
      <View style={styles.body}>
        {loading ? (
          <View style={styles.centred}>
            <ActivityIndicator color={colors.sage0} />
            <Text style={styles.waiting}>Opening BSE’s secure page…</Text>
          </View>
        ) : failed ? (
          <View style={styles.centred}>
            <Ionicons name="alert-circle-outline" size={32} color={colors.red} />
            <Text style={styles.failedTitle}>Couldn’t open the page</Text>
            <Text style={styles.failedText}>{error}</Text>
            <NButton label="Try again" onPress={() => open(kind)} style={styles.retry} />
          </View>
        ) : page ? (
          <ExchangeView page={page} onReturn={markDone} />
        ) : null}
      </View>
      {loading || failed ? null : (
        <NButton
          label={done ? 'Done' : "I've finished confirming"}
          variant={done ? 'sage' : 'outline'}
          onPress={close}
        />
      )}
    </Screen>
  );
}

/**
 * The body clips its content, which gives the web page its rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  heading: { flex: 1, gap: 4 },
  eyebrow: {
    fontFamily: fonts.sansSemibold,
    fontSize: 11.5,
    letterSpacing: 1.4,
    textTransform: 'uppercase',
    color: colors.sage0,
  },
  title: { fontFamily: fonts.display, fontSize: 26, lineHeight: 30, letterSpacing: -0.5, color: colors.text },
  note: { fontFamily: fonts.sans, fontSize: 13.5, lineHeight: 19, color: colors.textMuted },
  body: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  waiting: { fontFamily: fonts.sans, fontSize: 14, color: colors.textMuted, textAlign: 'center' },
  failedTitle: { fontFamily: fonts.displaySemi, fontSize: 20, color: colors.text, textAlign: 'center' },
  failedText: { fontFamily: fonts.sans, fontSize: 14, lineHeight: 20, color: colors.textMuted, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 8 },
});
