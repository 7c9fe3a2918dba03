/*
 * Lets a client upload identity documents and shows how each one stands. A row's press goes to
 * pick, which opens the photo library or hands over to pickDocument, depending on the kind's
 * source. Both paths clear the old error, obtain a file as base64, mark the kind as uploading and
 * call uploadKycDoc; a returned error is shown, and success calls refresh. The rows and the
 * submitted card are derived from the documents in client data, so a new status appears through a
 * reload and not through local state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import { useFocusEffect, useRouter } from 'expo-router';
import { Fragment, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { uploadKycDoc } from '../../core/backend/appApi';
import type { KycKind } from '../../core/data/types';
import { useClientData } from '../../core/data/useClientData';
import { pickFile } from '../../core/device/filePicker';
import { readFileAsBase64 } from '../../core/device/fileReader';
import { KYC_KINDS, kycIncomplete, newestDocument } from '../../core/device/onboardingSteps';
import { colors, fonts } from '../../core/theme';
import { Body, Card, closeOrReplace, Eyebrow, H1, ModalTopBar, NButton, Screen } from '../../core/ui';
import { FormError } from '../FormError';
import {
  FILES_UNAVAILABLE,
  IMAGE_UNREADABLE,
  KYC_ROWS,
  PHOTOS_UNAVAILABLE,
  pickedFileDetails,
  unreadableFile,
} from './kycRows';
import { KycRow } from './KycRow';

/** Photos travel compressed; a file from the document picker travels whole. */
const PHOTO_QUALITY = 0.6;
/**
 * Only Aadhaar has the source 'file', so this list serves that row alone; it admits images as well
 * as PDFs.
 */
const AADHAAR_TYPES = ['application/pdf', 'image/*'];

/**
 * The three identity documents and where each stands in the adviser's review. Each upload creates the document's
 * row on the backend; the screen then reloads to show it, and reloads again whenever it comes back into focus.
 */
export function KycScreen() {
  const router = useRouter();
  const { documents, refresh } = useClientData();
  // The kind being sent, or null. It is set after a file has been chosen, so a row does not look
  // busy while its picker is open.
  const [uploading, setUploading] = useState<KycKind | null>(null);
  // One message for the whole screen, cleared at the start of each pick, so an error from one row
  // does not outlast a press on another.
  const [error, setError] = useState<string | null>(null);

  // The effect runs again whenever its callback changes identity. Without useCallback each render
  // would make a new one and reload, and the reload could cause the next render.
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  const close = () => closeOrReplace(router, '/');

  const pickDocument = async (kind: KycKind) => {
    setError(null);
    const outcome = await pickFile(AADHAAR_TYPES);
    if ('error' in outcome) {
      setError(FILES_UNAVAILABLE);
      return;
    }
    // Neither an error nor a file: nothing was chosen, so the screen stays quiet.
    if (!('picked' in outcome)) return;
    const file = outcome.picked;
    setUploading(kind);
    try {
      const base64 = await readFileAsBase64(file.uri);
      const result = await uploadKycDoc(kind, { ...pickedFileDetails(kind, file), base64 });
      // A refused upload comes back as result.error instead of being thrown, and then there is
      // nothing new to load.
      if (result.error) setError(result.error);
      else await refresh();
    } catch (thrown) {
      setError(unreadableFile(thrown));
    } finally {
      // Runs after success, a returned error or a throw. On success the refresh has been awaited
      // first, so the row stays busy until the reload is over.
      setUploading(null);
    }
  };

  const pick = async (kind: KycKind) => {
    if (KYC_ROWS[kind].source === 'file') return pickDocument(kind);
    setError(null);
    let picked: ImagePicker.ImagePickerResult;
    try {
      picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: PHOTO_QUALITY,
        base64: true,
      });
    } catch {
      setError(PHOTOS_UNAVAILABLE);
      return;
    }
    // A cancelled pick and an empty or absent asset list both end here without a message.
    const image = picked.canceled ? null : picked.assets?.[0];
    if (!image) return;
    // The upload needs the content itself, so an image that arrives without base64 is reported
    // instead of sent.
    if (!image.base64) {
      setError(IMAGE_UNREADABLE);
      return;
    }
    setUploading(kind);
    // The || fallbacks also cover empty strings: a PAN photo with no name is sent as pan_card.jpg,
    // typed image/jpeg.
    const outcome = await uploadKycDoc(kind, {
      name: image.fileName || `${kind}.jpg`,
      mimeType: image.mimeType || 'image/jpeg',
      base64: image.base64,
    });
    // Released before the reload, so the button is usable again while refresh runs.
    setUploading(null);
    if (outcome.error) setError(outcome.error);
    else await refresh();
  };

  // The submitted card depends on kycIncomplete alone, so a rejected document does not hide it
  // once each kind has one. Hairlines go before each row but the first, which leaves none at the
  // card's edges.
  return (
    <Screen>
      <ModalTopBar />
      <View>
        <Eyebrow>Activate investing</Eyebrow>
        <H1>KYC documents.</H1>
        <Body muted style={styles.lead}>
          Upload these to start investing. Your adviser verifies them — usually within a day.
        </Body>
      </View>
      {kycIncomplete(documents) ? null : (
        <Card style={styles.submitted}>
          <View style={styles.tick}>
            <Ionicons name="checkmark" size={24} color={colors.sageInk} />
          </View>
          <Text style={styles.submittedTitle}>Submitted for review</Text>
          <Body muted style={styles.centred}>
            {"Your adviser will verify your documents and activate investing. You'll be notified when it's done."}
          </Body>
        </Card>
      )}
      <FormError text={error} />
      <Card style={styles.rows}>
        {KYC_KINDS.map((kind, index) => (
          <Fragment key={kind}>
            {index > 0 ? <View style={styles.hairline} /> : null}
            <KycRow
              kind={kind}
              document={newestDocument(documents, kind)}
              uploading={uploading === kind}
              onPick={() => void pick(kind)}
            />
          </Fragment>
        ))}
      </Card>
      <NButton label="Done" onPress={close} />
      <Text style={styles.note}>
        Documents are stored securely and shared only with your adviser for KYC verification.
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 8 },
  submitted: {
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.sageSoft,
    borderColor: colors.sageBorder,
  },
  tick: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.sage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submittedTitle: { fontFamily: fonts.display, fontSize: 19, color: colors.text },
  centred: { textAlign: 'center', fontSize: 14, lineHeight: 21 },
  rows: { paddingVertical: 6 },
  hairline: { height: 1, backgroundColor: colors.hair },
  note: { fontFamily: fonts.sans, fontSize: 12, lineHeight: 18, color: colors.textFaint, textAlign: 'center' },
});
