/*
 * Shows the client's referral code and offers it in two ways: copied alone to the clipboard, or
 * shared inside an invitation. The code is derived from the session and the client record, and the
 * same value goes into the text on screen, the clipboard, the message and the link. Both actions
 * wait for the platform, so each checks that the screen is still mounted before it sets state.
 * Timers for the "Copied" label are collected in a ref and cancelled when the screen goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useClientData } from '../../core/data/useClientData';
import { useSession } from '../../core/session/SessionProvider';
import { colors, fonts } from '../../core/theme';
import { Body, Card, Eyebrow, H1, ModalTopBar, NButton, Screen, SectionLabel, type IconName } from '../../core/ui';
import { IconTile } from '../../core/ui';
import { inviterName, referralCode, referralLink, referralMessage } from './referral';
import { shareInvitation, type ShareOutcome } from './shareInvitation';

/** How long "Copied" shows after a copy. */
export const COPIED_MS = 1800;

/** What the screen says when a browser without a share sheet took the invitation instead. */
const SHARE_NOTES: Record<ShareOutcome, string | null> = {
  shared: null,
  copied: 'Invitation copied — paste it into a message to your friend.',
  'not-copied': "Couldn't copy the invitation. Copy your code instead.",
};

/**
 * The order is what the client sees, as each step's number is its index plus one. Titles double as
 * React keys, so they must differ.
 */
const STEPS: readonly { icon: IconName; title: string; desc: string }[] = [
  {
    icon: 'share-social-outline',
    title: 'Share your code',
    desc: "Send your invite to someone who'd value a real adviser.",
  },
  {
    icon: 'person-add-outline',
    title: 'They join Norvessa',
    desc: 'They sign up with your code and book a discovery call.',
  },
  { icon: 'gift-outline', title: 'You both benefit', desc: "You each get a head start once they're onboarded." },
];

/** The client's referral code, to copy or to share as an invitation. */
export function ReferralScreen() {
  const { isDemo } = useSession();
  const { client } = useClientData();
  // Recomputed when the record arrives or the demo flag changes. A press before that copies or
  // shares NVDEMO, the code on screen at that moment.
  const code = useMemo(() => referralCode(client, isDemo), [client, isDemo]);
  const [copied, setCopied] = useState(false);
  // Null draws no note at all. A later share that ends as 'shared' sets it back to null and so
  // removes an earlier note.
  const [shareNote, setShareNote] = useState<string | null>(null);
  // A set, because several presses can have timers running at once. It lives in a ref since
  // changing it needs no new render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Covers the time spent awaiting the clipboard or share sheet, when there is no timer yet that
  // the cleanup could cancel.
  const mounted = useRef(true);

  useEffect(() => {
    // The set is filled in place and never replaced, so the cleanup also sees timers added long
    // after this line ran.
    const pending = timers.current;
    // Set again here because React may run an effect, its cleanup and the effect once more on the
    // same instance, as Strict Mode does in development. Without this line the flag would stay
    // false and block every later update.
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const copy = async () => {
    try {
      // The browser's clipboard answers false when it did not take the text.
      if (!(await Clipboard.setStringAsync(code))) return;
    } catch {
      // A rejected write ends like a declined one: the label is left as it was, and no error
      // reaches the press handler.
      return;
    }
    // The write can finish after the screen has closed. Going on would start a timer after the
    // cleanup had already run, and nothing would cancel it.
    if (!mounted.current) return;
    setCopied(true);
    // Each press has its own timer: a second press does not keep "Copied" up longer.
    const timer = setTimeout(() => {
      // Drops its own handle, so the set holds only timers that have not fired.
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_MS);
    // Registered at once, so that closing the screen within the 1800 ms cancels it.
    timers.current.add(timer);
  };

  const share = async () => {
    // The name comes from the record and falls back to "A friend" while there is none. The link is
    // passed separately for the phone's sheet; the web version takes only the message, which
    // already ends with it.
    const outcome = await shareInvitation(referralMessage(inviterName(client), code), referralLink(code));
    // SHARE_NOTES is keyed by every ShareOutcome, so a new outcome does not compile until it has
    // an entry. On the phone the outcome is 'shared' in each case, which shows no note.
    if (mounted.current) setShareNote(SHARE_NOTES[outcome]);
  };

  // The icon and the label of the copy button both follow the copied flag, so they change in the
  // same render.
  return (
    <Screen>
      <ModalTopBar />
      <View style={styles.heading}>
        <Eyebrow>Give a little, get a little</Eyebrow>
        <H1>Invite a friend.</H1>
        <Body muted style={styles.lead}>
          Know someone who deserves calmer, advised investing? Share your code — you&apos;ll both get a head start when
          they join.
        </Body>
      </View>
      <Card style={styles.codeCard}>
        <SectionLabel>Your referral code</SectionLabel>
        <Text style={styles.code}>{code}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={copy}
          style={({ pressed }) => [styles.copy, pressed && styles.copyPressed]}
        >
          <Ionicons name={copied ? 'checkmark-circle' : 'copy-outline'} size={16} color={colors.sage0} />
          <Text style={styles.copyText}>{copied ? 'Copied' : 'Copy code'}</Text>
        </Pressable>
      </Card>
      <NButton
        label="Share invite"
        icon={<Ionicons name="share-outline" size={18} color={colors.sageInk} />}
        onPress={() => void share()}
      />
      {shareNote ? <Text style={styles.shareNote}>{shareNote}</Text> : null}
      <Card>
        <Eyebrow>How it works</Eyebrow>
        <View style={styles.steps}>
          {STEPS.map((step, index) => (
            <View key={step.title} style={styles.step}>
              <IconTile icon={step.icon} glyphSize={18} />
              <View style={styles.stepTexts}>
                <Text style={styles.stepTitle}>{step.title}</Text>
                <Text style={styles.stepDesc}>{step.desc}</Text>
              </View>
              <Text style={styles.stepNumber}>{index + 1}</Text>
            </View>
          ))}
        </View>
      </Card>
      <Text style={styles.finePrint}>
        Rewards are confirmed once your friend completes onboarding. Norvessa may vary or end this programme at any
        time.
      </Text>
    </Screen>
  );
}

/**
 * The radius of 999 is far more than half the copy button's height, which gives it fully round
 * ends. The negative margin of shareNote draws the note closer to the button above it.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 8 },
  lead: { fontSize: 14.5, marginTop: 8 },
  codeCard: { borderColor: colors.sageBorder, alignItems: 'center', gap: 8 },
  code: { fontFamily: fonts.displayBold, fontSize: 40, letterSpacing: 4, color: colors.sage0, marginTop: 4 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.sageBorder,
    backgroundColor: colors.sageSoft,
  },
  copyPressed: { opacity: 0.6 },
  copyText: { fontFamily: fonts.sansSemibold, fontSize: 13, color: colors.sage0 },
  shareNote: { fontFamily: fonts.sans, fontSize: 13, color: colors.textMuted, textAlign: 'center', marginTop: -6 },
  // 12 under the eyebrow, which keeps 8 below itself.
  steps: { marginTop: 4, gap: 12 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepTexts: { flex: 1 },
  stepTitle: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.text },
  stepDesc: { fontFamily: fonts.sans, fontSize: 12.5, lineHeight: 17, color: colors.textMuted, marginTop: 1 },
  stepNumber: { fontFamily: fonts.displayBold, fontSize: 18, color: colors.surface3 },
  finePrint: { fontFamily: fonts.sans, fontSize: 11.5, lineHeight: 17, color: colors.textFaint, marginHorizontal: 4 },
});
