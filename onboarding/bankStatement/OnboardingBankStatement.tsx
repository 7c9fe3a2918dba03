/*
 * Renders the statement step in two states told apart by `dueAt`: the form while it is null, the
 * receipt with its "Continue" footer once it is set. The file comes from `useStatementChoice`, and
 * the send button calls `send`, which starts `run` from `useSaveOverStored`, which in turn is
 * given `sendStatement`. That uploads, marks the picture and reloads, in this order, and only a
 * failed upload among these is shown. Picker, save guard and upload share the one `error` text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { submitSnapshotInput } from '../../core/backend/appApi';
import { useClientData } from '../../core/data/useClientData';
import { useSaveOverStored } from '../../core/data/useSaveOverStored';
import { colors, fonts, radius } from '../../core/theme';
import { Body, Card, closeOrReplace, Eyebrow, H1, ModalTopBar, NButton, Screen } from '../../core/ui';
import {
  ErrorCard,
  StatementDisclaimer,
  StatementForm,
  uploadStatement,
  useStatementChoice,
  useToolRecord,
  waitLabel,
} from '../../tools';

/** When the upload names no due time, the analysis is promised within half an hour. */
export const FALLBACK_WAIT_MS = 30 * 60 * 1000;
/** Room at the end of the scrolling content, so its last lines clear the footer. */
const FOOTER_ROOM = 112;

/**
 * The onboarding step that sends a bank statement for the adviser's cashflow analysis and marks the financial
 * picture as linked to it. Sending waits for the client data to load, and goes only once the stored picture was
 * read, so the mark is laid over it.
 */
export function OnboardingBankStatement() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The same files the bank-statement tool takes.
  const { acceptMime } = useToolRecord('bank');
  const { snapshot, loading, couldRead, refresh } = useClientData();
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // An ISO time that doubles as the sign of the sent state; nothing sets it back to null, so the
  // form doesn't return while the step stays mounted.
  const [dueAt, setDueAt] = useState<string | null>(null);
  const { bank, setBank, statement, pick } = useStatementChoice(acceptMime, setError);

  const close = () => closeOrReplace(router, '/');

  // Meant to be reached through `run`: the submit below spreads `snapshot?.section_2`, so without
  // a picture that was read the flag would go out without the stored fields.
  const sendStatement = async () => {
    if (!statement) return;
    setSending(true);
    const result = await uploadStatement(bank, statement);
    // Leaving here keeps `statement` and a null `dueAt`, so the form stays with its file for
    // another try and no mark is sent.
    if (result.error !== null) {
      setSending(false);
      setError(result.error);
      return;
    }
    // Best effort: the statement is with the firm whatever becomes of the mark or the reload.
    await submitSnapshotInput({ section_2: { ...snapshot?.section_2, bank_statement_linked: true } });
    // Without the catch, a failed reload would skip the lines below, leaving the button busy and
    // the receipt unshown.
    await refresh().catch(() => undefined);
    setSending(false);
    // Comes last because it switches to the receipt. If the upload names no time and this runs at
    // 10:00, the due time is 10:30.
    setDueAt(result.dueAt ?? new Date(Date.now() + FALLBACK_WAIT_MS).toISOString());
  };
  // `rereading` joins `sending` and `loading` in closing the button, so a second press can't start
  // another send meanwhile.
  const { run, rereading } = useSaveOverStored(couldRead.snapshot, refresh, sendStatement, setError);
  const send = () => {
    // Clears the message of an earlier try before the new one starts.
    setError(null);
    void run();
  };

  const sent = dueAt !== null;

  // The footer sits outside `Screen`, so it stays put while the content scrolls. It takes no room
  // in the layout, hence the 80 + 112 = 192 of bottom padding once sent. Its own bottom padding is
  // the larger of the inset and 16: an inset of 34 gives 34, none gives 16.
  return (
    <View style={styles.root}>
      <Screen contentStyle={sent ? { paddingBottom: 80 + FOOTER_ROOM } : undefined}>
        <ModalTopBar />
        <View>
          <Eyebrow>Get set up</Eyebrow>
          <H1>Send your bank statement.</H1>
          <Body muted style={styles.lead}>
            {
              "We'll read your income and spending straight from it, so your financial picture is built on what you actually earn and spend — not an estimate."
            }
          </Body>
        </View>
        {sent ? (
          <Card style={styles.received}>
            <View style={styles.tick}>
              <Ionicons name="checkmark" size={22} color={colors.sageInk} />
            </View>
            <Text style={styles.receivedTitle}>Statement received</Text>
            <Text style={styles.wait}>{`${waitLabel(dueAt)} until your cashflow X-ray`}</Text>
            <Body muted style={styles.receivedText}>
              {
                "Your adviser is running it now — you'll get a notification when it's ready, under Bank statement analysis. Carry on setting up in the meantime; nothing here is waiting on it."
              }
            </Body>
          </Card>
        ) : (
          <>
            <StatementForm
              bank={bank}
              onBank={setBank}
              fileName={statement?.name ?? null}
              onPick={pick}
              sendLabel="Send my statement"
              sending={sending || loading || rereading}
              onSend={send}
            />
            {error !== null ? <ErrorCard text={error} /> : null}
            <Pressable accessibilityRole="button" onPress={close} style={styles.skip}>
              <Text style={styles.skipText}>{"Don't have it handy? Skip for now"}</Text>
            </Pressable>
          </>
        )}
        <StatementDisclaimer />
      </Screen>
      {sent ? (
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          <NButton
            label="Continue"
            icon={<Ionicons name="arrow-forward" size={18} color={colors.sageInk} />}
            onPress={() => router.replace('/onboarding-financials')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `footer` needs its own background, as the content scrolls beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  lead: { marginTop: 8 },
  received: { gap: 10 },
  tick: {
    width: 40,
    height: 40,
    borderRadius: radius.mark,
    backgroundColor: colors.sage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  receivedTitle: { fontFamily: fonts.display, fontSize: 20, color: colors.text },
  wait: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.sage0 },
  receivedText: { fontSize: 14, lineHeight: 21 },
  skip: { alignSelf: 'center', paddingVertical: 6 },
  skipText: { fontFamily: fonts.sans, fontSize: 14, color: colors.textMuted, textDecorationLine: 'underline' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.bg,
    borderTopWidth: 1,
    borderTopColor: colors.hair,
    paddingTop: 12,
    paddingHorizontal: 20,
  },
});
