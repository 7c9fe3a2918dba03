/*
 * Draws the account tab from two sources: the client record with its documents, and the stored
 * settings with their toggles. Both are read again each time the tab gains focus, and pulling the
 * screen down reloads the client data alone. Each vault row is worked out during render from the
 * newest document of its kind, so nothing about a document's state is kept here except which one
 * is being opened. The settings hook holds the toggle logic and hands back ready-made props for
 * the password sheet. Demo mode changes what is offered: documents can't be opened, and the upload
 * and password actions are left out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { Fragment, useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getKycDocUrl } from '../../core/backend/appApi';
import type { ClientDocument, KycKind } from '../../core/data/types';
import { useClientData } from '../../core/data/useClientData';
import { KYC_KINDS } from '../../core/device/onboardingSteps';
import { useSession } from '../../core/session/SessionProvider';
import { colors, fonts } from '../../core/theme';
import { AppHeader, Card, Eyebrow, H1, Mark, NButton, Screen, type IconName } from '../../core/ui';
import { documentStatus, initials, kycIncomplete, newestDocument } from './account';
import { BiometricSheet } from './BiometricSheet';
import { ActionRow, Hairline, ToggleRow } from './rows';
import { useAccountSettings } from './useAccountSettings';
import { VaultRow } from './VaultRow';

/**
 * Keyed by every KycKind, so a kind added to that type fails to compile until it has a name, a
 * description and an icon here. The order of the rows comes from KYC_KINDS, not from the order of
 * these entries.
 */
const VAULT_KINDS: Record<KycKind, { name: string; description: string; icon: IconName }> = {
  pan_card: { name: 'PAN card', description: 'Identity proof', icon: 'card-outline' },
  aadhaar: { name: 'Aadhaar', description: 'Address proof', icon: 'finger-print-outline' },
  bank_proof: { name: 'Bank proof', description: 'Cancelled cheque or statement', icon: 'wallet-outline' },
};

