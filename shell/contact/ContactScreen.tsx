/*
 * Lays out two contact rows under a heading and, in demo mode, a note below them. A press builds
 * the chat address from the configured base and number and passes it to `safeOpen`, or calls
 * `openBooking`, which is given nothing about the client. The screen holds no state and waits for
 * neither result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { CAL_SERVICE_NAME } from '../../core/config';
import { openBooking, safeOpen } from '../../core/device/booking';
import { useSession } from '../../core/session/SessionProvider';
import { colors, fonts } from '../../core/theme';
import { Body, Eyebrow, H1, ModalTopBar, Screen } from '../../core/ui';
import { chatLink } from './chatLink';
import { ContactRow } from './ContactRow';

/** How to reach the adviser: a chat with the firm's number, or a call booked on the booking page. */
export function ContactScreen() {
  // Decides only whether the note is drawn; both rows work the same in a demo and for a signed-in
  // client.
  const { isDemo } = useSession();
  return (
    <Screen>
      <ModalTopBar />
      <View>
        <Eyebrow>We&apos;re here</Eyebrow>
        <H1>Talk to your adviser.</H1>
        <Body muted style={styles.lead}>
          No scripts, no pressure — just clarity. Reach us whichever way suits you.
        </Body>
      </View>
      <View style={styles.rows}>
        <ContactRow
          icon="logo-whatsapp"
          title="WhatsApp"
          description="Quick questions, document sharing"
          onPress={() => void safeOpen(chatLink())}
        />
        {/* The page opens without the client's details, whoever is signed in. */}
        <ContactRow
          icon="calendar-outline"
          title="Book a call"
          description={`Pick a 30-minute slot on ${CAL_SERVICE_NAME}`}
          onPress={() => void openBooking()}
        />
      </View>
      {isDemo ? (
        <View style={styles.demoNote}>
          <Ionicons name="sparkles-outline" size={15} color={colors.sage0} />
          <Text style={styles.demoText}>You&apos;re exploring the demo with sample data.</Text>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The note's text takes the width beside its fixed-size icon, so a long line wraps inside the
 * border. The rows are spaced by the container's gap, so `ContactRow` needs no margin of its own.
 */
const styles = StyleSheet.create({
  lead: { marginTop: 8 },
  rows: { gap: 12 },
  demoNote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.sageBorder,
    backgroundColor: colors.sageSoft,
  },
  demoText: { flex: 1, fontFamily: fonts.sans, fontSize: 12.5, color: colors.text },
});