/** The Me tab: who is signed in, the KYC documents, the app's settings and the account's actions. */
export function MeScreen() {
  const router = useRouter();
  const { isDemo, signOut } = useSession();
  const { client, documents, loading, refresh } = useClientData();
  // The toggles take no value: each works out the new one from the hook's latest settings. The
  // sheet must be rendered below, because for a real account the biometric toggle just shows it,
  // and the lock is stored after the password is confirmed there.
  const { settings, reloadSettings, toggleEmailAlerts, toggleAppAlerts, toggleBiometricUnlock, sheet } =
    useAccountSettings(client);
  // The id of the document whose address is being fetched, or null. One id serves the whole vault,
  // and the row whose newest document matches it shows the opening text.
  const [openingId, setOpeningId] = useState<string | null>(null);

  // Each return to the tab shows what changed elsewhere: the stored settings, a document just uploaded.
  useFocusEffect(
    useCallback(() => {
      // Neither read waits for the other, so settings and client data may arrive in either order.
      // The surrounding useCallback matters: useFocusEffect runs again whenever its callback
      // changes, so an inline function would start both reads after every render.
      void reloadSettings();
      void refresh();
    }, [reloadSettings, refresh]),
  );

  // Asks for the address at each press instead of keeping one from an earlier visit. The row's
  // opening text covers this fetch, not the time the browser page is shown.
  const openDocument = async (document: ClientDocument) => {
    setOpeningId(document.id);
    const { url } = await getKycDocUrl(document.id);
    setOpeningId(null);
    // Without an address the press ends here with no message; the row has already gone back to its
    // description.
    if (!url) return;
    // Not awaited, as nothing follows the page. The catch keeps a failed opening from becoming an
    // unhandled rejection.
    WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
      controlsColor: colors.sage,
      toolbarColor: colors.ink,
    }).catch(() => undefined);
  };

  // The name falls back to a dash when there is no client or the name is empty, and the email line
  // is dropped in the same cases. The KYC button depends on documents being present, not approved:
  // with a rejected bank proof and the other two kinds uploaded, it is hidden.
  return (
    <Screen refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} tintColor={colors.sage} />}>
      <AppHeader />
      <View>
        <Eyebrow>Your account</Eyebrow>
        <H1>Me.</H1>
      </View>

      <Card style={styles.profile}>
        <View style={styles.avatar}>
          <Text style={styles.initials}>{initials(client?.name)}</Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.name}>{client?.name || '—'}</Text>
          {client?.email ? <Text style={styles.email}>{client.email}</Text> : null}
        </View>
        <Mark dim={30} />
      </Card>

      <Card>
        <Eyebrow>Document vault</Eyebrow>
        {KYC_KINDS.map((kind, index) => {
          // Null when the client has no document of this kind. A newer document hides an older
          // one: an approved PAN card followed by a rejected one gives a row that asks for action.
          const document = newestDocument(documents, kind);
          // A rejected or pending document can still be opened; its state plays no part. As a
          // constant, this test also lets the compiler treat the document as non-null inside the
          // press handler.
          const canOpen = document !== null && !isDemo;
          return (
            <Fragment key={kind}>
              {index > 0 ? <Hairline /> : null}
              <VaultRow
                {...VAULT_KINDS[kind]}
                status={documentStatus(document, isDemo)}
                opening={document !== null && openingId === document.id}
                onOpen={canOpen ? () => openDocument(document) : undefined}
              />
            </Fragment>
          );
        })}
        {!isDemo && kycIncomplete(documents) ? (
          <NButton
            label="Complete your KYC"
            icon={<Ionicons name="cloud-upload-outline" size={18} color={colors.sageInk} />}
            onPress={() => router.push('/kyc')}
            style={styles.kycButton}
          />
        ) : null}
      </Card>

      <Card>
        <Eyebrow>App settings</Eyebrow>
        <ToggleRow
          label="Email alerts"
          description="Report updates, goal alerts and account activity by email"
          value={settings.emailAlerts}
          onPress={toggleEmailAlerts}
        />
        <Hairline />
        <ToggleRow
          label="App alerts"
          description="The same updates as a push notification on this device"
          value={settings.appAlerts}
          onPress={toggleAppAlerts}
        />
        <Hairline />
        <ToggleRow
          label="Biometric unlock"
          description="Open the app and sign in with Face ID or fingerprint"
          value={settings.biometricLock}
          onPress={toggleBiometricUnlock}
        />
      </Card>

      <Card style={styles.actions}>
        <ActionRow icon="gift-outline" label="Invite a friend" onPress={() => router.push('/referral')} />
        {isDemo ? null : (
          <>
            <Hairline />
            <ActionRow icon="key-outline" label="Change password" onPress={() => router.push('/change-password')} />
          </>
        )}
        <Hairline />
        <ActionRow icon="chatbubbles-outline" label="Talk to your adviser" onPress={() => router.push('/contact')} />
        <Hairline />
        {/* No confirmation: the navigator shows the signed-out screens once the session ends. */}
        <ActionRow icon="log-out-outline" label="Sign out" tone="danger" onPress={() => void signOut()} />
      </Card>

      <Text style={styles.version}>Norvessa · v1.0.0{isDemo ? ' · demo mode' : ''}</Text>

      <BiometricSheet {...sheet} />
    </Screen>
  );
}

/**
 * The flexible middle column takes the width left between the avatar and the mark, which keeps the
 * mark at the card's right edge.
 */
const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: colors.sage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: fonts.displayBold, fontSize: 20, color: colors.sageInk },
  who: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.displaySemi, fontSize: 19, color: colors.text },
  email: { fontFamily: fonts.sans, fontSize: 13, color: colors.textMuted },
  kycButton: { marginTop: 12 },
  actions: { paddingVertical: 6 },
  version: { fontFamily: fonts.sans, fontSize: 12, color: colors.textFaint, textAlign: 'center' },
});
